import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// 吴建华 (wujianhua, 1105), whose housekeeping orders only this walk touches: cancel one awaiting
// confirmation, confirm the one in service from its detail, and pay the other from the list.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('order list: cancel, confirm from the detail, and pay an order', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1105, account: 'wujianhua' }));
  });
  await page.goto('/?open=homemaking/order-main');
  const frame = win(page, 'homemaking/order-main');
  const list = win(page, 'userOrderList');
  await expect(list.locator('.ol-order')).toHaveCount(3);
  await shot(page, 'hkorders-list');
  await expectAccessible(page);

  await frame.getByRole('tab', { name: '待确认' }).click();
  await expect(list.locator('.ol-order')).toHaveCount(2);
  await list.locator('.ol-order[data-id="70501"]').getByRole('button', { name: '取消订单' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.q-toast')).toHaveText('取消订单成功!');
  await expect(list.locator('.ol-order[data-id="70501"]')).toHaveCount(0);

  await frame.getByRole('tab', { name: '全部' }).click();
  const inService = list.locator('.ol-order[data-id="70503"]');
  await expect(inService.locator('.ol-status')).toHaveText('服务中');
  await inService.locator('.ol-body').click();
  const detail = win(page, 'homemaking/order-detail-content');
  await expect(detail).toContainText('订单编号70503');
  await expect(detail.locator('.od-step')).toHaveCount(4);
  await shot(page, 'hkorders-detail');
  await expectAccessible(page);
  await detail.getByRole('button', { name: '订单确认' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.q-toast')).toHaveText('订单确认成功!');
  await expect(win(page, 'orderPingJia')).toHaveAttribute('data-address', 'homemaking/order-pj');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(win(page, 'orderDetail')).toHaveCount(0);

  await list.locator('.ol-order[data-id="70502"]').getByRole('button', { name: '订单支付' }).click();
  const pay = win(page, 'orderRepay');
  await expect(pay.locator('.op-amount')).toHaveText('￥3800.00元');
  await expect(pay.locator('.op-num')).toHaveText('JZ00004205');
});
