/** The home icon and the member card scanner of the points pages. */
import { findWindow, openWindow, type AppWindow } from '../platform/windows';
import { clicked } from '../shared/openers';
import { DARK_BAR } from '../shared/scanners';

/** the launch page relative to a page: one "../" per folder level of its address */
export function homeAddress(address: string): string {
  const levels = address.split('/').length - 1;
  return '../'.repeat(levels) + 'default1';
}

/** the home icon: the launch frame, opened under the page's relative address (the running one comes up) */
export function goHome(win: AppWindow): void {
  clicked(win, homeAddress(win.address));
}

export const CARD_SCANNER_ID = 'carcode2';
export const CARD_SCANNER_PAGE = '/hyjf/Views/MangerCheck/Member/Barcode_B';

/** the member card scanner: a fresh window on every call (an open one is closed first) */
export function openCardScanner(from: AppWindow | null): AppWindow {
  findWindow(CARD_SCANNER_ID)?.close('none', 0);
  return openWindow({
    id: CARD_SCANNER_ID,
    url: CARD_SCANNER_PAGE,
    from,
    style: { titleNView: { titleText: '会员扫码', ...DARK_BAR } },
    aniShow: 'slide-in-right',
    duration: 300,
  });
}
