/*
 * Checks the pay buttons, the channel payment and the balance payment, mostly by tapping the
 * dev/standins screen and reading the logs of dialogs, requests and device calls. Settings,
 * channel state and reply overrides are put in place before the screen opens or the button is
 * tapped, because the row is built on opening and a payment starts with the tap. Dialogs have to
 * be answered in the order they appear, since the payment code waits on them. Two tests also call
 * the payment functions directly, for inputs the screen's buttons don't produce.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  requests,
  sent,
  signIn,
  transportFailure,
  typeInPrompt,
  useSettings,
  answerDialog,
} from '../testing/harness';
import { dialogLog } from '../platform/dialogs';
import { recorded } from '../platform/device';
import { resetPaymentStandin, setChannelListFailure, setUnreadyChannels } from '../platform/payment';
import { login } from './app';
import { createChannelPayment, readStatement } from './pay';

afterEach(() => {
  // The unready channels and the list failure are set outside any screen, so they would carry over
  // into the next test. Resetting here also covers a test that stopped at a failed expectation.
  resetPaymentStandin();
});

/**
 * Pairs of channel id and label in document order, so comparing them checks the order of the
 * buttons as well as their texts.
 */
const buttons = (s: Awaited<ReturnType<typeof openScreen>>) =>
  s.findAll<HTMLButtonElement>('.q-pay-button').map((b) => [b.dataset.channel, b.textContent?.trim()]);

const signInToMall = async () => {
  // login reports through a callback, with a truthy argument for failure. Turning that into a
  // rejection stops a test at the sign-in instead of at some later payment step.
  await new Promise<void>((resolve, reject) =>
    login({ account: 'wangshufen', password: '123456' }, (e) => (e ? reject(new Error(e)) : resolve())),
  );
};

describe('initPay', () => {
  it('on iOS without WeChat offers Alipay and the balance only, asking nothing', async () => {
    useSettings({ os: 'ios', weixinInstalled: false });
    setUnreadyChannels(['alipay']);
    const s = await openScreen('dev/standins');
    expect(buttons(s)).toEqual([
      ['alipay', '支付宝支付'],
      ['yepay', '余额支付'],
    ]);
    // Alipay is unready here, yet no question appears: initPay collects channels for the install
    // check only when not on iOS.
    expect(dialogLog.some((d) => d.kind === 'confirm')).toBe(false);
  });

  it('on Android asks at once to install a missing service, one question after the other', async () => {
    setUnreadyChannels(['alipay', 'wxpay']);
    const s = await openScreen('dev/standins');
    expect(buttons(s)).toEqual([
      ['alipay', '支付宝支付'],
      ['wxpay', '微信支付'],
      ['yepay', '余额支付'],
    ]);
    // Both channels are unready but only one confirm is logged, because each check is chained on
    // the answer to the one before.
    expect(dialogLog.filter((d) => d.kind === 'confirm')).toEqual([
      {
        kind: 'confirm',
        title: '支付宝',
        text: '系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
        buttons: ['是', '否'],
      },
    ]);
    await answerDialog('是');
    expect(recorded.filter((r) => r.name === 'installService').at(-1)?.args).toEqual(['alipay']);
    expect(lastDialog()).toMatchObject({
      title: '微信',
      text: '系统未安装“微信支付”服务，无法完成支付，是否立即安装？',
    });
    // The accepted Alipay install is already recorded, so the refusal is checked by an unchanged
    // count rather than by an empty log.
    const installs = recorded.filter((r) => r.name === 'installService').length;
    await answerDialog('否');
    expect(recorded.filter((r) => r.name === 'installService').length).toBe(installs);
  });

  it('without a channel list shows one alert and no button at all', async () => {
    setChannelListFailure('支付服务不可用');
    const s = await openScreen('dev/standins');
    // Even the balance button is missing: initPay returns on the failed channel list before it
    // adds that entry.
    expect(buttons(s)).toEqual([]);
    expect(dialogLog.filter((d) => d.kind !== 'toast')).toEqual([
      expect.objectContaining({ kind: 'alert', text: '获取支付方式失败：支付服务不可用' }),
    ]);
  });
});

describe('channel payment', () => {
  it('sends one statement request at a time and hands it to the channel', async () => {
    await signInToMall();
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="alipay"]');
    // These clicks land while the Alipay payment still waits for its channel dialog, so pay
    // returns at its running check. The flush gives a wrongly started request or prompt time to
    // show up before the expectations.
    (s.find('[data-channel="wxpay"]') as HTMLElement).click();
    (s.find('[data-channel="yepay"]') as HTMLElement).click();
    await flush();
    expect(sent('api/payment/GetPaymentList').map((r) => r.query)).toEqual([
      { orderIds: '880001', typeid: 'Alipay_App' },
    ]);
    expect(dialogLog.some((d) => d.kind === 'prompt')).toBe(false);
    expect(lastDialog()?.text).toBe('支付宝支付（模拟）');
    await answerDialog('支付成功');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    await answerDialog('确定');
    // A new payment can start because the guard was released before the paid step ran.
    await s.tap('[data-channel="wxpay"]');
    expect(sent('api/payment/GetPaymentList').at(-1)?.query.typeid).toBe('WeiXinPay_App');
    await answerDialog('放弃支付');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '您已放弃支付' });
  });

  it('stays payable after a failed statement request', async () => {
    // Only the first request fails. The second tap reaching the channel dialog shows that the
    // failure branch released the guard.
    overrideReply('api/payment/GetPaymentList', transportFailure('error'), { once: true });
    await signInToMall();
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="alipay"]');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '获取订单信息失败！' });
    await answerDialog('确定');
    await s.tap('[data-channel="alipay"]');
    expect(sent('api/payment/GetPaymentList')).toHaveLength(2);
    expect(lastDialog()?.text).toBe('支付宝支付（模拟）');
  });

  it('refuses an unknown channel and a statement request without a mall session', async () => {
    const alerts = () => dialogLog.filter((d) => d.kind === 'alert').map((d) => d.text);
    const onPaid = () => {};
    // With no channels and no balance option, both ids fall through to the unsupported alert:
    // yepay has no statement type, so it is refused just like an unknown id.
    const p = createChannelPayment(
      {},
      { route: 'api/payment/GetPaymentList', orderIds: () => '1', onPaid, onFailed: onPaid },
    );
    await p.pay('unionpay');
    await p.pay('yepay');
    expect(requests).toHaveLength(0);
    expect(alerts()).toEqual(['不支持此支付通道！', '不支持此支付通道！']);

    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="alipay"]');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '获取订单信息失败！' });
  });

  // Only the first row's url counts. For wxpay it must parse to an object, so
  // '{"appid":"wx1","sign":"s"}' becomes that object and 'not json' gives undefined; for alipay
  // the string passes through unchanged. An empty list, an empty url or a reply that isn't an
  // array gives undefined.
  it.each([
    [[{ url: '{"appid":"wx1","sign":"s"}' }], 'wxpay', { appid: 'wx1', sign: 's' }],
    [[{ url: 'app_id=1&sign=s' }], 'alipay', 'app_id=1&sign=s'],
    [[{ url: 'first' }, { url: 'second' }], 'alipay', 'first'],
    [[{ url: 'not json' }], 'wxpay', undefined],
    [[], 'alipay', undefined],
    [{ url: 'x' }, 'alipay', undefined],
    [[{ url: '' }], 'alipay', undefined],
    [{ Success: 'false', Msg: '请先登录' }, 'alipay', undefined],
  ])('reads the statement of %j for %s', (reply, id, statement) => {
    expect(readStatement(reply, id)).toEqual(statement);
  });
});

describe('balance payment', () => {
  it('sends nothing when the prompt is cancelled', async () => {
    await signInToMall();
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="yepay"]');
    expect(lastDialog()).toMatchObject({ kind: 'prompt', text: '请输入您的支付密码：', title: 'Quenlor' });
    expect(document.querySelector<HTMLInputElement>('.q-prompt input')?.type).toBe('password');
    // Cancel is the second button, so the answer's index is 1 and the payment ends before any
    // request.
    await answerDialog('取消');
    expect(sent('api/payment/GetPayByCapital')).toHaveLength(0);
  });

  it.each([
    ['', '支付失败,请输入支付密码'],
    ['654321', '支付失败,支付密码错误'],
  ])('shows the service message after "支付失败," for the password %j', async (pwd, shown) => {
    await signInToMall();
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="yepay"]');
    // An empty password leaves the prompt untouched and is still sent: the refusal comes from the
    // service, not from a check on the screen.
    if (pwd) await typeInPrompt(pwd);
    await answerDialog('确定');
    expect(sent('api/payment/GetPayByCapital')[0].query).toEqual({ orderIds: '880001', pwd });
    expect(lastToast()).toBe(shown);
  });

  it('pays with the right password and never shows or notes it', async () => {
    await signInToMall();
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="yepay"]');
    await typeInPrompt('123456');
    await answerDialog('确定');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    // The whole dialog log is searched, so a typed value noted with the prompt's entry would be
    // caught too.
    expect(JSON.stringify(dialogLog)).not.toContain('123456');
    expect(s.text()).not.toContain('123456');
  });

  it('starts no second payment while a balance payment is running', async () => {
    await signIn();
    let answer: (v: unknown) => void = () => {};
    // The reply stays pending until the test calls answer, which holds the balance payment open
    // while other buttons are clicked.
    overrideReply('api/payment/GetPayByCapital', () => new Promise((resolve) => (answer = resolve)));
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="yepay"]');
    await typeInPrompt('123456');
    await answerDialog('确定');
    (s.find('[data-channel="yepay"]') as HTMLElement).click();
    (s.find('[data-channel="alipay"]') as HTMLElement).click();
    await flush();
    expect(dialogLog.filter((d) => d.kind === 'prompt')).toHaveLength(1);
    expect(sent('api/payment/GetPaymentList')).toHaveLength(0);
    answer(new Response(JSON.stringify({ success: true, msg: '' })));
    await flush();
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    // The payment waits for its success alert, and the guard is released only after that. Without
    // this answer the next tap would be ignored.
    await answerDialog('确定');
    await s.tap('[data-channel="yepay"]');
    expect(dialogLog.filter((d) => d.kind === 'prompt')).toHaveLength(2);
  });

  it('toasts a transport failure', async () => {
    await signIn();
    overrideReply('api/payment/GetPayByCapital', transportFailure('abort'));
    const s = await openScreen('dev/standins');
    await s.tap('[data-channel="yepay"]');
    await typeInPrompt('123456');
    await answerDialog('确定');
    // A rejected request has no service message, so the toast is the fixed network text instead of
    // the "支付失败," prefix with a reason.
    expect(lastToast()).toBe('订单支付失败，请检查网络');
  });
});
