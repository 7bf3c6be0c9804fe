/**
 * `npm run bench`: measures the built app in headless Chromium at 375 × 812 against the budgets of
 * the house plan and exits non-zero when one is missed.
 *
 * 1. cold start: navigation to the hall's tiles visible, against a bare Vue + Vant page built here
 * 2. tap to the next window's content visible: a tab switch and a hall tile
 * 3. tap to a chart drawn, in a fresh browser context each time (the chart library not loaded when
 *    the page opens): the health home's "血压" tile to the pressure trend; the home fetches the
 *    library while the browser is idle, as a user's first look at the tiles gives it time to
 * 4. tap to the first rows of a long list: a product's "评论" row to its paged comments, 120 of
 *    them (the bench adds comments to the sandbox's product for it)
 * 5. JS (gzip) loaded before the hall shows, with the five largest contributors to it
 * 6. JS heap with ten windows open
 *
 * It also prints, without a budget, how the app grows: the screens of the page table, the gzip JS
 * of all chunks and the largest screen chunk (the first load above should stay flat meanwhile).
 *
 * Each figure is the median of 11 runs (BENCH_RUNS changes the count). The app and the bare page
 * are served by the sandbox on free loopback ports; every cold run uses a fresh browser context
 * (empty cache), after one uncounted warm-up of each.
 */
import { serve } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { createSandbox } from '../sandbox/app';
import { comments } from '../sandbox/model/comments';
import { firstLoadContributors, sizeFigures } from './sizes';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');

const BUDGET = {
  startRatio: 1.5,
  tapMs: 100,
  chartMs: 300,
  listMs: 100,
  jsKB: 80,
  heapMB: 60,
};

const HALL_TILE = '.q-window[data-window-id="default"] .hall-service';
const BARE_TILE = '.bare-tile';

// ---------------------------------------------------------------------------------------------

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium';
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function listen(distDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const sandbox = await createSandbox({ distDir });
  return new Promise((resolve) => {
    const server = serve({ fetch: sandbox.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      }),
    );
  });
}

async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'quenlor-bare-'));
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'bare'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}

async function phone(browser: Browser, skipGuide = true): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (skipGuide) await ctx.addInitScript({ content: "localStorage.setItem('native:lauchFlag', 'true');" });
  return ctx;
}

// Page-side scripts are plain text: functions compiled here may carry helpers the page lacks.

/** true when an element of the selector is shown and reaches into the viewport */
const SHOWN = `(sel) => {
  const el = document.querySelector(sel);
  if (!el || !el.checkVisibility || !el.checkVisibility()) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
}`;

/**
 * Installed before the page's own scripts: notes the time (ms from navigation start) of the first
 * frame in which an element of the selector is shown inside the viewport.
 */
const watchVisible = (selector: string) => `(() => {
  const shown = ${SHOWN};
  const tick = () => {
    if (shown(${JSON.stringify(selector)})) window.__visibleAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function visibleAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__visibleAt !== undefined', null, { timeout: 30000, polling: 50 });
  return (await page.evaluate('window.__visibleAt')) as number;
}

/** ms from the start of a tap to the first frame showing every selector's element in the viewport */
async function tapToVisible(page: Page, tap: () => Promise<void>, selectors: string[]): Promise<number> {
  await page.evaluate(`(() => {
    const shown = ${SHOWN};
    const sels = ${JSON.stringify(selectors)};
    window.__tap = new Promise((resolve) => {
      document.addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp;
        const tick = () => {
          if (sels.every(shown)) resolve(performance.now() - t0);
          else requestAnimationFrame(tick);
        };
        tick();
      }, { capture: true, once: true });
    });
  })()`);
  await tap();
  return (await page.evaluate('window.__tap')) as number;
}

// ---------------------------------------------------------------------------------------------

interface ColdRun {
  ms: number;
  jsBytes: number;
  /** the JS files loaded before the hall showed, from the root of the build */
  scripts: string[];
}

const builtFile = (u: string) => decodeURIComponent(new URL(u).pathname).replace(/^\/+/, '');

function gzipBytes(distDir: string, files: string[]): number {
  let total = 0;
  for (const f of new Set(files)) {
    const file = join(distDir, f);
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

async function coldStart(browser: Browser, url: string, selector: string, distDir: string): Promise<ColdRun> {
  const ctx = await phone(browser);
  await ctx.addInitScript({ content: watchVisible(selector) });
  const page = await ctx.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await visibleAt(page);
  const scripts = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= ${ms} && /\\.m?js(\\?|$)/.test(e.name))
      .map((e) => e.name)`,
  )) as string[];
  await ctx.close();
  const files = [...new Set(scripts.map(builtFile))];
  return { ms, jsBytes: gzipBytes(distDir, files), scripts: files };
}

async function hallPage(browser: Browser, url: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  await page.goto(url);
  await page.locator(HALL_TILE).first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  return { ctx, page };
}

async function tapRuns(browser: Browser, url: string): Promise<{ tab: number[]; tile: number[] }> {
  const { ctx, page } = await hallPage(browser, url);
  const foot = page.locator('.q-window[data-window-id="foot"]');
  const tab: number[] = [];
  const tile: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tab.push(
      await tapToVisible(page, () => foot.locator('[data-tab="complaint/complaint"]').tap(), [
        '.q-window[data-window-id="complaint/complaint"] .q-window-content > *',
      ]),
    );
    tab.push(await tapToVisible(page, () => foot.locator('[data-tab="default"]').tap(), [HALL_TILE]));
  }
  for (let i = 0; i < RUNS; i++) {
    tile.push(
      await tapToVisible(page, () => page.locator(HALL_TILE, { hasText: '老年商城' }).tap(), [
        '.q-window[data-window-id="index"] .mall-title',
        '.q-window[data-window-id="shopfoot"] .foot-bar',
      ]),
    );
    await page.locator('.q-window[data-window-id="index"] .mall-header .q-header-back').tap();
    await page.locator('.q-window[data-window-id="index"]').waitFor({ state: 'detached' });
  }
  await ctx.close();
  return { tab, tile };
}

const HEALTH = 'hyjf/Views/MangerCheck/Health/';
const HEALTH_WINDOW = '.q-window[data-window-id="health"]';

/**
 * The health home in a fresh context (nothing cached, the chart library not loaded), then a tap on
 * its "血压" tile to the pressure trend's chart drawn.
 */
async function chartRun(browser: Browser, url: string): Promise<number> {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  await page.goto(`${url}/?open=${encodeURIComponent(`${HEALTH}Home?CardNum=00012345`)}&id=health`);
  const tile = page.locator(HEALTH_WINDOW).getByRole('button', { name: '血压 预警' });
  await tile.waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const ms = await tapToVisible(page, () => tile.tap(), [`${HEALTH_WINDOW} .measure-canvas canvas`]);
  await ctx.close();
  return ms;
}

const PRODUCT = 101;
const LONG_LIST = 120;

/** the sandbox's comments on one product made a long list: rows added below the seeded ones */
function lengthenComments(): void {
  const rows = comments();
  const model = rows.find((c) => c.productId === PRODUCT)!;
  const have = rows.filter((c) => c.productId === PRODUCT).length;
  for (let i = have; i < LONG_LIST; i++) {
    const day = new Date(Date.UTC(2026, 0, 1) - i * 86_400_000).toISOString().slice(0, 10);
    rows.push({
      ...model,
      Id: comments.nextId(),
      Images: [],
      AppendDate: '',
      AppendDays: 0,
      AppendContent: '',
      ReplyAppendContent: '',
      AppendImages: [],
      FinshDate: `${day} 10:00:00`,
    });
  }
}

/** a product's detail, then taps on its "评论" row to the first rows of its comments */
async function listRuns(browser: Browser, url: string): Promise<number[]> {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  await page.goto(`${url}/?open=detail&extras=${encodeURIComponent(JSON.stringify({ productId: PRODUCT }))}`);
  const row = page.locator('.q-window[data-window-id="detail"]').getByRole('button', { name: /评论/ });
  await row.waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const list = page.locator('.q-window[data-window-id="product-comment"]');
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await tapToVisible(page, () => row.tap(), ['.q-window[data-window-id="product-comment"] .pc-item']),
    );
    await list.getByRole('button', { name: '返回' }).first().tap();
    await list.waitFor({ state: 'detached' });
  }
  await ctx.close();
  return runs;
}

/** opens ten top-level windows from the hall and the launch header, then reads the JS heap */
async function heapRun(browser: Browser, url: string): Promise<number> {
  const { ctx, page } = await hallPage(browser, url);
  const hall = page.locator('.q-window[data-window-id="default"]');
  const tiles = ['健康管理', 'rizu', '旅居养老', '老年商城', '社区娱乐', '活动促销', '帮助中心', '会员登录'];
  for (const t of tiles) {
    // the tile is under the window it opened before: dispatch the tap to it directly
    await hall.locator(`[data-tile="${t}"]`).dispatchEvent('click');
  }
  await page.locator('.launch-scan').dispatchEvent('click');
  await page.waitForFunction("document.querySelectorAll('#device > .q-window').length >= 10", null, {
    timeout: 20000,
  });
  await page.waitForLoadState('networkidle');
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await ctx.close();
  return usedSize;
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<number> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('dist/ is missing: run `npm run bench` (it builds first).');
    return 2;
  }
  const bareDir = await buildBare();
  lengthenComments();
  const app = await listen(DIST);
  const bare = await listen(bareDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    // one warm-up of each, not counted (first launch of the renderer, disk caches of the system)
    await coldStart(browser, app.url + '/', HALL_TILE, DIST);
    await coldStart(browser, bare.url + '/', BARE_TILE, bareDir);

    const appRuns: ColdRun[] = [];
    const bareRuns: ColdRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url + '/', HALL_TILE, DIST));
      bareRuns.push(await coldStart(browser, bare.url + '/', BARE_TILE, bareDir));
    }
    const taps = await tapRuns(browser, app.url + '/');
    await chartRun(browser, app.url);
    const charts: number[] = [];
    for (let i = 0; i < RUNS; i++) charts.push(await chartRun(browser, app.url));
    const lists = await listRuns(browser, app.url);
    const heaps: number[] = [];
    for (let i = 0; i < RUNS; i++) heaps.push(await heapRun(browser, app.url + '/'));

    const appStart = median(appRuns.map((r) => r.ms));
    const bareStart = median(bareRuns.map((r) => r.ms));
    const ratio = appStart / bareStart;
    const tabMs = median(taps.tab);
    const tileMs = median(taps.tile);
    const chartMs = median(charts);
    const listMs = median(lists);
    const jsKB = median(appRuns.map((r) => r.jsBytes)) / 1000;
    const bareKB = median(bareRuns.map((r) => r.jsBytes)) / 1000;
    const heapMB = median(heaps) / (1024 * 1024);

    const rows: [string, string, string, boolean][] = [
      [
        'cold start to the hall tiles',
        `${appStart.toFixed(0)} ms = ${ratio.toFixed(2)} × bare ${bareStart.toFixed(0)} ms`,
        `≤ ${BUDGET.startRatio} × bare`,
        ratio <= BUDGET.startRatio,
      ],
      ['tap to content: tab switch', `${tabMs.toFixed(1)} ms`, `≤ ${BUDGET.tapMs} ms`, tabMs <= BUDGET.tapMs],
      [
        'tap to content: hall tile',
        `${tileMs.toFixed(1)} ms`,
        `≤ ${BUDGET.tapMs} ms`,
        tileMs <= BUDGET.tapMs,
      ],
      [
        'tap to a chart drawn (fresh context)',
        `${chartMs.toFixed(1)} ms`,
        `≤ ${BUDGET.chartMs} ms`,
        chartMs <= BUDGET.chartMs,
      ],
      [
        `tap to the first rows of a list of ${LONG_LIST}`,
        `${listMs.toFixed(1)} ms`,
        `≤ ${BUDGET.listMs} ms`,
        listMs <= BUDGET.listMs,
      ],
      [
        'JS (gzip) before the hall shows',
        `${jsKB.toFixed(1)} KB (bare page ${bareKB.toFixed(1)} KB)`,
        `≤ ${BUDGET.jsKB} KB`,
        jsKB <= BUDGET.jsKB,
      ],
      [
        'JS heap with ten windows open',
        `${heapMB.toFixed(1)} MB`,
        `≤ ${BUDGET.heapMB} MB`,
        heapMB <= BUDGET.heapMB,
      ],
    ];
    const w0 = Math.max(...rows.map((r) => r[0].length));
    const w1 = Math.max(...rows.map((r) => r[1].length));
    // eslint-disable-next-line no-console -- the figures are what this command prints
    console.log(`\nQuenlor bench, median of ${RUNS} runs, headless Chromium 375 × 812\n`);
    for (const [name, value, budget, ok] of rows) {
      // eslint-disable-next-line no-console -- as above
      console.log(`${ok ? 'ok  ' : 'MISS'}  ${name.padEnd(w0)}  ${value.padEnd(w1)}  budget ${budget}`);
    }
    const sizes = sizeFigures(ROOT, DIST);
    const growth: [string, string][] = [
      ['screens in the page table', String(sizes.screens)],
      ['JS (gzip) of all chunks', `${(sizes.allJs / 1000).toFixed(1)} KB`],
      [
        'largest screen chunk (gzip)',
        sizes.largestScreen
          ? `${(sizes.largestScreen.bytes / 1000).toFixed(1)} KB (${sizes.largestScreen.address})`
          : 'unknown (no build manifest)',
      ],
    ];
    // eslint-disable-next-line no-console -- as above
    console.log('');
    for (const [name, value] of growth) {
      // eslint-disable-next-line no-console -- as above
      console.log(`      ${name.padEnd(w0)}  ${value}`);
    }
    // what the first load is made of, largest first (each part's gzip alone)
    const firstScripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    const parts = firstLoadContributors(DIST, firstScripts);
    // eslint-disable-next-line no-console -- as above
    console.log('\n      largest parts of the first load (gzip each alone):');
    for (const part of parts.slice(0, 5)) {
      // eslint-disable-next-line no-console -- as above
      console.log(`        ${(part.gzip / 1000).toFixed(1).padStart(5)} KB  ${part.name}`);
    }
    const missed = rows.filter((r) => !r[3]).length;
    // eslint-disable-next-line no-console -- as above
    console.log(missed ? `\n${missed} budget(s) missed.` : '\nAll budgets met.');
    return missed ? 1 : 0;
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(2);
  },
);
