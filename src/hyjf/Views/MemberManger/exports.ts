/**
 * Opening an exported spreadsheet: the address the member-points service answers is opened in a new
 * window only when it is an http(s) address on that service's own host; anything else opens nothing.
 */
import { openFileWindow } from '../../../platform/files';
import { settings } from '../../../platform/settings';

export function exportAddress(address: unknown, here = location.href): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    const u = new URL(address.trim(), here);
    const service = new URL(settings().hyApiURL, here);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    return u.host === service.host ? u.href : null;
  } catch {
    return null;
  }
}

export function openExport(address: unknown): void {
  const href = exportAddress(address);
  if (href) openFileWindow(href);
}

/** the last twelve months, newest first, as "YYYY-MM" */
export function GetLastMonths(count = 12, today = new Date()): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth() - i, 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
}
