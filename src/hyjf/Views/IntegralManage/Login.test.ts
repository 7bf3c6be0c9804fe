/*
 * Tests the staff sign-in as a user meets it: a window opened from the hub, entries typed in, the
 * button tapped and the window followed to the home. Two stores hold the outcome. Local storage
 * keeps the user id that later pages send, and the credential store keeps phone and password while
 * the remember box is ticked. A refused or failed sign-in must leave both as they were, so several
 * cases read them afterwards. Tests that open the page twice do so to see what the next visit
 * finds in the credential store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { credentials, memoryCredentials, setCredentialStore } from '../../../platform/credentials';
import { localStore } from '../../../platform/storage';
import { openWindow } from '../../../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
} from '../../../testing/harness';
import { T_IntegralManageName_Key, T_IntegralManagePSD_Key, T_USERID_KEY } from '../../storage-keys';

const LOGIN = 'Api/HYJFApi/Login';

/**
 * Opens the page from the hub window instead of on its own. Reading the credential store is
 * asynchronous, so the flush after ready gives remembered entries time to reach the fields.
 */
async function openSignIn() {
  const hub = await openScreen('hyjf/index');
  const win = openWindow({ id: 'Views/IntegralManage/Login', from: hub.win });
  await win.ready;
  await flush();
  const field = (name: string) => win.el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const s = {
    win,
    field,
    async fill(phone: string, password: string) {
      for (const [name, value] of [
        ['account', phone],
        ['password', password],
      ]) {
        field(name).value = value;
        // Setting value from code raises no event, so the page would not learn of the new text
        // without this one.
        field(name).dispatchEvent(new Event('input', { bubbles: true }));
      }
      await flush();
    },
    async submit() {
      win.el.querySelector<HTMLButtonElement>('.points-signin-submit')!.click();
      await flush();
    },
    // The box starts ticked, so a single click clears it; a second call would tick it again.
    async untick() {
      win.el.querySelector<HTMLElement>('.points-signin-remember')!.click();
      await flush();
    },
  };
  return s;
}

// A new in-memory store for each test keeps remembered entries from filling the fields of the next
// one.
beforeEach(() => setCredentialStore(memoryCredentials()));

describe('points staff sign-in', () => {
  it('shows its title bar, fields and footnote, with "记住密码" ticked', async () => {
    const s = await openSignIn();
    const text = s.win.el.textContent ?? '';
    for (const t of ['积分管理-员工登录', '积分管理', '手机号码:', '员工密码:', '用户登录', '记住密码']) {
      expect(text).toContain(t);
    }
    expect(text).toContain('注：员工操作时利用手机号码和系统分配密码登录系统。');
    expect(s.field('account').placeholder).toBe('请输入手机号码');
    expect(s.field('password').type).toBe('password');
    expect(s.win.el.querySelector('.van-checkbox__icon--checked')).not.toBeNull();
  });

  it.each([
    ['', '123456', '请填写手机号'],
    ['18971270006', '', '请填写员工密码'],
  ])('phone "%s", password "%s" → the tip "%s", nothing sent', async (phone, password, tip) => {
    const s = await openSignIn();
    await s.fill(phone, password);
    await s.submit();
    expect(toasts().at(-1)).toBe(tip);
    expect(sent(LOGIN)).toHaveLength(0);
  });

  it('sends blanks as typed; the service refuses them with "登录失败！" and its reason', async () => {
    const s = await openSignIn();
    await s.fill(' 18971270006', ' ');
    await s.submit();
    // Nothing is trimmed: a single blank counts as a filled password and passes the empty check,
    // and the leading blank of the phone number is sent too.
    expect(sent(LOGIN)[0].query).toEqual({ userName: ' 18971270006', password: ' ' });
    expect(lastDialog()).toMatchObject({ text: '登录失败！用户名或密码错误', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    expect(s.field('account').value).toBe(' 18971270006');
    expect(localStore.getItem(T_USERID_KEY)).toBeNull();
  });

  it('refuses another role and changes nothing', async () => {
    // Both stores are filled beforehand, so the checks below can tell an entry left alone from one
    // that was overwritten or removed.
    localStore.setItem(T_USERID_KEY, '1007');
    await credentials.set(T_IntegralManageName_Key, 'kept');
    const s = await openSignIn();
    await s.fill('15071260005', '123456');
    await s.submit();
    expect(lastDialog()?.text).toBe('只有员工角色才可以使用此功能！');
    expect(localStore.getItem(T_USERID_KEY)).toBe('1007');
    expect(await credentials.get(T_IntegralManageName_Key)).toBe('kept');
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/Login');
  });

  it('accepts a staff role sent as text, tips before the home replaces the page, and remembers the entries', async () => {
    // The service may mix its types: success and role arrive as text and the id as a number, which
    // is stored as '5045'.
    overrideReply(LOGIN, { Success: 'true', UserId: 5045, PersionType: '5' });
    const s = await openSignIn();
    await s.fill('13570120021', '123456');
    await s.submit();
    expect(localStore.getItem(T_USERID_KEY)).toBe('5045');
    expect(toasts().at(-1)).toBe('登录成功!');
    // The sign-in page is still there just after the tip, because the change of page waits a
    // moment.
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/Login');
    // The longer flush outlasts the pause between the tip and the home.
    await flush(1600);
    expect(s.win.url).toBe('hyjf/Views/IntegralManage/Home');
    expect(await credentials.get(T_IntegralManagePSD_Key)).toBe('123456');
    // the sign-in was replaced: Back from the home closes the window
    s.win.back();
    expect(s.win.closed).toBe(true);
    // A second opening in the same test uses the same credential store, which is how the
    // remembered entries are seen.
    const again = await openSignIn();
    expect(again.field('account').value).toBe('13570120021');
    expect(again.field('password').value).toBe('123456');
  });

  it('unticked, forgets both entries, and the next opening shows empty fields', async () => {
    await credentials.set(T_IntegralManageName_Key, '18971270006');
    await credentials.set(T_IntegralManagePSD_Key, '123456');
    const s = await openSignIn();
    expect(s.field('account').value).toBe('18971270006');
    // No fill() is needed here: the fields were filled from the store, and those entries sign in
    // even though they are about to be forgotten.
    await s.untick();
    await s.submit();
    await flush(1600);
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/Home');
    expect(localStore.getItem(T_USERID_KEY)).toBe('1006');
    expect(await credentials.get(T_IntegralManageName_Key)).toBeNull();
    s.win.close('none', 0);
    const again = await openSignIn();
    expect(again.field('account').value).toBe('');
    expect(again.field('password').value).toBe('');
  });

  it('a transport failure closes the loading indicator and alerts; nothing is stored', async () => {
    overrideReply(LOGIN, transportFailure('abort'));
    const s = await openSignIn();
    await s.fill('18971270006', '123456');
    await s.submit();
    // The waiting layer has to go on failure as well as on success, or it would stay over the page
    // behind the alert.
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    expect(lastDialog()?.text).toBe('网络异常，请稍后再试');
    expect(localStore.getItem(T_USERID_KEY)).toBeNull();
  });
});
