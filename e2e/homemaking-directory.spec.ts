/*
 * Reserves a nanny straight from the directory and then asks the sandbox API whether the
 * reservation was really stored. The account name read from the chosen card ties the two ends
 * together: it is picked up in the list and looked for again in the API answer. The sign-in has to
 * come first, because the later page load opens the directory by address and relies on that
 * session. A second test draws the repair and resume frames.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// 陈爱国 (chenaiguo) finds a nanny in the directory and reserves her directly: 个人阿姨 → page 2 →
// the profile → 立即预订 → months, time and address → 提交预约单 → the payment window.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('directory → 个人阿姨 → page 2 → profile → 立即预订 → reservation → orderPay', async ({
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
  // Waits for the sign-in to finish; the page load that follows would otherwise cut it short.
  await expect(login).toHaveCount(0);

  // Quotes, braces and colons must be encoded to travel in the query: the object becomes
  // %7B%22SecondCat%22%3A15%7D.
  const extras = encodeURIComponent(JSON.stringify({ SecondCat: 15 }));
  await page.goto(`/?open=homemaking/housekeeper-main&id=housekeeper-main&extras=${extras}`);
  const frame = win(page, 'housekeeper-main');
  await expect(frame.getByRole('heading', { name: '附近保姆信息' })).toBeVisible();
  const list = win(page, 'housekeeper-list');
  await expect(list.locator('.pc').first()).toBeVisible();
  await frame.getByRole('tab', { name: '个人阿姨' }).click();
  await expect(frame.getByRole('tab', { name: '个人阿姨' })).toHaveAttribute('aria-selected', 'true');
  // the first page, then the next as the list is pulled up
  await expect(list.locator('.pc').nth(2)).toBeVisible();
  // Scrolling to the bottom is what asks for the next page. The third card has to be there first,
  // or scrollHeight would be measured on a list still filling; the fourth card then shows that the
  // next page came.
  await list.locator('.pl').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(list.locator('.pc').nth(3)).toBeVisible();
  await shot(page, 'homemaking-directory');
  await expectAccessible(page);

  const chosen = list.locator('.pc').nth(3);
  // Read now, while the card is on screen, because the check on the stored reservation needs it.
  const account = await chosen.getAttribute('data-user');
  await chosen.locator('.pc-info').click();
  const body = win(page, 'person-detail');
  await expect(body.locator('.pd-name')).toBeVisible();
  await shot(page, 'homemaking-profile');
  await expectAccessible(page);
  await win(page, 'person-detail-main').getByRole('button', { name: '立即预订' }).click();

  const form = win(page, 'person-reserve');
  await expect(form.getByRole('heading', { name: '预约单填写' })).toBeVisible();
  // The pattern holds the test until a price is shown. The next line reads the text a single time
  // without retrying, and an empty text would turn into 0.
  await expect(form.locator('.pr-total')).toHaveText(/^\d+\.\d\d$/);
  const monthly = Number(await form.locator('.pr-total').textContent());
  await form.locator('input[name="months"]').fill('3');
  await form.locator('input[name="months"]').blur();
  // With a monthly price of 4500.00, three months must read 13500.00; toFixed(2) keeps the two
  // decimals the text comparison needs.
  await expect(form.locator('.pr-total')).toHaveText((monthly * 3).toFixed(2));
  await form.getByRole('button', { name: /^服务时间/ }).click();
  await expect(win(page, 'side').locator('.van-picker')).toBeVisible();
  // The tap must land on the mask outside the picker panel. No confirm button is pressed: closing
  // the panel leaves the time in the form.
  await form.locator('.q-window-mask').click({ position: { x: 180, y: 120 } });
  await expect(win(page, 'side')).toHaveCount(0);
  await expect(form.locator('.pr-time .pr-value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:00$/);
  await form.locator('.sf-address').click();
  const book = win(page, 'address');
  await book.getByText('胜利街86号江景苑2单元1201').click();
  await expect(book).toHaveCount(0);
  await expect(form.getByText('陈小燕 13607169988')).toBeVisible();
  await shot(page, 'homemaking-reserve');
  await expectAccessible(page);

  await form.getByRole('button', { name: '提交预约单' }).click();
  await expect(win(page, 'orderPay')).toBeVisible();
  const res = await request.get('/sandbox/homework/api/LoadReservesByUserId?UserId=1103&IsMy=1&status=1');
  const taken = ((await res.json()) as { Data: { houseUserName?: string; serviceLength: number }[] }).Data;
  // When no reservation carries the account, find gives undefined and the match fails. The length
  // must be the number 3, as typed in the form.
  expect(taken.find((d) => d.houseUserName === account)).toMatchObject({ serviceLength: 3 });
});

test('the repair and resume frames as a person sees them', async ({ page }) => {
  // Entries hold the address to open, the id given to the frame, and the id of the inner list
  // window whose first card shows that the data has arrived.
  for (const [address, id, list] of [
    ['homemaking/jjwx-main', 'jjwx-main', 'jjwx-list'],
    ['homemaking/jianli-main', 'jianli-main', 'jianli-list'],
  ]) {
    await page.goto(`/?open=${address}&id=${id}`);
    await expect(win(page, list).locator('.pc').first()).toBeVisible();
    await shot(page, `homemaking-${id}`);
    await expectAccessible(page);
  }
});
