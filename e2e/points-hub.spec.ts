/*
 * Checks that the hub's entries open the right pages under the right window ids. A window's id and
 * its address are separate values here, so the first test checks them side by side. It closes one
 * window before it opens the next and waits for its removal, which leaves the hub free for the
 * following click. The second test examines the hub alone.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// The points area's entry: the hall's "rizu" tile, the hub and its windows.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('the hall opens the hub, whose entries and scanners open windows of their own', async ({ page }) => {
  // The flag has to be stored before the page's scripts run, so it is set by an init script and
  // not after the page has loaded.
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').getByRole('button', { name: 'rizu' }).click();
  const hub = win(page, 'hyjf/index');
  await expect(hub.getByRole('heading', { name: 'rizu' })).toBeVisible();
  // Being in the viewport is stricter than being visible: the five entries must be reachable
  // without scrolling.
  for (const label of ['积分查询', '客户管理', '购物', '积分管理', '系统管理']) {
    await expect(hub.getByRole('button', { name: label, exact: true })).toBeInViewport();
  }

  await hub.getByRole('button', { name: '积分管理' }).click();
  const signIn = win(page, 'Views/IntegralManage/Login');
  await expect(signIn).toHaveAttribute('data-address', 'hyjf/Views/IntegralManage/Login');
  await expect(signIn).toBeVisible();
  await signIn.getByRole('button', { name: '返回' }).first().click();
  await expect(signIn).toHaveCount(0);

  await hub.getByRole('button', { name: '会员扫码' }).click();
  const cardScanner = win(page, 'carcode2');
  // The id carcode2 says nothing of the page behind it, so the address is checked as well.
  await expect(cardScanner).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/Barcode_B');
  await expect(cardScanner.locator('.q-titlebar')).toContainText('会员扫码');
  await cardScanner.locator('.q-titlebar-back').click();
  await expect(cardScanner).toHaveCount(0);

  // Playwright matches names by substring unless told otherwise, so exact keeps a longer name
  // containing 购物 from matching too.
  await hub.getByRole('button', { name: '购物', exact: true }).click();
  const shopScanner = win(page, 'BarcodeGiftLogin');
  await expect(shopScanner).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/BarcodeGiftLogin');
  await expect(shopScanner.locator('.q-titlebar')).toContainText('购物扫码');
});

test('the hub at 375 × 812 passes the accessibility rules', async ({ page }) => {
  await page.goto('/?open=hyjf/index');
  const hub = win(page, 'hyjf/index');
  await expect(hub.getByRole('button', { name: '系统管理' })).toBeInViewport();
  await shot(page, 'points-hub');
  await expectAccessible(page);
});
