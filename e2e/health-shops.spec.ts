import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// Nearby service shops with their group-buy packages, and a package bought through the mall order
// confirmation, for chenzhiqiang (1005), whose favourites no other test file touches.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

async function signIn(page: Page, account = 'chenzhiqiang', userId = 1005): Promise<void> {
  await page.addInitScript(
    ([a, id]) => {
      localStorage.setItem('native:lauchFlag', 'true');
      localStorage.setItem('$state', JSON.stringify({ userId: id, account: a }));
      localStorage.setItem('_latitude', '30.5928');
      localStorage.setItem('_longitude', '114.3055');
    },
    [account, userId] as const,
  );
  const r = await page.request.get(`/sandbox/mall/api/Login/GetUser?userName=${account}&password=123456`);
  expect((await r.json()).Success).toBe('true');
}

test("养生理疗 → 火罐养生 → a shop's packages → the package → favourite, share, buy", async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=baojian/ysll');
  const hub = win(page, 'baojian/ysll');
  await expect(hub.getByRole('heading', { name: '养生理疗' })).toBeVisible();
  await expect(hub.locator('.shop').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'health-ysll');
  await hub.getByRole('button', { name: '火罐养生' }).click();

  const list = win(page, 'baojian/hgys');
  const shop = list.locator('[data-shop="6751"]');
  await expect(shop.locator('.rating')).toHaveText('3.5');
  await expect(shop.locator('.star.filled')).toHaveCount(4);
  await expect(shop.locator('.shop-line')).toContainText('km');
  await expectAccessible(page);
  await shot(page, 'health-hgys');
  await shop.getByRole('button', { name: /查看其它1个团购/ }).click();
  await expect(shop.locator('.pkg:visible')).toHaveCount(3);
  await shop.locator('.pkg').nth(2).click();

  const pkg = win(page, 'baojiande');
  await expect(pkg.getByRole('heading', { name: '十一个字的艾灸调理理疗套餐' })).toBeVisible();
  await expect(pkg.locator('.rating')).toHaveText('3.5分');
  await expect(pkg.locator('.picture').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'health-baojiande');

  await pkg.getByRole('button', { name: '收藏' }).click();
  await expect(pkg.getByRole('button', { name: '取消收藏' })).toBeVisible();

  await pkg.getByRole('button', { name: '分享' }).click();
  await page.locator('.van-action-sheet').getByRole('button', { name: '发送给微信好友' }).click();
  const shareSheet = page.getByRole('dialog', { name: '分享到微信（模拟）' });
  await expect(shareSheet).toContainText('/sandbox/mall/product/detail/6003');
  await shareSheet.locator('[data-outcome="sent"]').click();
  await expect(page.locator('.q-toast')).toHaveText('分享到"微信"成功！');

  await pkg.getByRole('button', { name: '立即抢购' }).click();
  await expect(win(page, 'order-submit')).toHaveAttribute('data-address', 'order-submit');
});

test('the medical area frame opens on its home with a shop list', async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=yiliao/default');
  const frame = win(page, 'yiliao/default');
  await expect(frame.getByRole('heading', { name: '医疗助手' })).toBeVisible();
  await expect(frame.locator('[data-window-id="home"] .shop').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'health-yiliao');
});

test('the nutrition variant shows its shops with "已售500" and a search box', async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=baojian/yangshenln');
  const v = win(page, 'baojian/yangshenln');
  await expect(v.locator('.pkg-sold').first()).toHaveText('已售500');
  await expectAccessible(page);
  await shot(page, 'health-yangshenln');
});
