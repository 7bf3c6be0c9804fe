/*
 * Tests the housekeeping order list: paging and the status filter of its frame, what an order card
 * shows for each status code, the actions behind its buttons, and the separate path of nanny
 * contract orders. Paging is judged from the recorded StartIndex and EndIndex of the list
 * requests, so a reload shows up as another request for rows 0 to 3. Cases either cut pages from
 * fixed rows with serveList or use the orders of the sandbox when an action must change them.
 * Contract orders are recognised by HouseOrderStatus and are read again from the service when
 * tapped.
 */
import { describe, expect, it } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { findWindow } from '../platform/windows';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
  type SentRequest,
} from '../testing/harness';

/**
 * The three times are filled whatever the status, so a case can tell which of them the status
 * selects. ScoreState '0' means that no comment button is offered unless a case overrides it.
 */
const order = (id: number, orderStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderType: 15,
  orderStatus,
  shippingDate: '2026-12-30T09:30:00',
  orderDate: '2026-12-20 08:05:09',
  serviceTotalAmount: 4200,
  PayTime: '2026-12-21 10:00',
  ConfirmTime: '2026-12-22 11:00',
  CancelTime: '2026-12-23 12:00',
  ScoreState: '0',
  ...extra,
});

/** answers the order list with pages cut from `rows`, `Total` as given */
function serveList(rows: ReturnType<typeof order>[], total: number | undefined = rows.length) {
  // The reply is worked out per request. EndIndex is exclusive and may pass the end: with seven
  // rows, the request 6 to 9 returns just the seventh.
  overrideReply('PersonCenterApi/GetListMyOrders', (r: SentRequest) => ({
    Result: 0,
    Data: rows.slice(Number(r.query.StartIndex), Number(r.query.EndIndex)),
    ...(total === undefined ? {} : { Total: total }),
  }));
}

const pages = () =>
  sent('PersonCenterApi/GetListMyOrders').map((r) => [r.query.StartIndex, r.query.EndIndex]);

async function openList(): Promise<OpenedScreen> {
  const s = await openScreen('homemaking/order-list', { id: 'userOrderList' });
  await flush(50);
  return s;
}

const card = (s: OpenedScreen, id: number) => s.find(`.ol-order[data-id="${id}"]`)!;
/**
 * Returns an empty array for a card without buttons, which the status table below compares
 * against.
 */
const buttons = (s: OpenedScreen, id: number) =>
  [...card(s, id).querySelectorAll('.ol-action')].map((b) => b.textContent?.trim());
const timeRow = (s: OpenedScreen, id: number) => card(s, id).querySelector('.ol-time')?.textContent ?? null;

describe('housekeeping order list: pages and filters', () => {
  it('the frame sends no Status for "全部" and the tab code otherwise', async () => {
    await signIn();
    serveList([order(1, 1)]);
    const frame = await openScreen('homemaking/order-main');
    const list = screen(await waitForWindow('userOrderList'));
    await flush(50);
    // An exact match, so a Status key sent for the first tab would fail here.
    expect(sent('PersonCenterApi/GetListMyOrders')[0].query).toEqual({
      userId: '1001',
      StartIndex: '0',
      EndIndex: '3',
    });
    await frame.tap('完成');
    await flush(150);
    // The tab is translated to the code the service knows: '完成' is sent as 6, the code a card
    // reads as '已完成'.
    expect(sent('PersonCenterApi/GetListMyOrders').at(-1)?.query.Status).toBe('6');
    await frame.tap('全部');
    await flush(150);
    expect(sent('PersonCenterApi/GetListMyOrders').at(-1)?.query.Status).toBeUndefined();
    expect(list.win.style.top).toBe(50);
  });

  it('signed out, the frame asks for a sign-in and comes back to itself', async () => {
    await openScreen('homemaking/order-main');
    await flush();
    const login = findWindow('login');
    // No extras here, unlike the demand detail's continuation: the frame was opened without
    // parameters, so id and url are enough to return to it.
    expect(login?.extras.param).toEqual({ id: 'homemaking/order-main', url: '/homemaking/order-main' });
    expect(findWindow('homemaking/order-main')).toBeUndefined();
  });

  it('with Total 7 loads rows 0-3, 3-6 and 6-9, then reports the end', async () => {
    await signIn();
    serveList(Array.from({ length: 7 }, (_, i) => order(i + 1, 6)));
    const s = await openList();
    // No scrolling happens in this case: the list asks for the next page by itself until its end
    // index reaches the total. After 0-3 and 3-6, six rows are fewer than seven, so 6-9 follows;
    // nine covers the total and loading stops.
    expect(pages()).toEqual([
      ['0', '3'],
      ['3', '6'],
      ['6', '9'],
    ]);
    expect(s.findAll('.ol-order')).toHaveLength(7);
    expect(s.text()).toContain('没有更多订单了');
  });

  it('without Total the list stays open for more', async () => {
    await signIn();
    // The lasting override never settles and the one-time reply laid over it answers the first
    // request. The second request therefore stays pending, which shows that the list asked for
    // more without an end or an error being reached.
    overrideReply('PersonCenterApi/GetListMyOrders', () => new Promise(() => {}));
    overrideReply('PersonCenterApi/GetListMyOrders', { Result: 0, Data: [order(1, 6)] }, { once: true });
    const s = await openList();
    expect(pages()).toEqual([
      ['0', '3'],
      ['3', '6'],
    ]);
    expect(s.text()).not.toContain('没有更多订单了');
  });

  it('a refused page shows its ErrorMsg; a lost one the network text, without moving on', async () => {
    await signIn();
    overrideReply('PersonCenterApi/GetListMyOrders', { Result: 1, ErrorMsg: '查询失败' }, { once: true });
    let s = await openList();
    expect(lastToast()).toBe('查询失败');
    expect(s.text()).toContain('加载失败，点击重新加载');
    // After a refusal the list does not load on by itself; it waits for the tap on the error text.
    expect(pages()).toEqual([['0', '3']]);
    findWindow('userOrderList')?.close('none', 0);

    serveList([order(1, 6)], 1);
    // Laid over serveList for one request: the opening fails, and the retry then gets the real
    // rows.
    overrideReply('PersonCenterApi/GetListMyOrders', transportFailure('error'), { once: true });
    s = await openList();
    expect(lastToast()).toBe('网络请求异常!');
    await s.tap('加载失败，点击重新加载');
    await flush(50);
    // The retry repeats the range that failed. Had the position moved on with the lost page, this
    // would read 3 to 6 and the order would be skipped.
    expect(pages().slice(-1)).toEqual([['0', '3']]);
    expect(s.findAll('.ol-order')).toHaveLength(1);
  });
});

describe('housekeeping order list: what each order shows', () => {
  // The status text alone does not tell what is offered: codes 0, 1 and 9 all read '待确认', yet only
  // 1 has buttons. The time row is chosen by code too: payment for 2 and 3, confirmation for 4,
  // cancellation for 5, none for the rest.
  it.each([
    [0, '待确认', [], null],
    [1, '待确认', ['取消订单', '订单支付'], null],
    [2, '待付款', [], '付款时间2026-12-21 10:00'],
    [3, '服务中', ['订单确认'], '付款时间2026-12-21 10:00'],
    [4, '待评价', ['删除订单'], '确认时间2026-12-22 11:00'],
    [5, '已取消', ['删除订单'], '取消时间2026-12-23 12:00'],
    [6, '已完成', [], null],
    [9, '待确认', [], null],
  ])('code %s reads %s with buttons %j and time row %j', async (code, text, actions, time) => {
    await signIn();
    serveList([order(77, code)]);
    const s = await openList();
    expect(card(s, 77).querySelector('.ol-status')?.textContent).toBe(text);
    expect(buttons(s, 77)).toEqual(actions);
    expect(timeRow(s, 77)).toBe(time);
  });

  it('a commentable order of code 4 offers both delete and comment', async () => {
    await signIn();
    serveList([order(77, 4, { ScoreState: '1' })]);
    const s = await openList();
    // The list shows both buttons where the order detail, for the same code and ScoreState, shows
    // the comment button alone.
    expect(buttons(s, 77)).toEqual(['删除订单', '评价服务']);
  });

  it('shows the category, the rows and the total', async () => {
    await signIn();
    serveList([order(77, 1, { orderType: 19 })]);
    const s = await openList();
    const t = card(s, 77).textContent ?? '';
    expect(card(s, 77).querySelector('.ol-cat')?.textContent).toBe('其它');
    expect(t).toContain('保姆信息查看>>');
    // The T between date and time in shippingDate is drawn as a space.
    expect(t).toContain('预约时间2026-12-30 09:30:00');
    expect(t).toContain('下单时间2026-12-20 08:05:09');
    expect(t).toContain('订单金额￥4200');
    expect(t).toContain('合计：￥4200');
  });
});

describe('housekeeping order list: actions', () => {
  it('cancelling after "确认" reloads from the first page; "放弃" sends nothing', async () => {
    await signIn();
    const s = await openList();
    await s.tap('.ol-order[data-id="70101"] .ol-action');
    await answerDialog('放弃');
    expect(sent('Order/CancelOrder')).toHaveLength(0);
    // Used as an index below: the request at this position is the first one sent after the
    // cancellation, whatever number of pages the opening loaded.
    const before = pages().length;
    await s.tap('.ol-order[data-id="70101"] .ol-action');
    await answerDialog('确认');
    await flush(50);
    expect(lastToast()).toBe('取消订单成功!');
    expect(sent('Order/CancelOrder')[0].body).toMatchObject({ OrderID: '70101' });
    expect(pages()[before]).toEqual(['0', '3']);
    // The sandbox keeps the cancellation, so the new status comes from the reloaded list.
    expect(s.find('.ol-order[data-id="70101"] .ol-status')?.textContent).toBe('已取消');
  });

  it('deleting the last order of the third page reloads the list from page 1', async () => {
    await signIn();
    // Only the seventh order gets code 5, which offers deletion; the others have code 6 and no
    // buttons.
    const rows = Array.from({ length: 7 }, (_, i) => order(i + 1, i === 6 ? 5 : 6));
    serveList(rows);
    // The order actions report success as Result '1' and refusal as '0', the reverse of the list
    // service, where 0 is success.
    overrideReply('Order/DeleteOrder', { Result: '1' });
    const s = await openList();
    expect(pages()).toHaveLength(3);
    await s.tap('.ol-order[data-id="7"] .ol-action');
    expect(dialogLog.at(-1)).toMatchObject({
      kind: 'confirm',
      text: '您确定要删除该订单吗？',
      title: '删除订单',
    });
    await answerDialog('确定');
    await flush(50);
    // Three pages were loaded before, so index 3 is the first request after the deletion. It
    // starts at 0 again and not at the third page, where the order stood.
    expect(pages()[3]).toEqual(['0', '3']);
    expect(lastToast()).toBe('删除订单成功!');
  });

  it('a refused action shows its ErrorMsg and changes nothing', async () => {
    await signIn();
    serveList([order(77, 3)]);
    overrideReply('Order/ConfirmOrder', { Result: '0', ErrorMsg: '该订单当前不能确认' });
    const s = await openList();
    await s.tap('订单确认');
    await answerDialog('确定');
    expect(lastToast()).toBe('该订单当前不能确认');
    // Still the one request from the opening: a refused action must not reload the list.
    expect(pages()).toHaveLength(1);
    expect(findWindow('orderPingJia')).toBeUndefined();
  });

  it('pay, comment and the body open their windows with the order id', async () => {
    await signIn();
    serveList([order(77, 1), order(78, 4, { ScoreState: '1' })]);
    const s = await openList();
    // read at once: order 77 has nothing to pay in the sandbox, so the payment screen closes itself
    // as soon as its code has loaded, which on a warm worker is within the same flush
    s.find('.ol-order[data-id="77"] .ol-action:nth-child(2)')!.click();
    const repay = findWindow('orderRepay')!;
    // The list passes the id as a number and names itself in trans, while the order detail passes
    // a string and 'detail' to the same window.
    expect(repay.extras.params).toEqual({ order_id: 77, trans: 'list' });
    expect(repay.address).toBe('homemaking/order-pay');
    await flush();
    await s.tap('评价服务');
    const review = await waitForWindow('pingjiaOrder');
    expect(review.extras.params).toEqual({ order_id: 78, trans: '1' });
    expect(review.address).toBe('homemaking/order-pj');
    await s.tap('.ol-order[data-id="78"] .ol-body');
    expect((await waitForWindow('orderDetail')).extras.params).toEqual({ ordNo: 78 });
  });
});

describe('housekeeping order list: nanny contract orders', () => {
  // orderStatus stays 1 in each of these orders, which would give an ordinary order its cancel and
  // pay buttons. The stage is in HouseOrderStatus, and that field takes precedence.
  const contract = (stage: number) =>
    order(8301, 1, { HouseOrderStatus: stage, PayTime: '', CancelTime: '' });
  // For a contract order the detail service answers with Result and Data, not with the OrderInfo
  // block the order detail screen reads.
  const record = (stage: number) => ({
    Result: 0,
    Data: {
      id: 8301,
      userId: 1107,
      memberId: 1201,
      serviceID: 4501,
      userName: 'hexiulan',
      orderStatus: stage,
    },
  });
  const orderID = { params: { orderID: 8301 } };

  // The parameters differ by stage. Stage 1 renames the record's fields: memberId 1201 goes out as
  // userId, serviceID 4501 as demandId and userName as itemId. Stage 2 puts orderID directly in
  // extras, and stages 3 to 7 put it under params, with 6 and 7 sharing one window.
  it.each([
    [1, 'demand-waitSign', { params: { orderId: 8301, userId: 1201, demandId: 4501, itemId: 'hexiulan' } }],
    [2, 'demand-signContract', { orderID: 8301 }],
    [3, 'contract-pay', orderID],
    [4, 'contract-waitService', orderID],
    [5, 'contract-serving', orderID],
    [6, 'contract-served', orderID],
    [7, 'contract-served', orderID],
  ])('an order at stage %s opens %s', async (stage, id, extras) => {
    await signIn('wangguizhi');
    // listed at another stage: the tap goes by the order as it stands now
    serveList([contract(stage === 1 ? 2 : 1)]);
    overrideReply('PersonCenterApi/GetDetailOrder', record(stage));
    const s = await openList();
    await s.tap('.ol-order[data-id="8301"] .ol-body');
    await flush(50);
    expect(sent('PersonCenterApi/GetDetailOrder')[0].query).toEqual({ id: '8301' });
    const opened = findWindow(id);
    expect(opened?.address).toBe('homemaking/personal/' + id);
    expect(opened?.extras).toMatchObject(extras);
    expect(findWindow('orderDetail')).toBeUndefined();
  });

  it('offers no legacy action or time row; a closed one says so and opens nothing', async () => {
    await signIn('wangguizhi');
    serveList([contract(8)]);
    overrideReply('PersonCenterApi/GetDetailOrder', {
      Result: 0,
      Data: { ...record(8).Data, closeReason: '雇主拒绝签约' },
    });
    const s = await openList();
    expect(buttons(s, 8301)).toEqual([]);
    expect(timeRow(s, 8301)).toBeNull();
    await s.tap('.ol-order[data-id="8301"] .ol-body');
    await flush(50);
    // The toast joins a fixed text with the closeReason of the record just read; the listed row
    // does not contain the reason.
    expect(lastToast()).toBe('订单已取消：雇主拒绝签约');
    expect(findWindow('orderDetail')).toBeUndefined();
  });

  it('a refused or lost read of the order shows why and opens nothing', async () => {
    await signIn('wangguizhi');
    serveList([contract(2)]);
    // This read reports its refusal under Msg, whereas the list and the order actions use
    // ErrorMsg.
    overrideReply('PersonCenterApi/GetDetailOrder', { Result: 1, Msg: '订单不存在' }, { once: true });
    const s = await openList();
    await s.tap('.ol-order[data-id="8301"] .ol-body');
    await flush(50);
    expect(lastToast()).toBe('订单不存在');
    overrideReply('PersonCenterApi/GetDetailOrder', transportFailure('timeout'), { once: true });
    await s.tap('.ol-order[data-id="8301"] .ol-body');
    await flush(50);
    // Checked after both failures. The row is listed at stage 2, so a tap that trusted the listed
    // stage would have opened this window.
    expect(findWindow('demand-signContract')).toBeUndefined();
  });

  it('lists the nanny customer’s seeded contracts, newest first, with their totals', async () => {
    await signIn('wangguizhi');
    const s = await openList();
    expect(s.findAll('.ol-order').map((e) => e.getAttribute('data-id'))).toEqual([
      '8301',
      '8302',
      '8303',
      '8304',
      '8305',
      '8306',
    ]);
    expect(card(s, 8303).querySelector('.ol-status')?.textContent).toBe('待付款');
    expect(card(s, 8303).textContent).toContain('合计：￥16800');
  });
});
