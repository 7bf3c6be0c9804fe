/*
 * Drives the pager with stub loaders and reads back its page number, its rows and the dialog it
 * raises; no screen is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastDialog, answerDialog } from '../testing/harness';
import { useGridPager } from '../shared/paging';

describe('grid paging', () => {
  it('refuses the page before the first and past the last, keeping the rows shown', async () => {
    const load = vi.fn(async (page: number) => ({ rows: [`row of page ${page}`], pages: 2 }));
    const pager = useGridPager(load);
    await pager.load();
    // The page is still 1, so this alerts before it reaches the loader, and the call count stays
    // at the one first load.
    await pager.prev();
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    expect(load).toHaveBeenCalledTimes(1);
    await answerDialog('确定');

    await pager.next();
    expect(pager.page.value).toBe(2);
    // Page 3 is asked for and refused on its reply, since 2 pages < 3; the number goes back to 3 -
    // 1 = 2 and the rows stay.
    await pager.next();
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(pager.page.value).toBe(2);
    expect(pager.rows.value).toEqual(['row of page 2']);
  });

  it('without the last-page test shows whatever the page past the end holds', async () => {
    const pager = useGridPager(async (page) => ({ rows: page > 1 ? [] : ['a'], pages: 1 }), {
      start: 1,
      lastPageTest: false,
    });
    await pager.load();
    await pager.next();
    expect(pager.page.value).toBe(2);
    expect(pager.rows.value).toEqual([]);
  });
});
