/*
 * Runs the housekeeping frame with its `index` and `my` tabs and judges them by the drawn rows,
 * the requests sent, the toasts and the windows opened. `frame` opens the frame and waits for the
 * home tab; `child`, `rows` and `rowText` then read a tab's content. A test signs in, fakes the
 * clock or overrides a reply before opening the frame when the first load must already see it.
 * Overrides set later affect only the loads that the test triggers itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { recorded } from '../platform/device';
import { fire, findWindow, openWindow } from '../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { setState } from '../shared/state';
import { FRAME_ID, reportPublication } from './frame';

const CUSTOMER = { userId: 1101, account: 'zhoujiahui' };

/**
 * Waiting for `index` and then flushing lets the home tab's first loads settle, so callers can
 * read its rows at once.
 */
async function frame(): Promise<OpenedScreen> {
  const s = await openScreen('homemaking/main', { id: FRAME_ID });
  await waitForWindow('index');
  await flush();
  return s;
}

/**
 * Looks the tab up among the frame's children, not among all windows, because a window outside the
 * frame can also have the id `index`. The result is undefined until the tab has been created.
 */
const child = (id: string) => findWindow(FRAME_ID)!.children.get(id);
/**
 * Reads the highlighted tab from the bar. This is separate from which child window is visible, so
 * tests check both.
 */
const tabOf = (s: OpenedScreen) => s.find('.hk-frame-tab.active')?.dataset.tab;
const rows = (w: { el: HTMLElement }, cat: number) => [
  ...w.el.querySelectorAll<HTMLElement>(`[data-list="${cat}"] .hk-row`),
];
/**
 * Joins the row's texts in document order, leaving out empty ones. The phone paragraph is excluded
 * as a whole because its spans are picked one by one; otherwise the phone would appear twice.
 */
const rowText = (r: HTMLElement) =>
  [
    ...r.querySelectorAll(
      '.hk-row-head > span, .hk-row-phone > span, p:not(.hk-row-phone), .hk-row-actions > *',
    ),
  ]
    .map((e) => e.textContent?.trim())
    .filter(Boolean)
    .join(' ');

describe('housekeeping frame', () => {
  it('starts on the home tab; defaultTab creates, shows and highlights an unseen my, then changes nothing', async () => {
    await signIn(CUSTOMER.account);
    const s = await frame();
    expect(s.text()).toContain('Quenlor-安度幸福美满晚年');
    expect(child('index')!.visible).toBe(true);
    expect(child('index')!.address).toBe('homemaking/index');
    // `my` isn't created along with the frame, so the event below has to create it as well as show
    // it.
    expect(child('my')).toBeUndefined();
    expect(tabOf(s)).toBe('index');

    fire(s.win, 'defaultTab');
    await waitForWindow('my');
    const my = child('my')!;
    expect(my.address).toBe('homemaking/my');
    expect(my.visible).toBe(true);
    expect(child('index')!.visible).toBe(false);
    expect(tabOf(s)).toBe('my');
    expect(s.find('.hk-frame-tab.active img')!.getAttribute('src')).toContain('tab-my-on');
    // Taken after the first `defaultTab`, so the same count after the second one proves that the
    // tab wasn't loaded again.
    const loads = sent('api/LoadReservesByUserId').length;

    fire(s.win, 'defaultTab');
    await flush();
    expect(child('my')).toBe(my);
    expect(my.visible).toBe(true);
    expect(sent('api/LoadReservesByUserId')).toHaveLength(loads);

    await s.tap('[data-tab="index"]');
    expect(child('index')!.visible).toBe(true);
    expect(my.visible).toBe(false);
    expect(tabOf(s)).toBe('index');
  });

  it('the message button opens the messages in a window of their own, or the sign-in gate', async () => {
    const s = await frame();
    // Nobody has signed in yet in this test, so the tap leads to the login window, which carries
    // the messages screen as its `param`.
    await s.tap('[aria-label="消息"]');
    const login = await waitForWindow('login');
    expect(login.extras.param).toEqual({ id: 'message/message', url: '/message/message' });
    login.close('none', 0);

    await signIn(CUSTOMER.account);
    await s.tap('[aria-label="消息"]');
    const msg = await waitForWindow('message/message');
    expect(msg.address).toBe('message/message');
    // No parent means the messages are a window of their own and not another tab of the frame.
    expect(msg.parent).toBeNull();
  });

  it('events for the home go to the frame’s tab, never to the mall frame `index`', async () => {
    await signIn(CUSTOMER.account);
    // This window shares the id `index` with the home tab. An event addressed by id alone could
    // reach it, and the spy would then record the call.
    const mall = openWindow({ id: 'index', url: '/homemaking/nothing' });
    const heard = vi.fn();
    mall.on('updateData', heard);
    const s = await frame();
    // Requests up to here belong to opening the frame; slicing them off leaves just those that
    // `reportPublication` causes.
    const before = sent('api/LoadReservesByUserId').length;
    reportPublication('index');
    await waitForWindow('my');
    await flush();
    expect(heard).not.toHaveBeenCalled();
    expect(tabOf(s)).toBe('my');
    // the home reloaded its board, and my loaded its first list
    const after = sent('api/LoadReservesByUserId').slice(before);
    // The home's request has no `IsMy` and is labelled `home`, while that of `my` carries "1".
    // Sorting keeps the check independent of which load goes out first.
    expect(after.map((r) => r.query.IsMy ?? 'home').sort()).toEqual(['1', 'home']);
  });
});

describe('housekeeping home', () => {
  it('shows the banner, the notice, the top-level tiles and the open cleaning demands', async () => {
    await signIn(CUSTOMER.account);
    await frame();
    const home = child('index')!;
    // Sorted, so the test fixes which code tables are loaded but not their order.
    expect(
      sent('api/LoadCodeList')
        .map((r) => r.query.TypeNbr)
        .sort(),
    ).toEqual(['12', '13', '14', '19']);
    expect(sent('api/LoadBanner')[0].query).toEqual({ AdType: '114' });
    expect(home.el.querySelector('.banner-slider')!.getAttribute('data-count')).toBe('3');
    expect(home.el.textContent).toContain('Quenlor家政平台即将上线！');
    expect(sent('api/LoadCategoryList')[0].query).toEqual({ Industry: '1' });
    expect([...home.el.querySelectorAll('.hk-tile-name')].map((e) => e.textContent)).toEqual([
      '家政保洁',
      '保姆阿姨',
      '老人陪护',
      '便民维修',
    ]);
    expect(home.el.querySelector('.hk-tile-desc')!.textContent).toBe('家庭保洁服...');
    // The home asks for `status` 0 and sends no `IsMy`: open demands of all customers. `toEqual`
    // would also fail on an additional key.
    expect(sent('api/LoadReservesByUserId')[0].query).toEqual({
      SecondCat: '16',
      status: '0',
      UserId: '1101',
      PageSize: '10000',
    });
    const list = rows(home, 16);
    expect(list.length).toBe(8);
    expect(list.every((r) => r.textContent?.includes('抢单中'))).toBe(true);
    // other customers' phones are masked; the cleaning items are named once table 13 is in
    expect(list.some((r) => /139\*\*\*\*0102/.test(r.textContent!))).toBe(true);
    expect(list.some((r) => rowText(r).includes('保洁:日常保洁,擦玻璃服务,房屋面积:'))).toBe(true);
    // A demand without a house area still draws the label, with "暂无" as its value.
    expect(list.some((r) => rowText(r).includes(',房屋面积:暂无'))).toBe(true);
  });

  it('draws one row as the board shows it, and dials the hotline from it', async () => {
    // Only `Date` is faked. Real timers keep running, so the harness's waits still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. Noon is two and a half hours after the row's 09:30, which
    // the row shows as "2小时前".
    vi.setSystemTime(new Date(2026, 5, 10, 12, 0, 0));
    await signIn(CUSTOMER.account);
    // Matches only the loads for category 15, so the home's first load, for category 16, keeps its
    // usual reply.
    overrideReply((r) => r.path === 'api/LoadReservesByUserId' && r.query.SecondCat === '15', {
      Result: 0,
      Data: [
        {
          id: 9,
          secondCat: 15,
          thirdCat: 208,
          serviceContent: '1201|1203',
          contactsName: '刘桂兰',
          contactsPhone: '13812345678',
          createData: '2026-06-10 09:30:00',
          startDate: '2026-06-15T08:30',
          address: '',
          status: 0,
        },
        { id: 10, secondCat: 15, contactsName: '王', contactsPhone: '1234567', status: 1 },
      ],
    });
    await frame();
    const home = child('index')!;
    home.el.querySelector<HTMLElement>('[data-cat="15"][role="tab"]')!.click();
    await flush();
    const [row, taken] = rows(home, 15);
    // The overridden row has no photo, so the logo takes its place.
    expect(row.querySelector('.hk-row-photo')!.getAttribute('src')).toBe('/img/logo.png');
    // The expected text covers several rules at once: the middle four digits of the phone are
    // masked, the empty address reads "暂无", and "1201|1203" is split at the bar into two named
    // services.
    expect(rowText(row)).toBe(
      '刘桂兰 抢单中 138****5678 发布时间:2小时前  工作时间:2026/06/15 08:30 暂无 保姆:做饭,照看婴幼儿服务,类型:不住家 联系客服',
    );
    // a taken demand on the home board: "处理中" and no button
    expect(rowText(taken)).toContain('处理中');
    // A number of seven digits is shown whole, unlike the eleven-digit one above.
    expect(rowText(taken)).toContain('1234567');
    expect(taken.querySelector('button')).toBeNull();
    recorded.length = 0;
    row.querySelector<HTMLElement>('.hk-row-dial')!.click();
    // The number dialled is the hotline, not the contact's phone in the row.
    expect(recorded).toContainEqual({ name: 'dial', args: ['400-820-6699'] });
  });

  it.each([
    [3, '3'],
    [1, '1'],
    [0, '0'],
  ])('a banner of %s slides', async (n, count) => {
    await signIn(CUSTOMER.account);
    overrideReply('api/LoadBanner', {
      Result: 0,
      Data: Array.from({ length: n }, (_, i) => ({ url: `u${i}`, imageUrl: `http://x/${i}.svg` })),
    });
    await frame();
    const slider = child('index')!.el.querySelector<HTMLElement>('.banner-slider')!;
    expect(slider.dataset.count).toBe(count);
    // Dots appear only when there is something to switch between: three slides give three dots,
    // while one slide gives none.
    expect(slider.querySelectorAll('.banner-dot').length).toBe(n > 1 ? n : 0);
    // The slider is hidden only when there are no slides; a single one still shows.
    expect(slider.style.display === 'none').toBe(n === 0);
  });

  it('a tile opens its form only from 1000 ms after the reply, and none without top-level categories', async () => {
    // With the clock faked, time passes only as the test flushes it, so the first click surely
    // falls inside the 1000 ms.
    vi.useFakeTimers();
    await signIn(CUSTOMER.account);
    const s = openWindow({ id: FRAME_ID, url: '/homemaking/main' });
    await flush();
    const home = child('index')!;
    await flush();
    home.el.querySelector<HTMLElement>('.hk-tile[data-cat="16"]')!.click();
    await flush();
    // The early click is dropped, not queued: the form opens only after the second click below.
    expect(windowById('baojie-wantNew')).toBeUndefined();
    await flush(1000);
    home.el.querySelector<HTMLElement>('.hk-tile[data-cat="16"]')!.click();
    await flush();
    const form = windowById('baojie-wantNew')!;
    expect(form.address).toBe('homemaking/personal/baojie-wantNew');
    // `From` tells the form that it was opened from the home; the same tile on `my` passes no
    // extras.
    expect(form.extras).toEqual({ From: 'index' });
    s.close('none', 0);
  });

  it('no top-level category leaves the tile area empty', async () => {
    await signIn(CUSTOMER.account);
    // The only category has a parent, 15, so it isn't top-level and gets no tile.
    overrideReply('api/LoadCategoryList', {
      Result: 0,
      Data: [{ id: 207, name: '住家', parentCategoryId: 15 }],
    });
    await frame();
    expect(child('index')!.el.querySelectorAll('.hk-tile')).toHaveLength(0);
  });

  it('a refused tab empties its list and toasts Msg; a transport failure keeps the list', async () => {
    await signIn(CUSTOMER.account);
    await frame();
    const home = child('index')!;
    // Makes sure there are rows to lose; without this the later checks for a kept or emptied list
    // could pass for the wrong reason.
    expect(rows(home, 16).length).toBeGreaterThan(0);
    // `once` limits the failure to the next load, so the refusal further down is set up
    // separately.
    overrideReply('api/LoadReservesByUserId', transportFailure('error'), { once: true });
    fire(home, 'updateData');
    await flush();
    expect(lastToast()).toBe('网络请求异常!');
    expect(rows(home, 16).length).toBeGreaterThan(0);
    overrideReply('api/LoadReservesByUserId', { Result: 1, Msg: '服务繁忙' }, { once: true });
    fire(home, 'updateData');
    await flush();
    expect(lastToast()).toBe('服务繁忙');
    expect(rows(home, 16)).toHaveLength(0);
  });

  it('drops the reply of a load that a later load of the same tab replaced', async () => {
    await signIn(CUSTOMER.account);
    await frame();
    const home = child('index')!;
    // The promise constructor runs its callback at once, so `release` is assigned before anything
    // can call it; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    overrideReply(
      'api/LoadReservesByUserId',
      async () => {
        await gate;
        return { Result: 0, Data: [{ id: 1, contactsName: '旧的回复', status: 0 }] };
      },
      { once: true },
    );
    fire(home, 'updateData');
    // Lets the first load reach its handler and use up its one-time override. Without this flush
    // the second override could be installed before the first load had taken its own.
    await flush();
    overrideReply(
      'api/LoadReservesByUserId',
      { Result: 0, Data: [{ id: 2, contactsName: '新的回复', status: 0 }] },
      { once: true },
    );
    fire(home, 'updateData');
    await flush();
    // The older reply now arrives last. If the screen simply drew whatever came in, "旧的回复" would
    // replace the newer row.
    release();
    await flush();
    expect(rows(home, 16).map((r) => r.querySelector('.hk-row-name')!.textContent)).toEqual(['新的回复']);
  });
});

describe('my demands', () => {
  // Tapping the tab is what creates `my`; the flush afterwards lets its first list, category 16,
  // arrive before a test reads it.
  async function myTab() {
    await signIn(CUSTOMER.account);
    const s = await frame();
    await s.tap('[data-tab="my"]');
    const my = await waitForWindow('my');
    await flush();
    return { s, my };
  }
  // Finds a row by a piece of its text, here the order number. The `!` hides a miss from the type
  // checker, so a wrong number shows up as an error where the row is used.
  const byNum = (my: { el: HTMLElement }, cat: number, text: string) =>
    rows(my, cat).find((r) => rowText(r).includes(text))!;

  it('lists the customer’s own demands with full phone and number, pays a taken nanny demand', async () => {
    // The fake clock also advances with real time, so waiting for windows still works, while
    // `flush(1000)` can jump past the delay before buttons respond.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { my } = await myTab();
    // The home has already loaded from the same path, so the latest request is the one of `my`. It
    // sends no `status`, which is why the rows below come in all four states.
    expect(sent('api/LoadReservesByUserId').at(-1)!.query).toEqual({
      SecondCat: '16',
      IsMy: '1',
      UserId: '1101',
      PageSize: '10000',
    });
    // the tiles open the forms without From
    const cleaning = rows(my, 16);
    expect(cleaning.map((r) => r.querySelector('.hk-row-status')!.textContent)).toEqual([
      '抢单中',
      '处理中',
      '已完成',
      '已取消',
    ]);
    // The customer's own phone is shown in full, whereas the home board masks it.
    expect(rowText(cleaning[0])).toContain('13807160101 JZ00003001');
    const takenCleaning = cleaning[1];
    expect(takenCleaning.querySelector('.hk-row-pay')).not.toBeNull();
    // A taken demand without an amount still offers the pay button; the amount is just left blank.
    expect(takenCleaning.querySelector('.hk-row-amount')!.textContent).toBe('');
    expect(cleaning[0].querySelector('.hk-row-dial')).not.toBeNull();
    // The last two rows are the finished and the cancelled demand, which offer neither paying nor
    // dialling.
    for (const r of cleaning.slice(2)) expect(r.querySelector('button')).toBeNull();

    my.el.querySelector<HTMLElement>('[data-cat="15"][role="tab"]')!.click();
    await flush();
    const nanny = byNum(my, 15, 'JZ00003006');
    expect(nanny.querySelector('.hk-row-amount')!.textContent).toBe('3500元');
    expect(byNum(my, 15, 'JZ00003017').querySelector('.hk-row-amount')!.textContent).toBe('4000元');
    // within 1000 ms of drawing the pay button does nothing
    nanny.querySelector<HTMLElement>('.hk-row-pay')!.click();
    await flush();
    expect(windowById('order-pay')).toBeUndefined();
    await flush(1000);
    nanny.querySelector<HTMLElement>('.hk-row-pay')!.click();
    const pay = await waitForWindow('order-pay');
    expect(pay.address).toBe('homemaking/order-pay');
    // `order_id` is the numeric id 3006, not the printed number "JZ00003006" by which the row was
    // found.
    expect(pay.extras).toEqual({ order_id: 3006, secondCat: 15 });
    expect(pay.extra<number>('order_id')).toBe(3006);

    my.el.querySelector<HTMLElement>('[data-cat="17"][role="tab"]')!.click();
    await flush();
    expect(byNum(my, 17, 'JZ00003018').querySelector('.hk-row-status')!.textContent).toBe('抢单中');
  });

  it.each([
    ['a housekeeping worker', 'lichunmei', 1, true],
    ['agency staff', 'zhangwei', 2, true],
    ['an agency', 'ankangjiazheng', 3, true],
    ['a customer', CUSTOMER.account, 0, false],
  ])('%s is offered the order centre: %s', async (_, account, PersonType, offered) => {
    // `PersonType` comes after the spread, so the table's value wins over the one from signing in.
    // It is set before the frame opens, so `my` is drawn with it.
    setState({ ...(await signIn(account)), PersonType });
    const s = await frame();
    await s.tap('[data-tab="my"]');
    const my = await waitForWindow('my');
    // Picked by its label, since the class alone doesn't single out the order centre.
    const centre = [...my.el.querySelectorAll<HTMLElement>('.hk-orders')].find(
      (b) => b.textContent?.trim() === '订单中心',
    );
    expect(!!centre).toBe(offered);
    // For the customer the missing button is the whole result; the other cases go on to open the
    // centre.
    if (!centre) return;
    // the centre draws no chart in this test
    overrideReply('api/LoadOrderCountsByMemberId', { Result: 1, ErrorMsg: '统计失败' });
    centre.click();
    expect((await waitForWindow('homemaking/server/demand-choose')).address).toBe(
      'homemaking/server/demand-choose',
    );
  });

  it('a tile on my opens its form without From', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { my } = await myTab();
    // Gets past the 1000 ms in which a tile doesn't respond.
    await flush(1000);
    my.el.querySelector<HTMLElement>('.hk-tile[data-cat="15"]')!.click();
    const form = await waitForWindow('demand-wantNew');
    expect(form.extras).toEqual({});
    expect(form.address).toBe('homemaking/personal/demand-wantNew');
  });
});
