/**
 * One error handler for every window's Vue app (installed from src/main.ts): an error in a screen
 * shows a toast and is reported to the console; a screen that could not draw itself shows the
 * network-failure state with "重新加载" rather than a blank window.
 */
import { inject, nextTick, type App } from 'vue';
import { toast } from '../platform/dialogs';
import { WINDOW_KEY } from '../platform/windows';
import { reloadWvLoad } from './netfail';

export const SCREEN_ERROR_TEXT = '页面出错了，请稍后重试';

export function installScreenErrors(app: App): void {
  app.config.errorHandler = (err) => {
    console.error(err);
    toast(SCREEN_ERROR_TEXT);
    const win = app.runWithContext(() => inject(WINDOW_KEY, null));
    void nextTick(() => {
      const content = win?.el.querySelector(':scope > .q-window-content');
      if (win && !win.closed && content && content.childElementCount === 0) reloadWvLoad(win);
    });
  };
}
