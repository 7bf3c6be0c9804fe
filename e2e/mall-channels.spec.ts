/*
 * Opens each channel page of the mall, checks that its content arrives, then runs the
 * accessibility check and takes a screenshot. No account is signed in; the only preparation is a
 * local storage flag written before the app's scripts run. Two tests walk in from the mall home by
 * its buttons, while the last goes straight to each address from a small table.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// The channel pages, the flash sale and the limited-time list (read only).

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const open = (page: Page, address: string, extras?: Record<string, unknown>) =>
  page.goto(`/?open=${address}${extras ? '&extras=' + encodeURIComponent(JSON.stringify(extras)) : ''}`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('walking aids from the mall home: the grid strip, a card', async ({ page }) => {
  await open(page, 'index');
  // first() is needed where several buttons may match the name, since a click on more than one
  // match is an error.
  await win(page, 'home').getByRole('button', { name: '助行代步' }).first().click();
  const daibu = win(page, 'shopclass/daibu');
  await expect(daibu.locator('.pg-card')).toHaveCount(9);
  await daibu.getByRole('button', { name: '查看更多' }).click();
  await expect(page.locator('.q-toast')).toHaveText('没有更多了!');
  await expectAccessible(page);
  await shot(page, 'mall-daibu');
  await daibu.locator('.pg-card').first().click();
  await expect(win(page, 'detail').locator('.pd-name')).toBeVisible();
});

test('the flash sale counts down and switches to the upcoming offers', async ({ page }) => {
  await open(page, 'index');
  await win(page, 'home').getByRole('button', { name: '限时秒杀' }).click();
  const ms = win(page, 'shopclass/miaosha');
  await expect(ms.locator('.ms-row')).toHaveCount(10);
  const seconds = ms.locator('.ms-box').nth(2);
  // The clock is tested by change, not by value: if the box reads 41 now, it must show something
  // other than 41 within three seconds.
  const first = await seconds.textContent();
  await expect(seconds).not.toHaveText(first ?? '', { timeout: 3000 });
  await expect(ms.getByText('距结束')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-miaosha');
  await ms.getByRole('tab', { name: /即将开始/ }).click();
  await expect(ms.getByText('距开始')).toBeVisible();
  // The row count falls from 10 running offers to 6 upcoming ones, so the list itself has changed
  // along with the label.
  await expect(ms.locator('.ms-row')).toHaveCount(6);
});

test('the other channel pages and the limited-time list', async ({ page }) => {
  for (const [address, extras, name] of [
    ['shopclass/mobile', undefined, 'mobile'],
    ['shopclass/jifen', undefined, 'jifen'],
    ['shopclass/daibufenlei', { cid: 189 }, 'daibufenlei'],
    ['limitbuy-list', undefined, 'limitbuy'],
  ] as const) {
    await open(page, address, extras);
    const w = win(page, address);
    await expect(w.locator('.q-header-title')).toBeVisible();
    // The jifen page is held only to its title; the other three must also show a card or a row.
    if (address !== 'shopclass/jifen') await expect(w.locator('.pg-card, .df-row').first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, `mall-${name}`);
  }
});
