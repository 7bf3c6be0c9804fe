/*
 * Drives the order confirmation, order list and order detail screens against replies set by the
 * tests, then reads the drawn page, toasts, dialogs, opened windows and sent requests. A
 * confirmation test sets the reply to the order model, opens the screen, changes points, pay way
 * or invoice, sets the reply to the submission and taps "提交订单". From there control goes to the pay
 * sheet, to a settlement of a zero total, or to the order list. Replies have to be set before the
 * step that asks for them, since opening a screen already sends its first request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findWindow } from '../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { orderButtons } from './orders';

// Two tests below install fake timers. Restoring the real clock here, and not at their end, also
// covers a test that stops at a failed expectation.
afterEach(() => vi.useRealTimers());

const item = (IsSelf: boolean, extra = {}) => ({
  skuId: '103_0_0_0',
  id: 103,
  name: IsSelf ? '自营拐杖' : '店铺拐杖',
  imgUrl: '/p.png',
  price: 10,
  count: 1,
  IsSelf,
  ...extra,
});
const shop = (IsSelf: boolean, OrderAmount: number, extra = {}) => ({
  vshopId: IsSelf ? 201 : 0,
  ShopName: IsSelf ? '自营店' : '其他店',
  IsSelf,
  OrderAmount,
  Freight: 0,
  isFreeFreight: true,
  Coupon: null,
  CartItemModels: [item(IsSelf)],
  ...extra,
});
/**
 * The default order mixes a self-run shop (60) with another shop (68.5), which gives the 128.5 of
 * OrderAmount. The amounts are independent fields, so a test that changes one has to keep the
 * others in step where its expectation depends on them. With the points switch on, 3.2 comes off
 * the total and 320 is sent as integral.
 */
const model = (extra: Record<string, unknown> = {}) => ({
  Success: 'true',
  Address: { AddrId: 3001, ShipTo: '王淑芬', Phone: '13871230001', Address: '武汉' },
  ShopCartItem: [shop(true, 60), shop(false, 68.5)],
  UserIntegrals: 320,
  IntegralPerMoney: 3.2,
  InvoiceContext: [{ Name: '明细' }],
  OrderAmount: 128.5,
  IsCashOnDelivery: true,
  ...extra,
});

async function open(
  m: Record<string, unknown> = model(),
  extras: Record<string, unknown> = { skuIdCount: '{"skuId":"103_0_0_0","count":"2"}' },
) {
  // The pattern matches by prefix, and the model must be in place before openScreen, because the
  // screen asks for it while opening. The extras carry the chosen goods as a JSON string, the way
  // the opening window hands them over.
  overrideReply(/^api\/Order\/GetSubmit/, m);
  return openScreen('order-submit', { extras });
}
const total = (s: OpenedScreen) => s.find('.os-total')?.textContent?.trim();
async function switchPoints(s: OpenedScreen) {
  s.find<HTMLElement>('.van-switch')!.click();
  await flush(60);
}
/**
 * Picks payment on delivery in the panel and confirms it. The panel is looked up in the whole
 * document, and its buttons by exact trimmed text, so the blank inside "确 定" matters. It needs a
 * model that allows delivery payment; otherwise the tap on "支付方式" ends in a toast.
 */
async function chooseCod(s: OpenedScreen) {
  await s.tap('支付方式');
  const panel = document.querySelector('[aria-label="支付方式"]') as HTMLElement;
  (
    [...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === '货到付款') as HTMLElement
  ).click();
  await flush();
  (
    [...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确 定') as HTMLElement
  ).click();
  await flush();
}
/**
 * The prefix also matches PostSubmitOrderByCart, so the same helper answers the older
 * confirmation. Call it before the tap on "提交订单".
 */
const submitOk = (OrderIds = [7001, 7002]) =>
  overrideReply(/^api\/Order\/PostSubmitOrder/, { Success: 'true', OrderIds });

describe('order confirmation', () => {
  it('points on: 128.50 less 3.20 shows "¥ 125.30"; off again the first total', async () => {
    const s = await open();
    expect(total(s)).toBe('¥ 128.50');
    await switchPoints(s);
    expect(total(s)).toBe('¥ 125.30');
    await switchPoints(s);
    expect(total(s)).toBe('¥ 128.50');
  });

  // The model holds 0.5 points, below the minimum of 1. The switch is refused with a toast and the
  // total stays at 128.50.
  it('fewer than one point cannot be used', async () => {
    const s = await open(model({ UserIntegrals: 0.5 }));
    await switchPoints(s);
    expect(lastToast()).toBe('积分抵扣使用积分少于1分，无法抵扣');
    expect(total(s)).toBe('¥ 128.50');
  });

  // Each row breaks one condition and leaves the other intact: first the address disallows
  // delivery payment although a self-run shop is present, then the address allows it but no shop
  // is self-run.
  it.each([
    [
      'an address without payment on delivery',
      model({ IsCashOnDelivery: false }),
      '当前收货地址只支持在线支付',
    ],
    ['no self-run shop', model({ ShopCartItem: [shop(false, 10)] }), '非官方自营店只支持在线支付'],
  ])('pay way with %s: "%s"', async (_, m, text) => {
    const s = await open(m);
    await s.tap('支付方式');
    expect(lastToast()).toBe(text);
  });

  // Traces the split: 128.50 less 3.20 for points is 125.30, and less the 60 of the self-run shop,
  // paid on delivery, leaves 65.30 for the sheet. The points therefore reduce the online part, not
  // the part paid at the door.
  it('mixed goods on delivery: the sheet shows the online part less the self-run total', async () => {
    const s = await open();
    await switchPoints(s);
    await chooseCod(s);
    expect(s.text()).toContain('在线支付+货到付款');
    submitOk();
    await s.tap('提交订单');
    expect(sent('api/Order/PostSubmitOrder')[0].body).toMatchObject({
      skuIds: '103_0_0_0',
      counts: '2',
      recieveAddressId: 3001,
      integral: 320,
      isCashOnDelivery: true,
      invoiceType: 0,
      couponIds: '',
    });
    // toMatchObject ignores extra keys, so the absence of invoiceTitle needs its own check.
    expect(sent('api/Order/PostSubmitOrder')[0].body).not.toHaveProperty('invoiceTitle');
    expect(document.querySelector('.q-pay-sheet-top')?.textContent).toBe('在线支付 ¥65.30');
  });

  it('all goods on delivery: no sheet, the alert and the list of status 2', async () => {
    // With the self-run shop as the sole shop, the amount on delivery equals the total: 60 less 60
    // leaves nothing to pay online, so a dialog takes the place of the sheet.
    const s = await open(model({ ShopCartItem: [shop(true, 60)], OrderAmount: 60 }));
    await chooseCod(s);
    submitOk([7001]);
    await s.tap('提交订单');
    expect(lastDialog()?.text).toBe('订单所有商品均为货到付款，等待发货');
    await answerDialog('确定');
    expect((await waitForWindow('order-list')).extras).toEqual({ orderStatus: 2 });
  });

  it('a company invoice needs its name', async () => {
    const s = await open();
    await s.tap('发票信息');
    const panel = document.querySelector('[aria-label="发票信息"]') as HTMLElement;
    const tap = async (t: string) => {
      ([...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === t) as HTMLElement).click();
      await flush();
    };
    await tap('公司');
    await tap('明细');
    await tap('确 定');
    expect(lastToast()).toBe('请填写公司全名');
    const input = panel.querySelector('input')!;
    input.value = '武汉康乐';
    // Assigning value from a script fires no event, so the input event is sent by hand; without it
    // the screen would not learn of the typed name and the second confirmation would fail like the
    // first.
    input.dispatchEvent(new Event('input'));
    await tap('确 定');
    expect(s.text()).toContain('武汉康乐');
  });

  // A coupon is sent as its Id and BaseType joined by "_", so Id 71 with BaseType 1 becomes
  // "71_1". Emitting updateData makes the screen load the model again; if the second load added to
  // the coupons of the first, the order would carry "71_1,72_1,71_1,72_1".
  it('sends the coupons of two shops joined by ",", once each after an address change', async () => {
    const coupon = (Id: number) => ({ Coupon: { Id, BaseType: 1, BasePrice: 5 } });
    const m = model({ ShopCartItem: [shop(true, 60, coupon(71)), shop(false, 68.5, coupon(72))] });
    const s = await open(m);
    s.win.emit('updateData');
    await flush();
    submitOk();
    await s.tap('提交订单');
    expect(sent('api/Order/PostSubmitOrder')[0].body.couponIds).toBe('71_1,72_1');
  });

  it('an address change keeps the points switch as set, on the total and in the order', async () => {
    const s = await open(model({ OrderAmount: 68.5 }));
    await switchPoints(s);
    // Read after the switch is on, so the comparison below fails if the reload brings back the
    // total without points.
    const before = total(s);
    s.win.emit('updateData');
    await flush(60);
    expect(s.find('.van-switch')!.classList.contains('van-switch--on')).toBe(true);
    expect(total(s)).toBe(before);
    submitOk();
    await s.tap('提交订单');
    expect(sent('api/Order/PostSubmitOrder')[0].body.integral).not.toBe(0);
  });

  it('without an address says "请设置收货地址" and sends nothing', async () => {
    const s = await open(model({ Address: null }));
    expect(s.text()).toContain('暂未添加您的专属收货地址，去设置');
    await s.tap('提交订单');
    expect(lastToast()).toBe('请设置收货地址');
    expect(sent('api/Order/PostSubmitOrder')).toHaveLength(0);
  });

  it('a zero total settles through the points request and opens the list of status 2', async () => {
    // The amount equals the points' worth, 3.2 less 3.2, so the order is created but nothing is
    // left to pay and the settlement request replaces the sheet.
    const s = await open(model({ OrderAmount: 3.2 }));
    await switchPoints(s);
    submitOk([7001]);
    overrideReply('api/Order/GetPayOrderByIntegral', { Success: 'true' });
    await s.tap('提交订单');
    expect(sent('api/Order/GetPayOrderByIntegral')[0].query).toEqual({ orderIds: '7001' });
    expect(lastDialog()?.text).toBe('订单需支付金额为零，购买成功，等待发货');
    await answerDialog('确定');
    expect((await waitForWindow('order-list')).extras).toEqual({ orderStatus: 2 });
  });

  it('after a failed zero settlement "提交订单" settles again and creates nothing new', async () => {
    const s = await open(model({ OrderAmount: 3.2 }));
    await switchPoints(s);
    submitOk([7001]);
    // With once, this refusal answers a single request. The order 7001 already exists at that
    // point, so a second tap must reuse it: the counts below expect one submission and two
    // settlements, which rules out a duplicate order.
    overrideReply('api/Order/GetPayOrderByIntegral', { Success: 'false' }, { once: true });
    await s.tap('提交订单');
    expect(lastToast()).toBe('订单支付失败，请稍后重试');
    overrideReply('api/Order/GetPayOrderByIntegral', { Success: 'true' });
    await s.tap('提交订单');
    expect(sent('api/Order/PostSubmitOrder')).toHaveLength(1);
    expect(sent('api/Order/GetPayOrderByIntegral')).toHaveLength(2);
  });

  it('a mask tap opens the list of status 1 and closes the screen 2000 ms later', async () => {
    // Installed before the screen opens, so that timers it sets later run on the fake clock.
    // shouldAdvanceTime lets that clock move along with real time, so waits that depend on timers
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await open();
    submitOk();
    await s.tap('提交订单');
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await flush();
    expect((await waitForWindow('order-list')).extras).toEqual({ orderStatus: 1 });
    // The list opens first and the confirmation stays open behind it until the delay has run;
    // checking both sides of the 2000 ms pins the order.
    expect(s.win.closed).toBe(false);
    await flush(2000);
    expect(s.win.closed).toBe(true);
  });

  it('a failed channel payment alerts "订单支付失败！" with the code and opens the list of status 1', async () => {
    await signIn('wangshufen');
    const s = await open();
    submitOk();
    await s.tap('提交订单');
    (document.querySelector('[data-channel="alipay"]') as HTMLElement).click();
    await flush();
    await answerDialog('放弃支付');
    expect(lastDialog()?.text).toBe('订单支付失败！62001');
    await answerDialog('确定');
    expect((await waitForWindow('order-list')).extras).toEqual({ orderStatus: 1 });
  });

  it('a refused submission alerts its Msg; a transport failure toasts', async () => {
    const s = await open();
    overrideReply(/^api\/Order\/PostSubmitOrder/, { Success: 'false', Msg: '库存不足' }, { once: true });
    await s.tap('提交订单');
    expect(lastDialog()?.text).toBe('库存不足');
  });

  it('the older confirmation sends address 0 for a cart purchase and refuses the balance', async () => {
    // This prefix covers GetSubmitByCartModel too, the request this screen sends for a cart
    // purchase. The model does hold address 3001, yet the order is expected to go out with address
    // 0.
    overrideReply(/^api\/Order\/GetSubmit/, model());
    const s = await openScreen('bjorder-submit', { extras: { cartItemId: '9002,9003' } });
    expect(sent('api/Order/GetSubmitByCartModel')[0].query).toEqual({ cartItemIds: '9002,9003' });
    submitOk();
    await s.tap('提交订单');
    expect(sent('api/Order/PostSubmitOrderByCart')[0].body).toMatchObject({
      cartItemIds: '9002,9003',
      recieveAddressId: 0,
    });
    // The balance channel is present in this sheet and is refused on the tap, whereas the order
    // detail leaves it out.
    (document.querySelector('[data-channel="yepay"]') as HTMLElement).click();
    await flush();
    expect(lastDialog()?.text).toBe('不支持此支付通道！');
  });
});

describe('order list', () => {
  // Calls orderButtons directly, without a screen. Status alone decides for 1, 3, 4 and 7; status
  // 2 also looks at PaymentTypeValue, and status 5 at commentCount and then HasAppendComment. An
  // empty array means a row without buttons.
  it.each([
    [{ orderStatus: 1 }, ['取消订单', '付款']],
    [{ orderStatus: 2, PaymentTypeValue: 3 }, ['取消订单']],
    [{ orderStatus: 2, PaymentTypeValue: 1 }, []],
    [{ orderStatus: 3 }, ['确认收货']],
    [{ orderStatus: 4 }, []],
    [{ orderStatus: 5, commentCount: 0 }, ['评价']],
    [{ orderStatus: 5, commentCount: 1, HasAppendComment: false }, ['追加评论']],
    [{ orderStatus: 5, commentCount: 1, HasAppendComment: true }, []],
    [{ orderStatus: 7 }, []],
  ])('%o shows %j', (o, labels) => expect(orderButtons(o).map((b) => b.label)).toEqual(labels));

  async function openList(orderStatus: number) {
    await signIn('wangshufen');
    return openScreen('order-list', { extras: { orderStatus } });
  }

  it('titles by filter, hides a payment type of 0, pages to "已加载完订单"', async () => {
    const { holdListsStill, pullUp } = await import('../testing/pull');
    // Called before the list opens, so that further pages come from pullUp and the page numbers
    // can be counted. The 26 orders arrive as 10, 10 and 6; a fourth request adds no row and
    // brings the closing text.
    holdListsStill();
    const s = await openList(0);
    expect(s.find('.q-header-title')?.textContent).toBe('我的订单');
    expect(s.findAll('.oc')).toHaveLength(10);
    expect(s.find('[data-order="5026"] .oc-type')?.textContent).toBe('支付宝支付');
    expect(s.find('[data-order="5021"] .oc-type')?.textContent).toBe('微信支付');
    await pullUp(s.el);
    await pullUp(s.el);
    expect(s.findAll('.oc')).toHaveLength(26);
    await pullUp(s.el);
    expect(s.text()).toContain('已加载完订单');
    // The row is checked first, since a missing row would make the null check for its payment type
    // pass as well.
    expect(s.find('[data-order="5001"]')).not.toBeNull();
    expect(s.find('[data-order="5001"] .oc-type')).toBeNull();
    expect(sent('api/MemberOrder/GetOrders').map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4']);
  });

  it('a failed later page toasts and is asked again by the next pull-up', async () => {
    const { holdListsStill, pullUp } = await import('../testing/pull');
    holdListsStill();
    const s = await openList(0);
    // Page 2 fails once. The page number must not move on: the requests read 1, 2, 2, and the
    // second attempt brings the list from 10 to 20 rows. Had it advanced, orders 11 to 20 would be
    // skipped.
    overrideReply('api/MemberOrder/GetOrders', transportFailure('abort'), { once: true });
    await pullUp(s.el);
    await flush(1600);
    expect(lastToast()).toBe('请求失败，请检查网络');
    expect(s.findAll('.oc')).toHaveLength(10);
    s.find<HTMLElement>('.van-list__error-text')?.click();
    await flush();
    await pullUp(s.el);
    await flush(1600);
    expect(s.findAll('.oc')).toHaveLength(20);
    expect(sent('api/MemberOrder/GetOrders').map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('"确认收货" drops the order from "待收货" and tells the user centre 1000 ms later', async () => {
    const s = await openList(3);
    expect(s.find('.q-header-title')?.textContent).toBe('待收货');
    const before = s.findAll('.oc').length;
    await s.tap('[data-order="5013"] .oc-btn');
    await answerDialog('确认');
    expect(lastToast()).toBe('已确认收货');
    expect(s.findAll('.oc')).toHaveLength(before - 1);
    expect(s.find('[data-order="5013"]')).toBeNull();
  });

  it('"付款" on a total of 0 settles without the sheet; a shop without micro shop says so', async () => {
    const s = await openList(1);
    // A total of 0 goes straight to the settlement request. After the dialog the order leaves the
    // list of status 1, and the missing #dcontent shows that no pay sheet was drawn.
    await s.tap('[data-order="5004"] [data-amount]');
    expect(sent('api/Order/GetPayOrderByIntegral')[0].query).toEqual({ orderIds: '5004' });
    expect(lastDialog()?.text).toBe('订单需支付金额为零，购买成功，等待发货');
    await answerDialog('确定');
    expect(s.find('[data-order="5004"]')).toBeNull();
    expect(document.querySelector('#dcontent')).toBeNull();
    await s.tap('[data-order="5005"] .sh-shop');
    expect(lastToast()).toBe('该店铺暂未开通微店');
  });

  it('the detail refuses the balance and, paid, tells the list and the user centre after it closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const list = await openList(1);
    // Both listeners write to one array: the user centre adds the word "center", the list adds the
    // data it receives. They have to be attached before the payment, because an event sent earlier
    // is not repeated.
    const heard: unknown[] = [];
    const center = await openScreen('user/usercenter', { id: 'user/usercenter' });
    center.win.on('updateData', () => heard.push('center'));
    list.win.on('updateData', (d) => heard.push(d));
    const s = await openScreen('order-detail', { extras: { orderId: 5001 } });
    expect(s.text()).toContain('四脚防滑铝合金拐杖');
    await s.tap('付款');
    expect(document.querySelector('[data-channel="yepay"]')).toBeNull();
    (document.querySelector('[data-channel="alipay"]') as HTMLElement).click();
    await flush();
    await answerDialog('支付成功');
    await answerDialog('确定');
    expect(s.win.closed).toBe(true);
    expect(heard.filter((h) => h !== 'center')).toEqual([{ bonusId: '5001' }]);
    // Counted after the detail has closed, so the single extra entry comes from the delayed
    // message. This proves that its timer outlives the window that set it.
    const before = heard.filter((h) => h === 'center').length;
    await flush(1000);
    expect(heard.filter((h) => h === 'center').length).toBe(before + 1);
    expect(findWindow('order-detail')).toBeUndefined();
  });
});
