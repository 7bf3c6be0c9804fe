import { table } from '../db';

// Housekeeping orders (`ordermodel`, lower-first keys): each binds one demand to the provider taken
// for it. The seeded ones are in sandbox/seed/house-orders.ts.

export interface HouseOrder {
  id: number;
  /** the customer */
  userId: number;
  /** the provider */
  memberId: number;
  /** the demand */
  serviceID: number;
  /** the provider's login name */
  userName: string;
  orderStatus: number;
  closeReason: string;
  orderDate: string;
  shippingDate: string;
  finishDate: string;
  address: string;
  /** the next monthly payment of a nanny contract in service, once the service set one */
  nextPayTime?: string;
}

const HOUR = 3600_000;
const CHINA = 8 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss" in China time, as the service writes times */
export function serviceTime(ms: number): string {
  const d = new Date(ms + CHINA);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const houseOrders = table<HouseOrder>('house-orders');

export function houseOrderById(id: unknown): HouseOrder | undefined {
  const n =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return houseOrders().find((o) => o.id === n);
}

/** the texts the service supplies beside an order's status */
export const ORDER_STATUS_NAMES: Record<number, string> = {
  1: '待保姆签约',
  2: '待雇主签约',
  3: '待雇主支付',
  4: '待开始服务',
  5: '服务中',
  6: '待评价',
  7: '已评价',
  8: '已取消',
};

/** the order as the service answers it */
export function orderRecord(o: HouseOrder): HouseOrder & { orderStatusName: string } {
  return { ...o, orderStatusName: ORDER_STATUS_NAMES[o.orderStatus] ?? '' };
}
