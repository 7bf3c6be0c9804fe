/*
 * Visits a set of separate pages by loading their addresses one after another, choosing the window
 * id in the address so that the page can be found again. The first test covers the tabbed pages,
 * the check-in and a gift purchase, including input that gets refused. The second covers the shop
 * entry, a payment by code and the scan demonstration, where closing order matters. Locators are
 * evaluated when used, so one made before a page load still works after it if the id is the same.
 */
import { expect, expectAccessible, shot, test, windowById } from './support';
import type { Page } from '@playwright/test';

// The older points pages with their tab rows and the gift purchase, the shop entry, the face-to-face
// payment and the scan demonstration.

const IM = 'hyjf/Views/IntegralManage/';
const MEMBER = 'hyjf/Views/MangerCheck/Member/';

async function look(page: Page, name: string) {
  await shot(page, `points-${name}`);
  await expectAccessible(page);
}

test('the legacy pages: every tab, the check-in and a gift purchase', async ({ page }) => {
  await page.goto(`/?open=${IM}Integral&id=legacy`);
  const w = windowById(page, 'legacy');
  await expect(w.getByText('计价规则，1积分=1元')).toBeVisible();
  await look(page, 'legacy-rules');
  // A row gives the tab's label with its dashes, the page's last address part and the heading
  // without dashes. The tabs change the page within the window, so w stays valid throughout the
  // loop.
  for (const [tab, page_, heading] of [
    ['-羊奶介绍-', 'GoatMilkIntroduce', '羊奶介绍'],
    ['-消费积分-', 'ConsumIntegral', '消费积分'],
    ['-积分兑换--', 'IntegralExchange', '积分兑换'],
  ]) {
    await w.getByRole('button', { name: tab }).click();
    await expect(w).toHaveAttribute('data-address', IM + page_);
    await expect(w.locator('.legacy-heading')).toHaveText(heading);
    await expect(w.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await look(page, 'legacy-' + page_);
  }
  // The loop has ended on the exchange page. A card number without a gift name must be refused
  // there with a message.
  await w.getByLabel('会员卡号:').fill('00012345');
  await w.getByRole('button', { name: '扣除积分' }).click();
  await expect(page.locator('.van-toast')).toContainText('请填写礼品名称');

  await page.goto(`/?open=${IM}CustomerSignIn&id=legacy`);
  await w.getByLabel('会员卡号:').fill('00012345');
  await w.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.locator('.van-toast')).toContainText('客户签到成功!');
  await look(page, 'legacy-CustomerSignIn');

  await page.goto(`/?open=${IM}GiftBuy/2&id=gift`);
  const g = windowById(page, 'gift');
  await expect(g.locator('.gift-name')).toHaveText('高钙营养麦片');
  // The points fit a tenth of the sum rounded to one decimal: 45.5 / 10 = 4.55, shown as 4.6.
  await expect(g.locator('.gift-totals')).toContainText('消费总额: 45.5 元 获得积分: 4.6 分');
  await look(page, 'legacy-GiftBuy');
  await g.getByLabel('购买数量:').fill('0');
  // The quantity is checked when the field loses focus. A 0 brings up the dialog and is then
  // replaced by 1, so the purchase below goes ahead with one piece.
  await g.getByLabel('购买数量:').blur();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('数量必须大于0')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(g.getByLabel('购买数量:')).toHaveValue('1');
  await g.getByLabel('会员卡号:').fill('00012345');
  await g.getByLabel('购买密码:').fill('654321');
  await g.getByRole('button', { name: '确认购买' }).click();
  await expect(dialog.getByText('购买成功!！')).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  // A purchase clears the card number but keeps the gift on the page.
  await expect(g.getByLabel('会员卡号:')).toHaveValue('');
  await expect(g.locator('.gift-name')).toHaveText('高钙营养麦片');
});

test('the shop entry, the face-to-face payment and the scan demonstration', async ({ page }) => {
  await page.goto(`/?open=${MEMBER}GiftLogin&id=shop`);
  const shop = windowById(page, 'shop');
  await expect(shop.getByRole('heading', { name: 'O2O体验店' })).toBeVisible();
  await look(page, 'shop-entry');
  await shop.getByRole('button', { name: '购物扫码' }).click();
  await expect(windowById(page, 'BarcodeGiftLogin').locator('.q-titlebar')).toContainText('购物扫码');
  await expect(page.locator('.q-window[data-window-id="BarcodeGiftLogin"]')).toHaveCount(1);

  // %3F and %3D are the encoded ? and =, so Amount=18.50 belongs to the opened page, while the
  // outer id names the window.
  await page.goto(`/?open=${MEMBER}BarCodePay%3FAmount%3D18.50&id=pay`);
  const pay = windowById(page, 'pay');
  await expect(pay.getByLabel('订单号')).toHaveValue(/^PO\d{18}$/);
  await expect(pay.getByLabel('订单金额')).toHaveValue('18.50');
  const first = await pay.getByLabel('订单号').inputValue();
  await look(page, 'face-pay');
  await pay.getByLabel('付款码').fill('134567890123456789');
  await pay.getByRole('button', { name: '提交' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('支付成功')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  // A finished payment must bring a new order number. An empty field would also differ from the
  // first number, so the next line requires the PO prefix again.
  await expect(pay.getByLabel('订单号')).not.toHaveValue(first);
  await expect(pay.getByLabel('订单号')).toHaveValue(/^PO/);

  await page.goto(`/?open=${MEMBER}Qrc&id=qrc`);
  const qrc = windowById(page, 'qrc');
  await expect(qrc.getByLabel('输入金额')).toHaveValue('30');
  await look(page, 'qrc');
  await qrc.getByRole('button', { name: '扫一扫支付 扫描二维码' }).click();
  await expect(qrc.getByLabel('扫描内容')).toBeVisible();
  await look(page, 'qrc-scan');
  // The first Escape closes the scan area and must leave the window open. The second, with no scan
  // area showing, closes the window itself.
  await page.keyboard.press('Escape');
  await expect(qrc.getByRole('region', { name: '扫描区域' })).toBeHidden();
  await expect(qrc).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(qrc).toHaveCount(0);
});
