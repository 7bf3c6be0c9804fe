/*
 * Drives the demand release form through the test harness, from its opening state to the sent
 * `api/PubOrder` body and the payment window. Before each test a user signs in and the address
 * book is answered with one default entry; a test that needs another book overrides that reply
 * before it opens the form. The helpers open the form, read its chips and fill in a valid salary,
 * length and visit time, so that a test can spoil or change one thing. Several replies are
 * replaced once or held back, to show the order of address reads and of repeated publications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fire, findWindow, openWindow } from '../platform/windows';
import {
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

// the mall session does not reach the in-process sandbox under the test DOM: the book is answered here
const entry = (Id: number, IsDefault: boolean, ShipTo: string, Address: string) => ({
  Id,
  IsDefault,
  ShipTo,
  Phone: '13607160103',
  RegionFullName: '湖北省 武汉市 洪山区',
  Address,
  RegionId: 420111,
});
/**
 * Entries keep the order of the arguments, on which the test with two default entries depends.
 */
const book = (...ShippingAddress: ReturnType<typeof entry>[]) => ({ Success: 'true', ShippingAddress });

beforeEach(async () => {
  await signIn('chenaiguo');
  overrideReply('api/ShippingAddress/GetShippingAddressList', book(entry(1, true, '陈爱国', '珞喻路1037号')));
});

async function form(): Promise<OpenedScreen> {
  return openScreen('homemaking/demand-release', {
    id: 'demand-release',
    extras: { params: { trans: 'want' } },
  });
}
const chips = (s: OpenedScreen, group: string) => s.findAll<HTMLElement>(`[aria-label="${group}"] .hk-chip`);
/**
 * Reads the choice from `aria-pressed`, so it checks what the page shows and not the form's inner
 * state.
 */
const pressed = (s: OpenedScreen, group: string) =>
  chips(s, group)
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.dataset.code);
const published = () => sent('api/PubOrder').map((r) => r.body.JsonModel as Record<string, unknown>);

/**
 * Picks no hour itself: closing the picker by a tap on the mask is enough to give the form a time,
 * as the publishing test reads afterwards. The mask must be lifted together with the picker.
 */
async function chooseTime(s: OpenedScreen): Promise<void> {
  await s.tap('.dr-time');
  const side = await waitForWindow('side');
  expect(s.win.masked).toBe(true);
  s.win.emit('maskClick');
  await flush();
  expect(side.closed).toBe(true);
  expect(s.win.masked).toBe(false);
}

/**
 * Leaves the content chip, the requirements and the address as the form set them on opening; with
 * these three fields added the form passes its checks.
 */
async function fill(s: OpenedScreen): Promise<void> {
  await s.type('[name="salary"]', '3000');
  await s.type('[name="length"]', '6');
  await chooseTime(s);
}

describe('demand release form', () => {
  it('starts with 保姆, table 12 contents and the three requirement groups, each first chip chosen', async () => {
    const s = await form();
    // Sorted because the order in which the four tables are asked for is not part of the check.
    expect(
      sent('api/LoadCodeList')
        .map((r) => r.query.TypeNbr)
        .sort(),
    ).toEqual(['12', '30', '31', '32']);
    expect(pressed(s, '选择服务类型')).toEqual(['12']);
    expect(pressed(s, '选择服务内容')).toEqual(['1201']);
    expect(pressed(s, '健康状况：')).toEqual(['3001']);
    expect(pressed(s, '行动能力：')).toEqual(['3101']);
    expect(pressed(s, '语言能力：')).toEqual(['3201']);
    expect(s.find<HTMLElement>('.dr-price')!.style.display).toBe('none');
    expect(s.text()).toContain('陈爱国 13607160103');
    expect(s.text()).toContain('湖北省 武汉市 洪山区珞喻路1037号');
  });

  // Each row spoils one part of a valid form, so the toast can come from that check alone. The
  // first row clicks the content chip chosen at the start, which clears it. The salary with a
  // leading space shows that the text is not trimmed before it is checked.
  it.each([
    ['no content chip', async (s: OpenedScreen) => chips(s, '选择服务内容')[0].click(), '请选择服务内容!'],
    [
      'a salary of 3500.5',
      async (s: OpenedScreen) => s.type('[name="salary"]', '3500.5'),
      '提供薪水格式不正确!',
    ],
    [
      'a salary of " 3000"',
      async (s: OpenedScreen) => s.type('[name="salary"]', ' 3000'),
      '提供薪水格式不正确!',
    ],
    ['a salary of -1', async (s: OpenedScreen) => s.type('[name="salary"]', '-1'), '提供薪水格式不正确!'],
    ['a length of 2.5', async (s: OpenedScreen) => s.type('[name="length"]', '2.5'), '服务时长格式不正确!'],
    ['an empty length', async (s: OpenedScreen) => s.type('[name="length"]', ''), '服务时长格式不正确!'],
  ])('refuses %s', async (_, spoil, text) => {
    const s = await form();
    await fill(s);
    await spoil(s);
    await s.tap('提交发布');
    expect(lastToast()).toBe(text);
    expect(sent('api/PubOrder')).toHaveLength(0);
  });

  it('needs a visit time: none, or a picker closed without a choice, is refused', async () => {
    const s = await form();
    await s.type('[name="salary"]', '3000');
    await s.type('[name="length"]', '6');
    await s.tap('提交发布');
    expect(lastToast()).toBe('上门时间不能为空!');
    // The picker hands back its prompt text when nothing was chosen; the form must treat that as
    // no time and not send it as `StartDate`.
    s.win.emit('backValue', { serviceTime: '选择预约时间' });
    await s.tap('提交发布');
    expect(lastToast()).toBe('上门时间不能为空!');
  });

  it('without a default address entry the address stays empty and the publication is refused', async () => {
    overrideReply(
      'api/ShippingAddress/GetShippingAddressList',
      book(entry(1, false, '陈爱国', '珞喻路1037号')),
    );
    const s = await form();
    await fill(s);
    await s.tap('提交发布');
    expect(lastToast()).toBe('预约服务地址不能为空!');
  });

  // The first read gets both entries, and each default overwrites the one before, so entry 2
  // stays. That reply serves once, so the read after `updateData` gets the book with entry 1
  // alone.
  it('two default entries: the later one wins; updateData reads the book again', async () => {
    overrideReply(
      'api/ShippingAddress/GetShippingAddressList',
      book(entry(1, true, '陈爱国', '珞喻路1037号'), entry(2, true, '陈小燕', '胜利街86号')),
      { once: true },
    );
    const s = await form();
    expect(s.text()).toContain('陈小燕');
    fire(s.win, 'updateData');
    await flush();
    expect(s.text()).toContain('陈爱国');
    expect(s.text()).not.toContain('陈小燕');
  });

  it('publishes a 保洁 demand with table-13 codes, salary in the maximum, the time and empty requirements', async () => {
    const s = await form();
    await s.tap('保洁');
    expect(sent('api/LoadCodeList').at(-1)!.query).toEqual({ TypeNbr: '13' });
    expect(pressed(s, '选择服务内容')).toEqual(['1301']);
    expect(s.find<HTMLElement>('.dr-price')!.style.display).toBe('');
    // These clicks release the chips chosen at the start, so each group joins an empty list into
    // an empty text. The third content chip is added to the first, giving `1301|1303`.
    for (const g of ['健康状况：', '行动能力：', '语言能力：']) chips(s, g)[0].click();
    chips(s, '选择服务内容')[2].click();
    await fill(s);
    const time = s.find('.dr-time .dr-value')!.textContent!;
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/);
    await s.type('#dr-remark', '家里有猫');
    await s.tap('提交发布');
    const m = published()[0];
    // Compares the names in order, so moving, adding or dropping a field of the record in
    // `publish` fails here even when the values are right.
    expect(Object.keys(m)).toEqual([
      'SecondCat',
      'ThirdCat',
      'ServiceContent',
      'BudgetPriceMax',
      'BudgetPriceMin',
      'ServiceLength',
      'StartDate',
      'Health',
      'Action',
      'Language',
      'ContactsName',
      'ContactsPhone',
      'UserId',
      'Remark',
      'TopRegionId',
      'RegionId',
      'Address',
      'Status',
      'CreateData',
    ]);
    expect(m).toMatchObject({
      SecondCat: 16,
      ThirdCat: 1,
      ServiceContent: '1301|1303',
      BudgetPriceMax: 3000,
      BudgetPriceMin: 0,
      ServiceLength: 6,
      StartDate: time,
      Health: '',
      Action: '',
      Language: '',
      ContactsName: '陈爱国',
      UserId: 1103,
      Remark: '家里有猫',
      TopRegionId: '',
      RegionId: 420111,
      Address: '湖北省 武汉市 洪山区珞喻路1037号',
      Status: 0,
    });
    expect(lastToast()).toBe('预约成功!');
    const pay = await waitForWindow('orderPay');
    expect(pay.address).toBe('homemaking/order-pay');
    // Reads the new demand's id back from the sandbox, taking the first row of the user's list, to
    // compare it with the `order_id` handed to the payment screen.
    const id = (
      await (await fetch('/sandbox/homework/api/LoadReservesByUserId?UserId=1103&IsMy=1&SecondCat=16')).json()
    ).Data[0].id;
    expect(pay.extras).toEqual({ order_id: id, trans: 'taoayi' });
    expect(s.win.closed).toBe(false);
  });

  // The choice made under 保洁 must not survive the switch: a leftover 1301 would be sent with
  // category 15.
  it('保洁 then 保姆 reloads table 12 with only its first chip chosen; untouched type sends 15', async () => {
    const s = await form();
    await s.tap('保洁');
    await s.tap('保姆');
    expect(sent('api/LoadCodeList').at(-1)!.query).toEqual({ TypeNbr: '12' });
    expect(pressed(s, '选择服务内容')).toEqual(['1201']);
    await fill(s);
    await s.tap('提交发布');
    expect(published()[0]).toMatchObject({ SecondCat: 15, ServiceContent: '1201' });
  });

  it('two quick taps on 上门时间 open one picker; the back key closes it and lifts the mask', async () => {
    const s = await form();
    // Both clicks come before any flush, so the second lands while the first is still being
    // handled.
    s.find<HTMLElement>('.dr-time')!.click();
    s.find<HTMLElement>('.dr-time')!.click();
    await flush();
    const side = await waitForWindow('side');
    expect(side.address).toBe('homemaking/servtime');
    expect(side.extras).toEqual({ trans: 'demand-release' });
    side.back();
    await flush();
    expect(s.win.masked).toBe(false);
    // A further tap must open the picker again, so whatever held back the second tap has to be
    // released by the back key too.
    await s.tap('.dr-time');
    expect(findWindow('side')).toBeDefined();
  });

  it('one publication at a time; a refusal toasts Msg and lets the customer try again; no second orderPay', async () => {
    const s = await form();
    await fill(s);
    overrideReply('api/PubOrder', { Result: 1, Msg: '服务类别错误' }, { once: true });
    await s.tap('提交发布');
    expect(lastToast()).toBe('服务类别错误');
    // With a window of this identifier already open, `publish` skips opening the payment screen;
    // the unchanged address at the end proves it.
    const pay = openWindow({ id: 'orderPay', url: '/test/listener' });
    let release!: () => void;
    // Held open so that the second click meets a running publication. The reply's `Result` is the
    // text '0', which must count as success like the number.
    overrideReply('api/PubOrder', () => new Promise((r) => (release = () => r({ Result: '0', Id: 77 }))), {
      once: true,
    });
    s.find<HTMLElement>('.dr-submit')!.click();
    s.find<HTMLElement>('.dr-submit')!.click();
    await flush();
    release();
    await flush();
    await s.tap('提交发布');
    // Two requests out of four attempts: the refused one and the accepted one. The second quick
    // click is dropped because a publication runs, the last tap because one has succeeded.
    expect(sent('api/PubOrder')).toHaveLength(2);
    expect(windowById('orderPay')).toBe(pay);
    expect(pay.address).toBe('test/listener');
  });
});
