// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centsShort, centsText, toCents, yuanText } from './money';

// Rounding works on decimal digits: '1.005' has a third decimal of 5 and gives 101, where 1.005 *
// 100 in floats falls just below 100.5 and would round to 100.
describe('amounts in cents', () => {
  it.each([
    [2999.5, 299950],
    ['2999.5', 299950],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    [4000, 400000],
    ['-1', -100],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%s is %s cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // 5 cents needs the zero padding, or it would read "0.5".
  it('shows two decimals or the shortest form', () => {
    expect(centsText(299950)).toBe('2999.50');
    expect(centsText(5)).toBe('0.05');
    expect(yuanText(4000)).toBe('4000.00');
    expect(yuanText(undefined)).toBe('');
    expect(centsShort(9450)).toBe('94.5');
    expect(centsShort(14000)).toBe('140');
    expect(centsShort(49995)).toBe('499.95');
  });
});
