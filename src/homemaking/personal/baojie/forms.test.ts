/*
 * Follows a booking through its forms: the house form hands area, rooms, items, time and price to
 * the booking page, which publishes the record and opens the grabbing screen. The new-home form
 * does both in one page with a shorter record and a price by area. The tests read results from the
 * extras of the window opened next, from the recorded publish request and from toasts. Each page
 * is opened after signing in the same customer, whose default address fills the booking unless the
 * address reply is overridden.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../platform/settings';
import { setPositionFailure } from '../../../platform/position';
import { localStore } from '../../../platform/storage';
import { findWindow } from '../../../platform/windows';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  type OpenedScreen,
} from '../../../testing/harness';

const HOUSE = 'homemaking/personal/baojie/fabudd';
const BOOKING = 'homemaking/personal/baojie/yuyue';
const NEW_HOME = 'homemaking/personal/baojie/xjtuohuang/yuyue';

async function open(address: string, id: string, extras?: Record<string, unknown>): Promise<OpenedScreen> {
  await signIn('zhaoshuying');
  const s = await openScreen(address, { id, extras });
  await flush(20);
  return s;
}

const published = () => sent('Api/Clean/PubOrder').map((r) => r.body.JsonModel as Record<string, unknown>);

/** the house 130 m², fine, glass, as the house form hands it on */
const HOUSE_130 = {
  CoveredArea: '130',
  Decoration: 1,
  ToiletNum: 2,
  BedRoomNum: 3,
  HasDiningRoom: 1,
  HasLivingRoom: 0,
  HasExteriorWallGlass: 1,
  HasTogether: 1,
  serverType: '41|43',
  time: 6,
  total: 260,
};

async function pickWheel(s: OpenedScreen, field: string, text: string) {
  // The wheel is rendered in the document body and not inside the screen's element, so options are
  // looked up in the whole document. The first option with the exact text is taken; if none
  // matches, nothing is clicked and the confirmation leaves the wheel as it stood.
  await s.tap(`${field} input`);
  const option = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (e) => e.textContent?.trim() === text,
  );
  option?.click();
  await flush();
  await answerDialog('确认');
}

describe('house form', () => {
  it('checks the area first: an empty area with nothing else picked says only "建筑面积"', async () => {
    const s = await open(HOUSE, 'baojie/fabudd');
    await s.tap('下一步');
    // Comparing the full list of toasts, not just the last, shows that checking stops at the first
    // failing field.
    expect(toasts()).toEqual(['请填写建筑面积']);
    await s.type('.bj-area input', '0');
    await s.tap('下一步');
    // Zero is a number, yet it gets the message for a non-number: an area has to be above zero to
    // pass.
    expect(lastToast()).toBe('建筑面积请填写数字');
    expect(findWindow('baojie/yuyue')).toBeUndefined();
  });

  it('left as it starts, hands on ordinary finish, one room each, the four switches on and no item', async () => {
    const s = await open(HOUSE, 'baojie/fabudd');
    await s.type('.bj-area input', '200.5');
    await s.tap('下一步');
    // The area stays the typed string, fraction included; it becomes a number only in the
    // published record. The total fits 12 hours at 35 yuan plus 20 for the glass: 420 + 20 = 440.
    expect(findWindow('baojie/yuyue')?.extras).toEqual({
      CoveredArea: '200.5',
      Decoration: 0,
      ToiletNum: 1,
      BedRoomNum: 1,
      HasDiningRoom: 1,
      HasLivingRoom: 1,
      HasExteriorWallGlass: 1,
      HasTogether: 1,
      serverType: '',
      time: 12,
      total: 440,
    });
  });

  it('picks, switches and items in list order change what it hands on', async () => {
    const s = await open(HOUSE, 'baojie/fabudd');
    const items = s.findAll<HTMLButtonElement>('.bj-item');
    expect(items.length).toBeGreaterThan(2);
    // Items are tapped as third, first, then second twice. The double tap switches the second off
    // again, and the result must list first before third, whatever the tapping order.
    items[2].click();
    items[0].click();
    items[1].click();
    items[1].click();
    await flush();
    await s.type('.bj-area input', '100');
    await pickWheel(s, '.van-field[data-picker="finish"]', '精装');
    await pickWheel(s, '.van-field[data-picker="toilets"]', '3');
    await s.tap('[aria-label="外墙玻璃清洁"]');
    await s.tap('下一步');
    const extras = findWindow('baojie/yuyue')!.extras;
    // 100 m² takes 4 hours; fine finish raises the hour from 35 to 40 yuan, and with the glass
    // switched off nothing is added: 4 × 40 = 160.
    expect(extras).toMatchObject({
      Decoration: 1,
      ToiletNum: 3,
      HasExteriorWallGlass: 0,
      time: 4,
      total: 160,
    });
    expect(extras.serverType).toBe(`${items[0].dataset.id}|${items[2].dataset.id}`);
    expect(s.find<HTMLInputElement>('.van-field[data-picker="finish"] input')?.value).toBe('精装');
  });
});

describe('booking page', () => {
  it('shows both prices and publishes the record in its key order, then the grabbing screen', async () => {
    // One coordinate is stored and the other removed, to show that a missing one is published as
    // the number 0 and a stored string as a number.
    localStore.setItem('_latitude', '30.58');
    localStore.removeItem('_longitude');
    const s = await open(BOOKING, 'baojie/yuyue', HOUSE_130);
    expect(s.text()).toContain('260元|6小时');
    // The second price is nine tenths of the first: 260 × 0.9 = 234.
    expect(s.text()).toContain('234元|6小时');
    const values = s.findAll<HTMLInputElement>('.van-field input').map((i) => i.value);
    expect(values).toContain('130m²');
    expect(values).toContain('精品装修');
    const address = s.find<HTMLTextAreaElement>('.bj-address-field textarea')!.value;
    expect(address).toBe('湖北省 武汉市 江汉区新华路218号金城花园2栋1单元302');
    // The house form handed on HasTogether as 1; this tap turns it off, which the record must show
    // as 0.
    await s.tap('[aria-label="是否拼单"]');
    await s.tap('预约阿姨');
    const [m] = published();
    // Comparing the key array checks the order as well as the names, which an object comparison
    // would not.
    expect(Object.keys(m)).toEqual([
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
    expect(m).toMatchObject({
      ServiceContent: '41|43',
      UserId: 1108,
      ThirdCat: 216,
      RegionId: 420103,
      ServiceLength: 6,
      ContactsName: '赵淑英',
      Address: address,
      CoveredArea: 130,
      HasLivingRoom: 0,
      HasTogether: 0,
      Latitude: 30.58,
      Longitude: 0,
    });
    expect(String(m.StartDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(lastToast()).toBe('预约成功!');
    const grabbing = findWindow('baojie/qiangdaning');
    expect(grabbing?.extras.reserveId).toEqual(expect.any(Number));
    // After a stored booking the button must stay dead, or a second tap would publish the same
    // booking twice.
    await s.tap('预约阿姨');
    expect(published()).toHaveLength(1);
  });

  it('without a default entry stops at "服务地址"; a refusal shows Msg and may be tapped again', async () => {
    overrideReply(
      'api/ShippingAddress/GetShippingAddressList',
      { Success: 'true', ShippingAddress: [{ Id: 1, IsDefault: false, RegionFullName: 'x', Address: 'y' }] },
      { once: true },
    );
    let s = await open(BOOKING, 'baojie/yuyue', HOUSE_130);
    // A typed address is not enough: without a default entry the booking still stops at the
    // service address and nothing is published.
    await s.type('.bj-address-field textarea', '自己写的地址');
    await s.tap('预约阿姨');
    expect(lastToast()).toBe('请填写服务地址');
    // The first window is closed because the page is opened again under the same id; the address
    // override was good for one reply, so the second opening gets the default entry.
    s.win.close('none', 0);
    await flush();
    s = await open(BOOKING, 'baojie/yuyue', HOUSE_130);
    overrideReply('Api/Clean/PubOrder', { Result: 1, Msg: '预约时间已过' }, { once: true });
    await s.tap('预约阿姨');
    expect(lastToast()).toBe('预约时间已过');
    await s.tap('预约阿姨');
    // A refusal, unlike a success, leaves the button usable, so the second tap sends a second
    // request.
    expect(sent('Api/Clean/PubOrder')).toHaveLength(2);
    expect(lastToast()).toBe('预约成功!');
  });

  it('the time wheel runs to the second and writes the time as the record sends it', async () => {
    const s = await open(BOOKING, 'baojie/yuyue', HOUSE_130);
    await s.tap('.bj-time input');
    // The group holds a date picker followed by a time picker; the last one must have three
    // columns for hours, minutes and seconds.
    const wheels = [...document.body.querySelectorAll('.van-picker-group .van-picker')].at(-1);
    expect(wheels?.querySelectorAll('.van-picker-column')).toHaveLength(3);
    // The first answer moves from date to time, and the second confirms both.
    await answerDialog('下一步');
    await answerDialog('确认');
    expect(s.find<HTMLInputElement>('.bj-time input')!.value).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  it('the position icon writes the fix into the address; a failed fix keeps the field', async () => {
    const s = await open(BOOKING, 'baojie/yuyue', HOUSE_130);
    const input = () => s.find<HTMLTextAreaElement>('.bj-address-field textarea')!.value;
    const before = input();
    setPositionFailure('no fix');
    await s.tap('[aria-label="定位当前位置"]');
    await flush(10);
    expect(lastToast()).toBe('定位失败，请手动填写服务地址');
    expect(input()).toBe(before);
    setPositionFailure(null);
    await s.tap('[aria-label="定位当前位置"]');
    await flush(10);
    const p = settings().position;
    // Empty parts of the position are dropped and the rest joined without spaces, replacing the
    // default address entirely.
    expect(input()).toBe([p.province, p.city, p.district, p.street].filter(Boolean).join(''));
    expect(localStore.getItem('_latitude')).toBe(String(p.latitude));
  });
});

describe('new-home booking form', () => {
  it('prices the area on leaving the field and books the typed area at once', async () => {
    const s = await open(NEW_HOME, 'baojieth/yuyue');
    expect(s.find('.bj-amount')?.textContent).toBe('0.00');
    await s.type('.bj-area input', '85');
    // Typing alone does not price the area; the price follows when the field loses focus, so the
    // event is sent by hand and given time to take effect.
    s.find('.bj-area input')!.dispatchEvent(new Event('blur'));
    await flush(150);
    expect(s.find('.bj-amount')?.textContent).toBe('510.00');
    await s.type('.bj-area input', '85.5');
    // Tapped without leaving the field first: the record must carry the newly typed area, cut to
    // whole metres (85.5 gives 85), and not wait for the price to be refreshed.
    await s.tap('预约阿姨');
    const [m] = published();
    expect(Object.keys(m)).toEqual([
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
      'StartDate',
      'CoveredArea',
      'Decoration',
      'Latitude',
      'Longitude',
    ]);
    expect(m).toMatchObject({ ServiceContent: '', ThirdCat: 217, CoveredArea: 85, Decoration: 0 });
    expect(findWindow('baojieth/qiangdaning')?.extras.reserveId).toEqual(expect.any(Number));
  });

  // The price is 6 yuan for each whole square metre, with the fraction dropped: 72.5 gives 72 × 6
  // = 432, where rounding up would give 438.
  it.each([
    ['60', '360.00'],
    ['72.5', '432.00'],
    ['100.4', '600.00'],
  ])('%s m² shows %s, the amount its paying page asks for later', async (area, price) => {
    const s = await open(NEW_HOME, 'baojieth/yuyue');
    await s.type('.bj-area input', area);
    s.find('.bj-area input')!.dispatchEvent(new Event('blur'));
    await flush(150);
    expect(s.find('.bj-amount')?.textContent).toBe(price);
    await s.tap('预约阿姨');
    const reserveId = findWindow('baojieth/qiangdaning')?.extras.reserveId;
    // The paying page receives just the ids, so its amount has to come from the stored booking;
    // equal figures show that both pages cut the area alike.
    const pay = await openScreen('homemaking/personal/baojie/xjtuohuang/qiangdaned', {
      id: 'baojieth/qiangdaned',
      extras: { reserveId, memberId: 1216 },
    });
    await flush(20);
    expect(pay.find('.bj-pay-amount')?.textContent?.trim()).toBe(`您需要支付：${price}元`);
  });

  it('an emptied area shows "0.00" and stops at "建筑面积"; nothing is sent', async () => {
    const s = await open(NEW_HOME, 'baojieth/yuyue');
    await s.type('.bj-area input', '85');
    s.find('.bj-area input')!.dispatchEvent(new Event('blur'));
    await flush(150);
    await s.type('.bj-area input', '');
    // Leaving the emptied field must reset the earlier 510.00, or a price would stand beside no
    // area.
    s.find('.bj-area input')!.dispatchEvent(new Event('blur'));
    await flush();
    expect(s.find('.bj-amount')?.textContent).toBe('0.00');
    await s.tap('预约阿姨');
    expect(lastToast()).toBe('请填写建筑面积');
    expect(sent('Api/Clean/PubOrder')).toHaveLength(0);
  });
});
