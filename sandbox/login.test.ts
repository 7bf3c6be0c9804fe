// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { sessionUser } from './session';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const mall = (path: string, query: Record<string, string> = {}, init: RequestInit = {}) =>
  sandbox.fetch(new Request(`http://sandbox.test/sandbox/mall/${path}?${new URLSearchParams(query)}`, init));
const json = async (res: Response | Promise<Response>) => (await res).json();
const postJson = (path: string, body: unknown) =>
  mall(
    path,
    {},
    { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
  );

/** Who the mall session of a cookie belongs to, read the way mall routes read it. */
const probe = new Hono().get('/', (c) => c.json({ user: sessionUser(c) ?? null }));
const sessionOf = async (cookie: string) => (await json(probe.request('/', { headers: { cookie } }))).user;
const cookieOf = (res: Response) => res.headers.getSetCookie()[0]?.split(';')[0] ?? '';

const SMS = 'Velmar.Plugin.Message.SMS';
const codeFor = async (phone: string) => {
  await mall('api/Login/GetSendCode', { pluginId: SMS, destination: phone });
  const sent: { phone: string; code: string }[] = await json(
    sandbox.fetch(new Request('http://sandbox.test/sandbox/__outbox')),
  );
  const latest = sent.filter((s) => s.phone === phone).at(-1);
  if (!latest) throw new Error(`no code sent to ${phone}`);
  return latest.code;
};

const identity = { oauthNickName: '夕阳红', sex: '2', province: '湖北', city: '武汉' };

describe('api/Login/GetUser', () => {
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
    const res = await mall('api/Login/GetUser', query);
    const text = await res.text();
    expect(text).not.toContain('123456');
    const reply = JSON.parse(text);
    if (userId === null) {
      expect(reply).toMatchObject({ Success: 'false', ErrorMsg: expect.any(String) });
      expect(res.headers.getSetCookie()).toEqual([]);
    } else {
      expect(reply).toEqual({ Success: 'true', UserId: userId });
    }
  });

  it('binding form checks the password, then links the identity to that account', async () => {
    const wx = { oauthType: 'weixin', oauthOpenId: 'wx-new-777', ...identity };
    expect(
      await json(mall('api/Login/GetUser', { userName: 'lichunmei', password: 'bad', ...wx })),
    ).toMatchObject({
      Success: 'false',
    });
    expect(await json(mall('api/Login/GetUser', wx))).toMatchObject({ Success: 'false' });

    expect(
      await json(mall('api/Login/GetUser', { userName: 'lichunmei', password: '123456', ...wx })),
    ).toEqual({
      Success: 'true',
      UserId: 1002,
    });
    expect(await json(mall('api/Login/GetUser', wx))).toEqual({ Success: 'true', UserId: 1002 });

    const taken = { oauthType: 'weixin', oauthOpenId: 'wx-known-001', ...identity };
    expect(
      await json(mall('api/Login/GetUser', { userName: 'lichunmei', password: '123456', ...taken })),
    ).toMatchObject({
      Success: 'false',
    });
  });

  it('opens an HttpOnly session cookie that logout and reset close', async () => {
    const res = await mall('api/Login/GetUser', { userName: 'wangshufen', password: '123456' });
    expect(res.headers.getSetCookie()[0]).toMatch(/HttpOnly/);
    expect(res.headers.getSetCookie()[0]).toMatch(/Path=\//);
    expect(res.headers.getSetCookie()[0]).toMatch(/SameSite=Lax/);
    const cookie = cookieOf(res);
    expect(await sessionOf(cookie)).toBe(1001);

    const out = await mall('api/Login/PostLogout', {}, { method: 'POST', headers: { cookie } });
    expect(await out.json()).toEqual({ Success: 'true' });
    expect(out.headers.getSetCookie()[0]).toMatch(/Max-Age=0/);
    expect(await sessionOf(cookie)).toBeNull();

    const again = cookieOf(await mall('api/Login/GetUser', { userName: 'wangshufen', password: '123456' }));
    sandbox.reset();
    expect(await sessionOf(again)).toBeNull();
  });
});

describe('SMS codes', () => {
  it.each<[string, string, string, boolean | string]>([
    ['api/Login/GetSendCode', SMS, '13800138000', true],
    ['api/Login/GetSendCode', SMS, '', false],
    ['api/Login/GetSendCode', SMS, '1380013800', false],
    ['api/Login/GetSendCode', SMS, '23800138000', false],
    ['api/Login/GetSendCode', 'Other.Plugin', '13800138000', false],
    ['api/Register/GetSendCode', SMS, '13800138000', 'true'],
    ['api/Register/GetSendCode', SMS, '138001380001', 'false'],
  ])('%s (%s, "%s") answers success %s', async (path, pluginId, destination, success) => {
    const reply = await json(mall(path, { pluginId, destination }));
    expect(reply.success).toBe(success);
    if (success === false || success === 'false') expect(reply.msg).toEqual(expect.any(String));
    const sent = await json(sandbox.fetch(new Request('http://sandbox.test/sandbox/__outbox')));
    expect(sent).toHaveLength(success === true || success === 'true' ? 1 : 0);
  });

  it('quick sign-in takes only the latest code, once, and registers a new phone as a member', async () => {
    const phone = '15800001111';
    const first = await codeFor(phone);
    const code = await codeFor(phone);
    expect(code).toMatch(/^\d{5}$/);
    const wrong = code === '12345' ? '54321' : '12345';
    for (const bad of [wrong, ...(first === code ? [] : [first])]) {
      expect(await json(mall('api/Login/GetQuickLogin', { userName: phone, code: bad }))).toMatchObject({
        Success: 'false',
      });
    }

    const res = await mall('api/Login/GetQuickLogin', { userName: phone, code });
    const reply = await res.json();
    expect(reply).toEqual({ Success: 'true', UserId: expect.any(Number) });
    expect(await sessionOf(cookieOf(res))).toBe(reply.UserId);
    expect(await json(mall('api/Login/GetQuickLogin', { userName: phone, code }))).toMatchObject({
      Success: 'false',
    });

    // the same phone signs in again as the same member, and its empty password never matches
    const next = await json(mall('api/Login/GetQuickLogin', { userName: phone, code: await codeFor(phone) }));
    expect(next.UserId).toBe(reply.UserId);
    expect(await json(mall('api/Login/GetUser', { userName: phone, password: '' }))).toMatchObject({
      Success: 'false',
    });
  });
});

describe('registration', () => {
  it('registers a phone with its code, refuses a known phone, and does not sign in', async () => {
    const phone = '18600002222';
    expect(
      await json(
        postJson('api/Register/PostRegisterByPhone', { userName: phone, password: 'abc123', code: '00000' }),
      ),
    ).toMatchObject({ Success: 'false' });

    const res = await postJson('api/Register/PostRegisterByPhone', {
      userName: phone,
      password: 'abc123',
      code: await codeFor(phone),
    });
    expect(await res.json()).toEqual({ Success: 'true', UserId: expect.any(Number) });
    expect(res.headers.getSetCookie()).toEqual([]);
    expect(await json(mall('api/Login/GetUser', { userName: phone, password: 'abc123' }))).toMatchObject({
      Success: 'true',
    });

    for (const known of [phone, '13871230001']) {
      expect(
        await json(
          postJson('api/Register/PostRegisterByPhone', {
            userName: known,
            password: 'x1',
            code: await codeFor(known),
          }),
        ),
      ).toEqual({ Success: 'false', Msg: '该手机号已注册' });
    }
  });

  it('registers an unknown WeChat identity, which then signs in by the identity form', async () => {
    const wx = { oauthType: 'weixin', oauthOpenId: 'wx-new-888', ...identity };
    expect(await json(mall('api/Login/GetUser', wx))).toMatchObject({ Success: 'false' });
    expect(await json(postJson('api/Register/PostRegisterUser', wx))).toEqual({ Success: 'true' });
    expect(await json(mall('api/Login/GetUser', wx))).toEqual({
      Success: 'true',
      UserId: expect.any(Number),
    });
  });
});
