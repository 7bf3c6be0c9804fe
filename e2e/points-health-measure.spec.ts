/*
 * Covers the health check's measurement pages in two ways. The first test moves by clicks within
 * the health window and opens an article and a product from the pressure page, which appear in
 * windows of their own and must close before the walk goes on. The second test loads the pages of
 * a table one after another by address and checks their heading, record count and drawing. Both
 * rely on the same card, whose records determine the expected counts.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// The measurement pages of the health check: reached from the health home, each with its latest
// result, trend chart (the ECG's trace), articles, products and records.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/**
 * This prefix builds the addresses to open, and it is also part of what data-address and the
 * viewer's window id are compared with, so it has to match the application's paths exactly.
 */
const HEALTH = 'hyjf/Views/MangerCheck/Health/';

test('home → pressure page with its chart → an article and a product → back → the ECG references', async ({
  page,
}) => {
  await page.goto(`/?open=${encodeURIComponent(`${HEALTH}Home?CardNum=00012345`)}&id=health`);
  const w = win(page, 'health');
  await expect(w.locator('.health-tip')).toHaveCount(3);
  await expectAccessible(page);
  await w.getByRole('button', { name: '血压 预警' }).click();

  await expect(w.getByRole('heading', { name: '血压检测' })).toBeVisible();
  await expect(w.getByRole('heading', { name: '本月（6条）' })).toBeVisible();
  await expect(w.getByText('脉压差：47心率：76')).toBeVisible();
  await expect(w.locator('.measure-canvas canvas')).toBeVisible();
  await expect(w.locator('.measure-records li')).toHaveCount(6);
  await expectAccessible(page);

  await w.getByRole('button', { name: /^高血压老人的一日三餐/ }).click();
  // The viewer's window id is its full address, while the product window further down is plainly
  // called detail. The ids are matched in full, so the two are not confused.
  const viewer = win(page, `${HEALTH}detail`);
  await expect(viewer.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(viewer.getByText('高血压老人的一日三餐：保持规律作息')).toBeVisible();
  await expectAccessible(page);
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);

  const product = w.locator('.measure-product').first();
  // The name is read before the click so that the product page can be checked against whichever
  // product comes first.
  const name = (await product.getAttribute('aria-label'))!;
  await product.click();
  const detail = win(page, 'detail');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);

  // Back in the health window, the same button name now leads from the pressure page to the home
  // without closing the window.
  await w.getByRole('button', { name: '返回' }).click();
  await expect(w).toHaveAttribute('data-address', `${HEALTH}Home`);
  await w.getByRole('button', { name: '心电 预警' }).click();
  await expect(w.getByRole('heading', { name: '心电检测' })).toBeVisible();
  await expect(w.getByRole('heading', { name: '本月（3条）' })).toBeVisible();
  await expect(w.getByRole('img', { name: '最近一次心电图' })).toBeVisible();
  // The references exist in the page just while they are unfolded. The button to unfold them
  // disappears meanwhile and returns after 收起.
  await w.getByRole('button', { name: '查看更多' }).click();
  await expect(w.getByText('QRS宽度:')).toBeVisible();
  await expect(w.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await expectAccessible(page);
  await w.getByRole('button', { name: '收起' }).click();
  await expect(w.getByText('QRS宽度:')).toHaveCount(0);
  await expect(w.getByRole('button', { name: '查看更多' })).toBeVisible();
});

/**
 * An entry holds the page's last address part, its heading and the number of this month's records.
 * For bpDetail the 6 becomes the heading 本月（6条）, so a change to the card's records has to be
 * followed here.
 */
const PAGES: [string, string, number][] = [
  ['bgDetail', '血糖检测', 4],
  ['bpDetail', '血压检测', 6],
  ['boDetail', '血氧检测', 3],
  ['blfDetail', '血脂检测', 4],
  ['uaDetail', '尿酸检测', 3],
  ['elDetail', '心电检测', 3],
  ['hgbDetail', '血红蛋白检测', 3],
  ['tempDetail', '体温检测', 5],
  ['uaanaDetail', '尿检检测', 3],
];

test('each of the nine pages draws its records', async ({ page }) => {
  for (const [address, title, n] of PAGES) {
    await page.goto(`/?open=${encodeURIComponent(`${HEALTH}${address}?CardNum=00012345`)}&id=health`);
    const w = win(page, 'health');
    await expect(w.getByRole('heading', { name: title })).toBeVisible();
    await expect(w.getByRole('heading', { name: `本月（${n}条）` })).toBeVisible();
    // The ECG page draws a trace instead of a chart canvas. Waiting for the drawing also keeps the
    // screenshot from being taken before it is there.
    if (address === 'elDetail') await expect(w.locator('.measure-trace')).toBeVisible();
    else {
      await expect(w.locator('.measure-canvas canvas')).toBeVisible();
      await expect(w.locator('.measure-product img').first()).toBeVisible();
    }
    await shot(page, `health-${address}`);
    await expectAccessible(page);
    // Scrolling to the chart and then to the records gives further screenshots of parts that may
    // lie below the first view.
    await w.locator('.measure-chart').scrollIntoViewIfNeeded();
    await shot(page, `health-${address}-2`);
    await w.locator('.measure-records').scrollIntoViewIfNeeded();
    await shot(page, `health-${address}-3`);
  }
});
