/*
 * Checks rounding to one decimal on products, ties, negative values and numeric text.
 */
import { describe, expect, it } from 'vitest';
import { round } from './numbers';

describe('rounding', () => {
  it.each([
    [99.9 * 3, 299.7],
    [10.04 * 3, 30.1],
    [1.5 * 3, 4.5],
    [0.05, 0.1],
    [-0.05, -0.1],
    [-0.04, 0],
    ['2.25', 2.3],
  ])('round(%s, 1) is %s', (v, r) => {
    // toBe tells -0 from 0, so the -0.04 row needs the function's last step, which returns a plain
    // 0.
    expect(round(v, 1)).toBe(r);
  });
});
