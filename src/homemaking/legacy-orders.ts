/**
 * Housekeeping order actions and the older payment scripts on the legacy order service. The user
 * travels as `UserID` = the `userId` of the user state.
 *
 * Origins: 1 = the order list (after a cancel or delete it reloads from its first page through the
 * screen's `reloadList`), 2 = the order detail (the window holding the detail closes and the order
 * list `userOrderList` gets `refreshCust` with an empty `reqType`).
 */
import { getCurrentInstance } from 'vue';
import { alert, confirm, toast } from '../platform/dialogs';
import {
  getChannels,
  PAYMENT_CANCELLED,
  PaymentError,
  request as requestPayment,
  type PaymentChannel,
} from '../platform/payment';
import { platformTimer } from '../platform/timers';
import { fire, openWindow, useWindow, type AppWindow } from '../platform/windows';
import { legacyOk, replyMessage } from '../services/envelopes';
import {
  cancelOrderRequest,
  confirmOrderRequest,
  deleteOrderRequest,
  donateCharity,
  orderProcessHandler,
  payOrder,
  tracePV,
  userRecharge,
  type LegacyReply,
} from '../services/legacy/orders';
import { oneAtATime, refusedBy, sendRequest, useAction } from '../shared/action';
import { checkServices } from '../shared/pay';
import { openWindowCust, useBaseClass, type BaseClass } from '../shared/page';
import { getState } from '../shared/state';

export type Origin = 1 | 2 | '1' | '2';

/** the customer's housekeeping order list */
export const ORDER_LIST_ID = 'userOrderList';

export interface LegacyOrderOptions {
  /** the order list's reload from its first page (origin 1) */
  reloadList?: () => void;
}

export interface LegacyOrders {
  /** each resolves true when the service accepted the action */
  confirmOrder(origin: Origin, orderId: string | number): Promise<boolean>;
  cancelOrder(origin: Origin, orderId: string | number): Promise<boolean>;
  deleteOrder(origin: Origin, el: Element | null, orderId: string | number): Promise<boolean>;
  pjGoodOrder(origin: Origin, orderId: string | number): Promise<boolean>;
}

const userId = () => getState().userId ?? '';

export function createLegacyOrders(
  win: AppWindow | null,
  base: BaseClass,
  opts: LegacyOrderOptions = {},
): LegacyOrders {
  const followUp = (origin: Origin) => {
    if (Number(origin) === 1) {
      opts.reloadList?.();
      return;
    }
    fire(ORDER_LIST_ID, 'refreshCust', { reqType: '' }, win);
    (win?.parent ?? win)?.close();
  };

  /** sends with the waiting dialog "正在处理"; true only for `Result` "1" (a refusal toasts `ErrorMsg`) */
  const request = useAction((send: () => Promise<LegacyReply>) => send(), {
    base,
    waiting: '正在处理',
    refusal: refusedBy(legacyOk, 'ErrorMsg'),
  });
  const run = async (send: () => Promise<LegacyReply>): Promise<boolean> =>
    (await request.run(send)) !== undefined;
  /** the review's change, without a waiting dialog: `result` true or 1 counts */
  const review = useAction((orderId: string | number) => orderProcessHandler(orderId), {
    base,
    refusal: (r) => {
      const result = (r as { result?: unknown } | null)?.result;
      return result === true || result === 'true' || result === 1 || result === '1'
        ? undefined
        : '修改评价失败!';
    },
  });

  // one action at a time: a second tap while one runs (its question included) is ignored
  const lock = oneAtATime((action: () => Promise<boolean>) => action());
  const once =
    <A extends unknown[]>(action: (...args: A) => Promise<boolean>) =>
    async (...args: A): Promise<boolean> =>
      (await lock.run(() => action(...args))) ?? false;

  return {
    confirmOrder: once(async (origin: Origin, orderId: string | number) => {
      if (!(await run(() => confirmOrderRequest(userId(), orderId)))) return false;
      toast('订单确认成功!');
      openWindowCust(win, {
        id: 'orderPingJia',
        url: 'order-pj',
        params: { order_id: orderId, trans: origin },
      });
      return true;
    }),
    cancelOrder: once(async (origin: Origin, orderId: string | number) => {
      const answer = await confirm('您确定要取消该订单吗？', '取消订单', ['确认', '放弃']);
      if (answer !== 0) return false;
      if (!(await run(() => cancelOrderRequest(userId(), orderId)))) return false;
      toast('取消订单成功!');
      followUp(origin);
      return true;
    }),
    deleteOrder: once(async (origin: Origin, _el: Element | null, orderId: string | number) => {
      if (!(await run(() => deleteOrderRequest(userId(), orderId)))) return false;
      followUp(origin);
      toast('删除订单成功!');
      return true;
    }),
    pjGoodOrder: once(async (origin: Origin, orderId: string | number) => {
      if ((await review.run(orderId)) === undefined) return false;
      toast('修改评价成功!');
      if (Number(origin) === 1) opts.reloadList?.();
      else fire('default1', 'clicktab', { tabId: 'orderTab', type: '' }, win);
      return true;
    }),
  };
}

/** the calling screen's legacy order actions (call in setup) */
export function useLegacyOrders(opts: LegacyOrderOptions = {}): LegacyOrders {
  const win = getCurrentInstance() ? useWindow() : null;
  return createLegacyOrders(win, useBaseClass(), opts);
}

// ---- the older payment scripts (no screen starts them) ----

const LEGACY_OS = 'APP';

/** an amount typed by a person as yuan with two decimals; undefined when it is not an amount */
export function legacyAmount(value: unknown): string | undefined {
  const s = String(value ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(s)) return undefined;
  const [whole, frac = ''] = s.split('.');
  let cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2));
  if (frac.length > 2 && Number(frac[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  const c = String(cents).padStart(3, '0');
  return `${c.slice(0, -2)}.${c.slice(-2)}`;
}

/** a reply that carries `Result` or `ErrorMsg` before the native payment is a refusal */
const refusedBeforePayment = (r: LegacyReply) => 'Result' in r || 'ErrorMsg' in r;

export interface LegacyPaymentOptions {
  /** the screen's channel map, filled by `getPayChannels` */
  pays: Record<string, PaymentChannel>;
}

export interface LegacyPayments {
  getPayChannels(): Promise<void>;
  toRecharge(rechargeType: string, amount: unknown): Promise<void>;
  toPay(
    channelId: string,
    payType: string,
    fields: { totalpay: unknown },
    orderId: string | number,
  ): Promise<void>;
  toShanPay(
    channelId: string,
    payType: string,
    fields: { charityID: string | number; totalpay: unknown },
  ): Promise<void>;
}

const CHANNEL_PAY_TYPES = new Set(['3', '4', '5', '7']);
const BALANCE_PAY_TYPES = new Set(['1', '2']);

const BAD_AMOUNT = '请输入正确的金额';

export function createLegacyPayments(win: AppWindow | null, opts: LegacyPaymentOptions): LegacyPayments {
  const { pays } = opts;

  // one payment at a time, from the tap until the native payment and its alert have ended
  const lock = oneAtATime((action: () => Promise<void>) => action());
  const guarded =
    <A extends unknown[]>(action: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> =>
      void (await lock.run(() => action(...args)));

  /** the channel if its native service is ready; otherwise the install question */
  const readyChannel = (id: string): PaymentChannel | undefined => {
    const ch = pays[id];
    if (!ch) return undefined;
    if (!ch.serviceReady) {
      void checkServices(ch);
      return undefined;
    }
    return ch;
  };

  const nativePay = async (ch: PaymentChannel, statement: unknown): Promise<boolean> => {
    try {
      await requestPayment(ch, statement);
      return true;
    } catch (e) {
      const code = e instanceof PaymentError ? e.code : -1;
      if (code === PAYMENT_CANCELLED) {
        toast('您放弃支付.');
        win?.back();
      } else void alert('支付失败', '请前往会员中心再次对该订单尝试支付,支付失败：' + code);
      return false;
    }
  };

  const succeeded = (folder: string) => {
    openWindow({ id: 'reserve-succ', url: folder + 'reserve-succ', from: win, extras: { trans: 1 } });
  };

  /** the reply, or undefined after a transport failure (shown as the shared toast) */
  const send = useAction((req: () => Promise<LegacyReply>) => req()).run;

  const payWith = async (
    channelId: string,
    payType: string,
    req: () => Promise<LegacyReply>,
    folder: string,
  ): Promise<void> => {
    if (CHANNEL_PAY_TYPES.has(payType)) {
      const ch = readyChannel(channelId);
      if (!ch) return;
      const r = await send(req);
      if (!r) return;
      if (refusedBeforePayment(r)) {
        toast(replyMessage(r, 'ErrorMsg'));
        return;
      }
      if (!(await nativePay(ch, r.Data))) return;
      await alert('支付成功：感谢您的支持。', '温馨提示');
      succeeded(folder);
      return;
    }
    if (!BALANCE_PAY_TYPES.has(payType)) return;
    const r = await send(req);
    if (!r) return;
    if (legacyOk(r)) {
      toast('余额支付成功!');
      succeeded(folder);
    } else toast(replyMessage(r, 'ErrorMsg'));
  };

  return {
    async getPayChannels() {
      try {
        for (const ch of await getChannels()) pays[ch.id] = ch;
      } catch (e) {
        void alert('获取支付方式失败：' + (e instanceof Error ? e.message : ''));
      }
    },
    toRecharge: guarded(async (rechargeType: string, amount: unknown) => {
      const Amount = legacyAmount(amount);
      if (!Amount) {
        toast(BAD_AMOUNT);
        return;
      }
      const channelId = rechargeType === '1' ? 'alipay' : rechargeType === '4' ? 'wxpay' : '';
      const ch = readyChannel(channelId);
      if (!ch) return;
      const r = await send(() =>
        userRecharge({ UserID: userId(), OS: LEGACY_OS, Amount, Channel: rechargeType }),
      );
      if (!r) return;
      if (refusedBeforePayment(r)) {
        toast(replyMessage(r, 'ErrorMsg'));
        return;
      }
      if (!(await nativePay(ch, r.Data))) return;
      await alert('支付成功：感谢您的支持。', '温馨提示');
      win?.back();
      platformTimer(() => {
        win?.close();
        fire('user/account', 'updateData', undefined, win);
      }, 3000);
    }),
    toPay: guarded(
      async (channelId: string, payType: string, fields: { totalpay: unknown }, orderId: string | number) => {
        const totalpay = legacyAmount(fields.totalpay);
        if (!totalpay) {
          toast(BAD_AMOUNT);
          return;
        }
        await payWith(
          channelId,
          payType,
          () => payOrder({ os: LEGACY_OS, payType, OrderID: orderId, UserID: userId(), totalpay }),
          '',
        );
      },
    ),
    toShanPay: guarded(
      async (
        channelId: string,
        payType: string,
        fields: { charityID: string | number; totalpay: unknown },
      ) => {
        const Totalpay = legacyAmount(fields.totalpay);
        if (!Totalpay) {
          toast(BAD_AMOUNT);
          return;
        }
        await payWith(
          channelId,
          payType,
          () => donateCharity({ OS: LEGACY_OS, PayType: payType, CharityID: fields.charityID, Totalpay }),
          '/order/',
        );
      },
    ),
  };
}

/** page-view statistics; nothing is shown on success */
export async function statPV(levelNo: number, page: string): Promise<void> {
  await sendRequest(() => tracePV(levelNo, page));
}
