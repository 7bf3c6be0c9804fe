/*
 * Plays both sides of the demand market against one sandbox: a provider applies for a demand, and
 * a customer manages her own recruitments and picks an applicant. Both tests enter through
 * signInFromHall, which differs by the tile tapped. They also share demand 3043, which the first
 * changes and the second needs open, so the second restores the seed before signing in. Choosing
 * the applicant ends in the payment window.
 */
import { expect, expectAccessible, resetSandbox, shot, test } from './support';
import type { Page } from '@playwright/test';

// The demand market: a nanny (肖春华, xiaochunhua) applies for an open nanny demand; the customer
// 杨秀英 (yangxiuying) ends and restarts a recruitment from 我的 → 家政订单 → 我的发布, looks at the
// applicant of her taken demand and chooses her, which hands the demand to payment.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/**
 * The tile decides where the sign-in leads: the default just signs in, while 家政保洁 asks for the
 * sign-in and then goes on to the housekeeping frame. The guide flag is set by an init script,
 * which runs ahead of the page's own code on this load and on later ones. It returns once the
 * login window is gone, so callers may load another address at once.
 */
async function signInFromHall(page: Page, account: string, tile = '会员登录') {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await win(page, 'default').locator(`[data-tile="${tile}"]`).click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill(account);
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

test('a provider applies for a nanny demand from the market', async ({ page }) => {
  await signInFromHall(page, 'xiaochunhua');
  await page.goto('/?open=homemaking/demand-search-main&id=demand-search-main');
  const frame = win(page, 'demand-search-main');
  const list = win(page, 'demand-search-list');
  await expect(list.locator('.mr').first()).toBeVisible();
  await frame.getByRole('tab', { name: '保姆' }).click();
  await expect(list.locator('.mr-head strong').first()).toHaveText('保姆');
  // No heading may name another category. The check on the first heading has to come before it,
  // since a count of zero also holds for an empty list.
  await expect(list.locator('.mr-head strong').filter({ hasNotText: '保姆' })).toHaveCount(0);
  await shot(page, 'homemaking-market');
  await expectAccessible(page);

  // A fixed seeded demand, so the remark expected in the detail is known.
  await list.locator('.mr[data-demand="3043"]').click();
  const detail = win(page, 'demand-detail');
  await expect(detail.getByText('老人行动不便，需要有耐心')).toBeVisible();
  await shot(page, 'homemaking-demand-detail');
  await expectAccessible(page);
  await detail.getByRole('button', { name: '我要应聘' }).click();
  await expect(page.locator('.van-toast').getByText('应聘成功，等待回复!')).toBeVisible();
  await expect(detail).toHaveCount(0);
});

test('the customer ends and restarts a recruitment, then chooses the applicant of her taken demand', async ({
  page,
  request,
}) => {
  // an application (the test above) takes 3043; this walk starts from the seed, where it is open
  await resetSandbox(request);
  await signInFromHall(page, 'yangxiuying', '家政保洁');
  const frame = win(page, '/homemaking/main');
  await frame.locator('[data-tab="my"]').click();
  const my = frame.locator('.q-window[data-window-id="my"]');
  await my.getByRole('button', { name: '家政订单' }).click();
  const hub = win(page, 'homemaking/orderType');
  await expect(hub.getByRole('heading', { name: '家政订单' })).toBeVisible();
  await shot(page, 'homemaking-hub');
  await expectAccessible(page);
  await hub.getByRole('button', { name: '我的发布' }).click();

  const list = win(page, 'demand-release-list');
  const open = list.locator('.mr[data-demand="3043"]');
  await expect(open.locator('.mr-status')).toHaveText('正在招募');
  await shot(page, 'homemaking-released');
  await expectAccessible(page);
  await open.getByRole('button', { name: '取消招募' }).click();
  // The status has to change before the next tap, because the same row is then asked for its
  // restart button. The round trip leaves 3043 recruiting again, as it began.
  await expect(open.locator('.mr-status')).toHaveText('取消招募');
  await open.getByRole('button', { name: '恢复招募' }).click();
  await expect(open.locator('.mr-status')).toHaveText('正在招募');

  await list.locator('.mr[data-demand="3044"]').getByRole('button', { name: '查看应聘者' }).click();
  const applicants = win(page, 'demand-apply-list');
  const card = applicants.locator('.dal-card').first();
  await expect(card).toContainText('罗红梅');
  await shot(page, 'homemaking-applicants');
  await expectAccessible(page);
  await card.getByRole('button', { name: '查看阿姨' }).click();
  const profile = win(page, 'person-detail');
  await expect(profile.locator('.pd-name')).toContainText('罗红梅');
  // Leaves the profile through the browser history rather than a button in the page. The frame
  // person-detail-main must be gone before the card beneath can be tapped.
  await page.goBack();
  await expect(win(page, 'person-detail-main')).toHaveCount(0);

  await card.getByRole('button', { name: '选她(他)了' }).click();
  // Choosing asks for a confirmation first; checking the question makes sure that 确定 answers this
  // dialog and not another.
  await expect(page.locator('.van-dialog').getByText('您确定要同意该阿姨的申请吗？')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  const pay = win(page, 'orderPay');
  await expect(pay).toBeVisible();
  // The window id is orderPay here, while the screen behind it is homemaking/order-pay, so the
  // address is what proves the right screen opened.
  await expect(pay).toHaveAttribute('data-address', 'homemaking/order-pay');
});
