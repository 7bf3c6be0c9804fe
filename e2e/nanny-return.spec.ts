/*
 * Follows one order through an interruption: it is requested, abandoned on screen, signed by the
 * other side through a sandbox hook, then found again in the order list and paid. The order number
 * read from the waiting screen links the halves, since the hook, the list row and the status
 * request all use it. The list row is tapped twice, before and after payment, and has to lead to a
 * different window each time. Each stage relies on the state left by the one before.
 */
import { expect, expectAccessible, shot, signInAs, test, windowById as win, type Page } from './support';
import { publishNannyDemand } from './nanny-customer';

// The nanny customer 王桂枝 asks a nanny to sign and leaves the contract screens; once the nanny has
// signed she comes back through her nanny orders ("保姆订单"), signs and pays, and the same list then
// opens the waiting for the service.

async function look(page: Page, name: string): Promise<void> {
  // Callers first wait for something visible in the window, so that neither the picture nor the
  // accessibility scan catches a half-drawn screen.
  await shot(page, `nanny-return-${name}`);
  await expectAccessible(page);
}

test('请求签单 → leave → nanny signs → 保姆订单 → sign → pay → 保姆订单 opens the waiting screen', async ({
  page,
  request,
}) => {
  await signInAs(page, 'wangguizhi');
  // The demand is posted straight to the sandbox, as this test is about what follows publishing;
  // its id is then handed to the waiting screen through the extras.
  const demandID = await publishNannyDemand(request, '2027-03-01');
  await page.goto(
    `/?open=homemaking/personal/demand-wait-collection&id=demand-wait-collection&extras=${encodeURIComponent(JSON.stringify({ demandID }))}`,
  );
  const waiting = win(page, 'demand-wait-collection');
  await expect(waiting.getByRole('button', { name: /何秀兰/ })).toBeVisible();
  await look(page, 'wait-collection');
  await waiting.getByRole('button', { name: /何秀兰/ }).click();
  const profile = win(page, 'demand-requestSign');
  await expect(profile.getByText('您的呼叫已被')).toBeVisible();
  await look(page, 'requestSign');
  await profile.getByRole('button', { name: '请求签单' }).click();
  const waitSign = win(page, 'demand-waitSign');
  await expect(waitSign.getByText('等待签合同')).toBeVisible();
  await look(page, 'waitSign');
  // Strips everything but digits from the label, so "订单号:8310" would give 8310. Missing text gives
  // NaN and a label without digits gives 0, and both fail the next check.
  const orderId = Number((await waitSign.locator('.ob-number').first().textContent())?.replace(/\D/g, ''));
  expect(orderId).toBeGreaterThan(0);

  // she leaves every contract screen; the nanny signs later on her own device
  for (const w of [waitSign, profile, waiting]) {
    // Each step back closes one window, so the loop lists them from the top down and waits for
    // each to go before stepping back again.
    await page.goBack();
    await expect(w).toHaveCount(0);
  }
  // Stands for the nanny's signature. It must come before the list is opened, because the row is
  // expected to show the status that follows it.
  expect((await request.post('/sandbox/__hooks/provider-sign', { data: { orderId } })).ok()).toBe(true);

  // back by taps: the housekeeping frame's "my" tab → 家政订单 → 保姆订单
  await page.goto('/?open=homemaking/main&id=/homemaking/main');
  // The window id is the one given in the address above, leading slash included.
  await win(page, '/homemaking/main').locator('[data-tab="my"]').click();
  await expect(win(page, 'my').getByRole('button', { name: '家政订单' })).toBeVisible();
  await look(page, 'my');
  await win(page, 'my').getByRole('button', { name: '家政订单' }).click();
  await expect(win(page, 'homemaking/orderType').getByRole('button', { name: '保姆订单' })).toBeVisible();
  await look(page, 'orderType');
  await win(page, 'homemaking/orderType').getByRole('button', { name: '保姆订单' }).click();
  const list = win(page, 'userOrderList');
  // Picks the row by order number, so other orders of the same customer in the list do not matter.
  const mine = list.locator(`.ol-order[data-id="${orderId}"]`);
  await expect(mine.locator('.ol-status')).toHaveText('待确认');
  // a contract order offers no legacy pay or cancel buttons
  await expect(mine.locator('.ol-action')).toHaveCount(0);
  await look(page, 'list');
  await mine.locator('.ol-body').click();

  const decision = win(page, 'demand-signContract');
  await expect(decision.getByText(`订单号:${orderId}`)).toBeVisible();
  await look(page, 'signContract');
  await decision.getByRole('button', { name: '签订合同' }).click();
  const parties = win(page, 'contract-tripartite');
  await expect(parties.getByRole('heading', { name: '乙方' })).toBeVisible();
  await look(page, 'tripartite');
  await parties.getByRole('button', { name: '下一步' }).click();
  const info = win(page, 'contract-servicesInfo');
  // Six months come from the published demand's ServiceLength: 5200 * 6 = 31200, 5% of that is
  // 1560, and together they make 32760.
  await expect(info.getByText('总费用：5200 * 6 + 1560 = 32760元')).toBeVisible();
  await look(page, 'servicesInfo');
  await info.getByRole('button', { name: '下一步' }).click();
  const detail = win(page, 'contract-detail');
  await expect(detail.getByRole('heading', { name: '第十七条 争议解决及其他' })).toBeVisible();
  await look(page, 'detail');
  await detail.getByRole('button', { name: '同意以上条款并签订' }).click();

  const payScreen = win(page, 'contract-pay');
  // Matches only the start of the label, leaving the amount that may follow it open.
  const payButton = payScreen.getByRole('button', { name: /^立即支付/ });
  await expect(payButton).toBeVisible();
  // Signing has to clear the decision screen as well as the contract windows, so that no step back
  // returns to a contract already signed.
  for (const id of ['contract-tripartite', 'contract-servicesInfo', 'contract-detail', 'demand-signContract'])
    await expect(win(page, id)).toHaveCount(0);
  await look(page, 'pay');
  await payButton.click();
  // The simulated sheet reports the outcome of the button pressed; here the payment succeeds, and
  // the app's own dialog must then be confirmed to go on.
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功，等待卖家发货！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  const waitService = win(page, 'contract-waitService');
  await expect(waitService.getByRole('button', { name: '确认开始服务' })).toBeVisible();
  // Makes a new request on each call, which is what lets the poll below see a change.
  const stage = async () =>
    (await (await request.get(`/sandbox/homework/PersonCenterApi/GetDetailOrder?id=${orderId}`)).json()).Data
      .orderStatus;
  // The window may appear before the sandbox has recorded the payment, so the status is polled
  // instead of read once.
  await expect.poll(stage).toBe(4);
  await look(page, 'waitService');

  // she leaves again; the same list now opens the waiting for the service
  for (const w of [waitService, payScreen]) {
    // Closing these two uncovers the order list, which stayed open under them since before the
    // signing.
    await page.goBack();
    await expect(w).toHaveCount(0);
  }
  // A locator is looked up afresh on each use, so the row found earlier still works after the list
  // was covered and shown again.
  await mine.locator('.ol-body').click();
  await expect(waitService.getByRole('button', { name: '确认开始服务' })).toBeVisible();
  // The count checks follow the visible button, so they judge the finished navigation: a paid
  // order must open neither the signing nor the payment window.
  await expect(win(page, 'demand-signContract')).toHaveCount(0);
  await expect(win(page, 'contract-pay')).toHaveCount(0);
});
