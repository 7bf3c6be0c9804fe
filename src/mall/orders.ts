/** Mall order lists: the status codes, the tabs and their filters, and an order's buttons by its status. */
import type { MallOrder } from '../services/mall/order';
import { centsShort, toCents } from '../shared/money';
import type { OrderAction } from '../shared/orders';

/** `MallOrderStatus`: the values of `orderStatus` and of the list filter */
export const MallOrderStatus = {
  all: 0,
  awaitingPayment: 1,
  awaitingShipment: 2,
  awaitingReceipt: 3,
  ended: 4,
  completed: 5,
  inProgress: 7,
} as const;

/** ongoing and finished codes where a screen groups them */
export const ONGOING = [1, 2, 3, 7];
export const FINISHED = [4, 5];

export type OrderKind = 'mall' | 'travel' | 'housekeeping';
export type OrderState = 'ongoing' | 'finished';

/** the kind tiles of the orders tab, in their order */
export const TAB_KINDS: { kind: OrderKind; label: string; icon: string }[] = [
  { kind: 'mall', label: '商城', icon: 'shop-o' },
  { kind: 'housekeeping', label: '家政', icon: 'home-o' },
  { kind: 'travel', label: '度假旅居', icon: 'hotel-o' },
];

/** a mall-shop order: `CompanyType` 0; any other value, or none, is a travel stay */
export const isMallShopOrder = (o: Pick<MallOrder, 'CompanyType'>): boolean =>
  o.CompanyType === 0 || o.CompanyType === '0';

/** the orders of one list of the orders tab, in reply order; codes outside both groups are in none */
export function tabOrders(list: MallOrder[], kind: 'mall' | 'travel', state: OrderState): MallOrder[] {
  const codes = state === 'ongoing' ? ONGOING : FINISHED;
  return list.filter(
    (o) => isMallShopOrder(o) === (kind === 'mall') && codes.includes(Number(o.orderStatus)),
  );
}

/**
 * The tiles of the older orders tab, by the ids that choose what loads: 2 the mall orders, 7 the nanny
 * orders, 9 the cleaning orders (no tile carries it), any other id empties both lists and loads the
 * mall orders.
 */
export const BACK_TILES: { id: number; label: string; icon: string }[] = [
  { id: 2, label: '商城', icon: 'shop-o' },
  { id: 7, label: '家政', icon: 'home-o' },
  { id: 5, label: '度假旅居', icon: 'hotel-o' },
];

/** the older tab's split of the mall-API orders, in reply order: 4 and 5 finished, all else ongoing */
export function backOrders(list: MallOrder[]): Record<OrderState, MallOrder[]> {
  const finished = (o: MallOrder) => FINISHED.includes(Number(o.orderStatus));
  return { ongoing: list.filter((o) => !finished(o)), finished: list.filter(finished) };
}

/** a monthly budget over the whole service: "600-800" from 300 to 400 a month for 2 months */
export function budgetOver(min: unknown, max: unknown, months: unknown): string {
  const n = months === null || months === undefined || String(months).trim() === '' ? NaN : Number(months);
  const over = (v: unknown) => {
    const c = toCents(v);
    return c === undefined || !Number.isFinite(n) ? '' : centsShort(c * n);
  };
  return `${over(min)}-${over(max)}`;
}

/** the order list's title by filter: "我的订单" for 0, else the user centre's entry name */
export const LIST_TITLES: Record<number, string> = {
  0: '我的订单',
  1: '待付款',
  2: '待发货',
  3: '待收货',
  5: '待评价',
};

export interface OrderButton {
  label: string;
  action: OrderAction;
}

/** the buttons of an order by its status code */
export function orderButtons(
  o: Pick<MallOrder, 'orderStatus' | 'PaymentTypeValue' | 'commentCount' | 'HasAppendComment'>,
): OrderButton[] {
  switch (Number(o.orderStatus)) {
    case 1:
      return [
        { label: '取消订单', action: 'cancel' },
        { label: '付款', action: 'pay' },
      ];
    case 2:
      return Number(o.PaymentTypeValue) === 3 ? [{ label: '取消订单', action: 'cancel' }] : [];
    case 3:
      return [{ label: '确认收货', action: 'confirm' }];
    case 5:
      if (!Number(o.commentCount)) return [{ label: '评价', action: 'evaluate' }];
      return o.HasAppendComment === true ? [] : [{ label: '追加评论', action: 'append' }];
    default:
      return [];
  }
}
