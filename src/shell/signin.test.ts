/*
 * Covers signing in by password, by SMS code and through WeChat or QQ, along with the screens that
 * bind an identity or register a member. The login screen hosts two tab windows, so a helper opens
 * all three and tests type into the tab they need. A successful sign-in fills the shared state,
 * may bind the push client and refresh the role, and then either opens a continuation window or
 * just closes. Tests of the exact closing delays switch to fake timers after the windows are open,
 * so that flush alone moves the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outbox } from '../../sandbox/outbox';
import { oauthTesting } from '../platform/oauth';
import { PUSH_CLIENT_ID } from '../platform/push';
import { allWindows, findWindow, openWindow } from '../platform/windows';
import { getState } from '../shared/state';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  toasts,
  transportFailure,
  useSettings,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { checkCode, checkPhone } from './signin';

// Failures injected into the sign-in services are shared by the module and would otherwise carry
// over into the next test.
afterEach(() => oauthTesting.reset());

/** the login screen as `showLogin` opens it, with its two tab screens mounted */
async function openLogin(param: unknown = {}) {
  // param is the continuation: an empty object means close after sign-in, and one with an id names
  // the window to open next.
  const login = await openScreen('login', { extras: { param } });
  // The tabs are separate windows that appear after the login screen, so each is awaited before it
  // is wrapped for typing.
  const accent = screen(await waitForWindow('accentLogin'));
  const quick = screen(await waitForWindow('quickLogin'));
  return { login, accent, quick };
}

/**
 * The final flush lets the replies of the sign-in chain arrive. It is given no time to pass, so
 * under fake timers the delayed closing is still pending when this returns.
 */
async function passwordSignIn(accent: OpenedScreen, account = 'zhangwei', password = '123456') {
  await accent.type('input[name="account"]', account);
  await accent.type('input[name="password"]', password);
  await accent.tap('登录');
  await flush();
}

describe('phone and code checks', () => {
  // One leading 0 is accepted and a second is not, so 013812345678 passes and 0013812345678 fails.
  // Numbers beginning 166 or 199 are refused despite their 11 digits, as is a +86 prefix. An empty
  // field has its own message.
  it.each([
    ['', '请输入手机号码'],
    ['13812345678', null],
    ['013812345678', null],
    ['14712345678', null],
    ['15012345678', null],
    ['17712345678', null],
    ['18612345678', null],
    ['16612345678', '请输入正确的手机号码'],
    ['19912345678', '请输入正确的手机号码'],
    ['1381234567', '请输入正确的手机号码'],
    ['+8613812345678', '请输入正确的手机号码'],
    ['0013812345678', '请输入正确的手机号码'],
    ['1381234567a', '请输入正确的手机号码'],
  ])('phone %j → %s', (phone, expected) => {
    expect(checkPhone(phone)).toBe(expected);
  });

  // A code is exactly five digits: four, six or a letter among them is refused, and empty again
  // has its own message.
  it.each([
    ['', '请输入验证码'],
    ['12345', null],
    ['1234', '请输入正确的验证码'],
    ['123456', '请输入正确的验证码'],
    ['12a45', '请输入正确的验证码'],
    ['abcde', '请输入正确的验证码'],
  ])('code %j → %s', (code, expected) => {
    expect(checkCode(code)).toBe(expected);
  });
});

describe('login screen', () => {
  it('holds both tabs as child windows between its header and service area, one shown at a time', async () => {
    const { login, accent, quick } = await openLogin({});
    for (const tab of [accent, quick]) {
      expect(tab.win.parent).toBe(login.win);
      expect(tab.win.style).toMatchObject({ top: 84, bottom: 80 });
    }
    expect([accent.win.visible, quick.win.visible]).toEqual([true, false]);
    await login.tap('账号密码登录');
    // Tapping the tab that is already shown must not toggle it away.
    expect([accent.win.visible, quick.win.visible]).toEqual([true, false]);
    await login.tap('手机快捷登录');
    expect([accent.win.visible, quick.win.visible]).toEqual([false, true]);
    // Only the parent is closed here; both tabs have to go with it.
    login.win.close('none', 0);
    expect([accent.win.closed, quick.win.closed]).toEqual([true, true]);
  });

  it('gives the account-service area up while the page is 400 px high or lower', async () => {
    const { login } = await openLogin({});
    const area = login.find<HTMLElement>('.login-services')!;
    // The descriptor is undefined when innerHeight is not the window's own property, and the
    // clean-up below depends on that difference.
    const original = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    const resize = async (h: number) => {
      // It has to be configurable, or the second resize and the clean-up could not replace or
      // delete it.
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      window.dispatchEvent(new Event('resize'));
      await flush();
    };
    // 400 and 401 sit on either side of the limit: the area is hidden at 400 and back at 401.
    await resize(400);
    expect(area.style.display).toBe('none');
    await resize(401);
    expect(area.style.display).toBe('');
    // Without an own property at the start, deleting the override uncovers the inherited one
    // again.
    if (original) Object.defineProperty(window, 'innerHeight', original);
    else delete (window as { innerHeight?: number }).innerHeight;
    // Guards the clean-up itself, since a height left at 400 or lower would hide the service area
    // in later tests.
    expect(window.innerHeight).toBeGreaterThan(400);
  });
});

describe('password sign-in and the chain', () => {
  it('with an empty continuation binds push, copies the role, refreshes both user centres and closes after 300 ms', async () => {
    const { login, accent } = await openLogin({});
    // Both user centres are opened hidden beforehand, because only an existing window can hear the
    // refresh.
    const centres = [
      openWindow({ id: 'user/usercenterHome', show: false }),
      openWindow({ id: 'user/usercenter', show: false }),
    ];
    const updates: string[] = [];
    for (const c of centres) c.on('updateData', () => updates.push(c.id));
    // Installed once the windows are open but before sign-in, so the closing delay is created on
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: false });

    await passwordSignIn(accent);

    expect(sent('api/Login/GetUser')[0].query).toEqual({ userName: 'zhangwei', password: '123456' });
    // The member id is sent as text here, while the state below keeps it as the number 1003.
    expect(sent('api/BindClientId')[0].body).toEqual({ MemberId: '1003', ClientId: PUSH_CLIENT_ID });
    expect(sent('api/LoadMemberDetail')[0].query).toEqual({ UserName: 'zhangwei' });
    expect(getState()).toEqual({ account: 'zhangwei', userId: 1003, PersonType: 2 });
    // Sorted because the order in which the two centres are refreshed does not matter.
    expect(updates.sort()).toEqual(['user/usercenter', 'user/usercenterHome']);

    // 299 ms plus 1 ms pins the delay to exactly 300.
    await flush(299);
    expect(login.win.closed).toBe(false);
    await flush(1);
    expect(login.win.closed).toBe(true);
    expect(findWindow('accentLogin')).toBeUndefined();
    // The two centres are all that remains, so no tab of the login screen was left behind.
    expect(allWindows().map((w) => w.id)).toEqual(['user/usercenterHome', 'user/usercenter']);
  });

  // Without a url the address comes from the id, with its leading slash dropped. With a url that
  // one is used instead, so cart-box opens mall/cart while the window keeps the id cart-box.
  // Missing extras become an empty object.
  it.each([
    [{ id: '/homemaking/main' }, 'homemaking/main', {}],
    [{ id: 'message/message' }, 'message/message', {}],
    [{ id: 'cart-box', url: '/mall/cart', extras: { from: 'hall' } }, 'mall/cart', { from: 'hall' }],
  ])(
    'continuation %j opens its window from the root at once and closes the login screen after 1000 ms',
    async (param, address, extras) => {
      const { login, accent } = await openLogin(param);
      vi.useFakeTimers({ shouldAdvanceTime: false });
      await passwordSignIn(accent);

      // No time has passed on the clock yet, so the window must open without waiting for the login
      // screen to close.
      const next = findWindow(param.id);
      expect(next?.address).toBe(address);
      expect(next?.extras).toEqual(extras);
      // The longer delay is pinned the same way: still open after 999 ms, closed at 1000.
      await flush(999);
      expect(login.win.closed).toBe(false);
      await flush(1);
      expect(login.win.closed).toBe(true);
      expect(findWindow('quickLogin')).toBeUndefined();
      expect(next?.closed).toBe(false);
    },
  );

  it('a refused password shows the error and leaves the screen and the state as they were', async () => {
    const { login, accent } = await openLogin({ id: '/homemaking/main' });
    await passwordSignIn(accent, 'zhangwei', 'wrong-1');
    expect(lastToast()).toBe('用户名或密码错误');
    expect(getState()).toEqual({});
    expect(sent('api/BindClientId')).toHaveLength(0);
    // Longer than both closing delays, 300 and 1000 ms, so a closing started by mistake would show
    // up.
    await flush(1100);
    expect(login.win.closed).toBe(false);
    expect(findWindow('/homemaking/main')).toBeUndefined();
  });

  // The role refresh is a later step of the chain, so its failure must not undo the sign-in:
  // account and userId stay. The first row does carry a role, which has to be ignored because
  // Result is 1.
  it.each([
    [
      'a refusal with a record toasts its Msg',
      { Result: 1, Msg: '会员信息异常', Data: { persionType: 2 } },
      '会员信息异常',
    ],
    ['a reply without a record says nothing', { Result: 0, Msg: '', Data: null }, undefined],
    ['a transport failure gives the shared notice', transportFailure('error'), '网络请求异常!'],
  ])('role refresh: %s and keeps PersonType out', async (_name, reply, shown) => {
    overrideReply('api/LoadMemberDetail', reply);
    const { accent } = await openLogin({});
    await passwordSignIn(accent);
    await flush();
    expect(getState()).toEqual({ account: 'zhangwei', userId: 1003 });
    // Toasts without text are dropped first, so a reply with an empty Msg counts as saying
    // nothing.
    expect(toasts().filter((t) => t !== '')).toEqual(shown ? [shown] : []);
  });
});

describe('SMS-code sign-in', () => {
  it('counts down from 60 after a sent code, gives the button back at the 61st second and stops with the screen', async () => {
    const { login, quick } = await openLogin({});
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Looked up again at each use, so the checks do not hold on to an element from before a
    // re-render.
    const button = () => quick.find<HTMLButtonElement>('.send-code')!;

    await quick.type('input[name="phone"]', '13912340009');
    await quick.tap('获取验证码');
    expect(sent('api/Login/GetSendCode')[0].query).toEqual({
      pluginId: 'Velmar.Plugin.Message.SMS',
      destination: '13912340009',
    });
    // The button is locked at once, but the label starts counting only with the first tick.
    expect(button().disabled).toBe(true);
    await flush(1000);
    expect(button().textContent?.trim()).toBe('60秒后重新发送');
    await flush(59000);
    // The label reads 60 after 1 second, so after 60 seconds it reads 60 - 59 = 1. The button
    // comes back at second 61.
    expect(button().textContent?.trim()).toBe('1秒后重新发送');
    // A click on the locked button must not send a second request.
    button().click();
    await flush();
    expect(sent('api/Login/GetSendCode')).toHaveLength(1);
    await flush(1000);
    expect(button().textContent?.trim()).toBe('获取验证码');
    expect(button().disabled).toBe(false);

    await quick.tap('获取验证码');
    expect(sent('api/Login/GetSendCode')).toHaveLength(2);
    // The second round has to start from 60 again and not from what the first one left.
    await flush(1000);
    expect(button().textContent?.trim()).toBe('60秒后重新发送');
    login.win.close('none', 0);
    // Closing the login screen takes the tab with it in the middle of a countdown. A count of 0
    // shows that the tab cleared its timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Unlike the registration screen, this tab does not check the number before asking for a code.
  // The refusal comes from the service, and the button stays usable because no countdown starts.
  it('sends a code request for an empty phone number too and shows the refusal', async () => {
    const { quick } = await openLogin({});
    await quick.tap('获取验证码');
    expect(sent('api/Login/GetSendCode')[0].query.destination).toBe('');
    expect(lastToast()).toBe('请输入正确的手机号码');
    expect(quick.find<HTMLButtonElement>('.send-code')!.disabled).toBe(false);
  });

  it('signs in with the code, runs the whole chain and opens the continuation', async () => {
    const { login, quick } = await openLogin({ id: '/homemaking/main' });
    await quick.type('input[name="phone"]', '15927340002');
    await quick.tap('获取验证码');
    // The code is made when the request is handled, so it can be read from the sandbox's outbox
    // only after the tap. The last entry belongs to this test.
    const code = outbox().at(-1)!.code;
    await quick.type('input[name="code"]', code);
    await quick.tap('登录');
    await flush();

    expect(sent('api/Login/GetQuickLogin')[0].query).toEqual({ userName: '15927340002', code });
    expect(getState()).toEqual({ account: '15927340002', userId: 1002, PersonType: 1 });
    expect(sent('api/BindClientId')).toHaveLength(1);
    expect(findWindow('/homemaking/main')).toBeDefined();
    // Real timers run here, so the wait goes a little beyond the 1000 ms closing delay.
    await flush(1050);
    expect(login.win.closed).toBe(true);
  });

  // Each request has its own wording for an unreachable network, and the first differs from the
  // other two.
  it.each([
    ['sign-in code request', 'quick', 'api/Login/GetSendCode', '获取验证码', '请求失败请检查网络连接'],
    ['quick sign-in', 'quick', 'api/Login/GetQuickLogin', '登录', '请求失败请检查网络'],
    ['registration code request', 'reg', 'api/Register/GetSendCode', '获取验证码', '请求失败请检查网络'],
  ])(
    'an unreachable %s says so and leaves the send button idle',
    async (_name, where, route, button, shown) => {
      overrideReply(route, transportFailure('abort'));
      const s = where === 'quick' ? (await openLogin({})).quick : await openScreen('reg');
      // Phone and code are both well formed, so the checks on the screen pass and the request
      // really meets the failure.
      await s.type('input[name="phone"]', '13912340012');
      await s.type('input[name="code"]', '12345');
      await s.tap(button);
      await flush();
      expect(lastToast()).toBe(shown);
      expect(s.find<HTMLButtonElement>('.send-code')!.disabled).toBe(false);
      expect(getState()).toEqual({});
    },
  );

  it('checks the phone before the code and reports a refused code', async () => {
    const { quick } = await openLogin({});
    // Ten digits and a three-digit code are both wrong, so the toast shows which check comes
    // first. The phone is then corrected to reach the code check.
    await quick.type('input[name="phone"]', '1592734000');
    await quick.type('input[name="code"]', '123');
    await quick.tap('登录');
    expect(lastToast()).toBe('请输入正确的手机号码');
    await quick.type('input[name="phone"]', '15927340002');
    await quick.tap('登录');
    expect(lastToast()).toBe('请输入正确的验证码');
    expect(sent('api/Login/GetQuickLogin')).toHaveLength(0);
    // Well formed but not an issued code, so this time the refusal comes from the service and not
    // from the screen.
    await quick.type('input[name="code"]', '00000');
    await quick.tap('登录');
    expect(lastToast()).toBe('号码或验证码错误');
    expect(getState()).toEqual({});
  });
});

describe('WeChat and QQ sign-in', () => {
  // Both iOS rows leave QQ out, and WeChat is offered there only when its app is installed.
  it.each([
    ['android', { os: 'android' as const, weixinInstalled: true }, ['qq', 'weixin']],
    ['iOS with WeChat', { os: 'ios' as const, weixinInstalled: true }, ['weixin']],
    ['iOS without WeChat', { os: 'ios' as const, weixinInstalled: false }, []],
  ])('%s offers %j', async (_name, settings, ids) => {
    useSettings(settings);
    const { login } = await openLogin({});
    expect(login.findAll('.login-service').map((b) => b.dataset.service)).toEqual(ids);
  });

  it('hides the area and says why when the services cannot be listed', async () => {
    // Set before the login screen opens, because it lists the services while starting.
    oauthTesting.failServices('服务不可用');
    const { login } = await openLogin({});
    expect(lastToast()).toBe('获取登录认证失败：服务不可用');
    expect(login.find<HTMLElement>('.login-services')!.style.display).toBe('none');
  });

  it('a known WeChat identity signs in with push binding and the continuation step, without the role refresh', async () => {
    const { login } = await openLogin({});
    await login.tap('[data-service="weixin"]');
    await answerDialog('已绑定账号：淑芬');
    await flush();

    // An identity signs in over the same route as a password, with the profile in place of user
    // name and password. Numbers in the query are sent as text, hence sex '2'.
    expect(sent('api/Login/GetUser')[0].query).toEqual({
      oauthType: 'weixin',
      oauthOpenId: 'wx-known-001',
      oauthNickName: '淑芬',
      sex: '2',
      province: '湖北',
      city: '武汉',
    });
    expect(lastToast()).toBe('微信登录成功');
    // The account is the nickname, and PersonType is absent because the role was not loaded.
    expect(getState()).toEqual({ account: '淑芬', userId: 1001 });
    expect(sent('api/BindClientId')[0].body.MemberId).toBe('1001');
    expect(sent('api/LoadMemberDetail')).toHaveLength(0);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    // Slightly more than the 300 ms delay for an empty continuation, in real time.
    await flush(320);
    expect(login.win.closed).toBe(true);
  });

  it('a new identity without nickname and profile opens the bind screen with its name and nulls', async () => {
    const { login } = await openLogin({ id: '/homemaking/main' });
    await login.tap('[data-service="qq"]');
    await answerDialog('新账号：未填昵称和资料');
    const bind = await waitForWindow('bind-login');

    // The identity travels between the windows as JSON text. Missing profile values have to be
    // null, since JSON drops undefined and the keys would be lost.
    const auth = JSON.parse(bind.extras.dataAuth as string);
    // The identifier and the made-up nickname vary, so only their beginnings are fixed.
    expect(auth).toEqual({
      oauthType: 'qq',
      oauthOpenId: expect.stringMatching(/^qq-/),
      oauthNickName: expect.stringMatching(/^QQ用户/),
      sex: null,
      province: null,
      city: null,
    });
    expect(getState()).toEqual({});
    // The login screen has to stay open beneath; it is closed once the binding succeeds.
    expect(login.win.closed).toBe(false);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  // Each act breaks a different step: the authorisation, the profile or the request. The failure
  // is set before the dialog is answered, because the later steps run on straight from that
  // answer.
  it.each([
    ['a refused log-in', () => answerDialog('拒绝授权'), '登录认证失败：用户取消'],
    [
      'an unreadable profile',
      async () => {
        oauthTesting.failProfile('资料读取失败');
        await answerDialog('已绑定账号：淑芬');
      },
      '获取用户信息失败：资料读取失败',
    ],
    [
      'a sign-in request that fails',
      async () => {
        overrideReply('api/Login/GetUser', transportFailure('abort'));
        await answerDialog('已绑定账号：淑芬');
      },
      '请求失败，请检查网络',
    ],
  ])('%s closes the indicator and says so', async (_name, act, shown) => {
    const { login } = await openLogin({});
    await login.tap('[data-service="weixin"]');
    await act();
    await flush();
    expect(lastToast()).toBe(shown);
    // The waiting layer has to be removed on each failing path, or it would go on covering the
    // screen.
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    expect(getState()).toEqual({});
    expect(findWindow('bind-login')).toBeUndefined();
  });
});

describe('bind screen', () => {
  // sex is a number here. It stays one in a request body and becomes text in a query, so
  // expectations on queries replace it with '2'.
  const identity = {
    oauthType: 'weixin',
    oauthOpenId: 'wx-new-7788',
    oauthNickName: '夕阳红',
    sex: 2,
    province: '湖北',
    city: '武汉',
  };

  // Opens the login screen first, since binding has to close it, and hides both user centres
  // behind to record which of them is refreshed. The returned updates array fills as events
  // arrive.
  async function openBind(param: unknown = { id: '/homemaking/main' }) {
    const { login } = await openLogin(param);
    const centres = ['user/usercenterHome', 'user/usercenter'].map((id) => openWindow({ id, show: false }));
    const updates: string[] = [];
    for (const c of centres) c.on('updateData', () => updates.push(c.id));
    const bind = await openScreen('bind-login', { extras: { dataAuth: JSON.stringify(identity) } });
    return { login, bind, updates };
  }

  // Each row breaks one limit only: three characters against four for the account, five against
  // six for the password.
  it.each([
    ['abc', '123456', '账号最短为 4 个字符'],
    ['lichunmei', '12345', '密码最短为 6 个字符'],
  ])('refuses account %j / password %j before any request', async (account, password, shown) => {
    const { bind } = await openBind();
    await bind.type('input[name="account"]', account);
    await bind.type('input[name="password"]', password);
    await bind.tap('立即绑定');
    expect(lastToast()).toBe(shown);
    expect(sent('api/Login/GetUser')).toHaveLength(0);
  });

  it('binds to an account, closes the login screen without its continuation and refreshes only the user centre', async () => {
    const { login, bind, updates } = await openBind();
    await bind.type('input[name="account"]', 'lichunmei');
    await bind.type('input[name="password"]', '123456');
    await bind.tap('立即绑定');
    await flush();

    // The later sex overrides the one spread in from the identity, so this order matters.
    expect(sent('api/Login/GetUser')[0].query).toEqual({
      userName: 'lichunmei',
      password: '123456',
      ...identity,
      sex: '2',
    });
    expect(lastToast()).toBe('第三方登录成功');
    // The state takes the nickname of the identity as account, not the typed user name, while
    // userId belongs to the bound member.
    expect(getState()).toEqual({ account: '夕阳红', userId: 1002 });
    // The password chain refreshes both centres; this path reaches only the one inside the mall
    // frame.
    expect(updates).toEqual(['user/usercenter']);
    expect(login.win.closed).toBe(true);
    expect(bind.win.closed).toBe(true);
    // A continuation was passed to the login screen, so its absence here shows that binding drops
    // it on purpose of the flow, without opening the window.
    expect(findWindow('/homemaking/main')).toBeUndefined();
    expect(sent('api/BindClientId')).toHaveLength(0);
    expect(sent('api/LoadMemberDetail')).toHaveLength(0);
  });

  it('a refused binding shows ErrorMsg and stays for another try', async () => {
    const { bind } = await openBind();
    await bind.type('input[name="account"]', 'lichunmei');
    await bind.type('input[name="password"]', 'wrong-pw');
    await bind.tap('立即绑定');
    await flush();
    expect(lastToast()).toBe('用户名或密码错误');
    // Staying open keeps the identity, so the user can correct the password without authorising
    // again.
    expect(bind.win.closed).toBe(false);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('registers the identity as a new member and signs in with it alone', async () => {
    const { login, bind } = await openBind({});
    await bind.tap('不绑定直接登录');
    await flush();

    // Registration comes first and sends the identity as a body. The sign-in after it repeats the
    // same identity without user name or password.
    expect(sent('api/Register/PostRegisterUser')[0].body).toEqual(identity);
    expect(sent('api/Login/GetUser')[0].query).toEqual({ ...identity, sex: '2' });
    expect(getState()).toMatchObject({ account: '夕阳红' });
    expect(login.win.closed).toBe(true);
    expect(bind.win.closed).toBe(true);
  });

  // The refusal's own Msg is not shown; the fixed text takes its place. In both cases the chain
  // stops before the sign-in, as there is no new member to sign in.
  it.each([
    ['refused', { Success: 'false', Msg: 'x' }, '绑定超时，请重新绑定'],
    ['unreachable', transportFailure('abort'), '请求超时，请检查网络！'],
  ])('registration %s: says so and sends no sign-in', async (_name, reply, shown) => {
    overrideReply('api/Register/PostRegisterUser', reply);
    const { bind } = await openBind();
    await bind.tap('不绑定直接登录');
    await flush();
    expect(lastToast()).toBe(shown);
    expect(sent('api/Login/GetUser')).toHaveLength(0);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });
});

describe('registration', () => {
  // Only types the four fields; the caller taps the button, which allows single fields to be
  // corrected between attempts.
  async function fill(
    reg: OpenedScreen,
    f: { phone: string; code: string; password: string; again: string },
  ) {
    await reg.type('input[name="phone"]', f.phone);
    await reg.type('input[name="code"]', f.code);
    await reg.type('input[name="password"]', f.password);
    await reg.type('input[name="confirmation"]', f.again);
  }

  it('reports a password mismatch before a bad phone number, then the phone, then the code', async () => {
    const reg = await openScreen('reg');
    // Everything is wrong at once: the passwords differ, the phone has seven digits and the code
    // two. Correcting one field per attempt brings up the next message and so fixes the order of
    // the checks.
    await fill(reg, { phone: '1990000', code: '12', password: 'abc123', again: 'abc124' });
    await reg.tap('注册');
    expect(lastToast()).toBe('密码两次输入不一致');
    await reg.type('input[name="confirmation"]', 'abc123');
    await reg.tap('注册');
    expect(lastToast()).toBe('请输入正确的手机号码');
    await reg.type('input[name="phone"]', '13912340010');
    await reg.tap('注册');
    expect(lastToast()).toBe('请输入正确的验证码');
    expect(sent('api/Register/PostRegisterByPhone')).toHaveLength(0);
  });

  it('checks the phone before asking for a code', async () => {
    const reg = await openScreen('reg');
    await reg.type('input[name="phone"]', '16612345678');
    await reg.tap('获取验证码');
    expect(lastToast()).toBe('请输入正确的手机号码');
    // The number is refused on the screen itself, so no request may leave.
    expect(sent('api/Register/GetSendCode')).toHaveLength(0);
  });

  it('registers with the sent code, closes and leaves the user signed out on the login screen', async () => {
    const { login } = await openLogin({});
    const reg = await openScreen('reg');
    await reg.type('input[name="phone"]', '13912340011');
    await reg.tap('获取验证码');
    // A sent code locks the button here as well, before any second has passed.
    expect(reg.find<HTMLButtonElement>('.send-code')!.disabled).toBe(true);
    const code = outbox().at(-1)!.code;
    // The phone typed again is the one the code was sent to.
    await fill(reg, { phone: '13912340011', code, password: 'abc123', again: 'abc123' });
    await reg.tap('注册');
    await flush();

    expect(lastToast()).toBe('成功注册新用户');
    expect(reg.win.closed).toBe(true);
    expect(login.win.closed).toBe(false);
    // Registering does not sign in: the state stays empty and the login screen waits for the new
    // member.
    expect(getState()).toEqual({});
  });
});
