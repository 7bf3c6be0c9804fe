/**
 * Payment statements and balance payment of the mall API. A statement request answers a
 * `PaymentListItem` array whose first element's `url` is the statement of the chosen channel.
 */
import { mall } from '../clients';

/** the mall API's name of a native channel */
export type TypeId = 'Alipay_App' | 'WeiXinPay_App';

/** the statement routes; all answer in the same form */
export type StatementRoute =
  | 'api/payment/GetPaymentList'
  | 'api/payment/GetHousePaymentList'
  | 'api/payment/GetHousePaymentListNew'
  | 'api/payment/GetCleanPaymentList';

export interface PaymentListItem {
  /** the statement: plain text for Alipay, JSON text of an object for WeChat Pay */
  url: string;
  [field: string]: unknown;
}

/** a statement request: no time-out of its own */
export function getStatement(
  route: StatementRoute,
  orderIds: string,
  typeid: TypeId,
): Promise<PaymentListItem[] | unknown> {
  return mall.get(route, { orderIds, typeid }, { timeout: null });
}

/** mall orders */
export const getPaymentList = (orderIds: string, typeid: TypeId) =>
  getStatement('api/payment/GetPaymentList', orderIds, typeid);
/** housekeeping orders (contract payment) */
export const getHousePaymentList = (orderIds: string, typeid: TypeId) =>
  getStatement('api/payment/GetHousePaymentList', orderIds, typeid);
/** housekeeping orders */
export const getHousePaymentListNew = (orderIds: string, typeid: TypeId) =>
  getStatement('api/payment/GetHousePaymentListNew', orderIds, typeid);
/** cleaning orders */
export const getCleanPaymentList = (orderIds: string, typeid: TypeId) =>
  getStatement('api/payment/GetCleanPaymentList', orderIds, typeid);

export interface CapitalReply {
  success?: boolean | string;
  msg?: string;
}

/** balance payment: the pay password travels in the query, as the service demands; 10000 ms */
export function getPayByCapital(orderIds: string, pwd: string): Promise<CapitalReply> {
  return mall.get<CapitalReply>('api/payment/GetPayByCapital', { orderIds, pwd }, { timeout: 10000 });
}

/** the zero-amount settlement of orders whose amount points cover; 10000 ms */
export function getPayOrderByIntegral(orderIds: string): Promise<{ Success?: string; Msg?: string }> {
  return mall.get('api/Order/GetPayOrderByIntegral', { orderIds }, { timeout: 10000 });
}
