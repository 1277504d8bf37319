import { buildPersonalRows, columnSum, formatSignedPercent, loyaltyPercent, profitPercent, shortCertId, totalProfitPercent } from '../portfolioRules';

describe('personal rows', () => {
  const slice = {
    personalInvestmentDetail: {
      data: [
        { certificate_id: 'P1', investment_date: 1000, amount: 1000, revenue: 100, loyal: 0.05 },
        { certificate_id: 'P2', investment_date: 3000, amount: '3000', revenue: 0, loyal: 0 },
        { certificate_id: 'P3', investment_date: 2000, amount: 500, revenue: 5, loyal: 0 }, // terminated
        { certificate_id: 12, investment_date: 2500, amount: 500, revenue: 5, loyal: 0 }, // "12" is another id
        { certificate_id: 'P4', investment_date: 1000, amount: 200, revenue: -10, loyal: 0 },
      ],
    },
    availableInvestments: {
      data: [
        { investment_id: 'P1', state: 'success' },
        { investment_id: 'P2', state: 'success' },
        { investment_id: 'P3', state: 'terminate' },
        { investment_id: '12', state: 'success' },
        { investment_id: 'P4', state: 'success' },
        { investment_id: 'P9', state: 'success' }, // no report record
      ],
    },
  };

  test('only active packages with a report record, latest first, equal dates in the server order', () => {
    const rows = buildPersonalRows(slice, 'C');
    expect(rows.map((r) => r.certificate_id)).toEqual(['P2', 'P1', 'P4']);
    expect(rows.every((r) => r.riskLevel === 'HighRisk')).toBe(true);
  });

  test.each([
    [undefined, '---'],
    ['Q', '---'],
  ])('stored level %p shows %p', (risk, shown) => {
    expect(buildPersonalRows(slice, risk).map((r) => r.riskLevel)).toEqual([shown, shown, shown]);
  });

  test.each([[undefined], [{ personalInvestmentDetail: 'Network Error', availableInvestments: null }], [{}]])('failure value %p is an empty list', (value) => {
    expect(buildPersonalRows(value, 'A')).toEqual([]);
  });
});

describe('figures', () => {
  test.each([
    [100, 1000, '10.00%'],
    [0, 3000, '0.00%'],
    [-12.3, 2000, '-0.61%'], // a loss keeps its sign
    [-45.8, '2000', '-2.29%'],
    [10, 0, '0.00%'], // no division by zero
    ['x', 100, '0.00%'],
  ])('revenue %p on %p shows %p', (revenue, amount, shown) => {
    expect(formatSignedPercent(profitPercent(revenue, amount))).toBe(shown);
  });

  test.each([
    [[100, 0], [1000, 3000], '2.50%'], // a ratio of the sums, not an average
    [[-100, 20], [1000, 1000], '-4.00%'], // a negative total keeps its sign
    [[5], [0], '0.00%'],
    [['bad', 5], [100, 100], '0.00%'],
  ])('revenues %p over %p total %p', (revenues, amounts, shown) => {
    expect(formatSignedPercent(totalProfitPercent(revenues, amounts))).toBe(shown);
  });

  test('sums read numeric text, and an unreadable value spoils the sum', () => {
    expect(columnSum([1000, '3000', 0.5])).toBe(4000.5);
    expect(columnSum([1, 'abc'])).toBeNaN();
  });
});

describe('loyalty bonus', () => {
  it.each([
    [0.125, '12.50%'],
    [0, '0.00%'],
    [undefined, '0.00%'],
    [-0.1, '0.00%'],
  ])('%p reads %s', (loyal, text) => {
    expect(loyaltyPercent(loyal)).toBe(text);
  });
});

describe('certificate ids in their column', () => {
  it.each([
    ['INV-100000000000000107-0001', 'INV-…0000000107-0001'],
    ['INV-100000000000000107-0002', 'INV-…0000000107-0002'],
    ['P1', 'P1'],
    [12, '12'],
    [null, ''],
  ])('%p reads %p', (id, text) => {
    expect(shortCertId(id)).toBe(text);
  });
});
