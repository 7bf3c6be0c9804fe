/*
 * Drives the address book, the add and edit forms and the map picker as opened screens, then
 * checks the requests sent, the toasts, the windows and the DOM that result. The screens are
 * joined by `updateData`: a choice in the book tells other windows, a save or delete tells the
 * book, and the map picker passes its result to the entry window. Receiving windows are therefore
 * opened before the action that notifies them. Where a delayed close is measured, fake timers are
 * installed after the screens have opened and before the action that starts the delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertFrom } from '../../platform/map';
import { findWindow, fire } from '../../platform/windows';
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
  useSettings,
  type OpenedScreen,
} from '../../testing/harness';

// wangshufen's seeded book: 3001 (the default) and 3002; ankangjiazheng's: 3005 alone.

const LISTENERS = [
  'personal/baojie/index',
  'order-submit',
  'yaodian/submit',
  'person-reserve',
  'demand-want',
  'demand-release',
];

/** windows under the identifiers the book may notify, each counting its `updateData` */
async function openListeners(): Promise<Record<string, number>> {
  // A window gets a key on its first event, so an empty object means nobody was told and an exact
  // comparison also catches a window told by mistake or told twice.
  const heard: Record<string, number> = {};
  for (const id of LISTENERS) {
    // The same blank page is opened under each identifier, because the notification looks at the
    // window's id and not at what it shows.
    const w = (await openScreen('test/listener', { id })).win;
    w.on('updateData', () => (heard[id] = (heard[id] ?? 0) + 1));
  }
  return heard;
}

/**
 * Signing in comes first: the list is requested as the screen opens, and without a mall session
 * that load is refused.
 */
async function openBook(extras: Record<string, unknown> = {}): Promise<OpenedScreen> {
  await signIn('wangshufen');
  const s = await openScreen('user/address', { id: 'address', extras });
  return s;
}

/**
 * Looks the row up afresh on each call, so a check made after a choice reads the current DOM and
 * not an element kept from before.
 */
const row = (s: OpenedScreen, id: number) => s.find<HTMLElement>(`.ab-row[data-id="${id}"]`)!;
const chooseRow = async (s: OpenedScreen, id: number) => {
  row(s, id).querySelector<HTMLElement>('.ab-choose')!.click();
  await flush();
};

describe('address book', () => {
  it('lists the entries in order with the default marked', async () => {
    const s = await openBook();
    expect(s.findAll('.ab-row').map((r) => r.dataset.id)).toEqual(['3001', '3002']);
    expect(row(s, 3001).textContent).toContain('王淑芬13871230001默认');
    expect(row(s, 3002).textContent).toContain('湖北省 武汉市 武昌区 中北路112号东湖春树里7栋1102');
    expect(row(s, 3001).classList.contains('ab-current')).toBe(true);
  });

  // Each case holds the extra's name, the windows that must hear and the close delay. `demandTag`,
  // for example, must reach three of the six listeners and close after 1000 ms.
  it.each([
    ['orderTag', ['personal/baojie/index', 'order-submit', 'yaodian/submit'], 500],
    ['personTag', ['personal/baojie/index', 'person-reserve'], 1000],
    ['demandTag', ['personal/baojie/index', 'demand-want', 'demand-release'], 1000],
  ])('a choice under %s makes the default, tells %j and closes after %i ms', async (tag, told, ms) => {
    const heard = await openListeners();
    const s = await openBook({ [tag]: tag });
    // With `shouldAdvanceTime` off the fake clock does not follow real time, so the close delay
    // moves on by exactly what `flush` is given.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await chooseRow(s, 3002);
    expect(sent('api/ShippingAddress/PostSetDefaultAddress')[0].body).toEqual({ addId: '3002' });
    // For `personTag` this expects two keys, both 1; the other four listeners are open as well and
    // must stay absent.
    expect(heard).toEqual(Object.fromEntries(told.map((id) => [id, 1])));
    expect(row(s, 3002).classList.contains('ab-current')).toBe(true);
    // The two steps pin the delay from both sides: for 500 ms the book is still open at 499 and
    // closed at 500.
    await flush(ms - 1);
    expect(s.win.closed).toBe(false);
    await flush(1);
    expect(s.win.closed).toBe(true);
  });

  it('without a tag a choice only moves the mark: no event, the book stays open', async () => {
    const heard = await openListeners();
    const s = await openBook();
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await chooseRow(s, 3002);
    // Three seconds is well past the longest tagged delay of 1000 ms, so a close that was merely
    // late would still show up.
    await flush(3000);
    expect(heard).toEqual({});
    expect(s.win.closed).toBe(false);
    expect(row(s, 3002).classList.contains('ab-current')).toBe(true);
    expect(row(s, 3001).classList.contains('ab-current')).toBe(false);
  });

  it('choosing the current default asks again and tells again', async () => {
    const heard = await openListeners();
    const s = await openBook({ orderTag: 'orderTag' });
    // 3001 is already the default, yet the choice must still send the request and notify, since
    // the waiting screen needs its answer either way.
    await chooseRow(s, 3001);
    expect(sent('api/ShippingAddress/PostSetDefaultAddress')).toHaveLength(1);
    expect(heard['order-submit']).toBe(1);
  });

  // The third value is the last toast expected: a transport failure has its own notice, while a
  // refusal of the choice leaves no toast, hence `undefined`.
  it.each([
    ['a transport failure', transportFailure('abort'), '设为默认收货地址失败，请检查网络'],
    ['a refusal', { Success: 'false', Msg: '收货地址不存在' }, undefined],
  ])('after %s nothing moves and nobody is told', async (_name, reply, notice) => {
    const heard = await openListeners();
    const s = await openBook({ orderTag: 'orderTag' });
    overrideReply('api/ShippingAddress/PostSetDefaultAddress', reply);
    await chooseRow(s, 3002);
    expect(lastToast()).toBe(notice);
    expect(row(s, 3001).classList.contains('ab-current')).toBe(true);
    expect(heard).toEqual({});
    // 600 ms outlasts the 500 ms close delay of `orderTag`, so a close scheduled despite the
    // failure would be seen here.
    await flush(600);
    expect(s.win.closed).toBe(false);
    expect(document.querySelector('.q-waiting')).toBeNull();
  });

  it('the edit icon opens the entry without choosing it', async () => {
    const s = await openBook({ orderTag: 'orderTag' });
    await s.tap('[aria-label="编辑"]');
    const edit = findWindow('address-edit')!;
    expect(edit.address).toBe('user/address-edit');
    expect(edit.extras).toEqual({ adsId: 3001 });
    // The icon sits inside a row that can be chosen, so this guards against the tap also counting
    // as a choice.
    expect(sent('api/ShippingAddress/PostSetDefaultAddress')).toHaveLength(0);
  });

  it('an empty book offers a new address; updateData reloads the list', async () => {
    await signIn('ankangjiazheng');
    // `once` limits the empty reply to the first load; the reload after `updateData` then gets the
    // seeded entry 3005.
    overrideReply(
      'api/ShippingAddress/GetShippingAddressList',
      { Success: 'true', ShippingAddress: [] },
      { once: true },
    );
    const s = await openScreen('user/address', { id: 'address' });
    expect(s.text()).toContain('暂无您的专属收货地址');
    await s.tap('新增收货地址');
    expect(findWindow('address-add')!.address).toBe('user/address-add');
    fire(s.win, 'updateData');
    await flush(20);
    expect(s.findAll('.ab-row').map((r) => r.dataset.id)).toEqual(['3005']);
  });

  it('a failed load shows the reload state', async () => {
    overrideReply('api/ShippingAddress/GetShippingAddressList', transportFailure('error'));
    const s = await openScreen('user/address', { id: 'address' });
    expect(s.find('.q-netfail #reloadWv')).not.toBeNull();
    expect(document.querySelector('.q-waiting')).toBeNull();
  });

  it('a refused load (no mall session) says why and offers to load again', async () => {
    const s = await openScreen('user/address', { id: 'address' });
    expect(s.find('[role="alert"]')?.textContent).toContain('请先登录');
    // The session is created while the refused screen stays open, which shows that the reload
    // button sends a new request and does not repeat the old result.
    await signIn('wangshufen');
    await s.tap('重新加载');
    await flush(20);
    expect(s.findAll('.ab-row')).toHaveLength(2);
  });
});

describe('new and edited addresses', () => {
  it('checks the fields in order, saves with the picked region and makes the book reload', async () => {
    const book = await openBook();
    let reloads = 0;
    // Counts the events on the book's own window, so one save must produce exactly one reload.
    book.win.on('updateData', () => reloads++);
    const s = await openScreen('user/address-add', { id: 'address-add' });
    // The form reports the first failing field, so each round fills one more: name, phone, region,
    // then street. The seven-digit phone shows that format is checked, not just presence.
    await s.tap('确认保存');
    expect(lastToast()).toBe('请输入收货人姓名');
    await s.type('input[name="shipTo"]', '刘建国');
    await s.type('input[name="phone"]', '1330716');
    await s.tap('确认保存');
    expect(lastToast()).toBe('请输入正确的联系电话');
    await s.type('input[name="phone"]', '13307160004');
    await s.tap('确认保存');
    expect(lastToast()).toBe('请选择地区');
    s.find<HTMLElement>('.af-region')!.click();
    await flush(50);
    // Confirming without moving the picker takes its initial selection, which is why the region
    // and the id 110101 below are predictable.
    await answerDialog('确认');
    expect(s.find<HTMLInputElement>('input[name="region"]')!.value).toBe('北京市 北京市 东城区');
    await s.tap('确认保存');
    expect(lastToast()).toBe('请输入详细地址');
    await s.type('textarea[name="address"]', '东直门南大街1号');
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const save = s.find<HTMLElement>('.af-actions .van-button')!;
    // Two clicks with no await between them: the second lands while the first save is still
    // running and must not send another request.
    save.click();
    save.click();
    await flush();
    expect(sent('api/ShippingAddress/PostAddShippingAddress').map((r) => r.body)).toEqual([
      { shipTo: '刘建国', phone: '13307160004', regionId: '110101', address: '东直门南大街1号' },
    ]);
    expect(lastToast()).toBe('保存成功');
    expect(reloads).toBe(1);
    await flush(1000);
    expect(s.win.closed).toBe(true);
  });

  it('a refused save shows the mall’s reason and keeps the form', async () => {
    await signIn('wangshufen');
    overrideReply('api/ShippingAddress/PostEditShippingAddress', {
      Success: 'false',
      Msg: '请选择正确的地区',
    });
    const s = await openScreen('user/address-edit', { id: 'address-edit', extras: { adsId: 3002 } });
    expect(s.find<HTMLInputElement>('input[name="shipTo"]')!.value).toBe('王建平');
    expect(s.find<HTMLInputElement>('input[name="region"]')!.value).toBe('湖北省 武汉市 武昌区');
    await s.tap('确认保存');
    // Nothing was edited, so the body shows that the form sends the whole loaded entry, including
    // the region id, and turns the numeric `adsId` into a string.
    expect(sent('api/ShippingAddress/PostEditShippingAddress')[0].body).toEqual({
      id: '3002',
      shipTo: '王建平',
      phone: '13871239876',
      regionId: '420106',
      address: '中北路112号东湖春树里7栋1102',
    });
    expect(lastToast()).toBe('请选择正确的地区');
    expect(s.win.closed).toBe(false);
  });

  it('the map point fills the region and the street of a new address', async () => {
    useSettings({ mapKey: 'sandbox-map-key' });
    const s = await openScreen('user/address-add', { id: 'address-add' });
    await s.tap('地图选点');
    await flush(20);
    const map = document.querySelector<HTMLElement>('.q-map')!;
    expect(map).not.toBeNull();
    // a tap in the middle of the panel is the centre: the configured position
    map.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 187, clientY: 210 }));
    await flush(30);
    // The house number depends on the tapped point, so the pattern fixes the street and accepts
    // any digits.
    expect(document.querySelector('.af-map-text')!.textContent).toMatch(/^湖北省武汉市江汉区解放大道\d+号$/);
    document.querySelector<HTMLElement>('.af-map-foot button')!.click();
    await flush();
    // The single map text is split on confirming: province, city and district go to the region
    // field joined by spaces, and the rest becomes the street.
    expect(s.find<HTMLInputElement>('input[name="region"]')!.value).toBe('湖北省 武汉市 江汉区');
    expect(s.find<HTMLTextAreaElement>('textarea[name="address"]')!.value).toMatch(/^解放大道\d+号$/);
  });

  it('deleting asks first, then makes the book reload', async () => {
    const book = await openBook();
    let reloads = 0;
    book.win.on('updateData', () => reloads++);
    const s = await openScreen('user/address-edit', { id: 'address-edit', extras: { adsId: 3001 } });
    await s.tap('删除收货地址');
    await answerDialog('删除');
    expect(sent('api/ShippingAddress/PostDeleteShippingAddress')[0].body).toEqual({ id: '3001' });
    expect(reloads).toBe(1);
  });
});

describe('map address picker', () => {
  // Opens the receiving window first and collects each `updateData` payload, so a test can check
  // both how many results arrived and what they hold.
  async function openPicker(extras: Record<string, unknown>) {
    useSettings({ mapKey: 'sandbox-map-key' });
    const entry = (await openScreen('test/listener', { id: 'individualEntry' })).win;
    const results: unknown[] = [];
    entry.on('updateData', (d) => results.push(d));
    const s = await openScreen('user/mapAddress', { id: 'mapAddress', extras });
    await flush(20);
    return { s, results };
  }

  const tapMap = async (s: OpenedScreen, x = 187, y = 200) => {
    s.find<HTMLElement>('.q-map')!.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }),
    );
    await flush(30);
  };

  it('centres on the converted position and hands the tapped address to the provider entry', async () => {
    const { s, results } = await openPicker({ mapAddress: 'mapAddress' });
    expect(s.findAll('.q-map-marker')).toHaveLength(1);
    expect(s.find('.q-map-nav')).not.toBeNull();
    expect(s.find('.q-map-scale')).not.toBeNull();
    expect(s.find('.q-map-overview')).not.toBeNull();
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await tapMap(s, 250, 120);
    expect(results).toHaveLength(1);
    const r = results[0] as { address: string; lng: number; lat: number };
    expect(r.address).toMatch(/^湖北省武汉市.+区.+\d+号$/);
    // right of and above the centre: east and north of the converted fix
    expect(r.lng).toBeGreaterThan(114.312);
    expect(r.lat).toBeGreaterThan(30.599);
    // The key has to travel in the geocoding query but must not appear in the screen's text.
    expect(sent('api/Map/ReverseGeocode')[0].query.key).toBe('sandbox-map-key');
    expect(s.text()).not.toContain('sandbox-map-key');
    // `tapMap` has already moved the clock by 30 ms, so the picker is checked open at 930 ms after
    // the tap and closed at 1030 ms.
    await flush(900);
    expect(s.win.closed).toBe(false);
    await flush(100);
    expect(s.win.closed).toBe(true);
  });

  it('without mapAddress a tap only moves the marker', async () => {
    const { s, results } = await openPicker({});
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await tapMap(s, 100, 300);
    await flush(2000);
    expect(results).toEqual([]);
    expect(s.win.closed).toBe(false);
    // Still one marker after the tap: the existing one is moved, not joined by a second.
    expect(s.findAll('.q-map-marker')).toHaveLength(1);
    expect(screen(s.win).text()).toMatch(/湖北省武汉市/);
  });

  // The same point goes in twice and only the kind differs. Kind 2 shifts it by 0.0065 in
  // longitude and 0.0060 in latitude, kind 1 by 0.0119 and 0.0035.
  it.each([
    [2, { lng: 114.3055, lat: 30.5928 }, { lng: 114.312, lat: 30.5988 }],
    [1, { lng: 114.3055, lat: 30.5928 }, { lng: 114.3174, lat: 30.5963 }],
  ])('converts a device point of source kind %i into map coordinates', async (kind, from, to) => {
    const p = await convertFrom(from, kind);
    // Three digits means a difference below 0.0005, far less than the 0.0057 between the two
    // expected longitudes, so mixed-up kinds would fail.
    expect(p.lng).toBeCloseTo(to.lng, 3);
    expect(p.lat).toBeCloseTo(to.lat, 3);
  });
});
