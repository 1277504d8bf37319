/*
 * Checks deep comparison of plain data: values, arrays and records are compared by content, with
 * key order ignored.
 */
import { sameData } from '../sameData';

describe('sameData', () => {
  // One shared date object equals itself by identity; two separate dates with the same time do
  // not, since only plain records and arrays are opened.
  const date = new Date(0);
  it.each([
    ['equal plain values', 5, 5, true],
    ['NaN and NaN', NaN, NaN, true],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['null and undefined', null, undefined, false],
    ['objects with the keys in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a nested value changed', { a: { b: '12.5' } }, { a: { b: '12.50' } }, false],
    ['a key missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['one more key', { a: 1 }, { a: 1, b: 2 }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['an array and an object with the same keys', [1], { 0: 1 }, false],
    ['the same date object', { at: date }, { at: date }, true],
    ['two equal dates (not plain records)', new Date(0), new Date(0), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Swapping the sides must not change the answer, for example when only one side has an extra
    // key.
    expect(sameData(b, a)).toBe(same);
  });
});
