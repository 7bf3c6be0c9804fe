import { expect, expectAccessible, shot, test } from './support';
import { signedInMall, win } from './mall-member';

// From the pharmacy home: a drug search finds a seeded drug; then a drug of the self-run pharmacy
// picked up in cash, whose confirmation gives way to the pick-up page, so the order starts once.

test('a drug search finds a drug; a cash pick-up confirmed once cannot be started again', async ({
  page,
  member,
}) => {
  await signedInMall(page, member, ['解放大道688号']);
  await page.goto('/?open=yaodian/home');
  const home = win(page, 'yaodian/home');
  await home.getByRole('button', { name: '搜索药品' }).click();
  const search = win(page, 'yaodian/search');
  const box = search.getByRole('searchbox', { name: '搜索全部药品' });
  await box.fill('颗粒');
  await box.press('Enter');
  await expect(search.locator('.van-list').getByText('感冒清热颗粒').first()).toBeVisible();
  await expectAccessible(page);
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);

  await home.locator('[data-shop="5721"]').click();
  const shop = win(page, 'yaodian/shop');
  await shop.locator('[data-product="5801"]').getByRole('button', { name: /^增加/ }).click();
  await shop.getByRole('button', { name: '选好了' }).click();

  const submit = win(page, 'yaodian/submit');
  await expect(submit.locator('.os-shop')).toContainText('复方丹参滴丸');
  await submit.getByRole('button', { name: /支付方式/ }).click();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  await sheet.getByRole('button', { name: '现金支付' }).click();
  await sheet.getByRole('button', { name: '确 定' }).click();
  await submit.getByRole('button', { name: '到店自提' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('订单所有商品均为货到付款，等待发货');
  await dialog.getByRole('button', { name: '确定' }).click();

  const pickUp = win(page, 'yaodian/waitGet');
  await expect(pickUp.getByText('待收货')).toBeVisible();
  // the confirmation is gone: nothing beneath the pick-up page can start the order again
  await expect(submit).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'pharmacy-pickup-once');
  await pickUp.getByRole('button', { name: '确认收货' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.q-toast')).toHaveText('已确认收货');
  await expect(pickUp).toHaveCount(0);
  await expect(shop.getByRole('button', { name: '选好了' })).toBeVisible();

  // the order is received, and it is the only one the member placed
  const orders = await (
    await page.request.get('/sandbox/mall/api/MemberOrder/GetOrders?orderStatus=0')
  ).json();
  expect(orders.Orders).toHaveLength(1);
});
