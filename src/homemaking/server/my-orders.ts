/**
 * The customer's housekeeping orders (`MyOrderItem`) and their status set `MyOrderStatus`: which
 * time row and which actions each status offers, in the order list and in the order detail.
 * The texts come from `getOrderStatus`. Code 2 reads "待付款" yet shows a "付款时间" row and no
 * pay button, while the pay button belongs to code 1: kept as the service's codes have it.
 */
import type { MyOrderItem, OrderInfo } from '../../services/housekeeping/order';

export type MyOrderAction = '取消订单' | '订单支付' | '订单确认' | '删除订单' | '评价服务';

const code = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** the status's time row of a listed order, or none */
export function myOrderTimeRow(o: MyOrderItem): { label: string; value: string } | undefined {
  switch (code(o.orderStatus)) {
    case 2:
    case 3:
      return { label: '付款时间', value: o.PayTime ?? '' };
    case 4:
      return { label: '确认时间', value: o.ConfirmTime ?? '' };
    case 5:
      return { label: '取消时间', value: o.CancelTime ?? '' };
    default:
      return undefined;
  }
}

/** the buttons of a listed order */
export function myOrderActions(o: MyOrderItem): MyOrderAction[] {
  switch (code(o.orderStatus)) {
    case 1:
      return ['取消订单', '订单支付'];
    case 3:
      return ['订单确认'];
    case 4:
      return o.ScoreState === '1' ? ['删除订单', '评价服务'] : ['删除订单'];
    case 5:
      return ['删除订单'];
    default:
      return [];
  }
}

/** the rows the order detail hides for its status */
export function detailHiddenRows(info: OrderInfo): Set<'支付时间' | '确认时间'> {
  switch (code(info.OrderStatus)) {
    case 1:
      return new Set(['支付时间', '确认时间']);
    case 2:
    case 3:
      return new Set(['确认时间']);
    default:
      return new Set();
  }
}

/** the one button of the order detail for its status, or none */
export function detailAction(info: OrderInfo): MyOrderAction | undefined {
  switch (code(info.OrderStatus)) {
    case 1:
      return '订单支付';
    case 3:
      return '订单确认';
    case 4:
      return info.ScoreState === '1' ? '评价服务' : '删除订单';
    case 5:
      return '删除订单';
    default:
      return undefined;
  }
}
