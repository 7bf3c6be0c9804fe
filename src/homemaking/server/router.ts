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

/** the screen of a grabbed entry's present state */
export function grabbedRoute(e: GrabbedEntry): Route {
  const d = e.reservedmodel ?? {};
  if (Number(d.status) !== 2)
    return {
      id: 'homemaking/server/wait-choose',
      url: '/homemaking/server/wait-choose',
      params: { demandID: d.id },
    };
  const orderID = e.ordermodel?.id;
  switch (orderStatusOf(e.ordermodel)) {
    case 1:
      return { id: 'contract-set', url: '/homemaking/server/contract-set', params: { orderID } };
    case 2:
      return { id: 'wait-sign', url: '/homemaking/server/wait-sign', params: { orderID } };
    case 3:
      return { id: 'wait-pay', url: '/homemaking/server/wait-pay', params: { orderID } };
    case 8:
      return { id: 'homemaking/server/canceled', url: '/homemaking/server/canceled', params: { orderID } };
    default:
      return { id: 'homemaking/server/completed', url: '/homemaking/server/completed', params: { orderID } };
  }
}

/** the status text of a grabbed entry: the service's order text once ordered, else the recruitment */
export function grabbedStatus(e: GrabbedEntry): string {
  const d = e.reservedmodel ?? {};
  if (Number(d.status) === 2) return e.ordermodel?.orderStatusName ?? '';
  return getRequireStatus(d.status);
}
