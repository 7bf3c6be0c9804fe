/*
 * Follows one unsettled row of the settlement home through its payout and into the member bill,
 * all inside one window whose id stays the same. The row's card, name and the count of unsettled
 * members are read from the page first, and the later checks compare against those values, so the
 * test does not depend on which member comes first.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// A staff member pays out a member's pension of the month from the settlement home, then reads the
// member bill by tab and month.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('settle a pension, see it settled, then the member bill by tab and month', async ({ page }) => {
  // An init script runs before the page's own scripts, so the staff id is already stored when the
  // settlement home loads and the test can open that home directly.
  await page.addInitScript(() => localStorage.setItem('T_USERID_KEY', '1006'));
  await page.goto('/?open=hyjf/Views/IntegralManage/Home&id=Views/IntegralManage/Login');
  const w = win(page, 'Views/IntegralManage/Login');
  // This locator is evaluated anew at each use. Once the row is settled it no longer has the 结算
  // button, and the locator would then point at a different row, so the card and name must be read
  // before the click.
  const open = w
    .locator('tbody tr', { has: page.getByRole('button', { name: '结算', exact: true }) })
    .first();
  await expect(open).toBeVisible();
  const card = (await open.locator('td').first().textContent())!.trim();
  const name = (await open.locator('td').nth(1).textContent())!.trim();
  // Stripping the non-digits leaves the count, so a text ending in 未结算：12人 gives 12. This relies
  // on the rest of the matched text holding no digits.
  const unsettledBefore = Number(
    (await w.getByText(/当月养老金\(积分\)未结算：/).textContent())!.replace(/\D/g, ''),
  );
  await open.getByRole('button', { name: '结算', exact: true }).click();

  await expect(w.getByRole('heading', { name: '积分管理-养老金兑现' })).toBeVisible();
  await expect(w.getByLabel('会员卡号:')).toHaveValue(card);
  await expect(w.getByLabel('会员姓名:')).toHaveValue(name);
  await expect(w.getByLabel('结算状态:')).toHaveValue('未兑换');
  const amount = await w.getByLabel('养老金额:').inputValue();
  expect(Number(amount)).toBeGreaterThan(0);
  await shot(page, 'points-cash');
  await expectAccessible(page);
  await w.getByRole('button', { name: '确认兑换' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText(`${name}`)).toContainText(`养老金${amount}元兑现成功！`);
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
  // The row is now found by its card number, because its button has given way to the settled mark.
  const row = w.locator('tbody tr', { hasText: card });
  await expect(row.locator('.row-done')).toHaveText('已结算');
  // One payout lowers the count by exactly one, for example from 12 to 11.
  await expect(w.getByText(`当月养老金(积分)未结算：${unsettledBefore - 1}人`)).toBeVisible();

  await w.getByRole('button', { name: '详情 >' }).click();
  await expect(w.getByRole('heading', { name: '积分管理-客户账单' })).toBeVisible();
  await expect(w.getByRole('tab', { name: /^未结算\(/ })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'points-bill');
  await expectAccessible(page);
  await w.getByRole('tab', { name: /^已结算\(/ }).click();
  await expect(w.getByRole('tab', { name: /^已结算\(/ })).toHaveAttribute('aria-selected', 'true');
  await expect(w.locator('tbody tr', { hasText: card })).toBeVisible();
  // Choosing a month must keep the tab that was selected, not fall back to the unsettled one.
  await w.locator('.month-slide').first().click();
  await expect(w.getByRole('tab', { name: /^已结算\(/ })).toHaveAttribute('aria-selected', 'true');
  await expect(w.locator('.month-slide').first()).toHaveAttribute('aria-pressed', 'true');
  // The back button undoes one choice at a time: the first press takes back the month and shows
  // the settled row again, the second takes back the tab and returns to 未结算.
  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w.locator('tbody tr', { hasText: card })).toBeVisible();
  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w.getByRole('tab', { name: /^未结算\(/ })).toHaveAttribute('aria-selected', 'true');
});
