/*
 * Tables of inputs and expected results for the cleaning prices, run as plain function calls with
 * no screen open. Areas mostly enter as text, become hours and then whole cents, and are compared
 * as formatted text, so one row exercises several functions in sequence.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './nearby';
import {
  cleaningHours,
  cleaningPriceCents,
  groupPriceCents,
  hourlyRateLine,
  newHomePrice,
  priceText,
  wholeArea,
} from '../../../shared/cleaning/price';

describe('cleaning hours and prices', () => {
  it.each([
    ['60', 2],
    ['80', 3],
    ['120', 4],
    ['150', 6],
    ['200', 8],
    ['60.5', 3],
    ['80.01', 4],
    ['201', 12],
  ])('%s m² takes %i hours', (area, hours) => {
    expect(cleaningHours(area)).toBe(hours);
  });

  // 130 m² falls in the 6-hour step: 6 × 4000 + 2000 = 26000 cents, shown as 260, and nine tenths
  // of it as 234.
  it.each([
    // area, finish, glass, price, group price
    ['60', 0, 0, '70', '63'],
    ['100', 1, 1, '180', '162'],
    ['250', 0, 1, '440', '396'],
    ['100', 1, 0, '160', '144'],
    ['100', 0, 0, '140', '126'],
    ['130', 1, 1, '260', '234'],
    ['200.5', 0, 0, '420', '378'],
  ])('%s m², finish %i, glass %i: %s, group %s', (area, decoration, glass, price, group) => {
    const cents = cleaningPriceCents({ hours: cleaningHours(area), decoration, glass });
    expect([priceText(cents), priceText(groupPriceCents(cents))]).toEqual([price, group]);
  });

  it('a group price keeps its cents in the shortest form; the record keeps the whole area', () => {
    expect(priceText(groupPriceCents(10500))).toBe('94.5');
    expect([wholeArea('200.5'), wholeArea('60.5'), wholeArea('130')]).toEqual([200, 60, 130]);
  });

  // 72.5 is charged as 72: 72 × 6 = 432.00, not 435.00.
  it.each([
    // the booking keeps the whole square metres, and they are what is charged
    ['85', '510.00'],
    ['85.5', '510.00'],
    ['50', '300.00'],
    ['72.5', '432.00'],
    ['', '0.00'],
    ['八十', '0.00'],
  ])('new home %s m² costs %s', (area, price) => {
    expect(newHomePrice(area)).toBe(price);
  });

  it.each([
    [0, '35/小时/人'],
    [1, '40/小时/人'],
    [undefined, '35/小时/人'],
  ])('finish %s: the notice shows the rate in use, %s', (decoration, line) => {
    expect(hourlyRateLine(decoration)).toBe(line);
    // Ties the displayed rate to what one hour without glass is really charged.
    expect(cleaningPriceCents({ hours: 1, decoration: decoration ?? 0, glass: 0 }) / 100 + '/小时/人').toBe(
      line,
    );
  });

  // 1.45 is stored slightly below its decimal value, so a bare toFixed(1) would give 1.4; the row
  // demands 1.5.
  it.each([
    [3.25, '3.3'],
    [1.45, '1.5'],
    [12, '12.0'],
    ['0.04', '0.0'],
  ])('a cleaner %s km away shows %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
