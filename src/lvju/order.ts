/**
 * The travel-stay order: the mall's confirmation of a direct purchase, then, 500 ms after it, the
 * stay order itself, and the payment screen for the first order created.
 */
import { ref } from 'vue';
import { alert, toast } from '../platform/dialogs';
import { platformTimer } from '../platform/timers';
import type { AppWindow } from '../platform/windows';
import { mallOk, replyMessage } from '../services/envelopes';
import { postSubmitOrderForLY, type StayOrderRequest } from '../services/mall/stays';
import { appFor } from '../shared/app';
import { getSubmitModel, type OrderSubmitModel } from '../services/mall/order';

export type { StayOrderRequest };

export const SUBMIT_FAILED = '提交订单失败，请检查网络';
/** the address id sent when the member has no shipping address */
export const NO_ADDRESS_ID = 1;
const SUBMIT_DELAY_MS = 500;

export interface StayBooking {
  productId: number | string;
  /** people (holidays, group tours) or months (institutions), as entered */
  count: string;
  CompanyType: number;
  /** people, or rooms, as entered */
  orderNum: string;
  name: string;
  phone: string;
  idCard: string;
  /** institutions only: the check-in date */
  checkIn?: string;
}

/** the coupon keys of a confirmation: "Id_BaseType" of every shop group with a coupon */
export function couponKeys(model: OrderSubmitModel): string {
  const groups = Array.isArray(model.ShopCartItem) ? model.ShopCartItem : [];
  return groups
    .filter((g) => g && g.Coupon)
    .map((g) => `${g.Coupon!.Id}_${g.Coupon!.BaseType}`)
    .join(',');
}

/** the stay order's body from the booking and the mall's confirmation */
export function stayOrderRequest(b: StayBooking, model: OrderSubmitModel): StayOrderRequest {
  const req: StayOrderRequest = {
    skuIds: `${b.productId}_0_0_0`,
    counts: b.count,
    recieveAddressId: model.Address ? Number(model.Address.AddrId) : NO_ADDRESS_ID,
    couponIds: couponKeys(model),
    integral: 0,
    isCashOnDelivery: false,
    invoiceType: 0,
    invoiceContext: '',
    invoiceTitle: '',
    CompanyType: b.CompanyType,
    OrderNum: b.orderNum,
    PersonNames: b.name,
    Tel: b.phone,
    PersonIDCards: b.idCard,
  };
  if (b.checkIn !== undefined) req.CheckInDays = b.checkIn;
  return req;
}

/**
 * Confirms and submits a stay booking and opens its payment. Resolves true once the payment screen
 * was opened (the order exists), false when it told the person why not.
 */
export async function submitStayOrder(from: AppWindow | null, b: StayBooking): Promise<boolean> {
  let model: OrderSubmitModel;
  try {
    model = await getSubmitModel(`${b.productId}_0_0_0`, b.count);
  } catch {
    toast(SUBMIT_FAILED);
    return false;
  }
  if (!mallOk(model)) {
    toast(SUBMIT_FAILED);
    return false;
  }
  const body = stayOrderRequest(b, model);
  await new Promise<void>((resolve) => platformTimer(resolve, SUBMIT_DELAY_MS));
  let reply: Awaited<ReturnType<typeof postSubmitOrderForLY>>;
  try {
    reply = await postSubmitOrderForLY(body);
  } catch {
    toast(SUBMIT_FAILED);
    return false;
  }
  const first = Array.isArray(reply?.OrderIds) ? reply.OrderIds[0] : undefined;
  if (mallOk(reply) && first !== undefined && first !== null) {
    appFor(from).openVW('lvju/pay', '/lvju/pay', { orderId: String(first) });
    return true;
  }
  void alert(replyMessage(reply, 'Msg'));
  return false;
}

/** a field a booking form checks: its value, and the toast when that is empty */
export type BookingCheck = [() => unknown, string];

/**
 * A booking form's "提交并支付", one at a time: the first empty field toasts its check; a booking
 * that opened its payment leaves the form `booked` until the form starts over.
 */
export function useStayBooking(from: AppWindow, checks: BookingCheck[], booking: () => StayBooking) {
  const busy = ref(false);
  const booked = ref(false);
  async function submit(): Promise<void> {
    if (busy.value || booked.value) return;
    const missing = checks.find(([value]) => String(value() ?? '') === '');
    if (missing) {
      toast(missing[1]);
      return;
    }
    busy.value = true;
    try {
      booked.value = await submitStayOrder(from, booking());
    } finally {
      busy.value = false;
    }
  }
  return { booking: busy, booked, submit };
}
