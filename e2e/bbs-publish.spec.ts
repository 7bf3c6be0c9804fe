/*
 * Publishes a circle post as a fresh member and follows it through the screens that should show
 * it. The member's state is put into storage before the app loads; the post is then written, given
 * two photos from the file chooser and sent. Its text is the thread through the test: the same
 * string is looked for in the feed, in the member's tab and in the separate list of own posts.
 */
import { fileURLToPath } from 'node:url';
import { expect, expectAccessible, shot, test, type Page } from './support';
import { pullDown } from './bbs-touch';

// Publishing a circle post with two gallery photos, by a member of its own.

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
/**
 * Locators are resolved on each use, so one made here stays valid when its window is closed and
 * opened again.
 */
const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('a post with two photos is published, shown first in the feed and among the own posts', async ({
  page,
  member,
}) => {
  // The function runs in the browser and can't see the test's variables, so the state is handed
  // over as a serialised argument.
  await page.addInitScript(
    (state) => {
      localStorage.setItem('native:lauchFlag', 'true');
      localStorage.setItem('$state', JSON.stringify(state));
    },
    { userId: member.userId, account: member.account },
  );
  await page.goto('/?open=bbs/circle_home');
  const frame = win(page, 'bbs/circle_home');
  await expect(win(page, 'circle').locator('.circle-card').first()).toBeVisible();

  await frame.getByRole('button', { name: '晒图' }).click();
  const publish = win(page, 'publishCircle');
  await expect(publish.getByPlaceholder('这一刻的心情')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '晒图' })).toBeVisible();
  await shot(page, 'bbs-publish-empty');
  await expectAccessible(page);

  // The account in the text ties the post to this member, so a similar post by someone else can't
  // satisfy the checks.
  const text = `社区花园的月季开了（${member.account}）`;
  await publish.getByPlaceholder('这一刻的心情').fill(text);
  await publish.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await publish.getByText('相册选取多张', { exact: true }).click();
  await (await chooser).setFiles([fixture('proof-red.png'), fixture('proof-blue.png')]);
  await expect(publish.locator('.q-photo-item[data-key]')).toHaveCount(2);
  await publish.getByRole('button', { name: '添加图片' }).click();
  await expect(publish.getByText('相册选取多张', { exact: true })).toBeHidden();
  await shot(page, 'bbs-publish-photos');
  await expectAccessible(page);

  await publish.getByRole('button', { name: '确 认' }).click();
  await expect(page.locator('.van-toast').getByText('亲,您信息发布成功！')).toBeVisible();
  const feed = win(page, 'circle');
  await expect(feed).toBeVisible();
  await expect(frame.getByRole('heading', { name: '颐养圈子' })).toBeVisible();
  const first = feed.locator('.circle-card').first();
  await expect(first.locator('.circle-text')).toHaveText(text);
  await expect(first.locator('.circle-picture img')).toHaveCount(2);
  await expect(first.locator('.circle-place')).toContainText('武汉市');

  await frame.getByRole('button', { name: '我的' }).click();
  const mine = win(page, 'myCircle');
  await expect(mine.locator('.circle-card').first()).toBeVisible();
  // The pull-down makes the list load again, so the check doesn't depend on what it held when the
  // tab opened.
  await pullDown(page, mine.locator('.van-pull-refresh'));
  await expect(mine.locator('.circle-card').first().locator('.circle-text')).toHaveText(text);

  await frame.getByRole('button', { name: '晒图' }).click();
  await publish.getByRole('button', { name: '我的动态' }).click();
  // This window is not the myCircle tab used above: its id has the bbs/ prefix, and it is opened
  // from the publishing screen.
  const own = win(page, 'bbs/myCircle');
  await expect(own.getByRole('heading', { name: '我的动态' })).toBeVisible();
  await expect(own.locator('.circle-card').first().locator('.circle-text')).toHaveText(text);
});
