/*
 * Tests the screen on which a customer waits for a cleaner to take a booking, and the shared
 * functions that describe and price it. The booking and the list of cleaners are fed by overridden
 * replies, while fake timers let the 30-second checks and the delays after a cancel pass without
 * real waiting. A test sets both replies before opening the screen, because the first load and
 * check run at once; later changes to the list are seen at the next check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findWindow, fire } from '../../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';
import { reserveAmount, serviceParts } from '../../../shared/cleaning/reserve';

const DAILY_PAGE = 'homemaking/personal/baojie/qiangdaning';
const NEW_HOME_PAGE = 'homemaking/personal/baojie/xjtuohuang/qiangdaning';

/**
 * Glass and group order are both on, so their absence from the new-home screen is the screen's
 * doing and not the data's.
 */
const BOOKING = {
  id: 4603,
  thirdCat: 216,
  secondCat: 16,
  coveredArea: 100,
  decoration: 1,
  hasExteriorWallGlass: 1,
  hasTogether: 1,
  startDate: '2027-01-05 09:30:00',
  address: '湖北省 武汉市 江汉区新华路1号',
};

beforeEach(async () => {
  // The fake clock also moves along with real time, so awaited work that depends on timers can
  // finish without each wait being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await signIn('qianxiuzhen');
});

/**
 * Fields passed in win over the common booking, which lets a test change just what it is about.
 */
function booking(extra: Record<string, unknown> = {}) {
  overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: { ...BOOKING, ...extra } });
}
function grabbers(ids: number[]) {
  overrideReply('Api/Clean/LoadMemberReservedList', {
    Result: 0,
    Total: ids.length,
    Data: ids.map((Id) => ({ Id })),
  });
}
const checks = () => sent('Api/Clean/LoadMemberReservedList').length;

async function openGrab(page = DAILY_PAGE, id = 'baojie/qiangdaning'): Promise<OpenedScreen> {
  const s = await openScreen(page, { id, extras: { reserveId: 4603 } });
  await flush(10);
  return s;
}

describe('waiting for a cleaner', () => {
  it('a booking already grabbed opens the grabbed page with the last cleaner after the first load, then stops', async () => {
    booking();
    grabbers([1211, 1212, 1213]);
    const s = await openGrab();
    expect(s.text()).toContain('预约时间：2027-01-05 09:30:00');
    expect(s.find('.bj-service')?.textContent).toBe(
      '居家保洁服务，房屋面积100m2，装修类型为精品装修，外窗玻璃清洁',
    );
    // Three cleaners are listed and the last one, 1213, is handed on.
    expect(findWindow('baojie/qiangdaned')?.extras).toEqual({ memberId: 1213, reserveId: 4603 });
    expect(checks()).toBe(1);
    // Ninety seconds would hold three more checks, so an unchanged count proves that the timer was
    // stopped.
    await flush(90_000);
    expect(checks()).toBe(1);
  });

  it('checks every 30 s; a lost check toasts its kind and the timer goes on; a cleaner over the edit form', async () => {
    booking();
    grabbers([]);
    const s = await openGrab();
    await s.tap('修改订单');
    expect(findWindow('baojie/xiugdd')?.extras).toEqual({ reserveId: 4603 });
    overrideReply('Api/Clean/LoadMemberReservedList', transportFailure('abort'), { once: true });
    await flush(30_000);
    expect(lastToast()).toBe('网络异常！');
    // a reload (after an edit) checks at once, and the 30 s timer goes on
    fire(s.win, 'reloadqiangdan');
    // The count so far is one check on opening, one lost at 30 s and one from the reload. The
    // fourth comes from the timer, which neither the failure nor the reload has stopped.
    await vi.waitFor(() => expect(checks()).toBe(3));
    grabbers([1214]);
    await flush(30_000);
    expect(checks()).toBe(4);
    const grabbed = findWindow('baojie/qiangdaned')!;
    expect(grabbed.extras).toEqual({ memberId: 1214, reserveId: 4603 });
    // The edit form is still open, so the grabbed page must be stacked above it to be seen.
    expect(Number(grabbed.el.style.zIndex)).toBeGreaterThan(
      Number(findWindow('baojie/xiugdd')!.el.style.zIndex),
    );
    await flush(60_000);
    expect(checks()).toBe(4);
  });

  it('after three reloads one tap cancels once; the daily screen opens the home at 500 ms and closes at 3000 ms', async () => {
    // the clock moves only when the test moves it: the 500 ms boundary must not slip on a busy machine
    vi.useFakeTimers({ shouldAdvanceTime: false });
    booking();
    grabbers([]);
    const s = await openGrab();
    // Repeated reloads must not attach the cancel handler again; if they did, one tap would send
    // several cancel requests.
    for (let i = 0; i < 3; i++) fire(s.win, 'reloadqiangdan');
    await flush(10);
    overrideReply('Api/Clean/CancleReserved', { Result: 0, Msg: '取消成功' });
    await s.tap('取消订单');
    expect(sent('Api/Clean/CancleReserved')).toHaveLength(1);
    expect(lastToast()).toBe('取消成功');
    // The steps add up to 400, 600 and 3100 ms, falling on either side of the home's opening at
    // 500 and beyond the closing at 3000.
    await flush(400);
    expect(findWindow('personal/baojie/index')).toBeUndefined();
    await flush(200);
    expect(findWindow('personal/baojie/index')).toBeDefined();
    expect(s.win.closed).toBe(false);
    await flush(2500);
    expect(s.win.closed).toBe(true);
  });

  it('the new-home screen shows no glass or group order and closes at once on a cancel; a refusal stays', async () => {
    booking({ thirdCat: 217, decoration: 0 });
    grabbers([]);
    const s = await openGrab(NEW_HOME_PAGE, 'baojieth/qiangdaning');
    expect(s.find('.bj-service')?.textContent).toBe('新居开荒服务，房屋面积100m2，装修类型为普通装修');
    expect(s.text()).not.toContain('是否拼单');
    // The refusal is used up by the first tap, so the same button can then succeed on the second.
    overrideReply('Api/Clean/CancleReserved', { Result: 1, Msg: '该预约不能取消' }, { once: true });
    await s.tap('取消订单');
    expect(lastToast()).toBe('该预约不能取消');
    expect(s.win.closed).toBe(false);
    overrideReply('Api/Clean/CancleReserved', { Result: 0, Msg: '取消成功' });
    await s.tap('取消订单');
    await flush();
    expect(s.win.closed).toBe(true);
    expect(findWindow('personal/baojie/index')).toBeUndefined();
  });

  it('before a load has succeeded the buttons do nothing', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 1, Msg: '预约不存在' });
    grabbers([]);
    const s = await openGrab();
    expect(lastToast()).toBe('预约不存在');
    await s.tap('修改订单');
    await s.tap('取消订单');
    expect(findWindow('baojie/xiugdd')).toBeUndefined();
    expect(sent('Api/Clean/CancleReserved')).toHaveLength(0);
  });
});

describe('the reserve block', () => {
  // An unknown category or finish, such as 300 and 2, leaves its phrase out instead of showing a
  // code.
  it.each([
    [{ thirdCat: 300, decoration: 2, coveredArea: 80 }, false, '，房屋面积80m2'],
    [
      { thirdCat: 218, decoration: 0, coveredArea: 80, hasExteriorWallGlass: 1 },
      false,
      '单位清洁服务，房屋面积80m2，装修类型为普通装修，外窗玻璃清洁',
    ],
  ])('%j reads %s', (b, newHome, text) => {
    const p = serviceParts(b, newHome);
    // The text is split around the 2 of m2, so the test puts that digit back to compare the whole
    // sentence.
    expect(`${p.head}2${p.tail}`).toBe(text);
  });

  // The figures fit 35 yuan an hour, 40 with finish 1, plus 20 for glass: 100 m² is 4 hours, so 4
  // × 40 + 20 = 180. One metre past 60 adds an hour, 70 to 105. New homes cost 6 yuan a metre.
  it.each([
    [60, 0, 0, false, 70],
    [61, 0, 0, false, 105],
    [100, 0, 0, false, 140],
    [100, 1, 1, false, 180],
    [201, 1, 1, false, 500],
    [100, 0, 0, true, 600],
  ])('%i m², finish %i, glass %i, new home %s: %i yuan', (coveredArea, decoration, glass, newHome, yuan) => {
    expect(
      reserveAmount({ coveredArea, decoration, hasExteriorWallGlass: glass, hasTogether: 1 }, newHome),
    ).toBe(yuan);
  });
});
