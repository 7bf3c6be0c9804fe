import { table } from '../db';

// After-sales requests of the mall: refunds of a whole order or of a goods line, and returns.

export interface SandboxRefund {
  Id: number;
  memberId: number;
  OrderId: number;
  /** the goods line; null for a whole-order request */
  OrderItemId: number | null;
  /** 1 whole order, 2 a line refunded only, 3 a line refunded and returned */
  RefundModeValue: number;
  SellerAuditStatusValue: number;
  SellerAuditStatus: string;
  amountCents: number;
  /** the pieces sent back (a return) */
  ReturnQuantity: number;
  /** 1 back the way it was paid, 3 to the prepaid balance */
  RefundPayTypeValue: number;
  Reason: string;
  ContactPerson: string;
  ContactCellPhone: string;
  ApplyDate: string;
  SellerAuditDate: string | null;
  SellerRemark: string | null;
  IsDiscard: boolean;
  BuyerDeliverDate: string | null;
  ExpressCompanyName: string | null;
  ShipOrderNumber: string | null;
  SellerConfirmArrivalDate: string | null;
  ManagerConfirmDate: string | null;
  ManagerConfirmStatus: string | null;
  ManagerRemark: string | null;
  IsOrderRefundTimeOut: boolean;
  ResetActive: boolean;
  RefundLogs: { OperateDate: string; Operator: string; OperateContent: string }[];
}

export const REFUND_MODES: Record<number, string> = { 1: '订单退款', 2: '仅退款', 3: '退款退货' };
export const REFUND_STATES: Record<number, string> = {
  1: '待商家审核',
  2: '待买家寄回',
  3: '待商家收货',
  4: '售后关闭',
  5: '退款完成',
};
export const REFUND_PAY_TYPES: Record<number, string> = { 1: '原路返回', 3: '退到预付款' };
export const REFUND_REASONS = ['拍错/多拍/不想要', '商品质量问题', '商品与描述不符', '少件/漏发', '其他'];

export const refunds = table<SandboxRefund>('mallRefunds', { id: 'Id' });
