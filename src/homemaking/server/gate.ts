/**
 * The gate of every provider screen: signed out, the login opens with the screen as its
 * continuation; a signed-in member who is not a service provider (`PersonType` 1 to 3) is told so
 * and the screen closes. `useProviderGate()` answers whether the screen may go on.
 */
import { toast } from '../../platform/dialogs';
import { useWindow, type AppWindow } from '../../platform/windows';
import { getState, signInGate } from '../../shared/app';

export const NOT_A_PROVIDER = '仅服务人员可以使用订单中心';

const PROVIDER_TYPES = new Set(['1', '2', '3']);

/** whether the signed-in member is a housekeeping worker, agency staff or agency */
export function isProvider(): boolean {
  const t = getState().PersonType;
  return t !== undefined && t !== null && PROVIDER_TYPES.has(String(t).trim());
}

/** runs the gate for a window; true when the screen may load */
export function providerGate(win: AppWindow): boolean {
  if (!signInGate(win)) return false;
  if (!isProvider()) {
    toast(NOT_A_PROVIDER);
    win.close('none', 0);
    return false;
  }
  return true;
}

/** the calling screen's gate (call in setup, before its loads) */
export function useProviderGate(): boolean {
  return providerGate(useWindow());
}
