import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// The health pavilion from the hall: banners, article chips and an article, product chips and the
// grid, the mall's categories and detail; the health-records tile signed out and then signed in.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('hall "健康管理" → pavilion → articles, products and the mall screens', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="健康管理"]').click();
  const pavilion = win(page, 'baojian/home');
  await expect(pavilion.getByRole('heading', { name: '养生保健馆' })).toBeVisible();
  await expect(pavilion.locator('.banner-dot')).toHaveCount(3);
  await expect(pavilion.locator('.article-chip')).toHaveCount(5);
  await expect(pavilion.locator('.cell')).toHaveCount(10);
  await expectAccessible(page);
  await shot(page, 'health-pavilion');

  await pavilion.getByRole('tab', { name: '饮食营养' }).click();
  await expect(pavilion.locator('.article-title').first()).toHaveText('老年人每天该喝多少水');
  await pavilion.getByText('一日三餐怎么搭配').click();
  const viewer = win(page, 'baojian/detail');
  await expect(viewer.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(viewer.locator('table')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'health-viewer');
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await pavilion.getByRole('button', { name: '保健作用' }).click();
  await expect(pavilion.locator('.product-chip.chosen')).toHaveText('保健作用');
  await expect(pavilion.locator('.cell').first()).toContainText('深海鱼油软胶囊');
  await pavilion.getByRole('button', { name: '更多>' }).click();
  await expect(win(page, 'category')).toBeVisible();
  await page.goBack();
  await expect(win(page, 'category')).toHaveCount(0);

  await pavilion.locator('.cell').first().click();
  await expect(win(page, 'detail')).toBeVisible();
  await expect(win(page, 'detail').getByRole('heading', { name: '深海鱼油软胶囊 调节血脂' })).toBeVisible();
});

test('the records tile asks a signed-out member to sign in, then leads to the health home', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/?open=baojian/home');
  const pavilion = win(page, 'baojian/home');
  await expect(pavilion.locator('.article-chip')).toHaveCount(5);
  await pavilion.getByRole('button', { name: '健康档案' }).click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill('wangshufen');
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await expect(pavilion).toHaveAttribute('data-address', 'baojian/home');
  await pavilion.getByRole('button', { name: '健康档案' }).click();
  await expect(pavilion).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Health/Home');
});

test('the area frame opens on the pavilion and switches its tabs', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/?open=baojian/default');
  const frame = win(page, 'baojian/default');
  await expect(frame.getByRole('heading', { name: '养生保健馆' })).toBeVisible();
  await expect(frame.locator('[data-window-id="home"] .article-chip')).toHaveCount(5);
  await expectAccessible(page);
  await shot(page, 'health-frame');
  await frame.locator('.area-tabs').getByRole('button', { name: '微店' }).click();
  await expect(frame.locator('.area > .q-header .q-header-title')).toHaveText('微店');
});
