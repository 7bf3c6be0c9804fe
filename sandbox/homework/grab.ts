/*
 * Lets a provider apply for an open demand and withdraw again, and reports what he has applied for
 * or been given. Applications and house orders are separate lists joined by demand id: an
 * application alone is a waiting grab, and once the provider has an order for that demand the
 * order takes its place. Grabbing and withdrawing change the application list first and then pass
 * the demand to the status model. The reading routes change nothing and share one distance
 * calculation.
 */
import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { applicationOf, applications } from '../model/applications';
import { demandById, type SandboxDemand } from '../model/demands';
import { houseOrders, orderRecord, serviceTime } from '../model/house-orders';
import { memberPositions } from '../model/positions';
import { applied, liveOrderOf, ORDERED, recruiting, withdrawn } from '../model/demand-status';
import { findUser } from '../model/users';
import { CITY_CENTRE, km, view } from './demand';

// The provider's side of demands: grabbing (applying for) an open demand and withdrawing the grab,
// the order centre's counts, the grabbed demands with the orders made from them, and the distance
// between a demand and a provider.

const isProvider = (persionType: number | undefined) =>
  persionType === 1 || persionType === 2 || persionType === 3;

const DAY = 24 * 3600_000;

/** km from the provider's last position (or the city centre) to the demand; '' without coordinates */
function distance(d: SandboxDemand, memberId: number): number | '' {
  // Both coordinates must be real numbers. Publishing copies a customer's fields as they come, so
  // a latitude sent as text counts as missing here.
  if (typeof d.latitude !== 'number' || typeof d.longitude !== 'number') return '';
  const pos = memberPositions().find((p) => p.memberId === memberId);
  const from = pos ? { lat: pos.lat, lon: pos.lon } : CITY_CENTRE;
  // Rounds to two decimals: 3.14159 becomes 314.159, then 314, then 3.14.
  return Math.round(km(from, { lat: d.latitude, lon: d.longitude }) * 100) / 100;
}

/**
 * An empty distance stays in the record as '', whereas LoadReservedMemberInfo leaves the key out.
 */
function demandView(d: SandboxDemand, memberId: number) {
  return view(d, { distance: distance(d, memberId) });
}

export default defineRoutes((r) => {
  r.post('api/GrabOrder', async (c) => {
    const body = await readBody(c);
    const user = findUser(typeof body.UserName === 'string' ? body.UserName.trim() : '');
    if (!user) return resultFail(c, '用户不存在，请重新登录');
    if (!isProvider(user.persionType)) return resultFail(c, '只有服务人员才能应聘');
    const demand = demandById(body.ReserveId);
    if (!demand) return resultFail(c, '需求不存在');
    if (demand.userId === user.id) return resultFail(c, '不能应聘自己发布的需求');
    // Tested before the order and recruiting checks, so a provider who has already applied gets
    // this answer even after the demand was given away. Every refusal returns before the push, so
    // a refused grab stores nothing.
    if (applicationOf(demand.id, user.id)) return resultFail(c, '您已应聘过该需求');
    if (liveOrderOf(demand.id)) return resultFail(c, '该需求已选定服务人员');
    if (!recruiting(demand)) return resultFail(c, '该需求已停止招募');
    applications().push({
      id: applications.nextId(),
      reservedId: demand.id,
      memberId: user.id,
      createdAt: serviceTime(Date.now()),
    });
    // Runs once the application is in the list, just as withdrawn runs after the removal; keep
    // both calls in step with the list changes.
    applied(demand);
    return resultOk(c, null, { Msg: '应聘成功' });
  });

  r.post('api/CancleReserved', async (c) => {
    const body = await readBody(c);
    const memberId = housekeepingMember(body.MemberId);
    const demand = demandById(body.ReservedId);
    if (memberId === undefined || !demand) return resultFail(c, '参数错误');
    const grab = applicationOf(demand.id, memberId);
    if (!grab) return resultFail(c, '您没有应聘该需求');
    // Needs the very object held in the list: indexOf compares by identity, and a result of -1
    // would make splice remove the last application instead.
    applications().splice(applications().indexOf(grab), 1);
    withdrawn(demand);
    return resultOk(c, null, { Msg: '取消成功' });
  });

  r.get('api/LoadOrderCountsByMemberId', (c) => {
    const memberId = housekeepingMember(queryField(c, 'MemberId'));
    if (memberId === undefined) return c.json({ Result: 1, ErrorMsg: '用户不存在，请重新登录' });
    // Orders at 1, 2, 3 and 8 enter neither count below. The grab count takes the provider's
    // applications as they are, including those whose demand already has an order.
    const mine = houseOrders().filter((o) => o.memberId === memberId);
    return c.json({
      Result: 0,
      OnServerCount: mine.filter((o) => o.orderStatus === 4 || o.orderStatus === 5).length,
      ServerSuccessCount: mine.filter((o) => o.orderStatus === 6 || o.orderStatus === 7).length,
      GrabServerCount: applications().filter((a) => a.memberId === memberId).length,
    });
  });

  r.get('api/LoadOrderListByMemberId', (c) => {
    const memberId = housekeepingMember(queryField(c, 'MemberId'));
    if (memberId === undefined) return resultFail(c, '用户不存在，请重新登录');
    // An absent or blank Status means 0; unreadable text becomes NaN, which the next check
    // refuses.
    const status = Number(queryField(c, 'Status') ?? 0);
    if (![0, 1, 2].includes(status)) return resultFail(c, '参数错误');
    const orders = houseOrders().filter((o) => o.memberId === memberId);
    // Holds demands with an order of this provider at any status, even a cancelled one, so a
    // demand is not listed both as a grab and as an order.
    const ordered = new Set(orders.map((o) => o.serviceID));
    const grabs = applications()
      .filter((a) => a.memberId === memberId && !ordered.has(a.reservedId))
      .map((a) => demandById(a.reservedId))
      // a demand ordered with another provider (or paid before its choice) is no longer his to wait for
      .filter((d): d is SandboxDemand => !!d && d.status !== ORDERED)
      .map((d) => ({ reservedmodel: demandView(d, memberId), ordermodel: null }));
    const withOrders = orders
      .filter(
        (o) =>
          status === 0 || (status === 1 ? o.orderStatus === 1 : o.orderStatus === 2 || o.orderStatus === 3),
      )
      .map((o) => {
        const d = demandById(o.serviceID);
        // An order whose demand can't be found is still listed, with a null reservedmodel.
        return { reservedmodel: d ? demandView(d, memberId) : null, ordermodel: orderRecord(o) };
      });
    // Grabs have no order yet, so the list for status 1 leaves them out.
    return resultOk(c, status === 1 ? withOrders : [...grabs, ...withOrders]);
  });

  r.get('api/LoadReservedMemberInfo', (c) => {
    const customer = housekeepingMember(queryField(c, 'UserId'));
    const demand = demandById(queryField(c, 'ReservedId'));
    const provider = housekeepingMember(queryField(c, 'MemberId'));
    if (customer === undefined || !demand || demand.userId !== customer || provider === undefined)
      return resultFail(c, '没有该阿姨的抢单信息');
    // A missing application is not refused. The time then comes from the publishing time read as
    // China time whatever the host's zone: "2024-05-01 08:00:00" is parsed as
    // 2024-05-01T08:00:00+08:00, and a day is added.
    const grab = applicationOf(demand.id, provider);
    // the time of the application, else a day after the demand was published
    const applied =
      grab?.createdAt ?? serviceTime(Date.parse(demand.createData.replace(' ', 'T') + '+08:00') + DAY);
    const d = distance(demand, provider);
    return resultOk(c, applied, d === '' ? {} : { Distance: d });
  });
});
