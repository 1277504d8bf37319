/*
 * Checks the pure functions that turn raw history records into display rows, without rendering
 * anything. Wallet movements go through formatDataForDisplay, then transfers through
 * formatDataTransfer, which adds the direction that getWalletTitle needs to pick a title key.
 * Terminations take their own path through formatedUpliftmentData and come out in the same row
 * shape. Much of the table data is malformed or missing input, because the formatters must answer
 * with placeholders rather than throw.
 */
import {
  formatDataForDisplay,
  formatDataTransfer,
  formatTotal,
  formatedUpliftmentData,
  getPaymentMethodByMainCurrency,
  getWalletTitle,
  signedAmount,
  type HistoryRow,
} from '../historyFormat';

// The suite runs at UTC (jest's default zone here): dates read as written.
const AT = Date.UTC(2023, 10, 14, 22, 13, 20);

// Amounts are cut to two decimals, not rounded: 1234.567 reads +1,234.56 and -1999.999 reads
// -1,999.99. Only a change above zero gets a plus, so zero reads -0.00. Numeric text counts as a
// number, and anything else reads "---".
describe('signed amounts', () => {
  test.each<[unknown, string]>([
    [1234.567, '+1,234.56'],
    ['1234.567', '+1,234.56'],
    [-0.5, '-0.50'],
    [0, '-0.00'],
    ['0', '-0.00'],
    [-1999.999, '-1,999.99'],
    [undefined, '---'],
    [null, '---'],
    ['abc', '---'],
  ])('%p reads %p', (change, text) => {
    expect(signedAmount(change)).toBe(text);
    // The same input is sent through a whole row, so the row's text cannot drift from
    // signedAmount.
    expect(formatDataForDisplay([{ amount_change: change }])[0]!.amountDisplay).toBe(text);
  });
});

// The label depends on the pair, not on the code alone: USD is BankTransfer under MANUAL,
// USDT-ERC20 under CRYPT and unknown under FIAT. ADMIN_REVOKE ignores the code. The "toString"
// case makes sure that a name every object inherits is not taken for a known code.
describe('payment method labels', () => {
  test.each<[unknown, unknown, string]>([
    ['MANUAL', 'USD', 'BankTransfer'],
    ['MANUAL', 'VND', '--'],
    ['CRYPT', 'USD', 'USDT-ERC20'],
    ['CRYPT', 'ASD', 'USDT-TRC20'],
    ['CRYPT', 'BBD', 'BTC'],
    ['CRYPT', 'AFN', 'ETH'],
    ['CRYPT', 'QWE', 'TRX'],
    ['CRYPT', 'TRI', '--'],
    ['FIAT', 'AED', 'Paypal'],
    ['FIAT', 'TRI', 'CreditDebitCard'],
    ['FIAT', 'DOM', 'BankOnline'],
    ['FIAT', 'AFK', 'BankOnline'],
    ['FIAT', 'BEO', 'BankOnline'],
    ['FIAT', 'USD', '--'],
    ['ADMIN_REVOKE', 'anything', 'Revoked'],
    ['ADMIN_REVOKE', undefined, 'Revoked'],
    [undefined, undefined, '--'],
    ['CRYPT', 'toString', '--'],
  ])('%p with %p is %p', (method, code, label) => {
    expect(getPaymentMethodByMainCurrency(method, code)).toBe(label);
  });
});

describe('wallet movement rows', () => {
  // In the first row created_at is 1, so picking the wrong field would show a date in 1970. In the
  // second, an updated_at of 0 counts as absent and the time is read from created_at, given there
  // as numeric text.
  test('dates come from updated_at, else created_at, else "---"; the balance is money or "---"', () => {
    const [a, b, c] = formatDataForDisplay([
      { updated_at: AT, created_at: 1, balance: '1500.5' },
      { updated_at: 0, created_at: String(AT) },
      { updated_at: null },
    ]);
    expect([a!.dateDisplay, a!.timeDisplay, a!.balanceDisplay]).toEqual(['14-11-2023', '22:13:20', '1,500.50']);
    expect([b!.dateDisplay, b!.timeDisplay]).toEqual(['14-11-2023', '22:13:20']);
    expect([c!.dateDisplay, c!.timeDisplay, c!.balanceDisplay]).toEqual(['---', '---', '---']);
  });

  // An object that wraps a list is not a list either, so the caller has to unwrap the answer
  // first. The empty detail lets later code read its fields without a check for undefined.
  test('anything but a list gives no rows; a row without a detail gets an empty one', () => {
    expect(formatDataForDisplay(null)).toEqual([]);
    expect(formatDataForDisplay({ data: [] })).toEqual([]);
    expect(formatDataForDisplay([{ id: 'x', act_type: 'DEPOSIT' }])[0]!.detail).toEqual({});
  });

  // Only the card id is cut at the hyphen: pi_123-secret becomes pi_123, while PAY-9 stays whole.
  // The PayPal deposit shows PLUSD in place of its code AED, whereas the card deposit keeps TRI.
  test('a card deposit keeps the first part of its id; a PayPal deposit names its coin; amounts default to 0', () => {
    const [card, paypal] = formatDataForDisplay([
      { act_type: 'DEPOSIT', transaction_detail: { method: 'FIAT', deposit_currency: 'TRI', transaction_id: 'pi_123-secret' } },
      { act_type: 'DEPOSIT', transaction_detail: { method: 'FIAT', deposit_currency: 'AED', transaction_id: 'PAY-9' } },
    ]);
    expect(card!.detail).toMatchObject({ depositTransId: 'pi_123', depositMethod: 'CreditDebitCard', depositCurrency: 'TRI', depositInternalAmount: 0, depositFee: 0 });
    expect(paypal!.detail).toMatchObject({ depositTransId: 'PAY-9', depositMethod: 'Paypal', depositCurrency: 'PLUSD' });
  });

  // decodeURIComponent throws on a malformed escape such as %zz, so the raw text has to be kept in
  // that case or one bad note would break the whole list.
  test.each<[string, unknown, string]>([
    ['UTF-8 percent escapes are decoded', encodeURIComponent('Tiền nhà – tháng 5'), 'Tiền nhà – tháng 5'],
    ['a stray percent sign is kept as it came', '100% sure %zz', '100% sure %zz'],
    ['an absent text is empty', undefined, ''],
    ['the text "null" is no note', 'null', ''],
  ])('descriptions: %s', (_name, description, shown) => {
    const [row] = formatDataForDisplay([{ act_type: 'WITHDRAW', transaction_detail: { description } }]);
    expect(row!.detail.withdrawDescription).toBe(shown);
  });

  // One activation part is a number and the other is text, so the sum must be numeric: 300 + '200'
  // gives 500, not "300200". Parts that are absent become 0.
  test('a purchase adds up the two activation parts; the other parts and the revenue key are kept', () => {
    const [buy, revenue] = formatDataForDisplay([
      { act_type: 'INVESTMENT', transaction_detail: { investment_id: 'INV-1', aw_amount: 300, abw_amount: '200', dw_amount: 50 } },
      { act_type: 'LOYAL_REVENUE', transaction_detail: {} },
    ]);
    expect(buy!.detail).toMatchObject({ investmentId: 'INV-1', activeAmount: 500, depositAmount: 50, commissionAmount: 0, withHeldCommissionAmount: 0 });
    expect(revenue!.detail.i18nActionKey).toBe('LoyaltyCommission');
  });
});

describe('transfer direction and titles', () => {
  const transfer = (detail: Record<string, unknown>) => formatDataForDisplay([{ act_type: 'TRANSFER', transaction_detail: detail }])[0]!;

  // The direction comes from comparing the sender with the given username. With neither a sender
  // nor a username the two are equally undefined, yet the row must still read as received, so
  // plain equality is not enough.
  test('the signed-in sender sends; anyone else (or no one) is the sender of a received transfer', () => {
    const out = formatDataTransfer(transfer({ sender: 'demo', recipient: 'newbie', description: 'rent%20May' }), 'demo');
    expect(out.detail).toMatchObject({ transferType: 'TRANSFER_OUT', recipientUsername: 'newbie', transferNote: 'rent May' });
    expect(getWalletTitle(out)).toBe('TransferOut');
    const got = formatDataTransfer(transfer({ sender: 'lucky', recipient: 'demo' }), 'demo');
    expect(got.detail).toMatchObject({ transferType: 'TRANSFER_IN', senderUsername: 'lucky' });
    // A missing note leaves the field undefined rather than empty.
    expect(got.detail.transferNote).toBeUndefined();
    expect(getWalletTitle(got)).toBe('TransferIn');
    const anonymous = formatDataTransfer(transfer({}), undefined);
    expect(anonymous.detail.transferType).toBe('TRANSFER_IN');
    // Done twice, the same.
    expect(formatDataTransfer(out, 'demo')).toEqual(out);
  });

  // Several types share one title, and a type without a title of its own is shown under its raw
  // name, so a new type still gets a readable row.
  test.each<[string, string]>([
    ['WITHDRAW', 'Withdraw'],
    ['INVESTMENT', 'InvestmentPlacement'],
    ['TOP_UP', 'InvestmentPlacement'],
    ['DEPOSIT', 'Deposit'],
    ['ADMIN_DEPOSIT', 'AdminDeposit'],
    ['ADMIN_DEDUCT', 'AdminDeduction'],
    ['INVESTMENT_REVENUE', 'InvestmentCommission'],
    ['COMLOT_REVENUE', 'ComlotCommision'],
    ['MASTER_REVENUE', 'AgentCommission'],
    ['TERMINATION_CONTRACT', 'Upliftment'],
    ['TERMINATION_PACKAGE', 'Upliftment'],
    ['ADMIN_TRANSFER', 'ADMIN_TRANSFER'],
    ['ACCOUNTANT_BONUS', 'ACCOUNTANT_BONUS'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('%s is titled %s', (act, title) => {
    expect(getWalletTitle(formatDataForDisplay([{ act_type: act, transaction_detail: {} }])[0]!)).toBe(title);
  });

  // The row is built by hand because formatDataForDisplay would fill in i18nActionKey, the field a
  // revenue title is taken from.
  test('a revenue row without a detail has the title "---"', () => {
    expect(getWalletTitle({ act_type: 'LEADER_REVENUE', amountDisplay: '', dateDisplay: '', timeDisplay: '', detail: {} } as HistoryRow)).toBe('---');
  });
});

describe('termination rows', () => {
  // An answer without a record still yields a row at its own place, so the rows line up with the
  // answers given.
  test('read the detail record inside each answer, in order', () => {
    const rows = formatedUpliftmentData([
      { data: { terminate_id: 'T-1', type_withdraw: 'CRYPT', external_currency: 'ASD', total_amount: 950, total_fee: '50', created_at: AT } },
      { data: { type_withdraw: 'MANUAL', external_currency: 'USD', bank_name: 'Big%20Bank', description: 'ok%20then' } },
      {},
    ]);
    expect(rows).toHaveLength(3);
    expect(rows[0]).toMatchObject({ act_type: 'TERMINATION', amount_change: 950, amountDisplay: '950.00', dateDisplay: '14-11-2023', timeDisplay: '22:13:20' });
    expect(rows[0]!.detail).toMatchObject({ method: 'CRYPT', withdrawMethod: 'USDT-TRC20', withdrawTransId: 'T-1', originTransactionAmount: 950, originTotalTransactionFee: 50 });
    // The bank name stays percent-encoded in the row while the description is already decoded; the
    // bank name is decoded only when HistoryItem draws it. Decoding it here as well would decode
    // it twice.
    expect(rows[1]!.detail).toMatchObject({ withdrawMethod: 'BankTransfer', withdrawTransId: '---', bankName: 'Big%20Bank', withdrawDescription: 'ok then' });
    // Without a total: "---" as the change, 0 as its money text and its amount.
    expect(rows[2]).toMatchObject({ amount_change: '---', amountDisplay: '0', dateDisplay: '---' });
    expect(rows[2]!.detail).toMatchObject({ method: '', withdrawMethod: '--', withdrawDescription: '---', originTransactionAmount: 0 });
  });
});

// Each value is cut to two decimals before it is added: 1.999 and 2.005 become 1.99 and 2.00,
// which makes 3.99, while adding first would give 4.00. A negative value is cut toward zero, so
// 12.34 - 1.23 makes 11.11. Values that are not numbers count as 0.
describe('formatTotal', () => {
  test.each<[unknown, number]>([
    [[{ value: '1.999' }, { value: '2.005' }], 3.99],
    [[{ value: '5' }, { value: '0.5' }], 5.5],
    [[{ value: '12.3456' }, { value: '-1.239' }], 11.11],
    [[], 0],
    [undefined, 0],
    [[{ value: 'abc' }], 0],
  ])('%j totals %p', (entries, total) => {
    // Compared with a tolerance because sums of decimal fractions are not exact in floating point.
    expect(formatTotal(entries)).toBeCloseTo(total, 10);
  });
});
