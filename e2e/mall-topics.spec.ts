/*
 * Goes through the promotion channel and the topic list, each time narrowing down until a
 * product's detail window opens. Both tests run signed out with just a local storage flag set. The
 * counts tie the steps together: a choice of module, sub-category or tab must change what is
 * listed before the next step relies on it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';

// The promotion channel and the topics (read only).

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
});

test('promotions: a module, a sub-category, more of it, a row', async ({ page }) => {
  await page.goto('/?open=index');
  await win(page, 'home').getByRole('button', { name: '活动促销' }).first().click();
  const cx = win(page, 'shopclass/cuxiaoindex');
  await expect(cx.locator('.cx-offer')).toHaveCount(4);
  await expectAccessible(page);
  await shot(page, 'mall-cuxiaoindex');
  await cx.getByRole('button', { name: '营养保健', exact: true }).click();
  const section = cx.locator('.cx-section');
  // Choosing a module leaves its section alone on the page, so the locator can be used below
  // without first().
  await expect(section).toHaveCount(1);
  await expect(section.locator('.cx-card')).toHaveCount(4);
  // Accepts either a button named c402 or the third sub-category; first() settles it when both are
  // found.
  await section.getByRole('button', { name: 'c402' }).or(section.locator('.cx-sub').nth(2)).first().click();
  // This sub-category has no cards of its own, yet its link to more still opens a list for the
  // whole module, with 6 rows.
  await expect(section.locator('.cx-card')).toHaveCount(0);
  await section.getByRole('button', { name: '查看更多>>' }).click();
  const more = win(page, 'shopclass/morecuxiao');
  await expect(more.locator('.mc-module.on')).toHaveText('营养保健');
  await expect(more.locator('.mc-row')).toHaveCount(6);
  await expectAccessible(page);
  await shot(page, 'mall-morecuxiao');
  await more.locator('.mc-row').first().click();
  await expect(win(page, 'detail').locator('.pd-name')).toBeVisible();
});

test('topics: to the end of the list, a topic, its second tab, a card', async ({ page }) => {
  await page.goto('/?open=topic');
  const list = win(page, 'topic');
  await expect(list.locator('.tp-row')).toHaveCount(10);
  await expectAccessible(page);
  await shot(page, 'mall-topic');
  const end = list.getByText('已加载全部专题');
  // One scroll may only bring the next batch, so scrolling is repeated until the end notice shows.
  // The list grows from 10 rows to 26.
  await expect(async () => {
    await list
      .locator('.q-window-content')
      .first()
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(end).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15000 });
  await expect(list.locator('.tp-row')).toHaveCount(26);
  await list.locator('.tp-open[data-id="41"]').click();
  const detail = win(page, 'topic-detail');
  await expect(detail.locator('.q-header-title')).toHaveText('健康守护');
  await detail.getByRole('tab', { name: '新品尝鲜' }).click();
  // Cards are counted inside the panel named after the tab, so those of another tab cannot be
  // included.
  const panel = detail.getByRole('tabpanel', { name: '新品尝鲜' });
  await expect(panel.locator('.pg-card')).toHaveCount(2);
  await expectAccessible(page);
  await shot(page, 'mall-topic-detail');
  await panel.locator('.pg-card').first().click();
  await expect(win(page, 'detail').locator('.pd-name')).toBeVisible();
});
