/**
 * Pull gestures of the toolkit's lists for screen tests. The test DOM lays nothing out, so a list
 * whose scroller is the window finds itself at its end at once and loads page after page, as a
 * short list does on a tall phone. `holdListsStill()` (in a `beforeEach`) stops that, so that each
 * page is asked for by `pullUp`, which raises the toolkit's own events the way a finger would.
 */
import { afterEach } from 'vitest';
import type { ComponentInternalInstance } from 'vue';
import { flush } from './harness';

/** lists load further pages only through `pullUp` until the test ends */
export function holdListsStill(): void {
  const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  // a scroller of no height is never at its end
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 0 });
  afterEach(() => {
    if (own) Object.defineProperty(window, 'innerHeight', own);
    else delete (window as { innerHeight?: number }).innerHeight;
  });
}

function instanceOf(el: Element | null, what: string): ComponentInternalInstance {
  const inst = (el as (Element & { __vueParentComponent?: ComponentInternalInstance }) | null)
    ?.__vueParentComponent;
  if (!inst) throw new Error(`no ${what} on the screen`);
  return inst;
}

/** a pull-up at the end of the screen's (first or given) list: the toolkit asks for the next page */
export async function pullUp(root: ParentNode, selector = '.van-list'): Promise<void> {
  const list = instanceOf(root.querySelector(selector), 'pull-up list');
  if (list.props.finished || list.props.loading) throw new Error('the list does not load more now');
  list.emit('update:loading', true);
  list.emit('load');
  await flush();
}

/** whether the list has ended at the end of its rows */
export function listFinished(root: ParentNode, selector = '.van-list'): boolean {
  return !!instanceOf(root.querySelector(selector), 'pull-up list').props.finished;
}

/** a pull-down of the screen's pull-refresh region */
export async function pullDown(root: ParentNode, selector = '.van-pull-refresh'): Promise<void> {
  const pull = instanceOf(root.querySelector(selector), 'pull-down region');
  pull.emit('update:modelValue', true);
  pull.emit('refresh');
  await flush();
}
