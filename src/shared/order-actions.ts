/**
 * The operations of a mall order on the order lists (order list and orders tab): confirm receipt,
 * cancel, pay (the zero-amount settlement or the pay sheet), comment, and the shop and detail links;
 * with the pay sheet's payment as those lists pay.
 */
import { ref, type Ref } from 'vue';
import { alert, confirm, showWaiting, toast } from '../platform/dialogs';
import type { AppWindow } from '../platform/windows';
import { mallOk } from '../services/envelopes';
import { postCloseOrder, postConfirmOrder, type MallOrder } from '../services/mall/order';
import type { App } from './app';
import { showVshop } from './openers';
import {
  BALANCE_PAID,
  createChannelPayment,
  createPayRow,
  notifyUserCenter,
  PayByYE,
  settleZero,
  type PayRow,
} from './pay';
import type { OrderAction } from './orders';

export const PAID = '支付成功，等待卖家发货！';

export interface OrderListPayment {
  row: PayRow;
  busy: Ref<boolean>;
  /** the pay sheet is shown */
  sheet: Ref<boolean>;
  /** the order ids the next payment covers */
  payOrderId: Ref<string>;
  /** the ids of the orders just paid */
  bonusId: Ref<string>;
}

export interface OrderListOptions {
  win: AppWindow;
  app: App;
  /** reloads the list for its current filter */
  reload(): void;
  /** after a successful channel payment (default: reload the list) */
  afterChannelPaid?(): void;
}

/** the pay sheet of an order list: channel payments with the busy guard, and the balance */
export function useOrderListPayment(opts: OrderListOptions): OrderListPayment {
  const sheet = ref(false);
  const payOrderId = ref('');
  const bonusId = ref('');
  let channels: ReturnType<typeof createChannelPayment> | null = null;
  const row = createPayRow((id) => void channels?.pay(id));
  channels = createChannelPayment(row.pays, {
    route: 'api/payment/GetPaymentList',
    orderIds: () => payOrderId.value,
    balance: () =>
      PayByYE({
        orderIds: () => payOrderId.value,
        onPaid: async () => {
          await alert(BALANCE_PAID);
          sheet.value = false;
          bonusId.value = payOrderId.value;
          notifyUserCenter();
        },
      }),
    onPaid: async () => {
      await alert(PAID);
      sheet.value = false;
      bonusId.value = payOrderId.value;
      (opts.afterChannelPaid ?? opts.reload)();
      notifyUserCenter();
    },
    onFailed: async () => {
      sheet.value = false;
      await alert('订单支付失败，请重新支付！');
    },
  });
  return { row, busy: channels.busy, sheet, payOrderId, bonusId };
}

export interface OrderActions {
  payment: OrderListPayment;
  /** runs one order operation; one request at a time */
  run(o: MallOrder, action: OrderAction): Promise<void>;
}

/** the operations and the pay sheet of an order list screen */
export function useOrderActions(opts: OrderListOptions): OrderActions {
  const payment = useOrderListPayment(opts);
  let acting = false;
  const run = (o: MallOrder, action: OrderAction) => runAction(o, action);
  async function runAction(o: MallOrder, action: OrderAction): Promise<void> {
    if (action === 'evaluate')
      return void opts.app.openVW('order-evaluate', '/order-evaluate', { orderId: o.id });
    if (action === 'append')
      return void opts.app.openVW('order-evaluate-append', '/order-evaluate-append', { orderId: o.id });
    if (acting) return;
    if (action === 'pay') {
      payment.payOrderId.value = String(o.id);
      if (Number(o.orderTotalAmount) <= 0) {
        acting = true;
        const waiting = showWaiting('', true);
        try {
          if (await settleZero(String(o.id), waiting)) {
            opts.reload();
            notifyUserCenter();
          }
        } finally {
          acting = false;
        }
        return;
      }
      payment.sheet.value = true;
      return;
    }
    const confirming = action === 'confirm';
    const answer = await confirm(confirming ? '请确保您已收到宝贝,再收货！' : '确定取消该订单？', '', [
      '确认',
      '取消',
    ]);
    if (answer !== 0 || acting) return;
    acting = true;
    try {
      const r = await (confirming ? postConfirmOrder(o.id) : postCloseOrder(o.id));
      if (mallOk(r)) {
        toast(confirming ? '已确认收货' : '订单取消成功');
        opts.reload();
        notifyUserCenter();
      } else toast(confirming ? '确认收货失败，请稍后重试' : '订单取消失败，请稍后重试');
    } catch {
      toast(confirming ? '请求失败，请检查网络' : '订单取消失败，请检查网络');
    } finally {
      acting = false;
    }
  }
  return { payment, run };
}

/** a shop link: its micro shop, or "该店铺暂未开通微店" when the shop has none (id 0 or absent) */
export function openShop(win: AppWindow, vshopId: number | string | null | undefined): void {
  if (String(vshopId) === '0' || !vshopId) toast('该店铺暂未开通微店');
  else showVshop(win, vshopId, '/');
}

/** the shop name of an order */
export const openOrderShop = (win: AppWindow, o: MallOrder): void => openShop(win, o.vshopId);
