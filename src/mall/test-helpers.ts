/** Helpers for the mall's screen tests. */
import { flush, type OpenedScreen } from '../testing/harness';

/**
 * A pull-up on the screen's `van-list`: the test DOM measures nothing, so the list never finds its
 * end in view by itself; this asks it the way a scroll to the end would.
 */
export async function pullUp(s: OpenedScreen, selector = '.van-list'): Promise<void> {
  const el = s.find(selector) as (HTMLElement & { __vueParentComponent?: unknown }) | null;
  if (!el) throw new Error('no list to pull up');
  let c = el.__vueParentComponent as
    | {
        type?: { name?: string };
        props?: Record<string, unknown>;
        vnode?: { props?: Record<string, unknown> };
        parent?: unknown;
      }
    | undefined;
  while (c && c.type?.name !== 'van-list') c = c.parent as typeof c;
  const props = c?.vnode?.props ?? {};
  if (c?.props?.finished || c?.props?.loading || c?.props?.error) return;
  const onLoad = props.onLoad as (() => void) | undefined;
  const setLoading = props['onUpdate:loading'] as ((v: boolean) => void) | undefined;
  setLoading?.(true);
  onLoad?.();
  await flush();
}

/**
 * Keeps `van-list` from asking pages by itself: in the test DOM its scroll parent is the window,
 * whose height makes every list look short enough to load more. Call in `beforeEach`.
 */
export function holdLists(): () => void {
  const before = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 0 });
  return () => {
    if (before) Object.defineProperty(window, 'innerHeight', before);
  };
}

/** a pull-down on the screen's `van-pull-refresh`, as a release past the threshold would end */
export async function pullDown(s: OpenedScreen): Promise<void> {
  const el = s.find('.van-pull-refresh') as (HTMLElement & { __vueParentComponent?: unknown }) | null;
  if (!el) throw new Error('no pull-refresh');
  let c = el.__vueParentComponent as
    { type?: { name?: string }; vnode?: { props?: Record<string, unknown> }; parent?: unknown } | undefined;
  while (c && c.type?.name !== 'van-pull-refresh') c = c.parent as typeof c;
  (c?.vnode?.props?.onRefresh as (() => void) | undefined)?.();
  await flush();
}
