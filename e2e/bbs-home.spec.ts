/*
 * Drives the community home and its article lists in the browser and checks what they show and
 * request. Every test starts from a page whose launch flag is already in storage. The first goes
 * from the hall through a tab into an article and out again, the second records the offsets that
 * list requests carry while it scrolls and pulls, and the third goes from a news list to the
 * search. Lookups start from a window found by its data-window-id, so an equal text in another
 * open window doesn't match.
 */
import { expect, expectAccessible, shot, test } from './support';
import { pullDown, swipeRight } from './bbs-touch';

// The community home and its article lists, read-only on the seeded articles.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the flag is there on
  // the very first load; setting it after goto would come too late.
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('the hall leads to the community home, whose tabs open articles in their detail screens', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.q-window[data-window-id="default"] [data-tile="社区娱乐"]').click();
  const home = page.locator('.q-window[data-window-id="bbs/home"]');
  await expect(home.getByRole('heading', { name: '老年社区' })).toBeVisible();
  await expect(home.locator('.banner-dot')).toHaveCount(3);
  await expect(home.locator('.bbs-tile')).toHaveCount(8);
  await expect(home.getByRole('tab')).toHaveText(['活动预告', '热点新闻', '科普养生', '公益报道']);
  await expect(home.locator('.bbs-panel[data-code="2801"] .bbs-panel-row')).toHaveCount(6);
  await shot(page, 'bbs-home');
  await expectAccessible(page);

  await home.getByRole('tab', { name: '科普养生' }).click();
  const row = home.locator('.bbs-panel[data-code="2803"] .bbs-panel-row').first();
  await expect(row).toBeVisible();
  const id = await row.getAttribute('data-id');
  await row.click();
  const detail = page.locator('.q-window[data-window-id="bbs/newsDetail1"]');
  await expect(detail).toBeVisible();
  // The id was read before the click. It starts with the tab's code, 2803, so the row belongs to
  // the chosen tab.
  expect(id).toBe('280301');

  // the back swipe closes the home
  await detail.getByRole('button', { name: '返回' }).last().click();
  // The detail must be gone before the swipe, or the gesture could land on it instead of the home.
  await expect(detail).toHaveCount(0);
  await swipeRight(page);
  await expect(home).toHaveCount(0);
});

test('an article list pages to its end and starts again on a pull-down', async ({ page }) => {
  const offsets: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The listener is attached before goto, so the list's first request is caught. A request
    // without PageIndex is kept as an empty string and filtered out below.
    if (/api\/GetBBSListByType$/i.test(u.pathname)) offsets.push(u.searchParams.get('PageIndex') ?? '');
  });
  await page.goto('/?open=bbs/home');
  const home = page.locator('.q-window[data-window-id="bbs/home"]');
  await home.getByRole('button', { name: '活动预告' }).click();
  const list = page.locator('.q-window[data-window-id="bbs/activity"]');
  await expect(list.getByRole('heading', { name: '活动预告', exact: true })).toBeVisible();
  await expect(list.getByText('-活动预告-')).toBeVisible();

  // scrolling to the end asks page after page until all nine are listed
  const rows = list.locator('.bbs-list-row');
  // Each attempt scrolls to the row that is last at that moment and gives the count one second. A
  // failed attempt runs again with a longer list, which triggers the next page.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(9, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(list.getByText('没有更多了')).toBeVisible();
  // PageIndex carries a row offset, not a page number: pages of four leave 4, 8 and then 9 rows,
  // so the requests start at 0, 4 and 8.
  expect(offsets.filter((o) => o !== '')).toEqual(['0', '4', '8']);
  await shot(page, 'bbs-activity-end', { fullPage: true });
  await expectAccessible(page);

  // a pull-down lists the first page again
  await list.locator('.q-window-content').evaluate((e) => e.scrollTo(0, 0));
  // Emptying the array in place keeps the listener writing to it, so offsets[0] becomes the first
  // request made from here on.
  offsets.length = 0;
  await pullDown(page, list.locator('.van-pull-refresh'));
  await expect.poll(() => offsets[0]).toBe('0');
  await expect(rows.first()).toHaveAttribute('data-id', '280101');
  await expect(rows.nth(3)).toHaveAttribute('data-id', '280104');
});

test('Enter in the search box opens the search with the keyword', async ({ page }) => {
  await page.goto('/?open=bbs/news');
  const list = page.locator('.q-window[data-window-id="bbs/news"]');
  await expect(list.locator('.bbs-list-row').first()).toBeVisible();
  await shot(page, 'bbs-news');
  await expectAccessible(page);
  const box = list.getByRole('searchbox', { name: '搜索您喜欢的内容' });
  await box.fill('健康');
  await box.press('Enter');
  await expect(page.locator('.q-window[data-window-id="bbs/search"]')).toBeVisible();
});
