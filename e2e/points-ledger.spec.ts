/*
 * Checks that a payout closes the amount it paid and that a later purchase starts a new one. The
 * test signs in as staff, then alternates between recording purchases and settling them in one
 * window, returning to the settlement home after each step. The rows found there by card number
 * are the shared evidence: none at first, one after the first purchase, still one after the payout
 * and two after the second purchase.
 */
import { expect, expectAccessible, test } from './support';
import type { Locator, Page } from '@playwright/test';

// A staff member records a purchase, pays the month out, records another purchase, and the settlement
// home offers the new amount for settlement beside the paid one.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/** 宁秀兰: a member who has bought nothing yet */
const CARD = '38800001';

/**
 * Starts from the settlement home and ends there, so it can be called again straight away. The
 * check flag runs the accessibility rules on the purchase form, which the test asks for on the
 * first call and leaves out on the second.
 */
async function recordPurchase(page: Page, w: Locator, quantity: string, pension: string, check: boolean) {
  await w.getByRole('button', { name: '消费管理' }).click();
  await expect(w.getByRole('heading', { name: '积分管理-消费管理' })).toBeVisible();
  if (check) await expectAccessible(page);
  const card = w.getByLabel('会员卡号:');
  await card.fill(CARD);
  await card.blur();
  await w.getByLabel('购买产品:').click();
  // Confirming without choosing takes the option the picker has preselected, and the next line
  // makes sure which product that is.
  await page.locator('.van-picker__confirm').click();
  await expect(w.getByLabel('购买产品:')).toHaveValue('纯羊奶粉');
  await w.getByLabel('购买数量:').fill(quantity);
  await w.getByLabel('购买数量:').blur();
  // The page works the amount out after the quantity field is left: 3 gives 30.1 and 2 gives 20.1.
  // Waiting for it here means the purchase is confirmed with the amount already filled in.
  await expect(w.getByLabel('养老金额:')).toHaveValue(pension);
  await w.getByRole('button', { name: '确认购买' }).click();
  await expect(page.locator('.van-toast').getByText('获取积分成功!')).toBeVisible();
  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
}

test('purchase → cash out → purchase: the settlement home offers "结算" for the new amount', async ({
  page,
}) => {
  await page.goto('/?open=hyjf/index');
  const hub = win(page, 'hyjf/index');
  await expect(hub.getByRole('button', { name: '积分管理', exact: true })).toBeVisible();
  await expectAccessible(page);
  await hub.getByRole('button', { name: '积分管理', exact: true }).click();
  const w = win(page, 'Views/IntegralManage/Login');
  await expect(w.getByRole('heading', { name: '积分管理-员工登录' })).toBeVisible();
  await expectAccessible(page);
  await w.getByLabel('手机号码:').fill('18971270006');
  await w.getByLabel('员工密码:').fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
  // The locator is evaluated at each use, so the same variable serves for the changing number of
  // rows.
  const rows = w.locator('tbody tr', { hasText: CARD });
  // Some row must have appeared before the zero count below means anything, since a table still
  // loading would also have no row for the card.
  await expect(w.locator('tbody tr').first()).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expectAccessible(page);

  await recordPurchase(page, w, '3', '30.1', true);
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('td').nth(2)).toHaveText('30.1');
  await rows.getByRole('button', { name: '结算', exact: true }).click();

  await expect(w.getByRole('heading', { name: '积分管理-养老金兑现' })).toBeVisible();
  await expect(w.getByLabel('会员姓名:')).toHaveValue('宁秀兰');
  // The payout form writes the amount with two decimals, where the list shows 30.1.
  await expect(w.getByLabel('养老金额:')).toHaveValue('30.10');
  await expectAccessible(page);
  await w.getByRole('button', { name: '确认兑换' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('宁秀兰');
  await expect(dialog).toContainText('养老金30.10元兑现成功！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(w.getByRole('heading', { name: '积分管理-首页' })).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.row-done')).toHaveText('已结算');

  await recordPurchase(page, w, '2', '20.1', false);
  // The new purchase must not be added to the paid row. The list keeps 30.1 as settled and puts
  // 20.1 beside it, instead of showing one row of 50.2.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.row-done')).toHaveText('已结算');
  await expect(rows.nth(0).locator('td').nth(2)).toHaveText('30.1');
  await expect(rows.nth(1).locator('td').nth(2)).toHaveText('20.1');
  // Opening the second row must bring up its own unpaid amount. The test ends here without paying
  // it out.
  await rows.nth(1).getByRole('button', { name: '结算', exact: true }).click();
  await expect(w.getByRole('heading', { name: '积分管理-养老金兑现' })).toBeVisible();
  await expect(w.getByLabel('结算状态:')).toHaveValue('未兑换');
  await expect(w.getByLabel('养老金额:')).toHaveValue('20.10');
});
