/**
 * The housekeeping frame's identifiers, the routing of events to its tabs, and the quick order forms
 * that the category tiles open.
 */
import { fire, findWindow } from '../platform/windows';

/** the frame's window, opened by the hall under this identifier, slash included */
export const FRAME_ID = '/homemaking/main';
/** the home tab's window inside the frame */
export const HOME_TAB = 'index';
/** the customer's own demands, a tab of the frame */
export const MY_TAB = 'my';

export type FrameTab = typeof HOME_TAB | typeof MY_TAB;

/**
 * Sends an event to one of the frame's tabs. The tab is looked up inside the frame, so that `index`
 * never reaches the mall frame's window of the same name; an event for a tab not created yet is
 * dropped.
 */
export function fireFrameTab(tab: FrameTab, name: string, detail?: unknown): void {
  const frame = findWindow(FRAME_ID);
  const target = frame?.children.get(tab);
  if (target) fire(target, name, detail);
}

/** makes the frame show its `my` tab */
export function showMyTab(): void {
  fire(findWindow(FRAME_ID), 'defaultTab');
}

/** The quick order form of each top-level category: its window and page address. */
export const QUICK_FORMS: Record<number, { id: string; url: string }> = {
  15: { id: 'demand-wantNew', url: '/homemaking/personal/demand-wantNew' },
  16: { id: 'baojie-wantNew', url: '/homemaking/personal/baojie-wantNew' },
  17: { id: 'peihu-wantNew', url: '/homemaking/personal/peihu-wantNew' },
  18: { id: 'weixiu-wantNew', url: '/homemaking/personal/weixiu-wantNew' },
};

/** the value of the extra `From` that a form opened from the home tab gets */
export const FROM_HOME = 'index';

/**
 * After a publication: a form opened from the home tab has the frame show `my` and the home reload;
 * one opened from `my` has `my` reload.
 */
export function reportPublication(from: unknown): void {
  if (from === FROM_HOME) {
    showMyTab();
    fireFrameTab(HOME_TAB, 'updateData');
  } else fireFrameTab(MY_TAB, 'updateData');
}
