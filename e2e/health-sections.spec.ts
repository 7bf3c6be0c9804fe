import type { Page } from '@playwright/test';
import { swipeRight } from './bbs-touch';
import { expect, expectAccessible, shot, test } from './support';

// The disease encyclopedia and the nutrition section from the pavilion; the disease page and the
// nutrition sub-category page through the dev entry.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const open = (page: Page, address: string, extras?: Record<string, unknown>) =>
  page.goto(`/?open=${address}${extras ? `&extras=${encodeURIComponent(JSON.stringify(extras))}` : ''}`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('pavilion → encyclopedia: chips, another chip, an article, a search for "糖"', async ({ page }) => {
  await open(page, 'baojian/home');
  await win(page, 'baojian/home').getByRole('button', { name: '疾病大全' }).click();
  const home = win(page, 'baojian/jibingHome');
  await expect(home.locator('.chip')).toHaveCount(6);
  await expect(home.locator('.chip.chosen')).toContainText('高血压');
  await expect(home.locator('.article')).toHaveCount(3);
  await expectAccessible(page);
  await shot(page, 'health-jibingHome');

  await home.getByRole('button', { name: '糖尿病' }).click();
  await expect(home.locator('.article')).toHaveCount(4);
  await home.getByText('血糖仪的使用方法').click();
  const viewer = win(page, 'baojian/detail');
  await expect(viewer.getByText('弃去第一滴血', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await home.getByRole('searchbox', { name: '疾病名称' }).fill('糖');
  await home.getByRole('button', { name: '搜索' }).click();
  await expect(home.locator('.chip')).toHaveCount(2);
  await expect(home.locator('.chip.chosen')).toContainText('糖尿病');
  await expect(home.getByRole('button', { name: '低血糖' })).toBeVisible();
});

test('pavilion → nutrition: banners, six section pictures, the bar, a product', async ({ page }) => {
  await open(page, 'baojian/home');
  await win(page, 'baojian/home').getByRole('button', { name: '营养保健' }).click();
  const section = win(page, 'baojian/yingyangbj');
  await expect(section.locator('.banner-dot')).toHaveCount(3);
  await expect(section.locator('.topic:visible')).toHaveCount(6);
  await expect(section.locator('.cell').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'health-yingyangbj');
  const all = await section.locator('.topic').count();
  await section.getByRole('button', { name: '展开更多' }).click();
  await expect(page.locator('.q-toast')).toHaveText('没有更多了!');
  await expect(section.locator('.topic:visible')).toHaveCount(all);
  await section.locator('.cell').first().click();
  await expect(win(page, 'detail')).toBeVisible();
});

test('the disease page switches its panels by tab and by a swipe', async ({ page }) => {
  await open(page, 'baojian/jibing', { jibingId: 252, keywords: '血糖' });
  const disease = win(page, 'baojian/jibing');
  await expect(disease.locator('.intro')).toContainText('糖尿病需要长期管理');
  await expectAccessible(page);
  await shot(page, 'health-jibing');
  await disease.getByRole('tab', { name: '相关知识' }).click();
  await expect(disease.locator('.article')).toHaveCount(4);
  await expect(disease.getByText('- 产品推荐 -')).toBeVisible();
  await expect(disease.locator('.cell').first()).toContainText('血糖');
  await shot(page, 'health-jibing-knowledge');
  // a swipe to the right on the second panel turns back to the first; on the first it goes back
  await swipeRight(page, 300);
  await expect(disease.getByRole('tab', { name: '疾病介绍' })).toHaveAttribute('aria-selected', 'true');
  await expect(disease).toHaveCount(1);
  await swipeRight(page, 300);
  await expect(disease).toHaveCount(0);
});

test('the sub-category page lists its products and a tile switches them', async ({ page }) => {
  await open(page, 'baojian/yingyangbjfl', { cid: 168 });
  const sub = win(page, 'baojian/yingyangbjfl');
  await expect(sub.locator('.tile.chosen')).toContainText('营养成分');
  await expect(sub.locator('.entry').first()).toContainText('钙片');
  await expectAccessible(page);
  await shot(page, 'health-yingyangbjfl');
  await sub.getByRole('button', { name: '传统滋补' }).click();
  await expect(sub.locator('.tile.chosen')).toContainText('传统滋补');
  await expect(sub.locator('.entry').first()).toContainText('阿胶');
});
