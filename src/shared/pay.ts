/**
 * The payment row of every paying screen and the payment step behind it.
 *
 * - `createPayRow(pay)` keeps the screen's channel map `pays` and its buttons; `initPay()` fills
 *   them from the device's channels (one button per Alipay / WeChat Pay channel, then always
 *   "余额支付"); `<PayButtons :row="row" />` draws them, and each button calls the screen's `pay`.
 * - `createChannelPayment(pays, options)` is the screen's `pay`: one request at a time, the
 *   statement from the mall API, the native payment, and the screen's own texts and steps.
 * - `PayByYE(options)` pays from the account balance after the masked pay-password prompt.
 *
 * Everything here lives per screen: call these in the screen's setup and keep the results.
 */
import { ref, shallowReactive, type Ref } from 'vue';
import { alert, confirm, prompt, showWaiting, toast, type WaitingHandle } from '../platform/dialogs';
import { isIOS } from '../platform/device';
import {
  getChannels,
  request as requestPayment,
  PaymentError,
  type PaymentChannel,
  type PaymentResult,
} from '../platform/payment';
import { HttpError } from '../platform/http';
import { lowerOk, mallOk } from '../services/envelopes';
import { settings } from '../platform/settings';
import {
  getPayByCapital,
  getPayOrderByIntegral,
  getStatement,
  type StatementRoute,
  type TypeId,
} from '../services/mall/payment';
import { platformTimer } from '../platform/timers';
import { fire } from '../platform/windows';

export type { PaymentChannel, PaymentResult, StatementRoute, TypeId };

/** the channel ids of the pay sheet; `yepay` is the account balance */
export type PayId = 'alipay' | 'wxpay' | 'yepay';

/** the mall API's names of the native channels */
export const TYPE_IDS: Readonly<Record<'alipay' | 'wxpay', TypeId>> = {
  alipay: 'Alipay_App',
  wxpay: 'WeiXinPay_App',
};

export function typeIdOf(id: string): TypeId | undefined {
  return id === 'alipay' || id === 'wxpay' ? TYPE_IDS[id] : undefined;
}

export const UNSUPPORTED_CHANNEL = '不支持此支付通道！';
export const STATEMENT_FAILED = '获取订单信息失败！';

export interface PayButton {
  /** the channel id, also the button's identifier */
  id: string;
  label: string;
}

export interface PayRow {
  /** offered native channels by id */
  readonly pays: Record<string, PaymentChannel>;
  readonly buttons: Ref<PayButton[]>;
  /** the screen's payment function that every button calls */
  pay(id: string): void;
  /**
   * Builds the row from the device's channels. The container is where the screen places
   * `<PayButtons>`; its identifier is accepted for the callers' sake and not needed here.
   */
  initPay(container?: string): Promise<void>;
}

/**
 * The confirm that offers to install a channel's missing native service; a ready channel shows
 * nothing. Resolves when the person has answered.
 */
export async function checkServices(channel: PaymentChannel): Promise<void> {
  if (!channel || channel.serviceReady) return;
  let text: string;
  if (channel.id === 'alipay') text = '系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？';
  else if (channel.id === 'wxpay') text = '系统未安装“微信支付”服务，无法完成支付，是否立即安装？';
  else text = '系统未安装“' + channel.description + '”服务，无法完成支付，是否立即安装？';
  const answer = await confirm(text, channel.description, ['是', '否']);
  if (answer === 0) channel.installService();
}

export function createPayRow(pay: (id: string) => void): PayRow {
  const pays = shallowReactive<Record<string, PaymentChannel>>({});
  const buttons = ref<PayButton[]>([]);
  return {
    pays,
    buttons,
    pay,
    async initPay(_container?: string) {
      let channels: PaymentChannel[];
      try {
        channels = await getChannels();
      } catch (e) {
        void alert('获取支付方式失败：' + (e instanceof Error ? e.message : String(e ?? '')));
        return;
      }
      const ios = isIOS();
      const list: PayButton[] = [];
      const toCheck: PaymentChannel[] = [];
      for (const ch of channels) {
        if (ch.id !== 'alipay' && ch.id !== 'wxpay') continue;
        if (ios && ch.id === 'wxpay' && !settings().weixinInstalled) continue;
        pays[ch.id] = ch;
        list.push({ id: ch.id, label: ch.description + '支付' });
        if (!ios) toCheck.push(ch);
      }
      list.push({ id: 'yepay', label: '余额支付' });
      buttons.value = list;
      // one install question after the other, the first at once
      void toCheck.reduce((prev, ch) => prev.then(() => checkServices(ch)), Promise.resolve());
    },
  };
}

export interface ChannelPaymentOptions {
  /** the statement route of the mall API */
  route: StatementRoute;
  /** the order ids to pay, as sent in `orderIds` */
  orderIds(): string;
  /**
   * the balance payment for `yepay`; without it `yepay` is refused. While the promise it returns is
   * pending, no other payment starts.
   */
  balance?(): void | Promise<unknown>;
  /** the native payment succeeded (the busy guard is already released) */
  onPaid(result: PaymentResult): void | Promise<void>;
  /** the native payment failed or the payer gave it up (code 62001) */
  onFailed(code: number): void | Promise<void>;
  /**
   * the statement could not be fetched, with the service's refusal text when it gave one; default:
   * the alert "获取订单信息失败！"
   */
  onStatementFailed?(refusal?: string): void | Promise<void>;
}

export interface ChannelPayment {
  /** the screen's `pay` for the pay-sheet buttons */
  pay(id: string): Promise<void>;
  /** true from the tap until the native or balance payment ends */
  readonly busy: Ref<boolean>;
}

/** Reads the statement out of a `PaymentListItem` reply; undefined when it is not one. */
export function readStatement(reply: unknown, id: string): unknown {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const first: unknown = reply[0];
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url === '') return undefined;
  if (id !== 'wxpay') return url;
  try {
    const parsed: unknown = JSON.parse(url);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** the `Msg` of a refusal the mall answered with an error status, if it sent one */
function refusalText(e: unknown): string | undefined {
  if (!(e instanceof HttpError) || !e.text) return undefined;
  try {
    const msg: unknown = (JSON.parse(e.text) as { Msg?: unknown } | null)?.Msg;
    return typeof msg === 'string' && msg.trim() ? msg : undefined;
  } catch {
    return undefined;
  }
}

/** The payment step of a screen by channel: at most one statement request and one payment at a time. */
export function createChannelPayment(
  pays: Record<string, PaymentChannel>,
  opts: ChannelPaymentOptions,
): ChannelPayment {
  let guard: WaitingHandle | null = null;
  let running = false;
  const busy = ref(false);
  const release = () => {
    guard?.close();
    guard = null;
    running = false;
    busy.value = false;
  };
  async function pay(id: string): Promise<void> {
    if (running) return;
    if (id === 'yepay' && opts.balance) {
      // the password prompt stays usable, so no blocking indicator here
      running = true;
      busy.value = true;
      try {
        await opts.balance();
      } finally {
        release();
      }
      return;
    }
    const typeid = typeIdOf(id);
    const channel = pays[id];
    if (!typeid || !channel) {
      void alert(UNSUPPORTED_CHANNEL);
      return;
    }
    running = true;
    guard = showWaiting('', true);
    busy.value = true;
    let statement: unknown;
    let refusal: string | undefined;
    try {
      statement = readStatement(await getStatement(opts.route, opts.orderIds(), typeid), id);
    } catch (e) {
      statement = undefined;
      refusal = refusalText(e);
    }
    if (statement === undefined) {
      release();
      if (opts.onStatementFailed) await opts.onStatementFailed(refusal);
      else await alert(STATEMENT_FAILED);
      return;
    }
    let result: PaymentResult;
    try {
      result = await requestPayment(channel, statement);
    } catch (e) {
      release();
      await opts.onFailed(e instanceof PaymentError ? e.code : -1);
      return;
    }
    release();
    await opts.onPaid(result);
  }
  return { pay, busy };
}

export interface BalanceOptions {
  /** the order ids to pay, as sent in `orderIds` */
  orderIds(): string;
  /** paid; default: the alert "支付成功，等待卖家发货！" */
  onPaid?(): void | Promise<void>;
}

export const BALANCE_PAID = '支付成功，等待卖家发货！';

/**
 * Payment from the account balance: the masked prompt "请输入您的支付密码：", then one request.
 * The typed password goes only into that request; it is never logged, kept or shown.
 * Resolves true when paid.
 */
export async function PayByYE(opts: BalanceOptions): Promise<boolean> {
  const answer = await prompt('请输入您的支付密码：', {
    title: 'Quenlor',
    masked: true,
    buttons: ['确定', '取消'],
  });
  if (answer.index !== 0) return false;
  let reply: unknown;
  try {
    reply = await getPayByCapital(opts.orderIds(), answer.value);
  } catch {
    toast('订单支付失败，请检查网络');
    return false;
  }
  if (lowerOk(reply)) {
    if (opts.onPaid) await opts.onPaid();
    else await alert(BALANCE_PAID);
    return true;
  }
  const msg = (reply as { msg?: unknown } | null)?.msg;
  toast('支付失败,' + (typeof msg === 'string' ? msg : ''));
  return false;
}

export const ZERO_PAID = '订单需支付金额为零，购买成功，等待发货';

/**
 * The zero-amount settlement of orders whose amount points cover, under the caller's waiting
 * indicator (closed before any message). Resolves true once the success alert was dismissed.
 */
export async function settleZero(orderIds: string, waiting?: { close(): void } | null): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await getPayOrderByIntegral(orderIds);
  } catch {
    waiting?.close();
    toast('订单支付失败，请检查网络');
    return false;
  }
  waiting?.close();
  if (!mallOk(reply)) {
    toast('订单支付失败，请稍后重试');
    return false;
  }
  await alert(ZERO_PAID);
  return true;
}

/** `updateData` to the mall user centre 1000 ms later, on the platform timer: it outlives a closing payer */
export function notifyUserCenter(): void {
  platformTimer(() => fire('user/usercenter', 'updateData'), 1000);
}
