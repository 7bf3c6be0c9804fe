/*
 * Looks up one card in two ways and expects the same holder from both. The query by number turns
 * its own window into the card page, whereas the scanner opens a separate window for the card and
 * closes itself. The hub window stays open beneath, so the second way can start from it once the
 * first window is gone.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// The member points query by card number, the card page, and the card scanner's stand-in.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('query a card by number, then by the scanner stand-in', async ({ page }) => {
  await page.goto('/?open=hyjf/index');
  const hub = win(page, 'hyjf/index');
  await hub.getByRole('button', { name: '积分查询', exact: true }).click();
  const w = win(page, 'Views/MangerCheck/Member/Login');
  await expect(w.getByRole('heading', { name: '会员积分查询' })).toBeVisible();
  await shot(page, 'points-query');
  await expectAccessible(page);

  await w.getByRole('tab', { name: '卡号查询' }).click();
  const field = w.getByLabel('卡 号');
  // A number without a card brings up a dialog and leaves the form in place, so the same field can
  // be filled again with a known number.
  await field.fill('12');
  await w.getByRole('button', { name: '查询积分' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('无此卡信息,请核对！')).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await field.fill('00012345');
  await w.getByRole('button', { name: '查询积分' }).click();
  // The window keeps the id it was opened with while its address changes, which is why w still
  // finds it on the card page.
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/Member');
  await expect(w.locator('.holder-name')).toHaveText('王淑芬');
  await expect(w.getByText('电话：138****0001')).toBeVisible();
  await expect(w.locator('tbody tr').first()).toBeVisible();
  await shot(page, 'points-card', { fullPage: true });
  await expectAccessible(page);
  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w).toHaveCount(0);

  await hub.getByRole('button', { name: '会员扫码' }).click();
  const scanner = win(page, 'carcode2');
  const code = scanner.getByLabel('扫描内容');
  await expect(code).toBeVisible();
  await shot(page, 'points-scanner');
  await expectAccessible(page);
  // The scanned content is an address, not a bare number: its last path segment, 00012345, is the
  // card that must be looked up.
  await code.fill('http://h/c/00012345');
  await scanner.getByRole('button', { name: '确定' }).click();
  const member = win(page, 'Member');
  await expect(member.locator('.q-titlebar')).toContainText('用户信息');
  await expect(member.locator('.holder-name')).toHaveText('王淑芬');
  await expect(scanner).toHaveCount(0);
});
