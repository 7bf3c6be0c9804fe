import { serviceTime } from './house-orders';

// What the customer's housekeeping order list and order detail show of each order the legacy order
// service keeps (sandbox/seed/legacy-orders.ts holds the rows and their statuses): category, times,
// amounts, provider, message, flow of events, evaluations and the demand the order was made for.
//
// wangshufen (1001) has orders at every code 0 to 6 (two at 1, two at 4, one of an unknown category
// 19), three pages of three; 吴建华 (wujianhua, 1105) has the orders of the end-to-end walk.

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

const NONE: MyOrderDetail['praise'] = [];
const TWO_PRAISES: MyOrderDetail['praise'] = [
  { nick: '淑芬', text: '阿姨做事细心，饭菜可口。', answer: '感谢您的认可！', logo: true },
  { nick: '王建平', text: '', answer: '', logo: false },
];

const DETAILS: Record<number, MyOrderDetail> = {
  70101: detail(15, 3, 4200, { demandId: 4206, quest: '请阿姨早上八点前到。', flow: 3 }),
  70102: detail(15, -10, 4800, { answer: '好的，已安排。', flow: 4 }),
  70103: detail(16, -20, 280, { quest: '厨房要重点清洁', answer: '已记录', flow: 5, scoreState: '1' }),
  70104: detail(17, -5, 3900, { flow: 3 }),
  70105: detail(18, 2, 150, { flow: 0 }),
  70106: detail(15, -40, 4500, { flow: 5, praise: TWO_PRAISES }),
  70107: detail(16, 6, 320, { flow: 3 }),
  70108: detail(15, 4, 2999.5, { demandId: 4201, flow: 3 }),
  70109: detail(19, -15, 600, { flow: 5, praise: [TWO_PRAISES[0]] }),
  70201: detail(15, 5, 4200, { demandId: 4207, flow: 3 }),
  70501: detail(15, 7, 3800, { demandId: 4208, flow: 3 }),
  70502: detail(15, 8, 3800, { demandId: 4205, flow: 3 }),
  70503: detail(16, -3, 260, { quest: '周末上门', answer: '可以', flow: 4 }),
};

function detail(
  orderType: number,
  inDays: number,
  amount: number,
  extra: Partial<Omit<MyOrderDetail, 'orderType' | 'inDays' | 'amount'>> = {},
): MyOrderDetail {
  return {
    orderType,
    inDays,
    amount,
    scoreState: '0',
    providerName: orderType === 16 ? '安康家政服务有限公司' : '李春梅',
    providerPhone: orderType === 16 ? '13307160004' : '15927340002',
    quest: '',
    answer: '',
    flow: 3,
    praise: NONE,
    ...extra,
  };
}

export function myOrderDetail(orderId: number): MyOrderDetail | undefined {
  return DETAILS[orderId];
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
