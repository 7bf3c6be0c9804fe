import { expect, expectAccessible, shot, test } from './support';

// Community articles: the activity sign-up (by a member of its own, so that no run is refused as a
// repeated sign-up), likes and reading options, and the search.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('an activity notice takes a sign-up and closes', async ({ page, member }) => {
  await page.addInitScript((state) => localStorage.setItem('$state', JSON.stringify(state)), {
    userId: member.userId,
    account: member.account,
  });
  await page.goto('/?open=bbs/home');
  const home = page.locator('.q-window[data-window-id="bbs/home"]');
  await home.locator('.bbs-panel[data-code="2801"] .bbs-panel-row').first().click();
  const detail = page.locator('.q-window[data-window-id="bbs/activityDetail"]');
  await expect(detail.locator('.bbs-article-title')).toHaveText('重阳节社区书画展作品征集');
  await expect(detail.getByRole('heading', { name: '活动预告' })).toBeVisible();
  await expect(detail.locator('input[name="name"]')).toHaveValue(member.account);
  await shot(page, 'bbs-activity-detail');
  await expectAccessible(page);

  await detail.locator('input[name="age"]').fill('7.5');
  await detail.locator('input[name="phone"]').fill(member.phone);
  await detail.getByRole('button', { name: '立即提交' }).click();
  await expect(page.locator('.van-toast').getByText('请输入正确的年龄!')).toBeVisible();
  await detail.locator('input[name="age"]').fill('70');
  await detail.getByRole('button', { name: '立即提交' }).click();
  await expect(page.locator('.van-toast').getByText('亲，您已提交成功！')).toBeVisible();
  await expect(detail).toHaveCount(0);
});

test('an article takes likes and reading options; the search opens a result in its category', async ({
  page,
}) => {
  await page.goto('/?open=bbs/home');
  const home = page.locator('.q-window[data-window-id="bbs/home"]');
  await home.getByRole('tab', { name: '科普养生' }).click();
  await home.locator('.bbs-panel[data-code="2803"] .bbs-panel-row').first().click();
  const detail = page.locator('.q-window[data-window-id="bbs/newsDetail1"]');
  const likes = detail.locator('.bbs-like-count');
  await expect(detail.locator('.bbs-article-title')).toHaveText('春季养生：老年人如何预防感冒');
  const before = Number(await likes.textContent());
  await detail.getByRole('button', { name: '点赞' }).click();
  await expect(page.locator('.van-toast').getByText('亲,感谢您的点赞！')).toBeVisible();
  await expect(likes).toHaveText(String(before + 1));
  await shot(page, 'bbs-news-detail');
  await expectAccessible(page);

  await detail.getByRole('button', { name: '阅读设置' }).click();
  await expect(detail.getByText('字体大小')).toBeVisible();
  await shot(page, 'bbs-reading-options');
  await expectAccessible(page);
  await detail.getByRole('radio', { name: '特大' }).click();
  await expect(detail.locator('.bbs-article-body')).toHaveCSS('font-size', '20px');
  await detail.getByRole('switch').click();
  await expect(detail.locator('.bbs-detail')).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  expect(
    await page.evaluate(() => [
      localStorage.getItem('native:readFontSize'),
      localStorage.getItem('native:readMode'),
    ]),
  ).toEqual(['b-large', 'night']);
  await detail.getByRole('button', { name: '阅读设置' }).click();
  await shot(page, 'bbs-news-detail-night');
  await expectAccessible(page);

  const box = detail.getByRole('searchbox', { name: '搜索您喜欢的内容' });
  await box.fill('健康');
  await box.press('Enter');
  const search = page.locator('.q-window[data-window-id="bbs/search"]');
  await expect(search.getByRole('heading', { name: '热点搜索' })).toBeVisible();
  await expect(search.locator('.bbs-result').first()).toBeVisible();
  await shot(page, 'bbs-search');
  await expectAccessible(page);
  await search.locator('.bbs-result[data-id="280501"]').click();
  const chat = page.locator('.q-window[data-window-id="bbs/chatDetail"]');
  await expect(chat.getByRole('heading', { name: '心理疏导' })).toBeVisible();
  await expect(chat.locator('.bbs-article-title')).toHaveText('退休后感到失落？试试这几种方法');
});

test('a pasted script or handler in a body never runs', async ({ page }) => {
  await page.goto(
    '/?open=bbs/chatDetail&extras=' + encodeURIComponent(JSON.stringify({ activityId: '280504' })),
  );
  const detail = page.locator('.q-window[data-window-id="bbs/chatDetail"]');
  await expect(detail.getByText('每晚睡前听听轻音乐，也能帮助入睡。')).toBeVisible();
  // a handler on a picture would run once the picture has failed to load: wait for every picture to end
  await expect
    .poll(() => detail.evaluate((w) => [...w.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  expect(await page.evaluate(() => (window as { __bbsInjected?: string }).__bbsInjected)).toBeUndefined();
});
