/*
 * Exercises payment and sharing from one developer window, with simulated sheets in place of the
 * real channels. Each sheet's text is checked before its outcome button is pressed, which shows
 * what the app handed over; the window or a toast then shows what came back. The stored member and
 * the mall session must both exist before the page opens.
 */
import { expect, expectAccessible, test } from './support';

// The payment row and the share sheet on the stand-ins' developer page, for the seeded member
// wangshufen (channel payments change nothing in the sandbox, so parallel specs are unaffected).

test('pays through the stand-in sheet and shares to a WeChat friend', async ({ page }) => {
  // Stores the launch flag and the member before the app's scripts run, so it starts up already
  // knowing the user.
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1001, account: 'wangshufen' }));
  });
  // the mall session the statement request relies on
  const signIn = await page.request.get(
    '/sandbox/mall/api/Login/GetUser?userName=wangshufen&password=123456',
  );
  // The mall answers with the text "true" and not a boolean, so the comparison is with a string.
  expect((await signIn.json()).Success).toBe('true');

  await page.goto('/?open=dev/standins');
  const win = page.locator('.q-window[data-window-id="dev/standins"]');
  await expect(win.getByRole('heading', { name: '模拟服务调试' })).toBeVisible();
  // Given a list, toHaveText also checks the number of buttons and their order.
  await expect(win.locator('.q-pay-button')).toHaveText(['支付宝支付', '微信支付', '余额支付']);
  await expectAccessible(page);

  await win.getByRole('button', { name: '微信支付' }).click();
  const paySheet = page.getByRole('dialog', { name: '微信支付（模拟）' });
  await expect(paySheet).toBeVisible();
  // These two checks look at the request itself, so a sheet opened with the wrong channel or
  // without its package value fails before any payment is reported.
  await expect(paySheet).toContainText('支付通道：wxpay');
  await expect(paySheet).toContainText('"package":"Sign=WXPay"');
  await expectAccessible(page);
  await paySheet.locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  // The status row proves that the sheet's outcome travelled back to the window that started the
  // payment.
  await expect(win.getByRole('status')).toHaveText('最近结果：微信支付成功');

  await win.getByRole('button', { name: '分享商品' }).click();
  await page.locator('.van-action-sheet').getByRole('button', { name: '发送给微信好友' }).click();
  const shareSheet = page.getByRole('dialog', { name: '分享到微信（模拟）' });
  await expect(shareSheet).toContainText('分享到：微信好友');
  // The shared text has to carry the product's own page, here product 101.
  await expect(shareSheet).toContainText('/sandbox/mall/product/detail/101');
  await expectAccessible(page);
  await shareSheet.locator('[data-outcome="sent"]').click();
  await expect(page.locator('.q-toast')).toHaveText('分享到"微信"成功！');
});
