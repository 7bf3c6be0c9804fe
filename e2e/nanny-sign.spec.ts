/*
 * Covers the customer's two answers to a contract. The first test publishes its own demand,
 * requests a nanny, has the sandbox sign for her and carries on to the party cards; the second
 * refuses an existing order. The request button is pressed twice in the first test, before and
 * after the nanny's signature, and the waiting screen must offer signing only the second time.
 * That test also withdraws its demand at the end.
 */
import { expect, expectAccessible, shot, signInAs, test, windowById as win } from './support';
import { publishNannyDemand } from './nanny-customer';

// The nanny customer 王桂枝 takes a recommended nanny for her open demand, waits for the nanny's
// signature, and goes on to sign; on another order she refuses the contract.

test('recommended nanny → profile → 请求签单 → waiting → nanny signs → 签订合同 → party cards', async ({
  page,
  request,
}) => {
  await signInAs(page, 'wangguizhi');
  // The returned id serves twice: it opens the waiting screen here and names the demand to
  // withdraw in the last step.
  const demandID = await publishNannyDemand(request, '2027-02-01');
  await page.goto(
    `/?open=homemaking/personal/demand-wait-collection&id=demand-wait-collection&extras=${encodeURIComponent(JSON.stringify({ demandID }))}`,
  );
  const waiting = win(page, 'demand-wait-collection');
  await waiting.getByRole('button', { name: /何秀兰/ }).click();

  const profile = win(page, 'demand-requestSign');
  await expect(profile.getByText('您的呼叫已被')).toBeVisible();
  await expect(profile.getByText('136****1000')).toBeVisible();
  // The profile shows all three reviews at once, while the waiting screen further down loads them
  // bit by bit.
  await expect(profile.locator('.rv')).toHaveCount(3);
  await shot(page, 'nanny-requestSign', { fullPage: true });
  await expectAccessible(page);

  await profile.getByRole('button', { name: '请求签单' }).click();
  const waitSign = win(page, 'demand-waitSign');
  await expect(waitSign.getByText('等待签合同')).toBeVisible();
  await expect(waitSign.locator('.rv').first()).toBeVisible();
  // one review per pull-up, three in all
  await expect(async () => {
    // The scroll belongs inside the retried block, because each load makes the list longer and
    // needs another pull. The short timeout below ends an attempt quickly so that the next scroll
    // can follow.
    await waitSign.locator('.ws-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(waitSign.locator('.rv')).toHaveCount(3, { timeout: 500 });
  }).toPass();
  // Signing must not be offered while the nanny's signature is outstanding. The check has to run
  // before the hook call below.
  await expect(waitSign.getByRole('button', { name: '签订合同' })).toHaveCount(0);
  await shot(page, 'nanny-waitSign');
  await expectAccessible(page);

  // Keeps only the digits of the label; the number tells the hook which order to sign and is
  // compared again on the decision screen.
  const orderId = Number((await waitSign.locator('.ob-number').first().textContent())?.replace(/\D/g, ''));
  const signed = await request.post('/sandbox/__hooks/provider-sign', { data: { orderId } });
  expect(signed.ok()).toBe(true);
  // Leaves and requests again to open the waiting screen anew after the signature. The order
  // number checked below shows that the second request led to the same order and not to a new one.
  await page.goBack();
  // The old window has to be gone first, or the locator used after the next tap could still match
  // it.
  await expect(waitSign).toHaveCount(0);
  await profile.getByRole('button', { name: '请求签单' }).click();
  await waitSign.getByRole('button', { name: '签订合同' }).click();

  const decision = win(page, 'demand-signContract');
  await expect(decision.getByText(`订单号:${orderId}`)).toBeVisible();
  await expect(decision.getByText('期望薪资：5200.00元/月')).toBeVisible();
  await shot(page, 'nanny-signContract');
  await expectAccessible(page);
  await decision.getByRole('button', { name: '签订合同' }).click();
  await expect(win(page, 'contract-tripartite').getByRole('heading', { name: '甲方' })).toBeVisible();
  // the demand leaves the providers' open lists again for the test files after this one
  await request.post('/sandbox/homework/api/OperateApply', { form: { Status: 3, ReservedId: demandID } });
});

test('another order: 拒绝签约 → 已拒绝, no way to sign', async ({ page }) => {
  await signInAs(page, 'wangguizhi');
  // Uses an order of its own, so the refusal does not touch the contract signed above.
  await page.goto(
    `/?open=homemaking/personal/demand-signContract&id=demand-signContract&extras=${encodeURIComponent('{"orderID":8302}')}`,
  );
  const decision = win(page, 'demand-signContract');
  await expect(decision.getByText('罗红梅')).toBeVisible();
  await decision.getByRole('button', { name: '拒绝签约' }).click();
  // The refusal stays on the same screen: the button changes its label and is disabled, and the
  // sign button disappears, so the decision cannot be reversed here.
  await expect(decision.getByRole('button', { name: '已拒绝' })).toBeDisabled();
  await expect(decision.getByRole('button', { name: '签订合同' })).toHaveCount(0);
  await expectAccessible(page);
});
