/*
 * Follows one booking from payment to a finished, evaluated order. The customer's steps go through
 * the screens, while the cleaner's start of work is played by a sandbox hook, since it happens
 * outside this app. The booking id 4601 finds the order in the lists, first under the ongoing ones
 * and later under the finished ones. The evaluation is checked three times: in the request that
 * sends it, in the cleaner's reviews and in the order's final state on the backend.
 */
import { expect, expectAccessible, resetSandbox, shot, signInAs, test, windowById } from './support';
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

// 孙桂花 pays for the cleaner of her daily booking, reminds her while she waits, and once the
// cleaning has started finds it among her ongoing orders and evaluates her: bad, two labels, two
// photos from the gallery and a text. The order is then finished, with its cleaner on the detail.

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

async function look(page: Page, name: string) {
  await shot(page, `cleaning-${name}`);
  await expectAccessible(page);
}

/** the identifier of the window in front */
const front = (page: Page) =>
  page.evaluate(() => {
    // Hidden windows stay in the document, so they are filtered out first. The rest are sorted by
    // inline z-index, an empty one counting as 0, and the last is in front: with 3, none and 7 the
    // window at 7 wins. The sort is stable, so on a tie the later element wins. With no window
    // shown the result is undefined.
    const shown = [...document.querySelectorAll<HTMLElement>('.q-window')].filter(
      (w) => w.style.display !== 'none',
    );
    shown.sort((a, b) => Number(a.style.zIndex || 0) - Number(b.style.zIndex || 0));
    return shown.at(-1)?.dataset.windowId;
  });

test('paid booking → wait → remind → in service from the order list → evaluate with photos → finished detail', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await signInAs(page, 'sunguihua');
  const extras = encodeURIComponent(JSON.stringify({ reserveId: 4601, memberId: 1211 }));
  await page.goto(`/?open=homemaking/personal/baojie/qiangdaned&id=baojie/qiangdaned&extras=${extras}`);
  const grabbed = windowById(page, 'baojie/qiangdaned');
  await grabbed.getByRole('button', { name: '确认并支付' }).click();
  await page.locator('.bj-sheet').getByRole('button', { name: '确认支付￥180.00' }).click();
  await page.getByRole('dialog', { name: '支付宝支付（模拟）' }).locator('[data-outcome="paid"]').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  const wait = windowById(page, 'wait');
  await expect(wait.locator('.bj-wc-name')).toContainText('张淑兰');
  await expect(wait).toContainText('注意：如有疑问，请及时联系客服处理');
  await look(page, 'wait');
  await wait.getByRole('button', { name: '我要催单' }).click();
  await expect(page.locator('.q-toast')).toHaveText('已提醒阿姨尽快上门');

  // the cleaner starts in her own app
  const started = await request.post('/sandbox/__hooks/clean-order-status', {
    data: { reservedId: 4601, status: 5 },
  });
  // A failed hook is caught here; otherwise it would show up only later, as an order missing from
  // the ongoing list.
  expect(started.ok()).toBe(true);
  // The order has an id of its own, different from the booking's, and the last check needs it.
  const { orderId } = (await started.json()) as { orderId: number };

  // A full page load after the hook makes the app start over and fetch the order in its new state.
  await page.goto('/?open=homemaking/personal/baojie/index&id=personal/baojie/index');
  const home = windowById(page, 'personal/baojie/index');
  await home.getByRole('button', { name: '查看我的订单' }).click();
  const orders = windowById(page, 'baojie/dingdan');
  await orders.getByRole('tab', { name: '正在进行' }).click();
  // The list is part of the selector because the same booking moves from list 1 to list 2 when it
  // is finished.
  const ongoing = orders.locator('[data-list="1"] [data-reserve="4601"]');
  await expect(ongoing).toContainText('居家保洁服务');
  await look(page, 'orders-ongoing');
  await ongoing.locator('.bj-order-open').click();
  const working = windowById(page, 'baojie/working');
  await expect(working.locator('.bj-wc-name')).toContainText('张淑兰');
  await look(page, 'working');
  await working.getByRole('button', { name: '工作完成并评价' }).click();

  const evaluation = windowById(page, 'baojie/pingjia');
  await expect(evaluation.locator('.bj-ev-label')).toHaveCount(6);
  await evaluation.getByRole('radio', { name: '差评' }).click();
  await evaluation.getByRole('button', { name: '打扫干净' }).click();
  await evaluation.getByRole('button', { name: '准时到达' }).click();
  await evaluation.getByRole('button', { name: '添加图片' }).click();
  // the gallery is the browser's file chooser
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选取多张', { exact: true }).click();
  await (await chooser).setFiles([fixture('proof-red.png'), fixture('proof-blue.png')]);
  await expect(evaluation.locator('.q-photo-item[data-key]')).toHaveCount(2);
  // The sheet with the picture sources must be gone before the form is used further, as it would
  // cover it.
  await expect(page.locator('.van-action-sheet')).toBeHidden();
  // The text has spaces and an & on purpose: it is sent in a query string, where an unencoded &
  // would cut the content off at that point.
  await evaluation.getByRole('textbox', { name: '评价内容' }).fill('卫生间没有打扫干净，来晚了 & 没带工具');
  await look(page, 'pingjia');

  // The wait is set up before the button is pressed, so that a fast request isn't missed.
  const sentReview = page.waitForRequest(/Api\/Clean\/HouseOrderComments/i);
  await evaluation.getByRole('button', { name: '提交评价' }).click();
  const query = new URL((await sentReview).url()).searchParams;
  expect(query.get('ReviewMark')).toBe('3');
  // The two labels are joined by a bar in the order they were pressed; the image keys below are
  // joined by semicolons, so two photos give two parts.
  expect(query.get('CommLabel')).toBe('2901|2902');
  expect(query.get('ReviewContent')).toBe('卫生间没有打扫干净，来晚了 & 没带工具');
  expect(query.get('ReviewImage')?.split(';')).toHaveLength(2);
  await expect(page.locator('.q-toast')).toHaveText('评价成功');
  // Several windows can be in the document at once, so a window's mere presence wouldn't prove the
  // return to the home. The poll waits until it is the one in front.
  await expect.poll(() => front(page)).toBe('personal/baojie/index');

  await home.getByRole('button', { name: '查看我的订单' }).click();
  await expect.poll(() => front(page)).toBe('baojie/dingdan');
  await orders.getByRole('tab', { name: '已完结订单' }).click();
  const done = orders.locator('[data-list="2"] [data-reserve="4601"]');
  await expect(done).toBeVisible();
  // The order must have left the ongoing list, not just been added to the finished one.
  await expect(orders.locator('[data-list="1"] [data-reserve="4601"]')).toHaveCount(0);
  await look(page, 'orders-finished');
  await done.locator('.bj-order-open').click();
  const detail = windowById(page, 'baojie/dingdanxq');
  await expect(detail).toContainText('抢单阿姨：');
  await expect(detail.locator('.bj-wc-name')).toContainText('张淑兰');
  await expect(detail.locator('[data-score="bad"]')).toHaveText('3');
  await look(page, 'finished-detail');

  // the evaluation heads the cleaner's reviews, with its pictures
  await detail.getByRole('button', { name: '历史评价' }).click();
  const latest = windowById(page, 'ayixinxi').locator('.bj-review').first();
  await expect(latest).toContainText('卫生间没有打扫干净，来晚了 & 没带工具');
  await expect(latest).toContainText('(差评)');
  const pictures = latest.locator('.bj-review-pics img');
  await expect(pictures).toHaveCount(2);
  // Two img elements don't prove that the pictures exist: a broken or still loading image has a
  // natural width of 0. Polling gives both time to load.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  const order = await request.get(`/sandbox/homework/PersonCenterApi/GetDetailOrder?id=${orderId}`);
  // Status 7 is what the backend holds after the evaluation; the cleaner's start of work had set
  // it to 5.
  expect((await order.json()).Data).toMatchObject({ orderStatus: 7, memberId: 1211 });
});
