/**
 * Push notifications stand-in. The device's client identifier is fixed; a notification arrives
 * through `deliver` (from the push stand-in sheet that `simulatePush()` opens, or from a test), as
 * a tap on a notification ('click') or a message received while the app runs ('receive').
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

/**
 * Sends a notification as the push service would, for a person trying the app or a test.
 * With a kind, title and content it arrives at once. Without them the push stand-in sheet asks
 * whether the sample notification is tapped or received while the app runs.
 */
export async function simulatePush(kind?: PushKind, title?: string, content?: string): Promise<void> {
  const message: PushMessage = {
    title: title ?? 'Quenlor',
    content: content ?? '您有一条新的服务消息，请注意查收。',
  };
  if (kind === 'click' || kind === 'receive') {
    deliver(kind, message);
    return;
  }
  const { chooseOutcome } = await import('./standin');
  const chosen = await chooseOutcome<PushKind | null>({
    title: '推送通知（模拟）',
    lines: [`标题：${message.title}`, `内容：${message.content}`],
    choices: [
      { label: '点击通知', outcome: 'click', value: 'click' },
      { label: '应用内收到消息', outcome: 'receive', value: 'receive' },
      { label: '取消', outcome: 'cancelled', value: null },
    ],
    dismissed: null,
  });
  if (chosen) deliver(chosen, message);
}

declare global {
  interface Window {
    /**
     * Test and try-out hook: `__quenlorPush('click' | 'receive', title, content)` delivers a
     * notification; `__quenlorPush()` opens the push stand-in sheet.
     */
    __quenlorPush?: typeof simulatePush;
  }
}

if (typeof window !== 'undefined') window.__quenlorPush = simulatePush;
