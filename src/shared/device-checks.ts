/** What a screen's base class answers of the device: the network's kind, the system, the Android keys. */
import { isIOS as deviceIOS, networkType } from '../platform/device';
import { useWindowEvent, type AppWindow } from '../platform/windows';

export interface DeviceChecks {
  hasNetwork(): boolean;
  is2GOr3G(): boolean;
  is2G(): boolean;
  isIOS(): boolean;
  isAndroid(): boolean;
  androidBack(cb: () => void): void;
  androidMenu(cb: () => void): void;
}

/** the checks of one screen; pass the screen's window to hook its back and menu keys */
export function deviceChecks(win?: AppWindow | null): DeviceChecks {
  return {
    hasNetwork() {
      const t = networkType();
      return t === 'unknown' || ['ethernet', 'wifi', '2g', '3g', '4g'].includes(t);
    },
    is2GOr3G() {
      const t = networkType();
      return t === 'unknown' || ['2g', '3g', '4g'].includes(t);
    },
    is2G() {
      const t = networkType();
      return t === 'unknown' || t === '2g';
    },
    isIOS: () => /iPhone|iPod|iPad/.test(navigator.userAgent) || deviceIOS(),
    isAndroid: () => /Android/.test(navigator.userAgent) || !deviceIOS(),
    androidBack(cb) {
      if (!deviceIOS() && win) useWindowEvent('backbutton', cb, win);
    },
    androidMenu(cb) {
      if (!deviceIOS() && win) useWindowEvent('menubutton', cb, win);
    },
  };
}
