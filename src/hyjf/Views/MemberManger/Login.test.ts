/*
 * Signs in to customer management and checks what is sent, what is stored and where the window
 * goes. Input is validated first, then the login reply is judged by its role, and only an accepted
 * user is stored, remembered and taken to the customer list. The remembered account and password
 * live in the credentials store, while the user id lives in local storage. Tests seed either store
 * beforehand where they must prove that an entry was kept or removed.
 */
import { describe, expect, it } from 'vitest';
import { credentials } from '../../../platform/credentials';
import { dialogLog } from '../../../platform/dialogs';
import { localStore } from '../../../platform/storage';
import { answerDialog, flush, lastDialog, openScreen, overrideReply, sent } from '../../../testing/harness';
import {
  T_IntegralManageName_Key,
  T_IntegralManagePSD_Key,
  T_MemberMangerName_Key,
  T_MemberMangerPSD_Key,
  T_USERID_KEY,
} from '../../storage-keys';

const ADDRESS = 'hyjf/Views/MemberManger/Login';

/**
 * The box starts ticked, so it is tapped only when remember is explicitly false; leaving the
 * option out keeps it ticked. The helper returns once the reply has settled, and callers that
 * expect a move to another screen still wait for the window.
 */
async function signInWith(account: string, password: string, opts: { remember?: boolean } = {}) {
  const s = await openScreen(ADDRESS, { id: 'Views/MemberManger/Login' });
  await s.type('input[name="account"]', account);
  await s.type('input[name="password"]', password);
  if (opts.remember === false) await s.tap('记住密码');
  await s.tap('.points-signin-submit');
  await flush();
  return s;
}

describe('customer-management sign-in', () => {
  it('checks the account, then the password, focusing the empty field; blanks count as filled', async () => {
    const s = await openScreen(ADDRESS);
    await s.tap('.points-signin-submit');
    expect(lastDialog()?.text).toBe('请输入手机号码');
    await answerDialog('确定');
    // Focus is checked after the alert is answered, since the field is to be ready for typing once
    // the dialog is gone.
    expect(document.activeElement).toBe(s.find('input[name="account"]'));
    // Three blanks pass the check for an empty account, so the next complaint is about the
    // password. The account is trimmed only for sending, which is why the request below has '' for
    // it but ' ' for the password.
    await s.type('input[name="account"]', '   ');
    await s.tap('.points-signin-submit');
    expect(lastDialog()?.text).toBe('请输入登录密码');
    await answerDialog('确定');
    expect(document.activeElement).toBe(s.find('input[name="password"]'));
    expect(sent('Api/HYJFApi/Login')).toHaveLength(0);
    await s.type('input[name="password"]', ' ');
    await s.tap('.points-signin-submit');
    expect(sent('Api/HYJFApi/Login')).toHaveLength(1);
    expect(sent('Api/HYJFApi/Login')[0].query).toEqual({ userName: '', password: ' ' });
  });

  it.each([0, '0'])('refuses an ordinary member (role %j) and stores nothing', async (role) => {
    // An earlier user id is put in place so the test can tell that the refused sign-in did not
    // overwrite it.
    localStore.setItem(T_USERID_KEY, '1006');
    // The reply reports success, so the role alone causes the refusal. It is tried as a number and
    // as text because both forms must be recognised.
    overrideReply('Api/HYJFApi/Login', { Success: 'true', UserId: 1001, PersionType: role });
    const s = await signInWith('00012345', '123456');
    expect(lastDialog()?.text).toBe('普通会员无法登录！');
    expect(localStore.getItem(T_USERID_KEY)).toBe('1006');
    expect(await credentials.get(T_MemberMangerName_Key)).toBeNull();
    expect(s.find('.points-signin-submit')?.textContent?.trim()).toBe('用户登录');
    expect(s.win.address).toBe(ADDRESS);
  });

  it('sends and remembers the account trimmed and the password as typed, then opens My customers', async () => {
    const s = await signInWith(' 15071260005 ', '123456');
    // Only the account loses its surrounding spaces. The same trimmed form is the one remembered.
    expect(sent('Api/HYJFApi/Login')[0].query).toEqual({ userName: '15071260005', password: '123456' });
    expect(localStore.getItem(T_USERID_KEY)).toBe('1005');
    expect(await credentials.get(T_MemberMangerName_Key)).toBe('15071260005');
    expect(await credentials.get(T_MemberMangerPSD_Key)).toBe('123456');
    // The move to the list happens after the reply, so the address is read only when the new
    // screen is ready.
    await s.win.ready;
    await flush();
    expect(s.win.address).toBe('hyjf/Views/MemberManger/Home');
    // the sign-in stays in the window's history
    expect(s.win.canGoBack).toBe(true);
  });

  it('unticked, forgets its own entries and leaves those of the staff sign-in', async () => {
    // Old values are stored first, so finding null later proves removal and not merely that
    // nothing was saved. The second pair belongs to another sign-in and must survive.
    await credentials.set(T_MemberMangerName_Key, 'old');
    await credentials.set(T_MemberMangerPSD_Key, 'old');
    await credentials.set(T_IntegralManageName_Key, '18971270006');
    await credentials.set(T_IntegralManagePSD_Key, '123456');
    await signInWith('15071260005', '123456', { remember: false });
    expect(await credentials.get(T_MemberMangerName_Key)).toBeNull();
    expect(await credentials.get(T_MemberMangerPSD_Key)).toBeNull();
    expect(await credentials.get(T_IntegralManageName_Key)).toBe('18971270006');
    // A fresh screen is opened to see what would be filled in. The flush gives the stored values
    // time to be read, so empty fields mean there was nothing to restore.
    const again = await openScreen(ADDRESS, { id: 'again' });
    await flush();
    expect(again.find<HTMLInputElement>('input[name="account"]')?.value).toBe('');
    expect(again.find<HTMLInputElement>('input[name="password"]')?.value).toBe('');
  });

  it("shows a refusal's ErrorMsg and enables the button again", async () => {
    const s = await signInWith('15071260005', 'wrong');
    expect(lastDialog()?.text).toBe('用户名或密码错误');
    expect(s.find<HTMLButtonElement>('.points-signin-submit')?.disabled).toBe(false);
    // Counts alerts over the whole log, so a second message for the same refusal would fail the
    // test.
    expect(dialogLog.filter((d) => d.kind === 'alert')).toHaveLength(1);
  });

  it('lets a housekeeping worker reach My customers, which then shows no link, no bar and no rows', async () => {
    // This user passes the role check that stops ordinary members, but the list then has nothing
    // to offer: zero customers and none of the controls tied to a role.
    const s = await signInWith('15927340002', '123456');
    await s.win.ready;
    await flush();
    expect(s.win.address).toBe('hyjf/Views/MemberManger/Home');
    expect(s.win.el.textContent).not.toContain('--卡片激活--');
    expect(s.win.el.querySelector('.role-tabs')).toBeNull();
    expect(s.win.el.querySelectorAll('.mc-row')).toHaveLength(0);
    expect(s.win.el.textContent).toContain('共有0位顾客');
  });
});
