/*
 * Follows a payment from the opened screen to its outcome: order summary, countdown, choice of
 * channel, statement request, and the alert or toast that ends the attempt. `order` sets the
 * detail reply and has to run before `pay`, which opens the screen and lets it load. Tests that
 * need a statement or a balance payment call `signInToMall` first. Faked timers and the channel
 * list failure outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { setChannelListFailure } from '../platform/payment';
import { findWindow, openWindow } from '../platform/windows';
import { login } from '../shared/app';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  typeInPrompt,
  useSettings,
} from '../testing/harness';

/**
 * The pattern matches whatever order id is asked for. The default amount 73.5 is shown as "￥73.5",
 * without a padded second decimal.
 */
const order = (RealTotalAmount: unknown = 73.5) =>
  overrideReply(/^api\/MemberOrder\/GetOrderDetail\//i, {
    Success: 'true',
    Order: { ShopName: '恩施大峡谷旅行社', RealTotalAmount },
  });
const signInToMall = () =>
  new Promise<void>((resolve, reject) =>
    login({ account: 'wangshufen', password: '123456' }, (e) => (e ? reject(new Error(e)) : resolve())),
  );

async function pay(address: 'lvju/pay' | 'yaodian/pay' = 'lvju/pay', orderId = '9001') {
  const s = await openScreen(address, { extras: { orderId } });
  await flush();
  return s;
}
const clock = (s: Awaited<ReturnType<typeof pay>>) => s.find('.countdown-clock')!.textContent;

afterEach(() => {
  vi.useRealTimers();
  setChannelListFailure(null);
});

describe('time-limited payment', () => {
  it('shows the order and "确认支付￥73.5元"; "详情" opens the order detail', async () => {
    order();
    const s = await pay();
    expect(sent('api/MemberOrder/GetOrderDetail/9001')).toHaveLength(1);
    expect(s.find('.order-shop')!.textContent).toBe('恩施大峡谷旅行社');
    expect(s.find('.order-amount')!.textContent).toBe('￥73.5');
    expect(s.find('.pay-button')!.textContent!.trim()).toBe('确认支付￥73.5元');
    expect(s.findAll('.channel').map((c) => c.textContent!.trim())).toEqual([
      '支付宝',
      '微信支付',
      '余额支付',
    ]);
    // The first channel is chosen from the start, so a tap on the pay button alone pays by "支付宝".
    expect(s.find('[aria-checked="true"]')!.textContent!.trim()).toBe('支付宝');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    await s.tap('详情');
    expect(findWindow('order-detail')!.extras.orderId).toBe('9001');
  });

  it('counts down from 15:00 to 00:01 and stays there; paying still works; a new opening starts again', async () => {
    // Faked before the screen opens, so that the countdown it starts runs on the fake clock.
    vi.useFakeTimers();
    await signInToMall();
    order();
    const s = await pay();
    expect(clock(s)).toBe('15:00');
    await flush(1000);
    expect(clock(s)).toBe('14:59');
    // 15:00 is 900 seconds; 1 + 897 have passed, which leaves 2.
    await flush(897000);
    expect(clock(s)).toBe('00:02');
    await flush(1000);
    expect(clock(s)).toBe('00:01');
    await flush(120000);
    // Two more minutes change nothing: the clock rests at 00:01 and the pay button goes on
    // working.
    expect(clock(s)).toBe('00:01');
    await s.tap('.pay-button');
    expect(sent('api/payment/GetPaymentList')[0].query).toEqual({ orderIds: '9001', typeid: 'Alipay_App' });
    await answerDialog('放弃支付');
    s.win.close('none', 0);
    const again = await pay();
    // The countdown belongs to the opened screen, not to the order, so the same order id starts at
    // 15:00 again.
    expect(clock(again)).toBe('15:00');
  });

  it('two quick taps fetch one statement; a paid alert sends updateData a second after it closes', async () => {
    vi.useFakeTimers();
    await signInToMall();
    order();
    const center = openWindow({ id: 'user/usercenter' });
    await center.ready;
    const updates = vi.fn();
    center.on('updateData', updates);
    const s = await pay();
    // Two direct clicks with no wait between them: the second arrives before the first request is
    // answered, so the screen has to be marked busy at once.
    (s.find('.pay-button') as HTMLElement).click();
    (s.find('.pay-button') as HTMLElement).click();
    await flush();
    expect(sent('api/payment/GetPaymentList')).toHaveLength(1);
    await answerDialog('支付成功');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    // Longer than the one-second delay, yet nothing is sent: the delay counts from the closing of
    // the alert, not from its opening. After closing, 900 ms is still too early and 1100 ms is
    // enough.
    await flush(1500);
    expect(updates).not.toHaveBeenCalled();
    await answerDialog('确定');
    await flush(900);
    expect(updates).not.toHaveBeenCalled();
    await flush(200);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(s.win.closed).toBe(false);
    // paid: the button takes no more taps
    await s.tap('.pay-button');
    expect(sent('api/payment/GetPaymentList')).toHaveLength(1);
  });

  it('a WeChat statement reaches the payment as a record; a failed payment asks to pay again', async () => {
    await signInToMall();
    order();
    const s = await pay();
    await s.tap('[data-channel="wxpay"]');
    await s.tap('.pay-button');
    expect(sent('api/payment/GetPaymentList')[0].query.typeid).toBe('WeiXinPay_App');
    expect(lastDialog()!.text).toBe('微信支付（模拟）');
    await answerDialog('支付失败');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '订单支付失败，请重新支付！' });
  });

  // This test does not sign in, unlike those that receive a statement.
  it('a statement that cannot be fetched alerts "获取订单信息失败！" and leaves it payable', async () => {
    order();
    const s = await pay();
    await s.tap('.pay-button');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '获取订单信息失败！' });
    await answerDialog('确定');
    await s.tap('.pay-button');
    // A second request proves that the failed attempt released the button.
    expect(sent('api/payment/GetPaymentList')).toHaveLength(2);
  });

  it('an order the detail cannot find still pays its id', async () => {
    await signInToMall();
    overrideReply(/^api\/MemberOrder\/GetOrderDetail\//i, transportFailure('error'));
    // The id comes from what the screen was opened with, so a failed detail costs only the amount
    // on the button.
    const s = await pay('lvju/pay', '404');
    expect(s.find('.pay-button')!.textContent!.trim()).toBe('确认支付');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    await s.tap('.pay-button');
    expect(sent('api/payment/GetPaymentList')[0].query.orderIds).toBe('404');
  });

  it('on iOS without WeChat, "微信支付" is refused with "不支持此支付通道！"', async () => {
    useSettings({ os: 'ios', weixinInstalled: false });
    order();
    const s = await pay();
    await s.tap('[data-channel="wxpay"]');
    await s.tap('.pay-button');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '不支持此支付通道！' });
    // The refusal comes before any statement is requested.
    expect(sent('api/payment/GetPaymentList')).toHaveLength(0);
  });

  it('a channel list that cannot be read alerts its reason', async () => {
    setChannelListFailure('服务不可用');
    order();
    await pay();
    // Searches the whole log, because the alert appears during opening and need not be the last
    // dialog.
    expect(dialogLog.some((d) => d.kind === 'alert' && d.text === '获取支付方式失败：服务不可用')).toBe(true);
  });

  it.each([
    ['654321', '支付失败,支付密码错误'],
    ['', '支付失败,请输入支付密码'],
  ])('a refused balance payment toasts "支付失败," and the message, no space', async (pwd, text) => {
    await signInToMall();
    order();
    const s = await pay();
    await s.tap('[data-channel="yepay"]');
    await s.tap('.pay-button');
    if (pwd) await typeInPrompt(pwd);
    await answerDialog('确定');
    // An empty password is sent as well, and its toast follows the request.
    expect(sent('api/payment/GetPayByCapital')[0].query).toEqual({ orderIds: '9001', pwd });
    expect(lastToast()).toBe(text);
  });

  it('the balance pays with the pay password and the password is shown nowhere', async () => {
    await signInToMall();
    order();
    const s = await pay();
    await s.tap('[data-channel="yepay"]');
    await s.tap('.pay-button');
    await typeInPrompt('123456');
    await answerDialog('确定');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    // Serialises the whole log, so the password would be found in whichever field of a dialog it
    // appeared.
    expect(JSON.stringify(dialogLog)).not.toContain('123456');
  });

  it('the pharmacy payment has no balance row, hides its confirmation and closes it when it goes', async () => {
    order();
    // The confirmation window must be open beforehand: it is hidden while the payment shows and
    // closed only once the payment closes.
    const submit = openWindow({ id: 'yaodian/submit' });
    await submit.ready;
    const s = await pay('yaodian/pay');
    expect(s.findAll('.channel').map((c) => c.textContent!.trim())).toEqual(['支付宝', '微信支付']);
    expect(submit.visible).toBe(false);
    expect(submit.closed).toBe(false);
    s.win.close('none', 0);
    await flush();
    expect(submit.closed).toBe(true);
  });
});
