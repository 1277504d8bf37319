import { percentText, rebateText, revenueColumns, revenueTable } from '../revenueColumns';

const row = { factor: 'CERT-1', percent: 0.125, value: 1234.5678, username: 'alpha', sub_factor: { layer: 3 } };

describe('commission detail columns', () => {
  test.each<[number, string[], string[]]>([
    [0, ['CertID', 'Percentage', 'Commission'], ['CERT-1', '12.5%', '1,234.56 USD']],
    [1, ['Username', 'Percentage', 'Commission'], ['alpha', '12.5%', '1,234.56 USD']],
    [2, ['Username', 'Rank', 'Percentage', 'Commission'], ['alpha', '3', '12.5%', '1,234.56 USD']],
    [3, ['CertID', 'Percentage', 'Commission'], ['CERT-1', '12.5%', '1,234.56 USD']],
    [4, ['Username', 'Percentage', 'Commission'], ['alpha', '12.5%', '1,234.56 USD']],
    [5, ['Username', 'Rate', 'Commission'], ['alpha', '0.125', '1234.567 USD']],
  ])('type %i', (type, headers, cells) => {
    const table = revenueTable(type, [row]);
    expect(table.map((c) => c.header)).toEqual(headers);
    expect(table.map((c) => c.cells[0])).toEqual(cells);
  });

  test('a kind outside 0 to 5 has no columns', () => {
    expect(revenueColumns(6)).toEqual([]);
    expect(revenueColumns('x')).toEqual([]);
  });

  test.each<[unknown, string]>([
    [0.125, '12.5%'],
    [0.05, '5%'],
    [0.33333, '33.33%'],
    [0.1, '10%'],
    ['0.07', '7%'],
  ])('percentage of %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  test.each<[unknown, string]>([
    [1.23456, '1.234 USD'],
    [2, '2.000 USD'],
    [0.0019, '0.001 USD'],
    [12345.6789, '12345.678 USD'],
  ])('rebate of %p', (value, text) => {
    expect(rebateText(value)).toBe(text);
  });
});
