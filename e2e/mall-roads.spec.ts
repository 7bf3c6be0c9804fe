import { signedInMall, win } from './mall-member';
import { expect, expectAccessible, shot, test } from './support';

// Through the storefront by taps: a channel page's first slide and first tile, a flash offer bought at
// its price, and the clothing tile's topic inside the app. A fresh member with one address.

test('storefront roads: channel links, a flash offer at its price, the clothing topic', async ({
  page,
  member,
}) => {
  await signedInMall(page, member, ['江汉路100号']);
  await page.goto('/');
  await page.getByText('老年商城', { exact: true }).first().click();
  const home = win(page, 'home');
  await expect(home.locator('.pg-card').first()).toBeVisible();
  await expectAccessible(page);

  // the walking-aid page: its first slide, then its first tile, each a product
  await home.getByRole('button', { name: '助行代步' }).first().click();
  const daibu = win(page, 'shopclass/daibu');
  await expect(daibu.locator('.cp-tile').first()).toBeVisible();
  await expectAccessible(page);
  await daibu.getByRole('link', { name: '广告 1' }).first().click();
  const detail = win(page, 'detail');
  await expect(detail.getByRole('heading', { name: '四脚防滑铝合金拐杖' })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await daibu.getByRole('link', { name: '专题 1' }).click();
  await expect(detail.getByRole('heading', { name: '折叠轻便老人轮椅' })).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(daibu).toHaveCount(0);

  // the flash sale: the first running offer, its price and countdown in the detail and the order
  await home.getByRole('button', { name: '限时秒杀' }).click();
  const ms = win(page, 'shopclass/miaosha');
  const offer = ms.locator('.ms-row').first();
  await expect(offer).toContainText('东北野生黑木耳礼盒');
  const listed = ((await offer.locator('.ms-prices strong').textContent()) ?? '').replace('¥', '');
  expect(listed).toBe('39.9');
  await expectAccessible(page);
  await offer.getByText('去抢购').click();
  await expect(detail.locator('.q-header-title')).toHaveText('木耳限时抢购');
  await expect(detail.locator('.pd-price')).toHaveText(`¥ ${listed}`);
  const countdown = detail.getByRole('timer');
  await expect(countdown).toHaveText(/^\d+天\d+时\d{2}分\d{2}秒$/);
  await expect(countdown).not.toHaveText('0天0时00分00秒');
  await expectAccessible(page);
  await shot(page, 'mall-roads-flash-detail');
  await detail.getByRole('button', { name: '立即抢购' }).click();
  const submit = win(page, 'order-submit');
  await expect(submit.locator('.gl-price span').first()).toHaveText(`¥ ${listed}`);
  // the offer price and the shop's freight of 6 below 59
  await expect(submit.locator('.os-total')).toHaveText('¥ 45.90');
  await expectAccessible(page);
  await page.goBack();
  await expect(submit).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(ms).toHaveCount(0);

  // the clothing tile opens topic 35 inside the app
  await home.getByRole('button', { name: '老年服饰' }).click();
  const topic = win(page, 'topic-detail');
  await expect(topic.locator('.q-header-title')).toHaveText('老年服饰');
  await expect(topic.getByRole('tab', { name: '男士服饰' })).toBeVisible();
  await expect(topic.getByRole('tabpanel', { name: '男士服饰' }).locator('.pg-card')).toHaveCount(4);
  await expectAccessible(page);
  await shot(page, 'mall-roads-topic');
});

test("a product's coupon line leads to its shop's coupons; a refused product says why", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto(`/?open=detail&extras=${encodeURIComponent(JSON.stringify({ productId: 105 }))}`);
  const detail = win(page, 'detail');
  await detail.getByRole('button', { name: /2 张可领优惠券/ }).click();
  const coupons = win(page, 'vshop/vshop-coupon');
  await expect(coupons.locator('.vcp-coupon')).toHaveCount(2);
  await expect(coupons.locator('.vcp-coupon').nth(1)).toContainText('满200元可用');
  await expectAccessible(page);
  await shot(page, 'mall-roads-coupons');

  await page.goto(`/?open=detail&extras=${encodeURIComponent(JSON.stringify({ productId: 871 }))}`);
  await expect(win(page, 'detail').getByRole('status')).toContainText('该商品不存在或已删除');
  await expectAccessible(page);
});
