/*
 * Walks a nanny's order centre from both sides: a demand is grabbed and given back, then an order
 * already won is opened up to its contract. Control passes from window to window, with win picking
 * a window by its id, so a step can name the screen it expects on top. The two halves share the
 * centre window, which has to be uncovered again before the second one starts.
 */
import { expect, expectAccessible, resetSandbox, shot, test } from './support';
import type { Page } from '@playwright/test';

// The nanny lichunmei (1002) in her order centre: grab the best-paid open demand, withdraw the grab
// on the waiting screen, and open the contract of her order that waits for her.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/**
 * Pairs the picture with the accessibility check, so both judge the same state of the screen.
 * Callers first wait for something the screen shows, since nothing here waits for a particular
 * screen.
 */
async function look(page: Page, name: string) {
  await shot(page, `hkorders-${name}`);
  await expectAccessible(page);
}

test('order centre → grab → withdraw; grabbed orders → the contract of an order at 1', async ({
  page,
  request,
}) => {
  // a long road: on a busy machine it needs more than the default minute
  test.setTimeout(120_000);
  // The 4800元 expected below belongs to whichever card tops the price order, and 4101 must still
  // await signing, so the walk needs the seeded data.
  await resetSandbox(request);
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1002, account: 'lichunmei', PersonType: 1 }));
  });
  await page.goto('/?open=homemaking/server/demand-choose');
  const centre = win(page, 'homemaking/server/demand-choose');
  await expect(centre.locator('.dc-pie canvas')).toBeVisible();
  await look(page, 'centre');

  await centre.getByRole('button', { name: '我要抢单' }).click();
  const list = win(page, 'homemaking/server/demand-list');
  await expect(list.locator('.de').first()).toBeVisible();
  await list.getByRole('tab', { name: '价格最高' }).click();
  await expect(list.locator('.de').first()).toContainText('总价：');
  await look(page, 'grab-list');
  await list.locator('.de').first().click();

  const detail = win(page, 'homemaking/server/demand-qd');
  await expect(detail).toContainText('订单状态：正在招募');
  await look(page, 'grab-detail');
  await detail.getByRole('button', { name: '抢单' }).click();
  await expect(page.locator('.q-toast')).toHaveText('应聘成功，等待回复!');
  const waiting = win(page, 'homemaking/server/wait-choose');
  await expect(waiting).toContainText('月工资：4800元');
  // The detail window goes away without a tap; waiting for that keeps it out of the next picture.
  await expect(detail).toHaveCount(0, { timeout: 3000 });
  await look(page, 'wait-choose');
  await waiting.getByRole('button', { name: '取消抢单' }).click();
  await expect(page.locator('.q-toast')).toHaveText('订单取消成功');
  await expect(waiting.getByRole('button', { name: '已取消' })).toBeDisabled();
  // The list and the waiting screen still lie over the centre, hence two presses before its button
  // is used again.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await centre.getByRole('button', { name: '抢到的单' }).click();
  const grabbed = win(page, 'homemaking/server/demand-qded');
  const first = grabbed.locator('.de[data-demand="4101"]');
  await expect(first).toContainText('状态：待保姆签约');
  await look(page, 'grabbed');
  await first.click();
  await expect(win(page, 'contract-set')).toHaveAttribute('data-address', 'homemaking/server/contract-set');
});
