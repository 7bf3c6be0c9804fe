/*
 * Runs a counter sale from the first scan to the payment and proves it by the money moved. The
 * card's balance is read over the API before the sale and again after it, and the difference must
 * equal the total shown in the checkout. In between, scanner windows feed products into the one
 * checkout window, which must be empty again once the payment is confirmed.
 */
import { expect, expectAccessible, shot, test, windowById } from './support';
import type { APIRequestContext, Page } from '@playwright/test';

// The counter checkout: a shopping scan opens it, further scans add products, the member's card is
// checked and the sale is paid from the card's balance.

const balance = async (request: APIRequestContext): Promise<number> => {
  const res = await request.get(
    '/sandbox/hy/Api/MemberPointsApi/GetMemberConsumePointsInfo?cardnum=00012345',
  );
  // The balance is turned into whole hundredths and rounded, so the subtraction at the end of the
  // test can be compared exactly without floating-point remainders.
  return Math.round((await res.json()).Data.velmar_capital.Balance * 100);
};

async function look(page: Page, name: string) {
  await shot(page, `points-${name}`);
  await expectAccessible(page);
}

/**
 * Serves both the opening scan and the scans that add products, which differ just in the window
 * id. It returns once the scanner window has gone, so the caller's next click lands on the
 * checkout.
 */
async function scan(page: Page, id: string, code: string) {
  const scanner = windowById(page, id);
  await scanner.getByLabel('扫描内容').fill(code);
  await scanner.getByLabel('码类型').selectOption('EAN13');
  await scanner.getByRole('button', { name: '确定' }).click();
  await expect(scanner).toHaveCount(0);
}

test('scan, add, check the card and pay from the balance; the checkout starts empty again', async ({
  page,
  request,
}) => {
  const before = await balance(request);
  await page.goto('/?open=hyjf/index');
  await windowById(page, 'hyjf/index').getByRole('button', { name: '购物', exact: true }).click();
  const scanner = windowById(page, 'BarcodeGiftLogin');
  await expect(scanner.locator('.q-titlebar')).toContainText('购物扫码');
  await expect(scanner.getByLabel('扫描内容')).toBeVisible();
  await look(page, 'shop-scanner');
  await scan(page, 'BarcodeGiftLogin', '6901234567892');

  const w = windowById(page, 'PayList');
  await expect(w.locator('.q-titlebar')).toContainText('用户订单');
  await expect(w.locator('.checkout-line')).toHaveCount(1);
  await expect(w.locator('.line-name')).toHaveText('鲜纯牛奶');
  await look(page, 'checkout');

  // The same code is scanned twice, and each round needs a newly opened scanner because a scan
  // closes it. The second scan must raise the quantity of the existing line: the result is two
  // lines with quantities 1 and 2, not three lines.
  for (const _ of [1, 2]) {
    await w.getByRole('button', { name: '扫一扫' }).click();
    await expect(windowById(page, 'BarcodeAddGift11').locator('.q-titlebar')).toContainText('增加商品');
    await scan(page, 'BarcodeAddGift11', '6901234567908');
  }
  await expect(w.locator('.line-quantity')).toHaveText(['1', '2']);
  await expect(w.locator('.checkout-total')).toContainText('￥18.50');

  await w.getByLabel('卡号:').fill('00012345');
  // Leaving the field is what sets off the card lookup, so the name and address are expected after
  // the blur.
  await w.getByLabel('卡号:').blur();
  await expect(w.getByLabel('用户:')).toHaveValue('王淑芬     13871230001');
  await expect(w.getByLabel('地址:')).toHaveValue(/江滨路/);

  await w.getByRole('button', { name: '结算' }).click();
  const box = page.locator('.pay-box');
  await expect(box.locator('.pay-amount')).toHaveText('支付金额：￥18.50');
  await look(page, 'pay-box');
  await box.getByRole('radio', { name: '微信支付' }).click();
  await expect(box.getByLabel('支付密码')).toHaveAttribute('placeholder', '请点击此处并扫码支付');
  // Closing the box and opening it again must drop the WeChat choice and select the balance once
  // more. The password that follows is meant for the balance payment.
  await box.getByRole('button', { name: '关闭' }).click();
  await expect(box).toBeHidden();
  await w.getByRole('button', { name: '结算' }).click();
  await expect(box.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
  await box.getByLabel('支付密码').fill('654321');
  await box.getByRole('button', { name: '确定支付' }).click();

  const dialog = page.locator('.van-dialog');
  await expect(dialog.getByText('支付成功')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(w.locator('.checkout-total')).toContainText('￥0.00');
  await expect(w.locator('.checkout-line')).toHaveCount(0);
  await expect(w.getByLabel('卡号:')).toHaveValue('');
  // The balance fell by 1850 hundredths, the ￥18.50 shown as the total, so the sale was charged
  // once.
  expect(before - (await balance(request))).toBe(1850);
});
