/*
 * Tests the provider directory lists, the profile, the reservation form and the sandbox endpoints
 * behind them. A directory is a frame window with a separate list window: the frame's tabs choose
 * a filter, and the list turns it into query fields and pages. A cell leads to the profile, and
 * the profile to the reservation form, with the account and a trans tag handed along in the
 * params. The screen tests replace replies and inspect recorded requests, while the last group
 * calls the sandbox directly with fetch. Fake timers are installed before each test, and the list
 * needs 1000 ms to pass before its first request can be examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fire, findWindow, type AppWindow } from '../platform/windows';
import { setState } from '../shared/state';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { holdListsStill, listFinished, pullUp } from '../testing/pull';

beforeEach(() => {
  holdListsStill();
  // The fake clock keeps moving with real time, so awaited timers still fire by themselves, while
  // a test can set the date with setSystemTime.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

/**
 * A provider with defaults that a test overrides through extra. The account is derived from n, so
 * provider(1) has id 9001 and userName p1.
 */
const provider = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 9000 + n,
  userName: `p${n}`,
  realName: `阿姨${n}`,
  sex: 1,
  regionName: '江汉区',
  birth: '1976-05-01',
  secondCat: 15,
  isReceiveOrder: 1,
  isQualified: '2',
  wages: 4800,
  clickTimes: 12,
  resverTimes: 3,
  photo: '/Storage/Member/1201.svg',
  ...extra,
});
/**
 * The reply envelope of the directory. Result 0 is success; passing 1 builds a refusal that still
 * carries rows.
 */
const page = (rows: unknown[], Total: number, Result = 0) => ({ Result, Data: rows, Total });

/**
 * Opens the frame, waits for the list window it brings up, then lets the 1000 ms start delay pass
 * so that page 1 is loaded on return. Passing an empty object leaves SecondCat out, since the
 * default applies only when the argument is undefined.
 */
async function directory(extras: Record<string, unknown> = { SecondCat: 15 }) {
  const frame = await openScreen('homemaking/housekeeper-main', { id: 'housekeeper-main', extras });
  const list = await waitForWindow('housekeeper-list');
  await flush(1000);
  return { frame, list };
}
const cells = (w: AppWindow) => [...w.el.querySelectorAll<HTMLElement>('.pc')];
/**
 * The directory queries in the order sent, so the last entry is the most recent request.
 */
const queries = () => sent('api/LoadMemberList').map((r) => r.query);

describe('provider directory', () => {
  it('heads by category and loads page 1 of the category 1000 ms after start, unfiltered', async () => {
    const { frame, list } = await directory();
    expect(frame.text()).toContain('附近保姆信息');
    expect(list.address).toBe('homemaking/housekeeper-list');
    // EndIndex is exclusive: 0 to 3 asks for three rows. The whole query is compared, which also
    // proves that no filter field is sent.
    expect(queries()).toEqual([{ Industry: '1101', SecondCat: '15', StartIndex: '0', EndIndex: '3' }]);
    expect(cells(list)).toHaveLength(3);
    // The directory has no first filter, so no tab may be marked until one is tapped.
    expect(frame.find('.df-tab.active')).toBeNull();
  });

  it('without SecondCat: "附近保洁信息" and no category sent', async () => {
    const { frame } = await directory({});
    expect(frame.text()).toContain('附近保洁信息');
    expect(queries()[0]).not.toHaveProperty('SecondCat');
  });

  // Three rows arrive with page 1. A Total of 3 is thereby reached and ends the list; a Total of 4
  // leaves one row to ask for.
  it.each([
    [3, true],
    [4, false],
  ])('Total %s after page 1 → ended %s; page 2 asks StartIndex 3, EndIndex 6', async (total, ended) => {
    overrideReply('api/LoadMemberList', page([provider(1), provider(2), provider(3)], total));
    const { list } = await directory();
    expect(listFinished(list.el)).toBe(ended);
    // An ended list has no page 2 to check.
    if (ended) return;
    await pullUp(list.el);
    expect(queries().at(-1)).toMatchObject({ StartIndex: '3', EndIndex: '6' });
    // The same stub answers page 2 with the same three ids, and six cells result: rows are
    // appended without removing duplicates.
    expect(cells(list)).toHaveLength(6);
  });

  it('a refused page 2 shows nothing more, and the next pull-up asks page 3; a failure keeps the counter', async () => {
    overrideReply('api/LoadMemberList', page([provider(1), provider(2), provider(3)], 12));
    const { list } = await directory();
    // The refused reply carries a row on purpose; the cell count staying at 3 shows that its data
    // is dropped.
    overrideReply('api/LoadMemberList', page([provider(4)], 12, 1), { once: true });
    await pullUp(list.el);
    expect(cells(list)).toHaveLength(3);
    await pullUp(list.el);
    // The refusal still moved the page counter on: page 2 covered 3 to 6, so the next pull asks
    // from 6 and the refused page is not repeated.
    expect(queries().at(-1)).toMatchObject({ StartIndex: '6', EndIndex: '9' });
    overrideReply('api/LoadMemberList', transportFailure('error'), { once: true });
    await pullUp(list.el);
    expect(lastToast()).toBe('网络请求异常!');
    expect(listFinished(list.el)).toBe(true);
  });

  it('"等单阿姨" sends IsReceiveOrder 1 without PersionType and reloads page 1 each time; an unknown choice does nothing', async () => {
    const { frame, list } = await directory();
    // Moves the list past page 1 first, so that StartIndex 0 after the tap shows a real reset.
    await pullUp(list.el);
    await frame.tap('等单阿姨');
    expect(queries().at(-1)).toEqual({
      Industry: '1101',
      SecondCat: '15',
      IsReceiveOrder: '1',
      StartIndex: '0',
      EndIndex: '3',
    });
    expect(frame.find('.df-tab.active')!.textContent!.trim()).toBe('等单阿姨');
    // Tapping the tab that is already active must send a request again, not be ignored.
    await frame.tap('等单阿姨');
    expect(queries().at(-1)).toMatchObject({ IsReceiveOrder: '1', StartIndex: '0' });
    await frame.tap('个人阿姨');
    expect(queries().at(-1)).toMatchObject({ PersionType: '1', StartIndex: '0' });
    const before = queries().length;
    // Sent straight to the list window, past the tabs. The choice jiazheng exists for the repair
    // and resume lists but not for the directory, so no request may follow.
    fire(list, 'showCls', { t: 'jiazheng' });
    await flush();
    expect(queries()).toHaveLength(before);
  });

  it('draws a cell: default picture, age from the birthday, counters, "议价" for a negotiable wage', async () => {
    // Months count from 0, so this is 28 December 2026. With the birthday 1976-05-01 already past
    // in that year, the age is 2026 - 1976 = 50.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    // Each override picks an edge: no photo gives the default picture, a wage of -1 reads 议价, and
    // zero reservations must read 0 and not blank. Sex 0 is 男 here, the opposite of the repair
    // tradesmen's code.
    overrideReply(
      'api/LoadMemberList',
      page([provider(1, { photo: '', resverTimes: 0, wages: -1, sex: 0, isQualified: '4' })], 1),
    );
    const { list } = await directory();
    const [c] = cells(list);
    expect(c.querySelector('img')!.getAttribute('src')).toBe('/img/homemaking/provider.svg');
    const text = c.textContent!.replace(/\s+/g, '');
    expect(text).toBe('金牌阿姨阿姨1男江汉区50岁保姆空闲议价浏览12次预约0次');
  });

  it('a cell opens the profile with the account and the list tag', async () => {
    const { list } = await directory();
    cells(list)[0].querySelector<HTMLElement>('.pc-info')!.click();
    const profile = await waitForWindow('person-detail-main');
    // The profile is opened by account name, a text, and not by the numeric id of the row.
    expect(profile.params).toEqual({ itemID: expect.any(String), trans: 'vemk' });
  });

  it('the resume library starts with 家政公司 and hands "taoayi" on; the repair list shows hours', async () => {
    const frame = await openScreen('homemaking/jianli-main', { id: 'jianli-main' });
    const list = await waitForWindow('jianli-list');
    await flush(1000);
    expect(frame.find('.df-tab.active')!.textContent!.trim()).toBe('家政公司');
    // The resume list starts with its jiazheng filter, which sends PersionType 2 already in the
    // first request, without a tap.
    expect(queries()[0]).toMatchObject({ PersionType: '2' });
    cells(list)[0].querySelector<HTMLElement>('.pc-pic')!.click();
    expect((await waitForWindow('person-detail-main')).params.trans).toBe('taoayi');

    await openScreen('homemaking/jjwx-main', { id: 'jjwx-main' });
    const repair = await waitForWindow('jjwx-list');
    await flush(1000);
    // Both forms are accepted because a negotiable wage is shown without the hourly unit.
    expect(cells(repair)[0].textContent).toMatch(/\/小时|议价/);
  });
});

describe('provider profile and reservation', () => {
  // An address book with one entry; def decides whether it is the default one, which the form
  // needs to fill in the contact by itself.
  const book = (def: boolean) => ({
    Success: 'true',
    ShippingAddress: [
      {
        Id: 1,
        IsDefault: def,
        ShipTo: '周佳慧',
        Phone: '13807160101',
        RegionFullName: '湖北省 武汉市 江汉区',
        Address: '新华路218号',
        RegionId: 420103,
      },
    ],
  });
  // Reservation needs a signed-in member and an address. Tests that need the opposite undo this in
  // their own body.
  beforeEach(async () => {
    await signIn('zhoujiahui');
    overrideReply('api/ShippingAddress/GetShippingAddressList', book(true));
  });
  const record = (extra: Record<string, unknown>) =>
    overrideReply('api/LoadMemberDetail', {
      Result: 0,
      Data: provider(1, { userName: 'hexiulan', ...extra }),
    });

  // The second case has no age field and reads 0岁 although the record has a birthday: unlike the
  // directory cell, the profile does not derive the age from it.
  it.each([
    [{ sex: 0, age: 46 }, '男', '46岁'],
    [{ sex: 2 }, '女', '0岁'],
  ])('the profile of %o reads %s %s', async (extra, sex, age) => {
    record(extra);
    const frame = await openScreen('homemaking/person-detail-main', {
      id: 'person-detail-main',
      extras: { params: { itemID: 'hexiulan', trans: 'vemk' } },
    });
    const body = await waitForWindow('person-detail');
    await flush();
    // The frame unpacks params: the inner window receives itemID and trans directly as its extras.
    expect(body.extras).toEqual({ itemID: 'hexiulan', trans: 'vemk' });
    expect(sent('api/LoadMemberDetail')[0].query).toEqual({ UserName: 'hexiulan' });
    expect(body.el.querySelector('.pd-name')!.textContent).toContain(sex);
    expect(body.el.querySelector('.pd-name')!.textContent).toContain(age);
    expect(body.el.textContent).toContain('已为3位客户提供过服务');
    expect(frame.text()).toContain('服务介绍');
  });

  // Opens the form for a provider with a wage of 100, which keeps the totals easy to follow. The
  // record must be replaced before the screen opens, since the form reads the provider on opening.
  async function reserve(extra: Record<string, unknown> = {}): Promise<OpenedScreen> {
    record({ wages: 100, thirdCat: 1, remark: '1201|1205', ...extra });
    return openScreen('homemaking/person-reserve', {
      id: 'person-reserve',
      extras: { params: { itemID: 'hexiulan', trans: 'taoayi' } },
    });
  }
  // Opens the picker and closes it through the mask without picking an entry. That is enough to
  // give the form a time, as the reservation below goes through with StartDate filled.
  const chooseTime = async (s: OpenedScreen) => {
    await s.tap('.pr-time');
    await waitForWindow('side');
    s.win.emit('maskClick');
    await flush();
  };

  it('reads the provider; 100 × 3 months is 300.00 twice and the demand carries the wage, months and status 1', async () => {
    const s = await reserve();
    expect(s.text()).toContain('住家');
    // The second item is numbered 5, not 2, so the numbers do not simply count the provider's own
    // items.
    expect(s.find('.pr-rows')!.textContent).toContain('1、做饭5、洗衣熨烫');
    expect(s.find('.pr-total')!.textContent).toBe('100.00');
    await s.type('[name="months"]', '3');
    expect(s.find('.pr-total')!.textContent).toBe('300.00');
    expect(s.find('.pr-due')!.textContent).toBe('300.00');
    await chooseTime(s);
    await s.tap('提交预约单');
    const [req] = sent('api/PubOrderNoGrab');
    expect(req.body.HouseUserName).toBe('hexiulan');
    // The budget carries the monthly wage of 100, not the total of 300; the three months travel
    // separately in ServiceLength. The address joins region and street without a blank between
    // them.
    expect(req.body.JsonModel).toMatchObject({
      SecondCat: 15,
      ThirdCat: 1,
      ServiceContent: '1201|1205',
      BudgetPriceMax: 100,
      BudgetPriceMin: 0,
      ServiceLength: 3,
      Status: 1,
      ContactsName: '周佳慧',
      RegionId: 420103,
      Address: '湖北省 武汉市 江汉区新华路218号',
    });
    expect((req.body.JsonModel as { StartDate: string }).StartDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/);
    expect(lastToast()).toBe('预约成功!');
    const pay = await waitForWindow('orderPay');
    expect(pay.extras).toMatchObject({ trans: 'taoayi', order_id: expect.any(Number) });
    // one reservation per form
    await s.tap('提交预约单');
    expect(sent('api/PubOrderNoGrab')).toHaveLength(1);
  });

  it('months of 0 become 1 with the toast; another kind reads 不住家', async () => {
    const s = await reserve({ thirdCat: 207 });
    expect(s.text()).toContain('不住家');
    // The entry is corrected at once, so the total is again 100 × 1 and never settles on 0.
    await s.type('[name="months"]', '0');
    expect(lastToast()).toBe('输入数量不能小于系统规定最小数量!');
    expect(s.find<HTMLInputElement>('[name="months"]')!.value).toBe('1');
    expect(s.find('.pr-total')!.textContent).toBe('100.00');
  });

  it('without a default entry: "联系地址不能为空!"; a picker closed without a choice: "预约时间不能为空!"', async () => {
    overrideReply('api/ShippingAddress/GetShippingAddressList', book(false), { once: true });
    const s = await reserve();
    await s.tap('提交预约单');
    expect(lastToast()).toBe('联系地址不能为空!');
    // The override above served one request. This event makes the form load the address book
    // again, now with the default entry, so the next submit gets past the address check and
    // reaches the time check.
    fire(s.win, 'updateData');
    await flush();
    // The picker can hand back its own placeholder text, which must count as no time chosen.
    s.win.emit('backValue', { serviceTime: '选择预约时间' });
    await s.tap('提交预约单');
    expect(lastToast()).toBe('预约时间不能为空!');
  });

  it('a negotiable wage totals "议价"; a refusal toasts Msg', async () => {
    const s = await reserve({ wages: -1 });
    expect(s.find('.pr-total')!.textContent).toBe('议价');
    // Without a time the submit would stop at the form's own check and the refusal would not be
    // reached.
    await chooseTime(s);
    overrideReply('api/PubOrderNoGrab', { Result: 1, Msg: '服务人员不存在' }, { once: true });
    await s.tap('提交预约单');
    expect(lastToast()).toBe('服务人员不存在');
  });

  it('"立即预订" signed out opens the sign-in gate with the form for the same provider', async () => {
    // Drops the sign-in made by beforeEach, so the tap meets the gate.
    setState({});
    record({});
    const frame = await openScreen('homemaking/person-detail-main', {
      id: 'person-detail-main',
      extras: { params: { itemID: 'hexiulan', trans: 'vemk' } },
    });
    await frame.tap('立即预订');
    const login = await waitForWindow('login');
    // The gate keeps the form as its target with the same account. The tag changes on the way: the
    // profile was opened with vemk, the form gets taoayi.
    expect(login.extras.param).toEqual({
      id: 'person-reserve',
      url: '/homemaking/person-reserve',
      extras: { params: { itemID: 'hexiulan', trans: 'taoayi' } },
    });
    expect(findWindow('person-reserve')).toBeUndefined();
  });
});

describe('direct reservation in the sandbox', () => {
  it('refuses an unknown or non-provider account and stores the demand taken, bound to the provider', async () => {
    // Posts past the screens, in the form encoding the endpoint reads: JsonModel is a JSON text
    // inside one form field.
    const post = (HouseUserName: string) =>
      fetch('/sandbox/homework/api/PubOrderNoGrab', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          HouseUserName,
          JsonModel: JSON.stringify({ SecondCat: 15, UserId: 1101, BudgetPriceMax: 4800, Status: 0 }),
        }).toString(),
      }).then((r) => r.json() as Promise<{ Result: number; Id?: number; Msg?: string }>);
    expect(await post('nobody')).toMatchObject({ Result: 1, Msg: '服务人员不存在' });
    // This account exists, being the member signed in above, but it is no provider and must be
    // refused too.
    expect(await post('zhoujiahui')).toMatchObject({ Result: 1 });
    const ok = await post('hexiulan');
    expect(ok.Result).toBe(0);
    const d = await (await fetch(`/sandbox/homework/PersonCenterApi/GetDetailReserves?id=${ok.Id}`)).json();
    // The demand was posted with Status 0 but is stored with status 1 and the provider's account,
    // while the user and the budget are kept as sent.
    expect(d.Data).toMatchObject({
      status: 1,
      houseUserName: 'hexiulan',
      userId: 1101,
      budgetPriceMax: 4800,
    });
  });

  // Eleven rows by three make pages of 3, 3, 3 and 2. The request for 9 to 12 is the fourth page
  // and finds just the rows at 9 and 10.
  it('pages the nanny directory four times by three', async () => {
    const totals = await (
      await fetch('/sandbox/homework/api/LoadMemberList?Industry=1101&SecondCat=15&StartIndex=9&EndIndex=12')
    ).json();
    expect(totals.Total).toBe(11);
    expect(totals.Data).toHaveLength(2);
  });
});
