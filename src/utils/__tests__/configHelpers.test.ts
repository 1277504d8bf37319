import { installMemoryPlatform } from '../../platform/memory';
import { BitcoinActive } from '../../public/assets/icons/BitcoinActive';
import { EthereumActive } from '../../public/assets/icons/EthereumActive';
import { RippleActive } from '../../public/assets/icons/RippleActive';
import { TronActive } from '../../public/assets/icons/TronActive';
import { UsdtActive } from '../../public/assets/icons/UsdtActive';
import {
  getColorRisk,
  getCurrencyAliasBymethodAndCurrency,
  getCurrencyByMethod,
  getCurrencyImgActive,
  getDepositConfigs,
  getFee,
  getInvestmentConfigs,
  getIsWhiteList,
  getLinkNews,
  getRevenueConfigs,
  getTerminationConfigs,
  getWalletLabelByWalletType,
  getWithdrawConfigs,
  isETHAvailable,
} from '../configHelpers';
import type { NewsItem } from '../shapers';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('configuration sections', () => {
  const userConfig = {
    risk_key: 'B',
    data: {
      deposit: { payment_method: { FIAT: [] } },
      withdraw: { min: 10 },
      terminate: { rate_fee: 0.1, range_day: 30 },
      investment: { min: 100 },
      revenue: { share: 1 },
    },
  };

  test('each getter gives its own section', () => {
    expect(getDepositConfigs(userConfig)).toBe(userConfig.data.deposit);
    expect(getWithdrawConfigs(userConfig)).toBe(userConfig.data.withdraw);
    expect(getTerminationConfigs(userConfig)).toBe(userConfig.data.terminate);
    expect(getInvestmentConfigs(userConfig)).toBe(userConfig.data.investment);
    expect(getRevenueConfigs(userConfig)).toBe(userConfig.data.revenue);
  });

  test('the deposit-wallet section never falls back to the commission wallet section', () => {
    expect(getWithdrawConfigs(userConfig, true)).toBeNull();
    const withDepositWallet = { data: { ...userConfig.data, withdraw_from_dw: { min: 50 } } };
    expect(getWithdrawConfigs(withDepositWallet, true)).toEqual({ min: 50 });
    expect(getWithdrawConfigs(withDepositWallet, false)).toEqual({ min: 10 });
  });

  test.each<[string, unknown]>([
    ['no configuration', null],
    ['no data', { risk_key: 'A' }],
    ['a missing section', { data: {} }],
    ['an empty-valued section', { data: { deposit: null, withdraw: '', terminate: 0 } }],
    ['an empty record or list', { data: { deposit: {}, withdraw: [], terminate: {}, investment: {}, revenue: {}, withdraw_from_dw: {} } }],
  ])('%s gives null', (_name, config) => {
    expect(getDepositConfigs(config)).toBeNull();
    expect(getWithdrawConfigs(config)).toBeNull();
    expect(getWithdrawConfigs(config, true)).toBeNull();
    expect(getTerminationConfigs(config)).toBeNull();
    expect(getInvestmentConfigs(config)).toBeNull();
    expect(getRevenueConfigs(config)).toBeNull();
  });
});

describe('getFee', () => {
  test('reads every channel as a percentage, without float noise', () => {
    const fees = getFee({
      payment_method: {
        FIAT: [
          { name: 'AED', fee: 0.02 },
          { name: 'TRI', fee: 0.07 },
          { name: 'DOM', fee: 0.011 },
          { name: 'AFK', fee: 0.029 },
          { name: 'BEO', fee: 0.015 },
          { name: 'XYZ', fee: 0.5 },
        ],
        CRYPT: [
          { name: 'BBD', fee: 0.001 },
          { name: 'AFN', fee: 0.0015 },
          { name: 'QWE', fee: 0.0057 },
          { name: 'USD', fee: 0.01 },
          { name: 'ASD', fee: 0.003 },
        ],
        MANUAL: [
          { name: 'EUR', fee: 0.9 },
          { name: 'USD', fee: 0.005, param: { international_fee: 25 }, is_disabled: true },
        ],
      },
    });
    expect(fees).toEqual({
      FIAT: 2,
      CREDIT: 7,
      ONLINE: { DOM: 1.1, AFK: 2.9, BEO: 1.5 },
      CRYPT: { BTC: 0.1, ETH: 0.15, TRX: 0.57, USDT_ERC20: 1, USDT_TRC20: 0.3 },
      MANUAL: { percent: 0.5, price: 25 },
    });
  });

  test('a later entry of the same name replaces an earlier one', () => {
    const fees = getFee({ payment_method: { FIAT: [{ name: 'AED', fee: 0.02 }, { name: 'AED', fee: 0.03 }] } });
    expect(fees.FIAT).toBe(3);
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    ['no bank-transfer entry named USD', { MANUAL: [{ name: 'EUR', fee: 0.1 }] }, {}],
    ['a USD entry without param', { MANUAL: [{ name: 'USD', fee: 0.01 }] }, { percent: 1, price: 0 }],
    ['a zero international fee', { MANUAL: [{ name: 'USD', fee: 0.01, param: { international_fee: 0 } }] }, { percent: 1, price: 0 }],
    ['the first USD entry counts', { MANUAL: [{ name: 'USD', fee: 0.02 }, { name: 'USD', fee: 0.04 }] }, { percent: 2, price: 0 }],
  ])('%s', (_name, methods, manual) => {
    expect(getFee({ payment_method: methods as never }).MANUAL).toEqual(manual);
  });

  test.each<[string, unknown]>([
    ['no section', null],
    ['no payment methods', {}],
    ['empty lists', { payment_method: { FIAT: [], CRYPT: [], MANUAL: [] } }],
  ])('%s gives the empty result', (_name, section) => {
    expect(getFee(section as never)).toEqual({ FIAT: undefined, CREDIT: undefined, CRYPT: {}, MANUAL: {}, ONLINE: {} });
  });
});

describe('getIsWhiteList', () => {
  test.each<[unknown, unknown, boolean]>([
    [undefined, '+84901', true],
    [null, undefined, true],
    ['', '+60123', true],
    [',+84', '+60123', true],
    ['+84,+82', '+84901234', true],
    ['+84,+82', '+82101234', true],
    ['+84,+82', '+60123456', false],
    ['+84, +82', '+82101234', false],
    ['+84,,+82', '+82101234', false],
    ['+84,,+82', '+84901234', true],
    ['+84', undefined, false],
    ['+84', '', false],
  ])('list %p, phone %p: %p', (list, phone, allowed) => {
    expect(getIsWhiteList(list, phone)).toBe(allowed);
  });
});

test.each<[unknown, boolean]>([
  ['+821012345678', true],
  ['+84901234567', false],
  ['82101234', false],
  [undefined, false],
])('isETHAvailable(%p) is %p', (phone, expected) => {
  expect(isETHAvailable(phone)).toBe(expected);
});

describe('getLinkNews', () => {
  let device: ReturnType<typeof installMemoryPlatform>;
  beforeEach(() => {
    device = installMemoryPlatform();
  });

  const item = (navLinkType: unknown, navLinks?: Record<string, string>) =>
    ({ id: 'n1', nav_link_type: navLinkType, nav_links: navLinks }) as unknown as NewsItem;

  test.each<[string, unknown]>([
    ['a news kind', 'NEWS'],
    ['an empty kind', ''],
    ['a missing kind', undefined],
  ])('%s opens NewsDetail with the item', async (_name, kind) => {
    const navigate = jest.fn();
    const news = item(kind, { en: 'https://example.com/en' });
    getLinkNews(news, 'en', navigate);
    await flush();
    expect(navigate).toHaveBeenCalledWith('NewsDetail', { item: news });
    expect(device.openAddress.opened()).toEqual([]);
  });

  test.each<[string, string, Record<string, string>, string[]]>([
    ['a blank link in the language', 'vi', { en: 'https://example.com/en', vi: 'https://example.com/vi' }, ['https://example.com/vi']],
    ['a language without a link falls back to English', 'ja', { en: 'https://example.com/en' }, ['https://example.com/en']],
    ['an empty language link falls back to English', 'ja', { ja: '', en: 'http://example.com/en' }, ['http://example.com/en']],
    ['no link at all', 'en', {}, []],
    // Server data must not start other apps or run script through a news item.
    ['a script address is not opened', 'en', { en: 'javascript:alert(1)' }, []],
    ['an app scheme is not opened', 'en', { en: 'intent://scan/#Intent;scheme=zxing;end' }, []],
    ['a file address is not opened', 'en', { en: 'file:///etc/hosts' }, []],
    ['a phone address is not opened', 'en', { en: 'tel:+84123' }, []],
  ])('kind "blank": %s', async (_name, language, links, opened) => {
    const navigate = jest.fn();
    getLinkNews(item('blank', links), language, navigate);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(device.openAddress.opened()).toEqual(opened);
  });

  test('an address the platform cannot open is left alone', async () => {
    device.openAddress.refuse('https://example.com/en');
    getLinkNews(item('BLANK', { en: 'https://example.com/en' }), 'en', jest.fn());
    await flush();
    expect(device.openAddress.opened()).toEqual([]);
  });

  test('a failure to open is swallowed', async () => {
    device.openAddress.failOpen(true);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    getLinkNews(item('BLANK', { en: 'https://example.com/en' }), 'en', jest.fn());
    await flush();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('payment channel mappings', () => {
  test.each<[string, string, string, string]>([
    ['MANUAL', 'USD', 'USD', 'USD'],
    ['MANUAL', 'EUR', 'USD', 'USD'],
    ['CRYPT', 'USD', 'USD', 'USDT'],
    ['CRYPT', 'ASD', 'ASD', 'USDT'],
    ['CRYPT', 'BBD', 'BBD', 'BTC'],
    ['CRYPT', 'AFN', 'AFN', 'ETH'],
    ['CRYPT', 'QWE', 'QWE', 'TRX'],
    ['CRYPT', 'XPT', 'USD', 'USD'],
    ['FIAT', 'DOM', 'USD', 'VND'],
    ['FIAT', 'AFK', 'USD', 'CNY'],
    ['FIAT', 'BEO', 'USD', 'MYR'],
    ['FIAT', 'AED', 'USD', 'USD'],
    ['FIAT', 'TRI', 'USD', 'USD'],
    ['FIAT', 'ZZZ', 'USD', 'USD'],
    ['OTHER', 'ASD', 'USD', 'USD'],
    ['crypt', 'ASD', 'USD', 'USD'],
  ])('%s %s: request currency %s, display %s', (method, code, request, display) => {
    expect(getCurrencyByMethod(method, code)).toBe(request);
    expect(getCurrencyAliasBymethodAndCurrency(method, code)).toBe(display);
  });

  test.each<[unknown, unknown]>([
    ['BTC', BitcoinActive],
    ['ETH', EthereumActive],
    ['TRX', TronActive],
    ['XRP', RippleActive],
    ['USDT', UsdtActive],
    ['DOGE', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('coin %p has its drawing', (coin, drawing) => {
    expect(getCurrencyImgActive(coin)).toBe(drawing);
  });

  test.each<[string, string]>([
    ['BLOCK_MONEY', 'LockedCommissionWallet'],
    ['DEPOSIT', 'DepositWallet'],
    ['MONEY', 'CommissionWallet'],
    ['ACTIVE', 'ActiveWallet'],
    ['BLOCK_ACTIVE', 'ActiveWallet2'],
    ['IPO', 'IPO'],
    ['toString', 'toString'],
  ])('wallet %p is labelled %p', (wallet, key) => {
    expect(getWalletLabelByWalletType(wallet)).toBe(key);
  });
});

test.each<[unknown, string]>([
  ['LowRisk', '#A8ADB8'],
  ['MediumRisk', '#FF8A00'],
  ['HighRisk', '#1F3BB3'],
  ['---', '#132C52'],
  ['lowRisk', '#132C52'],
  [undefined, '#132C52'],
])('risk %p is drawn in %p', (label, colour) => {
  expect(getColorRisk(label)).toBe(colour);
});
