/**
 * Openers of the scanner windows shared by the launch frame and the points area. Each tap makes a
 * fresh scanner: an open one is closed first.
 */
import { findWindow, openWindow, type AppWindow } from '../platform/windows';

export const SCANNER_ID = 'BarcodeGiftLogin';
export const SCANNER_PAGE = '/hyjf/Views/MangerCheck/Member/BarcodeGiftLogin';

/** the dark title bar of the scanner windows */
export const DARK_BAR = { backgroundColor: '#262930', titleColor: '#FFFFFF' } as const;

/** Opens the shopping scanner anew, with its own dark title bar, sliding in from the right. */
export function openScanner(from: AppWindow | null): AppWindow {
  findWindow(SCANNER_ID)?.close('none', 0);
  return openWindow({
    id: SCANNER_ID,
    url: SCANNER_PAGE,
    from,
    style: { titleNView: { titleText: '购物扫码', ...DARK_BAR } },
    aniShow: 'slide-in-right',
    duration: 300,
  });
}
