/*
 * Checks which rows the message centre shows for a loaded list, for a signed-out user, for an
 * empty list and for a failing request. Sign-in and reply overrides are set first, then the screen
 * is opened and its rows are flattened to text for comparison. The static rows serve as the
 * fallback: they stay unless a non-empty list arrives.
 */
import { describe, expect, it } from 'vitest';
import { fire } from '../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  type OpenedScreen,
} from '../../testing/harness';

const ADDRESS = 'message/message';
/**
 * Joins title, time and text in document order. A part that is absent leaves no gap, so a static
 * row without a time reads as title and text only.
 */
const rowTexts = (s: OpenedScreen) =>
  s
    .findAll('.message-row')
    .map((r) =>
      [...r.querySelectorAll('.message-title, .message-time, .message-text')]
        .map((e) => e.textContent)
        .join(' '),
    );
const STATIC = ['物流消息 暂无消息', '通知消息 暂无消息', '订单消息 暂无消息'];

describe('message centre', () => {
  it('lists the signed-in member’s messages in the order received, and reloads on updateData', async () => {
    await signIn('sunxiaoyan');
    const s = await openScreen(ADDRESS);
    expect(s.text()).toContain('消息中心');
    expect(sent('Api/LoadMessageList')[0].query).toEqual({ UserId: '1007' });
    expect(rowTexts(s)).toEqual([
      '通知消息 25/04/24 系统将于周日凌晨维护',
      '通知消息 25/04/16 会员卡余额查询已恢复',
      '通知消息 25/04/10 您的账号在新设备登录',
    ]);

    // the member id is the one read at start
    await signIn('wangshufen');
    // The state now belongs to another member, yet the reload must still ask for 1007.
    fire(s.win, 'updateData');
    await flush();
    expect(sent('Api/LoadMessageList').map((r) => r.query.UserId)).toEqual(['1007', '1007']);
  });

  it('keeps the three static rows when signed out, and when the list is empty', async () => {
    const out = await openScreen(ADDRESS);
    expect(sent('Api/LoadMessageList')).toHaveLength(0);
    expect(rowTexts(out)).toEqual(STATIC);
    // Closes the signed-out screen, so the next one starts afresh and reads the new sign-in.
    out.win.close('none', 0);

    await signIn('sunxiaoyan');
    // Result 0 is a success, so here the rows stay because of the empty list and not because of an
    // error.
    overrideReply('Api/LoadMessageList', { Result: 0, Msg: '', Data: [] });
    const s = await openScreen(ADDRESS);
    expect(sent('Api/LoadMessageList')).toHaveLength(1);
    expect(rowTexts(s)).toEqual(STATIC);
  });

  it.each([
    ['a refusal shows its Msg', { Result: 1, Msg: '用户不存在' }, '用户不存在'],
    ['an error status', transportFailure('error'), '网络请求异常!'],
    ['no answer', transportFailure('abort'), '网络异常！'],
  ])('%s and leaves the rows', async (_case, reply, shown) => {
    await signIn('sunxiaoyan');
    overrideReply('Api/LoadMessageList', reply);
    const s = await openScreen(ADDRESS);
    expect(lastToast()).toBe(shown);
    // A failure is only toasted; it must not clear the list area.
    expect(rowTexts(s)).toEqual(STATIC);
  });
});
