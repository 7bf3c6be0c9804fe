/*
 * Checks two screens around a pharmacy order: the pick-up page, where the customer confirms
 * receipt, and an older order confirmation at `yaodian/test`. The pick-up tests share one order
 * reply, which single cases vary by spreading it, and go through the question dialog before
 * looking at requests, toasts and windows. The confirmation test builds a reply with three shops
 * and follows it from the choice of pay way to the payment sheet.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  windowById,
} from '../testing/harness';

/**
 * An order awaiting pick-up: status 3, two pieces at 7.2 giving 14.4. Cases that need another
 * state spread this object and replace single fields, so it is not changed itself.
 */
const order = {
  Success: 'true',
  Order: {
    Id: 7001,
    ShopName: '康济大药房(解放大道店)',
    OrderStatus: 3,
    Status: '待收货',
    RealTotalAmount: 14.4,
    ProductTotalAmount: 14.4,
    Freight: 0,
    OrderItems: [
      { ProductId: 5801, ProductName: '复方丹参滴丸', ThumbnailsUrl: '/p.png', SalePrice: 7.2, Quantity: 2 },
    ],
  },
};

/**
 * The reply has to be set before opening, since the page asks for the order while it opens. Any
 * reply can be passed, a refusal included.
 */
async function open(reply: unknown = order) {
  overrideReply('api/MemberOrder/GetOrderDetail/7001', reply);
  return openScreen('yaodian/waitGet', { extras: { orderId: '7001' } });
}

describe('pick-up order page', () => {
  it('draws the order; "取消" in the question sends nothing', async () => {
    const s = await open();
    expect(s.find('.q-header-title')?.textContent).toBe('订单详情');
    expect(s.text()).toContain('复方丹参滴丸');
    expect(s.text()).toContain('¥ 14.4');
    await s.tap('确认收货');
    expect(lastDialog()).toMatchObject({ text: '请确保您已收到宝贝,再收货！', title: '' });
    await answerDialog('取消');
    // Closing the question with 取消 must leave both sides untouched: no request sent and the window
    // still there.
    expect(sent('api/MemberOrder/PostConfirmOrder')).toHaveLength(0);
    expect(windowById('yaodian/waitGet')).toBeDefined();
  });

  // A refusal by the server and a lost connection have different texts, but both keep the page
  // open so that the customer can try again.
  it.each([
    ['refused', { Success: 'false' }, '确认收货失败，请稍后重试'],
    ['failed', transportFailure(), '确认收货失败，请检查网络'],
  ])('a %s confirmation keeps the screen: "%s"', async (_, reply, text) => {
    const s = await open();
    overrideReply('api/MemberOrder/PostConfirmOrder', reply);
    await s.tap('确认收货');
    await answerDialog('确认');
    expect(lastToast()).toBe(text);
    expect(windowById('yaodian/waitGet')).toBeDefined();
  });

  // The button is missing for two separate reasons: the order has moved on to status 5, or the
  // reply was refused and carries only a message. The page has to show the status or the `Msg` in
  // its place.
  it.each([
    ['received', { ...order, Order: { ...order.Order, OrderStatus: 5, Status: '已完成' } }, '已完成'],
    ['refused', { Success: 'false', Msg: '该订单不存在' }, '该订单不存在'],
  ])('an order not awaiting its pick-up (%s) shows why and offers no "确认收货"', async (_, reply, text) => {
    const s = await open(reply);
    expect(s.text()).toContain(text);
    expect(s.findAll('button').some((b) => b.textContent?.includes('确认收货'))).toBe(false);
  });

  // The two listeners write into one array, so it records the order as well as the fact of the
  // events. Right after the answer it holds the order list alone; waiting 1100 ms passes the
  // one-second delay and the user centre follows. An event sent twice would show as an additional
  // entry.
  it('a confirmation closes the screen, tells the order list at once and the user centre a second later', async () => {
    const heard: string[] = [];
    (await openScreen('order-list')).win.on('updateData', () => heard.push('order-list'));
    (await openScreen('user/usercenter')).win.on('updateData', () => heard.push('user/usercenter'));
    const s = await open();
    overrideReply('api/MemberOrder/PostConfirmOrder', { Success: 'true' });
    await s.tap('确认收货');
    await answerDialog('确认');
    expect(sent('api/MemberOrder/PostConfirmOrder')[0].body).toEqual({ orderId: '7001' });
    expect(lastToast()).toBe('已确认收货');
    expect(windowById('yaodian/waitGet')).toBeUndefined();
    expect(heard).toEqual(['order-list']);
    await flush(1100);
    expect(heard).toEqual(['order-list', 'user/usercenter']);
  });
});

describe('older pharmacy confirmation', () => {
  // `IsSelf` is set on the goods line as well as on its shop, and `shop` passes the same value to
  // both so that they agree.
  const line = (IsSelf: boolean) => ({
    skuId: '5801_0_0_0',
    id: 5801,
    name: '药',
    imgUrl: '/p.png',
    price: 7.2,
    count: 1,
    IsSelf,
  });
  const shop = (IsSelf: boolean, name: string) => ({
    vshopId: 5721,
    ShopName: name,
    IsSelf,
    OrderAmount: 7.2,
    Freight: 0,
    isFreeFreight: true,
    Coupon: null,
    CartItemModels: [line(IsSelf)],
  });

  it('notes the pay way on the first self-run shop only, totals "微店合计" and refuses the balance', async () => {
    overrideReply(/^api\/Order\/GetSubmit/, {
      Success: 'true',
      Address: { AddrId: 3001, ShipTo: '王淑芬', Phone: '13871230001', Address: '武汉' },
      ShopCartItem: [shop(false, '甲店'), shop(true, '乙店'), shop(true, '丙店')],
      UserIntegrals: 0,
      IntegralPerMoney: 0,
      InvoiceContext: [],
      OrderAmount: 21.6,
      IsCashOnDelivery: true,
    });
    const s = await openScreen('yaodian/test', {
      extras: { skuIdCount: '{"skuId":"5801_0_0_0","count":1}' },
    });
    expect(s.find('.q-header-title')?.textContent).toBe('提交订单');
    expect(s.text()).toContain('微店合计');
    await s.tap('支付方式');
    const panel = document.querySelector('[aria-label="支付方式"]') as HTMLElement;
    // The choice counts only once 确 定 is tapped. The flush between the taps lets the sheet take in
    // the choice first.
    for (const t of ['货到付款', '确 定']) {
      ([...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === t) as HTMLElement).click();
      await flush();
    }
    expect([...s.findAll('.os-note')].map((n) => n.textContent)).toEqual([
      '在线支付',
      '货到付款',
      '在线支付',
    ]);
    overrideReply(/^api\/Order\/PostSubmitOrder/, { Success: 'true', OrderIds: [7001, 7002, 7003] });
    await s.tap('提交订单');
    // Three shops at 7.2 make 21.6; without the 7.2 of the one shop noted as cash, 14.40 is left
    // to pay online.
    expect(document.querySelector('.q-pay-sheet-top')?.textContent).toBe('在线支付 ¥14.40');
    (document.querySelector('[data-channel="yepay"]') as HTMLElement).click();
    await flush();
    expect(lastDialog()?.text).toBe('不支持此支付通道！');
  });
});
