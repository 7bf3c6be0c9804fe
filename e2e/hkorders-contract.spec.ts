import { expect, expectAccessible, resetSandbox, shot, test } from './support';
import type { Page } from '@playwright/test';

// The nanny lichunmei signs the contract of her order waiting for her (8101), sees it wait for the
// customer, cancels it, and finds it among the cancelled ones with her reason.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

async function look(page: Page, name: string) {
  await shot(page, `hkorders-${name}`);
  await expectAccessible(page);
}

test('grabbed orders → contract → signature → waiting for the customer → cancel → cancelled', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1002, account: 'lichunmei', PersonType: 1 }));
  });
  await page.goto('/?open=homemaking/server/demand-qded');
  const grabbed = win(page, 'homemaking/server/demand-qded');
  await grabbed.locator('.de[data-demand="4101"]').click();

  const parties = win(page, 'contract-set');
  await expect(parties).toContainText('139****0102');
  await look(page, 'contract-set');
  await parties.getByRole('button', { name: '下一步' }).click();
  const service = win(page, 'contract-servicesInfo');
  await expect(service).toContainText('单价：4800元每月');
  await look(page, 'contract-service');
  await service.getByRole('button', { name: '下一步' }).click();
  const contract = win(page, 'contract-detail');
  await expect(contract).toContainText('第十七条');
  await look(page, 'contract-detail');
  await contract.getByRole('button', { name: '同意以上条款并签订' }).click();
  await expect(page.locator('.q-toast')).toHaveText('签署成功');

  const waiting = win(page, 'wait-sign');
  await expect(waiting).toContainText('您已签订合同，待雇主签订合同');
  await expect(parties).toHaveCount(0);
  await expect(service).toHaveCount(0);
  await expect(contract).toHaveCount(0);
  // the grabbed list reloaded: the order no longer needs the provider
  await expect(grabbed.locator('.de[data-demand="4101"]')).toHaveCount(0);
  await look(page, 'wait-sign');
  await waiting.getByRole('button', { name: '取消订单' }).click();
  await expect(waiting.getByRole('button', { name: '已取消' })).toBeDisabled();
  await page.keyboard.press('Escape');

  await grabbed.getByRole('tab', { name: '全部订单' }).click();
  await grabbed.locator('.de[data-demand="4101"]').click();
  const cancelled = win(page, 'homemaking/server/canceled');
  await expect(cancelled).toContainText('订单状态：保姆取消');
  await look(page, 'canceled');
  await page.keyboard.press('Escape');
  for (const [demand, id] of [
    ['4103', 'wait-pay'],
    ['4106', 'homemaking/server/completed'],
  ]) {
    await grabbed.locator(`.de[data-demand="${demand}"]`).click();
    await expect(win(page, id)).toContainText('订单号：');
    await look(page, id.replace('homemaking/server/', ''));
    await page.keyboard.press('Escape');
  }
});
