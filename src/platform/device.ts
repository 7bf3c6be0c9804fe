/** Device and runtime: OS, dialler, version, network type and the native no-ops of a browser. */
import { settings } from './settings';

export const APP_VERSION = '4.7';
export const APP_VERSION_CODE = 8;

export type NetworkType = 'none' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'unknown';

/** calls that have no effect in a browser, kept so that tests can see they happened */
export const recorded: { name: string; args: unknown[] }[] = [];
function record(name: string, ...args: unknown[]): void {
  recorded.push({ name, args });
}

export function os(): 'ios' | 'android' {
  return settings().os;
}
export const isIOS = (): boolean => os() === 'ios';
export const isAndroid = (): boolean => os() === 'android';

export function installedVersion(): string {
  return APP_VERSION;
}

/** follows a link out of the app: a `tel:` link to the dialler, a web page in a new tab */
type LinkFollower = (href: string) => void;
let follow: LinkFollower = (href) => {
  if (/^tel:/i.test(href)) {
    const a = document.createElement('a');
    a.href = href;
    a.click();
  } else window.open(href, '_blank', 'noopener');
};

/** how links leave the app: the browser by default; the test setup hands in a recorder */
export function setLinkFollower(fn: LinkFollower): void {
  follow = fn;
}

/** opens a web page outside the app, in a new browser tab */
export function openOutside(href: string): void {
  follow(href);
}

export function dial(number: string): void {
  record('dial', number);
  follow('tel:' + String(number).replace(/[^\d+*#,;-]/g, ''));
}

interface NetInfo {
  type?: string;
  effectiveType?: string;
}

/** connection type; 'unknown' when the browser offers no network information */
export function networkType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown';
  if (navigator.onLine === false) return 'none';
  const c = (navigator as Navigator & { connection?: NetInfo }).connection;
  if (!c) return 'unknown';
  if (c.type === 'ethernet') return 'ethernet';
  if (c.type === 'wifi') return 'wifi';
  if (c.type === 'none') return 'none';
  const e = c.effectiveType;
  if (e === 'slow-2g' || e === '2g') return '2g';
  if (e === '3g') return '3g';
  if (e === '4g') return c.type === 'cellular' ? '4g' : 'unknown';
  return 'unknown';
}

export function lockOrientation(mode: string): void {
  record('lockOrientation', mode);
}
export function closeSplashscreen(): void {
  record('closeSplashscreen');
}
export function setFullscreen(on: boolean): void {
  record('setFullscreen', on);
}
export function quit(): void {
  record('quit');
}
/** hands a downloaded package to the installer; a browser has none */
export function installPackage(path: string): void {
  record('installPackage', path);
}
