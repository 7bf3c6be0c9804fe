/*
 * Checks the two edit forms of a cleaning booking, daily and new-home: what they load, what they
 * send back and whom they tell. `open` signs the customer in, puts a listening window in the place
 * of the grabbing screen and then opens the form on a stored booking. A successful save sends the
 * whole record, fires `reloadqiangdan` at that window and closes the form a moment later; a
 * refused one does neither of the last two.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow } from '../../../platform/windows';
import { settings } from '../../../platform/settings';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
} from '../../../testing/harness';

const DAILY_EDIT = 'homemaking/personal/baojie/xiugdd';
/**
 * The window ids passed to `open` are not these addresses: the new-home form runs as
 * `baojieth/xiugdd`, the daily one as `baojie/xiugdd`.
 */
const NEW_HOME_EDIT = 'homemaking/personal/baojie/xjtuohuang/xiugdd';

/** 钱秀珍's open daily booking: fine, 3 bathrooms, 2 bedrooms, living room off, items 1301 and 1303 */
const DAILY_BOOKING = 4603;
const NEW_HOME_BOOKING = 4604;

/**
 * The listener has to exist before the form saves. Its id is derived from the form's,
 * "baojie/xiugdd" giving "baojie/qiangdaning", because the form addresses the grabbing screen by
 * that id. The last flush lets the booking load before a test reads fields.
 */
async function open(address: string, id: string, reserveId: number): Promise<OpenedScreen> {
  await signIn('qianxiuzhen');
  const grab = await openScreen('test/listener', { id: id.replace('xiugdd', 'qiangdaning') });
  grab.win.on('reloadqiangdan', heard);
  const s = await openScreen(address, { id, extras: { reserveId } });
  await flush(20);
  return s;
}
/**
 * One mock shared by all tests, so a test that counts calls clears it first.
 */
const heard = vi.fn();
/**
 * The record is read as an object, which lets the tests look at its key order as well as its
 * values.
 */
const saved = () => sent('Api/Clean/UpdateReserved').map((r) => r.body.JsonModel as Record<string, unknown>);
const value = (s: OpenedScreen, selector: string) =>
  s.find<HTMLInputElement | HTMLTextAreaElement>(selector)?.value;

describe('daily edit form', () => {
  it('saved untouched, sends the loaded booking whole, in its key order, and tells the grabbing screen', async () => {
    heard.mockClear();
    const s = await open(DAILY_EDIT, 'baojie/xiugdd', DAILY_BOOKING);
    expect(value(s, '[data-picker="finish"] input')).toBe('精装');
    expect(s.findAll('.bj-item.on').map((b) => b.dataset.id)).toEqual(['1301', '1303']);
    await s.tap('确认修改');
    const [m] = saved();
    // Compared as an array because object matchers ignore key order. `Id` leads and `CreateData`
    // directly follows `Status`, as `editRecord` builds it.
    expect(Object.keys(m)).toEqual([
      'Id',
      'ServiceContent',
      'UserId',
      'Remark',
      'SecondCat',
      'ThirdCat',
      'TopRegionId',
      'RegionId',
      'ServiceLength',
      'ContactsName',
      'ContactsPhone',
      'Address',
      'Status',
      'CreateData',
      'StartDate',
      'CoveredArea',
      'Decoration',
      'ToiletNum',
      'BedRoomNum',
      'HasDiningRoom',
      'HasLivingRoom',
      'HasExteriorWallGlass',
      'HasTogether',
      'Latitude',
      'Longitude',
    ]);
    // The creation time and the address are compared with what the sandbox holds, not with
    // literals.
    const stored = (
      await (await fetch(`/sandbox/homework/PersonCenterApi/GetDetailReserves?id=${DAILY_BOOKING}`)).json()
    ).Data;
    expect(m).toMatchObject({
      Id: DAILY_BOOKING,
      ServiceContent: '1301|1303',
      ThirdCat: 216,
      ServiceLength: 2,
      CreateData: stored.createData,
      CoveredArea: 60,
      Decoration: 1,
      ToiletNum: 3,
      BedRoomNum: 2,
      HasLivingRoom: 0,
      Address: stored.address,
    });
    expect(lastToast()).toBe('修改成功');
    // The event arrives before the form closes, hence two waits: a short one for the call, a
    // longer one for the closing.
    await flush(10);
    expect(heard).toHaveBeenCalledTimes(1);
    await flush(500);
    expect(s.win.closed).toBe(true);
  });

  it('a new area changes the hours; the position icon sends the located text with the default contacts', async () => {
    const s = await open(DAILY_EDIT, 'baojie/xiugdd', DAILY_BOOKING);
    await s.type('.bj-area input', '130.6');
    await s.tap('[aria-label="定位当前位置"]');
    await flush(10);
    await s.tap('确认修改');
    const p = settings().position;
    // The area is cut to its whole part, 130.6 to 130, and the hours rise from the stored 2 to 6.
    // The address joins the position's parts without a separator, skipping blank ones.
    expect(saved()[0]).toMatchObject({
      ServiceLength: 6,
      CoveredArea: 130,
      Address: [p.province, p.city, p.district, p.street].filter(Boolean).join(''),
      ContactsName: '钱秀珍',
      RegionId: 420102,
    });
  });

  it('a stored "13" marks no entry of id 3; a refused save keeps the form and tells nobody', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: { id: DAILY_BOOKING, coveredArea: 80, decoration: 0, serviceContent: '13' },
    });
    // Ids 3 and 13 are chosen because "13" contains "3": matching by substring would mark both
    // entries, matching whole ids marks just the second.
    overrideReply('api/LoadCodeList', {
      Result: 0,
      Data: [
        { cODE_ID: 3, cODE_NBR: '1303', cODE_NAME: '擦玻璃' },
        { cODE_ID: 13, cODE_NBR: '1313', cODE_NAME: '除螨' },
      ],
    });
    heard.mockClear();
    const s = await open(DAILY_EDIT, 'baojie/xiugdd', DAILY_BOOKING);
    expect(s.findAll('.bj-item.on').map((b) => b.dataset.id)).toEqual(['13']);
    expect(value(s, '[data-picker="finish"] input')).toBe('普装');
    overrideReply('Api/Clean/UpdateReserved', { Result: 1, Msg: '该预约已有阿姨接单，不能修改' });
    await s.tap('确认修改');
    expect(lastToast()).toBe('该预约已有阿姨接单，不能修改');
    // Longer than the wait after which a saved form is closed, so a form still open here really
    // stays open.
    await flush(600);
    expect(s.win.closed).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a lost booking leaves the defaults, and the empty area stops the save', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 1, Msg: '预约不存在' });
    const s = await open(DAILY_EDIT, 'baojie/xiugdd', DAILY_BOOKING);
    expect(lastToast()).toBe('预约不存在');
    await s.tap('确认修改');
    // With no booking loaded the area is blank, and the presence check speaks before the number
    // check; nothing is sent.
    expect(lastToast()).toBe('请填写建筑面积');
    expect(sent('Api/Clean/UpdateReserved')).toHaveLength(0);
  });
});

describe('new-home edit form', () => {
  it('saved unchanged, sends the loaded area, finish and time and reloads the new-home grabbing screen', async () => {
    heard.mockClear();
    const s = await open(NEW_HOME_EDIT, 'baojieth/xiugdd', NEW_HOME_BOOKING);
    // Read before the save, to compare the `StartDate` sent with the text the form showed.
    const time = value(s, '.bj-time input');
    await s.tap('确认修改');
    const [m] = saved();
    // Shorter than the daily record: no hours, rooms or flags. `newHomeBooking` has no
    // `CreateData` of its own; `editRecord` adds it after `Status`.
    expect(Object.keys(m)).toEqual([
      'Id',
      'ServiceContent',
      'UserId',
      'Remark',
      'SecondCat',
      'ThirdCat',
      'TopRegionId',
      'RegionId',
      'ContactsName',
      'ContactsPhone',
      'Address',
      'Status',
      'CreateData',
      'StartDate',
      'CoveredArea',
      'Decoration',
      'Latitude',
      'Longitude',
    ]);
    expect(m).toMatchObject({
      Id: NEW_HOME_BOOKING,
      ServiceContent: '',
      ThirdCat: 217,
      CoveredArea: 95,
      Decoration: 1,
      StartDate: time,
    });
    await flush(10);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(findWindow('baojieth/qiangdaning')).toBeDefined();
  });
});
