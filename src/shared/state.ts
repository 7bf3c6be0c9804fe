/** The signed-in user's record, kept as JSON text under the local key `$state`. */
import { localStore } from '../platform/storage';

export interface AppState {
  userId?: string | number;
  account?: string;
  PersonType?: string | number;
  [field: string]: unknown;
}

export const STATE_KEY = '$state';

/** the current record; the empty record when nothing (or nothing readable) is stored */
export function getState(): AppState {
  const text = localStore.getItem(STATE_KEY);
  if (!text) return {};
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as AppState) : {};
  } catch {
    return {};
  }
}

/** stores the record whole; the empty record signs the user out */
export function setState(state: AppState): void {
  localStore.setItem(STATE_KEY, JSON.stringify(state ?? {}));
}

export function isLogin(): boolean {
  const s = getState();
  return s.userId !== undefined && s.userId !== null && s.userId !== '';
}

/** stores `account` and `userId` before returning, then calls back (no argument: no error) */
export function createState(
  name: string,
  userId: string | number,
  callback?: (error?: string) => void,
): void {
  setState({ account: name, userId });
  callback?.();
}
