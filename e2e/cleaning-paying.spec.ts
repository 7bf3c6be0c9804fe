/*
 * Takes a booking that a cleaner has already grabbed through to payment, once directly and once by
 * a detour. Both tests reset the sandbox, sign in and open the grabbed page with the booking and
 * cleaner ids in the address. The payment dialogs are simulated, and the test picks the outcome
 * itself. A paid outcome leads over a confirmation dialog to the waiting window, a cancelled one
 * to the awaiting page, where the payment can be tried again.
 */
import { expect, expectAccessible, resetSandbox, shot, signInAs, test, windowById } from './support';
import type { Page } from '@playwright/test';

// 孙桂花 reads the reviews of the cleaner who grabbed her daily booking, takes her and pays by WeChat;
// 钱秀珍 turns down one of the two cleaners on her booking, takes the other, gives the payment up and
// pays from the awaiting page.

async function look(page: Page, name: string) {
  await shot(page, `cleaning-${name}`);
  await expectAccessible(page);
}

/**
 * The extras travel as JSON in one query parameter, so they must be encoded: a raw & or # inside
 * them would end the value early.
 */
const open = (page: Page, address: string, id: string, extras: Record<string, unknown>) =>
  page.goto(`/?open=${address}&id=${id}&extras=${encodeURIComponent(JSON.stringify(extras))}`);

/**
 * Both payment paths end here. The dialog has to be confirmed before the tests look for the
 * waiting window.
 */
async function paidAlert(page: Page) {
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
}

test('grabbed page → reviews → take and pay by WeChat → waiting page', async ({ page, request }) => {
  await resetSandbox(request);
  await signInAs(page, 'sunguihua');
  await open(page, 'homemaking/personal/baojie/qiangdaned', 'baojie/qiangdaned', {
    reserveId: 4601,
    memberId: 1211,
  });
  const grabbed = windowById(page, 'baojie/qiangdaned');
  await expect(grabbed).toContainText('您需要支付：180.00元');
  await expect(grabbed.locator('.bj-wc-name')).toContainText('张淑兰');
  await look(page, 'grabbed');

  await grabbed.getByRole('button', { name: '历史评价' }).click();
  const profile = windowById(page, 'ayixinxi');
  await expect(profile.locator('.bj-review')).toHaveCount(5);
  await look(page, 'profile-reviews');
  await profile.getByRole('tab', { name: '详细资料' }).click();
  await expect(profile).toContainText('手机号码');
  await look(page, 'profile-details');
  await profile.getByRole('button', { name: '返回' }).click();
  // The profile must have closed before the test goes on with the grabbed page beneath it.
  await expect(profile).toHaveCount(0);

  await grabbed.getByRole('button', { name: '确认并支付' }).click();
  const sheet = page.locator('.bj-sheet');
  await expect(sheet).toContainText('预付款￥180');
  // WeChat has to be chosen explicitly; the next test touches no radio button and gets the Alipay
  // dialog.
  await sheet.getByRole('radio', { name: /微信支付/ }).click();
  await look(page, 'pay-sheet');
  await sheet.getByRole('button', { name: '确认支付￥180.00' }).click();
  await page.getByRole('dialog', { name: '微信支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await paidAlert(page);
  await expect(windowById(page, 'wait')).toHaveCount(1);
  const order = await request.get('/sandbox/homework/Api/LoadOrderInfoByReservedId?ReservedId=4601');
  // The order is read from the backend by its booking id, so the payment is proved there and not
  // just by the windows.
  expect((await order.json()).Data).toMatchObject({ orderStatus: 4, memberId: 1211 });
});

test('turn one cleaner down → the other is offered → payment given up → awaiting page pays', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await signInAs(page, 'qianxiuzhen');
  await open(page, 'homemaking/personal/baojie/qiangdaned', 'baojie/qiangdaned', {
    reserveId: 4606,
    memberId: 1216,
  });
  const grabbed = windowById(page, 'baojie/qiangdaned');
  await expect(grabbed.locator('.bj-wc-name')).toContainText('曾强');
  await grabbed.getByRole('button', { name: '残忍拒绝' }).click();
  await expect(page.locator('.q-toast')).toHaveText('拒绝成功');

  // the grab page checks at once and offers the cleaner left
  const again = windowById(page, 'baojie/qiangdaned');
  // The page of the refused cleaner and the new one share a window id. Waiting for the second name
  // first, and then for a single match, shows that the old window has been replaced.
  await expect(again.locator('.bj-wc-name', { hasText: '高燕' })).toBeVisible();
  await expect(again).toHaveCount(1);
  await again.getByRole('button', { name: '确认并支付' }).click();
  await page.locator('.bj-sheet').getByRole('button', { name: '确认支付￥140.00' }).click();
  await page
    .getByRole('dialog', { name: '支付宝支付（模拟）' })
    .locator('[data-outcome="cancelled"]')
    .click();

  const waitpay = windowById(page, 'baojie/waitpay');
  await expect(waitpay).toContainText('您需要支付：140.00元');
  // Giving up the payment must also close the grabbed page, so that only the awaiting page offers
  // to pay.
  await expect(again).toHaveCount(0);
  await look(page, 'waitpay');
  await waitpay.getByRole('button', { name: '立即支付' }).click();
  // The sheet of the cancelled attempt may still be in the document; last() takes the newest,
  // where two matches would make the click fail.
  await page.locator('.bj-sheet').last().getByRole('button', { name: '确认支付￥140.00' }).click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await paidAlert(page);
  await expect(windowById(page, 'wait')).toHaveCount(1);
});
