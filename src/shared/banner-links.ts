/**
 * The judge of addresses from the services and the reading of the links that banners, topic
 * pictures and link tiles carry. Pure: the openers act on what these answer.
 */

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

/** where a banner link leads: a screen of the app with its id, or an address for the browser */
export type BannerTarget =
  { kind: 'product' | 'shop' | 'topic' | 'category'; id: string } | { kind: 'outside'; href: string };

/**
 * Reads a banner link against the mall site's address: the mall site's pages of a product
 * ("product/detail/7", or "product/detail?id=7"), a micro shop ("vshop/detail/3"), a topic
 * ("m-ios/topic/detail/35") and a category's product list ("search?cid=186") name a screen of the
 * app; any other http(s) address is for the browser; anything else (null) is ignored.
 */
export function bannerTarget(link: unknown, site: string): BannerTarget | null {
  const s = safeLink(link);
  if (!s) return null;
  let abs: URL;
  try {
    abs = new URL(s, site);
  } catch {
    return null;
  }
  if (abs.protocol !== 'http:' && abs.protocol !== 'https:') return null;
  const path = abs.pathname;
  const product = /\/product\/detail\/(\d+)/i.exec(path) ?? /\/product\/detail$/i.exec(path);
  const pid = product?.[1] ?? (product ? abs.searchParams.get('id') : null);
  if (pid) return { kind: 'product', id: pid };
  const shop = /\/vshop\/(?:detail|index)\/(\d+)/i.exec(path);
  if (shop) return { kind: 'shop', id: shop[1] };
  const topic = /\/topic\/detail\/(\d+)/i.exec(path);
  if (topic) return { kind: 'topic', id: topic[1] };
  const cid = abs.searchParams.get('cid') ?? '';
  if (/\/search\/?$/i.test(path) && /^\d+$/.test(cid)) return { kind: 'category', id: cid };
  return { kind: 'outside', href: abs.href };
}
