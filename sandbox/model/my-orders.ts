import { serviceTime } from './house-orders';

// What the customer's housekeeping order list and order detail show of each order the legacy order
// service keeps (sandbox/model/legacy-orders.ts holds the rows and their statuses): category, times,
// amounts, provider, message, flow of events, evaluations and the demand the order was made for.

export interface MyOrderDetail {
  orderType: number;
  /** days from now of the appointment (negative: past) */
  inDays: number;
  amount: number;
  scoreState: '0' | '1';
  /** the demand the order was made for */
  demandId?: number;
  providerName: string;
  providerPhone: string;
  quest: string;
  answer: string;
  flow: number;
  praise: { nick: string; text: string; answer: string; logo: boolean }[];
}

/** the details by order id, filled once from the seed (they do not change at run time) */
export const orderDetails: Record<number, MyOrderDetail> = {};

export function myOrderDetail(orderId: number): MyOrderDetail | undefined {
  return orderDetails[orderId];
}

const DAY = 24 * 3600_000;

const FLOW = [
  ['订单已提交', '等待服务商确认'],
  ['服务商已确认', '等待付款'],
  ['订单已付款', '等待上门服务'],
  ['服务已开始', '服务中'],
  ['服务已完成', '等待评价'],
];

/** the order's events, newest first */
export function orderFlow(d: MyOrderDetail, now = Date.now()) {
  return FLOW.slice(0, d.flow)
    .map(([Desc, Type], i) => ({ Time: serviceTime(now - (30 - i * 3) * DAY), Desc, Type }))
    .reverse();
}

export function orderPraise(d: MyOrderDetail, now = Date.now()) {
  return d.praise.map((p, i) => ({
    PraiseLogo: p.logo ? '/img/logo.png' : '',
    PraiseNick: p.nick,
    PraiseTime: serviceTime(now - (i + 1) * DAY),
    PraiseContext: p.text,
    PraiseAnswer: p.answer,
  }));
}

/** the appointment and ordering times of an order */
export function orderTimes(d: MyOrderDetail, now = Date.now()) {
  return {
    appointment: serviceTime(now + d.inDays * DAY).slice(0, 16) + ':00',
    ordered: serviceTime(now - 30 * DAY),
    paid: serviceTime(now - 27 * DAY),
  };
}
