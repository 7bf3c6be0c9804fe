// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centsText, sumCents, toCents, yuanText } from './money';

describe('money in cents', () => {
  it.each([
    [128.5, 12850],
    ['3.2', 320],
    [0.1, 10],
    [1.005, 101],
    ['-2.5', -250],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
    [NaN, undefined],
  ])('toCents(%s) = %s', (v, c) => expect(toCents(v)).toBe(c));

  it('adds without float artefacts', () => {
    expect(centsText(sumCents([150.1, 0.1])!)).toBe('150.20');
    expect(sumCents([1, 'x'])).toBeUndefined();
    expect(yuanText(12.5)).toBe('12.50');
    // The sign is taken off before dividing, so 5 cents give 0 and "05" with "-" put in front;
    // flooring -0.05 itself would give -1 and show a wrong amount.
    expect(centsText(-5)).toBe('-0.05');
  });
});
