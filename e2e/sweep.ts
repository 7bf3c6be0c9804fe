import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { expect, type Browser, type BrowserContextOptions, type Page, type Request } from '@playwright/test';
import { axeViolations, describeViolations } from './axe';

// The sweep over every screen of the page table: each screen opened through the dev entry, read by
// axe, laid out at 200 % zoom, then opened again with every service request failing.

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Every address of the app's page table, read from src/pages.ts itself (screens stand in as empty
 * components: only the addresses matter here), so that a new screen is swept without anyone adding it.
 */
export async function pageTable(): Promise<string[]> {
  const { module } = await runnerImport<{ pageAddresses(): string[] }>(root + 'src/pages.ts', {
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [
      {
        name: 'sweep-addresses-only',
        enforce: 'pre',
        load(id) {
          if (/\.vue($|\?)/.test(id)) return 'export default {};';
          if (id.endsWith('/src/shared/netfail.ts')) return 'export const LoadFailedScreen = {};';
          return null;
        },
      },
    ],
  });
  return module.pageAddresses().sort();
}

/** how one screen is opened: the address of the dev entry, its window id and extras, a signed-in role */
export interface ScreenCase {
  /** the page-table address */
  address: string;
  /** the address opened (a `*` address needs a concrete last segment); the table address otherwise */
  open?: string;
  id?: string;
  extras?: Record<string, unknown>;
  /** an account signed in before the screen opens */
  role?: string;
  /** entries of the local store set before the screen opens */
  storage?: Record<string, string>;
  /** the screen shows nothing when its service requests fail, as its design says */
  quiet?: boolean;
}

export const devEntry = (c: ScreenCase): string => {
  const q = new URLSearchParams({ open: c.open ?? c.address, id: c.id ?? c.open ?? c.address });
  if (c.extras) q.set('extras', JSON.stringify(c.extras));
  return '/?' + q.toString();
};

/** the state of a page the sweep watches: requests in flight, errors, failure signs */
export interface Watch {
  inflight: Set<unknown>;
  errors: string[];
  /** windows the screen opened beside the app's own */
  popups: Page[];
}

/**
 * Prepares a page for the sweep: a note of every failure sign a screen shows (the network-failure
 * state, a toast, a dialog) even when it has gone again, and the requests in flight and the errors of
 * the page.
 */
export async function watch(page: Page): Promise<Watch> {
  await page.context().addInitScript(() => {
    const w = window as unknown as { __sweepSigns: string[] };
    w.__sweepSigns = [];
    const signs = '.q-netfail, .van-toast, .van-dialog, .van-empty, .q-empty, [role="alert"]';
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>(signs)) {
        const text = (el.textContent ?? '').trim();
        if (text && !w.__sweepSigns.includes(text)) w.__sweepSigns.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const state: Watch = { inflight: new Set(), errors: [], popups: [] };
  page.on('popup', (p) => state.popups.push(p));
  page.on('request', (r) => state.inflight.add(r));
  page.on('requestfinished', (r) => state.inflight.delete(r));
  page.on('requestfailed', (r) => state.inflight.delete(r));
  page.on('pageerror', (e) => state.errors.push(`page error: ${e.message}`));
  return state;
}

const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/**
 * Waits until the screen has drawn: no request in flight over two frames, then every finite
 * animation ended at once (a layer half faded in has no fair contrast).
 */
export async function settle(page: Page, w: Watch): Promise<void> {
  await expect
    .poll(
      async () => {
        if (w.inflight.size) return false;
        await page.evaluate(frames);
        return w.inflight.size === 0;
      },
      { timeout: 15_000, intervals: [10, 20, 30, 50] },
    )
    .toBe(true);
  await finishAnimations(page);
  await page.evaluate(frames);
}

/** ends every finite animation at once: a layer half faded in has no fair contrast */
function finishAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const a of document.getAnimations())
      if (Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)) a.finish();
  });
}

/** opens a screen through the dev entry and waits until it has drawn */
export async function openScreen(page: Page, w: Watch, c: ScreenCase): Promise<void> {
  w.errors.length = 0;
  w.popups.length = 0;
  await page.goto(devEntry(c), { waitUntil: 'domcontentloaded' });
  await settle(page, w);
}

/** a document the screen opened in a window of its own must say its language and have a title */
async function untitledDocuments(w: Watch): Promise<string[]> {
  const found: string[] = [];
  for (const popup of w.popups) {
    await popup.waitForLoadState().catch(() => undefined);
    // a download leaves its window blank: only a page the app shows there counts
    const doc = await popup
      .evaluate(() => ({
        page: document.contentType === 'text/html' && location.href !== 'about:blank',
        lang: document.documentElement.lang,
        title: document.title,
      }))
      .catch(() => ({ page: false, lang: '', title: '' }));
    if (doc.page && (!doc.lang || !doc.title))
      found.push(`a window at ${popup.url()} without a language or a title`);
    await popup.close();
  }
  return found;
}

/** the phone's CSS size, and as a browser zoomed to 200 % gives it */
export const PHONE = { width: 375, height: 812 };
export const ZOOMED = { width: Math.floor(PHONE.width / 2), height: Math.floor(PHONE.height / 2) };

/**
 * At 200 % zoom: how far the document, or a window's own scroller, reaches beyond the window's
 * width (0 when nothing scrolls sideways), with the widest culprits.
 */
export async function zoomedOverflow(page: Page, w: Watch): Promise<string[]> {
  await page.setViewportSize(ZOOMED);
  try {
    await settle(page, w);
    return await page.evaluate(() => {
      const found: string[] = [];
      const scrollers = [
        document.scrollingElement ?? document.documentElement,
        ...document.querySelectorAll('.q-window-content'),
      ];
      for (const s of scrollers) {
        const over = s.scrollWidth - s.clientWidth;
        if (over <= 1) continue;
        const right = s.getBoundingClientRect().right;
        // the elements that reach furthest beyond the scroller's edge, outside scrollers of their own
        const clipped = (el: Node) => {
          for (let a = el.parentElement; a && a !== s; a = a.parentElement)
            if (getComputedStyle(a).overflowX !== 'visible') return true;
          return false;
        };
        const beyond = (el: Element) => el.getBoundingClientRect().right > right + 1 && !clipped(el);
        const wide = [...s.querySelectorAll<HTMLElement>('*')]
          .filter((el) => beyond(el) && ![...el.children].some(beyond))
          .slice(0, 3)
          .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
        // else a line of text that does not wrap within its box
        if (!wide.length) {
          const texts = document.createTreeWalker(s, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          for (let t = texts.nextNode(); t && wide.length < 3; t = texts.nextNode()) {
            range.selectNodeContents(t);
            if (range.getBoundingClientRect().right > right + 1 && !clipped(t))
              wide.push(`text "${(t.textContent ?? '').trim().slice(0, 12)}"`);
          }
        }
        const name = s === document.scrollingElement ? 'document' : 'window';
        found.push(`${name} scrolls ${over}px sideways at 200 %: ${wide.join(', ')}`);
      }
      return found;
    });
  } finally {
    await page.setViewportSize(PHONE);
  }
}

/** service requests: everything under the sandbox's address but its own test routes */
const SERVICES = /\/sandbox\/(?!__)/;

/**
 * A page of a browser context of its own (a second page of one context would draw in the
 * background), with the phone's settings and the given cookies and store.
 */
export async function phonePage(
  browser: Browser,
  use: BrowserContextOptions,
  storageState?: BrowserContextOptions['storageState'],
): Promise<Page> {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = use;
  const context = await browser.newContext({
    ...{ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId },
    storageState,
  });
  return context.newPage();
}

/**
 * A phone page (`phonePage`) whose service requests all fail: half of them unanswered, half with a
 * server error.
 */
export async function failingPage(
  browser: Browser,
  use: BrowserContextOptions,
  storageState?: BrowserContextOptions['storageState'],
): Promise<{ page: Page; watch: Watch }> {
  const page = await phonePage(browser, use, storageState);
  const w = await watch(page);
  let asked = 0;
  await page.route(SERVICES, (route) =>
    ++asked % 2 ? route.abort('connectionfailed') : route.fulfill({ status: 500, body: '' }),
  );
  return { page, watch: w };
}

const SCREEN_ERROR = '页面出错了';

/** the errors a screen let escape: page errors, and errors the screens' own handler caught */
async function escaped(page: Page, w: Watch): Promise<string[]> {
  const signs = await page.evaluate(() => (window as unknown as { __sweepSigns: string[] }).__sweepSigns);
  return [...w.errors, ...signs.filter((s) => s.includes(SCREEN_ERROR)).map((s) => `screen error: ${s}`)];
}

/** every fault of one screen as it opens with its services answering: errors, axe, 200 % zoom */
export async function sweepScreen(page: Page, w: Watch, c: ScreenCase): Promise<string[]> {
  await openScreen(page, w, c);
  const problems = await escaped(page, w);
  const read = async () => {
    await finishAnimations(page);
    return axeViolations(page);
  };
  let violations = await read();
  // a toast that began to fade in while axe read the page has no fair contrast: read it again
  if (violations.some((v) => v.nodes.some((n) => n.target.join(' ').includes('van-toast'))))
    violations = await read();
  if (violations.length) problems.push(describeViolations(violations));
  problems.push(...(await zoomedOverflow(page, w)));
  problems.push(...(await untitledDocuments(w)));
  return problems;
}

/**
 * Opens a screen on a page whose service requests all fail (`failingPage`): no error may escape, and
 * a screen that asked a service anything shows its failure state, a toast or a dialog.
 */
export async function sweepFailing(page: Page, w: Watch, c: ScreenCase): Promise<string[]> {
  let asked = 0;
  // a picture that does not arrive is no failure the screen must tell
  const count = (r: Request) => SERVICES.test(r.url()) && /^(fetch|xhr)$/.test(r.resourceType()) && asked++;
  page.on('request', count);
  try {
    await openScreen(page, w, c);
  } finally {
    page.off('request', count);
  }
  for (const popup of w.popups) await popup.close();
  const problems = await escaped(page, w);
  // a screen may ask late (a list that loads a second after it opens): its sign follows the failure
  const shown = async () =>
    (await page.evaluate(() => (window as unknown as { __sweepSigns: string[] }).__sweepSigns)).length > 0;
  if (asked && !c.quiet) {
    const told = await expect
      .poll(shown, { timeout: 5000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (!told) problems.push(`${asked} service requests failed, but no failure state or toast`);
  }
  return problems;
}
