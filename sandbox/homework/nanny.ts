import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { contractOf } from '../seed/contracts';
import { liveOrderOf, orderClosed } from '../seed/demand-status';
import { demandById } from '../seed/demands';
import { houseOrderById } from '../seed/house-orders';
import { recommendedFor } from '../seed/members';
import { reviews } from '../seed/reviews';

// The customer side of nanny demands: the providers recommended for a demand (providers of its
// category, the best certified first, then the most reserved), withdrawing a demand, a provider's
// reviews, and refusing the provider's contract.

/** a paid demand (`ReserveStatus` 2) can no longer be withdrawn */
const PAID = 2;

const CLOSED = 8;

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
