/*
 * Walks the shopping side of the mall: home, search, categories, history and micro shops. Tests
 * begin signed out, since only a local storage flag is set beforehand; two of them sign in
 * partway, one through the login interface and one through the login form. Long lists load more as
 * they are scrolled, so the home test repeats the scroll until the end notice shows before it
 * counts the cards.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// The mall home, search, browsing history and micro shops. Follows are written for chenzhiqiang
// (1005), whom no other test file follows shops with; the history is wangshufen's, read only.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/**
 * Scrolls a window's content box to its present bottom. The height is read at the moment of the
 * call, so when more cards arrive it has to be called again.
 */
const toEnd = (w: ReturnType<typeof win>) =>
  w
    .locator('.q-window-content')
    .first()
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('from the hall into the mall: a chip, its pages to the end, a card', async ({ page }) => {
  await page.goto('/');
  await page.getByText('老年商城', { exact: true }).first().click();
  const home = win(page, 'home');
  await expect(home.locator('.pg-card')).toHaveCount(10);
  await expect(home.locator('.banner-slide')).toHaveCount(5);
  await expectAccessible(page);
  await shot(page, 'mall-home');
  await home.locator('.hm-chip', { hasText: '助行代步' }).click();
  await expect(home.locator('.hm-chip', { hasText: '助行代步' })).toHaveAttribute('aria-pressed', 'true');
  // Wait for the chip's own goods to lead the list before scrolling, otherwise the scroll could
  // act on the earlier cards.
  await expect(home.locator('.pg-card').first()).toContainText('四脚防滑铝合金拐杖');
  const end = home.getByText('已加载全部商品');
  // Each round scrolls once and gives the end notice 2.5 seconds; if it is not there, more cards
  // may have come in and the next round scrolls further, up to 20 seconds in total.
  await expect(async () => {
    await toEnd(home);
    await expect(end).toBeVisible({ timeout: 2500 });
  }).toPass({ timeout: 20000 });
  // Counted only after the end notice, when no more cards are due: this category holds 25.
  await expect(home.locator('.pg-card')).toHaveCount(25);
  await home.locator('.pg-card').first().click();
  await expect(win(page, 'detail').getByRole('heading', { name: '四脚防滑铝合金拐杖' })).toBeVisible();
});

test('search: words, price twice, a filter value', async ({ page }) => {
  await page.goto('/?open=index');
  await win(page, 'index').getByRole('button', { name: '搜索全部商品' }).click();
  const search = win(page, 'search');
  await search.getByRole('searchbox', { name: '搜索全部商品' }).fill('拐杖');
  await search.getByRole('searchbox', { name: '搜索全部商品' }).press('Enter');
  await expect(search.locator('.pg-card')).toHaveCount(7);
  await search.getByRole('button', { name: '价格' }).click();
  // The second click turns the price order round; the first card is checked only after it.
  await search.getByRole('button', { name: '价格' }).click();
  await expect(search.locator('.pg-card').first()).toContainText('¥ 19');
  await search.getByRole('button', { name: '筛选' }).click();
  // The filter panel is looked up on the page, not inside the search window.
  const panel = page.locator('.se-panel');
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '碳纤维' }).click();
  await expectAccessible(page);
  await shot(page, 'mall-search-panel');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  // The filtered list arrives after the panel closes, so the count is polled until it drops below
  // the 7 found before. An empty list would pass this too, hence the visible card demanded next.
  await expect.poll(() => search.locator('.pg-card').count()).toBeLessThan(7);
  await expect(search.locator('.pg-card').first()).toBeVisible();
  await expectAccessible(page);
});

test('categories and the browsing history', async ({ page }) => {
  await page.goto('/?open=category');
  const cat = win(page, 'category');
  await cat.getByRole('button', { name: '数码电器' }).click();
  await expectAccessible(page);
  await shot(page, 'mall-category');
  await cat.getByRole('button', { name: '老年手机' }).click();
  await expect(win(page, 'search').locator('.pg-card')).toHaveCount(7);

  // The session must exist before the history page loads, as it shows the visits of the member
  // signed in.
  const r = await page.request.get('/sandbox/mall/api/Login/GetUser?userName=wangshufen&password=123456');
  expect((await r.json()).Success).toBe('true');
  await page.goto('/?open=history');
  const history = win(page, 'history');
  await expect(history.locator('.hs-visit').first()).toBeVisible();
  // A T would mean the raw ISO time was shown, where that letter parts the date from the time.
  await expect(history.locator('.hs-time').first()).not.toContainText('T');
  await expectAccessible(page);
  await shot(page, 'mall-history');
});

test('micro shops: a shop, its introduction, follow after signing in', async ({ page }) => {
  await page.goto('/?open=index');
  await win(page, 'shopfoot').getByRole('button', { name: '微店' }).click();
  const vshop = win(page, 'vshop/vshop');
  await expect(vshop.getByRole('heading', { name: '微店推荐' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-vshop');
  await vshop.getByRole('button', { name: '夕阳红助行器专营店', exact: true }).click();
  const detail = win(page, 'vshop-detail');
  await expect(detail.getByRole('heading', { name: '夕阳红助行器专营店' })).toBeVisible();
  await expect(detail.locator('.pg-card').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'mall-vshop-detail');
  await detail.getByRole('button', { name: '店铺介绍' }).click();
  const intro = win(page, 'vshop/vshop-intro');
  await expect(intro.getByText('店铺：4.70')).toBeVisible();
  // Nobody is signed in yet, so this first tap leads to the login form and follows nothing.
  await intro.getByRole('button', { name: '关注夕阳红助行器专营店' }).click();
  const form = win(page, 'accentLogin');
  await form.locator('input[name="account"]').fill('chenzhiqiang');
  await form.locator('input[name="password"]').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();
  await expect(win(page, 'login')).toHaveCount(0);
  // Signing in does not carry out the earlier tap, so the button is pressed once more.
  await intro.getByRole('button', { name: '关注夕阳红助行器专营店' }).click();
  await expect(page.locator('.q-toast')).toHaveText('关注成功');
  // The pressed state shows that the button itself took on the follow, beyond the passing toast.
  await expect(intro.getByRole('button', { name: '关注夕阳红助行器专营店' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page);
  await shot(page, 'mall-vshop-intro');
});
