/*
 * Publishes a cleaning demand and a nanny demand in one signed-in session and looks for each in
 * the list on the same 我的 window. The cleaning form is reached through the sign-in, the nanny form
 * from 我的 itself, so the second half depends on where the first one ends. The helpers choose and
 * pickTime drive the popups, which are looked up on the whole page while the result is read in the
 * form. A second test draws the remaining forms and the order-placed page.
 */
import { expect, expectAccessible, shot, tapUntil, test } from './support';
import type { Locator, Page } from '@playwright/test';

// 刘桂兰 (liuguilan) publishes from the housekeeping frame: the cleaning form from the home tile, which
// leaves the frame on 我的 with the new demand listed; then the nanny form from 我的, whose list
// shows the demand at once. Every form and the static "下单成功" page are drawn for a look.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/**
 * The label is anchored at its start only, so a button whose name goes on after the label, for
 * instance with a chosen value, still matches. The popup is searched on the page, not in the form,
 * and last() takes the newest one when earlier sheets remain in the DOM. The exact name stops an
 * entry from matching a longer one that contains it.
 */
const choose = async (page: Page, form: Locator, label: string, entry: string) => {
  await form.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  await page.locator('.van-action-sheet').last().getByRole('button', { name: entry, exact: true }).click();
};
/**
 * The time takes two pickers in a row, each with its own confirm. Waiting for the title 预约时间
 * between the clicks makes sure the second picker has come up; without it the second click could
 * hit the first picker again. The badge must end up as a date and time such as 2030-05-06T09:30.
 */
const pickTime = async (page: Page, form: Locator) => {
  await form.getByRole('button', { name: /^预约时间/ }).click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(page.locator('.van-picker__title').last()).toHaveText('预约时间');
  await page.locator('.van-picker__confirm').last().click();
  await expect(form.locator('.qf-time .qf-badge')).toHaveText(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
};

test('home tile 保洁 → publish → 我的 lists it; 我的 tile 保姆 → publish → listed without a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="家政保洁"]').click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill('liuguilan');
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();

  const frame = win(page, '/homemaking/main');
  const home = frame.locator('.q-window[data-window-id="index"]');
  await expect(home.locator('.hk-tile')).toHaveCount(4);
  // the tiles take taps a second after their list arrives
  const cleaning = win(page, 'baojie-wantNew');
  await tapUntil(home.locator('.hk-tile[data-cat="16"]'), cleaning);
  await expect(cleaning.getByRole('heading', { name: '居家保洁-填写订单' })).toBeVisible();
  // The first chip starts out pressed, so the later click on the third one adds to it, and the row
  // in 我的 is expected to read 日常保洁,擦玻璃.
  await expect(cleaning.locator('.hk-chip').first()).toHaveAttribute('aria-pressed', 'true');
  // The form fills in an address by itself. Waiting for it before typing keeps a late arrival from
  // overwriting the test's own address.
  await expect(cleaning.locator('input[name="Address"]')).not.toHaveValue('');
  await cleaning.locator('input[name="CoveredArea"]').fill('96.5');
  await choose(page, cleaning, '装修类型', '精装');
  await choose(page, cleaning, '污染程度', '一般');
  await choose(page, cleaning, '服务类型', '日常保洁');
  await pickTime(page, cleaning);
  await cleaning.locator('input[name="Address"]').fill('湖北省武汉市武昌区中南路99号12栋');
  await cleaning.locator('.hk-chip').nth(2).click();
  await cleaning.locator('input[name="ContactsName"]').fill('刘桂兰');
  await cleaning.locator('input[name="ContactsPhone"]').fill('13907160102');
  await shot(page, 'homemaking-form-cleaning');
  await expectAccessible(page);
  await cleaning.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('.van-toast').getByText('预约成功!')).toBeVisible();
  // The form must close by itself after publishing, which uncovers the frame for the checks on 我的.
  await expect(cleaning).toHaveCount(0);

  const my = frame.locator('.q-window[data-window-id="my"]');
  await expect(my).toBeVisible();
  await expect(frame.locator('[data-tab="my"]')).toHaveAttribute('aria-current', 'page');
  // The end of the address typed above singles out this demand among other rows. A count of
  // exactly one also fails if the form was submitted twice.
  const mine = my.locator('[data-list="16"] .hk-row').filter({ hasText: '中南路99号12栋' });
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('房屋面积:96.5平米');
  await expect(mine).toContainText('日常保洁,擦玻璃');

  await my.getByRole('tab', { name: '保姆阿姨' }).click();
  const nanny = win(page, 'demand-wantNew');
  // The form opens over 我的 and no page load follows, so the row found at the end proves that the
  // list refreshed when the form closed.
  await tapUntil(my.locator('.hk-tile[data-cat="15"]'), nanny);
  await expect(nanny.getByRole('heading', { name: '保姆-填写订单' })).toBeVisible();
  await choose(page, nanny, '保姆分类', '不住家');
  await pickTime(page, nanny);
  await nanny.locator('input[name="ServiceLength"]').fill('6');
  await nanny.locator('input[name="BudgetPriceMax"]').fill('4200');
  await nanny.locator('input[name="Address"]').fill('湖北省武汉市江汉区新华路8号');
  await nanny.locator('input[name="ContactsName"]').fill('刘桂兰');
  await nanny.locator('input[name="ContactsPhone"]').fill('13907160102');
  await shot(page, 'homemaking-form-nanny');
  await expectAccessible(page);
  await nanny.getByRole('button', { name: '提交订单' }).click();
  await expect(nanny).toHaveCount(0);
  await expect(my.locator('[data-list="15"] .hk-row').filter({ hasText: '新华路8号' })).toHaveCount(1);
});

test('the care and repair forms, and "下单成功", as a person sees them', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  for (const [address, id, title] of [
    ['homemaking/personal/peihu-wantNew', 'peihu-wantNew', '病人陪护-填写订单'],
    ['homemaking/personal/weixiu-wantNew', 'weixiu-wantNew', '便民维修-填写订单'],
    ['homemaking/personal/peihu/ayixinxi', 'ayixinxi', '下单成功'],
  ]) {
    await page.goto(`/?open=${address}&id=${id}`);
    const w = win(page, id);
    await expect(w.getByRole('heading', { name: title })).toBeVisible();
    // The order-placed page has no chips to wait for. On the two forms the first chip shows that
    // the service items have loaded, so the picture is not taken of a half-filled form.
    if (id !== 'ayixinxi') await expect(w.locator('.hk-chip').first()).toBeVisible();
    await shot(page, `homemaking-${id}`);
    await expectAccessible(page);
  }
});
