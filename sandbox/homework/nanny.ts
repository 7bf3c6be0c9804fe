import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { contractOf } from '../model/contracts';
import { liveOrderOf, orderClosed } from '../model/demand-status';
import { demandById } from '../model/demands';
import { houseOrderById, houseOrders, type HouseOrder } from '../model/house-orders';
import { memberById, recommendedFor } from '../model/members';
import { reviews } from '../model/reviews';

// The customer side of nanny demands: the providers recommended for a demand (providers of its
// category, the best certified first, then the most reserved), withdrawing a demand, a provider's
// reviews, and refusing the provider's contract.

/** a paid demand (`ReserveStatus` 2) can no longer be withdrawn */
const PAID = 2;

const CLOSED = 8;

// The customer's nanny contract orders as the customer's order list shows them, beside the legacy
// orders: `orderStatus` is the list's own status code (`MyOrderStatus`) of the contract's stage, so
// that the list's tabs find them, and `HouseOrderStatus` carries the stage itself; the list opens
// the contract screen of that stage. No legacy action applies to them (they are not the legacy
// service's orders), so they carry no pay, confirm or cancel times.

/** the list's status code of each contract stage: signing 待确认, paying 待付款, in service 服务中… */
const LISTED_AS: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 3, 5: 3, 6: 4, 7: 6, 8: 5 };

/** the contract's total: the wage for every month and the platform fee of 5 % */
function contractTotal(o: HouseOrder): number {
  const w = Math.round(Number(memberById(o.memberId)?.wages) * 100);
  const n = Number(demandById(o.serviceID)?.serviceLength);
  if (!Number.isFinite(w) || w < 0 || !Number.isFinite(n)) return 0;
  return (w * n + Math.floor((w * n * 5) / 100 + 0.5)) / 100;
}

/** the customer's nanny contract orders, newest first, as order list rows */
export function contractListRows(userId: number) {
  return houseOrders()
    .filter((o) => o.userId === userId && demandById(o.serviceID)?.secondCat === 15)
    .sort((a, b) => b.orderDate.localeCompare(a.orderDate) || b.id - a.id)
    .map((o) => ({
      id: o.id,
      orderType: 15,
      orderStatus: LISTED_AS[o.orderStatus] ?? 0,
      HouseOrderStatus: o.orderStatus,
      shippingDate: (demandById(o.serviceID)?.startDate ?? '').replace('T', ' '),
      orderDate: o.orderDate,
      serviceTotalAmount: contractTotal(o),
      PayTime: '',
      ConfirmTime: '',
      CancelTime: '',
      ScoreState: '0',
    }));
}

const whole = (v: string | undefined): number | undefined => {
  if (v === undefined || !/^\d+$/.test(v.trim())) return undefined;
  return Number(v);
};

export default defineRoutes((r) => {
  r.get('api/LoadSystemCommend', (c) => {
    const demand = demandById(queryField(c, 'ReservedId'));
    if (!demand) return c.json({ Result: 1, ErrorMsg: '需求不存在', Msg: '需求不存在' });
    const start = whole(queryField(c, 'StartIndex')) ?? 0;
    const size = whole(queryField(c, 'PageSize')) ?? 6;
    const providers = recommendedFor(demand);
    return resultOk(c, providers.slice(start, start + size), { Total: providers.length, ErrorMsg: '' });
  });

  r.post('api/OperateApply', async (c) => {
    const body = await readBody(c);
    const demand = demandById(body.ReservedId);
    if (!demand) return resultFail(c, '需求不存在');
    if (String(body.Status) !== '3') return resultFail(c, '不支持的操作');
    if (liveOrderOf(demand.id)) return resultFail(c, '该需求已有进行中的订单，不能取消发布');
    if (demand.status === PAID) return resultFail(c, '需求已支付，不能取消发布');
    if (demand.status === 3) return resultFail(c, '需求已取消');
    demand.status = 3;
    return resultOk(c);
  });

  r.get('api/LoadCommentsList', (c) => {
    const memberId = Number(queryField(c, 'MemberId'));
    const start = whole(queryField(c, 'StartIndex')) ?? 0;
    const end = whole(queryField(c, 'EndIndex')) ?? start + 3;
    const own = reviews()
      .filter((x) => x.memberId === memberId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return resultOk(c, own.slice(start, Math.max(start, end)), { Total: own.length });
  });

  r.get('api/LoadContratsByOrderId', (c) => {
    const order = houseOrderById(queryField(c, 'OrderId'));
    const contract = order ? contractOf(order.id) : undefined;
    if (!order || !contract) return resultFail(c, '该订单暂无合同', { Data: null });
    return resultOk(c, { iD: contract.iD, orderId: order.id, ...contract.model });
  });

  r.post('api/CancleContratsSign', async (c) => {
    const body = await readBody(c);
    const order = houseOrderById(body.OrderId);
    const contract = order ? contractOf(order.id) : undefined;
    if (!order || !contract || String(contract.iD) !== String(body.ContractsId))
      return resultFail(c, '合同不存在');
    if (housekeepingMember(body.UserId) !== order.userId) return resultFail(c, '只有雇主本人可以拒绝签约');
    if (order.orderStatus !== 2) return resultFail(c, '当前订单状态不能拒绝签约');
    order.orderStatus = CLOSED;
    order.closeReason = '雇主拒绝签约';
    orderClosed(order);
    return resultOk(c, null, { Msg: '已拒绝签约' });
  });
});
