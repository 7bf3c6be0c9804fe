/*
 * Walks one basket through the windows of a single browser page, finding a window by the id in its
 * data-window-id attribute. The shop window stays open while the photo window opens and closes, so
 * the basket filled at the start must outlive the tab changes. The same sum is then followed from
 * the shop's bar to the confirmation and on to the payment button.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';
import { signedInMall } from './mall-member';

// A pharmacy's shop: two drugs of two shelves into the basket, its ratings and details, then the
// basket settled through the member's cart into the pharmacy's confirmation and its payment.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('home → a pharmacy → the basket → 评价 → 商家详情 → 商家实景 → 选好了 → 送药上门', async ({
  page,
  member,
}) => {
  await signedInMall(page, member, ['解放大道688号']);
  await page.goto('/?open=yaodian/home');
  await win(page, 'yaodian/home').locator('[data-shop="5721"]').click();

  const shop = win(page, 'yaodian/shop');
  const row = (id: number) => shop.locator(`[data-product="${id}"]`);
  // Two clicks on one drug raise its quantity to 2. The pattern fixes just the start of the
  // button's name, so whatever follows 增加 does not matter.
  await row(5801).getByRole('button', { name: /^增加/ }).click();
  await row(5801).getByRole('button', { name: /^增加/ }).click();
  await shop.getByRole('button', { name: '慢病用药' }).click();
  await row(5831).getByRole('button', { name: /^增加/ }).click();
  // The badge counts pieces, not kinds of drug: 2 of 5801 and 1 of 5831 give 3, where counting
  // kinds would give 2.
  await expect(shop.locator('.van-badge')).toHaveText('3');
  await expect(shop.locator('.ys-sum')).toHaveText('49.4');
  await expectAccessible(page);
  await shot(page, 'pharmacy-shop-drugs');

  await shop.getByRole('tab', { name: '评价' }).click();
  await expect(shop.locator('.ys-comment').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-shop-rates');
  await shop.getByRole('tab', { name: '商家详情' }).click();
  await expect(shop.getByText('营业时间:7:00-17:00')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-shop-details');
  await shop.getByRole('button', { name: /商家实景/ }).click();
  const view = win(page, 'yaodian/shopView');
  await expect(view.getByRole('img', { name: '商家实景' })).toBeVisible();
  await view.getByRole('button', { name: '返回' }).click();
  await expect(view).toHaveCount(0);

  await shop.getByRole('tab', { name: '药品' }).click();
  await shop.getByRole('button', { name: '选好了' }).click();
  const submit = win(page, 'yaodian/submit');
  await expect(submit.locator('.os-shop')).toContainText('复方丹参滴丸');
  await expect(submit.locator('.os-shop')).toContainText('感冒清热颗粒');
  // The confirmation pads the sum to two decimals, while the shop's bar and the payment button
  // show it as 49.4.
  await expect(submit.locator('.os-bar')).toContainText('¥ 49.40');
  await submit.getByRole('button', { name: '送药上门' }).click();
  await expect(win(page, 'yaodian/pay').locator('.pay-button')).toHaveText('确认支付￥49.4元');
});
