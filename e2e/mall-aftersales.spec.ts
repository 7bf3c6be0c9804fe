/*
 * Plays two journeys through the mall in a real browser: reviewing a finished order, and handling
 * refund requests. Both start from a list window, open a form or detail window over it, and come
 * back to find the same card or request changed. The sandbox is put back to its seed before each
 * test, so the fixed order and refund numbers and the exact counts hold. Steps within a test build
 * on one another: the follow-up needs the comment submitted first.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { asWangshufen, win } from './mall-member';
import { expect, expectAccessible, shot, test } from './support';

// Comments on a completed order and its follow-up; a return sent back, a process log and a closed
// request made again, for wangshufen (her orders and requests are the seed's).

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
/**
 * The extras travel as JSON in the query and are encoded so that braces and quotes survive: {
 * orderStatus: 5 } becomes &extras=%7B%22orderStatus%22%3A5%7D. The address itself goes in as
 * written.
 */
const open = (page: Page, address: string, extras?: Record<string, unknown>) =>
  page.goto(`/?open=${address}${extras ? `&extras=${encodeURIComponent(JSON.stringify(extras))}` : ''}`);

// Must run before any page.goto in a test, because the init script it adds only affects
// navigations that come later.
test.beforeEach(async ({ page, request }) => {
  await asWangshufen(page, request);
});

/** a gallery picture into the block's picture box */
async function addPicture(page: Page, block: ReturnType<Page['locator']>) {
  await block.getByRole('button', { name: '添加图片' }).click();
  // Start waiting for the chooser before the click that opens it; a wait begun after the click
  // could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet').getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(fixture('proof-red.png'));
  // Expects exactly one stored picture, so the helper suits a block that has none yet.
  await expect(block.locator('.q-photo-item[data-key] img')).toHaveCount(1);
}

test('a completed order: comment with text, four stars and a picture, then a follow-up', async ({ page }) => {
  await open(page, 'order-list', { orderStatus: 5 });
  const list = win(page, 'order-list');
  const card = list.locator('[data-order="5020"]');
  await card.getByRole('button', { name: '评价' }).click();

  const form = win(page, 'order-evaluate');
  await expect(form.locator('[data-product]')).toHaveCount(3);
  const first = form.locator('[data-product]').first();
  await first.getByRole('textbox').fill('拐杖很稳，老人用着放心。');
  await first.getByRole('radio', { name: '4星' }).click();
  await addPicture(page, first);
  // all() does not wait for elements, so it relies on the count of 3 checked above. Only empty
  // boxes are filled, which keeps the first product's own text for the check in the follow-up
  // window.
  for (const block of await form.locator('[data-product]').all()) {
    if ((await block.getByRole('textbox').inputValue()) === '') await block.getByRole('textbox').fill('不错');
  }
  // The picture has to finish loading before the screenshot is taken.
  await expect(first.locator('img').last()).toHaveJSProperty('complete', true);
  await expectAccessible(page);
  await shot(page, 'order-evaluate');
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(page.locator('.q-toast')).toHaveText('评价成功');
  // The form must be gone before the card beneath it is clicked again.
  await expect(form).toHaveCount(0, { timeout: 4000 });

  await card.getByRole('button', { name: '追加评论' }).click();
  const more = win(page, 'order-evaluate-append');
  await expect(more.locator('[data-comment]')).toHaveCount(3);
  await expect(more.locator('.oa-content').first()).toHaveText('拐杖很稳，老人用着放心。');
  for (const block of await more.locator('[data-comment]').all())
    await block.getByRole('textbox').fill('用了一个月，很好');
  await expectAccessible(page);
  await shot(page, 'order-evaluate-append');
  await more.getByRole('button', { name: '提交评价' }).click();
  await expect(page.locator('.q-toast')).toHaveText('追加评论成功');
  // With the follow-up sent, the card has no button row left at all.
  await expect(card.locator('.oc-buttons')).toHaveCount(0);
});

test('after-sales: send a return back, read a process log, make a closed request again', async ({ page }) => {
  await open(page, 'order-refund-list');
  const list = win(page, 'order-refund-list');
  const agreed = list.locator('[data-refund="8002"]');
  await expect(agreed.locator('.sh-status')).toHaveText('待买家寄回');
  await expectAccessible(page);
  await shot(page, 'order-refund-list');
  await agreed.getByRole('button', { name: '快递寄回' }).click();
  const sheet = page.locator('.orl-sheet');
  await sheet.getByRole('textbox', { name: '快递公司' }).fill('顺丰速运');
  await sheet.getByRole('textbox', { name: '快递单号' }).fill('SF100200300');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '确认提交' }).click();
  // The locator is looked up afresh on each check, so the same request is seen moving from 待买家寄回
  // to 待商家收货 and losing its send-back button.
  await expect(agreed.locator('.sh-status')).toHaveText('待商家收货');
  await expect(agreed.getByRole('button', { name: '快递寄回' })).toHaveCount(0);

  await list.locator('[data-refund="8007"]').getByRole('button', { name: /详情/ }).click();
  const detail = win(page, 'order-refund-detail');
  await detail.getByRole('button', { name: '协商详情' }).click();
  await expect(detail.locator('.ord-entry')).toHaveCount(7);
  await expect(detail.locator('.ord-entry').first()).toContainText('退款成功');
  await expectAccessible(page);
  await shot(page, 'order-refund-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  // The same detail locator serves the next request, so this window has to close first or the
  // checks below could read the old one.
  await expect(detail).toHaveCount(0);

  await list.locator('[data-refund="8004"]').getByRole('button', { name: /详情/ }).click();
  // Request 8004 is a closed one: its state block gives the reason for closing, and from there it
  // can be made again.
  await expect(detail.locator('.ord-state')).toContainText('关闭原因：');
  await detail.getByRole('button', { name: '重新激活售后' }).click();
  const form = win(page, 'order-refund');
  await expect(form.getByRole('textbox', { name: '联 系 人：' })).toHaveValue('王淑芬');
  await expectAccessible(page);
  await shot(page, 'order-refund');
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(page.locator('.q-toast')).toHaveText('售后申请已提交');
  // The detail window under the form shows the new state, which proves the submission reached it
  // and not just the toast.
  await expect(detail.locator('.ord-state h2')).toHaveText('待商家审核');
  await expect(form).toHaveCount(0, { timeout: 4000 });
});
