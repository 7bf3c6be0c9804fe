/**
 * The travel-stay order: the mall's confirmation of a direct purchase, then, 500 ms after it, the
 * stay order itself, and the payment screen for the first order created. A booking needs a signed-in
 * member with a shipping address and at least one person, room or month.
 */
import { ref } from 'vue';
import { alert, confirm, toast } from '../platform/dialogs';
import { platformTimer } from '../platform/timers';
import type { AppWindow } from '../platform/windows';
import { mallOk, replyMessage } from '../services/envelopes';
import { postSubmitOrderForLY, type StayOrderRequest } from '../services/mall/stays';
import { useAction } from '../shared/action';
import { appFor, showLogin } from '../shared/app';
import { isLogin } from '../shared/state';
import { getSubmitModel, type OrderSubmitModel } from '../services/mall/order';

export type { StayOrderRequest };

export const SUBMIT_FAILED = '提交订单失败，请检查网络';
export const NO_ADDRESS = '您还没有收货地址，请先添加收货地址';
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

/** the stay order's body from the booking and the mall's confirmation, which proposes an address */
export function stayOrderRequest(
  b: StayBooking,
  model: OrderSubmitModel & { Address: NonNullable<OrderSubmitModel['Address']> },
): StayOrderRequest {
  const req: StayOrderRequest = {
    skuIds: `${b.productId}_0_0_0`,
    counts: b.count,
    recieveAddressId: Number(model.Address.AddrId),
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
  const address = model.Address;
  if (!address || !address.AddrId) {
    // no address of the member's own may be named: the member adds one and books again
    if ((await confirm(NO_ADDRESS, '', ['去添加', '取消'])) === 0)
      appFor(from).openVW('user/address-add', '/user/address-add');
    return false;
  }
  const body = stayOrderRequest(b, { ...model, Address: address });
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

/**
 * A field a booking form checks: its value, the toast when that is empty and, for a number of
 * people, rooms or months, the toast when it is not a whole number of at least 1.
 */
export type BookingCheck = [() => unknown, string, string?];

/** the toast of the first field that fails its check, or undefined when all pass */
export function failedCheck(checks: BookingCheck[]): string | undefined {
  for (const [value, empty, atLeastOne] of checks) {
    const v = String(value() ?? '').trim();
    if (v === '') return empty;
    if (atLeastOne !== undefined && !(/^\d+$/.test(v) && Number(v) >= 1)) return atLeastOne;
  }
  return undefined;
}

/**
 * A booking form's "提交并支付", one at a time: signed out, the sign-in opens and the form stays as
 * it is; the first field that fails its check toasts why; a booking that opened its payment leaves
 * the form `booked` until the form starts over.
 */
export function useStayBooking(from: AppWindow, checks: BookingCheck[], booking: () => StayBooking) {
  const sending = useAction(() => submitStayOrder(from, booking()), { failure: 'none' });
  const booked = ref(false);
  async function submit(): Promise<void> {
    if (sending.busy.value || booked.value) return;
    if (!isLogin()) {
      showLogin({}, '/');
      return;
    }
    const failed = failedCheck(checks);
    if (failed) {
      toast(failed);
      return;
    }
    booked.value = (await sending.run()) === true;
  }
  return { booking: sending.busy, booked, submit };
}
