/*
 * Drives three bookings through the interface, from choosing a product or a room to the dialog
 * that confirms payment. Each test begins with signIn, which prepares the browser store and the
 * server session before the first goto, and then enters the app by a `/?open=` address. From there
 * it follows the windows in the order the app opens them, finding them by id through win. All
 * three end in the `lvju/pay` window, where the exact amount on the button is checked before
 * paying.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// Booking stays for sunxiaoyan (1007), whose orders no other test file reads: a holiday paid by Alipay, a
// group tour paid from the balance, and a room of a care institution paid by Alipay.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/**
 * The server request uses only the account, while the browser store gets the account and the id,
 * so a caller that overrides one must pass the matching other.
 */
async function signIn(page: Page, account = 'sunxiaoyan', userId = 1007): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so signIn has to come
  // before goto. The callback runs in the browser and cannot see this function's variables; they
  // are handed over as an argument, and `as const` keeps the pair a tuple of string and number.
  await page.addInitScript(
    ([a, id]) => {
      localStorage.setItem('native:lauchFlag', 'true');
      localStorage.setItem('$state', JSON.stringify({ userId: id, account: a }));
    },
    [account, userId] as const,
  );
  // page.request shares its cookies with the page's browser context, so a session cookie set by
  // this reply also covers the address calls below and the screens opened later.
  const r = await page.request.get(`/sandbox/mall/api/Login/GetUser?userName=${account}&password=123456`);
  // Success is the text 'true', not a boolean, so comparing with true would fail.
  expect((await r.json()).Success).toBe('true');
  // a booking needs a shipping address of the member's own
  const book = await (
    await page.request.get('/sandbox/mall/api/ShippingAddress/GetShippingAddressList')
  ).json();
  // A missing list counts as empty. With one entry already in the book the post is skipped, so
  // signing in again adds no duplicate.
  if ((book.ShippingAddress ?? []).length === 0) {
    const body = { shipTo: '孙晓燕', phone: '13995680007', regionId: '420103', address: '新华路218号' };
    const added = await page.request.post('/sandbox/mall/api/ShippingAddress/PostAddShippingAddress', {
      data: body,
    });
    expect((await added.json()).Success).toBe('true');
  }
}

/**
 * The container may be a sheet or a whole window. The exact match keeps a label such as 姓名 from
 * also finding a longer label that contains it.
 */
async function fill(sheet: ReturnType<Page['locator']>, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await sheet.getByLabel(label, { exact: true }).fill(value);
}

test('travel home → a holiday → "立即预订" → the sheet → pay by Alipay', async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=lvju/index');
  const home = win(page, 'lvju/index').locator('[data-window-id="home"]');
  await home.getByRole('tab', { name: '度假养生' }).click();
  await home.locator('[data-list="5"] [data-product="501"]').click();
  const detail = win(page, 'lvju/holidayDetail');
  await expect(detail.getByRole('heading', { name: '三亚亚龙湾 候鸟养生度假' })).toBeVisible();
  await expect(detail.locator('.tag')).toHaveCount(5);
  await expect(detail.locator('.strip-item').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'travel-holiday');
  await detail.getByRole('tab', { name: '酒店详情' }).click();
  await expect(detail.getByText('机构性质：民营机构')).toBeVisible();
  await detail.getByRole('tab', { name: '度假信息' }).click();

  await detail.getByRole('button', { name: '立即预订' }).click();
  const sheet = page.locator('.sheet');
  await expect(sheet.getByRole('heading', { name: '请填写以下信息' })).toBeVisible();
  await sheet.getByRole('button', { name: '增加人数' }).click();
  await sheet.getByRole('button', { name: '增加人数' }).click();
  await fill(sheet, { 姓名: '孙晓燕', 手机号码: '13971270007', 身份证号码: '420102195603150027' });
  await expectAccessible(page);
  await shot(page, 'travel-sheet');
  await sheet.getByRole('button', { name: '提交并支付' }).click();

  const pay = win(page, 'lvju/pay');
  await expect(pay.locator('.pay-button')).toHaveText('确认支付￥2560元');
  // Accepts 14:00 to 15:59, so a clock that has run from 15:00 down to 14:52 by the time it is
  // read still passes, while 13:59 fails.
  await expect(pay.locator('.countdown-clock')).toHaveText(/^1[45]:\d\d$/);
  await expectAccessible(page);
  await shot(page, 'travel-pay');
  await pay.locator('.pay-button').click();
  const paySheet = page.getByRole('dialog', { name: '支付宝支付（模拟）' });
  await paySheet.locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
});

test('a group tour asks for the document type, then pays from the balance', async ({ page }) => {
  await signIn(page);
  // The extras travel as JSON in the query and must be encoded: {"productId":604} becomes
  // %7B%22productId%22%3A604%7D.
  await page.goto(
    `/?open=lvju/pingtuanDetail&extras=${encodeURIComponent(JSON.stringify({ productId: 604 }))}`,
  );
  const detail = win(page, 'lvju/pingtuanDetail');
  await detail.getByRole('button', { name: '立即参团' }).click();
  const sheet = page.locator('.sheet');
  await sheet.getByLabel('人数', { exact: true }).fill('1');
  await fill(sheet, { 姓名: '孙晓燕', 手机号码: '13971270007', 身份证号码: '420102195603150027' });
  // The first submit leaves 证件类型 empty, and the toast must name that field.
  await sheet.getByRole('button', { name: '提交并支付' }).click();
  await expect(page.locator('.q-toast')).toHaveText('请填写证件类型');
  // Only the missing field is filled now, which relies on the sheet staying open with the earlier
  // values kept.
  await fill(sheet, { 证件类型: '身份证' });
  await sheet.getByRole('button', { name: '提交并支付' }).click();

  const pay = win(page, 'lvju/pay');
  await expect(pay.locator('.pay-button')).toHaveText('确认支付￥1780元');
  await pay.getByRole('radio', { name: '余额支付' }).click();
  await pay.locator('.pay-button').click();
  await page.locator('.q-prompt input').fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
});

test("an institution → a room's sheet → the booking form → pay by Alipay", async ({ page }) => {
  await signIn(page);
  await page.goto('/?open=lvju/index');
  const frame = win(page, 'lvju/index');
  const home = frame.locator('[data-window-id="home"]');
  await home.getByRole('tab', { name: '养老机构' }).click();
  await home.locator('[data-list="7"] [data-shop="7001"]').click();
  const detail = win(page, 'lvju/orgDetail');
  await expect(detail.locator('.rooms-head')).toContainText('预订 [3]');
  await detail.getByText('机构信息').click();
  await expect(detail.getByText('联系人:刘经理')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'travel-org');
  await detail.locator('[data-room="7012"]').getByRole('button', { name: '预订' }).click();
  const roomSheet = detail.locator('[data-sheet="7012"]');
  await expect(roomSheet.getByText('入驻当天18点前免费取消')).toBeVisible();
  await shot(page, 'travel-room-sheet');
  // Two buttons named 预订 are pressed in turn: the one in the room's row opens this sheet, the one
  // inside the sheet leads to the booking form. Scoping by room and by sheet keeps them apart.
  await roomSheet.getByRole('button', { name: '预订' }).click();

  const form = win(page, 'lvju/orgBook');
  await expect(form.getByRole('heading', { name: '订单信息填写' })).toBeVisible();
  await form.getByRole('button', { name: '增加房间数' }).click();
  await fill(form, { 姓名: '孙晓燕', 手机号码: '13971270007', 身份证号码: '420102195603150027' });
  await form.getByRole('button', { name: '请选择入驻时间' }).click();
  // No column is turned first, so the booking takes whatever entry the picker offers on opening,
  // and the test holds no fixed date.
  await page.locator('.van-picker__confirm').click();
  await form.getByRole('button', { name: '增加月数' }).click();
  await expectAccessible(page);
  await shot(page, 'travel-orgbook');
  await form.getByRole('button', { name: '提交并支付' }).click();

  const pay = win(page, 'lvju/pay');
  await expect(pay.locator('.pay-button')).toHaveText('确认支付￥4200元');
  await pay.locator('.pay-button').click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
});
