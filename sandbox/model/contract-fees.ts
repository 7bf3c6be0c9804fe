import { demandById } from './demands';
import type { HouseOrder } from './house-orders';
import { memberById } from './members';

// What a nanny contract's statement charges, by the contract fee rule: W the provider's wage, N the
// demand's months; the first payment W + 5 % of W × N (order at 3), then W a month (order at 5).

/** the amount due now in yuan (two decimals), or undefined when the order owes nothing now */
export function contractDue(order: HouseOrder): string | undefined {
  const w = Math.round(Number(memberById(order.memberId)?.wages) * 100);
  const n = Number(demandById(order.serviceID)?.serviceLength);
  if (!Number.isFinite(w) || w < 0 || !Number.isFinite(n)) return undefined;
  const cents =
    order.orderStatus === 3 ? w + Math.floor((w * n * 5) / 100 + 0.5) : order.orderStatus === 5 ? w : NaN;
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : undefined;
}
