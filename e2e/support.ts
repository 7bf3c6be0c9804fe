import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { listenSandbox } from '../sandbox/listen';
import { expectAccessible as scan, settleAnimations } from './axe';

// Every e2e test takes `test`, `expect` and `expectAccessible` from here.
//
// Each Playwright worker starts a sandbox of its own, serving the built app (dist/, or DIST_DIR) on a
// port the system chooses, and `baseURL` points at it: no fixed port, nothing shared between workers
// or between several runs on one machine. The tests of one worker still share its sandbox, one after
// another: a test that writes takes an account of its own from the `member` fixture (or
// `mintMember(request)`), and only a test that truly needs the seed back calls `resetSandbox`.

export { expect };
export { settleAnimations } from './axe';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/** the screen states this worker has had axe read, and found without fault */
const scanned = new Set<string>();

/**
 * The screen state of the app a page shows: the addresses of its shown windows with the layers open
 * over them (dialogs, sheets, popups, pickers, the waiting dialog). Null when the page shows no app
 * window (a fixture page, a page of its own).
 */
function screenState(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = (e: Element) => (e as HTMLElement).checkVisibility?.() ?? true;
    const windows = [...document.querySelectorAll<HTMLElement>('#device .q-window')].filter(shown);
    if (!windows.length) return null;
    const addresses = windows.map((w) => w.dataset.address ?? '').sort();
    // a layer by its component's class names (no modifiers); a toast is waited out by the scan itself
    const layers = [
      ...document.querySelectorAll(
        '.van-popup, .van-dialog, .van-action-sheet, .van-overlay, .q-waiting-layer, .q-sheet, [role="dialog"], [role="alertdialog"]',
      ),
    ]
      .filter((e) => shown(e) && !e.closest('.van-toast'))
      .map((e) =>
        [...e.classList]
          .filter((c) => /^(van|q)-/.test(c) && !c.includes('--'))
          .sort()
          .join('.'),
      )
      .sort();
    return JSON.stringify({ addresses, layers });
  });
}

/**
 * Axe with the WCAG 2 A and AA rules on the page as it stands (see `./axe`), once per screen state
 * in each worker: a state this worker has already found without fault is not read again. A page
 * that shows no app window is read every time. Call it once the screen under test has drawn.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const state = await screenState(page);
  if (state !== null && scanned.has(state)) return;
  await scan(page);
  if (state !== null) scanned.add(state);
}

/**
 * A picture of the page as it stands, for a person to look at: it checks nothing, so it is taken only
 * when the run asks for pictures (`SHOTS=1`), once transitions have ended, as `<name>.png` in this
 * test's own output folder (under test-results/).
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (process.env.SHOTS !== '1') return;
  await settleAnimations(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), ...options });
}

/**
 * Taps `target` until `opened` shows, as a person taps again a control that did not answer: for the
 * controls the app arms a moment after they draw (the housekeeping tiles and pay buttons take taps
 * a second after their list arrives). A tap that lands once `opened` is on its way opens the same
 * window again, which only shows it.
 */
export async function tapUntil(target: Locator, opened: Locator): Promise<void> {
  await expect(async () => {
    await target.click({ timeout: 2000 });
    await expect(opened).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** A member made for one test: nobody else signs in with it. */
export interface FreshMember {
  userId: number;
  account: string;
  password: string;
  phone: string;
}

const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

export const test = base.extend<{ member: FreshMember }, { sandboxURL: string }>({
  sandboxURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from its first argument
    async ({}, use) => {
      if (!existsSync(distDir)) throw new Error(`${distDir} is missing: run \`npx vite build\` first`);
      const running = await listenSandbox({ distDir, port: 0 });
      await use(running.url);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxURL }, use) => use(sandboxURL),
  member: async ({ request }, use) => use(await mintMember(request)),
});

/** A new member with its own account, phone and password (`POST /sandbox/__member`). */
export async function mintMember(request: APIRequestContext): Promise<FreshMember> {
  const res = await request.post('/sandbox/__member');
  expect(res.ok()).toBe(true);
  return (await res.json()) as FreshMember;
}

/** Restores every table of this worker's sandbox to its seed and clears sessions and sent codes. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/sandbox/__reset');
  expect(res.ok()).toBe(true);
}

/** The latest SMS code the sandbox sent to the phone; fails the test when none was sent. */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get('/sandbox/__outbox');
  expect(res.ok()).toBe(true);
  const sent = (await res.json()) as { phone: string; code: string }[];
  const latest = sent.filter((s) => s.phone === phone).at(-1);
  if (!latest) throw new Error(`no SMS code was sent to ${phone}`);
  return latest.code;
}

/** The window with that identifier. */
export const windowById = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/** Signs in on the login screen (the first-run guide skipped), and waits until it has closed. */
export async function signInAs(page: Page, account: string, password = '123456'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/?open=login&id=login');
  const login = windowById(page, 'login');
  await login.locator('input[name="account"]').fill(account);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}
