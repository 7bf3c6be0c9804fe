/*
 * Checks the relative address of the launch page, first as text and then through the home icon of
 * an open page.
 */
import { describe, expect, it } from 'vitest';
import { homeAddress } from './openers';

describe('home address', () => {
  it('puts the launch page one folder level up per level of the page', () => {
    expect(homeAddress('hyjf/Views/IntegralManage/Login')).toBe('../../../default1');
    // One folder deeper than the address above, so one more "../".
    expect(homeAddress('hyjf/Views/MangerCheck/Member/Member')).toBe('../../../../default1');
  });
});

describe('points title bar', () => {
  it('its home icon brings the running launch frame up instead of opening a second one', async () => {
    const { openWindow, findWindow } = await import('../platform/windows');
    const { openScreen } = await import('../testing/harness');
    const root = openWindow({ id: 'default1', root: true });
    const signIn = await openScreen('hyjf/Views/IntegralManage/Login');
    await signIn.tap('[aria-label="首页"]');
    // No window may exist under the relative id; the existing frame comes to the front instead.
    expect(findWindow('../../../default1')).toBeUndefined();
    expect(Number(root.el.style.zIndex)).toBeGreaterThan(Number(signIn.win.el.style.zIndex));
  });
});
