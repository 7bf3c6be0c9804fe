// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { serviceCalls } from './service-calls';
import { sessionUser } from './session';

/**
 * All tests share one sandbox. They count on the reset to undo registrations, identity links,
 * sessions and sent codes: wx-new-777, for example, must be unknown again after the binding test
 * has linked it.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');

/** a sign-in, logout or registration reply */
type LoginReply = { Success: string; UserId?: number; ErrorMsg?: string; Msg?: string };
/** a code sending reply */
type CodeReply = { success: boolean | string; msg?: string };

/** the response of a mall call, for its cookie and its text */
const mallResponse = (path: string, query: Record<string, string>, init?: RequestInit) =>
  mall.request(`${path}?${new URLSearchParams(query)}`, init);
const login = (path: string, query: Record<string, string>) => mall.get<LoginReply>(path, query);
const postJson = (path: string, body: unknown) => mall.post<LoginReply>(path, { json: body });
/**
 * Reads the messages the sandbox has recorded as sent, which is how a test learns a code.
 */
const outbox = async () =>
  (await (await sandbox.fetch(new Request('http://sandbox.test/sandbox/__outbox'))).json()) as {
    phone: string;
    code: string;
  }[];

/** Who the mall session of a cookie belongs to, read the way mall routes read it. */
const probe = new Hono().get('/', (c) => c.json({ user: sessionUser(c) ?? null }));
/**
 * Runs sessionUser in a tiny app of its own, so a cookie can be checked without relying on the
 * reply of a mall route. The probe turns undefined into null because JSON would drop an undefined
 * field.
 */
const sessionOf = async (cookie: string) =>
  ((await (await probe.request('/', { headers: { cookie } })).json()) as { user: number | null }).user;
/**
 * Keeps the name=value part of the first Set-Cookie, the form a request's cookie header takes;
 * attributes such as Path follow the first semicolon and are cut off. Without a cookie the result
 * is ''.
 */
const cookieOf = (res: Response) => res.headers.getSetCookie()[0]?.split(';')[0] ?? '';

const SMS = 'Velmar.Plugin.Message.SMS';
/**
 * Asks for a code and returns the newest one recorded for that phone; at(-1) relies on the outbox
 * being in sending order. If nothing was recorded it throws, so the test stops at the cause and
 * not later on an undefined code.
 */
const codeFor = async (phone: string) => {
  await mall.get<CodeReply>('api/Login/GetSendCode', { pluginId: SMS, destination: phone });
  const latest = (await outbox()).filter((s) => s.phone === phone).at(-1);
  if (!latest) throw new Error(`no code sent to ${phone}`);
  return latest.code;
};

/**
 * The profile part of an identity sign-in. Tests spread it in and vary only oauthType and
 * oauthOpenId.
 */
const identity = { oauthNickName: '夕阳红', sex: '2', province: '湖北', city: '武汉' };

describe('api/Login/GetUser', () => {
  // Each row holds a title, the query and the expected user id, with null for a refusal. The open
  // id wx-known-001 leads to 1001 as weixin but is refused as qq, so an identity is matched by
  // service and open id together.
  it.each<[string, Record<string, string>, number | null]>([
    ['account and password', { userName: 'wangshufen', password: '123456' }, 1001],
    ['phone number as account', { userName: '13871230001', password: '123456' }, 1001],
    ['wrong password', { userName: 'wangshufen', password: '654321' }, null],
    ['unknown account', { userName: 'nobody', password: '123456' }, null],
    ['empty password', { userName: 'wangshufen', password: '' }, null],
    ['known WeChat identity', { oauthType: 'weixin', oauthOpenId: 'wx-known-001', ...identity }, 1001],
    ['known QQ identity', { oauthType: 'qq', oauthOpenId: 'qq-known-001', ...identity }, 1001],
    ['open id under the other service', { oauthType: 'qq', oauthOpenId: 'wx-known-001', ...identity }, null],
    ['unknown identity', { oauthType: 'weixin', oauthOpenId: 'wx-new-777', ...identity }, null],
  ])('%s', async (_what, query, userId) => {
    const res = await mallResponse('api/Login/GetUser', query);
    const text = await res.text();
    // Checked on the raw text before parsing, so the password is caught in whatever field it might
    // appear, on success and on failure.
    expect(text).not.toContain('123456');
    const reply = JSON.parse(text) as LoginReply;
    if (userId === null) {
      expect(reply).toMatchObject({ Success: 'false', ErrorMsg: expect.any(String) });
      // A refused sign-in must not set a cookie.
      expect(res.headers.getSetCookie()).toEqual([]);
    } else {
      expect(reply).toEqual({ Success: 'true', UserId: userId });
    }
  });

  it('binding form checks the password, then links the identity to that account', async () => {
    const wx = { oauthType: 'weixin', oauthOpenId: 'wx-new-777', ...identity };
    // A wrong password must not link the identity. The call after it, with the identity alone,
    // would succeed if it had.
    const bad = await login('api/Login/GetUser', { userName: 'lichunmei', password: 'bad', ...wx });
    expect(bad).toMatchObject({ Success: 'false' });
    expect(await login('api/Login/GetUser', wx)).toMatchObject({ Success: 'false' });

    expect(await login('api/Login/GetUser', { userName: 'lichunmei', password: '123456', ...wx })).toEqual({
      Success: 'true',
      UserId: 1002,
    });
    // The open id alone now signs in as 1002, without a password.
    expect(await login('api/Login/GetUser', wx)).toEqual({ Success: 'true', UserId: 1002 });

    // wx-known-001 already belongs to 1001, so even the right password of another account cannot
    // take it over.
    const taken = { oauthType: 'weixin', oauthOpenId: 'wx-known-001', ...identity };
    expect(
      await login('api/Login/GetUser', { userName: 'lichunmei', password: '123456', ...taken }),
    ).toMatchObject({
      Success: 'false',
    });
  });

  it('opens an HttpOnly session cookie that logout and reset close', async () => {
    const res = await mallResponse('api/Login/GetUser', { userName: 'wangshufen', password: '123456' });
    expect(res.headers.getSetCookie()[0]).toMatch(/HttpOnly/);
    expect(res.headers.getSetCookie()[0]).toMatch(/Path=\//);
    expect(res.headers.getSetCookie()[0]).toMatch(/SameSite=Lax/);
    const cookie = cookieOf(res);
    expect(await sessionOf(cookie)).toBe(1001);

    const out = await mall.request('api/Login/PostLogout', { method: 'POST', headers: { cookie } });
    expect(await out.json()).toEqual({ Success: 'true' });
    // Max-Age=0 makes the browser drop the cookie. The next check covers the server side: the old
    // value, if sent again, must no longer name a user.
    expect(out.headers.getSetCookie()[0]).toMatch(/Max-Age=0/);
    expect(await sessionOf(cookie)).toBeNull();

    const again = cookieOf(
      await mallResponse('api/Login/GetUser', { userName: 'wangshufen', password: '123456' }),
    );
    // reset has to end sessions too, without a logout.
    sandbox.reset();
    expect(await sessionOf(again)).toBeNull();
  });
});

describe('SMS codes', () => {
  // The last column is the exact value of success: the Login route answers with a boolean, the
  // Register route with a string, and toBe tells them apart. The refused numbers are empty, ten
  // digits long, starting with 2, and twelve digits long.
  it.each<[string, string, string, boolean | string]>([
    ['api/Login/GetSendCode', SMS, '13800138000', true],
    ['api/Login/GetSendCode', SMS, '', false],
    ['api/Login/GetSendCode', SMS, '1380013800', false],
    ['api/Login/GetSendCode', SMS, '23800138000', false],
    ['api/Login/GetSendCode', 'Other.Plugin', '13800138000', false],
    ['api/Register/GetSendCode', SMS, '13800138000', 'true'],
    ['api/Register/GetSendCode', SMS, '138001380001', 'false'],
  ])('%s (%s, "%s") answers success %s', async (path, pluginId, destination, success) => {
    const reply = await mall.get<CodeReply>(path, { pluginId, destination });
    expect(reply.success).toBe(success);
    if (success === false || success === 'false') expect(reply.msg).toEqual(expect.any(String));
    // A refused request must not send anything. The outbox is empty after the reset, so its length
    // is 1 or 0.
    expect(await outbox()).toHaveLength(success === true || success === 'true' ? 1 : 0);
  });

  it('quick sign-in takes only the latest code, once, and registers a new phone as a member', async () => {
    const phone = '15800001111';
    const first = await codeFor(phone);
    const code = await codeFor(phone);
    expect(code).toMatch(/^\d{5}$/);
    // A guess sure to be wrong: if the real code happens to be 12345, 54321 is used.
    const wrong = code === '12345' ? '54321' : '12345';
    // The two codes may coincide, and then the first would be valid, so it is tried only when it
    // differs. The success further down also shows that wrong guesses do not use up the right
    // code.
    for (const bad of [wrong, ...(first === code ? [] : [first])]) {
      expect(await login('api/Login/GetQuickLogin', { userName: phone, code: bad })).toMatchObject({
        Success: 'false',
      });
    }

    const res = await mallResponse('api/Login/GetQuickLogin', { userName: phone, code });
    const reply = (await res.json()) as LoginReply;
    expect(reply).toEqual({ Success: 'true', UserId: expect.any(Number) });
    expect(await sessionOf(cookieOf(res))).toBe(reply.UserId);
    // The same code a second time is refused, since the sign-in above used it up.
    expect(await login('api/Login/GetQuickLogin', { userName: phone, code })).toMatchObject({
      Success: 'false',
    });

    // the same phone signs in again as the same member, and its empty password never matches
    const next = await login('api/Login/GetQuickLogin', { userName: phone, code: await codeFor(phone) });
    expect(next.UserId).toBe(reply.UserId);
    expect(await login('api/Login/GetUser', { userName: phone, password: '' })).toMatchObject({
      Success: 'false',
    });
  });
});

describe('registration', () => {
  it('registers a phone with its code, refuses a known phone, and does not sign in', async () => {
    const phone = '18600002222';
    expect(
      await postJson('api/Register/PostRegisterByPhone', {
        userName: phone,
        password: 'abc123',
        code: '00000',
      }),
    ).toMatchObject({ Success: 'false' });

    // Goes through mall.request and not postJson because the cookie check below needs the response
    // headers.
    const res = await mall.request('api/Register/PostRegisterByPhone', {
      method: 'POST',
      body: JSON.stringify({ userName: phone, password: 'abc123', code: await codeFor(phone) }),
      headers: { 'content-type': 'application/json' },
    });
    expect(await res.json()).toEqual({ Success: 'true', UserId: expect.any(Number) });
    expect(res.headers.getSetCookie()).toEqual([]);
    expect(await login('api/Login/GetUser', { userName: phone, password: 'abc123' })).toMatchObject({
      Success: 'true',
    });

    // One phone was registered just above, the other is seeded. Both get a fresh code first, so
    // the refusal comes from the phone being known and not from a bad code.
    for (const known of [phone, '13871230001']) {
      expect(
        await postJson('api/Register/PostRegisterByPhone', {
          userName: known,
          password: 'x1',
          code: await codeFor(known),
        }),
      ).toEqual({ Success: 'false', Msg: '该手机号已注册' });
    }
  });

  it('registers an unknown WeChat identity, which then signs in by the identity form', async () => {
    const wx = { oauthType: 'weixin', oauthOpenId: 'wx-new-888', ...identity };
    expect(await login('api/Login/GetUser', wx)).toMatchObject({ Success: 'false' });
    // Unlike registration by phone, this reply carries no UserId; the sign-in after it shows that
    // a member was created.
    expect(await postJson('api/Register/PostRegisterUser', wx)).toEqual({ Success: 'true' });
    expect(await login('api/Login/GetUser', wx)).toEqual({
      Success: 'true',
      UserId: expect.any(Number),
    });
  });
});
