/**
 * Share services stand-in (WeChat and QQ). A native bridge replaces this module with the same shape:
 * `getServices()` lists the services, each with `id`, `description`, `authenticated`, `nativeClient`,
 * `authorize()` and `send(message)`. `authorize` and `send` reject with a `ShareError` carrying the
 * native code. Whether the WeChat and QQ clients are installed comes from the settings.
 *
 * In a browser the stand-in sheet shows what the native service would receive and lets the person,
 * or an e2e test, choose the outcome.
 */
import { settings } from './settings';
import { chooseOutcome } from './standin';

export type ShareServiceId = 'weixin' | 'qq';
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface ShareMessage {
  href: string;
  title: string;
  content: string;
  pictures?: string[];
  thumbs?: string[];
  /** the WeChat scene; absent for QQ */
  extra?: { scene: WeixinScene };
}

export interface ShareService {
  readonly id: ShareServiceId;
  /** display name, e.g. "微信" */
  readonly description: string;
  /** whether the service is authorised already */
  readonly authenticated: boolean;
  /** whether the service's client app is installed */
  readonly nativeClient: boolean;
  authorize(): Promise<void>;
  send(message: ShareMessage): Promise<void>;
}

/** native codes */
export const SHARE_CANCELLED = -2;
export const SHARE_FAILED = -1;
export const SHARE_AUTH_DENIED = -4;
export const SHARE_NOT_INSTALLED = -8;

export class ShareError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ShareError';
  }
}

const DESCRIPTIONS: Record<ShareServiceId, string> = { weixin: '微信', qq: 'QQ' };
const DEFAULT_AUTH: Record<ShareServiceId, boolean> = { weixin: true, qq: false };

let authenticated: Record<ShareServiceId, boolean> = { ...DEFAULT_AUTH };

/** Sets whether a service counts as authorised (tests and demos). Default: WeChat yes, QQ no. */
export function setShareAuthenticated(id: ShareServiceId, value: boolean): void {
  authenticated[id] = value;
}

export function resetShareStandin(): void {
  authenticated = { ...DEFAULT_AUTH };
}

function installed(id: ShareServiceId): boolean {
  return id === 'weixin' ? settings().weixinInstalled : settings().qqInstalled;
}

const SCENE_NAMES: Record<WeixinScene, string> = {
  WXSceneSession: '微信好友',
  WXSceneTimeline: '微信朋友圈',
};

function service(id: ShareServiceId): ShareService {
  const description = DESCRIPTIONS[id];
  return {
    id,
    description,
    get authenticated() {
      return authenticated[id];
    },
    get nativeClient() {
      return installed(id);
    },
    async authorize() {
      if (!installed(id)) throw new ShareError(SHARE_NOT_INSTALLED, '客户端未安装');
      const ok = await chooseOutcome<boolean>({
        title: `${description}授权（模拟）`,
        lines: ['应用请求分享权限'],
        choices: [
          { label: '同意授权', outcome: 'authorised', value: true },
          { label: '拒绝授权', outcome: 'refused', value: false },
        ],
        dismissed: false,
      });
      if (!ok) throw new ShareError(SHARE_AUTH_DENIED, '用户拒绝授权');
      authenticated[id] = true;
    },
    async send(message) {
      if (!installed(id)) throw new ShareError(SHARE_NOT_INSTALLED, '客户端未安装');
      const scene = message.extra?.scene;
      const lines = [
        `分享到：${scene ? SCENE_NAMES[scene] : description + '好友'}`,
        `标题：${message.title}`,
        `链接：${message.href}`,
      ];
      if (message.content) lines.push(`内容：${message.content}`);
      const outcome = await chooseOutcome<'sent' | 'failed' | 'cancelled'>({
        title: `分享到${description}（模拟）`,
        lines,
        choices: [
          { label: '分享成功', outcome: 'sent', value: 'sent' },
          { label: '分享失败', outcome: 'failed', value: 'failed' },
          { label: '取消分享', outcome: 'cancelled', value: 'cancelled' },
        ],
        dismissed: 'cancelled',
      });
      if (outcome === 'cancelled') throw new ShareError(SHARE_CANCELLED, '用户取消分享');
      if (outcome === 'failed') throw new ShareError(SHARE_FAILED, '分享失败');
    },
  };
}

/** the device's share services */
export function getServices(): Promise<ShareService[]> {
  return Promise.resolve((['weixin', 'qq'] as const).map(service));
}
