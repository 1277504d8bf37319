import { isTronAddress } from '../../../../utils/tronAddress';
import {
  automaticSelection,
  cardFeeText,
  completePayment,
  cryptoAddressMessage,
  formatPayment,
  importantBullets,
  isCompletePayment,
  isOptionEnabled,
  maskedAccount,
  pendingPayment,
  savedAccounts,
  showAddTile,
  withAddedAccount,
  type PayoutOption,
} from '../payoutRules';

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const usd = (fee: number, param?: object) => ({ name: 'USD', fee, param });
const section = (CRYPT: object[], MANUAL: object[]) => ({ payment_method: { FIAT: [{ name: 'AED', fee: 0.5 }], CRYPT, MANUAL } });

describe('formatPayment', () => {
  it.each([
    ['crypto empty, bank listed', section([], [usd(0.02)]), ['MANUAL']],
    ['both empty', section([], []), []],
    ['both listed: crypto first', section([{ name: 'ASD', fee: 0.01 }], [usd(0.02)]), ['CRYPT', 'MANUAL']],
  ])('%s', (_name, config, keys) => {
    expect(formatPayment(config, {}, false)?.opts.map((o) => o.key)).toEqual(keys);
  });

  it('a section without payment_method gives nothing', () => {
    expect(formatPayment({ rate_fee: 0.05 }, {}, true)).toBeNull();
    expect(formatPayment(null, {}, true)).toBeNull();
  });

  it('fees in percent without floating-point noise; a later entry of a code wins; unknown codes are ignored', () => {
    const result = formatPayment(
      section([{ name: 'ASD', fee: 0.5 }, { name: 'USD', fee: 0.03 }, { name: 'XYZ', fee: 1 }, { name: 'ASD', fee: 0.01 }], [{ name: 'EUR', fee: 0.9 }, usd(0.025)]),
      {},
      false,
    );
    expect(result?.opts[0]).toMatchObject({ ASD: 1, USD: 3, feeUsdtTrc: 1 });
    expect(result?.opts[0]).not.toHaveProperty('XYZ');
    expect(result?.opts[1]).toMatchObject({ feePercent: 2.5 });
    expect(formatPayment(section([], [usd(0.07)]), {}, false)?.opts[0]?.feePercent).toBe(7);
  });

  it.each([
    ['withdrawal reads international_fee', false, { international_fee: 25, outbound: 10 }, 25],
    ['termination reads outbound', true, { international_fee: 25, outbound: 10 }, 10],
    ['zero is no outbound fee', true, { outbound: 0 }, undefined],
    ['missing is no outbound fee', false, undefined, undefined],
  ])('%s', (_name, isTermination, param, expected) => {
    expect(formatPayment(section([], [usd(0.02, param)]), {}, isTermination)?.feeInternationalOutbound).toBe(expected);
  });

  it('a bank list without "USD" has fee 0 and no outbound fee; a crypto list without ASD counts ASD as 0', () => {
    const result = formatPayment(section([{ name: 'USD', fee: 0.03 }], [{ name: 'EUR', fee: 0.02, param: { outbound: 9 } }]), {}, true);
    expect(result?.opts[1]?.feePercent).toBe(0);
    expect(result?.feeInternationalOutbound).toBeUndefined();
    expect(cardFeeText(result?.opts[0] as PayoutOption, undefined)).toEqual({ text: '0 %' });
  });

  it.each([
    [{}, [true, true]],
    [{ CRYPT: true }, [true, false]],
    [{ CRYPT: true, MANUAL: false }, [true, false]],
    [{ FIAT: true }, [false, false]],
  ])('availability %p', (map, active) => {
    const opts = formatPayment(section([{ name: 'ASD', fee: 0.01 }], [usd(0.02)]), map, false)?.opts ?? [];
    expect(opts.map((o) => o.isActive)).toEqual(active);
  });
});

const crypto: PayoutOption = { key: 'CRYPT', name: 'USDT', icon: 'Usdt', isActive: true, ASD: 1, USD: 3, feeUsdtTrc: 1 };
const bank: PayoutOption = { key: 'MANUAL', name: 'BankTransfer', icon: 'BankTransfer', isActive: true, feePercent: 2 };
const loaded = { opts: [crypto, bank], feeInternationalOutbound: 25, day: '05-01-2027' };

describe('the payout handed up', () => {
  it('pending records carry the fee of the option and, for the bank, the outbound fee', () => {
    expect(pendingPayment(bank, loaded)).toEqual({ type: 'MANUAL', feePercent: 2, feeInternationalOutbound: 25, disabled: true });
    expect(pendingPayment(crypto, loaded)).toEqual({ type: 'CRYPT', feePercent: 1, disabled: true });
  });

  it('applyPaymentDetail completes a detail with the day and fees, and passes null on', () => {
    expect(completePayment(null, loaded, bank)).toBeNull();
    expect(completePayment({ type: 'MANUAL', bank_name: 'B' }, loaded, bank)).toEqual({
      type: 'MANUAL',
      bank_name: 'B',
      day: '05-01-2027',
      feeInternationalOutbound: 25,
      feePercent: 2,
    });
    const address = completePayment({ type: 'CRYPT', exchangeUnit: 'ASD', walletAddress: TRON }, loaded, crypto);
    expect(address).toEqual({ type: 'CRYPT', exchangeUnit: 'ASD', walletAddress: TRON, day: '05-01-2027', feePercent: 1 });
  });

  it.each([
    [null, false],
    [{ type: 'MANUAL', disabled: true, bank_name: 'B' }, false],
    [{ type: 'MANUAL', bank_name: '' }, false],
    [{ type: 'MANUAL', bank_name: 'B' }, true],
    [{ type: 'CRYPT' }, false],
    [{ type: 'CRYPT', walletAddress: TRON }, true],
  ])('complete payout %p: %p', (payment, complete) => {
    expect(isCompletePayment(payment as never)).toBe(complete);
  });
});

describe('card state and automatic selection', () => {
  it.each([
    ['withdrawal bank', false, bank, {}, true],
    ['withdrawal bank switched off', false, bank, { isDisableWithdrawBankTransfer: true }, false],
    ['withdrawal crypto unavailable', false, { ...crypto, isActive: false }, {}, false],
    ['termination ignores availability', true, { ...crypto, isActive: false }, {}, true],
    ['termination crypto switched off', true, crypto, { isDisableTerminateUSDTTRC20: true }, false],
    ['termination bank switched off', true, bank, { isDisableTerminateBankTransfer: true }, false],
    ['withdrawal flags do not touch termination', true, bank, { isDisableWithdrawBankTransfer: true }, true],
  ])('%s', (_name, isTermination, option, system, enabled) => {
    expect(isOptionEnabled(option as PayoutOption, isTermination, system)).toBe(enabled);
  });

  it('selects the one usable withdrawal option, never a switched-off one, never in termination mode', () => {
    const lone = [{ ...crypto, isActive: false }, bank];
    expect(automaticSelection(lone, false, {}, false)).toBe(bank);
    expect(automaticSelection(lone, false, { isDisableWithdrawBankTransfer: true }, false)).toBeUndefined();
    expect(automaticSelection([crypto, bank], false, {}, false)).toBeUndefined();
    expect(automaticSelection([bank], true, {}, false)).toBeUndefined();
    expect(automaticSelection([bank], false, {}, true)).toBeUndefined();
  });

  it.each([
    [2, 25, { text: '2% + 25.00 USD' }],
    [2, undefined, { text: '2%' }],
    [0, 25, { text: '25.00 USD' }],
    [0, undefined, { key: 'NoFee' }],
  ])('bank fee %p with outbound %p', (feePercent, outbound, text) => {
    expect(cardFeeText({ ...bank, feePercent }, outbound)).toEqual(text);
  });

  it.each([
    [false, 'CRYPT', ['PleaseMakeSureYouEnterTheCorrectCurrencyAddress', 'WithdrawalRequestSubmmited']],
    [true, 'CRYPT', ['PleaseMakeSureYouEnterTheCorrectCurrencyAddress']],
    [false, 'MANUAL', ['WithdrawalRequestSubmmited']],
    [true, 'MANUAL', []],
  ])('notes: termination %p, %s', (isTermination, key, keys) => {
    expect(importantBullets(isTermination, key, 'USDT - TRC20').map((b) => b.key)).toEqual(keys);
  });
});

describe('crypto address check', () => {
  it.each([
    ['', 'PleaseEnterWalletAddress'],
    [TRON, ''],
    ['TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', ''],
    [`${TRON.slice(0, -1)}F`, 'InvalidWalletAddressKindlyReenter'],
    ['0x52908400098527886E0F7030069857D2E4169EE7', 'InvalidWalletAddressKindlyReenter'],
    [`T${'x'.repeat(149)}`, 'InvalidWalletAddressKindlyReenter'],
    [`T${'1'.repeat(400)}`, 'MaxLengthOfWalletAddress'],
    ['T0OIl', 'InvalidWalletAddressKindlyReenter'],
  ])('%s', (text, message) => {
    expect(cryptoAddressMessage(text)).toBe(message);
  });

  it('a Base58Check address of another network (not 0x41) is no TRON address', () => {
    // A Bitcoin address: valid Base58Check, first byte 0x00.
    expect(isTronAddress('1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2')).toBe(false);
  });
});

describe('bank account list', () => {
  const saved = { bank_id: '1', bank_name: 'Bank%20One', bank_account_number: '1234567890' };
  const slot = { bank_id: '2', bank_name: 'DEV_V1', bank_account_number: 'DEV_V1' };
  const added = { bank_name: 'Bank 100%', bank_account_number: '555', isNew: true, isSave: false, bank_country: '' };

  it('keeps the accounts with a number, in store order; free slots go', () => {
    expect(savedAccounts([slot, saved, { bank_account_number: '' }, null])).toEqual([saved]);
    expect(savedAccounts(undefined)).toEqual([]);
  });

  it('an added account is appended once, then replaced in place', () => {
    const first = withAddedAccount([saved], added);
    expect(first).toEqual({ list: [saved, added], index: 1 });
    const second = withAddedAccount(first.list, { ...added, bank_account_number: '777', isNew: true });
    expect(second.index).toBe(1);
    expect(second.list).toHaveLength(2);
    expect(second.list[1]?.bank_account_number).toBe('777');
  });

  it.each([
    [[], true],
    [[saved], true],
    [[saved, saved], false],
    [[added], false],
  ])('add tile for %p: %p', (list, shown) => {
    expect(showAddTile(list as never)).toBe(shown);
  });

  it.each([
    ['1234567890', '••••7890'],
    ['123', '••••123'],
    [undefined, '••••'],
  ])('masks %p', (number, text) => {
    expect(maskedAccount(number)).toBe(text);
  });
});
