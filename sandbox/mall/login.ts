import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { mallError, mallFail, mallOk, queryField, readBody } from '../reply';
import { addMember, findUser, findUserByIdentity, passwordMatches, users } from '../model/users';
import type { OAuthType, SandboxUser } from '../model/users';

// Sign-in, SMS codes and registration of the mall service. Passwords and codes are compared here and
// never echoed or logged.

const SMS_PLUGIN = 'Velmar.Plugin.Message.SMS';
const WRONG_LOGIN = '用户名或密码错误';
const BAD_PHONE = '请输入正确的手机号码';

const isPhone = (value: string) => /^1\d{10}$/.test(value);
const isOAuthType = (value: string): value is OAuthType => value === 'weixin' || value === 'qq';
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export default defineRoutes((r, { session, outbox }) => {
  const signIn = (c: Context, user: SandboxUser) => {
    session.open(c, user.id);
    return mallOk(c, { UserId: user.id });
  };

  /** Validates the phone and the plug-in of a code request; undefined when the code was sent. */
  const sendCodeRefusal = (c: Context): string | undefined => {
    const phone = queryField(c, 'destination') ?? '';
    if (queryField(c, 'pluginId') !== SMS_PLUGIN) return '不支持的消息插件';
    if (!isPhone(phone)) return BAD_PHONE;
    outbox.sendCode(phone);
    return undefined;
  };

  // Account form (userName, password), identity form (oauthType, oauthOpenId, …) or binding form (both).
  r.get('api/Login/GetUser', (c) => {
    const userName = queryField(c, 'userName') ?? '';
    const password = queryField(c, 'password') ?? '';
    const oauthType = queryField(c, 'oauthType') ?? '';
    const openId = queryField(c, 'oauthOpenId') ?? '';

    if (!openId) {
      const user = findUser(userName);
      return user && passwordMatches(user, password) ? signIn(c, user) : mallError(c, WRONG_LOGIN);
    }
    if (!isOAuthType(oauthType)) return mallError(c, '不支持的登录方式');
    const owner = findUserByIdentity(oauthType, openId);
    if (!userName) return owner ? signIn(c, owner) : mallError(c, '该第三方账号尚未绑定');

    const user = findUser(userName);
    if (!user || !passwordMatches(user, password)) return mallError(c, WRONG_LOGIN);
    if (owner && owner.id !== user.id) return mallError(c, '该第三方账号已绑定其他账号');
    user.oauth = [...(user.oauth ?? []).filter((o) => o.type !== oauthType), { type: oauthType, openId }];
    return signIn(c, user);
  });

  r.get('api/Login/GetQuickLogin', (c) => {
    const phone = queryField(c, 'userName') ?? '';
    const code = queryField(c, 'code') ?? '';
    if (!isPhone(phone) || !outbox.checkCode(phone, code)) return mallError(c, '手机号码或验证码错误');
    const user =
      findUser(phone) ?? addMember({ userName: phone, cellPhone: phone, nick: `用户${phone.slice(-4)}` });
    return signIn(c, user);
  });

  // The sign-in form answers `success` as a boolean, the registration form as text.
  r.get('api/Login/GetSendCode', (c) => {
    const refusal = sendCodeRefusal(c);
    return c.json(refusal ? { success: false, msg: refusal } : { success: true });
  });
  r.get('api/Register/GetSendCode', (c) => {
    const refusal = sendCodeRefusal(c);
    return c.json(refusal ? { success: 'false', msg: refusal } : { success: 'true' });
  });

  // A WeChat or QQ identity becomes a member with its nickname as account.
  r.post('api/Register/PostRegisterUser', async (c) => {
    const body = await readBody(c);
    const oauthType = text(body.oauthType);
    const openId = text(body.oauthOpenId);
    if (!isOAuthType(oauthType) || !openId) return mallFail(c, '缺少第三方账号信息');
    if (findUserByIdentity(oauthType, openId)) return mallOk(c);
    const base = text(body.oauthNickName) || `${oauthType === 'qq' ? 'QQ' : '微信'}用户${openId.slice(-4)}`;
    let userName = base;
    for (let n = 2; users().some((u) => u.userName === userName); n++) userName = `${base}${n}`;
    addMember({
      userName,
      nick: base,
      sex: text(body.sex) === '2' ? 1 : 0,
      oauth: [{ type: oauthType, openId }],
    });
    return mallOk(c);
  });

  // Registration by phone, password and SMS code; it does not sign the new member in.
  r.post('api/Register/PostRegisterByPhone', async (c) => {
    const body = await readBody(c);
    const phone = text(body.userName);
    const password = text(body.password);
    if (!isPhone(phone)) return mallFail(c, BAD_PHONE);
    if (!password) return mallFail(c, '请输入密码');
    if (findUser(phone)) return mallFail(c, '该手机号已注册');
    if (!outbox.checkCode(phone, text(body.code))) return mallFail(c, '验证码错误');
    const user = addMember({ userName: phone, password, cellPhone: phone, nick: `用户${phone.slice(-4)}` });
    return mallOk(c, { UserId: user.id });
  });

  r.post('api/Login/PostLogout', (c) => {
    session.close(c);
    return mallOk(c);
  });
});
