/**
 * Hours and prices of a cleaning, worked in whole cents. A daily cleaning takes its hours from the
 * floor area and costs 35 yuan an hour (40 for a fine finish), plus 20 for the exterior glass; a group
 * order pays nine tenths of that. A new-home cleaning costs 6 yuan a square metre.
 */
import { centsShort, centsText, toCents } from '../../../shared/money';

/** the area as a decimal number; NaN when the text is not one */
export function areaNumber(area: unknown): number {
  const s = String(area ?? '').trim();
  return s === '' ? NaN : Number(s);
}

const STEPS: [upTo: number, hours: number][] = [
  [60, 2],
  [80, 3],
  [120, 4],
  [150, 6],
  [200, 8],
];

/** hours of work for an area: 2, 3, 4, 6, 8 or 12, each bound inclusive at its top */
export function cleaningHours(area: unknown): number {
  const a = areaNumber(area);
  for (const [upTo, hours] of STEPS) if (a <= upTo) return hours;
  return 12;
}

export interface PriceInput {
  hours: number;
  /** 1 fine finish, otherwise ordinary */
  decoration: number;
  /** 1 with the exterior glass */
  glass: number;
}

/** the daily price in cents */
export function cleaningPriceCents({ hours, decoration, glass }: PriceInput): number {
  const rate = Number(decoration) === 1 ? 4000 : 3500;
  return hours * rate + (Number(glass) === 1 ? 2000 : 0);
}

/** nine tenths of a price, in cents, rounded half up at the cent */
export function groupPriceCents(cents: number): number {
  return Math.floor((cents * 9) / 10 + 0.5);
}

/** a price in cents as the cards show it: its shortest form ("94.5", "140") */
export const priceText = centsShort;

/** the new-home price for an area: area × 6 with two decimals ("510.00"); "0.00" when not a number */
export function newHomePrice(area: unknown): string {
  const cents = toCents(String(area ?? '').trim());
  if (cents === undefined) return '0.00';
  return centsText(cents * 6);
}

/** the whole part of an area, as the booking record stores it */
export function wholeArea(area: unknown): number {
  const a = areaNumber(area);
  return Number.isFinite(a) ? Math.trunc(a) : 0;
}
