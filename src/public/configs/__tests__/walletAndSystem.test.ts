import { installMemoryPlatform } from '../../../platform/memory';
import { api } from '../../api';
import { formateUserSystem, formateWalletData, isDisabled, loadSetting } from '../walletAndSystem';

const wallet = (type: string, available_balance: unknown) => ({ type, available_balance });

describe('formateWalletData', () => {
  it('gives 0 everywhere for an empty list', () => {
    const shaped = formateWalletData([]);
    expect(Object.values(shaped.balanceForOverview).every((v) => v === 0)).toBe(true);
    expect(shaped.originWalletData).toEqual([]);
  });

  it('groups the balances, counting the first wallet of a type and leaving IPO out of the total', () => {
    const list = [
      wallet('activation', '0.7'),
      wallet('blockActivation', 0.1),
      wallet('deposit', '100.05'),
      wallet('investment', 10),
      wallet('investDeposit', '5'),
      wallet('money', '20.2'),
      wallet('money', '999'),
      wallet('blockMoney', '1.1'),
      wallet('IPO', '50'),
    ];
    const shaped = formateWalletData(list);
    expect(shaped.balanceForOverview).toEqual({
      totalAssets: 137.15,
      walletActivation: 0.8,
      walletDeposit: 100.05,
      walletInvestment: 15,
      walletMoney: 20.2,
      walletMoneyBlocked: 1.1,
      walletActivation1: 0.7,
      walletActivation2: 0.1,
      ipo: 50,
    });
    expect(shaped.balanceForTransfer.walletActivation).toBe(0.7);
    expect(shaped.balanceForTransfer.walletTotalActivation).toBe(0.8);
    expect(shaped.balanceForInvestment.walletActivation).toBe(0.8);
    expect(shaped.balanceForWithdraw).toEqual({ walletMoney: 20.2, walletDeposit: 100.05, walletMoneyBlocked: 1.1, walletTotalMoney: 21.3 });
    expect(shaped.originWalletData).toEqual(list);
    expect(shaped.originWalletData).not.toBe(list);
  });

  it.each<[unknown, number]>([
    ['12.5 USD', 12.5],
    ['1,234.5', 1],
    [' +0.1e1', 1],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
  ])('reads the balance %p by its leading number, as %p', (balance, read) => {
    expect(formateWalletData([wallet('money', balance as string)]).balanceForWithdraw.walletMoney).toBe(read);
  });

  it('sums balances read from texts in decimals', () => {
    const shaped = formateWalletData([wallet('money', '0.7 USD'), wallet('blockMoney', '0.1USD')]);
    expect(shaped.balanceForWithdraw.walletTotalMoney).toBe(0.8);
  });

  it.each([[null], [undefined], ['x'], [[{ type: 'money', available_balance: 'abc' }]]])('never fails on %p', (input) => {
    expect(formateWalletData(input).balanceForOverview.totalAssets).toBe(0);
  });
});

const channel = (name: string, is_disabled = false) => ({ name, is_disabled });

function systemConfig(common: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { data: { common, ...extra } };
}

const revenueSettings = {
  deposit: {
    payment_method: {
      FIAT: [channel('AED'), channel('TRI', true), channel('DOM', true), channel('AFK'), channel('BEO', true)],
      CRYPT: [channel('ASD'), channel('USD', true)],
      MANUAL: [],
    },
  },
  withdraw: { payment_method: { FIAT: [], CRYPT: [channel('ASD', true)], MANUAL: [channel('USD')] } },
  terminate: { payment_method: { FIAT: [], CRYPT: [channel('ASD')], MANUAL: [channel('USD', true)] } },
  transfer: { is_disabled: false },
};

describe('disable rules', () => {
  it.each([
    ['deposit', 'FIAT', ['TRI'], true],
    ['deposit', 'FIAT', ['AED'], false],
    ['deposit', 'FIAT', ['DOM', 'AFK', 'BEO'], false],
    ['deposit', 'FIAT', ['DOM', 'BEO'], true],
    ['deposit', 'CRYPT', ['QWE'], false],
    ['deposit', 'MANUAL', undefined, true],
    ['deposit', 'MANUAL', ['USD'], false],
    ['withdraw', 'CRYPT', ['ASD'], true],
    ['terminate', 'MANUAL', ['USD'], true],
  ] as const)('%s %s %p → %p', (op, group, codes, expected) => {
    expect(isDisabled(systemConfig({ revenueSettings }), op, group, codes ? [...codes] : undefined)).toBe(expected);
  });

  it('disables everything without revenue settings', () => {
    const shaped = formateUserSystem(systemConfig({}));
    const flags = Object.entries(shaped).filter(([k]) => k.startsWith('isDisable'));
    expect(flags).toHaveLength(24);
    expect(flags.every(([, v]) => v === true)).toBe(true);
    expect(shaped.bankOnlineCurrencies).toEqual([]);
  });

  it('derives the online banking currencies, defaults and code requirements', () => {
    const shaped = formateUserSystem(
      systemConfig({ revenueSettings, otp: { TRANSFER: false, WITHDRAW: true }, app_version: '5.2', maxDateRangeInTransHistoryFilter: 0 }),
      { TRANSFER: true, WITHDRAW: false },
    );
    expect(shaped.isDisableDepositBankOnline).toBe(false);
    expect(shaped.bankOnlineCurrencies).toEqual(['AFK']);
    expect(shaped.isDisableDepositVisaCredit).toBe(true);
    expect(shaped.otp).toEqual({ TRANSFER: true, WITHDRAW: true });
    expect(shaped.isOTPUserReady).toBe(false);
    expect(shaped.maxDateRange).toBe(30);
    expect(shaped.appVersion).toBe('5.2');
    expect(shaped.basicInfoIdLimitation).toBe(10);
    expect(shaped.isDisableTransfer).toBe(false);
  });
});

describe('loadSetting', () => {
  beforeEach(() => installMemoryPlatform());
  afterEach(() => jest.restoreAllMocks());

  it('asks for the user code settings only when the platform allows them', async () => {
    const spy = jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting');
    const off = await loadSetting({ limit_action: ['WITHDRAW'] }, systemConfig({ isFreezeFuncReady: false }));
    expect(spy).not.toHaveBeenCalled();
    expect(off).toEqual({
      otpSetting: null,
      limitAction: [],
      canTransferFromAWB: false,
      basicInfoIdLimitation: 10,
      rnTransferList: '',
      forceUserNewKYCLogic: false,
    });
  });

  it('counts a failed code-settings request as asked, with nothing required', async () => {
    jest.spyOn(api.UserConfiguration, 'userConfigOtpSetting').mockResolvedValue(null);
    const settings = await loadSetting(
      { limit_action: ['WITHDRAW'] },
      systemConfig({ isOTPUserReady: true, isFreezeFuncReady: true, rootnode_id_list_for_transfer_func: null }, { number_id_limit: 3 }),
    );
    expect(settings.otpSetting).toEqual({});
    expect(settings.limitAction).toEqual(['WITHDRAW']);
    expect(settings.basicInfoIdLimitation).toBe(3);
    expect(settings.rnTransferList).toBeNull();
    const shaped = formateUserSystem(systemConfig({ otp: {} }), settings.otpSetting);
    expect(shaped.isOTPUserReady).toBe(true);
  });
});
