import { housekeepingMember } from '../acting';
import { table } from '../db';
import { defineHook } from '../hooks';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { applications } from '../model/applications';
import { nearCleaners } from '../seed/cleanings';
import { demandById, demands, type SandboxDemand } from '../model/demands';
import { houseOrders, orderRecord, serviceTime, type HouseOrder } from '../model/house-orders';
import { memberById } from '../model/members';
import { demandFields, publish, view as demandView } from './demand';

// Cleaning bookings are demands of category 16 of kind 216 (daily) or 217 (new home): publishing one
// (`Api/Clean/PubOrder`, a JSON body whose only key `JsonModel` holds the record as JSON text),
// editing and cancelling an open one, a member's unfinished booking of a kind with its order, the
// order of a booking, the cleaners who grabbed one and the cleaners near a member.
//
// Cleaners grab bookings in their own app. Here a booking published through `Api/Clean/PubOrder`
// counts as grabbed by one seeded cleaner 20 s after its publication (when it is next asked for),
// and tests add or remove a grabber at once with `POST /sandbox/__hooks/clean-grab`
// ({ reservedId, memberId, remove? }). A grab is a row of the applications table.

const KINDS = [216, 217];
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** the cleaner who grabs a booking nobody has grabbed 20 s after its publication */
const EAGER_CLEANER = 1215;
const GRAB_AFTER_MS = 20_000;

/** when each booking was published here, and whether the eager cleaner has grabbed it yet */
const published = table<{ id: number; at: number; grabbed: boolean }>('clean-published', () => []);

const isBooking = (d: SandboxDemand | undefined): d is SandboxDemand => !!d && d.secondCat === 16;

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

/** open or taken, with no live order: the customer may still change or cancel it */
const editable = (d: SandboxDemand) => (d.status === 0 || d.status === 1) && !orderOf(d);

/** why a booking record cannot be stored, or '' */
function refusal(model: Record<string, unknown>): string {
  if (Number(model.SecondCat) !== 16 || !KINDS.includes(Number(model.ThirdCat))) return '保洁类别错误';
  if (housekeepingMember(model.UserId) === undefined) return '用户不存在，请重新登录';
  if (typeof model.StartDate !== 'string' || !STAMP.test(model.StartDate)) return '预约时间格式错误';
  const area = Number(model.CoveredArea);
  if (!Number.isFinite(area) || area <= 0) return '建筑面积应大于0';
  return '';
}

const recordOf = (body: Record<string, unknown>) => {
  const m = body.JsonModel;
  return typeof m === 'object' && m !== null && !Array.isArray(m)
    ? (m as Record<string, unknown>)
    : undefined;
};

/** a cleaner grabs a booking: one application, and an open booking is taken */
function addGrab(d: SandboxDemand, memberId: number) {
  if (!applications().some((a) => a.reservedId === d.id && a.memberId === memberId))
    applications().push({
      id: applications.nextId(),
      reservedId: d.id,
      memberId,
      createdAt: serviceTime(Date.now()),
    });
  if (d.status === 0) d.status = 1;
}

/** a cleaner lets a booking go; without grabbers a taken booking is open again */
export function removeGrab(d: SandboxDemand, memberId: number) {
  const rows = applications();
  const i = rows.findIndex((a) => a.reservedId === d.id && a.memberId === memberId);
  if (i >= 0) rows.splice(i, 1);
  if (d.status === 1 && !rows.some((a) => a.reservedId === d.id)) d.status = 0;
}

/** the ids of the cleaners who grabbed a booking, the eager cleaner's grab falling due first */
function grabbersOf(d: SandboxDemand): number[] {
  const p = published().find((x) => x.id === d.id);
  if (p && !p.grabbed && d.status === 0 && Date.now() - p.at >= GRAB_AFTER_MS) {
    p.grabbed = true;
    addGrab(d, EAGER_CLEANER);
  }
  return applications()
    .filter((a) => a.reservedId === d.id)
    .map((a) => a.memberId);
}

defineHook('clean-grab', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const d = demandById(body.reservedId);
  const memberId = Number(body.memberId);
  if (!isBooking(d) || !memberById(memberId)) return c.json({ ok: false }, 400);
  if (body.remove === true) removeGrab(d, memberId);
  else addGrab(d, memberId);
  return c.json({ ok: true });
});

export default defineRoutes((r) => {
  r.post('Api/Clean/PubOrder', async (c) => {
    const body = await readBody(c);
    const model = recordOf(body);
    if (!model) return resultFail(c, '预约信息格式错误');
    const why = refusal(model);
    if (why) return resultFail(c, why);
    const stored = publish(body, 0);
    if (typeof stored === 'string') return resultFail(c, stored);
    published().push({ id: stored.id, at: Date.now(), grabbed: false });
    return resultOk(c, { Id: stored.id });
  });

  r.post('Api/Clean/UpdateReserved', async (c) => {
    const model = recordOf(await readBody(c));
    if (!model) return resultFail(c, '预约信息格式错误');
    const d = demandById(model.Id);
    if (!isBooking(d) || housekeepingMember(model.UserId) !== d.userId) return resultFail(c, '预约不存在');
    if (!editable(d)) return resultFail(c, '该预约已有阿姨接单，不能修改');
    const why = refusal(model);
    if (why) return resultFail(c, why);
    Object.assign(d, demandFields(model));
    return resultOk(c, null, { Msg: '修改成功' });
  });

  r.get('Api/Clean/CancleReserved', (c) => {
    const d = demandById(queryField(c, 'ReservedId'));
    if (!isBooking(d) || !editable(d)) return resultFail(c, '该预约不能取消');
    d.status = 3;
    return resultOk(c, null, { Msg: '取消成功' });
  });

  r.get('Api/Clean/LoadMemberReservedList', (c) => {
    const d = demandById(queryField(c, 'ReservedId'));
    if (!isBooking(d)) return resultFail(c, '预约不存在');
    const Data = grabbersOf(d)
      .map((id) => memberById(id))
      .filter((m) => m !== undefined)
      .map((m) => ({ Id: m.id, NickName: m.nick, RealName: m.realName }));
    return resultOk(c, Data, { Total: Data.length });
  });

  // the customer takes a cleaner who grabbed the booking: the cleaning order, awaiting payment
  r.get('Api/Clean/OrderApply', (c) => {
    const d = demandById(queryField(c, 'ReservedId'));
    const cleaner = memberById(queryField(c, 'MemberId') || undefined);
    if (!isBooking(d) || !cleaner) return resultFail(c, '预约不存在');
    if (!editable(d)) return resultFail(c, '该预约已选定阿姨');
    if (!grabbersOf(d).includes(cleaner.id)) return resultFail(c, '该阿姨没有抢此单');
    const id = houseOrders.nextId();
    houseOrders().push({
      id,
      userId: d.userId,
      memberId: cleaner.id,
      serviceID: d.id,
      userName: cleaner.userName,
      orderStatus: 3,
      closeReason: '',
      orderDate: serviceTime(Date.now()),
      shippingDate: '',
      finishDate: '',
      address: d.address,
    });
    d.status = 2;
    return resultOk(c, { Id: id });
  });

  r.get('Api/Clean/ReservedRefuse', (c) => {
    const d = demandById(queryField(c, 'ReservedId'));
    const cleaner = Number(queryField(c, 'RejectedPersonId'));
    if (!isBooking(d) || !editable(d) || !grabbersOf(d).includes(cleaner))
      return resultFail(c, '该阿姨没有抢此单');
    removeGrab(d, cleaner);
    return resultOk(c, null, { Msg: '拒绝成功' });
  });

  // the customer's app reports a payment: awaiting payment → awaiting service (a repeat succeeds)
  r.post('Api/Clean/PaySuccess', (c) => {
    const o = houseOrders().find((x) => String(x.id) === (queryField(c, 'OrderId') ?? '').trim());
    const d = o ? demandById(o.serviceID) : undefined;
    if (!o || !isBooking(d) || (o.orderStatus !== 3 && o.orderStatus !== 4))
      return resultFail(c, '订单不存在');
    o.orderStatus = 4;
    return resultOk(c, null, { Msg: '支付成功' });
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
    if (booking.status === 0) grabbersOf(booking);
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
