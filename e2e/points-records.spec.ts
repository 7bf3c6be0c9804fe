/*
 * Keeps one window, `Member`, from the card page through the monthly detail, back to the card page
 * and on to the recharge records. Each step swaps the screen inside that window, so one locator
 * serves throughout and `data-address` tells which screen has arrived. The steps depend on their
 * order, because the recharge button is reached only after going back to the card page.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// A card's consumption month by month and its recharge records, from the card page.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('card page → monthly detail → back → recharge records, paged, and the consumption tab', async ({
  page,
}) => {
  await page.goto('/?open=hyjf/Views/MangerCheck/Member/Member?id=00012345&id=Member');
  const w = win(page, 'Member');
  await expect(w.locator('.holder-name')).toHaveText('王淑芬');
  await w.getByRole('button', { name: '每月明细 >' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/ConsumeList');
  const selected = w.locator('.month-slide-on');
  await expect(selected).toBeVisible();
  // `getMonth()` counts from 0, so March gives 2 + 1 = 3, padded to `03` to match the two-digit
  // month after the slash.
  const now = new Date();
  await expect(selected).toHaveText(`${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`);
  await expect(w.locator('.month-bar')).toContainText('总计：');
  await shot(page, 'points-consumelist');
  await expectAccessible(page);
  await w.locator('.month-slide').first().click();
  await expect(w.locator('.month-slide').first()).toHaveAttribute('aria-pressed', 'true');
  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w.locator('.holder-name')).toHaveText('王淑芬');

  await w.getByRole('button', { name: '充值记录' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/Detail');
  await expect(w.locator('tbody tr')).toHaveCount(10);
  await shot(page, 'points-recharges');
  await expectAccessible(page);
  // The records open on page one, so stepping back only raises a dialog. It is confirmed before
  // paging on.
  await w.getByRole('button', { name: '<上一页' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('当前已经是第一页!')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The counts 10, 10 and 5 make 25 records on three pages; one step past the last page leaves an
  // empty table.
  await w.getByRole('button', { name: '下一页>' }).click();
  await expect(w.locator('tbody tr')).toHaveCount(10);
  await w.getByRole('button', { name: '下一页>' }).click();
  await expect(w.locator('tbody tr')).toHaveCount(5);
  await w.getByRole('button', { name: '下一页>' }).click();
  await expect(w.locator('tbody tr')).toHaveCount(0);
  await w.getByRole('tab', { name: '消费记录' }).click();
  await expect(w.locator('.month-slide-on')).toBeVisible();
  await expect(w.locator('.consume-foot')).toContainText('本月共消费:');
  await shot(page, 'points-consume-tab');
  await expectAccessible(page);
});
