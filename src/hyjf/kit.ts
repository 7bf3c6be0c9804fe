/**
 * The grid paging of the points pages. The page kit's other pieces live beside it, one module per
 * concern: storage keys (`storage-keys.ts`), query readers (`query.ts`), the select filler
 * (`select.ts`), organisation and user lists (`clients.ts`), tips and message box (`tips.ts`), the
 * loading indicator (`waiting.ts`), the failure alert (`failure.ts`), counts and rounding
 * (`numbers.ts`), the tap lock (`taps.ts`), and the home and scanner openers (`openers.ts`).
 */
import { ref, type Ref } from 'vue';
import { alert } from '../platform/dialogs';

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
