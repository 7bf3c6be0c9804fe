import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { isPaid, markPaid, orderClosed } from '../model/demand-status';
import { demandById } from '../model/demands';
import { houseOrderById, orderRecord, serviceTime } from '../model/house-orders';
import { legacyOrder, legacyOrders, type LegacyOrder } from '../model/legacy-orders';
import { myOrderDetail, orderFlow, orderPraise, orderTimes } from '../model/my-orders';
import { contractListRows } from './nanny';

// One housekeeping order, an order's status change and marking a demand paid.
//
// `PersonCenterApi/GetDetailOrder` answers both shapes its readers use: the order in `Data` with
// `NextPayTime` beside it (provider and cleaning screens), and the customer's order detail records
// `OrderInfo`, `OrderFlow` and `OrderPraise` at the top level.

/** statuses from which an order can still be closed: before the first payment */
const CLOSABLE = [1, 2, 3];
const CLOSED = 8;

const MONTH = 30 * 24 * 3600_000;

/** the next monthly payment of an order in service: a month after its start, or after the last one */
function nextPayTime(o: { orderStatus: number; shippingDate: string; nextPayTime?: string }): string | null {
  if (o.orderStatus !== 5) return null;
  if (o.nextPayTime) return o.nextPayTime;
  if (!o.shippingDate) return null;
  const start = Date.parse(o.shippingDate.replace(' ', 'T') + '+08:00');
  if (!Number.isFinite(start)) return null;
  let next = start + MONTH;
  while (next < Date.now()) next += MONTH;
  return serviceTime(next);
}

/** a time the legacy service stamped (ISO) as the service shows times; empty when unset */
const shownTime = (iso: string | undefined) => (iso ? serviceTime(Date.parse(iso)) : '');

/** a legacy order as the customer's order list receives it */
function listItem(o: LegacyOrder) {
  const d = myOrderDetail(o.orderId);
  const t = d ? orderTimes(d) : undefined;
  return {
    id: o.orderId,
    orderType: d?.orderType ?? 15,
    orderStatus: o.status,
    shippingDate: t?.appointment ?? '',
    orderDate: t?.ordered ?? '',
    serviceTotalAmount: d?.amount ?? 0,
    PayTime: o.status >= 2 && o.status !== 5 ? (t?.paid ?? '') : '',
    ConfirmTime: shownTime(o.confirmTime) || (o.status === 4 || o.status === 6 ? (t?.paid ?? '') : ''),
    CancelTime: shownTime(o.cancelTime) || (o.status === 5 ? (t?.paid ?? '') : ''),
    ScoreState: d?.scoreState ?? '0',
  };
}

/** the customer's order detail records of a legacy order, and the order itself in `Data` */
function detailOf(o: LegacyOrder) {
  const d = myOrderDetail(o.orderId);
  const item = listItem(o);
  return {
    Data: { id: o.orderId, userId: o.userId, serviceID: d?.demandId ?? null, orderStatus: o.status },
    NextPayTime: null,
    OrderInfo: {
      OrderType: item.orderType,
      Duration: item.orderType === 16 ? '4小时' : '1个月',
      ProductNumber: 1,
      Unit: item.orderType === 16 ? '次' : '人',
      ReserTime: item.shippingDate,
      ReserAddress: '湖北省武汉市江汉区解放大道688号',
      Contact: o.userId === 1105 ? '吴建华' : '王淑芬',
      Telephone: o.userId === 1105 ? '18807160105' : '13871230001',
      OrderMoney: item.serviceTotalAmount,
      OrderTime: item.orderDate,
      PayTime: item.PayTime,
      ConfirmTime: item.ConfirmTime,
      RealMoney: item.PayTime ? item.serviceTotalAmount : 0,
      ProviderName: d?.providerName ?? '',
      Phone: d?.providerPhone ?? '',
      Quest: d?.quest ?? '',
      Answer: d?.answer ?? '',
      OrderStatus: o.status,
      ScoreState: item.ScoreState,
    },
    OrderFlow: d ? orderFlow(d) : [],
    OrderPraise: d ? orderPraise(d) : [],
  };
}

const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : undefined);

export default defineRoutes((r) => {
  r.get('PersonCenterApi/GetListMyOrders', (c) => {
    const userId = housekeepingMember(queryField(c, 'userId'));
    if (userId === undefined) return resultFail(c, '请先登录', { ErrorMsg: '请先登录' });
    const status = queryField(c, 'Status');
    const wanted = (code: number) => status === undefined || String(code) === status.trim();
    // the nanny contract orders first, then the legacy service's orders
    const rows = [
      ...contractListRows(userId).filter((o) => wanted(o.orderStatus)),
      ...legacyOrders()
        .filter((o) => o.userId === userId && !o.deleted && wanted(o.status))
        .map(listItem),
    ];
    const start = whole(queryField(c, 'StartIndex')) ?? 0;
    const end = Math.max(start, whole(queryField(c, 'EndIndex')) ?? rows.length);
    return resultOk(c, rows.slice(start, end), { Total: rows.length });
  });

  r.get('PersonCenterApi/GetDetailOrder', (c) => {
    const id = queryField(c, 'id');
    const mine = legacyOrder(id);
    if (mine) return c.json({ Result: 0, Msg: '', ...detailOf(mine) });
    const order = houseOrderById(id);
    if (!order) return resultFail(c, '订单不存在', { Data: null });
    return resultOk(c, orderRecord(order), {
      NextPayTime: nextPayTime(order),
      OrderInfo: null,
      OrderFlow: [],
      OrderPraise: [],
    });
  });

  r.post('api/PubOrderStatus', async (c) => {
    const body = await readBody(c);
    const order = houseOrderById(body.OrderId);
    if (!order) return resultFail(c, '订单不存在');
    if (Number(body.OrderStatus) !== CLOSED) return resultFail(c, '不支持的订单状态');
    if (order.orderStatus === CLOSED) return resultFail(c, '订单已取消');
    if (!CLOSABLE.includes(order.orderStatus)) return resultFail(c, '订单已支付，不能取消');
    // the customer's cancel while the provider has not signed yet frees the demand for the market;
    // a provider's cancel after signing leaves it ordered, so his cancelled order reads as such
    const unsigned = order.orderStatus === 1;
    order.orderStatus = CLOSED;
    order.closeReason = typeof body.Reseon === 'string' ? body.Reseon : '';
    if (unsigned) orderClosed(order);
    return resultOk(c, orderRecord(order), { Msg: '操作成功' });
  });

  r.get('Api/Clean/UpdateReservedStatus', (c) => {
    const demand = demandById(queryField(c, 'ReservedId'));
    if (!demand) return resultFail(c, '需求不存在');
    if (queryField(c, 'status') !== '2') return resultFail(c, '不支持的需求状态');
    // marking a paid demand again changes nothing and succeeds (the payment screen's "重新提交")
    if (!isPaid(demand) && !markPaid(demand)) return resultFail(c, '该需求当前不能支付');
    return resultOk(c, null, { Msg: '支付成功' });
  });
});
