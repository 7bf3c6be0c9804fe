/*
 * Checks the cash-out page from its address to the submitted request. Month and card number come
 * from the address and lead to two look-ups, one for the member's name and one for the pension's
 * state and amount. The confirm button then either explains why nothing can be paid or submits
 * exactly the card, month and amount on screen. Overrides for the look-ups must precede
 * openCash(), while the one for the submission only has to precede confirm().
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

const INFO = 'Api/HYJFApi/GetUserInfo';
const PENSION = 'Api/HYJFApi/GetUserIntegral';
const SUBMIT = 'Api/HYJFApi/SubmitChangeIntegral';

async function openCash(query = '') {
  localStore.setItem(T_USERID_KEY, '1006');
  const s = await openScreen(`hyjf/Views/IntegralManage/IntegralCash${query}`, {
    id: 'Views/IntegralManage/Login',
  });
  // Finds a field by its exact label, colon included. A label that is not on the page gives
  // undefined, so a missing field cannot pass for an empty one.
  const value = (label: string) =>
    [...s.el.querySelectorAll('.van-field')]
      .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
      ?.querySelector('input')?.value;
  // The flush lets the dialog, or the request and its answer, arrive before the caller looks at
  // them.
  const confirm = async () => {
    s.find<HTMLButtonElement>('.cash-submit')!.click();
    await flush();
  };
  return { ...s, value, confirm };
}

describe('pension cash-out', () => {
  // The state is judged before the amount: a month already paid out gives its own message even
  // with amount '0'. For an unpaid month an empty, zero or negative amount all count as nothing to
  // cash.
  it.each([
    ['已兑换', '36.50', '该月养老金已兑换！'],
    ['已兑换', '0', '该月养老金已兑换！'],
    ['未兑换', '', '没有可兑换养老金！'],
    ['未兑换', '0.00', '没有可兑换养老金！'],
    ['未兑换', '-3', '没有可兑换养老金！'],
  ])('state "%s", amount "%s" → "%s", nothing sent', async (statuss, amount, text) => {
    overrideReply(PENSION, { Result: '0', Data: { statuss, amount } });
    const s = await openCash('?month=2026-11&cardnum=00012345');
    await s.confirm();
    expect(lastDialog()?.text).toBe(text);
    expect(sent(SUBMIT)).toHaveLength(0);
  });

  // Both parts are needed before the page asks for anything; a card without a month, or a month
  // without a card, is treated like no query at all.
  it.each(['', '?cardnum=00012345', '?month=2026-11'])(
    'opened with "%s" asks nothing and has nothing to pay',
    async (q) => {
      const s = await openCash(q);
      expect(sent(INFO)).toHaveLength(0);
      expect(sent(PENSION)).toHaveLength(0);
      // These are the page's starting values. The amount of '0' is what makes the confirm button
      // below end in the nothing-to-pay message.
      expect([
        s.value('会员卡号:'),
        s.value('兑换月份:'),
        s.value('结算状态:'),
        s.value('养老金额:'),
      ]).toEqual(['', '', '未结算', '0']);
      expect(s.value('兑换时间:')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      await s.confirm();
      expect(lastDialog()?.text).toBe('没有可兑换养老金！');
    },
  );

  it('pays out the amount shown and opens the home once the confirmation is closed', async () => {
    overrideReply(PENSION, { Result: '0', Data: { statuss: '未兑换', amount: '36.50' } });
    overrideReply(SUBMIT, { Result: '0', content: '王淑芬2026-11养老金36.50元兑现成功！' });
    const s = await openCash('?month=2026-11&cardnum=00012345');
    expect(sent(INFO)[0].query).toEqual({ cardnum: '00012345' });
    expect(sent(PENSION)[0].query).toEqual({ cardnum: '00012345', cardmonth: '2026-11' });
    expect(s.value('会员姓名:')).toBe('王淑芬');
    expect(s.value('结算状态:')).toBe('未兑换');
    await s.confirm();
    // The amount goes out as the text received; turned into a number, '36.50' would be sent as
    // 36.5.
    expect(sent(SUBMIT)[0].query).toEqual({ cardnum: '00012345', amount: '36.50', cardmonth: '2026-11' });
    expect(lastDialog()?.text).toBe('王淑芬2026-11养老金36.50元兑现成功！');
    await answerDialog('确定');
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/IntegralManage/Home');
    // The home is added to the window's history rather than replacing the cash-out page, so Back
    // is still possible.
    expect(s.win.canGoBack).toBe(true);
  });

  it('a refusal shows "兑换失败！" and its reason; a time-out the failure alert, the screen staying', async () => {
    overrideReply(PENSION, { Result: '0', Data: { statuss: '未兑换', amount: '12.00' } });
    // Applies to the first submission only; the second attempt below gets the transport failure
    // set after the dialog is closed.
    overrideReply(SUBMIT, { Result: '1', msg: '兑换金额与养老金不符' }, { once: true });
    const s = await openCash('?month=2026-11&cardnum=00012345');
    await s.confirm();
    expect(lastDialog()).toMatchObject({ text: '兑换失败！兑换金额与养老金不符', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    overrideReply(SUBMIT, transportFailure('error'));
    await s.confirm();
    expect(lastDialog()?.text).toBe('server error');
    // The address leaves out the query, unlike url, so this only proves that the page was not
    // left.
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/IntegralCash');
  });

  // The two look-ups do not depend on each other: without a name the pension still loads and can
  // be paid. The last column is the alert to close first, and null skips that step for the request
  // that stays unanswered.
  it.each([
    ['fails', transportFailure('error'), 'server error'],
    ['never answers', transportFailure('timeout'), null],
  ])(
    'the name look-up that %s leaves the name empty; the pension is shown and paid',
    async (_, reply, text) => {
      overrideReply(INFO, reply);
      overrideReply(PENSION, { Result: '0', Data: { statuss: '未兑换', amount: '36.50' } });
      overrideReply(SUBMIT, { Result: '0', content: '兑现成功！' });
      const s = await openCash('?month=2026-11&cardnum=00012345');
      expect([s.value('会员姓名:'), s.value('结算状态:'), s.value('养老金额:')]).toEqual([
        '',
        '未兑换',
        '36.50',
      ]);
      if (text) {
        expect(lastDialog()?.text).toBe(text);
        await answerDialog('确定');
      }
      await s.confirm();
      expect(sent(SUBMIT)[0].query).toEqual({ cardnum: '00012345', amount: '36.50', cardmonth: '2026-11' });
      expect(lastDialog()?.text).toBe('兑现成功！');
    },
  );
});
