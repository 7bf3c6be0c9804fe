/*
 * Drives one signing from the party cards to the payment window, where each button opens the next
 * window and so the steps depend on their order. Screenshots and accessibility checks run on each
 * contract window once its content is visible. The end is checked twice: in the page, by which
 * windows remain, and in the sandbox, by the order's status.
 */
import { expect, expectAccessible, shot, test, windowById as win } from './support';

// The nanny customer 王桂枝 signs the contract of her order 8301, which the provider has signed:
// the three parties → the service information → the contract text → "同意以上条款并签订".

test('three parties → service information → contract text → signed, payment opens, the contract windows close', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts; it has to be registered before the goto.
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  const extras = encodeURIComponent(JSON.stringify({ params: { orderId: 8301 } }));
  await page.goto(`/?open=homemaking/personal/contract-tripartite&id=contract-tripartite&extras=${extras}`);
  const parties = win(page, 'contract-tripartite');
  await expect(parties.getByRole('heading', { name: '乙方' })).toBeVisible();
  await expect(parties.getByText('电话：13507160107')).toBeVisible();
  await expect(parties.getByText('电话：136****1000')).toBeVisible();
  await shot(page, 'contract-tripartite');
  await expectAccessible(page);

  await parties.getByRole('button', { name: '下一步' }).click();
  const info = win(page, 'contract-servicesInfo');
  // The fee is 5% of the whole term's wages: 5200 * 4 = 20800, of which 5% is 1040. The next line
  // adds it back to reach 21840.
  await expect(info.getByText('平台服务费：5200 *4 * 5% =1040元')).toBeVisible();
  await expect(info.getByText('总费用：5200 * 4 + 1040 = 21840元')).toBeVisible();
  await shot(page, 'contract-servicesInfo', { fullPage: true });
  await expectAccessible(page);

  await info.getByRole('button', { name: '下一步' }).click();
  const detail = win(page, 'contract-detail');
  await expect(detail.getByRole('heading', { name: '第十七条 争议解决及其他' })).toBeVisible();
  await shot(page, 'contract-detail');
  await expectAccessible(page);

  await detail.getByRole('button', { name: '同意以上条款并签订' }).click();
  await expect(page.getByText('签署成功')).toBeVisible();
  await expect(win(page, 'contract-pay')).toHaveAttribute('data-address', 'homemaking/personal/contract-pay');
  for (const id of ['contract-tripartite', 'contract-servicesInfo', 'contract-detail'])
    await expect(win(page, id)).toHaveCount(0);
  const order = await (await request.get('/sandbox/homework/PersonCenterApi/GetDetailOrder?id=8301')).json();
  expect(order.Data.orderStatus).toBe(3);
});
