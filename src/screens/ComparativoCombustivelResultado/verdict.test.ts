/*
 * Fixes the boundaries of the verdict and of the percentage reader with single examples.
 */
import { readPercent, verdictFor } from './verdict';

describe('the verdict', () => {
  it.each([
    [0, 'Etanol'],
    [69, 'Etanol'],
    [70, 'Gasolina'],
    [71, 'Gasolina'],
    [150, 'Gasolina'],
  ] as const)('%p %% gives %s', (percent, verdict) => {
    expect(verdictFor(percent)).toBe(verdict);
  });
});

describe('readPercent', () => {
  // Number() alone would turn '0x46', ['70'] and '' into numbers, so these rows hold the type
  // check and the decimal pattern in place. The last two rows mark the upper limit: 10000 is read,
  // 10001 is not.
  it.each([
    [70, 70],
    ['70', 70],
    [' 69 ', 69],
    ['69.5', 70],
    ['69.4', 69],
    [69.5, 70],
    ['', undefined],
    ['abc', undefined],
    ['70abc', undefined],
    ['0x46', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [['70'], undefined],
    ['1e9', undefined],
    ['1000000000', undefined],
    [1e9, undefined],
    ['-5', undefined],
    [-1, undefined],
    ['0', 0],
    ['10000', 10000],
    ['10001', undefined],
  ])('reads %j as %p', (param, expected) => {
    expect(readPercent(param)).toBe(expected);
  });
});
