/**
 * One load pattern for screens: an optional waiting dialog, the request, the failure state, and
 * clean-up when the screen goes. `reload()` runs the request again (a pull-down, a retry button).
 */
import { getCurrentInstance, onMounted, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { useWindow } from '../platform/windows';
import { reloadWvLoad } from './netfail';
import { useBaseClass, type BaseClass } from './page';

export interface LoadOptions {
  /** the waiting dialog's text; none when omitted */
  waiting?: string;
  /** modal waiting dialog (default true) */
  modal?: boolean;
  /** what a failure does; by default the window shows the network-failure state with "重新加载" */
  onFail?: (err: unknown) => void;
  /** false: the caller runs `reload()` itself (default: on mount) */
  immediate?: boolean;
  /** the screen's own `useBaseClass()`, when its actions share the one waiting dialog */
  base?: BaseClass;
}

export interface Load<T> {
  data: ShallowRef<T | undefined>;
  /** true once a reply arrived (successful or not) */
  loaded: Ref<boolean>;
  loading: Ref<boolean>;
  failed: Ref<boolean>;
  reload(): Promise<T | undefined>;
}

export function useLoad<T>(fetch: () => Promise<T>, opts: LoadOptions = {}): Load<T> {
  const base = opts.base ?? useBaseClass();
  const win = getCurrentInstance() ? useWindow() : null;
  const data = shallowRef<T | undefined>();
  const loaded = ref(false);
  const loading = ref(false);
  const failed = ref(false);
  let alive = true;
  let seq = 0;

  async function reload(): Promise<T | undefined> {
    const mine = ++seq;
    loading.value = true;
    if (opts.waiting !== undefined) base.showWaiting(opts.waiting, opts.modal !== false);
    try {
      const v = await fetch();
      if (!alive || mine !== seq) return undefined;
      data.value = v;
      failed.value = false;
      return v;
    } catch (err) {
      if (!alive || mine !== seq) return undefined;
      failed.value = true;
      if (opts.onFail) opts.onFail(err);
      else if (win) reloadWvLoad(win);
      return undefined;
    } finally {
      if (alive && mine === seq) {
        base.closeWaiting();
        loading.value = false;
        loaded.value = true;
      }
    }
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      alive = false;
    });
    if (opts.immediate !== false) onMounted(() => void reload());
  } else if (opts.immediate !== false) void reload();
  return { data, loaded, loading, failed, reload };
}

/** closes the window a moment after a successful action; the timer ends with the screen */
export function useClosingTimer(win: { close(): void }): (ms: number) => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  if (getCurrentInstance()) onUnmounted(() => timers.forEach(clearTimeout));
  return (ms) => void timers.push(setTimeout(() => win.close(), ms));
}
