import type { Locator, Page } from '@playwright/test';

// Finger gestures for the community's e2e tests, sent as real touch events through Chromium's
// DevTools protocol (Playwright's touchscreen only taps).

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** pulls a region down by a finger from near its top (a pull-down refresh) */
export async function pullDown(page: Page, region: Locator, distance = 220): Promise<void> {
  const box = await region.boundingBox();
  if (!box) throw new Error('the region is not on the screen');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 0, distance, 16);
}

/** a finger swipe to the right across the screen */
export async function swipeRight(page: Page, y = 400): Promise<void> {
  await drag(page, { x: 40, y }, 240, 0, 8);
}

/** presses and holds an element with the mouse (a long press) */
export async function longPress(page: Page, target: Locator, ms = 900): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
