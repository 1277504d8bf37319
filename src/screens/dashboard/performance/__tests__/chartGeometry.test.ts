import { axisRange, cursorTop, formatTick, labelSlot, labelTops, tickLabel, yOf } from '../chart/chartGeometry';

describe('axis ticks', () => {
  test.each<[string, number[], string[]]>([
    ['values from 0.22 to 3.00', [0.22, 1.5, 3], ['3.556', '3.00', '2.444', '1.888', '1.332', '0.776', '0.22', '-0.336']],
    ['all 0.50', [0.5, 0.5], ['0.70', '0.50', '0.30', '0.10', '-0.10', '-0.30', '-0.50', '-0.70']],
    ['all -0.30', [-0.3, -0.3, -0.3], ['0.42', '0.30', '0.18', '0.06', '-0.06', '-0.18', '-0.30', '-0.42']],
    ['all 0', [0, 0], ['0.14', '0.10', '0.06', '0.02', '-0.02', '-0.06', '-0.10', '-0.14']],
    ['1.25 and 1.26', [1.25, 1.26], ['1.262', '1.26', '1.258', '1.256', '1.254', '1.252', '1.25', '1.248']],
  ])('%s', (_name, values, ticks) => {
    const axis = axisRange(values);
    expect(axis.ticks).toEqual(ticks);
    expect(axis.max).toBe(Number(ticks[0]));
    expect(axis.min).toBe(Number(ticks[ticks.length - 1]));
  });

  test('the axis shows two decimals and "%": close ticks repeat their text', () => {
    expect(axisRange([0.22, 3]).ticks.map(tickLabel)).toEqual(['3.56%', '3.00%', '2.44%', '1.89%', '1.33%', '0.78%', '0.22%', '-0.34%']);
    expect(axisRange([1.25, 1.26]).ticks.map(tickLabel)).toEqual(['1.26%', '1.26%', '1.26%', '1.26%', '1.25%', '1.25%', '1.25%', '1.25%']);
  });

  test('a tick text that repeats after rounding is dropped, and a flat axis still places values', () => {
    const axis = axisRange([1, 1.0001]);
    expect(new Set(axis.ticks).size).toBe(axis.ticks.length);
    expect(yOf(1, 1, 1)).toBe(142);
  });

  test.each<[number, string]>([
    [0.556, '0.556'],
    [0.2, '0.20'],
    [0.0025, '0.003'],
    [-0.0004, '0.00'],
    [1.0005, '1.001'],
    [-0.336, '-0.336'],
  ])('%p in the tick pattern is %p', (n, text) => {
    expect(formatTick(n)).toBe(text);
  });
});

test('values map from the top of the axis (0) to its bottom (284)', () => {
  expect(yOf(3.556, 3.556, -0.336)).toBe(0);
  expect(yOf(-0.336, 3.556, -0.336)).toBe(284);
  expect(yOf(0.7, 0.7, -0.7) + yOf(-0.7, 0.7, -0.7)).toBe(284);
  expect(yOf(0, 0.7, -0.7)).toBe(142);
});

describe('value labels kept apart', () => {
  test.each<[string, [number, number, number], { high: number; medium: number; low: number }]>([
    ['three equal values: High above, Medium on, Low below', [100, 100, 100], { high: 58, medium: 88, low: 118 }],
    ['far apart: each centred on its point', [20, 150, 260], { high: 8, medium: 138, low: 248 }],
    ['High just below Medium moves down', [110, 100, 250], { high: 118, medium: 88, low: 238 }],
    ['Low just above Medium moves up, then High away from Low', [90, 100, 95], { high: 28, medium: 88, low: 58 }],
  ])('%s', (_name, [h, m, l], tops) => {
    expect(labelTops(h, m, l)).toEqual(tops);
  });

  test('labels of neighbouring values end at least 30 px apart', () => {
    for (const ys of [[10, 12, 14], [200, 190, 205], [0, 284, 142], [50, 50, 80]]) {
      const t = labelTops(ys[0]!, ys[1]!, ys[2]!);
      expect(Math.abs(t.high - t.medium)).toBeGreaterThanOrEqual(30);
    }
  });
});

describe('label slot', () => {
  test.each<[number, number, { left: number; alignRight: boolean }]>([
    [0, 1, { left: 39, alignRight: false }],
    [0, 2, { left: 39, alignRight: false }],
    [1, 2, { left: 107, alignRight: false }],
    [0, 3, { left: 39, alignRight: false }],
    [1, 3, { left: 68 - 121, alignRight: true }],
    [2, 3, { left: 136 - 121, alignRight: true }],
    [29, 30, { left: 68 * 29 - 121, alignRight: true }],
    [27, 30, { left: 68 * 27 + 39, alignRight: false }],
  ])('column %p of %p', (active, count, slot) => {
    expect(labelSlot(active, count)).toEqual(slot);
  });
});

test('the cursor starts at the highest of the column\'s values, a missing one counting as 0', () => {
  expect(cursorTop([1, 3, 2], 3, -1)).toBe(0);
  expect(cursorTop([NaN, -0.5, -0.2], 1, -1)).toBe(142);
});
