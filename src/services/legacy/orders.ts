/**
 * The legacy order service (setting `serverUrl`): housekeeping order actions, the older payment,
 * recharge and donation calls and the page-view statistics. Form fields; the client's time-out.
 * Replies carry `Result` "1" on success and the failure text in `ErrorMsg`.
 */
import { legacy } from '../clients';

export interface LegacyReply {
  Result?: string | number;
  ErrorMsg?: string;
  /** the statement to hand to the native payment service (payments) */
  Data?: unknown;
}

/** the evaluation call answers with a lower-case `result` */
export interface LegacyEvaluationReply {
  result?: unknown;
}

type Id = string | number;

export const confirmOrderRequest = (UserID: Id, OrderID: Id) =>
  legacy.postForm<LegacyReply>('Order/ConfirmOrder', { UserID, OrderID });

export const cancelOrderRequest = (UserID: Id, OrderID: Id) =>
  legacy.postForm<LegacyReply>('Order/CancelOrder', { UserID, OrderID, Reason: '' });

export const deleteOrderRequest = (UserID: Id, OrderID: Id) =>
  legacy.postForm<LegacyReply>('Order/DeleteOrder', { UserID, OrderID });

/** marks an order's evaluation as good */
export const orderProcessHandler = (number: Id) =>
  legacy.get<LegacyEvaluationReply>('OrderProcessHandler.ashx', { mycz: 'T16', number });

export const userRecharge = (fields: { UserID: Id; OS: string; Amount: string; Channel: string }) =>
  legacy.postForm<LegacyReply>('User/Recharge', fields);

export const payOrder = (fields: {
  os: string;
  payType: string;
  OrderID: Id;
  UserID: Id;
  totalpay: string;
}) => legacy.postForm<LegacyReply>('Order/PayOrder', fields);

export const donateCharity = (fields: { OS: string; PayType: string; CharityID: Id; Totalpay: string }) =>
  legacy.postForm<LegacyReply>('Weal/DonateCharity', fields);

export const tracePV = (Level: number, CurreryUrl: string) =>
  legacy.postForm<unknown>('Activity/TracePV', { Level, CurreryUrl });

/** ends ("end") or restarts ("start") the recruitment of a released demand */
export const releaseDemandMgr = (UserID: Id, DemandID: Id, Opt: 'end' | 'start') =>
  legacy.postForm<LegacyReply>('Product/ReleaseDemandMgr', { UserID, DemandID, Opt });
