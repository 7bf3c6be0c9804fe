/*
 * Browses the travel section without signing in; only a launch flag is put in the local store
 * before each test. The first test enters from the hall, opens a holiday, goes back and searches,
 * checking the request that the search sends. The second opens the frame directly and moves
 * through its bottom buttons, checking list sizes, the price order and an institution's detail.
 * Both rely on locator assertions that retry until a list has arrived, so those must precede any
 * plain read of the page.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// The travel-stay section from the hall: the frame and its home, a search by kind, the sorted lists
// behind the tabs, and the details they open.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('hall "旅居养老" → home → a holiday card; a search for institutions', async ({ page }) => {
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="旅居养老"]').click();
  const frame = win(page, 'lvju/index');
  const home = frame.locator('[data-window-id="home"]');
  await expect(frame.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(home.locator('.hot-tile').first()).toBeVisible();
  await expect(home.locator('[data-list="6"] .card')).toHaveCount(12);
  await expectAccessible(page);
  await shot(page, 'travel-home');

  await home.getByRole('tab', { name: '度假养生' }).click();
  await expect(home.locator('[data-list="5"] .card').first()).toBeVisible();
  await home.locator('[data-list="5"] [data-product="502"]').click();
  const holiday = win(page, 'lvju/holidayDetail');
  await expect(holiday.getByRole('heading', { name: '巴马长寿村 养生旅居' })).toBeVisible();
  // Going back must remove the holiday window from the document, not just hide it, before the
  // search continues on the home below.
  await page.goBack();
  await expect(holiday).toHaveCount(0);

  await home.getByLabel('搜索类别').selectOption('7');
  await home.getByLabel('搜索关键字', { exact: true }).fill('武汉');
  // The wait is started before Enter and awaited afterwards; started later, it could miss a
  // request that had already gone out.
  const searched = page.waitForRequest(
    (r) =>
      r.url().includes('GetSearchProducts') && /CompanyType=7/.test(r.url()) && /keywords=/.test(r.url()),
  );
  await home.getByLabel('搜索关键字', { exact: true }).press('Enter');
  await expect(win(page, 'search')).toBeVisible();
  // The address carries 武汉 percent-encoded as %E6%AD%A6%E6%B1%89; searchParams decodes it, so the
  // comparison can use plain text.
  expect(new URL((await searched).url()).searchParams.get('keywords')).toBe('武汉');
});

test('the tabs: holidays by price, institutions to their detail', async ({ page }) => {
  await page.goto('/?open=lvju/index');
  const frame = win(page, 'lvju/index');
  await frame.getByRole('button', { name: '度假' }).click();
  await expect(frame.getByRole('heading', { name: '度假' })).toBeVisible();
  // The inner window ids do not follow the button labels: 度假 is email, 拼团 is setting and 机构 is
  // contact.
  const holidays = frame.locator('[data-window-id="email"]');
  await expect(holidays.getByRole('tab')).toHaveText(['综合排序', '价格排序', '好评优先', '最新发布']);
  await expect(holidays.locator('[data-order="0"] .card')).toHaveCount(10);
  await holidays.getByRole('tab', { name: '价格排序' }).click();
  const prices = holidays.locator('[data-order="1"] .card .big');
  // allTextContents does not wait, so the count is awaited first; otherwise a half-loaded list
  // could be read.
  await expect(prices).toHaveCount(10);
  const values = (await prices.allTextContents()).map(Number);
  // The copy matters because sort works in place and would otherwise compare the array with
  // itself. The numeric comparator puts 980 before 1280, where the default text order would not;
  // equal prices may stand side by side.
  expect(values).toEqual([...values].sort((a, b) => a - b));
  await expectAccessible(page);
  await shot(page, 'travel-holidays');

  await frame.getByRole('button', { name: '拼团' }).click();
  await expect(frame.locator('[data-window-id="setting"] [data-order="0"] .card').first()).toBeVisible();
  await shot(page, 'travel-tours');

  await frame.getByRole('button', { name: '机构' }).click();
  const orgs = frame.locator('[data-window-id="contact"]');
  await expect(orgs.locator('[data-order="0"] .row-card')).toHaveCount(8);
  await expectAccessible(page);
  await shot(page, 'travel-orgs');
  await orgs.locator('[data-shop="7001"]').click();
  const detail = win(page, 'lvju/orgDetail');
  await expect(detail.locator('.rooms-head')).toContainText('预订 [3]');
});
