/** Openers of screens (afresh, mall product and shop) and the shared banner-link router. */
import { findNear, openWindow, type AppWindow } from '../platform/windows';
import { openOutside } from '../platform/device';
import { settings } from '../platform/settings';
import { platformTimer } from '../platform/timers';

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

const PROBE_HOST = 'site.invalid';

/**
 * The one judge of addresses from the services (links to open, links and pictures in rich text):
 * http(s), or a path that stays on the site. Judged on the address the browser would actually
 * resolve, so "java\tscript:" or "\\host" cannot slip past as a site path. Answers the link, or null.
 */
export function safeLink(link: unknown): string | null {
  const s = String(link ?? '').trim();
  if (!s || s === '#') return null;
  let resolved: URL;
  try {
    resolved = new URL(s, `http://${PROBE_HOST}/`);
  } catch {
    return null;
  }
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return null;
  if (/^https?:\/\//i.test(s)) return s;
  // a site path must stay on the site
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || resolved.host !== PROBE_HOST) return null;
  return s;
}

/**
 * Routes a link that a banner, topic picture or link tile carries: product and shop pages of the
 * mall site open their screens, other mall-site addresses open in the browser, anything that is not
 * http(s) or a site path is ignored.
 */
export function openBannerLink(from: AppWindow | null, link: unknown): void {
  const s = safeLink(link);
  if (!s) return;
  const site = settings().URL || location.origin + '/';
  let abs: URL;
  try {
    abs = new URL(s, site);
  } catch {
    return;
  }
  if (abs.protocol !== 'http:' && abs.protocol !== 'https:') return;
  const path = abs.pathname;
  const product = /\/product\/detail\/(\d+)/i.exec(path) ?? /\/product\/detail$/i.exec(path);
  const pid = product?.[1] ?? (product ? abs.searchParams.get('id') : null);
  if (pid) return showProduct(from, pid, '/');
  const shop = /\/vshop\/(?:detail|index)\/(\d+)/i.exec(path);
  if (shop) return showVshop(from, shop[1], '/');
  openOutside(abs.href);
}
