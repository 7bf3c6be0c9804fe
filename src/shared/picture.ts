/** Picture addresses that the services give relative to the mall base address. */
import { settings } from '../platform/settings';

/** a product picture's 350-pixel variant: its first ".png" becomes "_350.png" */
export function picture350(src: unknown): string {
  return String(src ?? '').replace('.png', '_350.png');
}

/** a mall picture: absolute addresses as they are, site paths below the mall site */
export function mallPicture(path: string | undefined | null): string {
  const p = (path ?? '').trim();
  if (!p) return '';
  if (/^https?:\/\//i.test(p)) return p;
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return '';
  return settings().URLWithoutSlash + (p.startsWith('/') ? p : '/' + p);
}
