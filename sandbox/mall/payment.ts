import type { Context } from 'hono';
import { mallMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody } from '../reply';
import { contractDue } from '../model/contract-fees';
import { CANCELLED, isPaid, markPaid, PAID_ALREADY } from '../model/demand-status';
import { demandById } from '../model/demands';
import { houseOrderById } from '../model/house-orders';
import { memberOrder } from '../model/orders';
import { capitalPayments, issuedStatements, onPaid, payPasswordMatches, settlePaid } from '../model/payments';

// Payment statements for the native channels and payment from the account balance, for the member of
// the mall session. A statement request answers the `PaymentListItem` array: element 0's `url` is the
// statement (Alipay: an order text; WeChat Pay: JSON text of the pay request).
//
// A paid statement comes back as a payment provider would report it: `POST api/payment/Notify` with
// `{ statement }` (the payment stand-in sends it to the setting `paymentNotifyURL` after "支付成功").
// Only statements this service handed out settle anything; a balance payment settles the member's own
// mall orders at once.

const TYPE_IDS = ['Alipay_App', 'WeiXinPay_App'] as const;
type TypeId = (typeof TYPE_IDS)[number];

const ORDER_IDS = /^\d{1,18}(,\d{1,18})*$/;

const STATEMENT_ROUTES: Record<string, string> = {
  'api/payment/GetPaymentList': 'MALL',
  // a nanny contract's first payment or monthly prepayment (the order's id)
  'api/payment/GetHousePaymentList': 'CONTRACT',
  'api/payment/GetHousePaymentListNew': 'HOUSE',
  'api/payment/GetCleanPaymentList': 'CLEAN',
};

function statement(kind: string, orderIds: string, typeid: TypeId, userId: number, amount?: string): string {
  const tradeNo = `${kind}${orderIds.replace(/,/g, '_')}`;
  const stamp = Math.floor(Date.now() / 1000);
  if (typeid === 'WeiXinPay_App') {
    return JSON.stringify({
      appid: 'wxsandbox0000001',
      partnerid: '1900000109',
      prepayid: `wx${stamp}${tradeNo}`,
      package: 'Sign=WXPay',
      noncestr: `n${stamp}`,
      ...(amount === undefined ? {} : { total_fee: amount }),
      timestamp: String(stamp),
      sign: 'SANDBOX',
    });
  }
  const biz = JSON.stringify({
    out_trade_no: tradeNo,
    subject: 'Quenlor订单',
    product_code: 'QUICK_MSECURITY_PAY',
    ...(amount === undefined ? {} : { total_amount: amount }),
    passback_params: `member_${userId}`,
  });
  return `app_id=2021000000000001&method=alipay.trade.app.pay&charset=utf-8&timestamp=${stamp}&biz_content=${encodeURIComponent(biz)}&sign=SANDBOX`;
}

/** why a housekeeping demand cannot be paid by the member, or undefined when it can */
function houseRefusal(orderIds: string, userId: number): string | undefined {
  const demand = demandById(orderIds);
  if (!demand || demand.userId !== userId) return '订单不存在';
  if (isPaid(demand)) return PAID_ALREADY;
  if (demand.status === CANCELLED) return '该订单已取消';
  return undefined;
}

// a paid housekeeping demand marks itself paid
onPaid('HOUSE', (orderIds, userId) => {
  const demand = demandById(orderIds);
  if (demand && demand.userId === userId && !isPaid(demand)) markPaid(demand);
});

const refuse = (c: Context, status: 400 | 401, Msg: string) => c.json({ Success: 'false', Msg }, status);

export default defineRoutes((r) => {
  for (const [route, kind] of Object.entries(STATEMENT_ROUTES)) {
    r.get(route, (c) => {
      const userId = mallMember(c);
      if (userId === undefined) return refuse(c, 401, '请先登录');
      const orderIds = (queryField(c, 'orderIds') ?? '').trim();
      const typeid = queryField(c, 'typeid') ?? '';
      if (!ORDER_IDS.test(orderIds)) return refuse(c, 400, '订单号错误');
      if (!(TYPE_IDS as readonly string[]).includes(typeid)) return refuse(c, 400, '不支持的支付方式');
      let amount: string | undefined;
      if (kind === 'HOUSE') {
        const refusal = houseRefusal(orderIds, userId);
        if (refusal) return refuse(c, 400, refusal);
      }
      if (kind === 'CONTRACT') {
        // only the member's own order, awaiting its first payment (3) or in service (5)
        const order = houseOrderById(orderIds);
        if (!order || order.userId !== userId) return refuse(c, 400, '订单不存在');
        amount = contractDue(order);
        if (amount === undefined) return refuse(c, 400, '该订单当前无需支付');
      }
      issuedStatements().push({ tradeNo: `${kind}${orderIds.replace(/,/g, '_')}`, kind, orderIds, userId });
      return c.json([{ id: typeid, url: statement(kind, orderIds, typeid as TypeId, userId, amount) }]);
    });
  }

  r.get('api/payment/GetPayByCapital', (c) => {
    const userId = mallMember(c);
    if (userId === undefined) return c.json({ success: false, msg: '请先登录' });
    const orderIds = (queryField(c, 'orderIds') ?? '').trim();
    const pwd = queryField(c, 'pwd') ?? '';
    if (!ORDER_IDS.test(orderIds)) return c.json({ success: false, msg: '订单号错误' });
    if (!pwd) return c.json({ success: false, msg: '请输入支付密码' });
    // a key naming none of the member's mall orders but one of the member's demands pays that demand
    const demand = memberOrder(userId, orderIds) ? undefined : demandById(orderIds);
    const house = demand?.userId === userId;
    if (house) {
      const refusal = houseRefusal(orderIds, userId);
      if (refusal) return c.json({ success: false, msg: refusal });
    }
    const ok = payPasswordMatches(userId, pwd);
    if (ok === undefined) return c.json({ success: false, msg: '您还未设置支付密码' });
    if (!ok) return c.json({ success: false, msg: '支付密码错误' });
    capitalPayments().push({ userId, orderIds, at: new Date().toISOString() });
    settlePaid(house ? 'HOUSE' : 'MALL', orderIds, userId);
    return c.json({ success: true, msg: '' });
  });

  r.post('api/payment/Notify', async (c) => {
    const text = String((await readBody(c)).statement ?? '');
    const m = /(MALL|HOUSE|CONTRACT|CLEAN)(\d{1,18}(?:_\d{1,18})*)/.exec(text);
    const issued = m ? issuedStatements().find((s) => s.tradeNo === m[1] + m[2]) : undefined;
    if (!issued) return c.json({ Success: 'false', Msg: '未知的支付单' }, 400);
    settlePaid(issued.kind, issued.orderIds, issued.userId);
    return c.json({ Success: 'true' });
  });
});
