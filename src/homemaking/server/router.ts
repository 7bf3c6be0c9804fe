/**
 * Where a grabbed demand leads the provider: the waiting screen until the customer has chosen,
 * then by the order's status the contract, the two waiting pages, the cancelled page or the order
 * page. Each target is opened through `openWindowCust` by these identifiers.
 */
import type { GrabbedEntry } from '../../services/housekeeping/grab';
import { getRequireStatus } from '../../shared/codes';
import { orderStatusOf } from './order';

export interface Route {
  id: string;
  url: string;
  params: Record<string, unknown>;
}

const page = (id: string, name: string, params: Record<string, unknown>): Route => ({
  id,
  url: '/homemaking/server/' + name,
  params,
});

/** the screen of a grabbed entry's present state */
export function grabbedRoute(e: GrabbedEntry): Route {
  const d = e.reservedmodel ?? {};
  if (Number(d.status) !== 2) return page('homemaking/server/wait-choose', 'wait-choose', { demandID: d.id });
  const orderID = e.ordermodel?.id;
  switch (orderStatusOf(e.ordermodel)) {
    case 1:
      return page('contract-set', 'contract-set', { orderID });
    case 2:
      return page('wait-sign', 'wait-sign', { orderID });
    case 3:
      return page('wait-pay', 'wait-pay', { orderID });
    case 8:
      return page('homemaking/server/canceled', 'canceled', { orderID });
    default:
      return page('homemaking/server/completed', 'completed', { orderID });
  }
}

/** the status text of a grabbed entry: the service's order text once ordered, else the recruitment */
export function grabbedStatus(e: GrabbedEntry): string {
  const d = e.reservedmodel ?? {};
  if (Number(d.status) === 2) return e.ordermodel?.orderStatusName ?? '';
  return getRequireStatus(d.status);
}
