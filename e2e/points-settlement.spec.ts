/*
 * Measures a purchase by its effect: the pension in the card's row is read before, and the same
 * cell must have grown by the form's pension amount after. In between, the test opens another
 * month and comes back, then has the purchase form refuse an unknown card before it accepts a
 * known one. All of it happens in one window, whose content changes from screen to screen.
 */
import { expect, expectAccessible, resetSandbox, shot, test } from './support';
import type { Locator, Page } from '@playwright/test';

// A staff member's settlement home, its month strip, and a purchase recorded for 王淑芬 that grows
// her pension of the month.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/**
 * Reads the third cell of the first row that contains the card number. The text is read once,
 * without waiting for a particular value, so callers first wait until the row is visible.
 */
const pensionOf = async (w: Locator, card: string) =>
  Number(await w.locator('tbody tr', { hasText: card }).locator('td').nth(2).textContent());

test('settlement home → another month → back → 消费管理 records a purchase → home', async ({
  page,
  request,
}) => {
  // the month's rows as seeded: a settlement made earlier in this worker would split the card's row
  await resetSandbox(request);
  // Runs before the page's own scripts, so the home finds staff member 1006 already stored and no
  // sign-in is needed.
  await page.addInitScript(() => localStorage.setItem('T_USERID_KEY', '1006'));
  await page.goto('/?open=hyjf/Views/IntegralManage/Home&id=Views/IntegralManage/Login');
  const w = win(page, 'Views/IntegralManage/Login');
  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
  await expect(w.locator('tbody tr', { hasText: '00012345' })).toBeVisible();
  const before = await pensionOf(w, '00012345');
  const slides = w.locator('.month-slide');
  await expect(slides).toHaveCount(6);
  await expect(slides.last()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'points-home');
  await expectAccessible(page);

  // The label is read before the tap and then looked for in the other month's message.
  const earlier = (await slides.nth(2).textContent())!.trim();
  await slides.nth(2).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/IntegralManage/Home');
  await expect(w.getByText(`当前未完成结算：${earlier}月`)).toBeVisible();
  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w.locator('.month-slide').last()).toHaveAttribute('aria-pressed', 'true');

  await w.getByRole('button', { name: '消费管理' }).click();
  await expect(w.getByRole('heading', { name: '积分管理-消费管理' })).toBeVisible();
  await shot(page, 'points-consume');
  await expectAccessible(page);
  const card = w.getByLabel('会员卡号:');
  await card.fill('99999999');
  // Leaving the field triggers the card check, and an unknown card is cleared once the dialog is
  // confirmed.
  await card.blur();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('会员不存在')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(card).toHaveValue('');
  await card.fill('00012345');
  await card.blur();
  await w.getByLabel('购买产品:').click();
  await page.locator('.van-picker__confirm').click();
  await expect(w.getByLabel('购买产品:')).toHaveValue('纯羊奶粉');
  // Three pieces come to 299.7, or 99.9 each; the 30.1 pension is the growth expected on the home.
  await w.getByLabel('购买数量:').fill('3');
  await w.getByLabel('购买数量:').blur();
  await expect(w.getByLabel('消费总额:')).toHaveValue('299.7');
  await expect(w.getByLabel('养老金额:')).toHaveValue('30.1');
  await expect(w.getByLabel('销售提成:')).toHaveValue('4.5');
  await w.getByRole('button', { name: '确认购买' }).click();
  await expect(page.locator('.van-toast').getByText('获取积分成功!')).toBeVisible();
  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
  await expect(w.locator('tbody tr', { hasText: '00012345' })).toBeVisible();
  // Decimal sums can be off in the last binary digits, so the values are compared to five places
  // instead of exactly.
  expect(await pensionOf(w, '00012345')).toBeCloseTo(before + 30.1, 5);
});
