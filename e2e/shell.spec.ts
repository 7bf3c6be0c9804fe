/*
 * Checks how the dev entry and the plain root address turn into windows. The first two tests name
 * an address in the query, one with a screen behind it and one without, and each closes its window
 * again. The third gives no address and expects the launch frame.
 */
import { expect, expectAccessible, test } from './support';

test('the dev entry opens a screen with its extras, and the back key closes it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  // The extras travel as JSON in one query parameter, so their markup and quotes are encoded to
  // keep the address in one piece.
  const extras = encodeURIComponent(
    JSON.stringify({ detailContent: '<h2>服务须知</h2><p>预约后请保持电话畅通。</p>' }),
  );
  await page.goto(`/?open=user/userHelpDetail&id=helpDetail&extras=${extras}`);
  const win = page.locator('.q-window[data-window-id="helpDetail"]');
  await expect(win).toBeVisible();
  await expect(win.getByText('预约后请保持电话畅通。')).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(win).toHaveCount(0);
});

test('an address without a screen opens "页面未开放" at that address', async ({ page }) => {
  await page.goto('/?open=lvju/no-such-page');
  const win = page.locator('.q-window[data-address="lvju/no-such-page"]');
  await expect(win.getByText('页面未开放').first()).toBeVisible();
  await expectAccessible(page);
  // Several buttons in the window may carry this name; the last one in document order is tapped.
  await win.getByRole('button', { name: '返回' }).last().click();
  await expect(win).toHaveCount(0);
});

test('the app starts into the launch frame', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await expect(page.locator('.q-window[data-window-id="default1"]')).toBeVisible();
  await expectAccessible(page);
});
