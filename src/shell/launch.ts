/**
 * Start-up helpers of the launch frame: the version check and the package download, and the push
 * notices shown by the launch frame and the tab bars.
 */
import { confirm } from '../platform/dialogs';
import { installedVersion, isIOS } from '../platform/device';
import { mallOk } from '../services/envelopes';
import { getAppVersion, getAppVersioniOS } from '../services/mall/home';

/** a version text read as a decimal number ("4.10" is 4.1); null when it is not one */
export function versionNumber(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+(\.\d+)?$/.test(s) ? Number(s) : null;
}

/**
 * Whether the offered version is newer than the installed one, both compared as decimal numbers:
 * 4.8 is newer than 4.7, while 4.10 (4.1) is not. Anything that is not a number is never newer.
 */
export function isNewerVersion(installed: unknown, offered: unknown): boolean {
  const a = versionNumber(installed);
  const b = versionNumber(offered);
  return a !== null && b !== null && a < b;
}

/**
 * Asks the mall API for the newest version and, when the installed one is older, offers the update.
 * A failed request, a refused reply and an equal or newer installed version show nothing.
 */
export async function checkVersion(): Promise<void> {
  let reply;
  try {
    reply = await (isIOS() ? getAppVersioniOS() : getAppVersion());
  } catch {
    return;
  }
  if (!mallOk(reply) || !isNewerVersion(installedVersion(), reply.Version)) return;
  const answer = await confirm('您的APP有新版啦，是否升级？', '升级提示', ['是', '否']);
  if (answer !== 1) downapk(reply.AppUrl);
}

/**
 * Downloads the new package. A browser has no installer, so the package address is opened for the
 * browser to download, and only when it is an http(s) address: the address comes from the service's
 * reply and must not steer the app anywhere else. Anything else is ignored without a word.
 */
export function downapk(url: unknown): boolean {
  const s = typeof url === 'string' ? url.trim() : '';
  if (!/^https?:\/\/[^\s/?#]+/i.test(s)) return false;
  let href: string;
  try {
    href = new URL(s).href;
  } catch {
    return false;
  }
  window.open(href, '_blank', 'noopener');
  return true;
}

// push notices are shared with the housekeeping frame
export { listenPush, pushToastText } from '../shared/push-notices';
