/**
 * Test harness for screen tests: the sandbox answers in process, requests are recorded, replies can
 * be overridden, screens open through the real window manager, dialogs can be read and answered.
 */
import { nextTick } from 'vue';
import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { setSettings, type Settings } from '../platform/settings';
import { dialogLog } from '../platform/dialogs';
import { findWindow, openWindow, type AppWindow } from '../platform/windows';
import { setState, type AppState } from '../shared/state';

export const ORIGIN = 'http://localhost';

export const testSettings: Partial<Settings> = {
  URL: '/sandbox/mall/',
  homeworkApiURL: '/sandbox/homework/',
  hyApiURL: '/sandbox/hy/',
  bbsApiURL: '/sandbox/bbs/',
  mallURL: '/sandbox/mall/',
  serverUrl: '/sandbox/legacy/',
  integralURL: '/sandbox/integral/',
  kefu: '400-820-6688',
  hotline: '400-820-6699',
  servicePhone: '400-820-6699',
  orgContactName: '刘经理',
  os: 'android',
  weixinInstalled: true,
  qqInstalled: true,
};

export interface SentRequest {
  method: string;
  /** service folder: mall, homework, hy, bbs, legacy, integral */
  service: string;
  /** the route below the service root, as sent */
  path: string;
  query: Record<string, string>;
  /** form or JSON fields (JsonModel parsed when present) */
  body: Record<string, unknown>;
  rawBody: string;
  contentType: string;
}

export const requests: SentRequest[] = [];

/** links the app handed out of itself (the dialler, a browser tab), oldest first */
export const followedLinks: string[] = [];

/** a device whose owner refuses location: every fix request fails, so the configured fix is used */
export const refusingGeolocation: Geolocation = {
  getCurrentPosition: (_ok, fail) => queueMicrotask(() => fail?.(denied())),
  watchPosition: (_ok, fail) => {
    queueMicrotask(() => fail?.(denied()));
    return 0;
  },
  clearWatch: () => undefined,
};
function denied(): GeolocationPositionError {
  return {
    code: 1,
    message: 'User denied Geolocation',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}

type Override = { match: (r: SentRequest) => boolean; reply: (r: SentRequest) => unknown; once: boolean };
const overrides: Override[] = [];

/**
 * The test DOM's Response drops `Set-Cookie` (a browser hides it from scripts), so the in-process
 * sandbox's replies keep their cookies on the side for the harness's cookie jar.
 */
const BaseResponse = globalThis.Response;
class SandboxResponse extends BaseResponse {
  readonly setCookies: string[];
  constructor(body?: BodyInit | null, init?: ResponseInit) {
    super(body, init);
    const v = init?.headers ? new Headers(init.headers).get('set-cookie') : null;
    this.setCookies = v ? [v] : [];
  }
}
if (typeof document !== 'undefined') globalThis.Response = SandboxResponse as typeof Response;

/** and its Request drops `Cookie`; this one keeps every header it was given */
class SandboxRequest extends Request {
  private kept?: Headers;
  constructor(input: string, init: RequestInit) {
    super(input, init);
    // the base's headers (a multipart body's boundary among them) plus the cookie it dropped
    const kept = new Headers(super.headers);
    const cookie = new Headers(init.headers).get('cookie');
    if (cookie) kept.set('cookie', cookie);
    this.kept = kept;
  }
  // read by the base constructor too, before `kept` is set
  override get headers(): Headers {
    return this.kept ?? super.headers;
  }
}

let sandbox: Sandbox | null = null;
let jar = new Map<string, string>();

export async function getSandbox(): Promise<Sandbox> {
  if (!sandbox) sandbox = await createSandbox();
  return sandbox;
}

function parseBody(text: string, type: string): Record<string, unknown> {
  if (!text) return {};
  let out: Record<string, unknown> = {};
  try {
    if (type.includes('json')) out = JSON.parse(text) as Record<string, unknown>;
    else if (type.includes('urlencoded')) out = Object.fromEntries(new URLSearchParams(text));
  } catch {
    return {};
  }
  if (typeof out.JsonModel === 'string') {
    try {
      out = { ...out, JsonModel: JSON.parse(out.JsonModel) };
    } catch {
      /* left as text */
    }
  }
  return out;
}

function describe(url: URL, method: string, rawBody: string, contentType: string): SentRequest {
  const m = /^\/sandbox\/([^/]+)\/(.*)$/i.exec(url.pathname);
  return {
    method,
    service: m ? m[1].toLowerCase() : '',
    path: m ? m[2] : url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: parseBody(rawBody, contentType),
    rawBody,
    contentType,
  };
}

function storeCookies(res: Response): void {
  const raw = res instanceof SandboxResponse ? res.setCookies.join(', ') : res.headers.get('set-cookie');
  if (!raw) return;
  for (const part of raw.split(/,(?=\s*[^;,=\s]+=)/)) {
    const [pair, ...attrs] = part.trim().split(';');
    const i = pair.indexOf('=');
    const name = pair.slice(0, i);
    const value = pair.slice(i + 1);
    const expired = attrs.some((a) => /max-age=0|expires=thu, 01 jan 1970/i.test(a.trim()));
    if (expired || value === '') jar.delete(name);
    else jar.set(name, value);
  }
}

/** a fetch that, like the browser's, fails with an AbortError once its signal aborts */
function sandboxFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const signal = init.signal;
  if (!signal) return answer(input, init);
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('aborted', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer(input, init)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', abort));
  });
}

async function answer(input: RequestInfo | URL, init: RequestInit): Promise<Response> {
  const url = new URL(
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    ORIGIN,
  );
  const method = (init.method ?? 'GET').toUpperCase();
  const headers = new Headers(init.headers ?? {});
  const rawBody = typeof init.body === 'string' ? init.body : '';
  const sent = describe(url, method, rawBody, headers.get('content-type') ?? '');
  if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
  requests.push(sent);
  const ov = overrides.find((o) => o.match(sent));
  if (ov) {
    if (ov.once) overrides.splice(overrides.indexOf(ov), 1);
    const r = await ov.reply(sent);
    if (r instanceof Response) return r;
    if (r instanceof Error) throw r;
    return new Response(typeof r === 'string' ? r : JSON.stringify(r), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  if (init.credentials === 'include' && jar.size) {
    headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
  }
  const answered = (async () => {
    const sb = await getSandbox();
    const res = await sb.fetch(
      new SandboxRequest(url.href, { method, headers, body: init.body ?? undefined }),
    );
    storeCookies(res);
    return res;
  })();
  inFlight.add(answered);
  void answered.then(
    () => inFlight.delete(answered),
    () => inFlight.delete(answered),
  );
  return answered;
}

/**
 * Requests the sandbox is still answering. Its answers can wait on the real event loop (request
 * bodies are streams), so on a busy machine a few rounds of fake time are not always enough.
 */
const inFlight = new Set<Promise<Response>>();

/**
 * Replaces the reply of the requests whose route (below the service root, case ignored) matches.
 * The reply may be a record (sent as JSON), a text, a Response, or an Error (a transport failure).
 */
export function overrideReply(
  route: string | RegExp | ((r: SentRequest) => boolean),
  reply: unknown | ((r: SentRequest) => unknown),
  opts: { once?: boolean } = {},
): void {
  const match =
    typeof route === 'function'
      ? route
      : typeof route === 'string'
        ? (r: SentRequest) => r.path.toLowerCase() === route.toLowerCase().replace(/^\//, '')
        : (r: SentRequest) => route.test(r.path);
  overrides.unshift({
    match,
    reply: typeof reply === 'function' ? (reply as (r: SentRequest) => unknown) : () => reply,
    once: !!opts.once,
  });
}

/** a transport failure of the given kind for `overrideReply` */
export function transportFailure(kind: 'error' | 'abort' | 'timeout' = 'error'): unknown {
  if (kind === 'error') return new Response('server error', { status: 500 });
  if (kind === 'abort') return new TypeError('Failed to fetch');
  // never answers: the client's own time-out fires
  return () => new Promise(() => {});
}

/** requests sent to a route (case ignored) */
export function sent(route: string): SentRequest[] {
  const r = route.toLowerCase().replace(/^\//, '');
  return requests.filter((q) => q.path.toLowerCase() === r);
}

export async function resetHarness(): Promise<void> {
  requests.length = 0;
  followedLinks.length = 0;
  overrides.length = 0;
  jar = new Map();
  dialogLog.length = 0;
  setSettings(testSettings, ORIGIN + '/');
  (await getSandbox()).reset();
  globalThis.fetch = sandboxFetch as typeof fetch;
}

export function useSettings(patch: Partial<Settings>): void {
  setSettings({ ...testSettings, ...patch }, ORIGIN + '/');
}

/** the event loop's own timer, whatever clock a test has installed since this module loaded */
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets replies, events and re-renders settle. On fake timers (the default of screen tests) `ms`
 * moves the clock on at once; every round still gives the real event loop a turn, for the work
 * that runs in real time (files read, code loaded).
 */
export async function flush(ms = 0): Promise<void> {
  const fake = vi.isFakeTimers();
  const rounds = async (first: number) => {
    for (let i = 0; i < 8; i++) {
      if (fake) {
        await vi.advanceTimersByTimeAsync(i === 0 ? first : 0);
        await new Promise((r) => realSetTimeout(r, 0));
      } else await new Promise((r) => setTimeout(r, i === 0 ? first : 0));
      await nextTick();
    }
  };
  await rounds(ms);
  // let the sandbox finish what it was asked, and the screens act on its answers
  for (let n = 0; n < 10 && inFlight.size > 0; n++) {
    await Promise.allSettled([...inFlight]);
    await rounds(0);
  }
}

export interface OpenedScreen {
  win: AppWindow;
  el: HTMLElement;
  text(): string;
  find<E extends Element = HTMLElement>(selector: string): E | null;
  findAll<E extends Element = HTMLElement>(selector: string): E[];
  /** clicks the first element whose own text (trimmed) is exactly `label`, or that matches a selector */
  tap(labelOrSelector: string): Promise<void>;
  type(selector: string, value: string): Promise<void>;
}

export function screen(win: AppWindow): OpenedScreen {
  return {
    win,
    el: win.el,
    text: () => win.el.textContent ?? '',
    find: (s) => win.el.querySelector(s),
    findAll: <E extends Element = HTMLElement>(s: string) => [...win.el.querySelectorAll<E>(s)],
    tap: async (label) => {
      const target = findTappable(win.el, label);
      if (!target) throw new Error(`nothing to tap: ${label}`);
      (target as HTMLElement).click();
      await flush();
    },
    type: async (selector, value) => {
      const input = win.el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
      if (!input) throw new Error(`no input: ${selector}`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
    },
  };
}

export function findTappable(root: ParentNode, label: string): Element | null {
  if (/^[.#[]/.test(label)) return root.querySelector(label);
  const all = [
    ...root.querySelectorAll(
      'button, a, [role="button"], [role="tab"], .van-cell, .van-tab, .van-tabbar-item, div, span, li, p, label, img',
    ),
  ];
  const exact = all.filter(
    (e) => (e.textContent ?? '').trim() === label || e.getAttribute('aria-label') === label,
  );
  // the innermost element carrying exactly that text
  return exact.find((e) => !exact.some((o) => o !== e && e.contains(o))) ?? null;
}

/** opens a screen by address (from the root) and waits until it has mounted and settled */
export async function openScreen(
  address: string,
  opts: { id?: string; extras?: Record<string, unknown>; from?: AppWindow | null } = {},
): Promise<OpenedScreen> {
  const win = openWindow({
    id: opts.id ?? address,
    url: '/' + address.replace(/^\//, ''),
    extras: opts.extras,
    from: opts.from,
  });
  await win.ready;
  await flush();
  return screen(win);
}

/** a window that is open now, found by identifier */
export function windowById(id: string): AppWindow | undefined {
  return findWindow(id);
}

export async function waitForWindow(id: string, ms = 2000): Promise<AppWindow> {
  // by the real clock: a screen's code loads in real time, however fast the fake clock runs
  const start = vi.getRealSystemTime();
  for (;;) {
    const w = findWindow(id);
    if (w) {
      await w.ready;
      await flush();
      return w;
    }
    if (vi.getRealSystemTime() - start > ms) throw new Error(`window ${id} did not open`);
    await flush(10);
  }
}

/** the seeded account `signIn()` uses when it is given none; every seeded password is 123456 */
export const SIGNED_IN_ACCOUNT = 'wangshufen';

/**
 * Signs in through the sandbox's mall sign-in, in process, as the login screen does: the mall
 * session's cookie goes into the harness's jar and the user state the app keeps is stored. The
 * request is not among `requests`. A refused sign-in fails the test. For a state no account has
 * (an odd id, say), call `setState` of src/shared/state.ts instead.
 */
export async function signIn(account = SIGNED_IN_ACCOUNT, password = '123456'): Promise<AppState> {
  const q = new URLSearchParams({ userName: account, password });
  const res = await (await getSandbox()).fetch(new Request(`${ORIGIN}/sandbox/mall/api/Login/GetUser?${q}`));
  storeCookies(res);
  const reply = (await res.json()) as { Success?: string; UserId?: number };
  if (reply.Success !== 'true' || reply.UserId === undefined)
    throw new Error(`the sandbox refused the sign-in of ${account}`);
  const state: AppState = { account, userId: reply.UserId };
  setState(state);
  return state;
}

export function toasts(): string[] {
  return dialogLog.filter((d) => d.kind === 'toast').map((d) => d.text);
}
export function lastToast(): string | undefined {
  return toasts().at(-1);
}
export function lastDialog() {
  return dialogLog.filter((d) => d.kind !== 'toast').at(-1);
}

/** taps a button of the dialog, action sheet or popup that is showing, by its text */
export async function answerDialog(buttonText: string): Promise<void> {
  await flush();
  const candidates = [
    ...document.body.querySelectorAll(
      '.van-dialog__footer button, .van-action-sheet__item, .van-action-sheet__cancel, .van-picker__confirm, .van-picker__cancel, .q-sheet button',
    ),
  ];
  // the newest dialog or sheet: a settled sheet stays in the page for its closing animation
  const b = candidates.filter((e) => (e.textContent ?? '').trim() === buttonText).at(-1) as
    HTMLElement | undefined;
  if (!b)
    throw new Error(
      `no dialog button "${buttonText}" among: ${candidates.map((c) => c.textContent?.trim()).join(', ')}`,
    );
  b.click();
  await flush();
}

/** the buttons of the newest action sheet, cancel included */
export function actionSheetButtons(): string[] {
  const sheet = [...document.body.querySelectorAll('.van-action-sheet')].at(-1);
  return sheet
    ? [...sheet.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map(
        (e) => e.textContent?.trim() ?? '',
      )
    : [];
}

/**
 * A clean body for the next test: everything goes but Vant's dialog and toast, which Vant mounts
 * once and reuses.
 */
export function cleanBody(): void {
  const singleton = '.van-dialog, .van-toast';
  for (const e of [...document.body.children]) {
    if (e.matches(singleton) || e.querySelector(singleton)) continue;
    e.remove();
  }
  const device = document.createElement('div');
  device.id = 'device';
  document.body.appendChild(device);
}

/** fills the field of the prompt that is showing */
export async function typeInPrompt(value: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>('.q-prompt input');
  if (!input) throw new Error('no prompt is showing');
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}
