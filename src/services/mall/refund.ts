/** Mall API: after-sales requests (refunds, with or without a return of the goods). */
import { mall } from '../clients';

type MallReply = { Success?: string | boolean; Msg?: string };

export interface RefundLog {
  OperateDate?: string;
  Operator?: string;
  OperateContent?: string;
}

/** an after-sales request as the list, the detail and the process log send it */
export interface RefundApplication {
  Id: number | string;
  OrderId: number | string;
  OrderItemId?: number | string | null;
  /** 1 the whole order, any other value one goods line */
  RefundModeValue: number | string;
  RefundMode?: string;
  /** 1 made, 2 agreed (a return awaits the goods), 3 goods sent back, 4 closed, 5 handled by the platform */
  SellerAuditStatusValue: number | string;
  RefundStatus?: string;
  SellerAuditStatus?: string;
  Amount?: number | string;
  EnabledRefundAmount?: number | string;
  RefundPayType?: string;
  Reason?: string;
  ShopName?: string;
  Vshopid?: number | string | null;
  OrderItems?: { ThumbnailsUrl?: string; ProductName?: string }[];
  Img?: string;
  ProductName?: string;
  ApplyDate?: string;
  SellerAuditDate?: string | null;
  SellerRemark?: string | null;
  IsDiscard?: boolean;
  BuyerDeliverDate?: string | null;
  ExpressCompanyName?: string | null;
  ShipOrderNumber?: string | null;
  SellerConfirmArrivalDate?: string | null;
  ManagerConfirmDate?: string | null;
  ManagerConfirmStatus?: string | null;
  ManagerRemark?: string | null;
  LastConfirmDate?: string | null;
  IsOrderRefundTimeOut?: boolean;
  ResetActive?: boolean;
  RefundLogs?: RefundLog[] | null;
}

export interface RefundModel {
  /** a refund of the whole order: refund only, the amount fixed */
  IsRefundOrder?: boolean;
  MaxRefundAmount?: number | string;
  RefundReasons?: { AfterSalesText: string }[];
  ContactPerson?: string | null;
  ContactCellPhone?: string | null;
  /** the money can go back the way it was paid */
  BackOut?: boolean;
  MaxRGDNumber?: number | string;
}

/** GET `api/OrderRefund/GetOrderRefundModel`; a missing id is sent without a value */
export function getOrderRefundModel(
  orderId: string,
  itemId: string,
  refundId: string,
): Promise<MallReply & { RefundMode?: RefundModel }> {
  return mall.get('api/OrderRefund/GetOrderRefundModel', { id: orderId, itemId, refundId });
}

/** GET `api/OrderRefund/GetRefundList`: the member's requests, newest first */
export function getRefundList(
  pageNo: number,
  pageSize = 10,
): Promise<MallReply & { Data?: RefundApplication[]; Total?: number }> {
  return mall.get('api/OrderRefund/GetRefundList', { pageNo, pageSize });
}

/** GET `api/OrderRefund/GetRefundDetail`: the request itself (no envelope) */
export function getRefundDetail(id: string): Promise<RefundApplication | null> {
  return mall.get('api/OrderRefund/GetRefundDetail', { id });
}

/** GET `api/OrderRefund/GetRefundProcessDetail`: the request with its log (no envelope) */
export function getRefundProcessDetail(id: string): Promise<RefundApplication | null> {
  return mall.get('api/OrderRefund/GetRefundProcessDetail', { id });
}

export interface RefundApplyInput {
  orderId: string;
  itemId: string;
  refundId: string;
  /** 1 refund only, 2 refund and return */
  RefundType: 1 | 2;
  /** pieces sent back (0 for a refund only) */
  ReturnQuantity: number;
  /** yuan, two decimals */
  Amount: string;
  Reason: string;
  ContactPerson: string;
  ContactCellPhone: string;
  /** 1 back the way it was paid, 3 to the prepaid balance */
  RefundPayType: 1 | 3;
}

/** POST `api/OrderRefund/PostRefundApply`: a new request, or a closed one made again */
export function postRefundApply(input: RefundApplyInput): Promise<MallReply & { Id?: number }> {
  return mall.postJson('api/OrderRefund/PostRefundApply', input);
}

/** POST `api/OrderRefund/PostBuyerDeliver`: the goods of an agreed return are on their way back */
export function postBuyerDeliver(
  Id: string,
  ExpressCompanyName: string,
  ShipOrderNumber: string,
): Promise<MallReply> {
  return mall.postJson('api/OrderRefund/PostBuyerDeliver', { Id, ExpressCompanyName, ShipOrderNumber });
}
