import { expect, expectAccessible, resetSandbox, shot, signInAs, test, windowById } from './support';
import type { Page } from '@playwright/test';

// 钱秀珍 waits for cleaners on her daily booking of 60 m²: she makes it 130 m², a cleaner grabs it
// and the grab page's next check hands her to the grabbed page; she cancels another booking and is
// back on the cleaning home, where her orders show the cancelled one finished, with its detail. The
// new-home edit form is looked at on the way.

async function look(page: Page, name: string) {
  await shot(page, `cleaning-${name}`);
  await expectAccessible(page);
}

const open = (page: Page, address: string, id: string, reserveId: number) =>
  page.goto(`/?open=${address}&id=${id}&extras=${encodeURIComponent(JSON.stringify({ reserveId }))}`);

test('grab page → edit to 130 m² → a cleaner grabs → grabbed page; another booking cancelled → home → its finished detail', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await signInAs(page, 'qianxiuzhen');
  await page.clock.install();
  await open(page, 'homemaking/personal/baojie/qiangdaning', 'baojie/qiangdaning', 4603);
  const grab = windowById(page, 'baojie/qiangdaning');
  await expect(grab.locator('.bj-service')).toHaveText(
    '居家保洁服务，房屋面积60m2，装修类型为精品装修，外窗玻璃清洁',
  );
  await look(page, 'grab');

  await grab.getByRole('button', { name: '修改订单' }).click();
  const edit = windowById(page, 'baojie/xiugdd');
  await expect(edit.getByLabel('建筑面积')).toHaveValue('60');
  await expect(edit.getByLabel('装修类型')).toHaveValue('精装');
  await look(page, 'edit');
  await edit.getByLabel('建筑面积').fill('130');
  await edit.getByRole('button', { name: '确认修改' }).click();
  await expect(page.locator('.q-toast')).toHaveText('修改成功');
  await page.clock.runFor(600);
  await expect(edit).toHaveCount(0);
  await expect(grab.locator('.bj-service')).toContainText('房屋面积130m2');

  const hook = await request.post('/sandbox/__hooks/clean-grab', {
    data: { reservedId: 4603, memberId: 1214 },
  });
  expect(hook.ok()).toBe(true);
  await page.clock.runFor(30_000);
  await expect(windowById(page, 'baojie/qiangdaned')).toHaveCount(1);

  await open(page, 'homemaking/personal/baojie/xjtuohuang/xiugdd', 'baojieth/xiugdd', 4604);
  const newHome = windowById(page, 'baojieth/xiugdd');
  await expect(newHome.getByLabel('建筑面积')).toHaveValue('95');
  await look(page, 'edit-new-home');

  await open(page, 'homemaking/personal/baojie/qiangdaning', 'baojie/qiangdaning', 4605);
  const other = windowById(page, 'baojie/qiangdaning');
  await expect(other.locator('.bj-service')).toContainText('房屋面积80m2');
  await other.getByRole('button', { name: '取消订单' }).click();
  await expect(page.locator('.q-toast')).toHaveText('取消成功');
  await page.clock.runFor(600);
  await expect(windowById(page, 'personal/baojie/index')).toHaveCount(1);
  await page.clock.runFor(3000);
  await expect(other).toHaveCount(0);

  // the cancelled booking is finished: its detail shows the booking, and no cleaner served it
  await windowById(page, 'personal/baojie/index').getByRole('button', { name: '查看我的订单' }).click();
  const orders = windowById(page, 'baojie/dingdan');
  await orders.getByRole('tab', { name: '已完结订单' }).click();
  const cancelled = orders.locator('[data-list="2"] [data-reserve="4605"]');
  await expect(cancelled.locator('.bj-service')).toContainText('房屋面积80m2');
  await look(page, 'orders-finished');
  await cancelled.locator('.bj-order-open').click();
  const detail = windowById(page, 'baojie/dingdanxq');
  await expect(detail.locator('.bj-service')).toContainText('房屋面积80m2');
  await expect(detail.locator('.bj-wc-heading')).toHaveCount(0);
  await look(page, 'cancelled-detail');
});
