/** Page services shared by the housekeeping, nanny, community and legacy screens. */
import { onUnmounted, getCurrentInstance } from 'vue';
import { showWaiting as nativeWaiting, toast as nativeToast, type WaitingHandle } from '../platform/dialogs';
import { findNear, openWindow, useWindow, type AppWindow } from '../platform/windows';
import type { FailureKind } from '../platform/http';
import { deviceChecks, type DeviceChecks } from './device-checks';

export const DEFAULT_WAITING = '处理中，请等待';

/** a screen's `baseClass`: its one waiting dialog and toast, and the device checks */
export interface BaseClass extends DeviceChecks {
  /** the waiting dialog that is showing, if any */
  sw: WaitingHandle | null;
  showWaiting(text?: string, modal?: boolean): void;
  closeWaiting(): void;
  toast(text?: string): void;
}

/** one per screen; pass the screen's window to hook its back key */
export function createBaseClass(win?: AppWindow | null): BaseClass {
  const b: BaseClass = {
    ...deviceChecks(win),
    sw: null,
    showWaiting(text, modal) {
      if (b.sw) return;
      b.sw = nativeWaiting(text ? text : DEFAULT_WAITING, modal === true);
    },
    closeWaiting() {
      b.sw?.close();
      b.sw = null;
    },
    toast(text) {
      nativeToast(text ? text : DEFAULT_WAITING);
    },
  };
  return b;
}

/** the calling screen's `baseClass`; its waiting dialog ends with the screen */
export function useBaseClass(): BaseClass {
  const win = getCurrentInstance() ? safeWindow() : null;
  const b = createBaseClass(win);
  if (getCurrentInstance()) onUnmounted(() => b.closeWaiting());
  return b;
}

function safeWindow(): AppWindow | null {
  try {
    return useWindow();
  } catch {
    return null;
  }
}

/** transport failures of housekeeping and community requests */
export function showError(source: string, type: FailureKind | string): void {
  if (source !== 'ajax') return;
  if (type === 'error') nativeToast('网络请求异常!');
  else if (type === 'abort') nativeToast('网络异常！');
}

/** end-of-list test of the pull-up lists: true when no further page exists */
export function resetUpRefresh(total: unknown, pageSize: number, pageIndex: number): boolean {
  const t =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() ? Number(total) : NaN;
  if (!Number.isFinite(t)) return false;
  const quotient = Math.trunc(t) / pageSize;
  const pages = Number(quotient.toFixed(2)) % 1 === 0 ? Math.round(quotient) : Math.trunc(quotient) + 1;
  return pages < pageIndex;
}

/** the row window of a housekeeping list page (counter from 1) */
export function pageWindow(counter: number, pageSize: number): { StartIndex: number; EndIndex: number } {
  return { StartIndex: (counter - 1) * pageSize, EndIndex: counter * pageSize };
}

export interface CustOpen {
  id: string;
  url: string;
  params?: unknown;
  aniShow?: string;
  duration?: number;
}

/** opens a housekeeping screen with one `params` property; nothing when the identifier is open */
export function openWindowCust(from: AppWindow | null, o: CustOpen): AppWindow | undefined {
  if (findNear(o.id, from)) return undefined;
  return openWindow({
    id: o.id,
    url: o.url,
    from,
    extras: { params: o.params ?? {} },
    aniShow: o.aniShow ?? 'slide-in-right',
    duration: o.duration ?? 200,
  });
}
