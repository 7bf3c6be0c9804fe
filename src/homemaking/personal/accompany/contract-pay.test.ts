/*
 * Follows a housekeeping contract from payment to its end: paying the first amount, waiting for
 * the service, serving with monthly prepayment, and the closing summary. Screens are opened on
 * sandbox orders at different stages, 8303 unpaid, 8304 paid and 8305 in service, and each step is
 * checked by the window it opens next and the `orderID` passed on. Counting statement requests is
 * the means of proving that no payment starts twice. The day count for the next payment is tested
 * on its own first.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../../../platform/dialogs';
import { setChannelListFailure } from '../../../platform/payment';
import { findWindow } from '../../../platform/windows';
import {
  answerDialog,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  resetHarness,
  signIn,
  type OpenedScreen,
} from '../../../testing/harness';
import { houseOrderById } from '../../../../sandbox/model/house-orders';
import { daysToPay } from './contract';

/**
 * Wages of 3500 over four months give the amounts below: fee 3500 * 4 * 5% = 700, first payment
 * 4200, total 14700.
 */
const PROVIDER = {
  Result: 0,
  Data: { id: 1210, userName: 'sunlanying', realName: '孙兰英', wages: 3500, sex: 1 },
};
/**
 * The address doubles as the window id, so `cleaning/contract-pay` and `contract-pay` are separate
 * windows.
 */
const open = (address: string, orderID: number) =>
  openScreen(`homemaking/personal/${address}`, { id: address, extras: { params: { orderID } } });
const pay = (s: OpenedScreen) => s.tap('.cs-button');
const statements = () => sent('api/payment/GetHousePaymentList');

describe('days to the next payment', () => {
  // Months count from 0, so this is 10 March, in the afternoon to show that the time of day is
  // ignored: 17 March is 7 days off, the same date 0. 5 March gives 5 with `overdue` set, never a
  // negative number, and null gives '--'.
  const today = new Date(2017, 2, 10, 15, 30);
  it.each([
    ['2017-03-17 00:00:00', '7', false],
    ['2017-03-10', '0', false],
    ['2017-03-05 08:00:00', '5', true],
    [null, '--', false],
  ])('next payment %s → %s', (next, days, overdue) => {
    expect(daysToPay(next, today)).toEqual({ days, overdue });
  });
});

describe('contract payment', () => {
  it('shows the fees; 余额 is refused without a request; 微信 pays and leads to waiting for the service', async () => {
    await signIn('wangguizhi');
    overrideReply('api/LoadMemberDetailById', PROVIDER);
    const s = await open('contract-pay', 8303);
    expect(s.text()).toContain('首次支付费用：4200元');
    expect(s.text()).toContain('总费用：14700元');
    expect(s.text()).toContain(' 4个月');
    expect(s.find('.cs-button')?.textContent?.trim()).toBe('立即支付 4200元');

    // This channel is turned down on the screen itself, before a statement is requested, and the
    // screen stays usable for another choice.
    await s.tap('[data-way="yepay"]');
    await pay(s);
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '不支持此支付通道！' });
    await answerDialog('确定');
    expect(statements()).toHaveLength(0);

    await s.tap('[data-way="wxpay"]');
    const button = s.find<HTMLButtonElement>('.cs-button')!;
    // Two clicks without a pause between them: the lock must be set before the first await, or
    // both would request a statement.
    button.click();
    button.click();
    await answerDialog('支付成功');
    expect(statements()).toHaveLength(1);
    expect(statements()[0].query).toEqual({ orderIds: '8303', typeid: 'WeiXinPay_App' });
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    await answerDialog('确定');
    // The id is a string in the statement query but is handed to the next window as the number it
    // came in as.
    expect(findWindow('contract-waitService')?.params).toEqual({ orderID: 8303 });
    // paid: this screen pays no more
    await pay(s);
    expect(statements()).toHaveLength(1);
  });

  // Giving up releases the lock, and the earlier statement is not reused: the second tap brings
  // the count to 2.
  it('a cancelled payment leaves the screen as it was and the next tap asks a new statement', async () => {
    await signIn('wangguizhi');
    const s = await open('contract-pay', 8303);
    await pay(s);
    await answerDialog('放弃支付');
    expect(lastDialog()).toMatchObject({ text: '订单支付失败！请重新支付' });
    await answerDialog('确定');
    await pay(s);
    expect(statements()).toHaveLength(2);
  });

  // An empty list is a successful reply with nothing to hand to the channel, so it ends in the
  // same alert as a server error.
  it.each([
    ['status 500', new Response('boom', { status: 500 })],
    ['an empty list', []],
  ])('a statement reply of %s alerts "获取信息失败！"', async (_name, reply) => {
    await signIn('wangguizhi');
    overrideReply('api/payment/GetHousePaymentList', reply);
    const s = await open('contract-pay', 8303);
    await pay(s);
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '获取信息失败！' });
  });

  it('a channel list that fails alerts its reason', async () => {
    // The failure is set before opening, since the list is read on load, and outlives the window;
    // `finally` clears it even when an assertion fails.
    setChannelListFailure('服务不可用');
    try {
      await open('contract-pay', 8303);
      expect(dialogLog.some((d) => d.text === '获取支付通道失败：服务不可用')).toBe(true);
    } finally {
      setChannelListFailure(null);
    }
  });

  // The cleaning variant shows a fixed score and badge, which is why no review request may be
  // sent.
  it('the cleaning copy shows 5分 and its badge over 1小时, without asking the score', async () => {
    const s = await open('cleaning/contract-pay', 8303);
    expect(s.find('.q-header-title')?.textContent).toBe('待支付');
    expect(s.text()).toContain('5分');
    expect(s.find('.ob-age')?.textContent).toBe('1小时');
    expect(sent('LoadMemberReview')).toHaveLength(0);
  });
});

describe('service start, service and its end', () => {
  it('confirms the start once the order is paid, and again without a second window', async () => {
    overrideReply('api/LoadMemberDetailById', PROVIDER);
    const s = await open('contract-waitService', 8304);
    expect(s.text()).toContain('您已预支付4200元定金');
    expect(s.text()).toContain('服务开始时间：2017-01-17 07:00');
    expect(s.text()).toContain('孙兰英');
    await s.tap('确认开始服务');
    expect(lastToast()).toBe('确认成功！');
    // Read from the sandbox's own order, so the status change is proved at the service and not
    // just in the toast.
    expect(houseOrderById(8304)?.orderStatus).toBe(5);
    const serving = findWindow('contract-serving');
    expect(serving?.params).toEqual({ orderID: 8304 });
    // A repeated tap does send a second request, but the window with that id is reused: `toBe`
    // compares the very same object.
    await s.tap('确认开始服务');
    expect(sent('api/StartService')).toHaveLength(2);
    expect(findWindow('contract-serving')).toBe(serving);
  });

  // Order 8303 is unpaid, so the sandbox itself refuses the start; no reply is overridden here.
  it('a refused start shows its message and opens nothing', async () => {
    const s = await open('contract-waitService', 8303);
    await s.tap('确认开始服务');
    expect(lastToast()).toBe('订单尚未支付');
    expect(findWindow('contract-serving')).toBeUndefined();
  });

  it('in service: the days badge and one prepayment of a month, the customer staying in service', async () => {
    // the service writes its dates in China time and the device counts days on its own calendar: a
    // morning on both keeps them on one date (in the evening, UTC, China is a day ahead)
    vi.useFakeTimers({ now: new Date('2027-01-05T02:00:00Z'), shouldAdvanceTime: true });
    // Comes after the clock is set, so that data the harness prepares relative to now falls on the
    // same date; sign-in has to follow the reset.
    await resetHarness();
    await signIn('wangguizhi');
    overrideReply('api/LoadMemberDetailById', PROVIDER);
    const s = await open('contract-serving', 8305);
    expect(s.find('.cs-days-figure')?.textContent).toBe('7');
    expect(s.find('.cs-button')?.textContent?.trim()).toBe('预支付下个月工资3500');
    const button = s.find<HTMLButtonElement>('.cs-button')!;
    button.click();
    button.click();
    await answerDialog('支付成功');
    await answerDialog('确定');
    expect(statements()).toHaveLength(1);
    // the service goes on: no end-of-service screen, and this screen pays no more
    expect(findWindow('contract-served')).toBeUndefined();
    expect(findWindow('contract-serving')).toBeDefined();
    expect(button.disabled).toBe(true);
    await pay(s);
    expect(statements()).toHaveLength(1);
    // opened again, it prepays the next month
    findWindow('contract-serving')?.close('none', 0);
    // The paid state belongs to the opened screen and not to the order, so a fresh window may
    // request a statement for the following month.
    const again = await open('contract-serving', 8305);
    await pay(again);
    expect(statements()).toHaveLength(2);
  });

  // The end date is the start plus the four contract months: 2017-01-17 to 2017-05-17.
  it('the end shows the total and the period, and "评价" opens the comment layout', async () => {
    overrideReply('api/LoadMemberDetailById', PROVIDER);
    const s = await open('contract-served', 8305);
    expect(s.text()).toContain('您已预支付了14700元定金');
    expect(s.text()).toContain('服务开始时间：2017-01-17');
    expect(s.text()).toContain('服务结束时间：2017-05-17');
    await s.tap('评价');
    // The comment window expects the key `orderId`, while the screens before it are opened with
    // `orderID`.
    expect(findWindow('contract-comment')?.params).toEqual({ orderId: 8305 });
    const copy = await open('cleaning/contract-served', 8305);
    expect(copy.find('.q-header-title')?.textContent).toBe('已支付待评价');
    expect(copy.text()).toContain('5分');
  });
});
