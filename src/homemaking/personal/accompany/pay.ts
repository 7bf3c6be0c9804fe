/**
 * Paying a nanny contract: the first payment and each monthly prepayment ask the mall for the
 * statement of the order (`api/payment/GetHousePaymentList`) and pay it through the native channel.
 * One payment at a time; after a success this screen pays no more (the next month is paid from a
 * freshly opened screen).
 */
import { ref } from 'vue';
import { alert } from '../../../platform/dialogs';
import { getChannels, type PaymentChannel } from '../../../platform/payment';
import { createChannelPayment, type PayId } from '../../../shared/pay';

export const PAY_WAYS: { id: PayId; text: string; icon: string; color: string }[] = [
  { id: 'alipay', text: '支付宝', icon: 'alipay', color: '#1677ff' },
  { id: 'wxpay', text: '微信', icon: 'wechat-pay', color: '#07a34a' },
  { id: 'yepay', text: '余额', icon: 'balance-o', color: '#b52a20' },
];

export function useContractPayment(orderId: () => string, paid: () => void) {
  const pays: Record<string, PaymentChannel> = {};
  const chosen = ref<PayId>('alipay');
  const done = ref(false);
  getChannels().then(
    (list) => list.forEach((ch) => (pays[ch.id] = ch)),
    (e: unknown) => void alert('获取支付通道失败：' + (e instanceof Error ? e.message : String(e ?? ''))),
  );
  const payment = createChannelPayment(pays, {
    route: 'api/payment/GetHousePaymentList',
    orderIds: orderId,
    onPaid: async () => {
      done.value = true;
      await alert('支付成功，等待卖家发货！');
      paid();
    },
    onFailed: () => alert('订单支付失败！请重新支付'),
    onStatementFailed: () => alert('获取信息失败！'),
  });
  return {
    chosen,
    busy: payment.busy,
    done,
    pay(): void {
      if (done.value) return;
      void payment.pay(chosen.value);
    },
  };
}
