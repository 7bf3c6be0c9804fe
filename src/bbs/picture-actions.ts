/**
 * Saving or sharing a picture that the person presses and holds on a circle screen: an action
 * sheet offers "保存图片" (download it into the gallery, then open the gallery) and
 * "分享到微信朋友圈" (the picture itself as the share's picture and thumbnail).
 */
import { actionSheet, confirm, toast } from '../platform/dialogs';
import { pickImage, saveImageToGallery } from '../platform/media';
import type { ShareService, ShareServiceId, WeixinScene } from '../platform/share';

export type ShareMap = Partial<Record<ShareServiceId, ShareService>>;

/**
 * The extension of a picture's address, its dot included: that of the address's last path segment
 * (query and fragment left out) when it has one of one to five letters or digits, else ".jpg". An
 * address cannot steer the saved name anywhere else.
 */
export function cutImageSuffix(address: string): string {
  const path = String(address ?? '').split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(last);
  return m ? '.' + m[1] : '.jpg';
}

/** the pressed element's picture address, when it is a picture of any kind */
export function pressedPicture(target: Element): string | null {
  if (target.tagName !== 'IMG') return null;
  const src = target.getAttribute('src');
  return src || null;
}

async function save(src: string): Promise<void> {
  if ((await confirm('是否下载此图片', '确认下载？', ['下载', '取消'])) !== 0) return;
  // in the browser the download is the gallery's copy; a failed one ends the flow silently
  if (!(await saveImageToGallery(src, 'image' + cutImageSuffix(src)))) return;
  if ((await confirm('打开相册', '打开相册？', ['打开', '取消'])) !== 0) return;
  const picked = await pickImage();
  if (picked) toast('你选择了图片：' + picked.path);
}

async function share(src: string, scene: WeixinScene, shares: ShareMap): Promise<void> {
  const s = shares.weixin;
  if (!s) {
    toast('无效的分享服务！');
    return;
  }
  if (!s.authenticated) {
    try {
      await s.authorize();
    } catch {
      toast('认证授权失败');
      return;
    }
  }
  try {
    await s.send({
      content: '图片分享',
      title: '图片分享',
      href: '图片分享',
      pictures: [src],
      thumbs: [src],
      extra: { scene },
    });
  } catch {
    toast('分享失败!');
    return;
  }
  toast('分享成功!');
}

/** runs a chosen action on the pressed picture: "save", or "weixin" with its scene */
export function shareAction(
  action: 'save' | 'weixin',
  scene: WeixinScene | null,
  src: string,
  shares: ShareMap,
) {
  return action === 'save' ? save(src) : share(src, scene ?? 'WXSceneTimeline', shares);
}

/** the action sheet for a pressed picture */
export async function shareHref(src: string, shares: ShareMap): Promise<void> {
  const chosen = await actionSheet({
    cancel: '取消',
    buttons: [{ title: '保存图片' }, { title: '分享到微信朋友圈' }],
  });
  if (chosen === 1) await shareAction('save', null, src, shares);
  else if (chosen === 2) await shareAction('weixin', 'WXSceneTimeline', src, shares);
}
