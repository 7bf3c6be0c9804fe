/**
 * Push notifications stand-in. The device's client identifier is fixed; a notification arrives
 * through `deliver` (the launch frame's push sheet, or a test), as a tap on a notification
 * ('click') or a message received while the app runs ('receive').
 */
export interface PushMessage {
  title: string;
  content: string;
  payload?: unknown;
}

export type PushKind = 'click' | 'receive';

export const PUSH_CLIENT_ID = 'qlr-push-7f3a9c2e5b814d06';

/** the device's push client identifier */
export function getClientInfo(): { clientid: string; appid: string } {
  return { clientid: PUSH_CLIENT_ID, appid: 'quenlor' };
}

const listeners = new Map<PushKind, Set<(m: PushMessage) => void>>();

/** listens for notifications; returns the function that stops listening */
export function onPush(kind: PushKind, fn: (m: PushMessage) => void): () => void {
  let set = listeners.get(kind);
  if (!set) listeners.set(kind, (set = new Set()));
  set.add(fn);
  return () => set!.delete(fn);
}

/** a notification arrives */
export function deliver(kind: PushKind, message: PushMessage): void {
  for (const fn of [...(listeners.get(kind) ?? [])]) fn(message);
}
