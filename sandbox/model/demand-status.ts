import { applications } from './applications';
import { demandById, type SandboxDemand } from './demands';
import { houseOrders, type HouseOrder } from './house-orders';
import { legacyOrders } from './legacy-orders';
import { myOrderDetail } from './my-orders';

// How a demand's `status` moves, in one place, so that every route that applies, chooses, pays or
// closes moves it the same way: 0 open, 1 taken (a provider applied or was reserved), 2 ordered (an
// order was made from it, or it was paid), 3 cancelled. Whether the customer has paid for it is kept
// beside the status (`paid`, never answered), because an ordered demand may still be awaiting its
// payment. Likewise whether it is taken by applications alone (`grabbed`, never answered): such a
// demand stays on the market until an order is made from it.

export const OPEN = 0;
export const TAKEN = 1;
export const ORDERED = 2;
export const CANCELLED = 3;

/** a housekeeping order that is not closed */
const CLOSED_ORDER = 8;

/** the demand's order that is not closed */
export function liveOrderOf(demandId: number): HouseOrder | undefined {
  return houseOrders().find((o) => o.serviceID === demandId && o.orderStatus !== CLOSED_ORDER);
}

export const isPaid = (d: SandboxDemand): boolean => d.paid === true;

const applicantsOf = (demandId: number) => applications().filter((a) => a.reservedId === demandId);

/**
 * Whether providers may still apply for the demand and find it on the market: open, or taken by
 * applications alone (no order made from it, not paid).
 */
export function recruiting(d: SandboxDemand): boolean {
  if (d.status === OPEN) return true;
  return d.status === TAKEN && d.grabbed === true && !isPaid(d) && !liveOrderOf(d.id);
}

/** a provider applied: an open demand is taken */
export function applied(d: SandboxDemand): void {
  if (d.status !== OPEN) return;
  d.status = TAKEN;
  d.grabbed = true;
}

/** a provider withdrew: a demand taken by applications alone opens again when none is left */
export function withdrawn(d: SandboxDemand): void {
  if (recruiting(d) && d.status === TAKEN && applicantsOf(d.id).length === 0) {
    d.status = OPEN;
    delete d.grabbed;
  }
}

/** an order was made from the demand (a choice among the applicants or a sign request) */
export function ordered(d: SandboxDemand): void {
  d.status = ORDERED;
  delete d.grabbed;
}

/**
 * An order was closed (cancelled, or its contract refused): the dropped provider's application goes,
 * and a demand left without a live order and not paid returns to the market, taken while other
 * applications stand, else open.
 */
export function orderClosed(order: HouseOrder): void {
  const d = demandById(order.serviceID);
  if (!d || d.status === CANCELLED) return;
  const rows = applications();
  for (let i = rows.length - 1; i >= 0; i--)
    if (rows[i].reservedId === d.id && rows[i].memberId === order.memberId) rows.splice(i, 1);
  if (liveOrderOf(d.id) || isPaid(d)) return;
  // the provider it was reserved with is dropped too
  delete d.houseUserName;
  if (applicantsOf(d.id).length > 0) {
    d.status = TAKEN;
    d.grabbed = true;
  } else {
    d.status = OPEN;
    delete d.grabbed;
  }
}

/**
 * The customer paid for the demand: it is ordered and paid, and the customer's listed orders made for
 * it move from awaiting confirmation (1) to paid (2). A cancelled demand is not paid for (false).
 */
export function markPaid(d: SandboxDemand): boolean {
  if (d.status === CANCELLED) return false;
  d.status = ORDERED;
  d.paid = true;
  delete d.grabbed;
  for (const o of legacyOrders())
    if (o.status === 1 && !o.deleted && myOrderDetail(o.orderId)?.demandId === d.id) o.status = 2;
  return true;
}

/** the refusal of a second payment */
export const PAID_ALREADY = '该订单已支付';
