/*
 * Checks the offset rule of the month strip and the month lists, passing fixed dates so that the
 * result doesn't depend on today.
 */
import { describe, expect, it } from 'vitest';
import { LoadDateArrray, centredOffset, thisYearMonths } from './months';

describe('month strip', () => {
  // Half the strip is 150 and the last limit is 500 + 150 = 650. A centre of 400 lies between them
  // and gives 150 - 400 = -250; 100 gives 0 and 700 gives -500.
  it.each([
    [400, -250],
    [100, 0],
    [700, -500],
    [150, 0],
    [650, -500],
  ])('W 300, E −500: a slide centred at %s puts the strip at %s', (c, offset) => {
    expect(centredOffset(300, -500, c)).toBe(offset);
  });

  it('leaves a strip whose slides all fit at its start whatever the tap', () => {
    // With an end offset of 0 both limits are 150, so neither side can move the strip.
    for (const c of [0, 100, 149, 151, 290]) expect(centredOffset(300, 0, c)).toBe(0);
  });

  // Date counts months from 0, so (2027, 0, 15) is 15 January.
  it.each([
    [new Date(2027, 0, 15), ['2026-11', '2026-12', '2027-01']],
    [new Date(2027, 1, 28), ['2026-11', '2026-12', '2027-01', '2027-02']],
    [new Date(2027, 2, 1), ['2027-01', '2027-02', '2027-03']],
  ])('on %s the client list is %s', (today, list) => {
    expect(LoadDateArrray(today)).toEqual(list);
  });

  it('holds twelve months in December, and this year alone for the this-year list', () => {
    expect(LoadDateArrray(new Date(2026, 11, 31))).toHaveLength(12);
    expect(thisYearMonths(new Date(2027, 0, 15))).toEqual(['2027-01']);
  });
});
