/**
 * How the provider's screens show a nanny demand: the title line, the total price over the months,
 * the service period and the names of its contents.
 */
import { addmulMonth, Format } from '../../shared/dates';
import { getThirdCatName } from '../../shared/codes';
import type { ReservedModel } from '../../services/housekeeping/demand';
import { centsShort, toCents } from './money';

/** "<contact>需要一个条件<kind>保姆" */
export function nannyTitle(d: ReservedModel): string {
  return `${d.contactsName ?? ''}需要一个条件${getThirdCatName(d.thirdCat)}保姆`;
}

const months = (d: ReservedModel) => {
  const n = Number(d.serviceLength);
  return Number.isFinite(n) ? n : undefined;
};

/** the whole contract's price: min × months "-" max × months "元", computed in cents; '' without one */
export function totalPrice(d: ReservedModel): string {
  const n = months(d);
  const min = toCents(d.budgetPriceMin ?? undefined);
  const max = toCents(d.budgetPriceMax ?? undefined);
  if (n === undefined || min === undefined || max === undefined) return '';
  return `${centsShort(min * n)}-${centsShort(max * n)}元`;
}

/** the start "至" the day `serviceLength` months later */
export function servicePeriod(d: ReservedModel): string {
  const start = Format(d.startDate, 'yyyy-MM-dd');
  if (!start) return '';
  return `${start}至${addmulMonth(start, months(d) ?? 0)}`;
}

/** "<n>个月" */
export const serviceMonths = (d: ReservedModel) => `${d.serviceLength ?? ''}个月`;

/** "<distance>km", "0km" when the distance is empty */
export function distanceText(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v).trim();
  return (s === '' ? '0' : s) + 'km';
}
