import type { Context } from 'hono';
import { table } from '../db';
import { defineHook } from '../hooks';
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { cleaningReviews } from '../model/cleaning-reviews';
import { codeTable } from '../model/codes';
import { demandById } from '../model/demands';
import { houseOrderById, houseOrders, serviceTime, type HouseOrder } from '../model/house-orders';
import { onPaid } from '../model/payments';
import { uploads } from '../model/uploads';
import { userById } from '../model/users';

// A paid cleaning order from the customer's side: the cleaner comes (4, awaiting service), cleans
// (5, in service) and is evaluated (7, the order finished). The customer reminds the cleaner while
// waiting, and evaluates her once the work is done; the review joins the cleaner's reviews.
//
// Cleaners start the service in their own app. Here a cleaning order counts as in service 60 s after
// its payment (seen by the next request to this service), and tests move an order from 4 to 5 at once
// with `POST /sandbox/__hooks/clean-order-status` ({ orderId | reservedId, status: 5 }).

const AWAITING = 4;
const IN_SERVICE = 5;
const EVALUATED = 7;
const SERVICE_AFTER_MS = 60_000;
const LABEL_TABLE = 29;
const MAX_TEXT = 500;
const MAX_PICTURES = 6;

/** cleaning orders paid by a channel, and when */
const paidAt = table<{ id: number; orderId: number; at: number }>('clean-paid', () => []);

const isCleaning = (o: HouseOrder | undefined): o is HouseOrder =>
  !!o && demandById(o.serviceID)?.secondCat === 16;

onPaid('CLEAN', (orderIds) => {
  for (const raw of orderIds.split(',')) {
    const o = houseOrderById(raw.trim());
    if (isCleaning(o)) paidAt().push({ id: paidAt.nextId(), orderId: o.id, at: Date.now() });
  }
});

function startService(o: HouseOrder, at = Date.now()) {
  o.orderStatus = IN_SERVICE;
  o.shippingDate = serviceTime(at);
}

/** the paid orders whose cleaner is due: awaiting service → in service */
function startDueServices() {
  const rows = paidAt();
  for (let i = rows.length - 1; i >= 0; i--) {
    const due = rows[i].at + SERVICE_AFTER_MS;
    if (Date.now() < due) continue;
    const o = houseOrderById(rows[i].orderId);
    // an order whose payment is not reported yet waits for the report
    if (o?.orderStatus === 3) continue;
    if (o?.orderStatus === AWAITING) startService(o, due);
    rows.splice(i, 1);
  }
}

defineHook('clean-order-status', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const o =
    body.orderId !== undefined
      ? houseOrderById(body.orderId)
      : houseOrders()
          .filter((x) => x.serviceID === Number(body.reservedId) && x.orderStatus !== 8)
          .at(-1);
  if (!isCleaning(o) || Number(body.status) !== IN_SERVICE || o.orderStatus !== AWAITING)
    return c.json({ ok: false }, 400);
  startService(o);
  return c.json({ ok: true, orderId: o.id });
});

const cleaningOrder = (c: Context) => {
  const o = houseOrderById((queryField(c, 'OrderId') ?? '').trim());
  return isCleaning(o) ? o : undefined;
};

export default defineRoutes((r) => {
  r.before(startDueServices);

  r.get('Api/Clean/Reminder', (c) => {
    const o = cleaningOrder(c);
    if (!o) return resultFail(c, '订单不存在');
    if (String(o.memberId) !== (queryField(c, 'MemberId') ?? '').trim())
      return resultFail(c, '该阿姨不是此订单的服务人员');
    if (o.orderStatus === IN_SERVICE) return resultFail(c, '阿姨已在服务中');
    if (o.orderStatus !== AWAITING) return resultFail(c, '该订单不能催单');
    return resultOk(c, null, { Msg: '已提醒阿姨尽快上门' });
  });

  // the customer's evaluation, once per order; its text, pictures and labels are kept as sent
  r.get('Api/Clean/HouseOrderComments', (c) => {
    const o = cleaningOrder(c);
    if (!o) return resultFail(c, '订单不存在');
    if (o.orderStatus === EVALUATED) return resultFail(c, '该订单已评价');
    if (o.orderStatus !== IN_SERVICE) return resultFail(c, '服务尚未开始，不能评价');
    const content = queryField(c, 'ReviewContent') ?? '';
    if (content === '') return resultFail(c, '请填写评价内容');
    if (content.length > MAX_TEXT) return resultFail(c, `评价内容不能超过${MAX_TEXT}字`);
    const mark = Number(queryField(c, 'ReviewMark'));
    if (![1, 2, 3].includes(mark)) return resultFail(c, '评价等级错误');
    const images = queryField(c, 'ReviewImage') ?? '';
    const names = images.split(';').filter((n) => n !== '');
    if (names.length > MAX_PICTURES) return resultFail(c, '图片数量不能超过六张');
    if (names.some((n) => !uploads().some((u) => u.name === n)))
      return resultFail(c, '图片不存在，请重新上传');
    const codes = (queryField(c, 'CommLabel') ?? '').split('|').filter((x) => x !== '');
    const table29 = codeTable(LABEL_TABLE) ?? [];
    const labels = codes.map((code) => table29.find((e) => e.cODE_NBR === code)?.cODE_NAME);
    if (labels.some((l) => l === undefined)) return resultFail(c, '评价标签不存在');

    const customer = userById(o.userId);
    cleaningReviews().push({
      id: cleaningReviews.nextId(),
      memberId: o.memberId,
      userName: customer?.realName || customer?.nick || '',
      mark,
      date: serviceTime(Date.now()),
      content,
      images,
      labels: labels as string[],
    });
    o.orderStatus = EVALUATED;
    o.finishDate = serviceTime(Date.now());
    const booking = demandById(o.serviceID);
    if (booking) booking.status = 2;
    return resultOk(c, null, { Msg: '评价成功' });
  });

  // the uploaded pictures, where the reviews address them: `api/` and the stored name
  r.get('api/Upload/Image/:day/:file', (c) => {
    const name = `upload/image/${c.req.param('day')}/${c.req.param('file')}`;
    const stored = uploads().find((u) => u.name.toLowerCase() === name);
    if (!stored) return c.notFound();
    return c.body(Buffer.from(stored.bytes), 200, { 'content-type': stored.type });
  });
});
