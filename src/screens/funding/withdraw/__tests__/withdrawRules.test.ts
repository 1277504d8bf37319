import type { SelectedPayment } from '../../../../public/component/payout/payoutRules';
import {
  buildWithdrawRequest,
  buildWithdrawSlipItem,
  getMaxWithdrawAmount,
  sentWithdrawRequest,
  withdrawFigures,
  withdrawMinimum,
  withdrawValidity,
  withdrawVerdict,
  type WithdrawStepData,
} from '../withdrawRules';

const usdt: SelectedPayment = { type: 'CRYPT', feePercent: 2, icon: 'Usdt', exchangeRates: 1, exchangeUnit: 'ASD', name: 'USDT - TRC20', walletAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' };
const savedBank: SelectedPayment = {
  type: 'MANUAL',
  feePercent: 2,
  feeInternationalOutbound: 25,
  bank_name: 'Bank%20One',
  bank_branch: 'Main%20St',
  bank_account_holder_name: 'DEMO%20INVESTOR',
  bank_account_number: '001234567890',
  swift_code: 'SWIFT1',
};
const newBank: SelectedPayment = { ...savedBank, bank_name: 'Caf\u00e9 100% Bank', bank_branch: 'North & South', isNew: true, isSave: true };

describe('getMaxWithdrawAmount', () => {
  it.each([
    ['USDT at 2 % of 100', 100, usdt, 98.03],
    ['bank at 2 % and 25 outbound of 1000', 1000, savedBank, 955.88],
    ['bank whose outbound fee eats the balance', 25, savedBank, 0],
    ['no payout: the raw balance, cut to the cent', 123.456, null, 123.45],
    ['a pending channel pick counts by its type', 100, { type: 'CRYPT', feePercent: 2, disabled: true } as SelectedPayment, 98.03],
    ['an empty wallet', 0, usdt, 0],
  ])('%s', (_case, balance, payment, expected) => {
    expect(getMaxWithdrawAmount(balance, payment)).toBe(expected);
  });
});

describe('withdrawMinimum', () => {
  const config = (withdraw: unknown, fromDeposit: unknown) => ({ data: { withdraw, withdraw_from_dw: fromDeposit } });
  it.each([
    ['the commission section', config({ min: 60 }, { min: 100 }), false, 60],
    ['the deposit section', config({ min: 60 }, { min: 100 }), true, 100],
    ['a minimum of 0', config({ min: 0 }, {}), false, 50],
    ['no minimum', config({}, undefined), true, 50],
    ['no configuration', null, false, 50],
  ])('%s', (_case, userConfig, fromDeposit, expected) => {
    expect(withdrawMinimum(userConfig, fromDeposit)).toBe(expected);
  });
});

describe('withdrawValidity', () => {
  const complete = usdt;
  it.each([
    ['the minimum itself', 50, complete, { disabled: false, amountOk: true, belowMinimum: false }],
    ['the maximum itself', 98.03, complete, { disabled: false, amountOk: true, belowMinimum: false }],
    ['a cent below the minimum', 49.99, complete, { disabled: true, amountOk: true, belowMinimum: true }],
    ['a cent above the maximum', 98.04, complete, { disabled: true, amountOk: false, belowMinimum: false }],
    ['an empty amount', 0, complete, { disabled: true, amountOk: true, belowMinimum: false }],
    ['a channel without an account yet', 60, { type: 'MANUAL', feePercent: 2, disabled: true } as SelectedPayment, { disabled: true, amountOk: true, belowMinimum: false }],
    ['no channel', 60, null, { disabled: true, amountOk: true, belowMinimum: false }],
  ])('%s', (_case, amount, payment, expected) => {
    expect(withdrawValidity(amount, 50, 98.03, payment)).toEqual(expected);
  });

  it('shows both messages when the maximum lies below the minimum and the amount between them', () => {
    expect(withdrawValidity(40, 50, 30, usdt)).toEqual({ disabled: true, amountOk: false, belowMinimum: true });
  });
});

describe('withdrawFigures', () => {
  it.each([
    ['bank: a share plus the outbound fee', 500, savedBank, { fee: 35, receivable: 500 }],
    ['bank with no amount: the outbound fee alone', 0, savedBank, { fee: 25, receivable: 0 }],
    ['USDT', 100, usdt, { fee: 2, receivable: 100 }],
    ['no channel', 100, null, { fee: 0, receivable: 100 }],
  ])('%s', (_case, amount, payment, expected) => {
    expect(withdrawFigures(amount, payment)).toEqual(expected);
  });
});

describe('the withdrawal request', () => {
  it('USDT: the address and its channel code, no bank texts, the fee as a fraction', () => {
    expect(buildWithdrawRequest(usdt, 98.03, 'For rent', 98.03, 'u1')).toEqual({
      bank_account: '',
      bank_branch: '',
      bank_holder_name: '',
      bank_name: '',
      bank_owner_name: '',
      customer_fee: 0.02,
      description: 'For rent',
      exchange_rate: 1,
      external_currency: 'ASD',
      recipient_address: usdt.walletAddress,
      internal_amount: 98.03,
      is_all: true,
      type: 'CRYPT',
      user_id: 'u1',
    });
    expect(buildWithdrawRequest(usdt, 98.02, '', 98.03, 'u1').is_all).toBe(false);
  });

  it('a saved account goes as stored; a new one is encoded once, so a typed "%" survives', () => {
    const saved = buildWithdrawRequest(savedBank, 100, '', 955.88, 'u1');
    expect(saved).toMatchObject({ bank_name: 'Bank%20One', bank_owner_name: 'SWIFT1', bank_holder_name: 'DEMO%20INVESTOR', external_currency: 'USD', type: 'MANUAL' });
    const typed = buildWithdrawRequest(newBank, 100, '', 955.88, 'u1');
    expect(typed.bank_name).toBe('Caf%C3%A9%20100%25%20Bank');
    expect(decodeURIComponent(String(typed.bank_name))).toBe(newBank.bank_name);
    expect(decodeURIComponent(String(typed.bank_branch))).toBe('North & South');
  });

  it.each([
    ['commission', false, 'money'],
    ['deposit', true, 'deposit'],
  ])('as sent from the %s wallet: password, wallet type and the reference encoded', (_wallet, isWithDrawDeposit, walletType) => {
    const data: WithdrawStepData = {
      info: { payment: usdt, internal_amount: 60, isWithDrawDeposit, from: 'demo', description: '50% off & more' },
      params: buildWithdrawRequest(usdt, 60, '50% off & more', 98.03, 'u1'),
    };
    expect(sentWithdrawRequest(data, 'Secret@1')).toMatchObject({ security_password: 'Secret@1', wallet_type: walletType, description: '50%25%20off%20%26%20more' });
  });
});

describe('the status and the slip item', () => {
  it.each([
    [{ code: 1, data: { state: 'INV_PRO' } }, 'done'],
    [{ code: 1, data: { state: 'INV_FAILED' } }, 'failed'],
    [{ code: 1, data: { state: 'INV_PENDING' } }, 'pending'],
    [null, 'pending'],
    ['Withdrawal not found', 'pending'],
  ])('%j reads as %s', (answer, verdict) => {
    expect(withdrawVerdict(answer)).toBe(verdict);
  });

  const info = { payment: usdt, internal_amount: 100, isWithDrawDeposit: false, from: 'demo', description: '' };

  it('is built from the order, with the reference decoded once', () => {
    const order = {
      id: 'W1',
      created_at: 1_700_000_000_000,
      withdraw_type: 'CRYPT',
      external_currency: 'ASD',
      wallet_sender: JSON.stringify([{ amount: 100, fee: 2 }]),
      extra_data: { system_fee: 2, international_fee: 0 },
      recipient_address: usdt.walletAddress,
      exchange_rate: 1,
      external_amount: 100,
      wallet_type: 'money',
      description: '100%25%20sure',
    };
    expect(buildWithdrawSlipItem(order, info)).toMatchObject({
      certId: 'W1',
      timeStamp: 1_700_000_000_000,
      accountName: 'demo',
      methodWithdraw: 'CRYPT',
      currency: 'USDT',
      withdrawAmount: 100,
      withdrawFee: 2,
      outBoundFee: '---',
      fiatAddress: usdt.walletAddress,
      walletType: 'money',
      description: '100% sure',
      payment: usdt,
      status: 'pending',
    });
  });

  it('marks what the order lacks', () => {
    expect(buildWithdrawSlipItem({ extra_data: '{"system_fee":0}' }, info)).toMatchObject({
      certId: '---',
      withdrawAmount: 0,
      withdrawFee: '---',
      outBoundFee: '---',
      fiatAddress: '---',
      description: '',
    });
  });
});
