/**
 * Sign-in rules shared by the login, SMS sign-in, bind and registration screens: the phone and code
 * checks, the SMS countdown, the choice of account services, and the chain that runs after a
 * sign-in (push binding, role refresh, user-centre refresh and the continuation).
 */
import { computed, onUnmounted, ref, type ComputedRef, type Ref } from 'vue';
import { showWaiting, toast } from '../platform/dialogs';
import { getClientInfo } from '../platform/push';
import { platformTimer } from '../platform/timers';
import { findWindow, fire, openWindow, type AppWindow } from '../platform/windows';
import type { OAuthProfile, OAuthService } from '../platform/oauth';
import { bindClientId, loadMemberDetail } from '../services/housekeeping/member';
import { getUser, type DataAuth } from '../services/mall/login';
import { lowerOk, mallOk } from '../services/envelopes';
import { useAction } from '../shared/action';
import type { Continuation } from '../shared/app';
import { readMember } from '../shared/member';
import { createState, getState, setState } from '../shared/state';
import { isEmptyObject } from '../shared/util';

// ---- checks -------------------------------------------------------------------------------------

const PHONE = /^0?1[34578]\d{9}$/;
const CODE = /^\d{5}$/;

/** The phone-number check: the notice to show, or null when the number passes. */
export function checkPhone(phone: string): string | null {
  if (!phone) return '请输入手机号码';
  return PHONE.test(phone) ? null : '请输入正确的手机号码';
}

/** The SMS-code check (five digits): the notice to show, or null when the code passes. */
export function checkCode(code: string): string | null {
  if (!code) return '请输入验证码';
  return CODE.test(code) ? null : '请输入正确的验证码';
}

// ---- SMS countdown ------------------------------------------------------------------------------

export const SEND_CODE = '获取验证码';
export const COUNT_FROM = 60;

export interface Countdown {
  /** seconds left */
  seconds: Ref<number>;
  /** true from a successful code request until the count is over */
  counting: Ref<boolean>;
  /** the send button's text */
  label: ComputedRef<string>;
  /** sets the count back to 60 (before the request is sent) */
  reset(): void;
  /** disables the button and starts the one-second ticks (after a successful request) */
  start(): void;
  stop(): void;
}

/**
 * The send-code button's countdown. The first tick, one second after `start`, reads 60, the sixtieth
 * reads 1 and the sixty-first gives the button back. The timer ends with the screen.
 */
export function useCountdown(): Countdown {
  const seconds = ref(COUNT_FROM);
  const counting = ref(false);
  const text = ref(SEND_CODE);
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    counting.value = false;
    text.value = SEND_CODE;
  };
  const tick = () => {
    if (seconds.value > 0) {
      text.value = `${seconds.value}秒后重新发送`;
      seconds.value -= 1;
    } else stop();
  };
  onUnmounted(() => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  });
  return {
    seconds,
    counting,
    label: computed(() => text.value),
    reset: () => {
      seconds.value = COUNT_FROM;
    },
    start: () => {
      if (timer !== undefined) clearInterval(timer);
      counting.value = true;
      timer = setInterval(tick, 1000);
    },
    stop,
  };
}

/**
 * The send-code button: sets the count back to 60, sends the code request and, when the mall says
 * it sent one, counts down; otherwise shows the reply's `msg`, or `networkFailure` on a transport
 * failure. One request at a time.
 */
export function useSendCode(
  request: () => Promise<{ success?: unknown; msg?: unknown } | null | undefined>,
  networkFailure: string,
): { countdown: Countdown; send(): void } {
  const countdown = useCountdown();
  const sending = useAction(request, {
    refusal: (r) => (lowerOk(r) ? undefined : typeof r?.msg === 'string' && r.msg ? r.msg : null),
    failure: () => toast(networkFailure),
  });
  return {
    countdown,
    send() {
      if (countdown.counting.value || sending.busy.value) return;
      countdown.reset();
      void sending.run().then((r) => {
        if (r !== undefined) countdown.start();
      });
    },
  };
}

// ---- account services -----------------------------------------------------------------------------

/** The services the login screen offers: on iOS only WeChat, and only when it is installed. */
export function offeredServices(
  services: readonly OAuthService[],
  device: { ios: boolean; weixinInstalled: boolean },
): OAuthService[] {
  if (device.ios) return services.filter((s) => s.id === 'weixin' && device.weixinInstalled);
  return services.filter((s) => s.id === 'qq' || s.id === 'weixin');
}

const orNull = <T>(v: T | undefined | null | ''): T | null =>
  v === undefined || v === null || v === '' ? null : v;

/** The identity the mall API knows a WeChat or QQ account by. */
export function buildDataAuth(serviceId: string, profile: OAuthProfile): DataAuth {
  return {
    oauthType: serviceId,
    oauthOpenId: profile.openid,
    oauthNickName: profile.nickname || profile.name || '',
    sex: orNull(profile.sex),
    province: orNull(profile.province),
    city: orNull(profile.city),
  };
}

/** Reads the `dataAuth` extra of the bind screen; null when it is missing or not an identity. */
export function parseDataAuth(text: unknown): DataAuth | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const v = JSON.parse(text) as Partial<DataAuth> | null;
    if (!v || typeof v !== 'object' || typeof v.oauthType !== 'string' || !v.oauthOpenId) return null;
    return {
      oauthType: v.oauthType,
      oauthOpenId: String(v.oauthOpenId),
      oauthNickName: typeof v.oauthNickName === 'string' ? v.oauthNickName : '',
      sex: orNull(v.sex),
      province: orNull(v.province),
      city: orNull(v.city),
    };
  } catch {
    return null;
  }
}

// ---- the chain after a sign-in ------------------------------------------------------------------

export const LOGIN_ID = 'login';
export const CLOSE_EMPTY_MS = 300;
export const CLOSE_AFTER_OPEN_MS = 1000;

/** The continuation the login screen holds, or null when the user only signs in. */
export function continuationOf(login: AppWindow | null | undefined): Continuation | null {
  const p = login?.extras.param;
  if (isEmptyObject(p) || typeof p !== 'object') return null;
  const { id, url, extras } = p as Record<string, unknown>;
  if (typeof id !== 'string' || !id) return null;
  const c: Continuation = { id };
  if (typeof url === 'string' && url) c.url = url;
  if (extras && typeof extras === 'object' && !Array.isArray(extras))
    c.extras = extras as Record<string, unknown>;
  return c;
}

/** Step 1: binds the device's push client identifier to the signed-in member; failures stay silent. */
export function bindPush(): void {
  const { userId } = getState();
  if (userId === undefined || userId === null || userId === '') return;
  let clientId: string;
  try {
    clientId = getClientInfo().clientid;
  } catch {
    return;
  }
  bindClientId(userId, clientId).catch(() => undefined);
}

/** Step 2: copies the member's housekeeping role into `PersonType` of the user state. */
export function refreshRole(): Promise<void> {
  const { account, userId } = getState();
  return readMember(loadMemberDetail(String(account ?? ''))).then((member) => {
    if (!member) return;
    const state = getState();
    // signed out or another member signed in meanwhile: the record is not theirs
    if (String(state.userId) !== String(userId)) return;
    setState({ ...state, PersonType: member.persionType });
  });
}

/**
 * Step 3: tells both user centres to reload, then either closes the login screen after 300 ms (no
 * continuation) or opens the continuation from the application root and closes the login screen
 * after 1000 ms. The timers outlive the screen that started them.
 */
export function toMain(from?: AppWindow | null): void {
  fire('user/usercenterHome', 'updateData');
  fire('user/usercenter', 'updateData');
  const login = findWindow(LOGIN_ID, from);
  const next = continuationOf(login);
  if (!next) {
    platformTimer(() => login?.close(), CLOSE_EMPTY_MS);
    return;
  }
  openWindow({ id: next.id, url: next.url, extras: next.extras });
  platformTimer(() => {
    login?.hide();
    login?.close();
  }, CLOSE_AFTER_OPEN_MS);
}

/** The chain of a password or SMS-code sign-in: steps 1, 2 and 3, started without waiting. */
export function afterSignIn(from?: AppWindow | null): void {
  bindPush();
  void refreshRole();
  toMain(from);
}

/** The chain of a WeChat or QQ sign-in of a known identity: steps 1 and 3. */
export function afterServiceSignIn(from?: AppWindow | null): void {
  bindPush();
  toMain(from);
}

/** Shows a notice only when there is one. */
export function toastIf(text: string | undefined | null): void {
  if (text) toast(text);
}

// ---- WeChat / QQ sign-in ------------------------------------------------------------------------

export const BIND_ID = 'bind-login';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');
const hasUserId = (v: unknown): v is string | number =>
  (typeof v === 'number' || typeof v === 'string') && v !== '';

/**
 * A tap on an account-service button of the login screen. A known identity signs in (steps 1 and 3
 * of the chain); an identity the mall API does not know opens the bind screen over the login screen.
 * The waiting indicator blocks touches from the tap to the end, whatever the outcome.
 */
export async function serviceSignIn(service: OAuthService, from: AppWindow | null): Promise<void> {
  const waiting = showWaiting('', true);
  const fail = (text: string) => {
    waiting.close();
    toast(text);
  };
  try {
    await service.logout().catch(() => undefined);
    try {
      await service.login();
    } catch (e) {
      fail('登录认证失败：' + messageOf(e));
      return;
    }
    let profile: OAuthProfile;
    try {
      profile = await service.getUserInfo();
    } catch (e) {
      fail('获取用户信息失败：' + messageOf(e));
      return;
    }
    const auth = buildDataAuth(service.id, profile);
    let reply: Awaited<ReturnType<typeof getUser>>;
    try {
      reply = await getUser(auth);
    } catch {
      fail('请求失败，请检查网络');
      return;
    }
    waiting.close();
    if (mallOk(reply) && hasUserId(reply.UserId)) {
      toast(`${service.description}登录成功`);
      createState(auth.oauthNickName, reply.UserId);
      afterServiceSignIn(from);
    } else {
      openWindow({ id: BIND_ID, url: BIND_ID, from, extras: { dataAuth: JSON.stringify(auth) } });
    }
  } finally {
    waiting.close();
  }
}
