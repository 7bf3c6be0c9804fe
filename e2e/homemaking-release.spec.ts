/*
 * Fills in the release form by way of its two side windows, the time picker and the address book,
 * and compares the stored demand with what was chosen. The picked time is kept from the form and
 * the remark serves as the key for finding the record through the API. The sign-in must be
 * complete before the form is opened by address, since that is a fresh page load.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// 陈爱国 (chenaiguo) publishes a cleaning demand on the market from the release form: the time from
// the service-time picker, the address from his address book; the payment window opens over it.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('release form: 保洁, chips, salary, length, picker, address book → 提交发布 opens orderPay', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="会员登录"]').click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill('chenaiguo');
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);

  await page.goto('/?open=homemaking/demand-release&id=demand-release');
  const form = win(page, 'demand-release');
  await expect(form.getByRole('heading', { name: '发布需求' })).toBeVisible();
  // An address is already filled in; seeing it first means the later pick from the address book is
  // a real change.
  await expect(form.getByText('陈小燕 13607169988')).toBeVisible();
  await form.getByRole('button', { name: '保洁', exact: true }).click();
  const contents = form.getByRole('group', { name: '选择服务内容' });
  // 日常保洁 is pressed from the start, so the tap on 擦玻璃 adds a second item. Together they are stored
  // as 1301|1303, which the last check expects.
  await expect(contents.getByRole('button', { name: '日常保洁' })).toHaveAttribute('aria-pressed', 'true');
  await contents.getByRole('button', { name: '擦玻璃' }).click();
  await form.locator('input[name="salary"]').fill('3000');
  await form.locator('input[name="length"]').fill('6');

  await form.getByRole('button', { name: /^上门时间/ }).click();
  const side = win(page, 'side');
  await expect(side.locator('.van-picker')).toBeVisible();
  // the panel slides in from the bottom: read where it rests
  await expect
    .poll(async () => {
      // boundingBox gives null while the panel is not shown; null is passed on, fails the
      // comparison and makes the poll try again. At rest the panel is 210 high and ends at 812, so
      // its top edge is at 602. Rounding absorbs fractions of a pixel.
      const box = await side.boundingBox();
      return box && [Math.round(box.height), Math.round(box.y + box.height)];
    })
    .toEqual([210, 812]);
  await shot(page, 'homemaking-release-picker');
  // A height of 120 is well above the panel's top edge at 602, so the tap meets the mask and
  // closes the picker.
  await form.locator('.q-window-mask').click({ position: { x: 180, y: 120 } });
  await expect(side).toHaveCount(0);
  // The mask has to go as well, or it would catch the tap on the address field.
  await expect(form.locator('.q-window-mask')).toHaveCount(0);
  const time = form.locator('.dr-time .dr-value');
  await expect(time).toHaveText(/^\d{4}-\d\d-\d\d \d\d:00$/);
  // Kept as shown, because the stored startDate must equal this text character for character.
  const chosenTime = await time.textContent();

  await form.locator('.sf-address').click();
  const book = win(page, 'address');
  await book.getByText('珞喻路1037号华中小区5栋302').click();
  await expect(book).toHaveCount(0);
  await expect(form.getByText('陈爱国 13607160103')).toBeVisible();
  await form.locator('#dr-remark').fill('家里有一只猫');
  await shot(page, 'homemaking-release', { fullPage: true });
  await expectAccessible(page);

  await form.getByRole('button', { name: '提交发布' }).click();
  const pay = win(page, 'orderPay');
  await expect(pay).toBeVisible();
  await expect(pay).toHaveAttribute('data-address', 'homemaking/order-pay');

  const res = await request.get('/sandbox/homework/api/LoadReservesByUserId?UserId=1103&IsMy=1&SecondCat=16');
  const mine = (
    (await res.json()) as { Data: { remark: string; startDate: string; serviceContent: string }[] }
  ).Data;
  // The remark typed above picks this demand out of the user's others. If it was not stored, find
  // gives undefined and the match fails.
  const demand = mine.find((d) => d.remark === '家里有一只猫');
  expect(demand).toMatchObject({ startDate: chosenTime, serviceContent: '1301|1303' });
});
