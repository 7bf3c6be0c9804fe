/*
 * Shows that the worker's sandbox is up and serves both its own routes and the built app, first by
 * plain request and then in a browser.
 */
import { expect, expectAccessible, test } from './support';

test('the sandbox answers its health route', async ({ request }) => {
  const res = await request.get('/sandbox/__health');
  expect(res.ok()).toBe(true);
  expect(await res.json()).toEqual({ ok: true });
});

test('the root address serves the built page to the browser', async ({ page, request }) => {
  const res = await request.get('/');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('text/html');
  expect(await res.text()).toMatch(/^<!doctype html>/i);

  // `goto` may give null instead of a response; the optional call turns that into a failed
  // comparison.
  const nav = await page.goto('/');
  expect(nav?.status()).toBe(200);
  await expect(page.locator('.q-window').first()).toBeVisible();
  await expectAccessible(page);
});
