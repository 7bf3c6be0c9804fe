/**
 * Sign-in with a WeChat or QQ account. In the browser the native service is a stand-in: logging in
 * shows the stand-in sheet, where the person (or a test) picks an account, refuses or lets the
 * service fail. Each service keeps the shape of the native one (identifier, display name, log out,
 * log in, read the profile), so a native bridge can take its place.
 */
import { chooseOutcome } from './standin';

export type OAuthId = 'weixin' | 'qq';

/** The account's profile as the service gives it; fields the person never filled in are absent. */
export interface OAuthProfile {
  openid: string;
  nickname: string;
  name?: string;
  /** 1 male, 2 female */
  sex?: number;
  province?: string;
  city?: string;
}

export class OAuthError extends Error {
  constructor(
    message: string,
    public readonly code?: number,
  ) {
    super(message);
    this.name = 'OAuthError';
  }
}

export interface OAuthService {
  readonly id: OAuthId;
  /** display name: "微信", "QQ" */
  readonly description: string;
  /** the open id of the last log-in, null while logged out */
  readonly authResult: { openid: string } | null;
  logout(): Promise<void>;
  login(): Promise<{ openid: string }>;
  getUserInfo(): Promise<OAuthProfile>;
}

const NAMES: Record<OAuthId, string> = { weixin: '微信', qq: 'QQ' };

/** The account already bound to a sandbox member (wangshufen), per service. */
export const KNOWN_OPEN_IDS: Record<OAuthId, string> = { weixin: 'wx-known-001', qq: 'qq-known-001' };

/** Errors the next calls give instead of their normal result (tests); each is used once. */
const failNext: { services?: string; profile?: string } = {};

/** Test hooks of the stand-in. */
export const oauthTesting = {
  /** the next `getServices` fails with this message */
  failServices(message: string): void {
    failNext.services = message;
  },
  /** the next `getUserInfo` fails with this message */
  failProfile(message: string): void {
    failNext.profile = message;
  },
  reset(): void {
    delete failNext.services;
    delete failNext.profile;
  },
};

function randomTail(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

type LoginOutcome = { profile: OAuthProfile } | { error: OAuthError };

function sandboxAccounts(id: OAuthId): { label: string; outcome: string; value: LoginOutcome }[] {
  const prefix = id === 'qq' ? 'qq' : 'wx';
  const tail = randomTail();
  const bareTail = randomTail();
  const suffix = String(parseInt(tail.slice(0, 4), 16) % 10000).padStart(4, '0');
  return [
    {
      label: '已绑定账号：淑芬',
      outcome: 'known',
      value: {
        profile: { openid: KNOWN_OPEN_IDS[id], nickname: '淑芬', sex: 2, province: '湖北', city: '武汉' },
      },
    },
    {
      label: `新账号：夕阳红${suffix}`,
      outcome: 'new',
      value: {
        profile: {
          openid: `${prefix}-${tail}`,
          nickname: `夕阳红${suffix}`,
          sex: 2,
          province: '湖北',
          city: '武汉',
        },
      },
    },
    {
      label: '新账号：未填昵称和资料',
      outcome: 'new-bare',
      value: {
        profile: {
          openid: `${prefix}-${bareTail}`,
          nickname: '',
          name: `${NAMES[id]}用户${bareTail.slice(-4)}`,
        },
      },
    },
  ];
}

function createService(id: OAuthId): OAuthService {
  let profile: OAuthProfile | null = null;
  return {
    id,
    description: NAMES[id],
    get authResult() {
      return profile ? { openid: profile.openid } : null;
    },
    logout() {
      profile = null;
      return Promise.resolve();
    },
    async login() {
      const result = await chooseOutcome<LoginOutcome>({
        title: `${NAMES[id]}登录（模拟）`,
        lines: ['应用申请获得你的公开信息（昵称、头像、性别、地区）'],
        choices: [
          ...sandboxAccounts(id),
          { label: '拒绝授权', outcome: 'refused', value: { error: new OAuthError('用户取消', -2) } },
          {
            label: '授权失败',
            outcome: 'failed',
            value: { error: new OAuthError('授权服务连接超时', -100) },
          },
        ],
        dismissed: { error: new OAuthError('用户取消', -2) },
      });
      if ('error' in result) throw result.error;
      profile = result.profile;
      return { openid: profile.openid };
    },
    getUserInfo() {
      const failure = failNext.profile;
      if (failure !== undefined) {
        delete failNext.profile;
        return Promise.reject(new OAuthError(failure));
      }
      if (!profile) return Promise.reject(new OAuthError('尚未登录授权'));
      return Promise.resolve({ ...profile });
    },
  };
}

/** The account sign-in services of the device: "qq" and "weixin". */
export function getServices(): Promise<OAuthService[]> {
  const failure = failNext.services;
  if (failure !== undefined) {
    delete failNext.services;
    return Promise.reject(new OAuthError(failure));
  }
  return Promise.resolve([createService('qq'), createService('weixin')]);
}
