/**
 * Hours and prices of a cleaning, worked in whole cents. A daily cleaning takes its hours from the
 * floor area and costs 35 yuan an hour (40 for a fine finish), plus 20 for the exterior glass; a group
 * order pays nine tenths of that. A new-home cleaning costs 6 yuan for each whole square metre: the
 * booking keeps the whole part of the area, so the form prices what the paying page asks for later.
 */
import { centsShort, centsText } from '../money';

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

/** the hourly rate in cents of a finish: 40 yuan for a fine one (1), else 35 */
const hourlyRateCents = (decoration: unknown) => (Number(decoration) === 1 ? 4000 : 3500);

/** the daily price in cents */
export function cleaningPriceCents({ hours, decoration, glass }: PriceInput): number {
  return hours * hourlyRateCents(decoration) + (Number(glass) === 1 ? 2000 : 0);
}

/** the rate line of the daily forms' notice, for the finish chosen ("35/小时/人") */
export function hourlyRateLine(decoration: unknown): string {
  return `${centsShort(hourlyRateCents(decoration))}/小时/人`;
}

/** nine tenths of a price, in cents, rounded half up at the cent */
export function groupPriceCents(cents: number): number {
  return Math.floor((cents * 9) / 10 + 0.5);
}

/** a price in cents as the cards show it: its shortest form ("94.5", "140") */
export const priceText = centsShort;

/** the whole part of an area, as the booking record stores it */
export function wholeArea(area: unknown): number {
  const a = areaNumber(area);
  return Number.isFinite(a) ? Math.trunc(a) : 0;
}

/** the new-home amount in cents: 6 yuan for each whole square metre; undefined when not a number */
export function newHomeCents(area: unknown): number | undefined {
  return Number.isFinite(areaNumber(area)) ? wholeArea(area) * 600 : undefined;
}

/** the rate lines of the new-home forms' notice */
export const NEW_HOME_NOTICE = ['6元/平方', '60平方起步'];

/** the new-home price with two decimals ("510.00"); "0.00" when the area is not a number */
export function newHomePrice(area: unknown): string {
  return centsText(newHomeCents(area) ?? 0);
}
