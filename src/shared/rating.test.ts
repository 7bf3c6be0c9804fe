/*
 * Pins the display rules at their edges: rounding ties, scores outside nought to five, missing
 * values, and names just at and just over the length limit.
 */
import { describe, expect, it } from 'vitest';
import { picture350 } from './picture';
import { ceilStars, cutName, ratingText, roundedStars } from './rating';

describe('shop ratings', () => {
  // Stars are rounded from the one-decimal rating, not the raw score: 1.45 becomes 15 tenths, and
  // floor((15 + 5) / 10) gives 2.
  it.each([
    [3.46, '3.5', 4],
    [2.44, '2.4', 2],
    [2.5, '2.5', 3],
    [0, '0.0', 0],
    [4.96, '5.0', 5],
    [0.15, '0.2', 0],
    [1.45, '1.5', 2],
    [4.449, '4.4', 4],
    [5, '5.0', 5],
    ['3.46', '3.5', 4],
    [null, '0.0', 0],
    [undefined, '0.0', 0],
  ])('%s reads "%s" with %i filled stars', (score, text, stars) => {
    expect(ratingText(score)).toBe(text);
    expect(roundedStars(score)).toBe(stars);
  });

  // 7 is capped at five stars, and text that is no number counts as 0.
  it.each([
    [4.2, 5],
    [4, 4],
    [3, 3],
    [4.5, 5],
    [3.2, 4],
    [0, 0],
    [7, 5],
    ['x', 0],
  ])('with any fraction counting, %s fills %i stars', (score, stars) => {
    expect(ceilStars(score)).toBe(stars);
  });
});

describe('package names and pictures', () => {
  it.each([
    ['十个字的养生拔罐套餐', '十个字的养生拔罐套餐'],
    ['十一个字的养生拔罐套餐', '十一个字的养生拔罐套...'],
    ['', ''],
  ])('"%s" shows as "%s"', (name, shown) => expect(cutName(name)).toBe(shown));

  // Only the first ".png" is replaced, so one in the query stays.
  it.each([
    ['/pic/1.png', '/pic/1_350.png'],
    ['/pic/1.png?v=a.png', '/pic/1_350.png?v=a.png'],
    ['/pic/1.jpg', '/pic/1.jpg'],
  ])('%s → %s', (a, b) => expect(picture350(a)).toBe(b));
});
