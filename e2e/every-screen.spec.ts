import type { Browser, BrowserContextOptions } from '@playwright/test';
import { test, expect, signInAs, type Page } from './support';
import {
  failingPage,
  pageTable,
  phonePage,
  sweepFailing,
  sweepScreen,
  watch,
  type ScreenCase,
  type Watch,
} from './sweep';
import { SCREENS, screenCase } from './every-screen.table';

// Every screen of the page table, opened through the dev entry: axe clean, no sideways scrolling at
// 200 % zoom, and whole when every service request fails (on a second page, at the same time). The
// table beside this file gives what a screen needs to show its content; any other opens with nothing.

const addresses = await pageTable();
const who = (c: ScreenCase) => JSON.stringify([c.role ?? '', c.storage ?? {}]);
// screens of one role side by side, so that a chunk signs in as few times as it can
const cases = addresses.map(screenCase).sort((a, b) => who(a).localeCompare(who(b)));

const CHUNKS = 24;
const size = Math.ceil(cases.length / CHUNKS);

test.describe.configure({ mode: 'parallel' });

test(`the page table has its ${addresses.length} screens, and the table names only them`, () => {
  process.stdout.write(
    `every-screen sweep: ${addresses.length} screens of the page table, in ${CHUNKS} chunks\n`,
  );
  for (const key of Object.keys(SCREENS))
    expect(
      addresses.some((a) => (key.endsWith('/') ? a.startsWith(key) : a === key)),
      `the table's "${key}"`,
    ).toBe(true);
});

/** signs the page in as the case asks (or out), with the local store it asks for */
async function becomeWho(page: Page, c: ScreenCase): Promise<void> {
  await page.context().clearCookies();
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('native:lauchFlag', 'true');
  });
  if (c.role) await signInAs(page, c.role);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, c.storage ?? {});
}

/**
 * Sweeps screens one after another on one page, each opened at the same time on a second page whose
 * services all fail, signed in alike.
 */
async function sweepLane(page: Page, lane: ScreenCase[], browser: Browser, use: BrowserContextOptions) {
  const w = await watch(page);
  let current: string | undefined;
  let failing: { page: Page; watch: Watch } | undefined;
  for (const c of lane) {
    if (who(c) !== current) {
      await becomeWho(page, c);
      current = who(c);
      await failing?.page.context().close();
      failing = await failingPage(browser, use, await page.context().storageState());
    }
    const [answered, failed] = await Promise.all([
      sweepScreen(page, w, c),
      sweepFailing(failing!.page, failing!.watch, c),
    ]);
    const problems = [...answered, ...failed.map((p) => `with every service failing: ${p}`)];
    expect.soft(problems, c.address).toEqual([]);
  }
  await failing?.page.context().close();
}

// each chunk sweeps its screens in two lanes at once: a screen spends most of its time waiting
const LANES = 2;

for (let i = 0; i < CHUNKS; i++) {
  const chunk = cases.slice(i * size, (i + 1) * size);
  if (!chunk.length) continue;
  const name = `screens ${i * size + 1}–${i * size + chunk.length}: ${chunk[0].address} …`;
  test(name, async ({ page, browser, baseURL }) => {
    test.setTimeout(180_000);
    const use = { ...test.info().project.use, baseURL };
    const pages = [page];
    while (pages.length < LANES) pages.push(await phonePage(browser, use));
    await Promise.all(
      pages.map((p, k) =>
        sweepLane(
          p,
          chunk.filter((_, j) => j % LANES === k),
          browser,
          use,
        ),
      ),
    );
    for (const p of pages.slice(1)) await p.context().close();
  });
}
