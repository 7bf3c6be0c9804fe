/*
 * Tests the text, price and action helpers of the demand market directly, then drives the demand
 * screens in harness windows. A screen case sets the user where it matters, opens a frame or
 * detail, waits for the windows and replies, and then reads the drawn rows, the recorded requests
 * and the windows opened by a tap. Replies come from the sandbox service unless overrideReply has
 * replaced them, so an override has to be in place before the screen opens. List content lives in
 * a second window opened by the frame, which is why helpers return that window and not the frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fire, openWindow, type AppWindow } from '../platform/windows';
import { createCodeTables } from '../shared/codes';
import { setState } from '../shared/state';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { holdListsStill } from '../testing/pull';
import { contentNames, marketLines, releaseActions, releasedPrice, requirementName } from './market';

beforeEach(() => holdListsStill());

/**
 * Extras are spread last, so a key given there replaces the default even when its value is
 * undefined. The price cases rely on this to clear both budget bounds.
 */
const demand = (extra: Record<string, unknown>) => ({
  id: 1,
  userId: 1102,
  secondCat: 15,
  serviceContent: '',
  contactsName: '刘桂兰',
  contactsPhone: '13907160102',
  budgetPriceMin: 3500,
  budgetPriceMax: 4500,
  serviceLength: 6,
  createData: '2026-12-01 09:30:00',
  remark: '',
  status: 0,
  ...extra,
});

describe('market texts', () => {
  it('names requirements by number or digits, "不限" for anything else', () => {
    expect(requirementName('sex', 2)).toBe('男');
    expect(requirementName('sex', '1')).toBe('女');
    expect(requirementName('age', '3')).toBe('41～45岁');
    expect(requirementName('experience', 3)).toBe('5年以上');
    expect(requirementName('education', 4)).toBe('大学及以上');
    // The empty string, 'x' and '2.5' fail the digits-only pattern and become NaN, while 9 is a
    // valid number with no entry in the age table. Both routes end in the same fallback name.
    for (const v of [undefined, null, '', 'x', 9, '2.5']) expect(requirementName('age', v)).toBe('不限');
  });

  it('names contents from table 12 or 13 only; the 2nd and 3rd codes read two names and one comma', async () => {
    const codes = createCodeTables();
    // contentNames is synchronous and cannot wait for a table, so both tables have to be loaded
    // before the first lookup.
    await codes.LoadSysCodeList(12);
    await codes.LoadSysCodeList(13);
    expect(contentNames(demand({ serviceContent: '1202|1203' }), codes)).toBe('照顾老人,照看婴幼儿');
    expect(contentNames(demand({ secondCat: 16, serviceContent: '1302' }), codes)).toBe('开荒保洁');
    // For these categories contentNames returns an empty string without consulting the code
    // tables, so 1901 is never looked up and the need line closes up around the gap.
    for (const secondCat of [17, 18]) {
      const d = demand({ secondCat, serviceContent: '1901' });
      expect(contentNames(d, codes)).toBe('');
      expect(marketLines(d, codes).need).toBe('刘桂兰需要服务');
    }
    expect(marketLines(demand({ secondCat: 17 }), codes).category).toBe('陪护');
    expect(marketLines(demand({ secondCat: 18 }), codes).category).toBe('维修');
    // Sex is a number and Age a digit string, and both resolve. WorkLife and EduLevel are absent
    // and fall back to '不限'; the empty remark leaves the text ending at the colon, with no
    // separator before '特殊要求'.
    expect(marketLines(demand({ Sex: 2, Age: '3' }), codes).asks).toBe(
      '一般要求：性别男，年龄41～45岁，经验不限，学历不限特殊要求：',
    );
  });

  it.each([
    [15, { budgetPriceMin: 3500, budgetPriceMax: 4500 }, '¥3500-¥4500'],
    [16, { budgetPriceMin: 0, budgetPriceMax: 200 }, '¥200'],
    [16, { budgetPriceMin: 150 }, '¥150'],
    [17, {}, ''],
    [18, {}, ''],
  ])('a released demand of %s prices %o as "%s"', (secondCat, budget, text) => {
    // Both bounds are cleared before the row's own budget is applied. Without that, the row giving
    // just a minimum of 150 would keep the default maximum of 4500 and no longer test a missing
    // bound.
    expect(
      releasedPrice(demand({ secondCat, budgetPriceMin: undefined, budgetPriceMax: undefined, ...budget })),
    ).toBe(text);
  });

  it.each([
    [0, ['view', 'end']],
    [1, ['view', 'applicants', 'end']],
    [2, ['view', 'applicants']],
    [3, ['view', 'start']],
    [9, ['view']],
  ])('status %s offers %o', (status, actions) => {
    // The order counts as well as the content: the released-demands cases below click the last
    // button for 'end' or 'start' and the first for 'view'.
    expect(releaseActions(status)).toEqual(actions);
  });
});

describe('demand market', () => {
  it('lists every open demand, then one category; "全部" asks for all again from an emptied list', async () => {
    await openScreen('homemaking/demand-search-main', { id: 'demand-search-main' });
    const list = await waitForWindow('demand-search-list');
    await flush();
    expect(sent('api/LoadReserves')[0].query).toEqual({});
    // The count is kept for the end of the case. Getting the same 35 after a detour through one
    // category shows that the rows were replaced; appending to the old list would give more.
    const all = list.el.querySelectorAll('.mr').length;
    expect(all).toBe(35);
    const frame = windowById('demand-search-main')!;
    frame.el.querySelectorAll<HTMLElement>('.dsm-tab')[1].click();
    await flush();
    expect(sent('api/LoadReserves').at(-1)!.query).toEqual({ SecondCat: '15' });
    expect([...list.el.querySelectorAll('.mr-head strong')].every((e) => e.textContent === '保姆')).toBe(
      true,
    );
    frame.el.querySelectorAll<HTMLElement>('.dsm-tab')[0].click();
    await flush();
    expect(sent('api/LoadReserves').at(-1)!.query).toEqual({});
    expect(list.el.querySelectorAll('.mr').length).toBe(all);
  });

  it('"发布需求" opens the release form once', async () => {
    const s = await openScreen('homemaking/demand-search-main', { id: 'demand-search-main' });
    await s.tap('发布需求');
    const form = await waitForWindow('demand-release');
    expect(form.params).toEqual({ trans: 'want' });
    await s.tap('发布需求');
    // Compares identity, so a form that was closed and opened again under the same id would fail
    // too.
    expect(windowById('demand-release')).toBe(form);
  });
});

describe('demand detail', () => {
  const detail = (extra: Record<string, unknown>) =>
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: demand(extra) });
  const open = () =>
    openScreen('homemaking/demand-detail', { id: 'demand-detail', extras: { params: { DID: 3043 } } });
  // Keyed by label, so toEqual checks the set of labels and their values but not the order of the
  // rows.
  const rowsOf = (s: OpenedScreen) =>
    Object.fromEntries(
      s
        .findAll('.dd-row')
        .map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]),
    );

  it('shows eleven rows with "不限" requirements; a provider applies and the detail closes 1000 ms later', async () => {
    // The fake clock is installed before the screen opens, so the delayed close is scheduled on
    // it. shouldAdvanceTime lets that clock also move with real time, so timer-based waits can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signIn('xiaochunhua');
    detail({ serviceContent: '1202|1203', Sex: 2 });
    const s = await open();
    // The wage reads '￥3500-4500/月', with one currency sign and a monthly suffix, unlike
    // marketBudget, which gives '¥3500-¥4500' for the same bounds.
    expect(rowsOf(s)).toEqual({
      服务类型: '保姆',
      服务内容: '照顾老人,照看婴幼儿',
      特殊要求: '',
      提供薪资: '￥3500-4500/月',
      服务时长: '6个月',
      性别要求: '男',
      年龄要求: '不限',
      学历要求: '不限',
      工作经验: '不限',
      联系人: '刘桂兰 13907160102',
      所在区域: '',
    });
    await s.tap('我要应聘');
    // ReserveId is the DID the window was opened with, 3043, and not the id 1 inside the
    // overridden reply.
    expect(sent('api/GrabOrder')[0].body).toEqual({ UserName: 'xiaochunhua', ReserveId: '3043' });
    expect(lastToast()).toBe('应聘成功，等待回复!');
    await flush(1000);
    expect(s.win.closed).toBe(true);
  });

  it('hides "我要应聘" on the customer’s own demand; a refusal toasts Msg and keeps the detail', async () => {
    await signIn('liuguilan');
    detail({});
    const own = await open();
    expect(own.find('.dd-apply')).toBeNull();
    // Both halves use the window id 'demand-detail', so the first window is closed without
    // animation before the second user opens the same demand.
    own.win.close('none', 0);
    await signIn('zhoujiahui');
    const s = await open();
    await s.tap('我要应聘');
    expect(lastToast()).toBe('只有服务人员才能应聘');
    expect(s.win.closed).toBe(false);
  });

  it('signed out, "我要应聘" opens the sign-in gate with this detail as continuation', async () => {
    setState({});
    detail({});
    const s = await open();
    await s.tap('我要应聘');
    const login = await waitForWindow('login');
    // The continuation holds the id, the url and the original extras, enough to open this very
    // demand again after the sign-in.
    expect(login.extras.param).toEqual({
      id: 'demand-detail',
      url: '/homemaking/demand-detail',
      extras: { params: { DID: 3043 } },
    });
  });
});

describe('released demands', () => {
  async function released(): Promise<AppWindow> {
    await signIn('yangxiuying');
    await openScreen('homemaking/demand-release-main', { id: 'demand-release-main' });
    const list = await waitForWindow('demand-release-list');
    await flush();
    return list;
  }
  // Queries the DOM on each call, so an assertion after a flush reads the row as it is drawn then,
  // not an element held from before the reply.
  const rowOf = (list: AppWindow, id: number) =>
    list.el.querySelector<HTMLElement>(`.mr[data-demand="${id}"]`)!;
  const buttons = (row: HTMLElement) =>
    [...row.querySelectorAll('.drl-btn')].map((b) => b.textContent!.trim());

  it('lists the customer’s demands with their status and buttons; ending and restarting go through the legacy service', async () => {
    const list = await released();
    expect(sent('api/LoadReservesByUserId')[0].query).toEqual({ UserId: '1104' });
    expect(rowOf(list, 3043).querySelector('.mr-status')!.textContent).toBe('正在招募');
    // The labels follow releaseActions: 3043 shows the buttons of status 0, 3044 those of status 1
    // and 3045 those of status 3.
    expect(buttons(rowOf(list, 3043))).toEqual(['查看', '取消招募']);
    expect(buttons(rowOf(list, 3044))).toEqual(['查看', '查看应聘者', '取消招募']);
    expect(buttons(rowOf(list, 3045))).toEqual(['查看', '恢复招募']);
    // '取消招募' is both this status text and the label of the 'end' button, so the status is read
    // from its own element and not from the text of the row.
    expect(rowOf(list, 3045).querySelector('.mr-status')!.textContent).toBe('取消招募');

    [...rowOf(list, 3045).querySelectorAll<HTMLElement>('.drl-btn')].at(-1)!.click();
    await flush();
    expect(sent('Product/ReleaseDemandMgr')[0].body).toEqual({
      UserID: '1104',
      DemandID: '3045',
      Opt: 'start',
    });
    expect(rowOf(list, 3045).querySelector('.mr-status')!.textContent).toBe('正在招募');
    [...rowOf(list, 3043).querySelectorAll<HTMLElement>('.drl-btn')].at(-1)!.click();
    await flush();
    // Index 1, because the restart of 3045 above was the first request recorded for this service.
    expect(sent('Product/ReleaseDemandMgr')[1].body).toMatchObject({ DemandID: '3043', Opt: 'end' });
    expect(rowOf(list, 3043).querySelector('.mr-status')!.textContent).toBe('取消招募');
  });

  it('"查看" opens the detail and "查看应聘者" the applicants of that demand', async () => {
    const list = await released();
    rowOf(list, 3044).querySelector<HTMLElement>('.drl-btn')!.click();
    expect((await waitForWindow('demand-detail')).params).toEqual({ DID: 3044 });
    rowOf(list, 3044).querySelectorAll<HTMLElement>('.drl-btn')[1].click();
    expect((await waitForWindow('demand-apply-main')).params).toEqual({ DID: 3044 });
  });
});

describe('applicants', () => {
  async function applicants(DID: number): Promise<AppWindow> {
    await signIn('yangxiuying');
    await openScreen('homemaking/demand-apply-main', {
      id: 'demand-apply-main',
      extras: { params: { DID } },
    });
    const list = await waitForWindow('demand-apply-list');
    await flush();
    return list;
  }

  it('shows a card per applicant: sex, wage, skills; "查看阿姨" opens the profile', async () => {
    // Applicants use other sex codes than requirements do: here 0 reads '男' and 2 reads '女',
    // whereas requirementName gives '男' for 2. The second applicant has no age, which is drawn as
    // 0.
    overrideReply('api/LoadMemberReservedList', {
      Result: 0,
      Data: [
        {
          id: 1,
          userName: 'a',
          realName: '甲',
          sex: 0,
          age: 40,
          wages: 3000,
          remark: '1201|1203',
          isQualified: '1',
        },
        { id: 2, userName: 'b', realName: '乙', sex: 2, wages: 4200 },
      ],
      Total: 2,
    });
    const list = await applicants(3043);
    const cards = [...list.el.querySelectorAll<HTMLElement>('.dal-card')];
    expect(cards[0].querySelector('.dal-name')!.textContent).toBe('甲男40岁');
    expect(cards[1].querySelector('.dal-name')!.textContent).toBe('乙女0岁');
    expect(cards[0].querySelector('.dal-wage')!.textContent).toBe('¥3000.00/月');
    // The skill numbers are not a running count: codes 1201 and 1203 are drawn as 1 and 3, not as
    // 1 and 2.
    expect(cards[0].textContent).toContain('擅长：1、做饭3、照看婴幼儿');
    expect(cards[0].querySelector('.dal-badge.lit')).not.toBeNull();
    cards[1].querySelector<HTMLElement>('.dal-btn')!.click();
    // The profile is opened by the applicant's userName, 'b', not by the numeric id 2.
    expect((await waitForWindow('person-detail-main')).params).toEqual({ itemID: 'b', trans: '' });
  });

  it('a demand without applicants shows the no-data picture', async () => {
    const list = await applicants(3046);
    expect(list.el.querySelector('.van-empty')).not.toBeNull();
    expect(list.el.querySelectorAll('.dal-card')).toHaveLength(0);
  });

  it('choosing, confirmed, creates the order and opens the payment for the demand; with orderPay open, none more', async () => {
    const list = await applicants(3043);
    // The payment window is already open under its id before the choice is made. The order is
    // still created, but this same window must remain, and a second choice must send nothing.
    const pay = openWindow({ id: 'orderPay', url: '/test/listener' });
    list.el.querySelector<HTMLElement>('.dal-card .dal-btn.main')!.click();
    await answerDialog('确定');
    expect(sent('api/OrderApply')).toHaveLength(1);
    expect(sent('api/OrderApply')[0].body).toEqual({ ReservedId: '3043', MemberId: '1201' });
    expect(windowById('orderPay')).toBe(pay);
    list.el.querySelectorAll<HTMLElement>('.dal-card .dal-btn.main')[1].click();
    await flush();
    expect(sent('api/OrderApply')).toHaveLength(1);
  });

  it('the choice hands the demand id to the payment screen; the demand is then ordered', async () => {
    const list = await applicants(3043);
    list.el.querySelector<HTMLElement>('.dal-card .dal-btn.main')!.click();
    await answerDialog('确定');
    const pay = await waitForWindow('orderPay');
    // order_id carries the id of the demand, and both values sit directly in extras, not under
    // params as on the other screens here.
    expect(pay.extras).toEqual({ order_id: 3043, trans: 'want' });
    // Asks the sandbox itself, so the new status is proved to be stored by the service and not
    // just drawn by the screen.
    const d = await (await fetch('/sandbox/homework/PersonCenterApi/GetDetailReserves?id=3043')).json();
    expect(d.Data.status).toBe(2);
    // another choice for the same demand is refused by the service
    fire(list, 'refreshCust');
    await flush();
    list.el.querySelectorAll<HTMLElement>('.dal-card .dal-btn.main')[1].click();
    await flush();
    expect(sent('api/OrderApply')).toHaveLength(1);
  });
});
