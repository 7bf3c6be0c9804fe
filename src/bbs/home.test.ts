/*
 * Opens the community home screen and two list screens in the test harness, drives them with taps
 * and key events, and judges them by their DOM, the logged requests and dialogs, and the windows
 * that open. A reply override has to be in place before openScreen, because the screens send their
 * first requests while opening. The category code ties the parts together: code 2801 is the query
 * value, the panel's data-code and the start of row ids such as 280101. The banner strip is tested
 * on the activity and hot-news lists, as its slides act differently there.
 */
import { describe, expect, it } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import {
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';

const LIST = 'api/GetBBSListByType';
/**
 * Row ids in DOM order, so a comparison also checks sorting. A panel that is not rendered gives an
 * empty array, not an error.
 */
const panelIds = (s: OpenedScreen, code: number) =>
  s.findAll(`.bbs-panel[data-code="${code}"] .bbs-panel-row`).map((r) => r.dataset.id);

/**
 * Types and presses one key as a browser would report it. Setting value fires no event, so the
 * input event is sent by hand to let the screen take the text over; the keydown bubbles so that a
 * listener on an ancestor hears it too.
 */
async function enter(s: OpenedScreen, text: string, init: KeyboardEventInit & { keyCode?: number }) {
  const input = s.find<HTMLInputElement>('.bbs-search-input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  await flush(150);
}

describe('community home', () => {
  it('loads the strip and the four tabs, each with the category alone, under one textless waiting indicator', async () => {
    const s = await openScreen('bbs/home');
    expect(s.find('.q-header-title')?.textContent).toBe('老年社区');
    expect(sent('api/home/GetAppBanners')[0].query).toEqual({ AdType: '102' });
    // The exact match on the query objects also proves that no paging fields are sent; the array
    // order pins the order of the four requests.
    expect(sent(LIST).map((r) => r.query)).toEqual(
      [2801, 2802, 2803, 2804].map((c) => ({ CodeTypeNbr: String(c) })),
    );
    // The log keeps an indicator after it has closed, so it can show that four loads shared one,
    // while the DOM check below shows that it is gone.
    const waits = dialogLog.filter((d) => d.kind === 'waiting');
    expect(waits).toEqual([{ kind: 'waiting', text: '' }]);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();

    expect(s.findAll('.van-tab').map((t) => t.textContent?.trim())).toEqual([
      '活动预告',
      '热点新闻',
      '科普养生',
      '公益报道',
    ]);
    expect(panelIds(s, 2801)).toEqual(['280101', '280102', '280103', '280104', '280105', '280106']);
    expect(panelIds(s, 2804)).toHaveLength(6);
    const row = s.find('.bbs-panel[data-code="2801"] .bbs-panel-row')!;
    // The title and the body excerpt are separate texts that textContent joins without a gap. The
    // excerpt here is 20 characters followed by "...".
    expect(row.textContent).toBe('重阳节社区书画展作品征集为迎接重阳佳节，社区老年大学将于十月举办...');
    expect(s.find('.bbs-focus')?.textContent).toBe('-热点关注-');
    expect(s.findAll('.bbs-tile').map((t) => t.textContent?.trim())).toEqual([
      '颐养圈子',
      '活动预告',
      '热点新闻',
      '银龄汇聚',
      '科普养生',
      '法律援助',
      '心理疏导',
      '公益报道',
    ]);
  });

  it('opens a row in the active tab’s detail screen', async () => {
    const s = await openScreen('bbs/home');
    await s.tap('.bbs-panel[data-code="2801"] .bbs-panel-row[data-id="280102"]');
    expect((await waitForWindow('bbs/activityDetail')).extras).toEqual({ activityId: '280102' });

    s.findAll('.van-tab')
      .find((t) => t.textContent?.trim() === '科普养生')!
      .click();
    await flush();
    // Still the four requests from the opening: changing the tab shows a list that is already
    // loaded and asks for nothing.
    expect(sent(LIST)).toHaveLength(4);
    await s.tap('.bbs-panel[data-code="2803"] .bbs-panel-row[data-id="280302"]');
    const detail = await waitForWindow('bbs/newsDetail1');
    expect(detail.address).toBe('bbs/newsDetail1');
    expect(detail.extras).toEqual({ activityId: '280302' });
  });

  // The seven tiles that open without a sign-in check; "颐养圈子" is missing here because it has a
  // test of its own below.
  it.each([
    ['活动预告', 'bbs/activity'],
    ['热点新闻', 'bbs/news'],
    ['银龄汇聚', 'index'],
    ['科普养生', 'bbs/news1'],
    ['法律援助', 'bbs/chat1'],
    ['心理疏导', 'bbs/chat'],
    ['公益报道', 'bbs/news2'],
  ])('the tile "%s" opens %s without extras', async (text, address) => {
    const s = await openScreen('bbs/home');
    const tile = s.findAll('.bbs-tile').find((t) => t.textContent?.trim() === text)!;
    tile.click();
    await flush(150);
    const w = await waitForWindow(address);
    expect(w.address).toBe(address);
    expect(w.extras).toEqual({});
  });

  it('"颐养圈子" asks a signed-out user to sign in first, and opens the circle for a signed-in one', async () => {
    const s = await openScreen('bbs/home');
    await s.tap('#bbs_1');
    const login = await waitForWindow('login');
    // The login window receives the wanted screen as its param, while the circle itself must not
    // open yet.
    expect(login.extras.param).toEqual({ id: 'bbs/circle_home' });
    expect(windowById('bbs/circle_home')).toBeUndefined();
    // Closed by hand without signing in; signIn below then sets the session. The home screen stays
    // the same one, so the second tap passes only if the session counts as it is at the tap, not
    // as it was when the screen opened.
    login.close('none', 0);

    await signIn();
    await s.tap('#bbs_1');
    await flush(150);
    expect((await waitForWindow('bbs/circle_home')).address).toBe('bbs/circle_home');
  });

  it('puts the network-failure state into the failed category’s panel only', async () => {
    // Matches on the path and the category together, so the requests for the other three codes
    // still get their normal replies.
    overrideReply((r) => r.path === LIST && r.query.CodeTypeNbr === '2803', transportFailure('error'));
    const s = await openScreen('bbs/home');
    // The failed category renders no .bbs-panel, so its data-code cannot find it. The tab panel is
    // taken by position instead: codes 2801 to 2804 sit at indexes 0 to 3, which puts 2803 at 2.
    expect(s.find('.bbs-panel[data-code="2803"]')).toBeNull();
    const failed = s.findAll('.van-tab__panel')[2];
    expect(failed.textContent).toContain('网络不给力，请检查网络！');
    expect(failed.querySelector('button.reloadWv')?.textContent).toBe('重新加载');
    expect(panelIds(s, 2801)).toHaveLength(6);
    expect(panelIds(s, 2802)).toHaveLength(6);
    expect(panelIds(s, 2804)).toHaveLength(6);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('the search box acts on Enter alone: an empty box alerts, any text goes as typed', async () => {
    const s = await openScreen('bbs/home');
    await enter(s, '', { key: 'Enter', keyCode: 13 });
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '请输入关键字' });
    expect(windowById('bbs/search')).toBeUndefined();

    // The box now holds text, so an unopened search window can only be due to the key, not to an
    // empty keyword.
    await enter(s, '健康', { key: 'a', keyCode: 65 });
    expect(windowById('bbs/search')).toBeUndefined();

    // Two spaces count as a keyword: only the empty text is stopped, and nothing is trimmed on the
    // way to the search window.
    await enter(s, '  ', { key: 'Enter', keyCode: 13 });
    expect((await waitForWindow('bbs/search')).extras).toEqual({ keyword: '  ' });

    // a new search replaces the open one
    await enter(s, ' 健康', { key: 'Enter', keyCode: 13 });
    expect(windowById('bbs/search')?.extras).toEqual({ keyword: ' 健康' });
  });
});

describe('community banner strip', () => {
  // getAttribute gives the address as written; the src property would resolve it to an absolute
  // one and break the comparisons.
  const slides = (s: OpenedScreen) =>
    s.findAll<HTMLImageElement>('.banner-slide img').map((i) => i.getAttribute('src'));

  it('stands still on three placeholder slides until the banners arrive, and for good on a failure', async () => {
    // A promise runs its executor at once, so release is already assigned when the next line is
    // reached. The override waits on this gate, which keeps the banner request open for as long as
    // the test needs.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    overrideReply('api/home/GetAppBanners', async () => {
      await gate;
      return transportFailure('error');
    });
    const s = await openScreen('bbs/activity');
    // Exactly three slides and no dots: the placeholders get no loop copies, unlike the loaded
    // banners in the next test.
    expect(slides(s)).toEqual(Array(3).fill('/img/bbs/banner.svg'));
    expect(s.find('.banner-dots')).toBeNull();
    release();
    await flush();
    expect(lastToast()).toBe('网络不给力');
    // The same three slides as before the failure, so the error changes nothing in the strip but
    // adds a toast.
    expect(slides(s)).toEqual(Array(3).fill('/img/bbs/banner.svg'));
  });

  it('loops the banners; on the hot-news list a slide opens its article', async () => {
    const s = await openScreen('bbs/news');
    // three banners loop: a copy at either end
    expect(slides(s)).toHaveLength(5);
    expect(s.findAll('.banner-dot')).toHaveLength(3);
    // Index 0 is the copy at the front, so index 1 is the first real banner.
    s.findAll('.banner-slide')[1].click();
    await flush(150);
    expect((await waitForWindow('bbs/newsDetail')).extras).toEqual({ activityId: '280201' });

    // The same click on the activity list must open no detail window: a slide leads to an article
    // on the hot-news list, not here.
    const other = await openScreen('bbs/activity');
    other.findAll('.banner-slide')[1].click();
    await flush(150);
    expect(windowById('bbs/activityDetail')).toBeUndefined();
  });
});
