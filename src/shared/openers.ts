/** Openers of screens (afresh, mall product and shop) and the shared banner-link router. */
import { findNear, openWindow, type AppWindow } from '../platform/windows';
import { openOutside } from '../platform/device';
import { settings } from '../platform/settings';
import { platformTimer } from '../platform/timers';
import { bannerTarget } from './banner-links';

export { safeLink } from './banner-links';

/**
 * Opens a screen afresh: the open window of that identifier that an opener would bring to the front
 * (in the caller's frames, or at the top level) is hidden and closed, and 100 ms later (on the
 * platform timer, so it also happens when the caller has gone) the target opens with its extras.
 * The target therefore always starts anew and reads the new extras. Another frame's child of the
 * same short identifier is left alone.
 */
export function openAfresh(
  from: AppWindow | null,
  id: string,
  url?: string,
  extras?: Record<string, unknown>,
): void {
  const open = findNear(id, from);
  if (open) {
    open.hide('none', 0);
    open.close('none', 0);
  }
  platformTimer(() => {
    openWindow({ id, url, from, extras });
  }, 100);
}

/**
 * Closes an open product detail and opens it again 100 ms later with the new product; `prefix` '/'
 * reaches it one folder up, 'root' at the application root from any folder.
 */
export function showProduct(from: AppWindow | null, productId: string | number, prefix?: string): void {
  const url = prefix === 'root' ? '/detail' : prefix === '/' ? '../detail' : 'detail';
  openAfresh(from, 'detail', url, { productId });
}

/** opens a topic of the mall afresh, from any folder */
export function showTopic(from: AppWindow | null, topicId: string | number): void {
  openAfresh(from, 'topic-detail', '/topic-detail', { topicId });
}

/** opens the micro-shop detail; an open one is only brought to the front */
export function showVshop(from: AppWindow | null, vshopId: string | number, prefix?: string): void {
  openWindow({
    id: 'vshop-detail',
    url: prefix === '/' ? '/vshop/vshop-detail' : 'vshop-detail',
    from,
    extras: { vshopId },
  });
}

/** opens a window by identifier alone */
export function clicked(from: AppWindow | null, id: string): void {
  openWindow({ id, from });
}

/**
 * Routes a link that a banner, topic picture or link tile carries: the mall site's pages of a
 * product, a micro shop, a topic and a category's products open their screens (a topic or a category
 * afresh, so that it shows the one linked), other http(s) addresses open in the browser, anything
 * else is ignored.
 */
export function openBannerLink(from: AppWindow | null, link: unknown): void {
  const t = bannerTarget(link, settings().URL || location.origin + '/');
  if (!t) return;
  if (t.kind === 'outside') openOutside(t.href);
  else if (t.kind === 'product') showProduct(from, t.id, '/');
  else if (t.kind === 'shop') showVshop(from, t.id, '/');
  else if (t.kind === 'topic') showTopic(from, t.id);
  else openAfresh(from, 'search', '/search', { cid: t.id, keywords: '' });
}
