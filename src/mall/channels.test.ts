/*
 * Opens the shop channel screens and the two limited-time lists in the test harness and checks
 * what they draw and which requests they send. A test first replaces service replies, then opens a
 * screen, then reads its elements, its toasts and the recorded requests, so an override has to be
 * in place before the screen that loads it. The banner tests share two builders, one for a reply
 * with n slides and one that hands out replies by slot. The countdown is checked twice, as plain
 * arithmetic and on a screen driven by a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  toasts,
  type OpenedScreen,
} from '../testing/harness';
import { flashParts } from './flash';
import { holdListsStill, pullUp } from '../testing/pull';

beforeEach(() => holdListsStill());

const slides = (n: number) => ({
  Success: 'true',
  Slide: Array.from({ length: n }, (_, i) => ({ url: `/product/detail/${101 + i}`, imgUrl: `/s${i}.svg` })),
});
/**
 * Answers by the AdType of the request, so a test names just the slot it cares about; any other
 * slot gets a single slide and stays populated.
 */
const banners = (bySlot: Record<string, unknown>) =>
  overrideReply(
    'api/home/GetAppBanners',
    (r: { query: Record<string, string> }) => bySlot[r.query.AdType] ?? slides(1),
  );
/**
 * Tiles beyond the limit may be in the document but hidden by an inline display of none, so
 * counting the elements alone would not tell what is visible.
 */
const shownTiles = (s: OpenedScreen) =>
  s.findAll<HTMLElement>('.cp-tile').filter((t) => t.style.display !== 'none');

describe('channel pages', () => {
  // With 8 slides two stay hidden until the strip is tapped. With 6 nothing is hidden, yet the
  // strip is still there and answers the tap in the same way.
  it.each([
    [6, 6],
    [8, 6],
  ])('a grid of %i slides shows %i; the strip shows all, goes, and says "没有更多了!"', async (n, shown) => {
    banners({ 111: slides(n) });
    const s = await openScreen('shopclass/daibu');
    expect(shownTiles(s)).toHaveLength(shown);
    await s.tap('[aria-label="查看更多"]');
    expect(lastToast()).toBe('没有更多了!');
    expect(shownTiles(s)).toHaveLength(n);
    expect(s.find('.cp-more')).toBeNull();
  });

  // Looping starts above one slide: 3 slides give 5 picture elements, two more than the reply
  // holds, while a single slide stands alone without dots. With none the slider element may
  // remain, but hidden.
  it.each([
    [1, 1, false],
    [0, 0, false],
    [3, 5, true],
  ])('the slider of slot 87 with %i slides: %i pictures, looping %s', async (n, pictures, loops) => {
    banners({ 87: slides(n) });
    const s = await openScreen('shopclass/daibu');
    const slider = s.find<HTMLElement>('.banner-slider');
    expect(s.findAll('.banner-slide')).toHaveLength(pictures);
    expect(!!s.find('.banner-dots')).toBe(loops);
    if (n === 0) expect(slider?.style.display).toBe('none');
  });

  // Both pages get the same seven slides and cut them differently, five for slot 105 and two for
  // slot 106.
  it.each([
    ['shopclass/daibu', '105', 5],
    ['shopclass/mobile', '106', 2],
  ])('%s shows seven best sellers as %i', async (address, slot, n) => {
    banners({ [slot]: slides(7) });
    const s = await openScreen(address);
    expect(s.findAll('.cp-best-tile')).toHaveLength(n);
  });

  it('sends the start requests in the page order, side by side, and lists every product of the category', async () => {
    const s = await openScreen('shopclass/daibu');
    // Banner requests are listed first and the product search is appended after them, so the first
    // three entries compare the banner slots with each other.
    const order = sent('api/home/GetAppBanners')
      .map((r) => r.query.AdType)
      .concat(sent('api/Search/GetSearchProducts').map(() => 'fav'));
    expect(order.slice(0, 3)).toEqual(['87', '105', '111']);
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({ cid: '186' });
    expect(s.findAll('.pg-card')).toHaveLength(9);
    // The market text repeats the digits of the price: the first two characters of the price text
    // are dropped and "¥" is put back, so "¥ 12" would have to pair with "¥12".
    expect(s.find('.pg-card .pg-market')?.textContent).toBe(
      '¥' + s.find('.pg-card .pg-price')!.textContent!.slice(2),
    );
  });

  it('a refused favourites reply shows its Msg and the senior-phone search bar stays inactive', async () => {
    // Success comes as the text "false", which is truthy in JavaScript; the page must still treat
    // it as a refusal and show Msg.
    overrideReply('api/Search/GetSearchProducts', { Success: 'false', Msg: '商品服务维护中' });
    const s = await openScreen('shopclass/mobile');
    expect(toasts()).toContain('商品服务维护中');
    await s.tap('.cp-search');
    const { findWindow } = await import('../platform/windows');
    expect(findWindow('search')).toBeUndefined();
  });

  // A cid that matches no category on the page, such as 500, is still sent as it stands and merely
  // leaves every category unmarked. Tapping another category sends a new search, hence the look at
  // the last request.
  it.each([
    ['500', null],
    ['189', '老年代步车'],
  ])('the walking-aid category page with cid %s marks %s and lists that category', async (cid, marked) => {
    const s = await openScreen('shopclass/daibufenlei', { extras: { cid } });
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({ cid });
    expect(s.find('.df-cat.on')?.textContent?.trim() ?? null).toBe(marked);
    await s.tap('其他设备');
    expect(sent('api/Search/GetSearchProducts').at(-1)?.query).toEqual({ cid: '192' });
    expect(s.findAll('.df-row')).toHaveLength(3);
  });
});

describe('flash sale', () => {
  // 25 * 3600 + 61 seconds is 25 hours, 1 minute and 1 second: hours run past 24 instead of
  // turning into days. A negative rest gives zeros, not negative parts.
  it.each([
    [(25 * 3600 + 61) * 1000, [25, 1, 1]],
    [(50 * 3600 + 9) * 1000, [50, 0, 9]],
    [59 * 1000, [0, 0, 59]],
    [-5000, [0, 0, 0]],
  ])('%i ms left read %j', (ms, [hours, minutes, seconds]) =>
    expect(flashParts(ms)).toEqual({ hours, minutes, seconds }),
  );

  it('counts towards the earliest end, then the earliest start on the other tab; paging restarts', async () => {
    // The clock is fixed before the screen opens, so the time left is measured from exactly
    // 08:00:00. Month 11 is December, as Date counts months from zero.
    vi.useFakeTimers();
    const now = new Date(2026, 11, 28, 8, 0, 0);
    vi.setSystemTime(now);
    const at = (h: number, m = 0, sec = 0) =>
      `2026-12-28 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}`;
    // The later end, 20:00, is listed first, so taking the first offer instead of the earliest
    // would give a wrong countdown.
    overrideReply('api/LimitTimeBuy/GetLismitBuyList', {
      List: [
        { ProductId: 1, ProductName: 'a', ProductImg: 'p.png', MinPrice: 1, EndDate: at(20) },
        { ProductId: 2, ProductName: 'b', ProductImg: 'p.png', MinPrice: 1, EndDate: at(10, 1, 1) },
      ],
      Total: 14,
    });
    overrideReply('api/LimitTimeBuy/GetLismitBuyWaitList', {
      List: [{ ProductId: 3, ProductName: 'c', ProductImg: 'p.png', MinPrice: 1, StartDate: at(8, 0, 59) }],
      Total: 1,
    });
    const s = await openScreen('shopclass/miaosha');
    const boxes = () => s.findAll('.ms-box').map((b) => b.textContent);
    // From 08:00:00 to 10:01:01 is 2:01:01; one second later the boxes read 2, 1 and 0, without
    // leading zeros.
    await flush(1000);
    expect(boxes()).toEqual(['2', '1', '0']);
    expect(s.text()).toContain('距结束');
    await s.tap('[role="tab"]:nth-child(2)');
    expect(s.text()).toContain('距开始');
    await flush(1000);
    // The start at 08:00:59 was 59 seconds away on opening. One second passed on the first tab and
    // one on this tab, which leaves 57.
    expect(boxes()).toEqual(['0', '0', '57']);
    expect(sent('api/LimitTimeBuy/GetLismitBuyWaitList')[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
    });
    expect(s.findAll('.ms-row')).toHaveLength(1);
    // Another minute carries the clock past the start, and the countdown rests at zero.
    await flush(60000);
    expect(boxes()).toEqual(['0', '0', '0']);
  });

  it('pages the running offers by Total', async () => {
    const s = await openScreen('shopclass/miaosha');
    expect(s.findAll('.ms-row')).toHaveLength(10);
    await pullUp(s.el);
    expect(s.findAll('.ms-row')).toHaveLength(17);
    expect(s.text()).toContain('没有更多了');
  });
});

describe('limited-time list', () => {
  // Both cases return one offer on page 1, so the difference comes from Total and not from the
  // rows received: 9 ends the list after the first page, 10 leaves it open for another.
  it.each([
    [9, true],
    [10, false],
  ])('Total %i ends the list: %s', async (total, ends) => {
    overrideReply('api/LimitTimeBuy/GetLismitBuyList', (r: { query: Record<string, string> }) => ({
      List:
        r.query.pageNo === '1'
          ? [
              {
                ProductId: 101,
                ProductName: 'a',
                ProductImg: 'p.png',
                MinPrice: 1,
                EndDate: '2026-12-30 10:00:00',
              },
            ]
          : [],
      Total: total,
    }));
    const s = await openScreen('limitbuy-list');
    // The note keeps the date and drops the time of the offer's end.
    expect(s.find('.pg-note')?.textContent?.trim()).toBe('2026-12-30');
    expect(s.text().includes('没有更多了')).toBe(ends);
  });

  it('an empty list shows "暂无任何限时购"', async () => {
    overrideReply('api/LimitTimeBuy/GetLismitBuyList', { List: [], Total: 0 });
    const s = await openScreen('limitbuy-list');
    expect(s.text()).toContain('暂无任何限时购');
    expect(s.text()).toContain('去其他地方逛逛');
  });
});
