/*
 * Tests the administrators' sign-in screen from its opening message to the move to the dashboard.
 * Each case opens the screen, submits a phone and password, and then looks at the request, the
 * stored user id, the remembered credentials, the tips line and the button. Cookies, stored values
 * and reply overrides must be in place before the screen or request that reads them. Local input
 * errors appear in a dialog, while refusals and failed requests appear in the tips line.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentials } from '../../../platform/credentials';
import { cookies, localStore } from '../../../platform/storage';
import {
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
} from '../../../testing/harness';
import { T_SystemMangerName_Key, T_SystemMangerPSD_Key, T_USERID_KEY } from '../../storage-keys';

const ADDRESS = 'hyjf/Views/SystemManger/login';
/**
 * A missing tips line and an empty one both read as "".
 */
const tips = (s: Awaited<ReturnType<typeof openScreen>>) => s.find('.sys-tips-text')?.textContent ?? '';
const button = (s: Awaited<ReturnType<typeof openScreen>>) =>
  s.find<HTMLButtonElement>('.points-signin-submit')!;

async function submit(s: Awaited<ReturnType<typeof openScreen>>, phone: string, password: string) {
  await s.type('input[name="account"]', phone);
  await s.type('input[name="password"]', password);
  await s.tap('.points-signin-submit');
  await flush();
}

describe('administrators’ sign-in', () => {
  it.each([
    ['overdue', '系统登录已超时,请重新登录'],
    ['OnLine', '您的帐号已在其它地方登录,请重新登录'],
    ['-1', '系统未知错误,请重新登录'],
    ['other', ''],
  ])('shows the message of the cookie %j once and deletes it', async (value, message) => {
    // The cookie is set before opening, since the screen reads it at start-up and deletes it; the
    // second window therefore shows nothing. An unlisted value such as "other" is deleted too,
    // without a message.
    cookies.set('system_login_error', value);
    const s = await openScreen(ADDRESS);
    expect(tips(s)).toBe(message);
    expect(cookies.get('system_login_error')).toBeNull();
    const again = await openScreen(ADDRESS, { id: 'again' });
    expect(tips(again)).toBe('');
  });

  it('checks the phone, then the password', async () => {
    const s = await openScreen(ADDRESS);
    await s.tap('.points-signin-submit');
    expect(lastDialog()?.text).toBe('请输入手机号');
    // One blank gets past the phone check, so the next dialog asks for the password.
    await s.type('input[name="account"]', ' ');
    await s.tap('.points-signin-submit');
    expect(lastDialog()?.text).toBe('请输入密码');
    expect(sent('api/Login/GetUser')).toHaveLength(0);
  });

  it('sends the fields trimmed, remembers them as typed and opens the dashboard 500 ms later', async () => {
    const s = await openScreen(ADDRESS, { id: 'Views/SystemManger/login' });
    // The clock is held from here, so the 500 ms wait can be split: after 499 ms the login page is
    // still there, and 1 ms more opens the dashboard.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await submit(s, ' 18627090008 ', '123456 ');
    const req = sent('api/Login/GetUser')[0];
    expect(req.service).toBe('mall');
    expect(req.query).toEqual({ userName: '18627090008', password: '123456' });
    expect(localStore.getItem(T_USERID_KEY)).toBe('1008');
    // The request gets trimmed values, while the remembered entries keep their blanks, and the
    // next sign-in screen fills them in that way.
    expect(await credentials.get(T_SystemMangerName_Key)).toBe(' 18627090008 ');
    expect(await credentials.get(T_SystemMangerPSD_Key)).toBe('123456 ');
    expect(button(s).textContent?.trim()).toBe('登录成功，正在跳转...');
    expect(button(s).disabled).toBe(true);
    await flush(499);
    expect(s.win.address).toBe(ADDRESS);
    await flush(1);
    expect(s.win.address).toBe('hyjf/Views/SystemManger/Index');
    // Real timers come back before another screen is opened and awaited.
    vi.useRealTimers();
    const next = await openScreen(ADDRESS, { id: 'next' });
    await flush();
    expect(next.find<HTMLInputElement>('input[name="account"]')?.value).toBe(' 18627090008 ');
  });

  it('a refusal shows ErrorMsg in the tips line and keeps the signed-in id', async () => {
    // An id from an earlier sign-in is stored first, to show that a refusal neither clears nor
    // replaces it.
    localStore.setItem(T_USERID_KEY, '1006');
    const s = await openScreen(ADDRESS);
    await submit(s, '18627090008', 'wrong');
    expect(tips(s)).toBe('用户名或密码错误');
    expect(button(s).textContent?.trim()).toBe('登录');
    expect(button(s).disabled).toBe(false);
    expect(localStore.getItem(T_USERID_KEY)).toBe('1006');
  });

  it('unticked, removes both remembered entries; a transport failure enables the button again', async () => {
    // Both entries are filled beforehand, so finding null later proves that they were removed and
    // not merely never written.
    await credentials.set(T_SystemMangerName_Key, 'x');
    await credentials.set(T_SystemMangerPSD_Key, 'y');
    const s = await openScreen(ADDRESS);
    // The box starts ticked; this one tap unticks it.
    await s.tap('记住密码');
    await submit(s, '13307160004', '123456');
    expect(await credentials.get(T_SystemMangerName_Key)).toBeNull();
    expect(await credentials.get(T_SystemMangerPSD_Key)).toBeNull();

    // Set after the first sign-in, so that one still succeeds and the failure meets the second
    // window's request.
    overrideReply('api/Login/GetUser', transportFailure('abort'));
    const t = await openScreen(ADDRESS, { id: 'other' });
    await submit(t, '13307160004', '123456');
    expect(button(t).disabled).toBe(false);
    expect(button(t).textContent?.trim()).toBe('登录');
    expect(tips(t)).toBe('网络异常，请稍后再试');
  });
});
