/**
 * Pull-up paging of the mall lists (with Vant's `van-list`): the screen loads the first page itself
 * and hands it to `start`; every pull-up asks the next page. A later page that fails or is refused
 * leaves the counter where it was, so the next pull-up asks the same page again. A reply that
 * arrives after the list was started anew (another filter, a reload) is dropped.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';

/** one page as the list reads it; undefined when the service refused the page */
export type PageResult<T> = { items: T[]; ended: boolean } | undefined;

export interface Paging<T> {
  items: ShallowRef<T[]>;
  /** bound to `van-list`'s v-model:loading */
  loading: Ref<boolean>;
  /** bound to `van-list`'s finished */
  finished: Ref<boolean>;
  /**
   * bound to `van-list`'s v-model:error: set when a later page failed or was refused, so the list
   * does not ask again by itself; a tap on its text (or the next pull-up) asks the same page again
   */
  error: Ref<boolean>;
  /** the last page loaded (1 after a first page) */
  readonly page: number;
  /** the first page has arrived: the list becomes its items */
  start(items: T[], ended: boolean): void;
  /** forgets the list (a new first page is on its way); late replies are dropped */
  clear(): void;
  /** a new first page is on its way: pages still pending are dropped, the list stays until it arrives */
  hold(): void;
  /** the pull-up: the next page */
  next(): Promise<void>;
}

export function usePaging<T>(
  fetchPage: (pageNo: number) => Promise<PageResult<T>>,
  opts: { onFail?: (err: unknown) => void } = {},
): Paging<T> {
  const items = shallowRef<T[]>([]);
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  let page = 0;
  let seq = 0;

  return {
    items,
    loading,
    finished,
    error,
    get page() {
      return page;
    },
    start(list, ended) {
      seq++;
      items.value = [...list];
      page = 1;
      finished.value = ended;
      loading.value = false;
      error.value = false;
    },
    clear() {
      seq++;
      items.value = [];
      page = 0;
      finished.value = false;
      loading.value = false;
      error.value = false;
    },
    hold() {
      seq++;
      finished.value = false;
      loading.value = false;
      error.value = false;
    },
    async next() {
      if (finished.value) {
        loading.value = false;
        return;
      }
      const mine = seq;
      loading.value = true;
      error.value = false;
      let r: PageResult<T>;
      try {
        r = await fetchPage(page + 1);
      } catch (err) {
        if (mine !== seq) return;
        loading.value = false;
        error.value = true;
        opts.onFail?.(err);
        return;
      }
      if (mine !== seq) return;
      if (r) {
        page += 1;
        items.value = [...items.value, ...r.items];
        finished.value = r.ended;
      } else error.value = true;
      loading.value = false;
    },
  };
}
