import {
  computeLoyaltyProgress,
  getRiskProtection,
  packageCertificateItem,
  plainNumber,
  walletPackages,
  wholeDaysSince,
} from '../investmentPackages';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 4, 20, 3, 0, 0);
const config = (loyal_config: unknown, extra: Record<string, unknown> = {}) => ({
  risk_key: 'B',
  data: { revenue: loyal_config === undefined ? {} : { loyal_config }, investment: { risk: { A: 0.9, B: 0.7, C: 0 } } },
  ...extra,
});
// Keys in text order "180" < "360" < "90": they must be taken by their numbers.
const THRESHOLDS = { '180': 0.02, '360': 0.03, '90': 0.01 };

describe('computeLoyaltyProgress', () => {
  test.each<[number, Record<string, unknown>]>([
    [0, { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: 90, nextLoyal: 1 }],
    [89, { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: 1, nextLoyal: 1 }],
    [90, { isMaxLoyal: false, currentLoyal: 1, numberReachedDay: 90, nextLoyal: 3 }],
    [359, { isMaxLoyal: false, currentLoyal: 3, numberReachedDay: 1, nextLoyal: 6 }],
    [360, { isMaxLoyal: true, currentLoyal: 6 }],
    [1000, { isMaxLoyal: true, currentLoyal: 6 }],
  ])('at %p days', (days, expected) => {
    expect(computeLoyaltyProgress(days, config(THRESHOLDS))).toMatchObject(expected);
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    ['no revenue section', { data: {} }, { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: -1, nextLoyal: -1 }],
    ['no thresholds', config(undefined), { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: -1, nextLoyal: -1 }],
    ['an empty set of thresholds', config({}), { isMaxLoyal: true, currentLoyal: 0 }],
    ['no configuration', null, { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: -1 }],
  ])('%s', (_name, userConfig, expected) => {
    expect(computeLoyaltyProgress(100, userConfig)).toMatchObject(expected);
  });
});

describe('getRiskProtection', () => {
  test.each<[string, unknown, unknown]>([
    ['a level with its share', config({}), { riskLevel: 'MediumRisk', valueCompanyProtected: 70 }],
    ['a level whose share is 0', config({}, { risk_key: 'C' }), { riskLevel: 'HighRisk', valueCompanyProtected: '---' }],
    ['no level', config({}, { risk_key: '' }), { riskLevel: '---', valueCompanyProtected: '---' }],
    ['no configuration', null, { riskLevel: '---', valueCompanyProtected: '---' }],
  ])('%s', (_name, userConfig, expected) => {
    expect(getRiskProtection(userConfig)).toEqual(expected);
  });
});

describe('the card rows and the held amount', () => {
  const pkg = (id: string, created_at: string, parts: Record<string, number>, state = 'success') => ({
    investment_id: id,
    created_at,
    state,
    investment_date: NOW - 100 * DAY,
    ...parts,
  });

  test('active packages only, oldest first, and what the wallet holds beyond them', () => {
    const { list, totalAmountOnHold } = walletPackages(
      [pkg('b', '30', { dw_amount: 400 }), pkg('x', '5', { dw_amount: 50 }, 'terminate'), pkg('a', '9', { aw_amount: 600, abw_amount: 400 })],
      config(THRESHOLDS),
      1500,
      NOW,
    );
    expect(list.map((r) => [r.certId, r.amount, r.totalDays, r.currentLoyal])).toEqual([
      ['a', 1000, 100, 1],
      ['b', 400, 100, 1],
    ]);
    expect(totalAmountOnHold).toBe(100);
    expect(walletPackages([pkg('a', '1', { dw_amount: 1500 })], null, 1500, NOW).totalAmountOnHold).toBe(0);
    expect(walletPackages([pkg('a', '1', { dw_amount: 1 }, 'pending')], null, 1500, NOW)).toEqual({ list: [], totalAmountOnHold: 0 });
    expect(walletPackages('nothing', null, 1500, NOW)).toEqual({ list: [], totalAmountOnHold: 0 });
  });

  test('amounts held or earned print with at most two decimals and no grouping', () => {
    expect([plainNumber(100), plainNumber(1234.5), plainNumber(2 / 3), plainNumber(0.1 + 0.2)]).toEqual(['100', '1234.5', '0.67', '0.3']);
  });

  test('whole days are cut toward zero', () => {
    expect(wholeDaysSince(NOW - 2 * DAY + 1, NOW)).toBe(1);
    expect(wholeDaysSince(NOW - 2 * DAY, NOW)).toBe(2);
  });

  test('the certificate of a package', () => {
    const [row] = walletPackages(
      [{ ...pkg('INV-7', '1700000000000', { aw_amount: 300, abw_amount: 200 }), description: encodeURIComponent('for Lan ♥') }],
      config(THRESHOLDS),
      500,
      NOW,
    ).list;
    expect(packageCertificateItem(row!, { alias_name: 'DEMO INVESTOR', username: 'demo' })).toEqual({
      certId: 'INV-7',
      createdDate: 1700000000000,
      investmentDate: NOW - 100 * DAY,
      accountName: 'DEMO INVESTOR',
      accountUsername: 'demo',
      returnInvestment: '---',
      riskLevel: 'MediumRisk',
      valueCompanyProtected: '70%',
      investAmount: 500,
      activeAmount: 500,
      depositAmount: 0,
      commissionAmount: 0,
      lockedCommissionAmount: 0,
      referrence: 'for Lan ♥',
    });
    const [bare] = walletPackages([{ ...pkg('', '1', { dw_amount: 10 }), description: '%E0%A4' }], null, 10, NOW).list;
    expect(packageCertificateItem(bare!, null)).toMatchObject({ certId: '---', valueCompanyProtected: '---', riskLevel: '---', referrence: '%E0%A4' });
  });
});
