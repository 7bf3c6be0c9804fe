// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app';
import { houseOrderById } from '../model/house-orders';
import { settlePaid } from '../model/payments';
import { serviceCalls, type DataReply, type Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
beforeEach(() => sandbox.reset());
// Restored after each test, even a failed one, so that a frozen clock can't reach the next test.
afterEach(() => vi.useRealTimers());

type Reply = Record<string, unknown> & { Result: number; Msg?: string; Data?: unknown };

const get = (path: string, query: Query) => homework.get<Reply>(path, query);

/**
 * Hooks lie outside the homework service's paths, so this goes to the sandbox directly. It hands
 * back the raw response because the tests check the HTTP status, 200 or 400.
 */
async function hook(body: unknown): Promise<Response> {
  return sandbox.fetch(
    new Request('http://sandbox.test/sandbox/__hooks/clean-order-status', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Stores a picture and returns its stored name. An evaluation that shows a picture needs this call
 * first, since it is refused when a name is not among the uploads.
 */
async function upload(): Promise<string> {
  const png = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
    (ch) => ch.charCodeAt(0),
  );
  const form = new FormData();
  form.append('id', '0');
  form.append('client', 'Quenlor');
  form.append('filesnum', '1');
  form.append('uploadkey1', new Blob([png], { type: 'image/png' }), 'a.png');
  return (await homework.post<DataReply<string>>('Api/UploadImage', form)).Data;
}

/** 孙桂花's new-home order 8401, cleaned by 方华 (1214), awaiting service */
const ORDER = 8401;
const CLEANER = 1214;
/**
 * Reading the status is also what moves a due order on: the service starts due cleanings before it
 * answers a request. The 60 s test relies on this, as no timer runs in the background.
 */
const status = async (id = ORDER) =>
  ((await get('PersonCenterApi/GetDetailOrder', { id })).Data as { orderStatus: number }).orderStatus;
/**
 * The defaults make an evaluation that is accepted once the order is in service, so a test
 * overrides just the field it is about.
 */
const review = (fields: Record<string, string | number> = {}) =>
  get('Api/Clean/HouseOrderComments', {
    OrderId: ORDER,
    ReviewContent: '很好',
    ReviewMark: 1,
    ReviewImage: '',
    CommLabel: '',
    ...fields,
  });

describe('waiting for and being in service', () => {
  it('reminds the cleaner of an order awaiting service, and names why otherwise', async () => {
    expect(await get('Api/Clean/Reminder', { OrderId: ORDER, MemberId: CLEANER })).toMatchObject({
      Result: 0,
      Msg: '已提醒阿姨尽快上门',
    });
    expect(await get('Api/Clean/Reminder', { OrderId: ORDER, MemberId: 1211 })).toMatchObject({
      Result: 1,
      Msg: '该阿姨不是此订单的服务人员',
    });
    expect((await get('Api/Clean/Reminder', { OrderId: 999999, MemberId: CLEANER })).Result).toBe(1);
    // a nanny order is not a cleaning order
    expect((await get('Api/Clean/Reminder', { OrderId: 8104, MemberId: 1002 })).Msg).toBe('订单不存在');
    // Moves the order from 4 to 5, so the same reminder that succeeded above now meets the refusal
    // for a cleaner already at work.
    expect((await hook({ orderId: ORDER, status: 5 })).status).toBe(200);
    expect(await status()).toBe(5);
    expect(await get('Api/Clean/Reminder', { OrderId: ORDER, MemberId: CLEANER })).toMatchObject({
      Result: 1,
      Msg: '阿姨已在服务中',
    });
  });

  it('the hook moves only an order awaiting service, and only to 5', async () => {
    expect((await hook({ orderId: ORDER, status: 6 })).status).toBe(400);
    expect((await hook({ orderId: 8104, status: 5 })).status).toBe(400);
    // The booking id leads to its latest order that is not closed, here 8401. The order is then at
    // 5, which is why the repeated call below gets 400.
    expect(await (await hook({ reservedId: 4602, status: 5 })).json()).toEqual({ ok: true, orderId: ORDER });
    expect((await hook({ orderId: ORDER, status: 5 })).status).toBe(400);
  });

  it('a paid order counts as in service 60 s after its payment, not before', async () => {
    // Only `Date` is faked. Timers and promises stay real, so the awaited requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const order = houseOrderById(ORDER)!;
    order.orderStatus = 3;
    // Records the payment time that the 60 s count from. The order itself stays at 3, and the test
    // sets 4 by hand further down.
    settlePaid('CLEAN', String(ORDER), 1109);
    vi.advanceTimersByTime(30_000);
    expect(await status()).toBe(3);
    order.orderStatus = 4;
    // 30 s + 29 s = 59 s after payment, one second short. The next step reaches exactly 60 s,
    // which already counts as due because the service waits only while the time is below the
    // limit.
    vi.advanceTimersByTime(29_000);
    expect(await status()).toBe(4);
    vi.advanceTimersByTime(1_000);
    expect(await status()).toBe(5);
  });
});

describe('evaluating a cleaning', () => {
  // Runs after the file's own reset, so these tests start with order 8401 in service (5).
  beforeEach(async () => {
    await hook({ orderId: ORDER, status: 5 });
  });

  it('stores the review as sent, lists and counts it for the cleaner, and finishes the order once', async () => {
    const before = (await get('Api/Clean/GetHouseComments', { MemberId: CLEANER })).Data;
    const name = await upload();
    // Characters with a meaning in a query string, plus the `;` and `|` that separate pictures and
    // labels. The text must come back whole, neither cut at `&` or `#` nor split.
    const text = 'a&b#c=d 100% ;|';
    expect(
      await review({ ReviewContent: text, ReviewMark: 3, ReviewImage: name, CommLabel: '2905|2901' }),
    ).toMatchObject({ Result: 0, Msg: '评价成功' });
    // The list runs from newest to oldest, so the evaluation just stored is expected at index 0.
    const list = await get('Api/Clean/LoadCommentsList', { MemberId: CLEANER, StartIndex: 0, EndIndex: 5 });
    expect((list.Data as unknown[])[0]).toMatchObject({
      UserName: '孙桂花',
      ReviewMark: 3,
      ReviewContent: text,
      ReviewImage: name,
    });
    // Mark 3 is counted in `level3`, and the other two counts must stay as they were.
    expect((await get('Api/Clean/GetHouseComments', { MemberId: CLEANER })).Data).toEqual({
      ...(before as object),
      level3: (before as { level3: number }).level3 + 1,
    });
    expect((await get('Api/Clean/GetLabels', { MemberId: CLEANER })).Data).toEqual(
      expect.arrayContaining(['细致认真', '准时到达']),
    );
    const pic = await homework.request(`api/${name}`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(await status()).toBe(7);
    // The second attempt is the same valid evaluation, so the refusal comes from the finished
    // order (7) alone.
    expect(await review()).toMatchObject({ Result: 1, Msg: '该订单已评价' });
    const unfinished = await get('api/LoadReservedUnfinished', {
      MemberId: 1109,
      SecondCat: 16,
      ThirdCat: 217,
    });
    // Evaluating also closes the matter for the booking: the customer no longer has an unfinished
    // one of this kind and may start anew.
    expect(unfinished.Data).toBeNull();
  });

  // The checks run before anything is written, so the order stays at 5 and can still be evaluated.
  // In the label case 2901 is known and 1301 is not: one unknown code refuses the whole
  // evaluation.
  it.each([
    ['an empty text', { ReviewContent: '' }, '请填写评价内容'],
    ['an unknown mark', { ReviewMark: 4 }, '评价等级错误'],
    ['a picture never uploaded', { ReviewImage: 'Upload/Image/20260101/1.png' }, '图片不存在，请重新上传'],
    ['a label outside table 29', { CommLabel: '2901|1301' }, '评价标签不存在'],
  ])('refuses %s and keeps the order in service', async (_case, fields, msg) => {
    expect(await review(fields)).toMatchObject({ Result: 1, Msg: msg });
    expect(await status()).toBe(5);
  });

  it('refuses an order not yet in service', async () => {
    // Undoes the hook call made before this test, which puts the order back to awaiting service
    // (4).
    sandbox.reset();
    expect(await review()).toMatchObject({ Result: 1, Msg: '服务尚未开始，不能评价' });
  });
});
