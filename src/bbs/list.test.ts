/*
 * Tests the community's article lists, which share one paged endpoint and differ by category code.
 * Each test opens a list, which loads its first page, then asks for more with pullUp or starts
 * over with pullDown. The outcome is read from the PageIndex values sent, the row ids shown and
 * whether the list counts as finished. Failures are injected with overrideReply, either before the
 * opening to hit the first page or after it, with once, to hit the next page alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { holdListsStill, listFinished, pullDown, pullUp } from '../testing/pull';

const LIST = 'api/GetBBSListByType';
/**
 * PageIndex carries a row offset, not a page number: with four rows to a page the values run 0, 4,
 * 8, and they arrive as text.
 */
const offsets = () => sent(LIST).map((r) => r.query.PageIndex);
const rowIds = (s: OpenedScreen) => s.findAll('.bbs-list-row').map((r) => r.dataset.id);

describe('community article lists', () => {
  // The offsets below are compared exactly, so pages after the first must come from the tests' own
  // pulls and not from a list that loads on by itself.
  beforeEach(() => holdListsStill());

  // The second case has eight articles, so its last page is full. The list must still end there,
  // without one more request at offset 8 that would bring nothing.
  it.each([
    ['bbs/activity', '2801', 9, ['0', '4', '8']],
    ['bbs/news', '2802', 8, ['0', '4']],
    ['bbs/chat1', '2806', 4, ['0']],
  ])('%s pages four at a time through its %s articles and ends', async (address, code, total, pages) => {
    const s = await openScreen(address);
    // The loop starts at 1 because opening the screen has already fetched the first page; three
    // pages need two pulls.
    for (let i = 1; i < pages.length; i++) await pullUp(s.el);
    expect(listFinished(s.el)).toBe(true);
    expect(offsets()).toEqual(pages);
    expect(sent(LIST).every((r) => r.query.CodeTypeNbr === code && r.query.PageSize === '4')).toBe(true);
    // With nine articles the pages hold 4, 4 and 1 rows, which gives 3 + 3 + 0 = 6 separators
    // inside pages and 2 bars between them.
    expect(rowIds(s)).toHaveLength(total);
    // a separator between rows, and a bar between pages
    expect(s.findAll('.bbs-sep')).toHaveLength(total - pages.length);
    expect(s.findAll('.bbs-page-sep')).toHaveLength(pages.length - 1);
    expect(s.find('.bbs-nodata')).toBeNull();
  });

  it('shows the heading, the title excerpt with its date and the body excerpt', async () => {
    const s = await openScreen('bbs/news');
    expect(s.find('.q-header-title')?.textContent).toBe('热点新闻');
    expect(s.find('.bbs-heading')?.textContent).toBe('-新闻报道-');
    // The excerpts have different limits: the title is cut after 18 characters and the body after
    // 20, each followed by "...".
    const first = s.find('.bbs-list-row')!;
    expect(first.querySelector('.bbs-list-title')?.textContent).toBe(
      '我市新增十家社区养老服务中心，覆盖全...',
    );
    expect(first.querySelector('.bbs-list-date')?.textContent).toBe('2025-04-25');
    expect(first.querySelector('.bbs-list-body')?.textContent).toBe(
      '市民政局日前宣布，今年新建的十家社区养老...',
    );
    expect(s.find('input[type="search"]')?.getAttribute('placeholder')).toBe('搜索您喜欢的内容');
  });

  it('shows the no-data picture for an empty category and ends at once', async () => {
    overrideReply(LIST, { Result: 0, Msg: '', Data: [], Total: 0 });
    const s = await openScreen('bbs/chat');
    expect(s.find('.bbs-nodata')).not.toBeNull();
    expect(listFinished(s.el)).toBe(true);
    expect(rowIds(s)).toEqual([]);
  });

  it('adds nothing for a refusal, yet counts the page', async () => {
    const s = await openScreen('bbs/activity');
    overrideReply(LIST, { Result: 1, Msg: '服务繁忙', Data: [], Total: 9 }, { once: true });
    await pullUp(s.el);
    expect(rowIds(s)).toHaveLength(4);
    expect(toasts()).toEqual([]);
    // The refused page still moved the offset on, so this pull asks for 8, not for 4 again. The
    // rows are the first four plus the single one of the last page, 5 in all; those of the refused
    // page stay out.
    await pullUp(s.el);
    expect(offsets()).toEqual(['0', '4', '8']);
    expect(rowIds(s)).toHaveLength(5);
  });

  it.each([
    ['error', '网络请求异常!'],
    ['abort', '网络异常！'],
  ] as const)(
    'a failed pull-up (%s) keeps the rows and stops; a pull-down lists the first page again',
    async (kind, text) => {
      const s = await openScreen('bbs/activity');
      overrideReply(LIST, transportFailure(kind), { once: true });
      await pullUp(s.el);
      expect(lastToast()).toBe(text);
      expect(rowIds(s)).toHaveLength(4);
      expect(listFinished(s.el)).toBe(true);
      // One indicator for the first page and one for the failed pull-up; both are logged, and the
      // check below shows that neither is still up.
      expect(dialogLog.filter((d) => d.kind === 'waiting').map((d) => d.text)).toEqual([
        '正在加载中',
        '正在加载中',
      ]);
      expect(document.querySelector('.q-waiting-layer')).toBeNull();

      // Besides fetching offset 0, the pull-down replaces the rows instead of appending to them,
      // and lifts the finished state that the failure had set.
      await pullDown(s.el);
      expect(offsets()).toEqual(['0', '4', '0']);
      expect(rowIds(s)).toEqual(['280101', '280102', '280103', '280104']);
      expect(listFinished(s.el)).toBe(false);
      // Paging resumes behind the reloaded page at offset 4, which shows that the offset was reset
      // along with the rows.
      await pullUp(s.el);
      expect(offsets().at(-1)).toBe('4');
      expect(rowIds(s)).toHaveLength(8);
    },
  );

  it('a time-out says nothing', async () => {
    // The clock must be faked before the screen opens, since a timer already started on the real
    // clock would not follow the advance below.
    vi.useFakeTimers();
    overrideReply(LIST, transportFailure('timeout'));
    const s = await openScreen('bbs/activity');
    await flush(10000);
    expect(toasts()).toEqual([]);
    // Silent or not, the time-out ends the list just as the other transport failures do.
    expect(listFinished(s.el)).toBe(true);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('opens a row in its category’s detail screen, afresh', async () => {
    const s = await openScreen('bbs/news1');
    await s.tap('.bbs-list-row[data-id="280302"]');
    const detail = await waitForWindow('bbs/newsDetail1');
    expect(detail.address).toBe('bbs/newsDetail1');
    expect(detail.extras).toEqual({ activityId: '280302' });

    // a second article replaces the open detail
    await s.tap('.bbs-list-row[data-id="280303"]');
    // The variable still points to the first detail window, so this proves that it was closed and
    // not merely given new extras. The lookup by id below then finds its successor.
    expect(detail.closed).toBe(true);
    await flush(150);
    expect(windowById('bbs/newsDetail1')?.extras).toEqual({ activityId: '280303' });
  });
});
