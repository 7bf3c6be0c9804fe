/**
 * The housekeeping order record: `ordermodel`, its status code set `HouseOrderStatus` with the texts
 * the provider's screens show, its date fields, and the two ways screens read an order reply.
 *
 * Nanny orders run 1 → 2 → 3 → 4 → 5 → 6 → 7 (8 closes at any point); cleaning orders use 3, 4, 5.
 */
import { hasData, replyData, replyMessage, resultOk, resultRefused } from '../../services/envelopes';
import type { OrderModel, OrderReply } from '../../services/housekeeping/order';
import { Format, parseDate, type DateInput } from '../../shared/dates';

export type { OrderModel, OrderReply };
export type ordermodel = OrderModel;

/** `HouseOrderStatus`, the codes of an order's `orderStatus` */
export const HouseOrderStatus = {
  /** provider taken; waiting for the provider to start the contract */
  Chosen: 1,
  /** provider signed; waiting for the customer's signature */
  ProviderSigned: 2,
  /** customer signed (cleaning: accepted); waiting for the payment */
  AwaitingPayment: 3,
  /** paid; waiting for the service to start */
  Paid: 4,
  InService: 5,
  /** service finished; waiting for the customer's evaluation */
  Finished: 6,
  Evaluated: 7,
  /** closed; the reason is the order's `closeReason` */
  Closed: 8,
} as const;

const STATUS_TEXT: Record<number, string> = {
  1: '已选择保姆，待保姆发起合同',
  2: '您已签订合同，待雇主签订合同',
  3: '雇主已签订合同，待支付',
  4: '雇主已支付，待开始服务',
  5: '服务中',
  6: '已完成服务，待评价',
  7: '已评价',
};

/** an order's status as a number; NaN when it has none */
export function orderStatusOf(order: Pick<OrderModel, 'orderStatus'> | null | undefined): number {
  const v = order?.orderStatus;
  if (v === null || v === undefined || v === '') return NaN;
  return Number(v);
}

/**
 * The status text the provider's screens show: the table's text for 1 to 7, the order's
 * `closeReason` unchanged for 8 (empty when it was closed without one), "未知状态" otherwise.
 */
export function orderStatusText(
  order: Pick<OrderModel, 'orderStatus' | 'closeReason'> | null | undefined,
): string {
  const s = orderStatusOf(order);
  if (s === HouseOrderStatus.Closed) return order?.closeReason ?? '';
  return STATUS_TEXT[s] ?? '未知状态';
}

/** the next monthly payment date that the one-order reply carries beside the order */
export function nextPayTime(reply: OrderReply | null | undefined): string {
  return typeof reply?.NextPayTime === 'string' ? reply.NextPayTime : '';
}

/**
 * An order's date field as the screens show it ("yyyy-MM-dd hh:mm" by default). Reads the service's
 * forms ("2026-12-28T09:30:00", "2026-12-28 09:30", ISO with a zone); empty when unset or unreadable.
 */
export function orderDate(value: DateInput, pattern = 'yyyy-MM-dd hh:mm'): string {
  return parseDate(value) ? Format(value, pattern) : '';
}

/** What a screen takes from a reply: the record, or why not (an empty message shows nothing). */
export type Reading<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * The provider screens' reading (contract and status pages, waiting screen): a reply counts when
 * `Data` is present and `Result` is not 1. `Result` 1 gives its `Msg` to show; a reply without
 * `Data` gives nothing to show.
 */
export function readProviderReply<T = OrderModel>(reply: unknown, msgKey = 'Msg'): Reading<T> {
  if (resultRefused(reply)) return { ok: false, message: replyMessage(reply, msgKey) };
  if (!hasData(reply)) return { ok: false, message: '' };
  return { ok: true, data: replyData<T>(reply) as T };
}

/** The cleaning screens' reading: a reply counts when `Result` is 0 or "0"; otherwise its `Msg`. */
export function readCleaningReply<T = OrderModel>(reply: unknown): Reading<T | undefined> {
  if (resultOk(reply)) return { ok: true, data: replyData<T>(reply) ?? undefined };
  return { ok: false, message: replyMessage(reply, 'Msg') };
}

/** A status change (`api/PubOrderStatus`): done when `Data` is present and `Result` is not 1. */
export const readStatusReply = (reply: unknown): Reading<unknown> => readProviderReply<unknown>(reply);
