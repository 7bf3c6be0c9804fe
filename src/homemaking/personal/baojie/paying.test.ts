/*
 * Follows a customer from a grabbed cleaner to a paid order, on the grabbed page and on the page
 * awaiting payment. Confirming on the grabbed page first accepts the cleaner, then requests a
 * payment statement, opens the payment and reports its success, which leads to the waiting page.
 * Giving up hands the order to the awaiting page, and refusing the cleaner goes back to the grab
 * page. Several tests count requests, because a doubled tap or a lost report must not charge
 * twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { setChannelListFailure } from '../../../platform/payment';
import { findWindow } from '../../../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  screen,
  signIn,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';

const GRABBED = 'homemaking/personal/baojie/qiangdaned';
const WAITPAY = 'homemaking/personal/baojie/waitpay';
const NEW_HOME_GRABBED = 'homemaking/personal/baojie/xjtuohuang/qiangdaned';

/** 钱秀珍's booking 4606 (120 m², ordinary, no glass: 140 yuan), grabbed by 1215 and 1216 */
async function open(address = GRABBED, id = 'baojie/qiangdaned', extras: Record<string, unknown> = {}) {
  await signIn('qianxiuzhen');
  // extras come last and so can replace the default cleaner 1216 or add an orderID, as the
  // awaiting page needs.
  const s = await openScreen(address, { id, extras: { reserveId: 4606, memberId: 1216, ...extras } });
  await flush(20);
  return s;
}
/**
 * Searches the whole body, since the payment sheet is not looked up inside the screen, and returns
 * the first match; with several pages open that need not be the current one.
 */
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.bj-sheet-confirm')!;
async function confirm(s: OpenedScreen) {
  await s.tap('.bj-pay-btn');
  confirmButton().click();
  await flush(10);
}
/**
 * One statement request stands for one attempt to charge. Its orderIds field also tells the tests
 * which order was created.
 */
const statements = () => sent('api/payment/GetCleanPaymentList');

describe('taking and paying a cleaner', () => {
  it('shows the amount in its three places, the badge without a group order, and Alipay ticked', async () => {
    // hasTogether 0 is what brings up the badge. The same 140 appears with two decimals on the
    // page and on the confirm button, but without decimals in the sheet's heading.
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: {
        id: 4606,
        thirdCat: 216,
        coveredArea: 100,
        decoration: 0,
        hasExteriorWallGlass: 0,
        hasTogether: 0,
      },
    });
    const s = await open();
    expect(s.find('.bj-pay-amount')?.textContent?.trim()).toBe('您需要支付：140.00元');
    expect(s.find('.bj-badge-together')?.textContent).toBe('阿姨已拼单');
    await s.tap('.bj-pay-btn');
    expect(document.body.querySelector('.bj-sheet-amount')?.textContent).toBe('预付款￥140');
    expect(confirmButton().textContent?.trim()).toBe('确认支付￥140.00');
    const ticked = [...document.body.querySelectorAll('.bj-channel[aria-checked="true"]')];
    expect(ticked.map((e) => (e as HTMLElement).dataset.channel)).toEqual(['alipay']);
  });

  it('a new-home booking of 100 m² costs 600.00元 whatever its finish, without the badge', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: { id: 4606, thirdCat: 217, coveredArea: 100, decoration: 1 },
    });
    const s = await open(NEW_HOME_GRABBED, 'baojieth/qiangdaned');
    expect(s.find('.bj-pay-amount')?.textContent?.trim()).toBe('您需要支付：600.00元');
    expect(s.find('.bj-badge-together')).toBeNull();
  });

  it('takes the cleaner of the extras once, pays by WeChat, reports the payment and opens the waiting page', async () => {
    const s = await open();
    await s.tap('.bj-pay-btn');
    (document.body.querySelector('.bj-channel[data-channel="wxpay"]') as HTMLElement).click();
    await flush();
    // Two clicks without a wait between them: the second must find the first under way, or the
    // cleaner would be accepted twice.
    confirmButton().click();
    confirmButton().click();
    await flush(10);
    expect(sent('Api/Clean/OrderApply').map((r) => r.query)).toEqual([
      { ReservedId: '4606', MemberId: '1216' },
    ]);
    expect(statements()[0].query.typeid).toBe('WeiXinPay_App');
    await answerDialog('支付成功');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '支付成功，等待卖家发货！' });
    await answerDialog('确定');
    const orderId = Number(statements()[0].query.orderIds);
    expect(sent('Api/Clean/PaySuccess')[0].query).toEqual({ OrderId: String(orderId) });
    // The extras carry the order id as a number, while the report above sends it as text. The
    // confirm button stays disabled after success, so the paid order cannot be confirmed again.
    expect(findWindow('wait')?.extras).toEqual({ reserveId: 4606, memberId: 1216, orderId });
    expect(confirmButton().disabled).toBe(true);
  });

  it('a refused acceptance enables the confirm again; a channel missing from the list sends nothing', async () => {
    overrideReply('Api/Clean/OrderApply', { Result: 1, Msg: '该预约已选定阿姨' }, { once: true });
    const s = await open();
    await confirm(s);
    expect(lastToast()).toBe('该预约已选定阿姨');
    expect(confirmButton().disabled).toBe(false);
    // The first page has to go before the next open: both use the same identifier, and
    // confirmButton() takes the first sheet it finds.
    s.win.close('none', 0);
    await flush();
    // Has to be set before opening, because the page loads its channels then and toasts the
    // failure at once. The finally block resets it so that later tests get their channels back.
    setChannelListFailure('服务不可用');
    try {
      const t = await open();
      expect(lastToast()).toBe('获取支付通道失败：服务不可用');
      await confirm(t);
      expect(lastToast()).toBe('获取支付通道失败');
      // The one acceptance is the refused one from the first page; without a channel the second
      // page stops before accepting the cleaner.
      expect(sent('Api/Clean/OrderApply')).toHaveLength(1);
    } finally {
      setChannelListFailure(null);
    }
  });

  it('a given-up payment hands over to the awaiting page, which closes the grabbed page and pays once per tap', async () => {
    const s = await open();
    await confirm(s);
    await answerDialog('放弃支付');
    expect(lastToast()).toBe('订单支付失败！请重新支付');
    const orderID = Number(statements()[0].query.orderIds);
    const waitpay = findWindow('baojie/waitpay')!;
    expect(waitpay.extras).toEqual({ reserveId: 4606, memberId: 1216, orderID });
    await waitpay.ready;
    await flush(20);
    expect(s.win.closed).toBe(true);
    const w = screen(waitpay);
    expect(w.text()).toContain('已选择待支付');
    await w.tap('立即支付');
    // Takes the last confirm button in the body, as the grabbed page's sheet may still come before
    // it.
    const button = [...document.body.querySelectorAll<HTMLButtonElement>('.bj-sheet-confirm')].at(-1)!;
    button.click();
    button.click();
    await flush(10);
    // One statement comes from the payment given up, one from the two quick clicks here.
    expect(statements()).toHaveLength(2);
  });

  it('paid but the report lost: only "重新提交" follows, which reports without a second charge', async () => {
    const s = await open(WAITPAY, 'baojie/waitpay', { memberId: 1215, orderID: 8401 });
    // Loses just the first report. The money is already paid at that point, so the retry has to
    // repeat the report alone: one statement, two reports.
    overrideReply('Api/Clean/PaySuccess', transportFailure('error'), { once: true });
    await confirm(s);
    await answerDialog('支付成功');
    await answerDialog('确定');
    expect(lastToast()).toBe('网络请求异常!');
    expect(confirmButton().textContent?.trim()).toBe('重新提交');
    confirmButton().click();
    await flush(10);
    expect(statements()).toHaveLength(1);
    expect(sent('Api/Clean/PaySuccess')).toHaveLength(2);
    expect(findWindow('wait')).toBeDefined();
  });

  it('turning the cleaner down opens the grab page again, which offers the cleaner left', async () => {
    // The refused cleaner is 1216 from the extras, which leaves 1215. The new offer opens under
    // the identifier this page had, so the extras, not the mere presence of a window, tell the two
    // apart.
    const s = await open();
    await s.tap('残忍拒绝');
    expect(sent('Api/Clean/ReservedRefuse')[0].query).toEqual({
      ReservedId: '4606',
      RejectedPersonId: '1216',
    });
    expect(lastToast()).toBe('拒绝成功');
    // the grab page starts, closes this page, checks and offers the cleaner left
    await vi.waitFor(() =>
      expect(findWindow('baojie/qiangdaned')?.extras).toEqual({ memberId: 1215, reserveId: 4606 }),
    );
    expect(s.win.closed).toBe(true);
  });
});
