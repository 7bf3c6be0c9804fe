/**
 * The notices of push notifications, shown alike by every frame that listens (the launch frame, the
 * tab bars and the housekeeping frame): a tapped notification shows its content in an alert and then
 * the toast of title, "-----" and content; a received message shows the toast. Payloads are not routed.
 */
import { alert, toast } from '../platform/dialogs';
import { onPush, type PushMessage } from '../platform/push';

/** the toast of a notification: title, "-----", content */
export function pushToastText(m: PushMessage): string {
  return `${m.title ?? ''}-----${m.content ?? ''}`;
}

// A notification is shown once even though the launch frame and every tab bar listen for it.
const shown = new WeakSet<PushMessage>();

function firstSight(m: PushMessage): boolean {
  if (shown.has(m)) return false;
  shown.add(m);
  return true;
}

/**
 * Listens to push notifications: a tapped notification shows its content in an alert, then the
 * toast of title and content; a message received while the app runs shows the toast only. The
 * payload is not interpreted. Returns the function that stops listening.
 */
export function listenPush(): () => void {
  const offClick = onPush('click', (m) => {
    if (!firstSight(m)) return;
    void alert(String(m.content ?? ''));
    toast(pushToastText(m));
  });
  const offReceive = onPush('receive', (m) => {
    if (firstSight(m)) toast(pushToastText(m));
  });
  return () => {
    offClick();
    offReceive();
  };
}
