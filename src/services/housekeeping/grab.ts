/**
 * The provider's side of housekeeping demands: grabbing an open demand and withdrawing the grab,
 * the order-centre counts, the grabbed demands with their orders, and the distance between a
 * demand's customer and a provider.
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';
import type { ReservedModel } from './demand';
import type { OrderModel } from './order';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

export interface PlainReply {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
}

export interface OrderCountsReply extends PlainReply {
  /** orders in service */
  OnServerCount?: number;
  /** orders completed */
  ServerSuccessCount?: number;
  /** demands grabbed */
  GrabServerCount?: number;
}

/** one grabbed demand, with the order made from it (null while none is) */
export interface GrabbedEntry {
  reservedmodel?: ReservedModel | null;
  ordermodel?: OrderModel | null;
}

export interface GrabbedListReply extends PlainReply {
  Data?: GrabbedEntry[] | null;
}

/** the provider's application for a customer's demand, with the distance between them */
export interface DistanceReply extends PlainReply {
  /** when the provider applied for (or was recommended for) the demand */
  Data?: string | null;
  /** km between the provider and the customer; absent or empty when unknown */
  Distance?: number | string | null;
}

/** POST `api/GrabOrder`: the provider (`UserName` = his account) applies for an open demand. */
export function grabOrder(userName: string, reserveId: number | string, opts?: Extra): Promise<PlainReply> {
  return housekeeping.postForm<PlainReply>(
    'api/GrabOrder',
    { UserName: userName, ReserveId: reserveId },
    opts,
  );
}

/** POST `api/CancleReserved`: the provider withdraws his grab of a demand. */
export function cancleReserved(
  memberId: number | string,
  reservedId: number | string,
  opts?: Extra,
): Promise<PlainReply> {
  return housekeeping.postForm<PlainReply>(
    'api/CancleReserved',
    { MemberId: memberId, ReservedId: reservedId },
    opts,
  );
}

/** GET `api/LoadOrderCountsByMemberId`: the three counts of the order centre's chart. */
export function loadOrderCountsByMemberId(
  memberId: number | string,
  opts?: Extra,
): Promise<OrderCountsReply> {
  return housekeeping.get<OrderCountsReply>('api/LoadOrderCountsByMemberId', { MemberId: memberId }, opts);
}

/** which grabbed demands: 1 those that need the provider, 2 those waiting for the customer, 0 all */
export type GrabbedFilter = 0 | 1 | 2;

/** GET `api/LoadOrderListByMemberId`: the provider's grabbed demands, the whole list. */
export function loadOrderListByMemberId(
  memberId: number | string,
  status: GrabbedFilter,
  opts?: Extra,
): Promise<GrabbedListReply> {
  return housekeeping.get<GrabbedListReply>(
    'api/LoadOrderListByMemberId',
    { MemberId: memberId, Status: status },
    opts,
  );
}

/** GET `api/LoadReservedMemberInfo`: one provider's application for one of the customer's demands. */
export function loadReservedMemberInfo(
  q: { UserId: number | string; MemberId: number | string; ReservedId: number | string },
  opts?: Extra,
): Promise<DistanceReply> {
  return housekeeping.get<DistanceReply>('api/LoadReservedMemberInfo', { ...q }, opts);
}
