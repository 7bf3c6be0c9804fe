/*
 * Buys one product from start to paid order, then confirms receipt of another order and opens a
 * third. The total is followed through the steps: 109.00 at first, 105.80 after the points, and
 * the same sum on the card in the order list. The later parts load fresh addresses, so they depend
 * on the saved orders and not on windows left open before.
 */
import { asWangshufen, win } from './mall-member';
import { expect, expectAccessible, shot, test } from './support';

// Buying at once and paying, and confirming receipt, for wangshufen (her addresses, points and
// orders are the seed's: the test starts from it).

test('buy at once, change the address, use points, pay by Alipay; confirm a receipt', async ({
  page,
  request,
}) => {
  await asWangshufen(page, request);

  await page.goto(`/?open=detail&extras=${encodeURIComponent(JSON.stringify({ productId: 103 }))}`);
  await win(page, 'detail').getByRole('button', { name: '立即购买' }).click();
  const submit = win(page, 'order-submit');
  await expect(submit.locator('.os-total')).toHaveText('¥ 109.00');
  await expectAccessible(page);
  await shot(page, 'mall-order-submit');

  // The address line is itself the button that opens the address book; choosing an entry there
  // closes the book and changes the line.
  await submit.getByRole('button', { name: /王淑芬/ }).click();
  const book = win(page, 'user/address');
  await book.getByRole('button', { name: /王建平/ }).click();
  await expect(submit.getByRole('button', { name: /王建平/ })).toBeVisible();
  // the book slides out over the switch; a click retried meanwhile can scroll the device sideways
  // and land beside the switch, so wait until the book has gone
  await expect(book).toHaveCount(0);
  await submit.getByRole('switch', { name: '使用积分抵扣' }).click();
  // The points take 3.20 off: 109.00 - 3.20 = 105.80.
  await expect(submit.locator('.os-total')).toHaveText('¥ 105.80');

  await submit.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('#dcontent');
  await expect(sheet.getByRole('button', { name: '支付宝支付' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-pay-sheet');
  await sheet.getByRole('button', { name: '支付宝支付' }).click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  const list = win(page, 'order-list');
  await expect(list.getByRole('heading', { name: '待发货' })).toBeVisible();
  await expect(list.locator('.oc').first()).toContainText('四脚防滑铝合金拐杖');
  // The list writes the sum without the closing zero, unlike the order form.
  await expect(list.locator('.oc').first()).toContainText('¥ 105.8');
  await expectAccessible(page);
  await shot(page, 'mall-order-list');
  // The order form must have closed behind the list once the order is paid.
  await expect(submit).toHaveCount(0, { timeout: 4000 });

  await page.goto(`/?open=order-list&extras=${encodeURIComponent(JSON.stringify({ orderStatus: 3 }))}`);
  const receipts = win(page, 'order-list');
  const first = receipts.locator('.oc').first();
  // Keep the number before confirming: first() is looked up anew each time, and once this card
  // leaves the list it would point at the next one.
  const id = await first.getAttribute('data-order');
  await first.getByRole('button', { name: '确认收货' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.q-toast')).toHaveText('已确认收货');
  await expect(receipts.locator(`[data-order="${id}"]`)).toHaveCount(0);

  await page.goto(`/?open=order-detail&extras=${encodeURIComponent(JSON.stringify({ orderId: 5001 }))}`);
  await expect(win(page, 'order-detail').getByText('四脚防滑铝合金拐杖')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-order-detail');
});
