/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import {
  cardHolderFrom,
  decodeText,
  depositDisplay,
  investmentDisplay,
  transferDisplay,
  upliftmentDisplay,
  withdrawDisplay,
} from '../detailDisplay';

const CREATED = Date.UTC(2026, 4, 1, 1, 2, 3); // 08:02:03 at GMT+7
const UPDATED = Date.UTC(2026, 4, 2, 17, 0, 0); // 00:00:00 on 3 May at GMT+7

describe('shared fields', () => {
  it('dates at the phone offset; no update date repeats the creation date; none at all is "---"', () => {
    expect(transferDisplay({ created_at: CREATED, updated_at: UPDATED })).toMatchObject({
      createdAt: '01-05-2026 08:02:03',
      updatedAt: '03-05-2026 00:00:00',
    });
    expect(transferDisplay({ created_at: CREATED })).toMatchObject({ updatedAt: '01-05-2026 08:02:03' });
    expect(transferDisplay({})).toMatchObject({ createdAt: '---', updatedAt: '---' });
  });

  it('keeps every field of the detail', () => {
    expect(transferDisplay({ id: 'x', extra: 1 })).toMatchObject({ id: 'x', extra: 1 });
  });

  it('decodes URI texts, and shows bad encoding as it came', () => {
    expect(decodeText('Main%20Street')).toBe('Main Street');
    expect(decodeText('100%')).toBe('100%');
    expect(decodeText(undefined)).toBe('');
  });
});

describe('deposit', () => {
  it.each([
    [
      'ETH with its rate',
      { deposit_type: 'CRYPT', txn_currency: 'AFN', txn_amount: 0.5, exchange_rate: 3000.123456789, fee: 1, recipient_address: 'ETH_0xabc' },
      { originalAmount: '0.50000000', originalCurrency: 'ETH', rate: '3,000.12345678', walletAddress: '0xabc', fee: '1.00', method: 'CRYPTO_CURRENCY_METHOD' },
    ],
    [
      'USDT',
      { deposit_type: 'CRYPT', txn_currency: 'ASD', txn_amount: '250', recipient_address: 'TRC20_Txyz' },
      { originalAmount: '250.00', originalCurrency: 'USDT', rate: '---', fee: '---', walletAddress: 'Txyz' },
    ],
    [
      'bank transfer with the reference "null"',
      { deposit_type: 'MANUAL', txn_currency: 'USD', txn_amount: 1000, fee: 0, description: 'null' },
      { originalAmount: '1,000.00', originalCurrency: 'USD', method: 'INVOICE_METHOD', description: '', walletAddress: '---', fee: '0.00' },
    ],
    [
      'online banking in VND',
      { deposit_type: 'FIAT', txn_currency: 'DOM', txn_amount: 2500000, description: 'Rent%20May' },
      { originalAmount: '2,500,000.00', originalCurrency: 'VND', method: 'PAYPAL_METHOD', description: 'Rent May' },
    ],
    ['an unreadable amount', { deposit_type: 'MANUAL', txn_currency: 'USD', txn_amount: 'abc' }, { originalAmount: '---', originalCurrency: 'USD' }],
  ])('%s', (_name, detail, expected) => {
    expect(depositDisplay(detail)).toMatchObject(expected);
  });

  it('a card deposit names its payment reference and finds its holder among the saved payments', () => {
    const display = depositDisplay({ deposit_type: 'FIAT', txn_currency: 'TRI', txn_amount: 50, tx_hash: 'pi_123-secret' });
    expect(display.stripeTxtId).toBe('pi_123');
    const saved = [
      { value: JSON.stringify({ clientSecret: 'pi_999', cardHolderName: 'OTHER' }) },
      { value: JSON.stringify({ amount: 50, clientSecret: 'pi_123_secret', cardHolderName: 'DEMO INVESTOR' }) },
    ];
    expect(cardHolderFrom(saved, display.stripeTxtId)).toBe('DEMO INVESTOR');
    expect(cardHolderFrom(saved, undefined)).toBe('');
    expect(cardHolderFrom(null, 'pi_123')).toBe('');
    expect(depositDisplay({ txn_currency: 'TRI' })).toMatchObject({ stripeTxtId: undefined, cardHolderName: '' });
  });
});

describe('withdrawal', () => {
  const crypto = {
    withdraw_type: 'CRYPT',
    external_currency: 'ASD',
    external_amount: 98.5,
    exchange_rate: 1.0005,
    wallet_sender: JSON.stringify([{ amount: 100, fee: 1.5 }]),
    recipient_address: 'TRC20_TLa2f6',
    state: 'INV_PRO',
  };

  it('a USDT payout: the amount taken and the rate in coins per USD', () => {
    expect(withdrawDisplay(crypto)).toMatchObject({
      method: 'CRYPTO_CURRENCY_METHOD',
      currency: 'USDT',
      rate: '0.99950025',
      exchangeAmount: '98.50000000',
      originalAmount: '100.00',
      fee: '1.50',
      walletAddress: 'TLa2f6',
      isShowExchangeInfo: true,
      state: 'INV_PRO',
    });
  });

  it('a failed payout hides the exchange figures', () => {
    expect(withdrawDisplay({ ...crypto, state: 'BUZ_FAILED' }).isShowExchangeInfo).toBe(false);
  });

  it.each([
    ['no sender record', { wallet_sender: undefined }],
    ['an unreadable sender record', { wallet_sender: '{oops' }],
    ['an empty sender list', { wallet_sender: '[]' }],
  ])('%s shows "---" for amount and fee, not 0', (_name, change) => {
    expect(withdrawDisplay({ ...crypto, ...change })).toMatchObject({ originalAmount: '---', fee: '---' });
  });

  it.each([[0], ['0'], [undefined], ['n/a']])('a rate of %p shows "---" instead of an endless number', (exchange_rate) => {
    expect(withdrawDisplay({ ...crypto, exchange_rate }).rate).toBe('---');
  });

  it('a bank payout decodes its account fields', () => {
    const display = withdrawDisplay({
      withdraw_type: 'MANUAL',
      bank_name: 'Sandbox%20Savings',
      bank_account: '0012',
      bank_owner_name: 'SBXS',
      bank_holder_name: 'DEMO%20INVESTOR',
      bank_branch: 'Main%20St',
      description: 'null',
    });
    expect(display).toMatchObject({
      method: 'CASH_METHOD',
      bankName: 'Sandbox Savings',
      accountNumber: '0012',
      swiftCode: 'SBXS',
      bankAccountName: 'DEMO INVESTOR',
      bankBranch: 'Main St',
      description: '',
      currency: '---',
    });
  });
});

describe('transfer', () => {
  it('names both users and the source wallet by its label key', () => {
    expect(transferDisplay({ username: 'demo', recipient_username: 'newbie', wallet_type: 'DEPOSIT', description: 'Gift%21' })).toMatchObject({
      senderUsername: 'demo',
      recipientUsername: 'newbie',
      walletType: 'DepositWallet',
      description: 'Gift!',
    });
    expect(transferDisplay({ wallet_type: 'SOMETHING', description: 'null' })).toMatchObject({
      senderUsername: '---',
      recipientUsername: '---',
      walletType: 'SOMETHING',
      description: '',
    });
    expect(transferDisplay({}).walletType).toBe('---');
  });
});

describe('termination', () => {
  it.each([
    [
      'USDT-TRC20 payout',
      { type_withdraw: 'CRYPT', total_amount: 500, total_fee: 19.5, extra_data: JSON.stringify({ external_amount: 480.5 }), external_currency: 'ASD', recipient_address: 'TRC20_Tabc' },
      { method: 'CRYPTO_CURRENCY_METHOD', originalAmount: '500.00', fee: '19.50', exchangeAmount: '480.50000000', currency: 'USDT', walletAddress: 'Tabc' },
    ],
    [
      'revoked',
      { type_withdraw: 'ADMIN_REVOKE', total_amount: 500, total_fee: 25 },
      { method: undefined, paymentMethod: 'ADMIN_REVOKE', originTransactionAmount: 500, originTotalTransactionFee: 25, exchangeAmount: '---' },
    ],
    ['no amount', { type_withdraw: 'MANUAL', bank_name: 'B%20K' }, { originalAmount: '---', fee: '---', method: 'CASH_METHOD', bankName: 'B K' }],
    ['unreadable extra data', { type_withdraw: 'CRYPT', extra_data: 'not json' }, { exchangeAmount: '---' }],
  ])('%s', (_name, detail, expected) => {
    expect(upliftmentDisplay(detail)).toMatchObject(expected);
  });
});

describe('investment', () => {
  it('adds both activation wallets; an absent or zero part is "---", the text "0" is 0.00', () => {
    expect(investmentDisplay({ aw_amount: 300, abw_amount: '200' })).toMatchObject({
      activeAmount: '500.00',
      depositAmount: '---',
      commissionAmount: '---',
      lockCommissionAmount: '---',
    });
    expect(investmentDisplay({ dw_amount: 0 }).depositAmount).toBe('---');
    expect(investmentDisplay({ dw_amount: '0' }).depositAmount).toBe('0.00');
    expect(investmentDisplay({ aw_amount: 0.1, abw_amount: 0.2 }).activeAmount).toBe('0.30');
  });

  it('a reference that is the text "null" is no reference', () => {
    expect(investmentDisplay({ description: 'null' }).description).toBe('');
    expect(investmentDisplay({ description: 'Plan%20B' }).description).toBe('Plan B');
  });
});
