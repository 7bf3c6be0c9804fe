/** The loading indicator of the points pages. */
import { showWaiting, type WaitingHandle } from '../platform/dialogs';

/** the loading indicator over the page; it blocks taps until closed */
export function showLoading(): WaitingHandle {
  return showWaiting('加载中', true);
}
