import { fileURLToPath } from 'node:url';
import { expect, expectAccessible, shot, test, type Page } from './support';
import { longPress } from './bbs-touch';

// The photo circle for its own seeded member, zhouyulan (1009, password 123456), who owns posts to
// delete. Each worker has a sandbox of its own, and only this file writes the circle.

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });

test('sign in from the community home, then read, comment, reply, like and delete in the circle', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  const feedQueries: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (/api\/GetThreadList$/i.test(u.pathname)) feedQueries.push(u.searchParams);
  });
  await page.goto('/?open=bbs/home');
  await win(page, 'bbs/home').getByRole('button', { name: '颐养圈子' }).click();
  const form = win(page, 'accentLogin');
  await expect(form).toBeVisible();
  await form.locator('input[name="account"]').fill('zhouyulan');
  await form.locator('input[name="password"]').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();

  const frame = win(page, 'bbs/circle_home');
  const feed = win(page, 'circle');
  await expect(frame.getByRole('heading', { name: '颐养圈子' })).toBeVisible();
  await expect(feed.locator('.circle-card')).toHaveCount(3);
  expect(feedQueries[0].get('city')).toBe('武汉市');
  expect(feedQueries[0].get('IsMy')).toBe('0');
  await shot(page, 'bbs-circle-feed');
  await expectAccessible(page);

  // scrolling to the end asks the remaining pages
  await expect(async () => {
    await feed.locator('.circle-card').last().scrollIntoViewIfNeeded();
    await expect(feed.locator('.circle-card')).toHaveCount(8, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(feed.getByText('没有更多了')).toBeVisible();
  await feed.locator('.q-window-content').evaluate((e) => e.scrollTo(0, 0));

  const first = feed.locator('.circle-card[data-pid="5001"]');
  await first.getByRole('button', { name: '评论' }).click();
  await page.locator('.q-prompt input').fill('真不错');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '评论成功！')).toBeVisible();
  await expect(first.locator('.circle-line').first()).toHaveText('zhouyulan : 真不错');

  await first.locator('.circle-line', { hasText: '六点半江滩见' }).click();
  await expect(page.locator('.van-dialog')).toContainText('回复 wangshufen');
  await page.locator('.q-prompt input').fill('我也去');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '回复成功！')).toBeVisible();
  await expect(first.locator('.circle-line').first()).toHaveText('zhouyulan 回复 wangshufen : 我也去');

  await first.getByRole('button', { name: '点赞' }).click();
  await expect(first.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
  await expect(first.locator('.circle-likers')).toContainText('zhouyulan, zhaolijuan');

  await frame.getByRole('button', { name: '我的' }).click();
  const mine = win(page, 'myCircle');
  await expect(mine.locator('.circle-card')).toHaveCount(3);
  await expect(frame.getByRole('heading', { name: '我的' })).toBeVisible();
  await shot(page, 'bbs-circle-mine');
  await expectAccessible(page);
  await mine.locator('.circle-card[data-pid="5002"]').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功！')).toBeVisible();
  await expect(mine.locator('.circle-card[data-pid="5002"]')).toHaveCount(0);
  await expect(mine.locator('.circle-card').first()).toHaveAttribute('data-pid', '5006');
});

test('a pressed picture is saved into the gallery or shared to WeChat moments', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1009, account: 'zhouyulan' }));
  });
  await page.goto('/?open=bbs/circle_home');
  const feed = win(page, 'circle');
  const picture = feed.locator('.circle-card[data-pid="5001"] .circle-picture img').nth(1);
  await expect(picture).toBeVisible();

  const sheet = page.locator('.van-action-sheet');
  await longPress(page, picture, sheet.getByText('保存图片'));
  await expect(page.locator('.van-image-preview')).toHaveCount(0);
  await shot(page, 'bbs-circle-sheet');
  await expectAccessible(page);
  await sheet.getByText('保存图片').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('是否下载此图片');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '下载' }).click();
  expect((await download).suggestedFilename()).toBe('image.png');
  await expect(dialog).toContainText('打开相册');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '打开' }).click();
  await (await chooser).setFiles(fixture('proof-red.png'));
  await expect(page.locator('.van-toast')).toContainText('你选择了图片：');
  // the dialog's overlay takes every press until it has faded out
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);

  const share = page.locator('.van-action-sheet').getByText('分享到微信朋友圈');
  await longPress(page, picture, share);
  await share.click();
  const standin = page.locator('.q-sheet');
  await expect(standin).toContainText('微信朋友圈');
  await standin.getByRole('button', { name: '分享成功' }).click();
  await expect(toast(page, '分享成功!')).toBeVisible();
});
