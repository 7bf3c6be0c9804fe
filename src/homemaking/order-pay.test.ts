/*
 * Drives the order payment screen from the outside: canned service replies go in, and the
 * requests, toasts, dialogs and windows it leaves behind are asserted. Sign-in and replies are set
 * up before the screen opens, because opening it starts the loading. The groups follow the
 * screen's own path: resolving which demand to pay, showing its amount and contents, then paying.
 * A successful payment runs statement or balance request, success alert, marking request,
 * `updateData` to the window `my`, and a delayed close; the later tests break that path at one
 * point and check what must not follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { resetPaymentStandin, setChannelListFailure } from '../platform/payment';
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
  typeInPrompt,
  type OpenedScreen,
} from '../testing/harness';

// Payment settings changed by a test, such as the failing channel list, live in the payment module
// and would otherwise reach the next test.
afterEach(() => resetPaymentStandin());

/**
 * `serviceContent` holds codes joined by `|`, named through `TABLE_13`. The price has one decimal
 * so that padding to 2999.50 is visible, and status 1 is payable where 2 counts as paid.
 */
const DEMAND = {
  id: 5301,
  orderNum: 'HK202612280001',
  secondCat: 16,
  serviceContent: '11|13',
  startDate: '2026-12-30T09:30:00',
  address: '武汉市江汉区解放大道688号',
  contactsName: '周佳慧',
  contactsPhone: '13807160101',
  budgetPriceMin: 2999.5,
  status: 1,
};

/**
 * Code 12 is absent from `DEMAND`, so the expected names 擦玻璃,厨房清洁 also prove that unlisted codes
 * are left out.
 */
const TABLE_13 = [
  { cODE_NBR: '11', cODE_NAME: '擦玻璃', cODE_ID: 1 },
  { cODE_NBR: '12', cODE_NAME: '拖地', cODE_ID: 2 },
  { cODE_NBR: '13', cODE_NAME: '厨房清洁', cODE_ID: 3 },
];

/**
 * Call it before `open`. A test may register another reply for the same route afterwards; the
 * later one wins, which the late-table and refused-statement tests rely on.
 */
function serve(demand: Record<string, unknown> = DEMAND) {
  overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: demand });
  // Code tables share one route and differ by `TypeNbr`, so a predicate is needed to answer table
  // 13 without touching the others.
  overrideReply((r) => r.path.toLowerCase() === 'api/loadcodelist' && r.query.TypeNbr === '13', {
    Result: 0,
    Data: TABLE_13,
  });
  // The statement is a bare array, without the `Result`/`Data` envelope of the two replies above.
  overrideReply('api/payment/GetHousePaymentListNew', [{ url: 'app_id=1&sign=s' }]);
}

/**
 * `id` is the window's id, not the page address. The same page is opened here as `orderPay` and
 * `orderRepay` too, and `findWindow` must be asked for the id that was used.
 */
const open = (extras: Record<string, unknown>, id = 'homemaking/order-pay') =>
  openScreen('homemaking/order-pay', { id, extras });

/**
 * Labels are compared exactly, colon included: 预约时间： has a full-width colon, 服务内容: a plain one. A
 * missing row and an empty value both read as ''.
 */
const field = (s: OpenedScreen, label: string) =>
  [...s.el.querySelectorAll('.op-line')]
    .find((l) => l.querySelector('.op-label')?.textContent === label)
    ?.querySelector('.op-value')?.textContent ?? '';
/**
 * Looked up again on each call, so an assertion sees the button as rendered at that moment.
 */
const payButton = (s: OpenedScreen) => s.find<HTMLButtonElement>('.op-pay')!;
const amount = (s: OpenedScreen) => s.find('.op-amount')?.textContent ?? '';

describe('order payment: which demand', () => {
  // The id may sit flat in the extras or under `params`. With `trans` 'taoayi' it is still a
  // demand id, unlike 'list' and 'detail' below, where it is an order id.
  it.each([
    ['flat order_id', { order_id: 5301, secondCat: 16 }, 'homemaking/order-pay'],
    ['params.order_id', { params: { order_id: 5301, trans: 'taoayi' } }, 'orderPay'],
  ])('%s loads the demand', async (_name, extras, id) => {
    await signIn();
    serve();
    const s = await open(extras, id);
    // Comparing the whole list also proves that the demand is requested once; the numeric id
    // travels as a string.
    expect(sent('PersonCenterApi/GetDetailReserves').map((r) => r.query.id)).toEqual(['5301']);
    expect(s.find('.op-num')?.textContent).toBe('HK202612280001');
    expect(field(s, '预约时间：')).toBe('2026-12-30 09:30');
    expect(field(s, '手机：')).toBe('13807160101');
  });

  // With `trans` 'list' the id needs one more hop: order 8801 is read first, its `serviceID` 5301
  // is then loaded as the demand.
  it('an order handed over by the order list pays the demand of that order', async () => {
    await signIn();
    serve();
    overrideReply('PersonCenterApi/GetDetailOrder', { Result: 0, Data: { id: 8801, serviceID: 5301 } });
    await open({ params: { order_id: 8801, trans: 'list' } }, 'orderRepay');
    expect(sent('PersonCenterApi/GetDetailOrder')[0].query.id).toBe('8801');
    expect(sent('PersonCenterApi/GetDetailReserves')[0].query.id).toBe('5301');
  });

  // A refused order shows the service's own `Msg`; an accepted one with a null `serviceID` has no
  // message, so the screen supplies its text. Either way no demand is requested.
  it.each([
    ['an order that cannot be read', { Result: 1, Msg: '订单不存在' }, '订单不存在'],
    [
      'an order without a demand',
      { Result: 0, Data: { id: 8801, serviceID: null } },
      '该订单暂无可支付的需求',
    ],
  ])('%s says so and closes, with nothing to pay', async (_, reply, text) => {
    await signIn();
    overrideReply('PersonCenterApi/GetDetailOrder', reply);
    await open({ params: { order_id: 8801, trans: 'detail' } }, 'orderRepay');
    expect(lastToast()).toBe(text);
    expect(sent('PersonCenterApi/GetDetailReserves')).toHaveLength(0);
    expect(findWindow('orderRepay')).toBeUndefined();
  });

  // The message for a refused demand is taken from `ErrorMsg`, whereas the order reply above
  // carries it in `Msg`.
  it('a demand the service does not know closes the screen with its message', async () => {
    await signIn();
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 1, ErrorMsg: '需求不存在', Data: null });
    await open({ order_id: 5301 });
    expect(lastToast()).toBe('需求不存在');
    expect(findWindow('homemaking/order-pay')).toBeUndefined();
  });
});

describe('order payment: what is shown', () => {
  // A minimum of 0 counts as no price and gives way to the maximum, hence 4000.00. With both null
  // the ￥ stands alone, without figure or 元.
  it.each([
    [{ budgetPriceMin: 2999.5 }, '￥2999.50元', '确认支付￥2999.50元'],
    [{ budgetPriceMin: 0, budgetPriceMax: 4000 }, '￥4000.00元', '确认支付￥4000.00元'],
    [{ budgetPriceMin: null, budgetPriceMax: null }, '￥', '确认支付￥'],
  ])('budget %j shows %s', async (budget, shown, label) => {
    await signIn();
    serve({ ...DEMAND, ...budget });
    const s = await open({ order_id: 5301 });
    expect(amount(s)).toBe(shown);
    expect(payButton(s).textContent?.trim()).toBe(label);
  });

  // `serve` answers table 13 in both cases, so the empty result for category 20 comes from the
  // category and not from a missing table.
  it.each([
    [16, '擦玻璃,厨房清洁'],
    [20, ''],
  ])('category %s with contents 11|13 names %j', async (secondCat, names) => {
    await signIn();
    serve({ ...DEMAND, secondCat });
    const s = await open({ order_id: 5301 });
    expect(field(s, '服务内容:')).toBe(names);
  });

  it('names the contents once a late table arrives after the demand', async () => {
    await signIn();
    serve();
    // The pending reply hands its resolver out through this variable, which lets the test choose
    // the moment the table arrives.
    let answer: (v: unknown) => void = () => {};
    overrideReply(
      (r) => r.path.toLowerCase() === 'api/loadcodelist' && r.query.TypeNbr === '13',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const s = await open({ order_id: 5301 });
    // The demand is already on screen here with its codes unnamed; the names must be worked out
    // again when the table comes in.
    expect(field(s, '服务内容:')).toBe('');
    answer(new Response(JSON.stringify({ Result: 0, Data: TABLE_13 })));
    await flush();
    expect(field(s, '服务内容:')).toBe('擦玻璃,厨房清洁');
  });

  // Holds the demand reply back to observe the gap. Without the disabled state a tap could start a
  // payment before amount and status are known.
  it('offers nothing to pay before the demand has been shown', async () => {
    await signIn();
    let answer: (v: unknown) => void = () => {};
    overrideReply('PersonCenterApi/GetDetailReserves', () => new Promise((resolve) => (answer = resolve)));
    const s = await open({ order_id: 5301 });
    expect(payButton(s).disabled).toBe(true);
    answer(new Response(JSON.stringify({ Result: 0, Data: DEMAND })));
    await flush();
    expect(payButton(s).disabled).toBe(false);
  });

  // A transport failure carries no service message, so the shared network text appears, and
  // without a demand the button stays disabled.
  it('a failed demand load shows the network text and leaves nothing payable', async () => {
    await signIn();
    overrideReply('PersonCenterApi/GetDetailReserves', transportFailure('error'));
    const s = await open({ order_id: 5301 });
    expect(lastToast()).toBe('网络请求异常!');
    expect(payButton(s).disabled).toBe(true);
  });
});

describe('order payment: paying', () => {
  it('a tap on a row chooses its channel; Alipay at start', async () => {
    await signIn();
    serve();
    const s = await open({ order_id: 5301 });
    const checked = () => s.find('[aria-checked="true"]')?.getAttribute('data-way');
    expect(checked()).toBe('alipay');
    await s.tap('微信支付');
    expect(checked()).toBe('wxpay');
    await s.tap('.op-pay');
    // The row's `wxpay` becomes the `typeid` WeiXinPay_App. `toEqual` on the whole query also
    // fails if a further parameter is sent.
    expect(sent('api/payment/GetHousePaymentListNew')[0].query).toEqual({
      orderIds: '5301',
      typeid: 'WeiXinPay_App',
    });
  });

  it('a second tap while a payment runs does nothing', async () => {
    await signIn();
    serve();
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    // The payment dialog from the first tap is still unanswered, so the payment is running when
    // this click comes.
    payButton(s).click();
    await flush();
    expect(sent('api/payment/GetHousePaymentListNew')).toHaveLength(1);
    expect(dialogLog.filter((d) => d.text === '支付宝支付（模拟）')).toHaveLength(1);
  });

  it('a channel payment alerts, marks the demand paid, tells "my" and closes after 1000 ms', async () => {
    await signIn();
    serve();
    // The screen addresses its event to the window with the id `my`, so a listener must be open
    // under that id before the payment ends.
    const my = (await openScreen('test/listener', { id: 'my' })).win;
    const heard = vi.fn();
    my.on('updateData', heard);
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    await answerDialog('支付成功');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功,感谢支持！' });
    // The marking waits until the success alert is confirmed; the reply for it is therefore
    // registered just before 确定 is answered.
    expect(sent('Api/Clean/UpdateReservedStatus')).toHaveLength(0);
    overrideReply('Api/Clean/UpdateReservedStatus', { Result: 0, Data: null });
    await answerDialog('确定');
    expect(sent('Api/Clean/UpdateReservedStatus')[0].query).toEqual({ ReservedId: '5301', status: '2' });
    expect(heard).toHaveBeenCalledTimes(1);
    // In the second before the window closes the button must already be disabled, or the paid
    // demand could be paid again.
    expect(payButton(s).disabled).toBe(true);
    expect(findWindow('homemaking/order-pay')).toBeDefined();
    await flush(1000);
    expect(findWindow('homemaking/order-pay')).toBeUndefined();
  });

  // Balance payment asks for a password in a prompt instead of opening a channel. The first 确定
  // submits that prompt, the second dismisses the success alert and sets off the marking.
  it('a balance payment marks the demand paid the same way', async () => {
    await signIn();
    serve();
    overrideReply('api/payment/GetPayByCapital', { success: true, msg: '' });
    overrideReply('Api/Clean/UpdateReservedStatus', { Result: 0 });
    const my = (await openScreen('test/listener', { id: 'my' })).win;
    const heard = vi.fn();
    my.on('updateData', heard);
    const s = await open({ order_id: 5301 });
    await s.tap('余额支付');
    await s.tap('.op-pay');
    await typeInPrompt('123456');
    await answerDialog('确定');
    expect(sent('api/payment/GetPayByCapital')[0].query.orderIds).toBe('5301');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    await answerDialog('确定');
    expect(sent('Api/Clean/UpdateReservedStatus')).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    await flush(1000);
    expect(findWindow('homemaking/order-pay')).toBeUndefined();
  });

  it('a refused marking tells nobody and offers to resend only the marking', async () => {
    await signIn();
    serve();
    const my = (await openScreen('test/listener', { id: 'my' })).win;
    const heard = vi.fn();
    my.on('updateData', heard);
    // `once` refuses the first marking alone; the retry meets the accepting reply registered
    // further down.
    overrideReply('Api/Clean/UpdateReservedStatus', { Result: 1, Msg: '状态错误' }, { once: true });
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    await answerDialog('支付成功');
    await answerDialog('确定');
    expect(heard).not.toHaveBeenCalled();
    expect(lastToast()).toBe('订单状态更新失败，请重试');
    expect(payButton(s).textContent?.trim()).toBe('重新提交');
    overrideReply('Api/Clean/UpdateReservedStatus', { Result: 0 });
    await s.tap('.op-pay');
    // The payment itself went through, so the retry must not ask for a new statement: one
    // statement, two markings, and `my` is told after the accepted one.
    expect(sent('api/payment/GetHousePaymentListNew')).toHaveLength(1);
    expect(sent('Api/Clean/UpdateReservedStatus')).toHaveLength(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Both rows load a demand with status 2. Opened plainly it is refused as paid, while `trans`
  // 'want' keeps it payable, so status alone does not decide.
  it.each([
    ['a paid demand is not offered for payment', { order_id: 5301 }, '该订单已支付', true],
    [
      'an applicant just chosen leaves the ordered demand payable',
      { order_id: 5301, trans: 'want' },
      '确认支付￥2999.50元',
      false,
    ],
  ])('%s', async (_, extras, label, refused) => {
    await signIn();
    serve({ ...DEMAND, status: 2 });
    const s = await open(extras, 'orderPay');
    expect(payButton(s).textContent?.trim()).toBe(label);
    expect(payButton(s).disabled).toBe(refused);
    if (refused) expect(lastToast()).toBe('该订单已支付');
    await s.tap('.op-pay');
    expect(sent('api/payment/GetHousePaymentListNew')).toHaveLength(refused ? 0 : 1);
  });

  // The refusal arrives with HTTP status 400 and `Success` as the string 'false'. The body must
  // still be read, or its `Msg` would be lost to a general failure text.
  it("a statement the service refuses alerts the service's message", async () => {
    await signIn();
    serve();
    overrideReply(
      'api/payment/GetHousePaymentListNew',
      () => new Response(JSON.stringify({ Success: 'false', Msg: '该订单已支付' }), { status: 400 }),
    );
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '该订单已支付' });
  });

  // After a failed fetch the lock on the button has to be released, otherwise the user could not
  // try again without reopening the screen.
  it('a statement that cannot be fetched alerts "获取信息失败！" and stays payable', async () => {
    await signIn();
    serve();
    overrideReply('api/payment/GetHousePaymentListNew', transportFailure('error'), { once: true });
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '获取信息失败！' });
    await answerDialog('确定');
    expect(payButton(s).disabled).toBe(false);
  });

  it('a payment given up alerts and marks nothing', async () => {
    await signIn();
    serve();
    const s = await open({ order_id: 5301 });
    await s.tap('.op-pay');
    await answerDialog('放弃支付');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '订单支付失败！请重新支付' });
    expect(sent('Api/Clean/UpdateReservedStatus')).toHaveLength(0);
  });

  it('a channel list that cannot be read alerts its reason', async () => {
    await signIn();
    serve();
    // Set before opening, because the channel list is read while the screen loads. The reason is
    // appended to the screen's own prefix.
    setChannelListFailure('服务不可用');
    await open({ order_id: 5301 });
    expect(dialogLog.filter((d) => d.kind === 'alert').map((d) => d.text)).toContain(
      '获取支付通道失败：服务不可用',
    );
  });
});
