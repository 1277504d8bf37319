/*
 * Pins down the termination rules with small hand-made rows: what may be chosen, what the totals
 * and fees come to, which request and bank entry go to the server, and how answers and slips are
 * read. The functions under test take plain values and return their results, so no store, network
 * or screen is set up. The rows at the top are shared by the cases, and the selection totals
 * follow from their amounts.
 */
import type { UpliftItem } from '../../../../utils/shapers';
import {
  bankToSave,
  cryptoText,
  isAllEligibleSelected,
  isEligible,
  isShownLocked,
  payoutFigures,
  preselection,
  selectionPatch,
  selectionTotal,
  slipFigures,
  terminationBody,
  terminationVerdict,
  toggleRow,
  toggleSelectAll,
} from '../upliftRules';

/**
 * The defaults agree with each other: 1000 less a fee of 50 is 950. Nothing is recalculated, so a
 * case that changes amount has to give feeAmount and amountAfterFee as well.
 */
const row = (id: string, extra: Partial<UpliftItem> = {}): UpliftItem =>
  ({ investment_id: id, invoice_id: '', buz_type: '', state: 'success', startDate: '01-01-2026', amount: 1000, totalDays: 10, feeAmount: 50, amountAfterFee: 950, isDisabled: false, ...extra }) as UpliftItem;

const A = row('A');
const B = row('B', { amount: 2000, feeAmount: 0, amountAfterFee: 2000 });
const LOCKED = row('L', { locked: true, lock_date: Date.now() + 86_400_000 });
/**
 * Separates the two lock rules: it cannot be chosen, yet it is not drawn with the lock, because
 * its date is 0.
 */
const LOCKED_NO_DATE = row('N', { locked: true, lock_date: 0 });
const TODAY = row('T', { isDisabled: true });

describe('package eligibility', () => {
  it.each([
    ['plain', A, true, false],
    ['locked with a date', LOCKED, false, true],
    ['locked without a date', LOCKED_NO_DATE, false, false],
    ['bought today', TODAY, false, false],
  ])('%s', (_name, item, eligible, lockShown) => {
    expect(isEligible(item)).toBe(eligible);
    expect(isShownLocked(item)).toBe(lockShown);
  });

  it('a press adds at the end and removes again; a locked package never joins, even without a lock date', () => {
    expect(toggleRow([B], A).map((r) => r.investment_id)).toEqual(['B', 'A']);
    expect(toggleRow([B, A], A)).toEqual([B]);
    expect(toggleRow([], LOCKED_NO_DATE)).toEqual([]);
    expect(toggleRow([], TODAY)).toEqual([]);
  });

  it('select all takes the eligible rows in list order and clears a full selection', () => {
    const list = [LOCKED, A, TODAY, B];
    // B alone is one of two eligible rows, so this chooses both and does not clear; the result
    // follows the list, A before B, and not the earlier selection.
    const all = toggleSelectAll(list, [B]);
    expect(all.map((r) => r.investment_id)).toEqual(['A', 'B']);
    expect(isAllEligibleSelected(list, all)).toBe(true);
    expect(toggleSelectAll(list, all)).toEqual([]);
    expect(toggleSelectAll(undefined, [A])).toEqual([A]);
    // No row is eligible, so 0 chosen equals 0 eligible; without the rule that at least one must
    // be eligible, the box would show a tick over an empty selection.
    expect(isAllEligibleSelected([LOCKED], [])).toBe(false);
  });

  it.each([
    ['B', ['B']],
    ['L', []],
    ['T', []],
    ['X', []],
    [undefined, []],
  ])('preselection of %p', (investId, ids) => {
    expect(preselection([A, B, LOCKED, TODAY], investId).map((r) => r.investment_id)).toEqual(ids);
  });
  it('a single package is not preselected without investId', () => {
    expect(preselection([A], undefined)).toEqual([]);
  });
});

describe('totals, fees and receivable', () => {
  it('every listed package chosen adds the deposit wallet; a locked one left out does not', () => {
    // isCheckAll compares lengths, so the selection [B, A] still counts as the whole of [A, B].
    // The sums are 0 + 50 = 50 and 2000 + 950 = 2950, and the deposit of 100 brings the total to
    // 3050.
    const all = selectionPatch([A, B], [B, A], 100, 'note');
    expect(all).toMatchObject({ fee: 50, totalWithoutDeposit: 2950, isCheckAll: true, walletDeposit: 100, description: 'note' });
    expect(all.selectList?.map((r) => r.investment_id)).toEqual(['B', 'A']);
    expect(selectionTotal(all)).toBe(3050);
    const partial = selectionPatch([LOCKED, A, B], [A, B], 100, '');
    expect(partial.isCheckAll).toBe(false);
    expect(selectionTotal(partial)).toBe(2950);
  });

  // Each receivable starts from 1000 + 100. For the pending bank, 2 % of 1000 is 20 and 1100 - 25
  // - 20 = 1055; the crypto payout ignores its outbound fee of 25, leaving 1100 - 10 = 1090.
  it.each([
    ['no payout', null, { channelFee: 0, outboundFee: 0, receivable: 1100 }],
    ['pending bank', { type: 'MANUAL', feePercent: 2, feeInternationalOutbound: 25, disabled: true }, { channelFee: 20, outboundFee: 25, receivable: 1055 }],
    ['crypto 1 %', { type: 'CRYPT', feePercent: 1, feeInternationalOutbound: 25 }, { channelFee: 10, outboundFee: 0, receivable: 1090 }],
    ['bank without fees', { type: 'MANUAL' }, { channelFee: 0, outboundFee: 0, receivable: 1100 }],
    ['0.1 + 0.2 style noise', { type: 'MANUAL', feePercent: 0.3 }, { channelFee: 3, outboundFee: 0, receivable: 1097 }],
  ])('%s', (_name, payment, expected) => {
    // The deposit part (100) carries no channel fee.
    expect(payoutFigures({ totalWithoutDeposit: 1000, isCheckAll: true, walletDeposit: 100 }, payment as never)).toMatchObject(expected);
  });
});

describe('the termination request', () => {
  const base = { selectList: [B, A], fee: 50, description: 'for school & fees' };

  it('a saved account goes as the profile keeps it, URI-encoded; the SWIFT code in bank_owner_name', () => {
    const payment = { type: 'MANUAL', bank_name: 'Bank%20One', bank_branch: 'Main', bank_account_holder_name: 'DEMO%20X', bank_account_number: '123', swift_code: 'SW1' };
    // toEqual covers the whole body, so a field added to the request must be added here too. The
    // saved bank texts pass unchanged, since encoding them again would turn %20 into %2520; the
    // note is encoded whatever the account.
    expect(terminationBody({ ...base, payment }, 'u1')).toEqual({
      bank_account: '123',
      bank_branch: 'Main',
      bank_holder_name: 'DEMO%20X',
      bank_name: 'Bank%20One',
      bank_owner_name: 'SW1',
      currency: 'USD',
      customer_fee: 50,
      description: 'for%20school%20%26%20fees',
      exchange_rate: 1,
      external_currency: 'USD',
      investment_id: ['B', 'A'],
      memo: '',
      recipient_address: '',
      type: 'MANUAL',
      user_id: 'u1',
    });
  });

  it('a new account is encoded the same way, so both reach the server in one form', () => {
    const payment = { type: 'MANUAL', isNew: true, bank_name: 'Bank 100%', bank_branch: 'A&B', bank_account_holder_name: 'DEMO X', bank_account_number: '9', swift_code: 'S' };
    expect(terminationBody({ ...base, payment }, 'u1')).toMatchObject({ bank_name: 'Bank%20100%25', bank_branch: 'A%26B', bank_holder_name: 'DEMO%20X' });
  });

  it('a crypto payout: empty bank fields, ASD, the address; an empty note is ""', () => {
    const payment = { type: 'CRYPT', exchangeUnit: 'ASD', walletAddress: 'T1' };
    expect(terminationBody({ selectList: [A], payment }, 'u1')).toMatchObject({
      bank_account: '',
      bank_name: '',
      bank_owner_name: '',
      external_currency: 'ASD',
      recipient_address: 'T1',
      description: '',
      customer_fee: 0,
    });
  });

  // The first case lacks both flags, the second has isSave off, and the third fails by its type
  // alone, though both flags are set.
  it.each([
    ['saved account', { type: 'MANUAL', bank_name: 'x' }, null],
    ['new, not to be saved', { type: 'MANUAL', isNew: true, isSave: false, bank_name: 'x' }, null],
    ['crypto', { type: 'CRYPT', isNew: true, isSave: true }, null],
  ])('no bank save for a %s', (_name, payment, expected) => {
    expect(bankToSave(payment as never, [])).toBe(expected);
  });

  it('a new account to save: encoded texts, the free slot id when there is one', () => {
    const payment = { type: 'MANUAL', isNew: true, isSave: true, bank_name: 'New Bank', swift_code: 'S', bank_branch: 'B', bank_account_number: '77', bank_account_holder_name: 'A B' };
    expect(bankToSave(payment, [{ bank_id: '1', bank_name: 'Old' }, { bank_id: '2', bank_name: 'DEV_V1' }])).toEqual({
      list_bank: [{ bank_name: 'New%20Bank', swift_code: 'S', bank_branch: 'B', bank_account_number: '77', bank_account_holder_name: 'A%20B', bank_country: '', bank_id: '2' }],
    });
    // With no entry named DEV_V1 there is no slot id to reuse, so the new entry must carry no
    // bank_id; expect.anything() matches all but null and undefined.
    expect(bankToSave(payment, [{ bank_id: '1', bank_name: 'Old' }])?.list_bank).toEqual([expect.not.objectContaining({ bank_id: expect.anything() })]);
  });

  // Pending is the verdict for whatever is neither of the two final states, including an empty
  // list, a plain string and null, so an unreadable answer counts as neither success nor failure.
  it.each([
    [{ data: [{ state: 'WITHDRAW_PROCESSING' }] }, 'done'],
    [{ data: [{ state: 'TERMINATE_FAIL' }] }, 'failed'],
    [{ data: [{ state: 'TERMINATE_PENDING' }] }, 'pending'],
    [{ data: [] }, 'pending'],
    ['Unauthorized', 'pending'],
    [null, 'pending'],
  ])('status %p is %s', (answer, verdict) => {
    expect(terminationVerdict(answer)).toBe(verdict);
  });
});

describe('slip figures', () => {
  // The termination fee is what remains of total_fee: 30 - (20 + 5) = 5. Broken extra data counts
  // as no parts and leaves the full 30, and parts of 25 against a total of 10 give 0, not -15.
  it.each([
    ['all parts', { total_fee: 30, extra_data: JSON.stringify({ outbound_fee: 20, service_fee: 5, external_amount: 998.5 }), external_currency: 'ASD' }, { terminationFee: 5, serviceFee: 5, outboundFee: 20, cryptoAmount: 998.5, cryptoCurrency: 'USDT' }],
    ['broken extra data', { total_fee: 30, extra_data: '{oops', external_currency: 'XYZ' }, { terminationFee: 30, serviceFee: 0, outboundFee: 0, cryptoAmount: 0, cryptoCurrency: '' }],
    ['fees above the total', { total_fee: 10, extra_data: JSON.stringify({ outbound_fee: 20, service_fee: 5 }) }, { terminationFee: 0 }],
  ])('%s', (_name, reslut, expected) => {
    expect(slipFigures(reslut, [])).toMatchObject(expected);
  });

  it('reference and certificate ids', () => {
    // An empty id shows as three dashes, and a missing package list, as in the next check, is
    // accepted too.
    expect(slipFigures({ terminate_id: '' }, [row('11'), row('12'), row('13')])).toMatchObject({ referenceId: '---', certificateIds: '11, 12, 13' });
    expect(slipFigures({ terminate_id: 'T9' }, undefined).referenceId).toBe('T9');
  });

  it.each([
    [100, '100.00'],
    [0.1234567891, '0.123456789'],
    [12345.5, '12345.50'],
    [2793, '2793.00'],
    [1234567.000000001, '1234567.000000001'],
    [-1500, '-1500.00'],
    [998.5, '998.50'],
    ['x', '0.00'],
  ])('crypto amount %p', (value, text) => {
    expect(cryptoText(value)).toBe(text);
  });
});
