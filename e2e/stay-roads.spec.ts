/*
 * Books twice through the same tabs, once for a holiday without signing in and once for a room as
 * a fresh member. Both fill in the person's details and submit; the first must stop at the login
 * window, the second must arrive at the payment. The room booking is first submitted with one
 * wrong value, then corrected and sent again from the same form.
 */
import { expect, expectAccessible, shot, test } from './support';
import { signedInMall, win } from './mall-member';

// Booking a stay: signed out the booking reaches the sign-in; a member with an address books a room
// of a care institution, and the payment asks for the amount the form showed.

test('a signed-out holiday booking reaches the sign-in gate', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/?open=lvju/index');
  // The home is a window nested inside `lvju/index`, so it is looked up within it and not on the
  // page.
  const home = win(page, 'lvju/index').locator('[data-window-id="home"]');
  await home.getByRole('tab', { name: '度假养生' }).click();
  await home.locator('[data-list="5"] [data-product="501"]').click();
  const detail = win(page, 'lvju/holidayDetail');
  await detail.getByRole('button', { name: '立即预订' }).click();
  const sheet = page.locator('.sheet');
  await sheet.getByRole('button', { name: '增加人数' }).click();
  for (const [label, value] of [
    ['姓名', '孙晓燕'],
    ['手机号码', '13971270007'],
    ['身份证号码', '420102195603150027'],
  ])
    await sheet.getByLabel(label, { exact: true }).fill(value);
  await sheet.getByRole('button', { name: '提交并支付' }).click();
  const login = win(page, 'login');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'stay-signin-gate');
  // Checked after the login window has appeared, when the submission has already been answered, so
  // an absent payment window means something.
  await expect(win(page, 'lvju/pay')).toHaveCount(0);
});

test('a member books a room; 0 rooms are refused; the payment shows the amount the form showed', async ({
  page,
  member,
}) => {
  await signedInMall(page, member, ['新华路218号']);
  await page.goto('/?open=lvju/index');
  const home = win(page, 'lvju/index').locator('[data-window-id="home"]');
  await home.getByRole('tab', { name: '养老机构' }).click();
  await home.locator('[data-list="7"] [data-shop="7001"]').click();
  const detail = win(page, 'lvju/orgDetail');
  // Two buttons share the name 预订: the one in the room's row opens the sheet, and the one in the
  // sheet opens the form. Each is looked up inside its own part.
  await detail.locator('[data-room="7012"]').getByRole('button', { name: '预订' }).click();
  const roomSheet = detail.locator('[data-sheet="7012"]');
  await expect(roomSheet.getByText('入驻当天18点前免费取消')).toBeVisible();
  await expectAccessible(page);
  await roomSheet.getByRole('button', { name: '预订' }).click();

  const form = win(page, 'lvju/orgBook');
  await expect(form.getByRole('heading', { name: '订单信息填写' })).toBeVisible();
  const price = form.locator('.summary');
  await expect(price).toContainText('4200/月');
  // Everything else is filled in properly before the first submission, so the refusal can only be
  // about the 0 rooms.
  await form.getByLabel('房间数', { exact: true }).fill('0');
  for (const [label, value] of [
    ['姓名', '孙晓燕'],
    ['手机号码', '13971270007'],
    ['身份证号码', '420102195603150027'],
  ])
    await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole('button', { name: '请选择入驻时间' }).click();
  await page.locator('.van-picker__confirm').click();
  await form.getByRole('button', { name: '增加月数' }).click();
  await form.getByRole('button', { name: '提交并支付' }).click();
  await expect(page.locator('.q-toast')).toHaveText('房间数至少为1间');
  // The form keeps its values after the refusal, so raising the count from 0 to 1 is the only
  // correction needed before submitting again.
  await form.getByRole('button', { name: '增加房间数' }).click();
  await expect(form.getByLabel('房间数', { exact: true })).toHaveValue('1');
  await expectAccessible(page);
  await form.getByRole('button', { name: '提交并支付' }).click();

  const pay = win(page, 'lvju/pay');
  // One room at the 4200 a month shown in the summary gives 4200 on the payment button.
  await expect(pay.locator('.pay-button')).toHaveText('确认支付￥4200元');
  await expectAccessible(page);
  await shot(page, 'stay-room-pay');
});
