import { defineRoutes } from '../routes';
import { queryField, readBody } from '../reply';
import { applications } from '../model/applications';
import { CANCELLED, isPaid, liveOrderOf, ORDERED, ordered } from '../model/demand-status';
import { demandById } from '../model/demands';
import { houseOrders, serviceTime } from '../model/house-orders';
import { isProvider, memberById, recommendedFor } from '../model/members';

// The applicants of a demand (their applications come through `api/GrabOrder`, grab.ts) and the
// customer's choice of a provider, which creates the housekeeping order at status 1 and moves the
// demand to ordered (2). The customer chooses among the applicants (the applicants list) or among the
// providers the service recommends for the demand (the nanny sign request), or takes the provider the
// demand was reserved with.
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export default defineRoutes((r) => {
  r.get('api/LoadMemberReservedList', (c) => {
    const demand = demandById(queryField(c, 'ReservedId'));
    if (!demand) return c.json({ Result: 1, ErrorMsg: '需求不存在', Msg: '需求不存在' });
    const Data = applications()
      .filter((a) => a.reservedId === demand.id)
      .map((a) => memberById(a.memberId))
      .filter((m) => m !== undefined);
    return c.json({ Result: 0, ErrorMsg: '', Msg: '', Data, Total: Data.length });
  });

  r.post('api/OrderApply', async (c) => {
    const body = await readBody(c);
    const refuse = (msg: string) => c.json({ Result: 1, ErrorMsg: msg, Msg: msg });
    const demand = demandById(text(body.ReservedId));
    if (!demand) return refuse('需求不存在');
    const provider = memberById(text(body.MemberId) || undefined);
    if (!provider || !isProvider(provider)) return refuse('服务人员不存在');
    const applied = applications().some((a) => a.reservedId === demand.id && a.memberId === provider.id);
    const reserved = demand.houseUserName === provider.userName;
    const recommended = recommendedFor(demand).some((m) => m.id === provider.id);
    if (!applied && !reserved && !recommended) return refuse('该服务人员没有应聘此需求');
    if (liveOrderOf(demand.id)) return refuse('该需求已选定服务人员');
    // a demand paid before its choice may still have its provider chosen
    if (demand.status === CANCELLED || (demand.status === ORDERED && !isPaid(demand)))
      return refuse('该需求已结束招募');
    const id = houseOrders.nextId();
    houseOrders().push({
      id,
      userId: demand.userId,
      memberId: provider.id,
      serviceID: demand.id,
      userName: provider.userName,
      orderStatus: 1,
      closeReason: '',
      orderDate: serviceTime(Date.now()),
      shippingDate: '',
      finishDate: '',
      address: demand.address,
    });
    ordered(demand);
    return c.json({ Result: 0, ErrorMsg: '', Msg: '', OrderID: id, Data: { id } });
  });
});
