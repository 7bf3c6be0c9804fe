import { describe, expect, it } from 'vitest';
import { findWindow, fire } from '../../../platform/windows';
import { appFor } from '../../../shared/app';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';
import { routeBookingById } from './router';

const HOME = 'homemaking/personal/baojie/index';

async function openHome(): Promise<OpenedScreen> {
  await signIn('zhaoshuying');
  const s = await openScreen(HOME, { id: 'personal/baojie/index' });
  await flush(20);
  return s;
}

/**
 * Serves as the reply for the unfinished booking and for the booking detail alike. The extra
 * fields land beside Data, not inside it: booking(2, { modelorder: order(3) }) has Result, Data
 * and modelorder as siblings.
 */
const booking = (status: number, extra: Record<string, unknown> = {}) => ({
  Result: 0,
  Data: { id: 77, status, thirdCat: 216 },
  ...extra,
});
/**
 * serviceID repeats the id 77 of booking(), so the order belongs to that booking; 501 and 1214
 * come back in the expected extras as order and member.
 */
const order = (orderStatus: number) => ({ id: 501, orderStatus, memberId: 1214, serviceID: 77 });

/** the windows a tap of "立即发布订单" opened, by identifier, with their extras */
function opened(ids: string[]) {
  // The result follows the order of ids, not the order of opening, and an identifier without a
  // window drops out. Comparing it with an exact list therefore also catches a second window
  // opened by mistake.
  return ids.filter((id) => findWindow(id)).map((id) => [id, findWindow(id)!.extras]);
}
/**
 * A window outside this list goes unnoticed by opened(TARGETS), so a new destination has to be
 * added here before the "nothing opens" checks cover it.
 */
const TARGETS = [
  'baojie/qiangdaning',
  'baojie/qiangdaned',
  'baojie/waitpay',
  'baojie/wait',
  'baojie/working',
  'baojie/fabudd',
  'baojieth/qiangdaning',
  'baojieth/yuyue',
  'baojieth/wait',
];

describe('cleaning home', () => {
  it('greets by nickname, shows the later of two default entries and the cleaners nearby', async () => {
    // Entries 1 and 3 are both marked default. The region and street expected below are those of
    // entry 3, so the later default wins.
    overrideReply('api/ShippingAddress/GetShippingAddressList', {
      Success: 'true',
      ShippingAddress: [
        { Id: 1, IsDefault: true, RegionFullName: '湖北省 武汉市 江汉区', Address: '新华路1号' },
        { Id: 2, IsDefault: false, RegionFullName: '湖北省 武汉市 洪山区', Address: '珞喻路2号' },
        { Id: 3, IsDefault: true, RegionFullName: '湖北省 武汉市 武昌区', Address: '中南路3号' },
      ],
    });
    // Both windows have to be open before the home starts; that they are gone afterwards shows
    // that opening the home closes them.
    for (const id of ['baojie/pingjia', 'baojie/working']) await openScreen('test/listener', { id });
    const s = await openHome();
    expect(s.text()).toContain('赵淑英，你好');
    expect(s.find('.bj-region')?.textContent).toBe('湖北省 武汉市 武昌区');
    expect(s.find('.bj-street')?.textContent).toBe('中南路3号');
    expect(s.find('.bj-add')).toBeNull();
    expect(findWindow('baojie/pingjia')).toBeUndefined();
    expect(findWindow('baojie/working')).toBeUndefined();
    expect(sent('Api/Clean/GetNearPeopleList')[0].query.memberId).toBe('1108');
    const first = s.findAll('.bj-worker')[0].textContent;
    expect(first).toContain('性别：女');
    expect(first).toContain('距离: 1.5km');
    expect(first).toContain('认证:已认证');
    await s.tap('.bj-address');
    expect(findWindow('user/address')?.extras).toEqual({ demandTag: 'demandTag' });
  });

  it('an empty address book shows the add card; updateData reloads the address', async () => {
    overrideReply('api/ShippingAddress/GetShippingAddressList', { Success: 'true', ShippingAddress: [] });
    const s = await openHome();
    expect(s.find('.bj-add')?.textContent).toContain('添加常用地址，寻觅你的专属阿姨');
    // Opening the home has already asked for the addresses, so the reload is measured against a
    // count taken here, not a fixed number.
    const before = sent('api/ShippingAddress/GetShippingAddressList').length;
    fire(s.win, 'updateData');
    await flush(10);
    expect(sent('api/ShippingAddress/GetShippingAddressList')).toHaveLength(before + 1);
    await s.tap('.bj-add');
    expect(findWindow('user/address-add')).toBeDefined();
  });

  it('office cleaning opens nothing and asks nothing', async () => {
    const s = await openHome();
    await s.tap('[data-kind="218"]');
    await s.tap('立即发布订单');
    expect(sent('api/LoadReservedUnfinished')).toHaveLength(0);
    expect(opened(TARGETS)).toEqual([]);
  });

  // Columns: case name, kind (ThirdCat), reply for the unfinished booking, reply for its grabbers
  // or null to leave that request alone, and the windows expected with their extras. Booking
  // status 1 depends on the grabbers: with rows 11, 12 and 13 the last one, 13, becomes memberId,
  // while an empty list leads back to the grabbing page. Booking status 2 depends on
  // modelorder.orderStatus. The extras are compared key by key, so orderID for waitpay and orderId
  // for wait and working are not interchangeable.
  it.each<[string, number, object, object | null, [string, unknown][]]>([
    ['no booking', 216, { Result: 0, Data: null }, null, [['baojie/fabudd', {}]]],
    ['an open one', 216, booking(0), null, [['baojie/qiangdaning', { reserveId: 77 }]]],
    [
      'one grabbed by three',
      216,
      booking(1),
      { Result: '0', Total: 3, Data: [{ id: 11 }, { id: 12 }, { id: 13 }] },
      [['baojie/qiangdaned', { memberId: 13, reserveId: 77 }]],
    ],
    [
      'one with its grabbers gone',
      216,
      booking(1),
      { Result: '0', Total: 0, Data: [] },
      [['baojie/qiangdaning', { reserveId: 77 }]],
    ],
    [
      'one awaiting payment',
      216,
      booking(2, { modelorder: order(3) }),
      null,
      [['baojie/waitpay', { reserveId: 77, memberId: 1214, orderID: 501 }]],
    ],
    [
      'one awaiting service',
      217,
      booking(2, { modelorder: order(4) }),
      null,
      [['baojieth/wait', { orderId: 501, reserveId: 77 }]],
    ],
    [
      'one in service',
      216,
      booking(2, { modelorder: order(5) }),
      null,
      [['baojie/working', { orderId: 501, reserveId: 77 }]],
    ],
    [
      'a new-home one served to the end',
      217,
      booking(2, { modelorder: order(6) }),
      null,
      [['baojieth/yuyue', {}]],
    ],
    ['an ordered one without its order', 216, booking(2), null, []],
    ['a cancelled one', 216, booking(3), null, [['baojie/fabudd', {}]]],
    ['one at an unknown status', 216, booking(4), null, []],
  ])('%s (kind %i)', async (_, kind, reply, grabbers, expected) => {
    overrideReply('api/LoadReservedUnfinished', reply);
    if (grabbers) overrideReply('api/LoadMemberReservedList', grabbers);
    const s = await openHome();
    // Kind 216 is not tapped because the home starts with it selected; the ThirdCat check below
    // would fail for the 216 rows if that changed.
    if (kind === 217) await s.tap('[data-kind="217"]');
    await s.tap('立即发布订单');
    await flush(10);
    expect(sent('api/LoadReservedUnfinished')[0].query).toMatchObject({
      MemberId: '1108',
      SecondCat: '16',
      ThirdCat: String(kind),
    });
    expect(opened(TARGETS)).toEqual(expected);
  });

  it('an open grabbing screen comes to the front as it was', async () => {
    const grabbing = (await openScreen('test/listener', { id: 'baojie/qiangdaning' })).win;
    // A mark on the element tells a kept window from a rebuilt one: a new window under the same
    // identifier would have neither this object identity nor the mark.
    grabbing.el.dataset.mark = 'kept';
    overrideReply('api/LoadReservedUnfinished', booking(0));
    const s = await openHome();
    await s.tap('立即发布订单');
    expect(findWindow('baojie/qiangdaning')).toBe(grabbing);
    expect(grabbing.el.dataset.mark).toBe('kept');
  });

  it('lost grabbers or a lost order toast the failure, refusals their Msg; nothing opens', async () => {
    // This override stays for both taps, so each one gets as far as asking for the grabbers. The
    // failures after it apply once, which gives the first tap the lost reply and the second the
    // refusal.
    overrideReply('api/LoadReservedUnfinished', booking(1));
    overrideReply('api/LoadMemberReservedList', transportFailure('error'), { once: true });
    const s = await openHome();
    await s.tap('立即发布订单');
    expect(lastToast()).toBe('网络请求异常!');
    overrideReply('api/LoadMemberReservedList', { Result: 1, Msg: '预约不存在' }, { once: true });
    await s.tap('立即发布订单');
    expect(lastToast()).toBe('预约不存在');

    const app = appFor(s.win);
    // Status 2 makes the router ask for the order in a request of its own, and that request is the
    // one failing here. An aborted request has a different notice from the broken one above.
    overrideReply('PersonCenterApi/GetDetailReserves', booking(2));
    overrideReply('Api/LoadOrderInfoByReservedId', transportFailure('abort'), { once: true });
    await routeBookingById(app, 77);
    expect(lastToast()).toBe('网络异常！');
    overrideReply('Api/LoadOrderInfoByReservedId', { Result: 1, Msg: '订单不存在' }, { once: true });
    await routeBookingById(app, 77);
    expect(toasts().slice(-1)).toEqual(['订单不存在']);
    expect(opened(TARGETS)).toEqual([]);
  });

  it("the list variant routes by the booking's own kind, and a lost booking starts a new-home one", async () => {
    const s = await openHome();
    const app = appFor(s.win);
    // The home still has kind 216 selected, but the detail says 217, and the new-home window
    // opens: the kind comes from the booking, not from the screen.
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: { id: 78, status: 2, thirdCat: 217 },
    });
    overrideReply('Api/LoadOrderInfoByReservedId', { Result: '0', Data: { ...order(5), serviceID: 78 } });
    await routeBookingById(app, 78);
    expect(findWindow('baojieth/working')?.extras).toEqual({ orderId: 501, reserveId: 78 });
    // A refused detail leaves no kind to route by; the result is the new-home start page with
    // empty extras, not a toast alone.
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 1, ErrorMsg: '需求不存在' });
    await routeBookingById(app, 79);
    expect(opened(['baojieth/yuyue'])).toEqual([['baojieth/yuyue', {}]]);
  });
});
