/*
 * Checks two versions of the orders tab, the one in the launch frame and an older one opened by
 * its address. Each test resets the sandbox and signs in for itself before its first navigation,
 * so the payment made in one does not show in the other. Within a test the tab window stays the
 * same and its filters swap the rows, which is why the checks look at row counts and pressed
 * buttons after each switch.
 */
import { asWangshufen, win } from './mall-member';
import { expect, expectAccessible, shot, test } from './support';

// The launch frame's orders tab for wangshufen: pay a mall order, pay a taken housekeeping demand,
// the travel stays and the finished orders.

test('orders tab: pay a mall order by Alipay, a demand awaiting payment, travel stays, finished', async ({
  page,
  request,
}) => {
  await asWangshufen(page, request);

  await page.goto('/');
  await page.locator('.q-window[data-window-id="foot"]').getByRole('button', { name: '订单' }).click();
  const tab = win(page, 'order/order');
  const card = tab.locator('[data-order="5001"]');
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'orders-tab-mall');
  await card.getByRole('button', { name: '付款' }).click();
  const sheet = page.locator('#dcontent');
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  // The payment is simulated: this dialog lets the test pick the outcome, here a paid one.
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  // The card found at the start is read again in place, so the tab has to refresh itself after the
  // payment without a new page load.
  await expect(card.locator('.sh-status')).toHaveText('待发货');

  await tab.locator('[data-kind="housekeeping"]').click();
  // Picks the demand by its pay button rather than by number, so any demand still awaiting payment
  // will do.
  const demand = tab.locator('[data-demand]').filter({ hasText: '立即支付' }).first();
  await expect(demand).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'orders-tab-housekeeping');
  await demand.getByRole('button', { name: '立即支付' }).click();
  await expect(win(page, 'order-pay')).toBeVisible();
  // The pay window is only opened and left again; the demand stays unpaid.
  await win(page, 'order-pay').getByRole('button', { name: '返回' }).click();

  await tab.locator('[data-kind="travel"]').click();
  await expect(tab.locator('[data-order]')).toHaveCount(3);
  await expectAccessible(page);
  await shot(page, 'orders-tab-travel');
  await tab.locator('[data-state="finished"]').click();
  // The finished filter applies within the travel kind chosen above, taking the rows from 3 to 2.
  await expect(tab.locator('[data-order]')).toHaveCount(2);
  await expect(tab.locator('[data-state="finished"]')).toHaveAttribute('aria-pressed', 'true');
});

test('older orders tab: mall orders at start, then the nanny bookings under "家政"', async ({
  page,
  request,
}) => {
  await asWangshufen(page, request);
  await page.goto('/?open=order/order-back&id=order/order-back');
  const tab = win(page, 'order/order-back');
  await expect(tab.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(tab.locator('[data-row="mall"]').first()).toBeVisible();
  // Exactly one filter button is pressed at the start.
  await expect(tab.locator('[aria-pressed="true"]')).toHaveCount(1);
  await expectAccessible(page);
  await shot(page, 'orders-back-mall');
  await tab.getByRole('button', { name: '家政' }).click();
  const nanny = tab.locator('[data-row="nanny"]');
  await expect(nanny.first()).toContainText('预算：');
  // The nanny rows replace the mall rows instead of joining them.
  await expect(tab.locator('[data-row="mall"]')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: '家政' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await shot(page, 'orders-back-nanny');
  await tab.getByRole('button', { name: '已完结订单' }).click();
  await expect(nanny.first()).toBeVisible();
  await shot(page, 'orders-back-nanny-finished');
});
