/*
 * Moves one window from a card page to the health home, the overview and back, and ends on a
 * measurement page. The window keeps the id health throughout, so a change of page shows in its
 * data-address or its headings. A second test opens the article viewer directly and hands it its
 * content through the address.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// A member's health home with its alarms and tips, the overview behind the bottom bar, and the
// health check's article viewer.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('from the card page to the health home with three alarms, the overview and back', async ({ page }) => {
  // The card number travels inside the encoded open value, while the outer id names the window.
  // Both parameters are called id, and the encoding keeps them apart.
  await page.goto(
    `/?open=${encodeURIComponent('hyjf/Views/MangerCheck/Member/Member?id=00012345')}&id=health`,
  );
  const w = win(page, 'health');
  await expect(w.locator('.holder-name')).toHaveText('王淑芬');
  await w.getByRole('button', { name: '健康档案' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Health/Home');
  await expect(w.getByRole('heading', { name: '健康管家' })).toBeVisible();
  await expect(w.getByText('王淑芬')).toBeVisible();
  await expect(w.getByText('4201**********002X')).toBeVisible();
  for (const kind of ['血压', '心电', '血红蛋白'])
    await expect(w.getByRole('button', { name: `${kind} 预警` })).toBeVisible();
  // The selector matches tiles whose label ends in 预警. Together with the three names checked
  // above, a count of three means that no other tile carries an alarm.
  await expect(w.locator('.health-tile[aria-label$="预警"]')).toHaveCount(3);
  await expect(w.locator('.health-tip')).toHaveCount(3);
  await expect(w.locator('.health-tip').filter({ hasText: '血红蛋白偏低' })).toBeVisible();
  // The title is read once, without retrying, so this has to come after the tips are on the page.
  // The next check shows that the tips are rendered as markup, with one image among them.
  expect(await page.title()).not.toBe('tip ran');
  await expect(w.locator('.health-tip img')).toHaveCount(1);
  await shot(page, 'health-home', { fullPage: true });
  await expectAccessible(page);
  await w.locator('.health-tips').scrollIntoViewIfNeeded();
  await shot(page, 'health-home-tips');

  await w.getByRole('button', { name: '健康评估' }).click();
  await expect(w.getByRole('heading', { name: '评估等级' })).toBeVisible();
  await expect(w.getByText('王淑芬')).toBeVisible();
  await expect(w.getByText('底风险')).toBeVisible();
  await shot(page, 'health-overview', { fullPage: true });
  await expectAccessible(page);

  await w.getByRole('button', { name: '健康预警', exact: true }).click();
  await expect(w.getByRole('heading', { name: '我的信息' })).toBeVisible();
  // The tips must be back in full after the return from the overview before an alarm tile is
  // opened.
  await expect(w.locator('.health-tip')).toHaveCount(3);
  await w.getByRole('button', { name: '血压 预警' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Health/bpDetail');
});

test('the health viewer shows the article it is given', async ({ page }) => {
  // The article is HTML inside a JSON object, encoded so that it passes as a single query value.
  // The viewer must show the text of its paragraph.
  const extras = JSON.stringify({ detailContent: '<h3>少盐饮食</h3><p>每日食盐不超过5克。</p>' });
  await page.goto(
    `/?open=hyjf/Views/MangerCheck/Health/detail&id=healthDetail&extras=${encodeURIComponent(extras)}`,
  );
  const v = win(page, 'healthDetail');
  await expect(v.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(v.getByText('每日食盐不超过5克。')).toBeVisible();
  await shot(page, 'health-viewer');
  await expectAccessible(page);
});
