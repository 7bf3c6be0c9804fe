import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { demandById } from '../seed/demands';
import { houseOrderById, orderRecord, serviceTime } from '../seed/house-orders';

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
function nextPayTime(o: { orderStatus: number; shippingDate: string }): string | null {
  if (o.orderStatus !== 5 || !o.shippingDate) return null;
  const start = Date.parse(o.shippingDate.replace(' ', 'T') + '+08:00');
  if (!Number.isFinite(start)) return null;
  let next = start + MONTH;
  while (next < Date.now()) next += MONTH;
  return serviceTime(next);
}

export default defineRoutes((r) => {
  r.get('PersonCenterApi/GetDetailOrder', (c) => {
    const order = houseOrderById(queryField(c, 'id'));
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
    order.orderStatus = CLOSED;
    order.closeReason = typeof body.Reseon === 'string' ? body.Reseon : '';
    return resultOk(c, orderRecord(order), { Msg: '操作成功' });
  });

  r.get('Api/Clean/UpdateReservedStatus', (c) => {
    const demand = demandById(queryField(c, 'ReservedId'));
    if (!demand) return resultFail(c, '需求不存在');
    if (queryField(c, 'status') !== '2') return resultFail(c, '不支持的需求状态');
    // paying again for a demand already paid changes nothing and succeeds
    if (demand.status !== 1 && demand.status !== 2) return resultFail(c, '该需求当前不能支付');
    demand.status = 2;
    return resultOk(c, null, { Msg: '支付成功' });
  });
});
