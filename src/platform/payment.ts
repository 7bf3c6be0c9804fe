/**
 * Payment channels stand-in (Alipay and WeChat Pay). A native bridge replaces this module with the
 * same shape: `getChannels()` lists the device's channels, each with `id`, `description`,
 * `serviceReady` and `installService()`; `request(channel, statement)` hands a statement from the
 * mall API to the channel and resolves when paid, or rejects with a `PaymentError` carrying the
 * native code (62001: the payer cancelled).
 *
 * In a browser the stand-in sheet shows what the native service would receive and lets the person,
 * or an e2e test, choose the outcome.
 */
import { settings } from './settings';
import { recorded } from './device';
import { chooseOutcome } from './standin';

export type ChannelId = 'alipay' | 'wxpay';

export interface PaymentChannel {
  readonly id: ChannelId | string;
  /** display name, e.g. "支付宝" */
  readonly description: string;
  /** whether the channel's native service is installed */
  readonly serviceReady: boolean;
  /** asks the system to install the channel's native service */
  installService(): void;
}

export interface PaymentResult {
  channel: string;
  description: string;
  /** trade number the channel reports */
  tradeno: string;
}

/** native failure codes */
export const PAYMENT_CANCELLED = 62001;
export const PAYMENT_FAILED = 62004;

export class PaymentError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}

const DESCRIPTIONS: Record<ChannelId, string> = { alipay: '支付宝', wxpay: '微信' };
/** the device's channels, in the order the device lists them */
const DEVICE_CHANNELS: ChannelId[] = ['alipay', 'wxpay'];

let unready = new Set<string>();
let listFailure: string | null = null;

/** Channels whose native service counts as not installed (tests and demos); default: none. */
export function setUnreadyChannels(ids: Iterable<string>): void {
  unready = new Set(ids);
}

/** Makes `getChannels` fail with this reason (null: it lists the channels again). */
export function setChannelListFailure(reason: string | null): void {
  listFailure = reason;
}

/** back to the defaults: every channel ready, the list readable */
export function resetPaymentStandin(): void {
  unready = new Set();
  listFailure = null;
}

function isReady(id: ChannelId): boolean {
  if (unready.has(id)) return false;
  // WeChat Pay runs inside the WeChat client
  return id !== 'wxpay' || settings().weixinInstalled;
}

function channel(id: ChannelId): PaymentChannel {
  return {
    id,
    description: DESCRIPTIONS[id],
    get serviceReady() {
      return isReady(id);
    },
    installService() {
      recorded.push({ name: 'installService', args: [id] });
    },
  };
}

/** the device's payment channels; rejects with the reason when they cannot be listed */
export function getChannels(): Promise<PaymentChannel[]> {
  if (listFailure !== null) return Promise.reject(new Error(listFailure));
  return Promise.resolve(DEVICE_CHANNELS.map(channel));
}

function describe(statement: unknown): string {
  const text = typeof statement === 'string' ? statement : JSON.stringify(statement ?? '');
  return text.length > 120 ? text.slice(0, 117) + '…' : text;
}

type Outcome = 'paid' | 'failed' | 'cancelled';

/** requests a payment of a statement through a channel */
export async function request(ch: PaymentChannel, statement: unknown): Promise<PaymentResult> {
  if (!ch || !ch.serviceReady) throw new PaymentError(62000, '支付服务未安装');
  if (statement === undefined || statement === null || statement === '')
    throw new PaymentError(62002, '支付订单信息错误');
  const outcome = await chooseOutcome<Outcome>({
    title: `${ch.description}支付（模拟）`,
    lines: [`支付通道：${ch.id}`, `支付单：${describe(statement)}`],
    choices: [
      { label: '支付成功', outcome: 'paid', value: 'paid' },
      { label: '支付失败', outcome: 'failed', value: 'failed' },
      { label: '放弃支付', outcome: 'cancelled', value: 'cancelled' },
    ],
    dismissed: 'cancelled',
  });
  if (outcome === 'cancelled') throw new PaymentError(PAYMENT_CANCELLED, '用户取消支付');
  if (outcome === 'failed') throw new PaymentError(PAYMENT_FAILED, '支付失败');
  notifyPaid(ch.id, statement);
  return { channel: ch.id, description: ch.description, tradeno: `SANDBOX${Date.now()}` };
}

/**
 * A real payment provider tells the merchant's server of a paid statement; the stand-in does the
 * same by posting the statement to the setting `paymentNotifyURL` (when one is set), without waiting.
 */
function notifyPaid(channel: string, statement: unknown): void {
  const url = settings().paymentNotifyURL;
  if (!url || typeof fetch !== 'function') return;
  const text = typeof statement === 'string' ? statement : JSON.stringify(statement);
  fetch(new URL(url, document.baseURI).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, statement: text }),
    credentials: 'include',
    keepalive: true,
  }).catch(() => undefined);
}
