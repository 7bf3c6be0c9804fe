import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { nearCleaners } from '../seed/cleanings';
import { demandById, demands, type SandboxDemand } from '../seed/demands';
import { houseOrders, orderRecord, type HouseOrder } from '../seed/house-orders';
import { publish, view as demandView } from './demand';

// Cleaning bookings are demands of category 16 of kind 216 (daily) or 217 (new home): publishing one
// (`Api/Clean/PubOrder`, a JSON body whose only key `JsonModel` holds the record as JSON text), a
// member's unfinished booking of a kind with its order, the order of a booking, and the cleaners
// near a member.

const KINDS = [216, 217];
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** the live order of a booking: the latest that is not cancelled */
function orderOf(d: SandboxDemand): HouseOrder | undefined {
  return houseOrders()
    .filter((o) => o.serviceID === d.id && o.orderStatus !== 8)
    .at(-1);
}

/** open, taken by cleaners, or ordered and not yet served to the end */
function unfinished(d: SandboxDemand): boolean {
  if (d.status === 0 || d.status === 1) return true;
  const o = d.status === 2 ? orderOf(d) : undefined;
  return !!o && o.orderStatus >= 3 && o.orderStatus <= 5;
}

export default defineRoutes((r) => {
  r.post('Api/Clean/PubOrder', async (c) => {
    const body = await readBody(c);
    const m = body.JsonModel;
    if (typeof m !== 'object' || m === null || Array.isArray(m)) return resultFail(c, '预约信息格式错误');
    const model = m as Record<string, unknown>;
    if (Number(model.SecondCat) !== 16 || !KINDS.includes(Number(model.ThirdCat)))
      return resultFail(c, '保洁类别错误');
    if (housekeepingMember(model.UserId) === undefined) return resultFail(c, '用户不存在，请重新登录');
    if (typeof model.StartDate !== 'string' || !STAMP.test(model.StartDate))
      return resultFail(c, '预约时间格式错误');
    const area = Number(model.CoveredArea);
    if (!Number.isFinite(area) || area <= 0) return resultFail(c, '建筑面积应大于0');
    const stored = publish(body, 0);
    return typeof stored === 'string' ? resultFail(c, stored) : resultOk(c, { Id: stored.id });
  });

  r.get('api/LoadReservedUnfinished', (c) => {
    const memberId = housekeepingMember(queryField(c, 'MemberId'));
    if (memberId === undefined) return resultFail(c, '用户不存在，请重新登录');
    const secondCat = Number(queryField(c, 'SecondCat'));
    const thirdCat = Number(queryField(c, 'ThirdCat'));
    const booking = demands()
      .filter((d) => d.userId === memberId && d.secondCat === secondCat && d.thirdCat === thirdCat)
      .filter(unfinished)
      .sort((a, b) => b.createData.localeCompare(a.createData) || b.id - a.id)[0];
    if (!booking) return resultOk(c, null);
    const order = booking.status === 2 ? orderOf(booking) : undefined;
    return resultOk(c, demandView(booking), order ? { modelorder: orderRecord(order) } : {});
  });

  r.get('Api/LoadOrderInfoByReservedId', (c) => {
    const d = demandById(queryField(c, 'ReservedId'));
    const order = d ? orderOf(d) : undefined;
    return order ? resultOk(c, orderRecord(order)) : resultFail(c, '订单不存在');
  });

  r.get('Api/Clean/GetNearPeopleList', (c) => {
    if (housekeepingMember(queryField(c, 'memberId')) === undefined) return resultFail(c, '用户不存在');
    return resultOk(c, nearCleaners());
  });
});
