import { expect, expectAccessible, test } from './support';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

// The housekeeping road across both roles: a new customer publishes a nanny demand from the
// housekeeping home; the agency's 张伟 (zhangwei) finds it in his order centre's grab list and
// applies; the customer sees "查看应聘者", chooses him and pays by Alipay through the stand-in; the
// demand is offered for payment no more; 张伟 finds the order waiting for his contract among his
// grabbed orders. Each role walks from the hall by taps.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/** a tap that the screen arms a moment after drawing (tiles, pay buttons): tap until it opens `opens` */
async function tapArmed(target: Locator, opens: Locator): Promise<void> {
  await expect(async () => {
    await target.click();
    await expect(opens).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** signed out, then signed in from the hall's 家政保洁 tile: the housekeeping frame opens */
async function enterHousekeeping(page: Page, account: string, password: string): Promise<Locator> {
  await page.context().clearCookies();
  await page.goto('/');
  await page.evaluate(() => localStorage.removeItem('$state'));
  await page.goto('/');
  await win(page, 'default').locator('[data-tile="家政保洁"]').click();
  const login = win(page, 'login');
  await login.locator('input[name="account"]').fill(account);
  await login.locator('input[name="password"]').fill(password);
  await expectAccessible(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  const frame = win(page, '/homemaking/main');
  await expect(frame.locator('.q-window[data-window-id="index"] .hk-tile')).toHaveCount(4);
  return frame;
}

async function myDemand(request: APIRequestContext, userId: number): Promise<number> {
  const res = await request.get(
    `/sandbox/homework/api/LoadReservesByUserId?UserId=${userId}&IsMy=1&SecondCat=15`,
  );
  const rows = ((await res.json()) as { Data: { id: number }[] }).Data;
  expect(rows).toHaveLength(1);
  return rows[0].id;
}

test('a customer publishes, a provider applies, the customer chooses and pays once, the provider finds the order', async ({
  page,
  request,
  member,
}) => {
  test.setTimeout(180_000);
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));

  // the customer publishes a nanny demand from the home's tile
  let frame = await enterHousekeeping(page, member.account, member.password);
  await expectAccessible(page);
  const home = frame.locator('.q-window[data-window-id="index"]');
  const form = win(page, 'demand-wantNew');
  await tapArmed(home.locator('.hk-tile[data-cat="15"]'), form);
  await form.getByRole('button', { name: /^保姆分类/ }).click();
  await page.locator('.van-action-sheet').last().getByRole('button', { name: '住家', exact: true }).click();
  await form.getByRole('button', { name: /^预约时间/ }).click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(page.locator('.van-picker__title').last()).toHaveText('预约时间');
  await page.locator('.van-picker__confirm').last().click();
  await form.locator('input[name="ServiceLength"]').fill('6');
  await form.locator('input[name="BudgetPriceMax"]').fill('4200');
  await form.locator('input[name="Address"]').fill('湖北省武汉市江汉区新华路8号');
  await form.locator('input[name="ContactsName"]').fill('吕桂芳');
  await form.locator('input[name="ContactsPhone"]').fill(member.phone);
  await expectAccessible(page);
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(form).toHaveCount(0);
  const id = await myDemand(request, member.userId);
  let my = frame.locator('.q-window[data-window-id="my"]');
  await my.getByRole('tab', { name: '保姆阿姨' }).click();
  let row = my.locator(`[data-list="15"] .hk-row[data-demand="${id}"]`);
  await expect(row.locator('.hk-row-status')).toHaveText('抢单中');
  await expectAccessible(page);

  // the provider finds it in his order centre's grab list and applies
  frame = await enterHousekeeping(page, 'zhangwei', '123456');
  await frame.locator('[data-tab="my"]').click();
  my = frame.locator('.q-window[data-window-id="my"]');
  await my.getByRole('button', { name: '订单中心' }).click();
  const centre = win(page, 'homemaking/server/demand-choose');
  await expect(centre.locator('.dc-pie canvas')).toBeVisible();
  await expectAccessible(page);
  await centre.getByRole('button', { name: '我要抢单' }).click();
  const market = win(page, 'homemaking/server/demand-list');
  const entry = market.locator(`.de[data-demand="${id}"]`);
  await expect(entry).toContainText('总价：25200-25200元');
  await expectAccessible(page);
  await entry.click();
  const grab = win(page, 'homemaking/server/demand-qd');
  await expect(grab).toContainText('订单状态：正在招募');
  await expectAccessible(page);
  await grab.getByRole('button', { name: '抢单' }).click();
  await expect(page.locator('.q-toast')).toHaveText('应聘成功，等待回复!');
  const waiting = win(page, 'homemaking/server/wait-choose');
  await expect(waiting).toBeVisible();
  await expect(grab).toHaveCount(0, { timeout: 3000 });
  await expectAccessible(page);
  // still on the market for other providers until the customer chooses
  await expect(market.locator(`.de[data-demand="${id}"]`)).toBeVisible();

  // the customer: taken, payable on 我的, and its applicant listed under 我的发布
  frame = await enterHousekeeping(page, member.account, member.password);
  await frame.locator('[data-tab="my"]').click();
  my = frame.locator('.q-window[data-window-id="my"]');
  await my.getByRole('tab', { name: '保姆阿姨' }).click();
  row = my.locator(`[data-list="15"] .hk-row[data-demand="${id}"]`);
  await expect(row.locator('.hk-row-status')).toHaveText('处理中');
  await expect(row.locator('.hk-row-amount')).toHaveText('4200元');
  await expect(row.getByRole('button', { name: '立即支付' })).toBeVisible();
  await my.getByRole('button', { name: '家政订单' }).click();
  const hub = win(page, 'homemaking/orderType');
  await expect(hub.getByRole('heading', { name: '家政订单' })).toBeVisible();
  await expectAccessible(page);
  await hub.getByRole('button', { name: '我的发布' }).click();
  const released = win(page, 'demand-release-list').locator(`.mr[data-demand="${id}"]`);
  await expect(released.locator('.mr-status')).toHaveText('招募中');
  await expectAccessible(page);
  await released.getByRole('button', { name: '查看应聘者' }).click();
  const applicant = win(page, 'demand-apply-list').locator('.dal-card[data-user="zhangwei"]');
  await expect(applicant).toContainText('张伟');
  await expectAccessible(page);
  await applicant.getByRole('button', { name: '选她(他)了' }).click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  const pay = win(page, 'orderPay');
  await expect(pay.getByRole('button', { name: '确认支付￥4200.00元' })).toBeEnabled();
  await expectAccessible(page);
  await pay.getByRole('button', { name: '确认支付￥4200.00元' }).click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await expect(page.locator('.van-dialog')).toContainText('支付成功,感谢支持！');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(pay).toHaveCount(0, { timeout: 3000 });

  // paid once: 我的 offers no payment for it any more, and the release list ends its recruitment
  await expect(row.locator('.hk-row-status')).toHaveText('已完成');
  await expect(row.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  const paid = await request.get(`/sandbox/homework/PersonCenterApi/GetDetailReserves?id=${id}`);
  expect(((await paid.json()) as { Data: { status: number } }).Data.status).toBe(2);

  // the provider finds the order, waiting for his contract, among his grabbed orders
  frame = await enterHousekeeping(page, 'zhangwei', '123456');
  await frame.locator('[data-tab="my"]').click();
  my = frame.locator('.q-window[data-window-id="my"]');
  await my.getByRole('button', { name: '订单中心' }).click();
  await win(page, 'homemaking/server/demand-choose').getByRole('button', { name: '抢到的单' }).click();
  const grabbed = win(page, 'homemaking/server/demand-qded').locator(`.de[data-demand="${id}"]`);
  await expect(grabbed).toContainText('状态：待保姆签约');
  await expectAccessible(page);
  await grabbed.click();
  const contract = win(page, 'contract-set');
  await expect(contract).toHaveAttribute('data-address', 'homemaking/server/contract-set');
  await expectAccessible(page);
});
