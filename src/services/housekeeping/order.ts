/**
 * Housekeeping orders (`ordermodel`): one order, an order's status change, and marking a demand
 * paid. An order binds one demand to the one provider the customer took for it.
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** An order as the service answers it (lower-first keys); any field may be absent. */
export interface OrderModel {
  id?: number;
  /** the customer who published the demand */
  userId?: number;
  /** the provider taken for the demand */
  memberId?: number;
  /** the demand's id */
  serviceID?: number;
  userName?: string;
  /** `HouseOrderStatus` */
  orderStatus?: number | string;
  orderStatusName?: string;
  closeReason?: string | null;
  orderDate?: string | null;
  shippingDate?: string | null;
  finishDate?: string | null;
  address?: string | null;
}

/** One event of an order's flow as the customer's order detail shows it. */
export interface OrderFlowEntry {
  /** a date and a time of day separated by a blank */
  Time?: string;
  Desc?: string;
  Type?: string;
}

/** One evaluation of an order. */
export interface OrderPraiseEntry {
  PraiseLogo?: string;
  PraiseNick?: string;
  PraiseTime?: string;
  PraiseContext?: string;
  PraiseAnswer?: string;
}

/** The summary of an order as the customer's order detail reads it. */
export interface OrderInfo {
  OrderType?: number;
  Duration?: string | number;
  ProductNumber?: string | number;
  Unit?: string;
  ReserTime?: string;
  ReserAddress?: string;
  Contact?: string;
  Telephone?: string;
  OrderMoney?: string | number;
  OrderTime?: string;
  PayTime?: string;
  ConfirmTime?: string;
  RealMoney?: string | number;
  ProviderName?: string;
  Phone?: string;
  Quest?: string;
  Answer?: string;
  /** `MyOrderStatus` */
  OrderStatus?: number;
  ScoreState?: string;
}

/**
 * Reply of `PersonCenterApi/GetDetailOrder`. The provider and cleaning screens read `Data` (with
 * `NextPayTime` beside it); the customer's order detail reads the three top-level records.
 */
export interface OrderReply {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
  Data?: OrderModel | null;
  /** the date of the next monthly payment of a nanny order in service */
  NextPayTime?: string | null;
  OrderInfo?: OrderInfo | null;
  OrderFlow?: OrderFlowEntry[] | null;
  OrderPraise?: OrderPraiseEntry[] | null;
}

export interface StatusReply {
  Result?: number | string;
  Msg?: string;
  Data?: unknown;
}

/** GET `PersonCenterApi/GetDetailOrder`: one order by its id. */
export function getDetailOrder(id: number | string, opts?: Extra): Promise<OrderReply> {
  return housekeeping.get<OrderReply>('PersonCenterApi/GetDetailOrder', { id }, opts);
}

/** POST `api/PubOrderStatus`: sets an order's status; the reason key is spelled `Reseon`. */
export function pubOrderStatus(
  orderId: number | string,
  orderStatus: number,
  reason?: string,
  opts?: Extra,
): Promise<StatusReply> {
  const form: Record<string, unknown> = { OrderId: orderId, OrderStatus: orderStatus };
  if (reason !== undefined) form.Reseon = reason;
  return housekeeping.postForm<StatusReply>('api/PubOrderStatus', form, opts);
}

/** GET `Api/Clean/UpdateReservedStatus`: sets a demand's status (2 marks it paid). */
export function updateReservedStatus(
  reservedId: number | string,
  status: number,
  opts?: Extra,
): Promise<StatusReply> {
  return housekeeping.get<StatusReply>(
    'Api/Clean/UpdateReservedStatus',
    { ReservedId: reservedId, status },
    opts,
  );
}

/** One order of the customer's housekeeping order list. */
export interface MyOrderItem {
  id?: number;
  /** the housekeeping category, 15 to 18 */
  orderType?: number;
  /** `MyOrderStatus` */
  orderStatus?: number;
  shippingDate?: string;
  orderDate?: string;
  serviceTotalAmount?: number | string;
  PayTime?: string;
  ConfirmTime?: string;
  CancelTime?: string;
  /** "1" when the order may be commented */
  ScoreState?: string;
  /** a nanny contract order's stage (`HouseOrderStatus`); absent on the legacy service's orders */
  HouseOrderStatus?: number;
}

export interface MyOrderListReply {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
  Data?: MyOrderItem[] | null;
  /** the number of orders for the filter */
  Total?: number;
}

export interface MyOrderQuery {
  userId: number | string;
  /** a `MyOrderStatus` code; left out for all orders */
  Status?: string | number;
  StartIndex: number;
  EndIndex: number;
}

/** GET `PersonCenterApi/GetListMyOrders`: one page of the customer's housekeeping orders. */
export function getListMyOrders(q: MyOrderQuery, opts?: Extra): Promise<MyOrderListReply> {
  const fields: Record<string, unknown> = { userId: q.userId };
  if (q.Status !== undefined && q.Status !== '') fields.Status = q.Status;
  fields.StartIndex = q.StartIndex;
  fields.EndIndex = q.EndIndex;
  return housekeeping.get<MyOrderListReply>('PersonCenterApi/GetListMyOrders', fields, opts);
}

export interface OrderApplyReply {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
  /** the new order's id, as the applicants list reads it */
  OrderID?: number;
  /** the new order, whose id the sign request reads */
  Data?: { id?: number } | null;
}

/** POST `api/OrderApply`: takes a provider for a demand; the service creates the order at status 1. */
export function orderApply(
  ReservedId: number | string,
  MemberId: number | string,
  opts?: Extra,
): Promise<OrderApplyReply> {
  return housekeeping.postForm<OrderApplyReply>('api/OrderApply', { ReservedId, MemberId }, opts);
}
