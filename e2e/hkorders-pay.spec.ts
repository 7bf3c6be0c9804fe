import { expect, expectAccessible, shot, tapUntil, test } from './support';
import type { Page } from '@playwright/test';

// wangshufen pays two of her demands awaiting payment (seeded for this walk alone): the cleaning one
// (price in the maximum, 4000) by WeChat Pay through the stand-in, the nanny one (2999.5) from her
// balance with the pay password 123456. Each ends marked paid in the housekeeping frame's "my" tab.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('my tab → 立即支付 → order-pay → paid by WeChat Pay, then by balance', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1001, account: 'wangshufen' }));
  });
  // the mall session the statement and balance requests rely on
  const signIn = await page.request.get(
    '/sandbox/mall/api/Login/GetUser?userName=wangshufen&password=123456',
  );
  expect((await signIn.json()).Success).toBe('true');

  await page.goto('/?open=homemaking/main&id=/homemaking/main');
  const frame = win(page, '/homemaking/main');
  await frame.locator('[data-tab="my"]').click();
  const my = win(page, 'my');
  const cleaning = my.locator('[data-list="16"] .hk-row[data-demand="4202"]');
  await expect(cleaning).toContainText('4000元');
  // the pay buttons take taps a second after their list arrives
  const pay = win(page, 'order-pay');
  await tapUntil(cleaning.getByRole('button', { name: '立即支付' }), pay);
  await expect(pay.locator('.op-amount')).toHaveText('￥4000.00元');
  await expect(pay.getByRole('button', { name: '确认支付￥4000.00元' })).toBeEnabled();
  await expect(pay).toContainText('收款方:Quenlor 养老服务有限公司');
  await pay.getByText('订单编号:').click();
  await expect(pay).toContainText('姓名：王淑芬');
  await shot(page, 'hkorders-pay');
  await expectAccessible(page);

  await pay.getByRole('radio', { name: '微信支付' }).click();
  await pay.getByRole('button', { name: '确认支付￥4000.00元' }).click();
  const sheet = page.getByRole('dialog', { name: '微信支付（模拟）' });
  await sheet.locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功,感谢支持！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(pay).toHaveCount(0, { timeout: 3000 });
  // the "my" tab reloaded: the demand is paid and has no pay button any more
  await expect(cleaning).toContainText('已完成');
  await expect(cleaning.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  await my.getByRole('tab', { name: '保姆阿姨' }).click();
  const nanny = my.locator('[data-list="15"] .hk-row[data-demand="4201"]');
  await tapUntil(nanny.getByRole('button', { name: '立即支付' }), pay);
  await expect(pay.locator('.op-amount')).toHaveText('￥2999.50元');
  await pay.getByRole('radio', { name: '余额支付' }).click();
  await pay.getByRole('button', { name: '确认支付￥2999.50元' }).click();
  await page.locator('.q-prompt input').fill('123456');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(pay).toHaveCount(0, { timeout: 3000 });
  await expect(nanny).toContainText('已完成');
});
