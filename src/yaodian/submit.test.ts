/*
 * Follows a pharmacy order from the confirmation page to what comes after it: the payment page,
 * the pick-up page or the order list. Builders assemble the server's order reply from goods, a
 * shop group and the totals, and `open` installs it before the page loads. The tests then choose a
 * pay way in the sheet, submit, and compare the bottom bar, the request body, the dialogs and the
 * windows. The rules for pay ways and the delivery estimate come from `delivery.ts`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { deliveryEstimate } from './delivery';

afterEach(() => vi.useRealTimers());

/**
 * `IsSelf` decides the pay ways: true allows cash, false restricts the item to online payment. The
 * default id suits one item; a second one needs its own, as its `skuId` is built from it.
 */
const item = (IsSelf: boolean, id = 5801) => ({
  skuId: `${id}_0_0_0`,
  id,
  name: IsSelf ? '复方丹参滴丸' : '通心络胶囊',
  imgUrl: '/p.png',
  price: 7.2,
  count: 1,
  IsSelf,
});
/**
 * The amount 27.1 is deliberately independent of the goods, whose lines cost 7.2 each, so a total
 * added up from the lines would not match. Fields in `extra` come last and win over the defaults.
 */
const group = (items: ReturnType<typeof item>[], extra = {}) => ({
  vshopId: 5722,
  ShopName: '百草堂药店',
  IsSelf: true,
  OrderAmount: 27.1,
  Freight: 0,
  isFreeFreight: true,
  Coupon: null,
  CartItemModels: items,
  ...extra,
});
/**
 * By default the order is mixed, one item allowing cash and one online only. Passing undefined for
 * `items` keeps that pair while `extra` replaces top-level fields, even `ShopCartItem`.
 */
const model = (items = [item(true), item(false, 5808)], extra: Record<string, unknown> = {}) => ({
  Success: 'true',
  Address: { AddrId: 3001, ShipTo: '王淑芬', Phone: '13871230001', Address: '武汉市江汉区' },
  ShopCartItem: [group(items)],
  OrderAmount: 27.1,
  ...extra,
});
/**
 * Extras of a purchase straight from a drug page. A purchase from the cart passes `cartItemId` in
 * their place and uses other routes.
 */
const DIRECT = { skuIdCount: '{"skuId":"5801_0_0_0","count":1}' };

async function open(m: Record<string, unknown> = model(), extras: Record<string, unknown> = DIRECT) {
  // The pattern matches the start of the route, so it answers both `GetSubmitModel` and
  // `GetSubmitByCartModel`.
  overrideReply(/^api\/Order\/GetSubmit/, m);
  return openScreen('yaodian/submit', { extras });
}
/**
 * Likewise covers `PostSubmitOrder` and `PostSubmitOrderByCart`. The two default ids let a test
 * see which order is followed up.
 */
const submitOk = (OrderIds = [7001, 7002]) =>
  overrideReply(/^api\/Order\/PostSubmitOrder/, { Success: 'true', OrderIds });
const bar = (s: OpenedScreen) => s.find('.os-bar')!.textContent!.replace(/\s+/g, '');
/**
 * Looked up in the whole document on each call, so no reference to a sheet that has since been
 * drawn again is kept.
 */
const sheet = () => document.querySelector('[aria-label="支付方式"]') as HTMLElement;
async function tapInSheet(text: string) {
  (
    [...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
  ).click();
  await flush();
}
/**
 * Opens the sheet, marks a way and confirms it; the page takes over the choice only with the last
 * tap.
 */
async function choose(s: OpenedScreen, way: '在线支付' | '现金支付') {
  await s.tap('支付方式');
  await tapInSheet(way);
  await tapInSheet('确 定');
}

describe('pharmacy order confirmation', () => {
  // The cases cover both number formats and the change of day: 9:40 gives 10:00 and 10:45 gives
  // 11:05 with padded minutes, while 23:50 gives 0:10 with a bare hour. The dates are built in
  // local time, which is also what the estimate reads.
  it.each([
    [9, 5, '9:25'],
    [9, 40, '10:00'],
    [10, 40, '11:00'],
    [10, 45, '11:05'],
    [23, 50, '0:10'],
    [23, 55, '0:15'],
  ])('the delivery estimate at %i:%i reads %s', (h, m, text) => {
    expect(deliveryEstimate(new Date(2026, 2, 7, h, m))).toBe(text);
  });

  it('draws the address, the estimate, the goods and the bottom total in two decimals', async () => {
    // Only `Date` is faked, fixed at 9:05 so that the estimate is 9:25. Timers stay real, so the
    // harness's waits still end.
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 5), toFake: ['Date'] });
    const s = await open(model(undefined, { OrderAmount: 27.1 }));
    expect(s.find('.q-header-title')?.textContent).toBe('提交订单');
    expect(s.text()).toContain('王淑芬 13871230001');
    expect(s.text().replace(/\s+/g, '')).toContain('尽快送达|预计：9:25送达');
    expect(s.text()).toContain('无可用红包');
    expect(bar(s)).toBe('您需要支付¥27.10送药上门');
    // The JSON text from the opener is taken apart into two query values, and the count 1 arrives
    // as text.
    expect(sent('api/Order/GetSubmitModel')[0].query).toEqual({ skuId: '5801_0_0_0', count: '1' });
  });

  // With cash, `payWayState` looks at whether online-only goods are present. Without them the bar
  // drops the amount and offers pick-up; with them the label names both ways and the amount stays.
  // The note shows the chosen way in all three cases, and the last column is the flag expected in
  // the request.
  it.each([
    [
      'all self-run, cash',
      [item(true)],
      '现金支付',
      '现金支付',
      '您选择了现金支付，到药店即可提货到店自提',
      true,
    ],
    [
      'mixed, cash',
      [item(true), item(false, 5808)],
      '现金支付',
      '在线支付+货到付款',
      '您需要支付¥27.10送药上门',
      true,
    ],
    [
      'mixed, online',
      [item(true), item(false, 5808)],
      '在线支付',
      '在线支付',
      '您需要支付¥27.10送药上门',
      false,
    ],
  ])('pay way %s', async (_, items, way, label, bottom, cash) => {
    const s = await open(model(items));
    await choose(s, way as '现金支付');
    expect(s.find('.os-row + button, button.os-row')?.textContent).toContain(label);
    expect(s.find('.os-note')?.textContent).toBe(way);
    expect(bar(s)).toBe(bottom);
    submitOk([7001]);
    // Only the first case has a single item, so cash together with one item singles out the order
    // whose button reads 到店自提.
    await s.tap(cash && items.length === 1 ? '到店自提' : '送药上门');
    expect(sent('api/Order/PostSubmitOrder')[0].body).toMatchObject({ isCashOnDelivery: cash });
  });

  // Starts from the cash state on purpose: the amount and the delivery button have to come back,
  // not merely be there from the beginning.
  it('choosing online again restores the button and the amount', async () => {
    const s = await open(model([item(true)]));
    await choose(s, '现金支付');
    await choose(s, '在线支付');
    expect(bar(s)).toBe('您需要支付¥27.10送药上门');
  });

  it('goods sold online only: the sheet offers only online payment and "确 定" keeps it open', async () => {
    const s = await open(model([item(false, 5808)]));
    await s.tap('支付方式');
    expect(sheet().textContent).toContain('仅支持在线支付');
    expect(sheet().textContent).not.toContain('支持在线支付和货到付款');
    await tapInSheet('确 定');
    // A closed popup stays in the document and is hidden by its style, so finding the sheet proves
    // nothing; the missing `display: none` shows that it is still open.
    expect(sheet().closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none');
    expect(s.text()).toContain('在线支付');
  });

  it('cash: the pick-up page opens for the first order only after the alert closes', async () => {
    const s = await open(model([item(true)]));
    await choose(s, '现金支付');
    submitOk([7001, 7002]);
    await s.tap('到店自提');
    expect(lastToast()).toBe('订单已提交，请尽快付款');
    expect(lastDialog()?.text).toBe('订单所有商品均为货到付款，等待发货');
    // Waits with the alert still open. A page that opened on its own after the submission would
    // show up here, before the answer is given.
    await flush(200);
    expect(windowById('yaodian/waitGet')).toBeUndefined();
    await answerDialog('确定');
    expect((await waitForWindow('yaodian/waitGet')).extras).toEqual({ orderId: '7001' });
    // the confirmation beneath is gone: the same order cannot be started again
    expect(windowById('yaodian/submit')).toBeUndefined();
    expect(sent('api/Order/PostSubmitOrder')).toHaveLength(1);
  });

  it('a cart purchase: the body without invoice texts, then the payment of the first order; a tap after it orders nothing new', async () => {
    // The extras match what the shop page passes on after settling.
    const s = await open(model(), { cartItemId: '9101,9102', sendtime: '30分钟' });
    submitOk([7001, 7002]);
    await s.tap('送药上门');
    expect(sent('api/Order/GetSubmitByCartModel')[0].query).toEqual({ cartItemIds: '9101,9102' });
    const body = sent('api/Order/PostSubmitOrderByCart')[0].body;
    // `toEqual` rejects additional fields, so an invoice title or context in the cart body would
    // fail here. The address id 3001 of the reply is sent as text.
    expect(body).toEqual({
      cartItemIds: '9101,9102',
      recieveAddressId: '3001',
      couponIds: '',
      integral: 0,
      isCashOnDelivery: false,
      invoiceType: 0,
    });
    expect((await waitForWindow('yaodian/pay')).extras).toEqual({ orderId: '7001' });
    // The confirmation is still there after the payment page has opened. This second tap must not
    // send the order again, so the count of requests stays at one.
    await s.tap('送药上门');
    expect(sent('api/Order/PostSubmitOrderByCart')).toHaveLength(1);
  });

  // The count stays the number 1 from the opener's JSON, although the same value went out as text
  // in the query that loaded the page.
  it('a direct purchase sends its count as the opener gave it', async () => {
    const s = await open();
    submitOk([7001]);
    await s.tap('送药上门');
    expect(sent('api/Order/PostSubmitOrder')[0].body).toMatchObject({ skuIds: '5801_0_0_0', counts: 1 });
  });

  // Cash is chosen and the button reads 到店自提, yet with nothing to pay the order is settled through
  // `GetPayOrderByIntegral`. The customer then lands in the order list with status 2 and not on
  // the pick-up page. Both the group's amount and the order's are set to 0.
  it('a group total of 0 settles at once even with cash, then lists the paid orders', async () => {
    const s = await open(
      model([item(true)], { ShopCartItem: [group([item(true)], { OrderAmount: 0 })], OrderAmount: 0 }),
    );
    await choose(s, '现金支付');
    submitOk([7001]);
    overrideReply('api/Order/GetPayOrderByIntegral', { Success: 'true' });
    await s.tap('到店自提');
    expect(sent('api/Order/GetPayOrderByIntegral')[0].query).toEqual({ orderIds: '7001' });
    expect(lastDialog()?.text).toBe('订单需支付金额为零，购买成功，等待发货');
    await answerDialog('确定');
    expect((await waitForWindow('order-list')).extras).toEqual({ orderStatus: 2 });
    expect(windowById('yaodian/waitGet')).toBeUndefined();
  });

  // `once` makes the first submission alone go wrong. The second request shows that the block
  // against repeated orders is lifted after a failure, whereas it holds after a success. A refusal
  // opens a dialog that has to be answered before the button is tapped again; a lost connection
  // only toasts.
  it.each([
    ['refused', { Success: 'false', Msg: '库存不足' }, 'alert', '库存不足'],
    ['failed', transportFailure(), 'toast', '提交订单失败，请检查网络'],
  ])('a %s submission tells why and can be sent again', async (_, reply, kind, text) => {
    const s = await open();
    overrideReply('api/Order/PostSubmitOrder', reply, { once: true });
    await s.tap('送药上门');
    expect(kind === 'alert' ? lastDialog()?.text : lastToast()).toBe(text);
    if (kind === 'alert') await answerDialog('确定');
    submitOk([7001]);
    await s.tap('送药上门');
    expect(sent('api/Order/PostSubmitOrder')).toHaveLength(2);
  });

  // The page still loads without an address; the check comes at the tap on the button, before any
  // request is sent.
  it('without an address invites to set one and sends nothing', async () => {
    const s = await open(model(undefined, { Address: null }));
    expect(s.text()).toContain('暂未添加您的专属收货地址，去设置');
    await s.tap('送药上门');
    expect(lastToast()).toBe('请设置收货地址');
    expect(sent('api/Order/PostSubmitOrder')).toHaveLength(0);
  });

  it('a shop without micro shop says so', async () => {
    // A `vshopId` of 0 stands for a shop without a page to open, so tapping its name must answer
    // with a toast.
    const s = await open(model(undefined, { ShopCartItem: [group([item(true)], { vshopId: 0 })] }));
    await s.tap('百草堂药店');
    expect(lastToast()).toBe('该店铺暂未开通微店');
  });

  // The reload starts from a page with cash chosen and a coupon already collected. The pay way
  // must fall back to online, and the coupon, written as id 7 and type 2 in '7_2', must not be
  // added a second time. A direct purchase sends empty invoice texts, where the cart body leaves
  // these fields out.
  it('a new address reloads without waiting: pay way online, empty invoice texts, coupons once', async () => {
    const coupon = { Coupon: { Id: 7, BaseType: 2, BasePrice: 3 } };
    const s = await open(model(undefined, { ShopCartItem: [group([item(true)], coupon)] }));
    await choose(s, '现金支付');
    s.win.emit('updateData');
    await flush();
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(2);
    expect(bar(s)).toBe('您需要支付¥27.10送药上门');
    submitOk([7001]);
    await s.tap('送药上门');
    expect(sent('api/Order/PostSubmitOrder')[0].body).toMatchObject({
      couponIds: '7_2',
      isCashOnDelivery: false,
      invoiceContext: '',
      invoiceTitle: '',
    });
  });

  // With no order loaded there is nothing to submit, so the bottom bar must be absent as well.
  it('a failed first load shows the network-failure state', async () => {
    overrideReply(/^api\/Order\/GetSubmit/, transportFailure());
    const s = await openScreen('yaodian/submit', { extras: DIRECT });
    expect(s.text()).toContain('网络不给力');
    expect(s.find('.os-bar')).toBeNull();
  });
});
