/**
 * Paging of the app's lists, in one place.
 *
 * `usePaging` drives a pull-up list (Vant's `van-list`, usually through `ui/PagedList.vue`) and its
 * pull-down: every pull-up asks the page after the last one loaded and adds it below the rows shown;
 * a pull-down or a new filter asks the first page again and the list becomes it when it arrives.
 * A reply that arrives after the list was started anew (another tab or filter, a pull-down, a
 * reload, the screen closed) is dropped, so an old page is never spliced onto a fresh list. A page
 * that fails to load leaves the counter where it was, so the same page is asked again.
 *
 * Where the lists differ, an option says so:
 * - `refused`: what a page the service refused does: `keep` (the counter stays and the error line
 *   shows, as after a failure) or `skip` (nothing is added, the counter moves on and the end test
 *   runs on the refused reply's total);
 * - `failure` / `refreshFailure`: what a transport failure does to the list: `error` (the error
 *   line, a tap asks again), `end` (the pull-up ends until the next pull-down or filter) or `retry`
 *   (nothing is marked: the list may ask the same page again);
 * - the end: the reply's own flag (`ended`), an empty page (`endOnEmpty`) or the reply's total
 *   against the page size (`pageSize`, by `resetUpRefresh`);
 * - `first`: the number of the first page (1, or 0 for lists counted from 0);
 * - `waiting` and `onFail`: the waiting dialog over each load and the notice of a failure, both
 *   for the load in force only.
 *
 * `useGridPager` pages a grid instead: one page at a time in place, "<上一页" / "下一页>".
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { alert } from '../platform/dialogs';
import { resetUpRefresh, useBaseClass } from './page';

/** one page as the list reads it; undefined when the service refused the page */
export type PageResult<T> =
  | {
      items: T[];
      /** what the screen shows once the page counts (a refusal's message): never for a dropped reply */
      notice?: () => void;
      /** the reply says this is the last page */
      ended?: boolean;
      /** the rows of all pages, for the end test on `pageSize` */
      total?: unknown;
      /** the service refused the page: its items are not shown */
      refused?: boolean;
    }
  | undefined;

/** what a transport failure does to the list */
export type FailureRule = 'error' | 'end' | 'retry';

export interface PagingOptions {
  /** the number of the first page (1) */
  first?: number;
  /** rows a page: with it, a reply's `total` ends the list once all its pages are loaded */
  pageSize?: number;
  /** a page that comes back empty ends the list */
  endOnEmpty?: boolean;
  /** a refused page: `keep` the counter and show the error line (default), or `skip` it */
  refused?: 'keep' | 'skip';
  /** a failed load (`error` by default) */
  failure?: FailureRule;
  /** a failed pull-down or new filter (as `failure` by default) */
  refreshFailure?: FailureRule;
  /** the waiting dialog's text over each load; none by default */
  waiting?: string;
  /** the notice of a failed load */
  onFail?: (err: unknown) => void;
}

export interface Paging<T> {
  items: ShallowRef<T[]>;
  /** bound to `van-list`'s v-model:loading */
  loading: Ref<boolean>;
  /** bound to `van-list`'s finished */
  finished: Ref<boolean>;
  /**
   * bound to `van-list`'s v-model:error: set when a page failed or was refused, so the list does
   * not ask again by itself; a tap on its text (or the next pull-up) asks the same page again
   */
  error: Ref<boolean>;
  /** bound to `van-pull-refresh`'s v-model */
  refreshing: Ref<boolean>;
  /** the last page that arrived had no rows */
  empty: Ref<boolean>;
  /** the last page loaded (`first - 1` before the first) */
  readonly page: number;
  /** the first page has arrived (loaded by the screen itself): the list becomes its items */
  start(items: T[], ended?: boolean): void;
  /** forgets the list (a new first page is on its way); late replies are dropped */
  clear(): void;
  /** a new first page is on its way: pages still pending are dropped, the list stays until it arrives */
  hold(): void;
  /** the pull-up: the next page */
  next(): Promise<void>;
  /** the pull-down: the first page again, replacing the list when it arrives */
  refresh(): Promise<void>;
  /** a new filter: as the pull-down, with the pull-up's loading line meanwhile and the end forgotten */
  restart(): Promise<void>;
}

export function usePaging<T>(
  fetchPage: (page: number) => Promise<PageResult<T>>,
  opts: PagingOptions = {},
): Paging<T> {
  const first = opts.first ?? 1;
  const base = opts.waiting === undefined ? null : useBaseClass();
  const items = shallowRef<T[]>([]);
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const empty = ref(false);
  let page = first - 1;
  let seq = 0;
  /** a pull-down or new filter failed or was refused with the error line: its retry asks the first page again */
  let redo = false;
  if (getCurrentScope()) onScopeDispose(() => seq++);

  function fail(rule: FailureRule): void {
    loading.value = false;
    refreshing.value = false;
    if (rule === 'error') error.value = true;
    else if (rule === 'end') finished.value = true;
  }

  function settled(): void {
    seq++;
    redo = false;
  }

  /** loads `p`; `fresh`: the list becomes the page (a pull-down or a new filter) */
  async function load(p: number, fresh: boolean): Promise<void> {
    const mine = fresh ? ++seq : seq;
    base?.showWaiting(opts.waiting);
    let r: PageResult<T>;
    try {
      r = await fetchPage(p);
    } catch (err) {
      if (mine !== seq) return;
      base?.closeWaiting();
      const rule = fresh ? (opts.refreshFailure ?? opts.failure ?? 'error') : (opts.failure ?? 'error');
      redo = fresh && rule === 'error';
      fail(rule);
      opts.onFail?.(err);
      return;
    }
    if (mine !== seq) return;
    // a later load (a pull-up while a pull-down waits) sees the list this one makes
    if (fresh) settled();
    redo = false;
    base?.closeWaiting();
    loading.value = false;
    refreshing.value = false;
    r?.notice?.();
    const refused = !r || r.refused === true;
    if (refused && (opts.refused ?? 'keep') === 'keep') {
      redo = fresh;
      error.value = true;
      return;
    }
    const arrived = r?.items ?? [];
    empty.value = arrived.length === 0;
    const kept = fresh ? [] : items.value;
    items.value = refused ? kept : [...kept, ...arrived];
    page = p;
    finished.value =
      r?.ended === true ||
      (opts.endOnEmpty === true && !refused && arrived.length === 0) ||
      (opts.pageSize !== undefined && resetUpRefresh(r?.total, opts.pageSize, p - first + 2));
  }

  return {
    items,
    loading,
    finished,
    error,
    refreshing,
    empty,
    get page() {
      return page;
    },
    start(list, ended) {
      settled();
      items.value = [...list];
      page = first;
      finished.value = ended === true;
      loading.value = false;
      error.value = false;
    },
    clear() {
      settled();
      items.value = [];
      page = first - 1;
      finished.value = false;
      loading.value = false;
      error.value = false;
    },
    hold() {
      settled();
      finished.value = false;
      loading.value = false;
      error.value = false;
    },
    next() {
      if (finished.value) {
        loading.value = false;
        return Promise.resolve();
      }
      loading.value = true;
      error.value = false;
      return redo ? load(first, true) : load(page + 1, false);
    },
    refresh: () => load(first, true),
    restart() {
      finished.value = false;
      error.value = false;
      loading.value = true;
      return load(first, true);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// grid paging

export interface GridPage<Row> {
  rows: Row[];
  /** the number of pages the service reports */
  pages: number;
}

/**
 * The paging of a grid: "<上一页" on page 1 alerts and sends nothing; with the last-page test, a page
 * past the last one alerts, keeps the rows shown and steps the page number back.
 */
export function useGridPager<Row>(
  load: (page: number) => Promise<GridPage<Row> | null>,
  opts: { start?: number; lastPageTest?: boolean } = {},
) {
  const page = ref(opts.start && opts.start > 0 ? opts.start : 1);
  const rows = ref([]) as Ref<Row[]>;
  /** the page the rows shown belong to (0 before the first) */
  const shownPage = ref(0);
  const lastPageTest = opts.lastPageTest ?? true;

  async function show(p: number): Promise<void> {
    const reply = await load(p);
    if (!reply) return;
    if (lastPageTest && p !== 1 && reply.pages < p) {
      void alert('当前已经是最后一页!');
      page.value = p - 1;
      return;
    }
    page.value = p;
    rows.value = reply.rows;
    shownPage.value = p;
  }

  return {
    page,
    rows,
    shownPage,
    /** loads the page in force (or the one given) */
    load: (p = page.value) => show(p),
    next: () => show(page.value + 1),
    async prev(): Promise<void> {
      if (page.value <= 1) {
        void alert('当前已经是第一页!');
        return;
      }
      await show(page.value - 1);
    },
  };
}
