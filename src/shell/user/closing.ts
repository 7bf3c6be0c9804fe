/** Closing a screen a moment after a successful action; the timer ends with the screen. */
import { onUnmounted } from 'vue';
import type { AppWindow } from '../../platform/windows';

export function useClosingTimer(win: AppWindow): (ms: number) => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  onUnmounted(() => timers.forEach(clearTimeout));
  return (ms) => void timers.push(setTimeout(() => win.close(), ms));
}
