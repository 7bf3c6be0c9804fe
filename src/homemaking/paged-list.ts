/**
 * The paged lists of the housekeeping screens (pull-down refresh and pull-up loading, page size 3):
 * a page counter from 1, one page per pull-up, the paging rule on the reply's total, the no-data
 * picture for an empty page, and replies of an older filter or refresh dropped.
 *
 * - Pull-down: the counter goes back to 1 and the list is loaded afresh.
 * - Pull-up: loads the counter's page; a page after the first is added below the rows shown.
 * - A reply (accepted or refused) moves the counter on: a refused page 2 shows nothing, and the
 *   next pull-up asks for page 3. The list ends when the paging rule holds for (total, size, counter).
 * - A transport failure shows the shared notice, keeps the counter and ends the pull-up until the
 *   next refresh or filter.
 */
import { onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { failureKind } from '../platform/http';
import { settings } from '../platform/settings';
import { resetUpRefresh, showError, useBaseClass } from '../shared/page';

/** one page as a list reads it */
export interface PageReply<T> {
  /** the service accepted the request (`Result` 0) */
  ok: boolean;
  rows: T[];
  /** rows in all pages, for the paging rule */
  total: unknown;
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>;
  /** `van-list` v-model:loading */
  loading: Ref<boolean>;
  /** `van-list` finished */
  finished: Ref<boolean>;
  /** `van-pull-refresh` v-model */
  refreshing: Ref<boolean>;
  /** the last page came back empty: the no-data picture shows */
  empty: Ref<boolean>;
  /** the page the next pull-up asks for */
  readonly counter: number;
  /** the pull-down */
  refresh(): Promise<void>;
  /** the pull-up */
  pullUp(): Promise<void>;
  /** a new filter: the counter back to 1, older replies dropped, page 1 loaded by a pull-up */
  restart(): Promise<void>;
}

export function usePagedList<T>(
  fetchPage: (counter: number, pageSize: number) => Promise<PageReply<T>>,
  /** `waiting`: the waiting dialog's text; false shows none */
  opts: { pageSize?: number; waiting?: string | false } = {},
): PagedList<T> {
  const base = useBaseClass();
  const size = opts.pageSize ?? settings().pageSize ?? 3;
  const rows = shallowRef<T[]>([]);
  const loading = ref(false);
  const finished = ref(false);
  const refreshing = ref(false);
  const empty = ref(false);
  let counter = 1;
  let seq = 0;
  let alive = true;
  onUnmounted(() => (alive = false));

  async function load(asRefresh: boolean): Promise<void> {
    const mine = ++seq;
    if (asRefresh) counter = 1;
    const page = counter;
    loading.value = !asRefresh;
    if (opts.waiting !== false) base.showWaiting(opts.waiting ?? '正在加载');
    let reply: PageReply<T>;
    try {
      reply = await fetchPage(page, size);
    } catch (e) {
      if (!alive || mine !== seq) return;
      base.closeWaiting();
      showError('ajax', failureKind(e));
      refreshing.value = false;
      loading.value = false;
      // the pull-up stays ended until the next refresh or filter
      finished.value = true;
      return;
    }
    if (!alive || mine !== seq) return;
    base.closeWaiting();
    const kept = !asRefresh && page > 1 ? rows.value : [];
    const arrived = Array.isArray(reply.rows) ? reply.rows : [];
    empty.value = arrived.length === 0;
    rows.value = reply.ok ? [...kept, ...arrived] : kept;
    counter = page + 1;
    const ended = resetUpRefresh(reply.total, size, counter);
    refreshing.value = false;
    loading.value = false;
    finished.value = ended;
  }

  return {
    rows,
    loading,
    finished,
    refreshing,
    empty,
    get counter() {
      return counter;
    },
    refresh: () => load(true),
    pullUp: () => load(false),
    restart() {
      counter = 1;
      finished.value = false;
      return load(false);
    },
  };
}
