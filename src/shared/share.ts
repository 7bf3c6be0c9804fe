/**
 * The share sheet of a screen: a link to a WeChat friend, WeChat moments or a QQ friend, with the
 * app logo as picture and thumbnail. Each screen keeps its own `shares` map:
 *
 *   const { initShare, loadShare } = useShare();
 *   onMounted(() => initShare());
 *   loadShare({ href, title, content });
 */
import { actionSheet, showWaiting, toast } from '../platform/dialogs';
import { isIOS } from '../platform/device';
import {
  getServices,
  ShareError,
  type ShareMessage,
  type ShareService,
  type ShareServiceId,
  type WeixinScene,
} from '../platform/share';
import { settings } from '../platform/settings';

/** the app logo sent as the picture and the thumbnail of every share */
export const APP_LOGO = '/img/logo.png';

export interface ShareRequest {
  href: string;
  title: string;
  content: string;
}

interface Choice {
  title: string;
  service: ShareServiceId;
  scene?: WeixinScene;
}

const FRIEND: Choice = { title: '发送给微信好友', service: 'weixin', scene: 'WXSceneSession' };
const MOMENTS: Choice = { title: '分享到微信朋友圈', service: 'weixin', scene: 'WXSceneTimeline' };
const QQ: Choice = { title: '分享给QQ好友', service: 'qq' };

/** anything that closes (an overlay component's handle, a popup state) */
export type Closable = { close(): void } | HTMLElement | (() => void);

export interface ShareSheet {
  /** the device's share services by id, filled by `initShare` */
  readonly shares: Partial<Record<ShareServiceId, ShareService>>;
  initShare(): Promise<void>;
  loadShare(req: ShareRequest): Promise<void>;
  /** sends an element's `data-href`, `data-title` and `data-content` to a WeChat friend at once */
  shareWeixin(el: Element, overlay?: Closable): Promise<void>;
}

function message(req: ShareRequest, scene?: WeixinScene): ShareMessage {
  const m: ShareMessage = {
    href: req.href,
    title: req.title,
    content: req.content,
    pictures: [APP_LOGO],
    thumbs: [APP_LOGO],
  };
  if (scene) m.extra = { scene };
  return m;
}

const succeeded = (s: ShareService) => `分享到"${s.description}"成功！ `;
const cancelled = (s: ShareService) => `分享到"${s.description}"取消`;

function closeOverlay(o: Closable): void {
  if (typeof o === 'function') o();
  else if (o instanceof HTMLElement) o.style.display = 'none';
  else o.close();
}

async function send(s: ShareService, req: ShareRequest, scene?: WeixinScene): Promise<boolean> {
  try {
    await s.send(message(req, scene));
  } catch {
    toast(cancelled(s));
    return false;
  }
  toast(succeeded(s));
  return true;
}

export function useShare(): ShareSheet {
  const shares: Partial<Record<ShareServiceId, ShareService>> = {};

  async function initShare(): Promise<void> {
    try {
      for (const s of await getServices()) shares[s.id] = s;
    } catch {
      // without services every choice of the sheet does nothing
    }
  }

  async function loadShare(req: ShareRequest): Promise<void> {
    let choices: Choice[];
    if (isIOS()) {
      choices = [];
      if (settings().weixinInstalled) choices.push(FRIEND, MOMENTS);
      if (settings().qqInstalled) choices.push(QQ);
    } else choices = [FRIEND, MOMENTS, QQ];
    const index = await actionSheet({ cancel: '取消', buttons: choices.map((c) => ({ title: c.title })) });
    const choice = index > 0 ? choices[index - 1] : undefined;
    if (!choice) return;
    const s = shares[choice.service];
    if (!s) return;
    if (!s.authenticated) {
      try {
        await s.authorize();
      } catch (e) {
        toast('认证授权失败：' + (e instanceof ShareError ? e.code : ''));
        return;
      }
    }
    await send(s, req, choice.scene);
  }

  async function shareWeixin(el: Element, overlay?: Closable): Promise<void> {
    const s = shares.weixin;
    if (!s) return;
    const req: ShareRequest = {
      href: el.getAttribute('data-href') ?? '',
      title: el.getAttribute('data-title') ?? '',
      content: el.getAttribute('data-content') ?? '',
    };
    const waiting = showWaiting('', true);
    try {
      await s.send(message(req, 'WXSceneSession'));
    } catch {
      waiting.close();
      toast(cancelled(s));
      return;
    }
    waiting.close();
    if (overlay) closeOverlay(overlay);
    toast(succeeded(s));
  }

  return { shares, initShare, loadShare, shareWeixin };
}
