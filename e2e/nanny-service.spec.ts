/*
 * Takes a signed contract through payment, start of service and a further prepayment, then opens a
 * different, already served contract from the order list. Both payments share one helper that
 * settles the simulated sheet and the dialog after it. The first part moves the order forward in
 * the sandbox, so its steps only work in this order and from the order's starting state.
 */
import { expect, expectAccessible, shot, signInAs, test, windowById as win, type Page } from './support';

// 王桂枝's signed contract with 孙兰英 (order 8303, awaiting its first payment): pay it, confirm the
// start of service and prepay a month, staying in service; then her served contract (8306) opens
// from her nanny orders at the end of service and its comment layout.

async function look(page: Page, name: string): Promise<void> {
  await shot(page, `nanny-${name}`);
  await expectAccessible(page);
}

/**
 * Expects the pay button to have been pressed already. The channel is the word in the sheet's
 * title, so "微信" finds the dialog "微信支付（模拟）". Confirming the last dialog is what lets the calling
 * screen continue.
 */
async function payThrough(page: Page, channel: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: `${channel}支付（模拟）` });
  await sheet.locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
}

test('pay → waiting for service → 确认开始服务 → in service → prepay, still in service; served → 评价', async ({
  page,
  request,
}) => {
  await signInAs(page, 'wangguizhi');

  await page.goto(
    `/?open=homemaking/personal/contract-pay&id=contract-pay&extras=${encodeURIComponent('{"params":{"orderID":8303}}')}`,
  );
  const payScreen = win(page, 'contract-pay');
  await expect(payScreen.getByRole('button', { name: '立即支付 4800元' })).toBeVisible();
  await look(page, 'contract-pay');
  // Tries a channel this payment does not accept. The refusal must leave the screen usable, with
  // the same 4800 due, so that another channel can be chosen straight afterwards.
  await payScreen.getByRole('radio', { name: '余额' }).click();
  await payScreen.getByRole('button', { name: '立即支付 4800元' }).click();
  await expect(page.locator('.van-dialog')).toContainText('不支持此支付通道！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await payScreen.getByRole('radio', { name: '支付宝' }).click();
  await payScreen.getByRole('button', { name: '立即支付 4800元' }).click();
  await payThrough(page, '支付宝');

  const waiting = win(page, 'contract-waitService');
  await expect(waiting.getByText('您已预支付4800元定金')).toBeVisible();
  await expect(waiting.getByText('服务开始时间：2017-01-17 07:00')).toBeVisible();
  // A function and not a value, because the poll needs a fresh answer on each try.
  const order = async () =>
    (await (await request.get('/sandbox/homework/PersonCenterApi/GetDetailOrder?id=8303')).json()).Data
      .orderStatus;
  // Waits for the sandbox to record the payment before service is confirmed in the window.
  await expect.poll(order).toBe(4);
  await look(page, 'contract-waitService');
  await waiting.getByRole('button', { name: '确认开始服务' }).click();

  const serving = win(page, 'contract-serving');
  // Checks only that a whole number has been filled in, not which one, so the test does not depend
  // on the day count.
  await expect(serving.locator('.cs-days-figure')).toHaveText(/^\d+$/);
  await look(page, 'contract-serving');
  await serving.getByRole('radio', { name: '微信' }).click();
  await serving.getByRole('button', { name: '预支付下个月工资4000' }).click();
  await payThrough(page, '微信');
  // the service goes on: still in service, and this screen pays no more
  await expect(serving.getByRole('button', { name: '预支付下个月工资4000' })).toBeDisabled();
  // Prepaying must not be taken for the end of the contract, so the served window may not open.
  await expect(win(page, 'contract-served')).toHaveCount(0);

  // A full page load starts again from the order tabs, without the windows of the first contract.
  await page.goto('/?open=homemaking/order-main');
  await win(page, 'homemaking/order-main').getByRole('tab', { name: '待评价' }).click();
  // Both the row and its body are addressed, as the tap on the body is what opens the order.
  await win(page, 'userOrderList').locator('.ol-order[data-id="8306"] .ol-body').click();
  const served = win(page, 'contract-served');
  await expect(served.getByText('您已预支付了16800元定金')).toBeVisible();
  await expect(served.getByText('服务结束时间：2017-05-17')).toBeVisible();
  await look(page, 'contract-served');
  await served.getByRole('button', { name: '评价' }).click();
  await expect(win(page, 'contract-comment').getByRole('heading', { name: '评价' })).toBeVisible();
  await look(page, 'contract-comment');
});
