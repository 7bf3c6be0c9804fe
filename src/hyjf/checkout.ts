/**
 * The counter checkout's rules and windows: the pay kinds, the sale's lines and totals in cents, the
 * payment record, and the hand-over of a scanned product code to an open checkout.
 */
import { computed, ref } from 'vue';
import { centsText, toCents } from '../shared/money';
import { alert } from '../platform/dialogs';
import { HttpError } from '../platform/http';
import { nativeStore } from '../platform/storage';
import { fire, findWindow, openWindow, type AppWindow } from '../platform/windows';
import type { PaymentRecord, ProductRecord } from '../services/points/checkout';
import { DARK_BAR } from '../shared/scanners';
import { alertFailure, usePointsAction } from './action';

export const CHECKOUT_ID = 'PayList';
export const CHECKOUT_PAGE = '/hyjf/Views/MangerCheck/Member/PayList';
export const ADD_SCANNER_ID = 'BarcodeAddGift11';
export const ADD_SCANNER_PAGE = '/hyjf/Views/MangerCheck/Member/BarcodeAddGift';
/** the native key that carries the last scanned product code to the checkout */
export const PRODUCT_RESULT_KEY = '_ProductResult';
/** the checkout's event: a code waits under `PRODUCT_RESULT_KEY` */
export const PRODUCT_EVENT = 'productScanned';

/** what a payment without a reply says: it may have been taken, so it is not tried again */
export const UNKNOWN_RESULT = '支付结果未知，请核对该会员的消费记录后再结算';

/** whether a failed payment may have been booked: a time-out, or no reply at all */
export function resultUnknown(e: unknown): boolean {
  return !(e instanceof HttpError && e.status !== undefined && e.kind !== 'timeout');
}

/**
 * A payment sent one at a time. A payment without a reply leaves the page unsettled: it tells so and
 * takes no further payment until the page reloads; any other failure shows the failure alert.
 */
export function usePayment(pay: () => Promise<void>) {
  /** a payment whose outcome is unknown: no further one from this page until it reloads */
  const unsettled = ref(false);
  const action = usePointsAction(pay, {
    failure(e) {
      if (!resultUnknown(e)) return alertFailure(e);
      unsettled.value = true;
      void alert(UNKNOWN_RESULT);
    },
  });
  return {
    busy: computed(() => action.busy.value || unsettled.value),
    run: () => action.run(),
  };
}

/** the pay kinds in the order of the payment box */
export const PAY_KINDS = [
  { code: '2', label: '余额支付', hint: '请输入会员支付密码' },
  { code: '1', label: '现金支付', hint: '请输入该市场销售密码' },
  { code: '3', label: '微信支付', hint: '请点击此处并扫码支付' },
  { code: '4', label: '余额宝支付', hint: '请点击此处并扫码支付' },
] as const;

export const hintOf = (code: string): string => PAY_KINDS.find((k) => k.code === code)?.hint ?? '';

/** one product of the sale */
export interface SaleLine {
  /** tells lines of one product apart */
  key: number;
  id: string;
  /** the unit price as the service sent it */
  price: string;
  cents: number;
  quantity: number;
  picture: string;
  name: string;
  description: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
let lineCount = 0;

/** a line for a looked-up product; null when it has no price to count */
export function saleLine(p: ProductRecord): SaleLine | null {
  const cents = toCents(p.MinSalePrice);
  if (cents === undefined || cents < 0) return null;
  return {
    key: ++lineCount,
    id: text(p.Id),
    price: text(p.MinSalePrice),
    cents,
    quantity: 1,
    picture: text(p.ImagePath),
    name: text(p.ProductName),
    description: text(p.ShortDescription),
  };
}

/** the sale's total in cents */
export function totalCents(lines: readonly SaleLine[]): number {
  return lines.reduce((sum, l) => sum + l.cents * l.quantity, 0);
}

/** the sale's total with two decimals */
export const totalText = (lines: readonly SaleLine[]): string => centsText(totalCents(lines));

/** the payment record, keys in the order the service reads them */
export function paymentRecord(
  amount: string,
  paycode: string,
  paytype: string,
  card: string,
  lines: readonly SaleLine[],
): PaymentRecord {
  return {
    amount,
    paycode,
    paytype,
    listConsumePay: lines.map((l) => ({ CardNum: card, ProductNum: l.quantity, SelectData: l.id })),
  };
}

/**
 * Hands a scanned code to the checkout: it is stored under the native key, and an open checkout is
 * told to read it there (the code never travels in the event). Answers the checkout, if one is open.
 */
export function handOverProduct(code: string): AppWindow | undefined {
  nativeStore.setItem(PRODUCT_RESULT_KEY, code);
  const checkout = findWindow(CHECKOUT_ID);
  if (checkout) fire(checkout, PRODUCT_EVENT);
  return checkout;
}

/** the checkout for a first product, with its white native bar, popping in */
export function openCheckout(from: AppWindow, code: string): AppWindow {
  return openWindow({
    id: CHECKOUT_ID,
    url: CHECKOUT_PAGE + '?productId=' + encodeURIComponent(code),
    from,
    extras: { barcode_data: 'QR' },
    style: { titleNView: { titleText: '用户订单', backgroundColor: '#FFFFFF', titleColor: '#000000' } },
    aniShow: 'pop-in',
    duration: 300,
  });
}

/** the add-product scanner, or the open one brought to the front */
export function openAddScanner(from: AppWindow): AppWindow {
  return openWindow({
    id: ADD_SCANNER_ID,
    url: ADD_SCANNER_PAGE,
    from,
    style: { titleNView: { titleText: '增加商品', ...DARK_BAR } },
    aniShow: 'slide-in-right',
    duration: 300,
  });
}
