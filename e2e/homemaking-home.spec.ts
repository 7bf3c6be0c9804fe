import { expect, expectAccessible, shot, tapUntil, test } from './support';
import type { Page } from '@playwright/test';

// The housekeeping customer 周佳慧 (zhoujiahui), whose demands no other test file changes: hall →
// 家政保洁 → sign-in → the home with its banner, tiles and open cleaning demands → 保姆阿姨 → 我的 →
// the taken nanny demand → 立即支付 → the payment window.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('hall → 家政保洁 → home board → 我的 → 立即支付 opens order-pay with the demand', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="家政保洁"]').click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill('zhoujiahui');
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  const frame = win(page, '/homemaking/main');
  await expect(frame.getByRole('heading', { name: 'Quenlor-安度幸福美满晚年' })).toBeVisible();
  const home = win(page, 'index').filter({ has: page.locator('.hk-board') });
  await expect(home.locator('.banner-slider')).toHaveAttribute('data-count', '3');
  await expect(home.locator('.hk-tile')).toHaveCount(4);
  await expect(home.getByText('Quenlor家政平台即将上线！')).toBeVisible();
  const cleaning = home.locator('[data-list="16"] .hk-row');
  // other test files may publish open demands too: the seeded ones are there
  await expect(cleaning.filter({ hasText: '139****0102' }).first()).toBeVisible();
  // the item names arrive with their code table
  await expect(home.locator('[data-list="16"]')).toContainText('保洁:日常保洁,擦玻璃服务');
  await shot(page, 'homemaking-home');
  await expectAccessible(page);

  await home.getByRole('tab', { name: '保姆阿姨' }).click();
  await expect(home.locator('[data-list="15"] .hk-row').first()).toBeVisible();
  await expect(home.locator('[data-list="15"]')).toContainText('保姆:');

  await frame.locator('[data-tab="my"]').click();
  const my = win(page, 'my');
  await expect(my.locator('[data-list="16"] .hk-row')).toHaveCount(4);
  await my.getByRole('tab', { name: '保姆阿姨' }).click();
  const taken = my.locator('[data-list="15"] .hk-row').filter({ hasText: '3500元' });
  await expect(taken).toHaveCount(1);
  await expect(taken).toContainText('13807160101');
  await expect(my.locator('[data-list="15"] .hk-row').filter({ hasText: '4000元' })).toHaveCount(1);
  await shot(page, 'homemaking-my');
  await expectAccessible(page);

  const id = await taken.getAttribute('data-demand');
  // the pay buttons take taps a second after their list arrives
  const pay = win(page, 'order-pay');
  await tapUntil(taken.getByRole('button', { name: '立即支付' }), pay);
  await expect(pay).toBeVisible();
  await expect(pay).toHaveAttribute('data-address', 'homemaking/order-pay');
  // the extras (order_id = the demand's id, secondCat 15) are checked by the screen tests
  expect(Number(id)).toBeGreaterThan(0);
});
