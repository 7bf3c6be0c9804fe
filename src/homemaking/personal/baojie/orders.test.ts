/*
 * Covers the two cleaning order lists, the detail page behind a finished card, and the two
 * entrances to the lists. Opening the list screen asks for the ongoing orders (status 1) and, only
 * after they arrive, for the finished ones (status 2); many expected request counts rest on that
 * sequence. Ongoing cards go on through the booking router, finished cards through the order
 * lookup to the detail. Tests that do not override a reply work with the harness's own bookings,
 * numbered from 4611 on. Helpers address cards by list and booking id, so the visible tab does not
 * matter to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findWindow } from '../../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';

const LIST = 'homemaking/personal/baojie/dingdan';
const DETAIL = 'homemaking/personal/baojie/dingdanxq';
const ROUTE = 'Api/Clean/LoadOrderListByUserId';

beforeEach(async () => {
  // With shouldAdvanceTime the faked clock still moves along with real time, so awaited work goes
  // on by itself, while a long wait such as a request timeout can be skipped by flushing.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await signIn('tangxiulian');
});

/**
 * Describes a daily booking with every summary part present. extra is spread last and overrides
 * single fields, so a row names just what differs.
 */
const item = (Id: number, extra: Record<string, unknown> = {}) => ({
  reservedmodel: {
    Id,
    SecondCat: 16,
    ThirdCat: 216,
    StartDate: '2027-01-05 09:30:00',
    Address: '湖北省 武汉市 洪山区珞喻路152号',
    CoveredArea: 90,
    Decoration: 1,
    HasExteriorWallGlass: 1,
    HasTogether: 1,
    ...extra,
  },
});

/** the list of a status answered with these items */
function serve(status: 1 | 2, reply: unknown) {
  // Matches on status as well as path, so one list can be refused while the other keeps its reply.
  // The status travels as text in the query, hence String(status).
  overrideReply(
    (r) => r.path.toLowerCase() === ROUTE.toLowerCase() && r.query.Status === String(status),
    reply,
  );
}
/**
 * Counts since the start of the test, including the request made when the screen opened.
 */
const asked = (status: 1 | 2) => sent(ROUTE).filter((r) => r.query.Status === String(status)).length;

async function openList(): Promise<OpenedScreen> {
  const s = await openScreen(LIST, { id: 'baojie/dingdan' });
  await flush(10);
  return s;
}

const card = (s: OpenedScreen, list: 1 | 2, id: number) =>
  s.find(`[data-list="${list}"] [data-reserve="${id}"]`);
const cardIds = (s: OpenedScreen, list: 1 | 2) =>
  s.findAll(`[data-list="${list}"] [data-reserve]`).map((e) => Number(e.dataset.reserve));
/**
 * Clicks the button inside the card, then waits for the requests and windows that follow. A
 * missing card throws here instead of passing as "nothing opened".
 */
const tapCard = async (s: OpenedScreen, list: 1 | 2, id: number) => {
  card(s, list, id)!.querySelector<HTMLButtonElement>('.bj-order-open')!.click();
  await flush(10);
};
/**
 * Does not wait after the click, so a test can place several taps before any reply is handled.
 */
const tapTab = (s: OpenedScreen, title: string) =>
  s
    .findAll('.van-tab')
    .find((t) => t.textContent?.trim() === title)!
    .click();

/** a gate holding every reply of the lists until opened */
function holdLists() {
  // The promise runs its callback at once, so open is assigned before it is returned. After it has
  // been called the gate stays open, and later requests are answered without a hold.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  overrideReply(ROUTE, (r: { query: Record<string, string> }) =>
    gate.then(() => ({ Result: '0', Data: r.query.Status === '1' ? [item(1)] : [item(2)] })),
  );
  return open;
}

describe('the cleaning order lists', () => {
  it('draws one card per booking in reply order with its summary; an empty list shows the no-data state', async () => {
    // Each row varies what the summary depends on. Decoration 1 and 0 each name a finish, 2 names
    // none; HasExteriorWallGlass 0 drops the glass part. Rows 32 and 34 keep HasTogether 1 from
    // item() and still have no switch, since kinds 218 and 217 do not show that row; row 33 is
    // daily with 0, so its switch is there but off.
    serve(1, {
      Result: '0',
      Data: [
        item(31),
        item(32, { ThirdCat: 218, CoveredArea: 300, Decoration: 0, HasExteriorWallGlass: 0 }),
        item(33, { Decoration: 2, HasExteriorWallGlass: 0, HasTogether: 0, CoveredArea: 65 }),
        item(34, { ThirdCat: 217, Decoration: 0, HasExteriorWallGlass: 0, CoveredArea: 110 }),
      ],
    });
    serve(2, { Result: '0', Data: [] });
    const s = await openList();
    expect(cardIds(s, 1)).toEqual([31, 32, 33, 34]);
    expect(cardIds(s, 2)).toEqual([]);
    expect(s.find('[data-list="2"] .q-nodata')?.textContent).toBe('暂无订单');
    expect(s.find('[data-list="1"] .q-nodata')).toBeNull();
    const rows = [31, 32, 33, 34].map((id) => {
      const c = card(s, 1, id)!;
      const together = c.querySelector('.van-switch');
      return [
        c.querySelector('.bj-service')?.textContent,
        together ? together.classList.contains('van-switch--on') : 'no row',
      ];
    });
    expect(rows).toEqual([
      ['居家保洁服务，房屋面积90m2，装修类型为精品装修，外窗玻璃清洁', true],
      ['单位清洁服务，房屋面积300m2，装修类型为普通装修', 'no row'],
      ['居家保洁服务，房屋面积65m2', false],
      ['新居开荒服务，房屋面积110m2，装修类型为普通装修', 'no row'],
    ]);
    expect(card(s, 1, 31)?.textContent).toContain('预约时间：2027-01-05 09:30:00');
    expect(card(s, 1, 31)?.textContent).toContain('服务地址：湖北省 武汉市 洪山区珞喻路152号');
    // The order of the two requests matters as much as their content: ongoing first, then
    // finished.
    expect(sent(ROUTE).map((r) => r.query)).toEqual([
      { UserId: '1111', Status: '1' },
      { UserId: '1111', Status: '2' },
    ]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a daily booking paid', 4612, 'baojie/wait', { orderId: 8411, reserveId: 4612 }],
    ['a new-home booking in service', 4613, 'baojieth/working', { orderId: 8412, reserveId: 4613 }],
    ['a daily booking nobody has grabbed', 4611, 'baojie/qiangdaning', { reserveId: 4611 }],
    ['an office cleaning', 4614, undefined, undefined],
  ])('an ongoing card resumes its booking: %s', async (_, id, window, extras) => {
    const s = await openList();
    expect(cardIds(s, 1)).toEqual([4611, 4612, 4613, 4614]);
    await tapCard(s, 1, id);
    // Includes the start pages of both flows, so a card that wrongly began a new booking would
    // show up in the comparison.
    const targets = [
      'baojie/wait',
      'baojieth/working',
      'baojie/qiangdaning',
      'baojie/fabudd',
      'baojieth/yuyue',
    ];
    expect(targets.filter((t) => findWindow(t))).toEqual(window ? [window] : []);
    if (window) expect(findWindow(window)?.extras).toEqual(extras);
  });

  it('a finished card opens the detail with the cleaner of its order; a lost or refused order opens nothing', async () => {
    const s = await openList();
    expect(cardIds(s, 2)).toEqual([4615, 4616]);
    // The three taps use the same card: the first loses its order, the second is refused, and the
    // third gets the regular reply because both overrides apply once. The long flush lets the
    // timeout run out before the toast is read. The memberId 1211 in the final extras comes from
    // the order, which is why no detail can open without it.
    overrideReply('Api/LoadOrderInfoByReservedId', transportFailure('timeout'), { once: true });
    await tapCard(s, 2, 4615);
    await flush(10_000);
    expect(lastToast()).toBe('请求超时');
    overrideReply('Api/LoadOrderInfoByReservedId', { Result: 1, Msg: '订单不存在' }, { once: true });
    await tapCard(s, 2, 4615);
    expect(lastToast()).toBe('订单不存在');
    expect(findWindow('baojie/dingdanxq')).toBeUndefined();
    await tapCard(s, 2, 4615);
    expect(findWindow('baojie/dingdanxq')?.extras).toEqual({ reserveId: 4615, memberId: 1211 });
    expect(findWindow('baojie/dingdanxq')?.address).toBe(DETAIL);
  });

  it('a cancelled booking opens the detail with its summary alone, without asking for an order', async () => {
    // Status 3 on the row itself is enough to skip the order request. Without an order there is no
    // memberId in the extras, and the detail then leaves out the cleaner's card and does not ask
    // for the member.
    serve(2, { Result: '0', Data: [item(41, { Status: 3, Decoration: 0, HasExteriorWallGlass: 0 })] });
    // the detail's reply is set before the tap: the detail may ask for it as soon as it opens
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: {
        id: 41,
        status: 3,
        thirdCat: 216,
        coveredArea: 90,
        decoration: 0,
        startDate: '2027-01-05 09:30:00',
      },
    });
    const s = await openList();
    await tapCard(s, 2, 41);
    expect(sent('Api/LoadOrderInfoByReservedId')).toHaveLength(0);
    const detail = findWindow('baojie/dingdanxq')!;
    expect(detail.extras).toEqual({ reserveId: 41 });
    await detail.ready;
    await flush(10);
    const d = screen(detail);
    expect(d.find('.bj-service')?.textContent).toBe('居家保洁服务，房屋面积90m2，装修类型为普通装修');
    expect(d.find('.bj-wc-heading')).toBeNull();
    expect(sent('api/LoadMemberDetailById')).toHaveLength(0);
  });

  it('a tab tap reloads both lists, once while a tab-tap reload is under way, and again after a failure', async () => {
    const s = await openList();
    const open = holdLists();
    tapTab(s, '已完结订单');
    await flush(10);
    tapTab(s, '已完结订单');
    tapTab(s, '正在进行');
    await flush(10);
    // Opening made the counts 1 and 1. The first tap asks for list 1 again and is held there, so
    // list 2 has not been asked a second time; the two taps that follow add nothing while that
    // reload runs.
    expect([asked(1), asked(2)]).toEqual([2, 1]);
    open();
    await flush(10);
    expect([asked(1), asked(2)]).toEqual([2, 2]);
    expect(cardIds(s, 2)).toEqual([2]);
    // This later override takes over status 2, while status 1 is still answered through the opened
    // gate. The refusal leaves the old card 2 in place instead of emptying the list.
    serve(2, { Result: 1, Msg: '查询失败' });
    tapTab(s, '已完结订单');
    await flush(10);
    expect(lastToast()).toBe('查询失败');
    expect(cardIds(s, 2)).toEqual([2]);
    tapTab(s, '已完结订单');
    await flush(10);
    // The refused reload made 3 and 3, this last one 4 and 4: a failure must not leave the reload
    // marked as running. It also shows that tapping the tab already selected reloads.
    expect([asked(1), asked(2)]).toEqual([4, 4]);
  });

  it('after three reloads a card tap acts once', async () => {
    const s = await openList();
    // Redrawing the cards must not add another click handler each time. One opening and three
    // reloads give the 4 requests checked below; a handler left over from each drawing would route
    // the booking several times.
    for (let i = 0; i < 3; i++) {
      tapTab(s, i % 2 ? '正在进行' : '已完结订单');
      await flush(10);
    }
    expect(asked(1)).toBe(4);
    await tapCard(s, 1, 4612);
    expect(sent('PersonCenterApi/GetDetailReserves')).toHaveLength(1);
    await tapCard(s, 2, 4616);
    // Two requests are right for two taps: routing the paid booking 4612 asks for its order, and
    // the finished card 4616 asks for its own.
    expect(sent('Api/LoadOrderInfoByReservedId')).toHaveLength(2);
    expect(findWindow('baojie/dingdanxq')?.extras).toEqual({ reserveId: 4616, memberId: 1212 });
  });

  it.each([
    ['refused', { Result: 1, Msg: '用户不存在，请重新登录' }, '用户不存在，请重新登录'],
    ['lost', transportFailure('error'), '网络请求异常!'],
  ])('an ongoing list %s: its notice, and the finished list is not asked', async (_, reply, notice) => {
    // The finished list is requested only after the ongoing one has succeeded, so a failure here
    // ends the loading with counts 1 and 0.
    serve(1, reply);
    const s = await openList();
    expect(lastToast()).toBe(notice);
    expect([asked(1), asked(2)]).toEqual([1, 0]);
    expect(s.findAll('[data-reserve]')).toEqual([]);
  });

  it('ongoing cards stay inert until the finished list has been shown', async () => {
    // The ongoing cards are drawn before the finished list replies, so they stay visible when it
    // is refused. The booking detail is the first request of routing, so a count of zero means the
    // tap did not start it.
    serve(2, { Result: 1, Msg: '查询失败' });
    const s = await openList();
    expect(cardIds(s, 1)).toEqual([4611, 4612, 4613, 4614]);
    await tapCard(s, 1, 4612);
    expect(sent('PersonCenterApi/GetDetailReserves')).toHaveLength(0);
  });
});

describe('the finished order', () => {
  it('closes the grab page, shows the summary without a price and the cleaner headed "抢单阿姨："', async () => {
    // The grab page is opened first so that its disappearance can be put down to the detail page.
    await openScreen('test/listener', { id: 'baojie/qiangdaning' });
    const s = await openScreen(DETAIL, {
      id: 'baojie/dingdanxq',
      extras: { reserveId: 4615, memberId: 1211 },
    });
    await flush(10);
    expect(findWindow('baojie/qiangdaning')).toBeUndefined();
    expect(s.find('.bj-service')?.textContent).toBe('居家保洁服务，房屋面积65m2');
    expect(s.text()).toContain('是否拼单');
    expect(s.text()).not.toMatch(/￥|元/);
    expect(s.find('.bj-wc-heading')?.textContent).toBe('抢单阿姨：');
    expect(s.find('.bj-wc-name')?.textContent).toContain('张淑兰');
  });

  it('a refused summary toasts its message and leaves the summary empty; the card still shows', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 1, Msg: '需求不存在' });
    // Summary and cleaner load independently: the booking is refused, yet memberId 1212 from the
    // extras is enough to fill the card.
    const s = await openScreen(DETAIL, { id: 'baojie/dingdanxq', extras: { reserveId: 9, memberId: 1212 } });
    await flush(10);
    expect(lastToast()).toBe('需求不存在');
    expect(s.find('.bj-reserve')?.textContent?.trim()).toBe('');
    expect(s.find('.bj-wc-name')?.textContent).toContain('黄建军');
  });
});

describe('the ways into the list', () => {
  // Both entrances lead to the same address under different window identifiers, so code that looks
  // the list up by identifier has to know which entrance was used.
  it('the housekeeping orders hub opens it under its own identifier, the cleaning home under the flow’s', async () => {
    const hub = await openScreen('homemaking/orderType');
    await hub.tap('保洁订单');
    expect(findWindow('personal/baojie/dingdan')?.address).toBe(LIST);
    const home = await openScreen('homemaking/personal/baojie/index', { id: 'personal/baojie/index' });
    await home.tap('查看我的订单');
    expect(findWindow('baojie/dingdan')?.address).toBe(LIST);
  });
});
