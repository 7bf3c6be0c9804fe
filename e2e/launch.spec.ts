/*
 * Covers the way into the app: the guide on a first start, the hall with its tiles, the mall frame
 * and a tapped push notice. Whether the guide appears hangs on one localStorage flag: the first
 * test lets the app set it, the others plant it through skipGuide before loading the page. Most
 * steps open a window by a tap and check that it goes away again, since a window left open would
 * cover the hall.
 */
import { expect, expectAccessible, settleAnimations, shot, test, type Page } from './support';

// The first start through the guide into the hall, the hall's tiles, the mall frame and push notices.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/** a finger swipe from right to left across the middle of the screen */
async function swipeLeft(page: Page): Promise<void> {
  // Touch events go in through the DevTools protocol, which needs Chromium, so the page meets them
  // as browser input rather than as events made by script.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  // The first point is the touch down and the other five are moves, 240 pixels to the left in
  // total. The steps in between let the slider follow the finger.
  const points = [300, 250, 200, 150, 100, 60];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] });
  for (const x of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Call it before the first goto: the init script runs ahead of the page's own code on later loads,
 * not on one already open. The first-start test must do without it, or the guide would not show.
 */
async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
}

test('a first start walks the guide into the hall, and the next start goes straight to it', async ({
  page,
}) => {
  await page.goto('/');
  const guide = win(page, 'guide');
  await expect(guide).toBeVisible();
  await expectAccessible(page);
  const enter = guide.getByRole('button', { name: '立即体验' });
  // Playwright counts an element with opacity 0 as visible, so the style is checked instead of the
  // visibility.
  await expect(enter).toHaveCSS('opacity', '0');
  await swipeLeft(page);
  // the second picture is in front once its dot is lit and the slide has come to rest
  await expect(guide.locator('.guide-dot').nth(1)).toHaveClass(/active/);
  await settleAnimations(page);
  await swipeLeft(page);
  await expect(enter).toHaveCSS('opacity', '1');
  await enter.click();
  await expect(guide).toHaveCount(0);

  const hall = win(page, 'default');
  await expect(hall.getByRole('button', { name: '健康管理' })).toBeVisible();
  await expectAccessible(page);
  // The flag was written by the app here, not by the test, and the reload below depends on it to
  // pass over the guide.
  expect(await page.evaluate(() => localStorage.getItem('native:lauchFlag'))).toBeTruthy();

  await page.reload();
  await expect(win(page, 'default').getByRole('button', { name: '老年商城' })).toBeVisible();
  await expect(win(page, 'guide')).toHaveCount(0);
});

test('the hall at 375 × 812 with its banners, tiles and tab bar', async ({ page }) => {
  await skipGuide(page);
  await page.goto('/');
  const hall = win(page, 'default');
  // Five slides for three dots fit a looping row with a copy at either end, 1 + 3 + 1, which is
  // why index 1 is taken as the first banner.
  await expect(hall.locator('.banner-slide.c-href')).toHaveCount(5);
  await expect(hall.locator('.banner-dot')).toHaveCount(3);
  const first = hall.locator('.banner-slide').nth(1).locator('img');
  await expect(first).toHaveJSProperty('complete', true);
  // A picture that failed to load also reports complete; a natural width above zero shows that it
  // was decoded.
  expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (const label of ['健康管理', 'rizu', '旅居养老', '老年商城', '家政保洁', '社区娱乐']) {
    // In the viewport, not just visible: the tiles must fit on the screen without scrolling.
    await expect(hall.getByRole('button', { name: label })).toBeInViewport();
  }
  for (const label of ['服务热线', '会员登录', '活动促销', '帮助中心']) {
    await expect(hall.getByRole('button', { name: label })).toBeInViewport();
  }
  await expect(page.locator('.launch-title')).toHaveText('Quenlor-安度幸福晚年');
  await expect(win(page, 'foot').getByRole('button', { name: '大厅' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.waitForLoadState('networkidle');
  await shot(page, 'hall');
  await expectAccessible(page);
});

test('the tiles open their screens; 家政保洁 signed out asks to sign in first', async ({ page }) => {
  await skipGuide(page);
  await page.goto('/');
  const hall = win(page, 'default');

  // For these screens the window id equals the address, so one value serves both checks. Going
  // back and waiting for the window to vanish frees the hall for the next tile.
  for (const [label, id] of [
    ['健康管理', 'baojian/home'],
    ['旅居养老', 'lvju/index'],
    ['社区娱乐', 'bbs/home'],
    ['rizu', 'hyjf/index'],
  ] as const) {
    await hall.getByRole('button', { name: label, exact: true }).click();
    await expect(win(page, id)).toBeVisible();
    await expect(win(page, id)).toHaveAttribute('data-address', id);
    await expectAccessible(page);
    await win(page, id).getByRole('button', { name: '返回' }).first().click();
    await expect(win(page, id)).toHaveCount(0);
  }

  await hall.getByRole('button', { name: '家政保洁' }).click();
  await expect(win(page, 'login')).toBeVisible();
  // Checked after the login window is up; straight after the tap a count of zero would hold even
  // if the frame were about to open.
  await expect(win(page, '/homemaking/main')).toHaveCount(0);
  await expectAccessible(page);
});

test('老年商城 opens the mall frame with its tab bar; the back arrow returns to the hall', async ({
  page,
}) => {
  await skipGuide(page);
  await page.goto('/');
  await win(page, 'default').getByRole('button', { name: '老年商城' }).click();
  const mall = win(page, 'index');
  await expect(mall).toBeVisible();
  await expect(mall.locator('.mall-title')).toHaveText('商城首页');
  await expect(mall.getByRole('button', { name: '搜索全部商品' })).toBeVisible();
  const bar = win(page, 'shopfoot');
  await expect(bar.getByRole('button', { name: '购物车' })).toBeVisible();
  await expect(win(page, 'home')).toBeVisible();
  await expectAccessible(page);

  await bar.getByRole('button', { name: '我的' }).click();
  // The title belongs to the mall's home tab: it goes with the switch to 我的 and returns with 商城首页.
  await expect(mall.locator('.mall-title')).toHaveCount(0);
  await expect(win(page, 'user/usercenter')).toBeVisible();
  await expectAccessible(page);
  await bar.getByRole('button', { name: '商城首页' }).click();
  await expect(mall.locator('.mall-title')).toHaveText('商城首页');
  await shot(page, 'mall-frame');

  await mall.locator('.mall-header').getByRole('button', { name: '返回' }).click();
  await expect(mall).toHaveCount(0);
  await expect(win(page, 'default').getByRole('button', { name: '健康管理' })).toBeInViewport();
});

test('a tapped push notification shows its content, then the toast of title and content', async ({
  page,
}) => {
  await skipGuide(page);
  await page.goto('/');
  // The tab bar shows that the app is running, so the notice is not sent into a page still
  // starting.
  await expect(win(page, 'foot')).toBeVisible();
  // The hook stands in for the phone's tap on a notice. If it is absent, ?. lets the call pass
  // quietly and the dialog check below fails instead.
  await page.evaluate(() => window.__quenlorPush?.('click', '服务提醒', '保洁师傅已出发'));
  await expect(page.locator('.van-dialog').getByText('保洁师傅已出发')).toBeVisible();
  await expect(page.locator('.van-dialog')).toHaveCount(1);
  // The toast joins title and content with five hyphens.
  await expect(page.getByText('服务提醒-----保洁师傅已出发')).toBeVisible();
  await expectAccessible(page);
});
