/** The native waiting dialog without text that blocks touches while a screen's request runs. */
import { getCurrentInstance, onUnmounted } from 'vue';
import { showWaiting, type WaitingHandle } from '../platform/dialogs';

export interface BlockingWait {
  open(): void;
  close(): void;
}

/** one dialog per screen: opening it again while it shows does nothing; it ends with the screen */
export function useBlockingWait(): BlockingWait {
  let handle: WaitingHandle | null = null;
  const w: BlockingWait = {
    open() {
      if (!handle) handle = showWaiting('', true);
    },
    close() {
      handle?.close();
      handle = null;
    },
  };
  if (getCurrentInstance()) onUnmounted(w.close);
  return w;
}
