/*
 * Drives the waiting and in-progress screens of a booked cleaning through the test harness, with
 * replies replaced where a case needs a refusal, a loss or a delay. Each screen reads its order
 * first and then the member that the order names, and its buttons act only once that second reply
 * is in. The cases check this chain from outside, through the requests sent, the toasts, the links
 * followed and the windows opened.
 */
import { describe, expect, it } from 'vitest';
import { findWindow } from '../../../platform/windows';
import {
  flush,
  followedLinks,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';

const WAIT = 'homemaking/personal/baojie/wait';
const WORKING = 'homemaking/personal/baojie/working';
const NEW_HOME_WORKING = 'homemaking/personal/baojie/xjtuohuang/working';
const MEMBER = 'api/LoadMemberDetailById';
const REMIND = 'Api/Clean/Reminder';

/** 孙桂花's order 8401 of booking 4602, cleaned by 方华 (1214), waiting for her */
async function open(address = WAIT, id = 'wait', extras: Record<string, unknown> = {}) {
  // The extras name member 1211 while the order's cleaner is 1214, so a screen that trusted its
  // extras would fail the checks for 1214. The flush leaves time for both reads, order and then
  // member, before a test looks at the card.
  await signIn('sunguihua');
  const s = await openScreen(address, {
    id,
    extras: { orderId: 8401, reserveId: 4602, memberId: 1211, ...extras },
  });
  await flush(20);
  return s;
}

/** holds the card's member reply until `release` is called */
function holdMemberReply() {
  // The promise executor runs synchronously, so `release` is already assigned when this function
  // returns; the `!` only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  overrideReply(MEMBER, async () => {
    await gate;
    return { Result: 0, Data: { id: 1214, realName: '方华', age: 50 } };
  });
  // Awaiting the returned function opens the gate and also lets the screen take in the reply, so
  // the next tap meets bound buttons.
  return () => {
    release();
    return flush(20);
  };
}

const tapAll = async (s: OpenedScreen, labels: string[]) => {
  for (const l of labels) await s.tap(l);
};

describe('waiting for the cleaner and the service in progress', () => {
  it("shows the order's cleaner, not the one of the extras, and reminds her once per tap", async () => {
    const s = await open();
    expect(s.find('.q-header-title')?.textContent).toBe('下单成功');
    expect(sent('PersonCenterApi/GetDetailOrder')[0].query).toEqual({ id: '8401' });
    expect(sent(MEMBER)[0].query).toEqual({ UserId: '1214' });
    expect(s.find('.bj-wc-name')?.textContent).toContain('方华');
    expect(s.text()).toContain('注意：如有疑问，请及时联系客服处理');
    await tapAll(s, ['我要催单', '我要催单']);
    // Two taps give two identical requests: reminding is repeatable, unlike publishing a booking.
    expect(sent(REMIND).map((r) => r.query)).toEqual([
      { OrderId: '8401', MemberId: '1214' },
      { OrderId: '8401', MemberId: '1214' },
    ]);
    expect(lastToast()).toBe('已提醒阿姨尽快上门');
    await s.tap('联系客服');
    expect(followedLinks.at(-1)).toBe('tel:400-820-6688');
  });

  it.each([
    ['a refusal shows its Msg like a success', { Result: 1, Msg: '阿姨已在服务中' }, '阿姨已在服务中'],
    ['a lost reminder names the failure', transportFailure('abort'), '网络异常！'],
  ])('%s', async (_case, reply, said) => {
    const s = await open();
    overrideReply(REMIND, reply);
    await s.tap('我要催单');
    expect(lastToast()).toBe(said);
  });

  it.each([
    [WAIT, 'wait', ['我要催单', '联系客服']],
    [WORKING, 'baojie/working', ['工作完成并评价', '客服介入']],
  ])("%s: taps before the card's member reply do nothing", async (address, id, buttons) => {
    await signIn('sunguihua');
    // The hold has to be in place before the screen opens, since the member read starts during
    // opening.
    const release = holdMemberReply();
    const s = await openScreen(address, { id, extras: { orderId: 8401, reserveId: 4602 } });
    await flush(20);
    await tapAll(s, buttons);
    expect(sent(REMIND)).toHaveLength(0);
    expect(followedLinks).toHaveLength(0);
    expect(findWindow('baojie/pingjia')).toBeUndefined();
    await release();
    await tapAll(s, buttons);
    expect(followedLinks).toEqual(['tel:400-820-6688']);
    // Each screen has one of the two effects: waiting sends a reminder, in-progress opens the
    // evaluation. The sum of 1 therefore fits both rows and also shows that the earlier, ignored
    // taps were not queued.
    expect(sent(REMIND).length + (findWindow('baojie/pingjia') ? 1 : 0)).toBe(1);
  });

  // The last column is the number of reminders one tap sends. A refusal is still an answer and
  // unlocks the buttons, although no name is shown; a transport failure never does.
  it.each([
    ['a refused card member binds the buttons', { Result: 1, Msg: '服务人员不存在' }, 1],
    ['a card member lost in transport leaves them inert', transportFailure('error'), 0],
  ])('%s', async (_case, reply, reminders) => {
    overrideReply(MEMBER, reply);
    const s = await open();
    expect(s.find('.bj-wc-name')).toBeNull();
    await s.tap('我要催单');
    expect(sent(REMIND)).toHaveLength(reminders);
  });

  it.each([
    ['refused', { Result: 1, Msg: '订单不存在' }, '订单不存在'],
    ['lost', transportFailure('error'), '网络请求异常!'],
  ])('an order read %s: its toast, no card, nothing acts', async (_case, reply, said) => {
    overrideReply('PersonCenterApi/GetDetailOrder', reply);
    const s = await open(WORKING, 'baojie/working');
    expect(toasts()).toContain(said);
    // Without an order there is no cleaner id to ask for, so the member read must not be sent at
    // all.
    expect(sent(MEMBER)).toHaveLength(0);
    await tapAll(s, ['工作完成并评价', '客服介入']);
    expect(findWindow('baojie/pingjia')).toBeUndefined();
    expect(followedLinks).toHaveLength(0);
  });

  // Both kinds share one profile page and differ only in the window id it opens under; the
  // evaluation differs in both id and address.
  it.each([
    [WORKING, 'baojie/working', 'baojie/pingjia', 'homemaking/personal/baojie/pingjia', 'ayixinxi'],
    [
      NEW_HOME_WORKING,
      'baojieth/working',
      'baojieth/pingjia',
      'homemaking/personal/baojie/xjtuohuang/pingjia',
      'baojieth/ayixinxi',
    ],
  ])(
    "%s opens %s with the order's cleaner and the profile as %s",
    async (address, id, evaluation, page, profile) => {
      const s = await open(address, id);
      await s.tap('客服介入');
      expect(followedLinks.at(-1)).toBe('tel:400-820-6688');
      await s.tap('工作完成并评价');
      const w = findWindow(evaluation)!;
      expect(w.address).toBe(page);
      expect(w.extras).toEqual({ reserveId: 4602, memberId: 1214, orderId: 8401 });
      await s.tap('详细资料');
      const p = findWindow(profile)!;
      expect(p.address).toBe('homemaking/personal/baojie/ayixinxi');
      expect(p.extras).toEqual({ userId: 1214, type: 1 });
    },
  );
});
