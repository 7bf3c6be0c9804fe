import { expect, type Locator, type Page } from '@playwright/test';

// Finger gestures for the community's e2e tests, sent as real touch events through Chromium's
// DevTools protocol (Playwright's touchscreen only taps).

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    // one move a frame, as a finger's moves reach the page
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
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

/** presses and holds an element with the mouse (a long press) until `answer`, what the press opens, shows */
export async function longPress(page: Page, target: Locator, answer: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(answer).toBeVisible();
  await page.mouse.up();
}
