/*
 * Follows a product from its detail page into the cart and the order form, then reads its comments
 * by tab and by page. Each test signs in first, which prepares both the browser storage and the
 * server session, and only then opens a product. The first test ends by asking the cart's own
 * interface for the quantity, so the stepper is proved to have saved and not just redrawn.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// Product detail, cart and product comments for lichunmei, whose cart starts empty (the cart is hers
// alone among the e2e specs, so the parallel specs do not see these writes).

async function signIn(page: Page, account = 'lichunmei', userId = 1002): Promise<void> {
  // Runs before the app's scripts on every later navigation, so the app starts up already holding
  // this account. The values are passed as an argument because the function runs in the browser
  // and cannot see variables of the test.
  await page.addInitScript(
    ([a, id]) => {
      localStorage.setItem('native:lauchFlag', 'true');
      localStorage.setItem('$state', JSON.stringify({ userId: id, account: a }));
    },
    [account, userId] as const,
  );
  // page.request shares its cookies with the page, so a session opened here also counts for what
  // the page requests.
  const r = await page.request.get(`/sandbox/mall/api/Login/GetUser?userName=${account}&password=123456`);
  // Success comes back as the string 'true', not as a boolean.
  expect((await r.json()).Success).toBe('true');
}

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const openDetail = (page: Page, productId: number) =>
  page.goto(`/?open=detail&extras=${encodeURIComponent(JSON.stringify({ productId }))}`);

test('choose a specification, add it to the cart and settle it', async ({ page }) => {
  await signIn(page);
  await openDetail(page, 101);
  const detail = win(page, 'detail');
  await expect(detail.getByRole('heading', { name: '加绒保暖中老年立领外套' })).toBeVisible();
  const sizes = detail.getByRole('group', { name: '尺寸' });
  await expect(sizes.getByRole('button', { name: 'XXL' })).toBeDisabled();
  // Names match by substring by default, so without exact, XL would also find XXL.
  await expect(sizes.getByRole('button', { name: 'XL', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await detail.getByRole('button', { name: 'L', exact: true }).click();
  await expect(detail.locator('.pd-price')).toHaveText('¥ 168');
  await expectAccessible(page);
  await shot(page, 'mall-detail');

  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.locator('.q-toast')).toHaveText('加入购物车成功');
  // exact keeps this from matching 加入购物车, which contains the same word.
  await detail.getByRole('button', { name: '购物车', exact: true }).click();
  const cart = win(page, 'cart');
  const row = cart.locator('[data-sku="101_12_21_0"]');
  await expect(row).toContainText('颜色：藏青色');
  await row.getByRole('button', { name: /增加/ }).click();
  await expect(row.locator('.van-stepper__input')).toHaveValue('2');
  await cart.getByRole('checkbox', { name: '选择加绒保暖中老年立领外套' }).click();
  // Two pieces at 168 make 336.00.
  await expect(cart.locator('.ct-total')).toHaveText('¥ 336.00');
  await expectAccessible(page);
  await shot(page, 'mall-cart');
  // The 1 counts chosen lines, not pieces: the quantity is already 2 here.
  await cart.getByRole('button', { name: '结算(1)' }).click();
  await expect(win(page, 'order-submit')).toBeVisible();
  // the quantity reached the cart
  const after = await page.request.get('/sandbox/mall/api/Cart/GetCartProduct');
  // Reads the first line of the first shop, which is this coat only because the cart began empty.
  expect((await after.json()).Shop[0][0].Count).toBe(2);
});

test('buy at once and read the comments with pictures', async ({ page }) => {
  await signIn(page);
  await openDetail(page, 103);
  const detail = win(page, 'detail');
  await expect(detail.getByRole('heading', { name: '四脚防滑铝合金拐杖' })).toBeVisible();
  await detail.getByRole('button', { name: '立即购买' }).click();
  await expect(win(page, 'order-submit')).toBeVisible();
  await page.goBack();

  await openDetail(page, 101);
  await win(page, 'detail').getByRole('button', { name: /评论/ }).click();
  const comments = win(page, 'product-comment');
  await expect(comments.locator('.pc-item')).toHaveCount(10);
  await comments.getByRole('tab', { name: '有图(6)' }).click();
  await expect(comments.locator('.pc-item')).toHaveCount(6);
  // Scrolls the window's own content box, as the list moves inside it and not with the page.
  const bottom = () => comments.locator('.q-window-content').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await bottom();
  // All 6 comments with pictures are already shown, so reaching the bottom gives the end notice.
  await expect(comments.getByText('已加载全部')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-comments');
  await comments.getByRole('tab', { name: '全部' }).click();
  await expect(comments.locator('.pc-item')).toHaveCount(10);
  await bottom();
  // Under 全部 the same scroll brings in a second page instead: 10 and 10 more.
  await expect(comments.locator('.pc-item')).toHaveCount(20);
});
