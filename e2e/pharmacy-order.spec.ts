/*
 * Takes two kinds of order to their end: one drug bought directly, paid in cash and collected, and
 * two drugs from the cart, delivered and paid online. Both start in the same order form, and the
 * extras decide whether it is filled from a single item or from cart lines. The payment choice and
 * the delivery button then decide whether a pickup window or a payment window follows. Each test
 * mints its own member, so carts, addresses and orders do not mix.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, mintMember, shot, test } from './support';
import { signedInMall as signedIn } from './mall-member';

// Pharmacy orders for members of their own: a self-run drug picked up and paid in cash, confirmed
// as received; two drugs of the mixed pharmacy from the cart, delivered and paid by Alipay.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/**
 * Builds a path for direct calls to the mall, which the second test uses to prepare its cart
 * without the interface.
 */
const mall = (path: string) => `/sandbox/mall/${path}`;

/**
 * The extras are turned into JSON and then escaped, because braces, quotes and Chinese text have
 * to survive inside a query string.
 */
const openSubmit = (page: Page, extras: Record<string, unknown>) =>
  page.goto(`/?open=yaodian/submit&extras=${encodeURIComponent(JSON.stringify(extras))}`);

test('a self-run drug picked up in cash, then its receipt confirmed', async ({ page, request }) => {
  await signedIn(page, await mintMember(request), ['解放大道688号']);
  // skuIdCount is itself a JSON string within the extras, so it is serialised twice, once here and
  // once in openSubmit.
  await openSubmit(page, { skuIdCount: JSON.stringify({ skuId: '5801_0_0_0', count: 1 }) });
  const submit = win(page, 'yaodian/submit');
  await expect(submit.getByText('复方丹参滴丸')).toBeVisible();
  await expect(submit.locator('.os-bar')).toContainText('您需要支付 ¥ 7.20');
  // The time depends on when the test runs, so only its form is checked; both 9:05 and 14:30
  // match.
  await expect(submit.getByText(/预计：\d{1,2}:\d\d送达/)).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-submit');

  await submit.getByRole('button', { name: /支付方式/ }).click();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  // Cash is only marked in the sheet at this point; the order form shows it after the confirm
  // button below.
  await sheet.getByRole('button', { name: '现金支付' }).click();
  await expect(sheet.getByText('支持在线支付和货到付款')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-payway');
  await sheet.getByRole('button', { name: '确 定' }).click();
  await expect(submit.locator('.os-bar')).toContainText('您选择了现金支付，到药店即可提货');

  await submit.getByRole('button', { name: '到店自提' }).click();
  // Not tied to one dialog: the locator is resolved on each use and serves the receipt question
  // further down as well.
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('订单所有商品均为货到付款，等待发货');
  await dialog.getByRole('button', { name: '确定' }).click();

  const pickUp = win(page, 'yaodian/waitGet');
  await expect(pickUp.getByText('复方丹参滴丸')).toBeVisible();
  await expect(pickUp.getByText('待收货')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-pickup');
  await pickUp.getByRole('button', { name: '确认收货' }).click();
  await expect(dialog).toContainText('请确保您已收到宝贝,再收货！');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.q-toast')).toHaveText('已确认收货');
  // Confirming receipt must also close the pickup window, so the same order cannot be confirmed
  // from it twice.
  await expect(pickUp).toHaveCount(0);
});

test('two drugs of the mixed pharmacy from the cart, delivered and paid by Alipay', async ({
  page,
  request,
}) => {
  // Two addresses are needed because the test switches from the first to the second in the order
  // form.
  await signedIn(page, await mintMember(request), ['新华路218号', '航空路89号']);
  for (const skuId of ['5802_0_0_0', '5808_0_0_0']) {
    // page.request shares its cookies with the page, so the drugs land in the cart of the member
    // signed in above.
    const r = await page.request.post(mall('api/Cart/PostAddProductToCart'), { data: { skuId, count: '1' } });
    expect((await r.json()).Success).toBe('true');
  }
  const cart = await (await page.request.get(mall('api/Cart/GetCartProduct'))).json();
  // The cart comes grouped by shop, as lists within a list. Flattening [[{CartItemId: 1},
  // {CartItemId: 2}]] and joining gives "1,2", the form in which the order screen receives its
  // lines.
  const ids = (cart.Shop as { CartItemId: number }[][]).flat().map((i) => i.CartItemId);
  await openSubmit(page, { cartItemId: ids.join(','), sendtime: '30分钟' });

  const submit = win(page, 'yaodian/submit');
  await expect(submit.getByText('通心络胶囊')).toBeVisible();
  await submit.getByRole('button', { name: /新华路218号/ }).click();
  const book = win(page, 'user/address');
  await book.getByRole('button', { name: /航空路89号/ }).click();
  // The new address must show in the form before going on, since the order is placed with what the
  // form holds.
  await expect(submit.getByRole('button', { name: /航空路89号/ })).toBeVisible();

  await submit.getByRole('button', { name: /支付方式/ }).click();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  // Both notes appear because the drugs differ in how they may be paid, so one order carries two
  // groups.
  await expect(sheet.getByText('仅支持在线支付')).toBeVisible();
  await expect(sheet.getByText('支持在线支付和货到付款')).toBeVisible();
  await sheet.getByRole('button', { name: '确 定' }).click();
  // Waits until the sheet has gone, as it would otherwise cover the delivery button.
  await expect(sheet).toBeHidden();

  await submit.getByRole('button', { name: '送药上门' }).click();
  const pay = win(page, 'yaodian/pay');
  await expect(pay.locator('.pay-button')).toHaveText('确认支付￥27.1元');
  await expect(submit).toBeHidden();
  // Checked after the pay button has its amount, so the missing balance option is not just a
  // screen still loading.
  await expect(pay.getByRole('radio', { name: /余额支付/ })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'pharmacy-pay');
  await pay.locator('.pay-button').click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
});
