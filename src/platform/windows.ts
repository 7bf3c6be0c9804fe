/**
 * Native windows in a browser. A window is a layer of the device root with an identifier, a page
 * address, a style, extras, a visible flag and listeners; its screen is a Vue app of its own.
 *
 * - Identifiers are exact texts; at most one top-level window per identifier.
 * - Children of a frame are kept by the frame and found from inside it first, then globally.
 * - Events to a closed or missing window are dropped; the sender never waits.
 * - The hardware back key is the browser's back (one history entry kept above the app) and Escape.
 */
import {
  createApp,
  defineComponent,
  h,
  getCurrentInstance,
  getCurrentScope,
  inject,
  onScopeDispose,
  shallowRef,
  type App as VueApp,
  type Component,
  type InjectionKey,
} from 'vue';

export interface WindowStyle {
  top?: number | string;
  bottom?: number | string;
  left?: number | string;
  height?: number | string;
  width?: number | string;
  zindex?: number;
  background?: string;
  /** a native title bar with a back button, in the given colours (dark grey and white by default) */
  titleNView?: { titleText: string; backgroundColor?: string; titleColor?: string } | false;
}

export interface OpenOptions {
  id: string;
  /** page address: relative to the caller, absolute with "/", the identifier when empty */
  url?: string;
  extras?: Record<string, unknown>;
  style?: WindowStyle;
  /** false creates the window hidden */
  show?: boolean;
  aniShow?: string;
  duration?: number;
  /** the calling window: base of relative addresses and of frame-first lookup */
  from?: AppWindow | null;
  /** attach the new window to this frame */
  parent?: AppWindow | null;
  /** the launch window: the back key never closes it */
  root?: boolean;
}

type Listener = (detail?: unknown) => void;
type PageLoader = () => Promise<Component | { default: Component }>;

let pageResolver: (address: string) => PageLoader = () => () =>
  Promise.resolve(defineComponent(() => () => null));
let appInstaller: (app: VueApp) => void = () => {};

/** the page table: address → screen loader (unknown addresses get the "not open" screen) */
export function setPageResolver(fn: (address: string) => PageLoader): void {
  pageResolver = fn;
}
/** plugins every screen's Vue app gets */
export function setAppInstaller(fn: (app: VueApp) => void): void {
  appInstaller = fn;
}

export const WINDOW_KEY: InjectionKey<AppWindow> = Symbol('window');

/** the handlers a screen's Vue app added to any window, so that they go with the screen */
const handlersOf = new WeakMap<VueApp, Set<() => void>>();

function dropHandlersOf(app: VueApp | null): void {
  if (!app) return;
  for (const off of handlersOf.get(app) ?? []) off();
  handlersOf.delete(app);
}

const topLevel = new Map<string, AppWindow>();
let zCounter = 10;
let device: HTMLElement | null = null;

const px = (v: number | string | undefined) => (v === undefined ? '' : typeof v === 'number' ? `${v}px` : v);

/** Resolves a page address like a URL path. Returns the address without a leading "/". */
export function resolveAddress(url: string, base = ''): string {
  if (url.startsWith('/')) return url.replace(/^\/+/, '');
  const dir = base.includes('/') ? base.slice(0, base.lastIndexOf('/') + 1) : '';
  const u = new URL(url, 'http://app/' + dir);
  return decodeURIComponent(u.pathname.slice(1)) + u.search;
}

const RESERVED = new Set<string>();

/** query values of a page move; each is percent-encoded, an absent one travels as an empty value */
export type PageQuery = Record<string, string | number | boolean | null | undefined>;

/** an address with its query fields appended, names and values percent-encoded */
export function withPageQuery(address: string, query?: PageQuery): string {
  const pairs = Object.entries(query ?? {}).map(
    ([k, v]) =>
      `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
  );
  if (!pairs.length) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

export class AppWindow {
  readonly id: string;
  readonly extras: Record<string, unknown>;
  readonly parent: AppWindow | null;
  readonly children = new Map<string, AppWindow>();
  readonly el: HTMLElement;
  readonly isRoot: boolean;
  style: WindowStyle;
  visible = false;
  closed = false;
  /** resolves once the screen has mounted */
  ready: Promise<void>;

  private listeners = new Map<string, Set<Listener>>();
  private current: string;
  /** earlier pages of this window, newest last */
  private pages: string[] = [];
  private vapp: VueApp | null = null;
  private content: HTMLElement;
  private mask: HTMLElement | null = null;
  private readyResolve!: () => void;

  constructor(opts: OpenOptions, address: string) {
    this.id = opts.id;
    this.current = address;
    this.extras = { ...(opts.extras ?? {}) };
    this.parent = opts.parent ?? null;
    this.isRoot = !!opts.root;
    this.style = { ...(opts.style ?? {}) };
    this.el = document.createElement('div');
    this.el.className = 'q-window';
    this.el.dataset.windowId = this.id;
    this.el.dataset.address = this.address;
    this.el.style.display = 'none';
    this.content = document.createElement('div');
    this.content.className = 'q-window-content';
    this.applyStyle();
    this.el.appendChild(this.content);
    byElement.set(this.el, this);
    this.ready = new Promise((r) => (this.readyResolve = r));
    // each extra is also a named property of the window, as scripts of the native app read them;
    // typed code reads them through `extra<T>(name)` or `useExtras<T>()`
    const named = this as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(this.extras)) {
      if (!RESERVED.has(k) && !(k in this)) named[k] = v;
    }
  }

  /** page address with its query, from the application root */
  get url(): string {
    return this.current;
  }
  /** page address without the query */
  get address(): string {
    return this.current.split('?')[0];
  }
  /** the query part of the page address, with its "?" ('' when there is none) */
  get search(): string {
    const i = this.current.indexOf('?');
    return i < 0 ? '' : this.current.slice(i);
  }
  get query(): URLSearchParams {
    return new URLSearchParams(this.search);
  }
  /** whether the window holds an earlier page to go back to */
  get canGoBack(): boolean {
    return this.pages.length > 0;
  }

  /**
   * Moves this window to another page: `target` resolves against the current page, `query` values are
   * percent-encoded. The current page stays in the window's history (Back returns to it) unless
   * `replace`. The window keeps its identifier and extras; the screen mounts afresh.
   */
  go(target: string, query?: PageQuery, opts: { replace?: boolean } = {}): void {
    if (this.closed) return;
    const next = resolveAddress(withPageQuery(target, query), this.address);
    if (!opts.replace) this.pages.push(this.current);
    this.moveTo(next);
  }

  private moveTo(address: string): void {
    this.current = address;
    this.el.dataset.address = this.address;
    this.reload();
  }

  /** the previous page of the window, or closing the window when there is none (the root stays) */
  previous(): void {
    const prior = this.pages.pop();
    if (prior !== undefined) this.moveTo(prior);
    else if (!this.isRoot) this.close();
  }

  /** the one `params` record handed over by `openWindowCust` */
  get params(): Record<string, unknown> {
    const p = this.extras.params;
    return p && typeof p === 'object' ? (p as Record<string, unknown>) : {};
  }

  extra<T = unknown>(name: string): T | undefined {
    return this.extras[name] as T | undefined;
  }

  setStyle(style: WindowStyle): void {
    this.style = { ...this.style, ...style };
    this.applyStyle();
  }

  private applyStyle(): void {
    const s = this.style;
    const st = this.el.style;
    st.top = px(s.top ?? (s.height !== undefined && s.bottom !== undefined ? undefined : 0));
    st.bottom = px(s.bottom ?? (s.height !== undefined ? undefined : 0));
    st.height = px(s.height);
    st.left = px(s.left ?? 0);
    st.width = px(s.width ?? '100%');
    if (s.zindex !== undefined) st.zIndex = String(s.zindex);
    st.background = s.background === 'transparent' ? 'transparent' : (s.background ?? '');
    this.el.classList.toggle('q-transparent', s.background === 'transparent');
    let bar = this.el.querySelector(':scope > .q-titlebar');
    if (s.titleNView) {
      if (!bar) {
        bar = document.createElement('div');
        bar.className = 'q-titlebar';
        const back = document.createElement('button');
        back.className = 'q-titlebar-back';
        back.setAttribute('aria-label', '返回');
        back.textContent = '‹';
        back.addEventListener('click', () => this.back());
        const title = document.createElement('div');
        title.className = 'q-titlebar-title';
        bar.append(back, title);
        this.el.insertBefore(bar, this.el.firstChild);
      }
      bar.querySelector('.q-titlebar-title')!.textContent = s.titleNView.titleText;
      (bar as HTMLElement).style.background = s.titleNView.backgroundColor ?? '';
      (bar as HTMLElement).style.color = s.titleNView.titleColor ?? '';
      this.content.style.top = '44px';
    } else if (bar) {
      bar.remove();
      this.content.style.top = '0';
    }
  }

  /** mounts the screen (once) */
  mount(): void {
    if (this.vapp || this.closed) return;
    const loader = pageResolver(this.address);
    const done = () => this.readyResolve();
    const Root = defineComponent({
      name: 'WindowRoot',
      setup() {
        const comp = shallowRef<Component | null>(null);
        loader().then(
          (m) =>
            (comp.value = (
              'default' in (m as object) ? (m as { default: Component }).default : m
            ) as Component),
          () => done(),
        );
        return () => (comp.value ? h(comp.value, { onVnodeMounted: done }) : null);
      },
    });
    const vapp = createApp(Root);
    vapp.provide(WINDOW_KEY, this);
    appInstaller(vapp);
    this.vapp = vapp;
    vapp.mount(this.content);
  }

  /** mounts the screen afresh (the "重新加载" button); with an address, at that page, no history kept */
  reload(address?: string): void {
    if (this.closed) return;
    if (address !== undefined) {
      this.current = resolveAddress(address, this.address);
      this.el.dataset.address = this.address;
    }
    this.unmountScreen();
    this.content.innerHTML = '';
    this.ready = new Promise((r) => (this.readyResolve = r));
    this.mount();
  }

  /** unmounts the screen with every handler it added to this or another window */
  private unmountScreen(): void {
    const app = this.vapp;
    this.vapp = null;
    dropHandlersOf(app);
    app?.unmount();
  }

  show(aniShow = 'auto', duration = 200): void {
    if (this.closed) return;
    const wasVisible = this.visible;
    this.visible = true;
    this.el.style.display = '';
    if (!this.parent && this.style.zindex === undefined) this.el.style.zIndex = String(++zCounter);
    if (!wasVisible) animate(this.el, aniShow === 'auto' ? 'slide-in-right' : aniShow, duration, true);
    if (!wasVisible) this.emit('show');
  }

  hide(aniHide = 'none', duration = 200): void {
    if (this.closed || !this.visible) return;
    this.visible = false;
    animate(this.el, aniHide, duration, false).then(() => {
      if (!this.visible) this.el.style.display = 'none';
    });
    this.emit('hide');
  }

  close(aniClose = 'auto', duration = 200): void {
    if (this.closed) return;
    for (const c of [...this.children.values()]) c.close('none', 0);
    this.closed = true;
    this.visible = false;
    if (this.parent) {
      if (this.parent.children.get(this.id) === this) this.parent.children.delete(this.id);
    } else if (topLevel.get(this.id) === this) topLevel.delete(this.id);
    this.listeners.clear();
    const finish = () => {
      this.unmountScreen();
      this.el.remove();
    };
    if (this.el.style.display === 'none' || duration <= 0) finish();
    else animate(this.el, aniClose === 'auto' ? 'slide-out-right' : aniClose, duration, false).then(finish);
  }

  /** the back key on this window: its own handlers if it has any, otherwise its previous page or closing */
  back(): void {
    if (this.hasListener('backbutton')) this.emit('backbutton');
    else this.previous();
  }

  /** attaches a child window to this frame */
  append(child: AppWindow): void {
    this.children.set(child.id, child);
    this.el.appendChild(child.el);
  }

  /**
   * Adds a handler and answers its remover. A handler added while a screen sets up or runs a
   * lifecycle hook belongs to that screen and goes when it unmounts, reloads or closes; screens
   * listen through `useWindowEvent`, which also ends with the component's scope.
   */
  on(name: string, fn: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn);
    const off = () => void set!.delete(fn);
    const app = getCurrentInstance()?.appContext.app;
    if (app) {
      let owned = handlersOf.get(app);
      if (!owned) handlersOf.set(app, (owned = new Set()));
      owned.add(off);
    }
    return off;
  }

  hasListener(name: string): boolean {
    return (this.listeners.get(name)?.size ?? 0) > 0;
  }

  /** delivers an event to this window's own listeners, now */
  emit(name: string, detail?: unknown): void {
    if (this.closed) return;
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(detail);
  }

  /** dims the window with a coloured mask; a tap on it is reported as `maskClick` */
  setMask(color = 'rgba(0,0,0,0.5)'): void {
    if (!this.mask) {
      this.mask = document.createElement('div');
      this.mask.className = 'q-window-mask';
      this.mask.addEventListener('click', () => this.emit('maskClick'));
      this.el.appendChild(this.mask);
    }
    this.mask.style.background = color;
  }

  removeMask(): void {
    this.mask?.remove();
    this.mask = null;
  }

  get masked(): boolean {
    return !!this.mask;
  }
}
RESERVED.add('params');

function animate(el: HTMLElement, kind: string, duration: number, entering: boolean): Promise<void> {
  const frames: Record<string, [string, string]> = {
    'slide-in-right': ['translateX(100%)', 'translateX(0)'],
    'slide-out-right': ['translateX(0)', 'translateX(100%)'],
    'slide-in-bottom': ['translateY(100%)', 'translateY(0)'],
    'slide-out-bottom': ['translateY(0)', 'translateY(100%)'],
  };
  const fade = kind.startsWith('fade') || kind.startsWith('zoom') || kind.startsWith('pop');
  const f = frames[kind];
  if ((!f && !fade) || duration <= 0 || typeof el.animate !== 'function') return Promise.resolve();
  const keyframes = f
    ? [{ transform: f[0] }, { transform: f[1] }]
    : entering
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ opacity: 1 }, { opacity: 0 }];
  try {
    const a = el.animate(keyframes, { duration, easing: 'ease-out' });
    return a.finished.then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

function root(): HTMLElement {
  if (!device || !device.isConnected) {
    device = document.getElementById('device');
    if (!device) {
      device = document.createElement('div');
      device.id = 'device';
      document.body.appendChild(device);
    }
  }
  return device;
}

/** A window the caller can reach by a short identifier: in its own frames, or at the top level. */
export function findNear(id: string, from?: AppWindow | null): AppWindow | undefined {
  for (let f = from ?? null; f; f = f.parent) {
    const c = f.children.get(id);
    if (c && !c.closed) return c;
  }
  const t = topLevel.get(id);
  return t && !t.closed ? t : undefined;
}

/** Finds a window: inside the caller's frames first, then the top-level windows, then any frame. */
export function findWindow(id: string, from?: AppWindow | null): AppWindow | undefined {
  const near = findNear(id, from);
  if (near) return near;
  const queue = [...topLevel.values()];
  while (queue.length) {
    const w = queue.shift()!;
    const c = w.children.get(id);
    if (c && !c.closed) return c;
    queue.push(...w.children.values());
  }
  return undefined;
}

/**
 * Opens a window, or brings an open one with that identifier to the front unchanged. Another
 * frame's child is not "open" for this caller: the mall frame `index` is not the housekeeping
 * frame's tab `index`.
 */
export function openWindow(opts: OpenOptions): AppWindow {
  const existing = opts.parent ? opts.parent.children.get(opts.id) : findNear(opts.id, opts.from);
  if (existing && !existing.closed) {
    if (opts.show !== false) existing.show(opts.aniShow, opts.duration);
    return existing;
  }
  const base = opts.from?.address ?? '';
  const address = resolveAddress(opts.url || opts.id, base);
  // the launch page runs once: opening it again under another identifier brings the running one up
  const launch = opts.parent || opts.root ? undefined : rootAt(address);
  if (launch) {
    if (opts.show !== false) launch.show('none', 0);
    return launch;
  }
  const win = new AppWindow(opts, address);
  if (opts.parent) opts.parent.append(win);
  else {
    topLevel.set(win.id, win);
    root().appendChild(win.el);
  }
  win.mount();
  if (opts.show !== false) win.show(opts.root ? 'none' : opts.aniShow, opts.duration);
  return win;
}

function rootAt(address: string): AppWindow | undefined {
  return [...topLevel.values()].find((w) => w.isRoot && !w.closed && w.address === address.split('?')[0]);
}

/** Creates a window without showing it. */
export function createWindow(opts: OpenOptions): AppWindow {
  return openWindow({ ...opts, show: false });
}

export function closeWindow(id: string, from?: AppWindow | null, ani?: string, duration?: number): void {
  findWindow(id, from)?.close(ani, duration);
}

/** Sends an event to a window by identifier; dropped when it is not open. Never waits. */
export function fire(
  target: string | AppWindow | undefined,
  name: string,
  detail?: unknown,
  from?: AppWindow | null,
) {
  const win = typeof target === 'string' ? findWindow(target, from) : target;
  if (!win || win.closed) return;
  queueMicrotask(() => win.emit(name, detail));
}

export function useWindow(): AppWindow {
  const w = inject(WINDOW_KEY, null);
  if (!w) throw new Error('useWindow() outside a window');
  return w;
}

const byElement = new WeakMap<Element, AppWindow>();
/** the window whose screen holds an element */
export function windowOf(el: Element | null): AppWindow | undefined {
  for (let e = el; e; e = e.parentElement) {
    const w = byElement.get(e);
    if (w) return w;
  }
  return undefined;
}

export function allWindows(): AppWindow[] {
  return [...topLevel.values()].filter((w) => !w.closed);
}

/** the top-level window in front */
export function topWindow(): AppWindow | undefined {
  let best: AppWindow | undefined;
  for (const w of topLevel.values()) {
    if (w.closed || !w.visible) continue;
    if (!best || Number(w.el.style.zIndex || 0) >= Number(best.el.style.zIndex || 0)) best = w;
  }
  return best;
}

/** The back key: the front window's handlers, or closing it. */
export function backKey(): void {
  const top = topWindow();
  if (!top) return;
  const hooked = [top, ...[...top.children.values()].filter((c) => c.visible)].find((w) =>
    w.hasListener('backbutton'),
  );
  if (hooked) hooked.emit('backbutton');
  else top.previous();
}

let backInstalled = false;
/** History-driven back key: one entry is kept above the app; popping it is a back key press. */
export function installBackKey(): void {
  if (backInstalled || typeof window === 'undefined') return;
  backInstalled = true;
  history.replaceState({ q: 'base' }, '');
  history.pushState({ q: 'app' }, '');
  window.addEventListener('popstate', () => {
    backKey();
    history.pushState({ q: 'app' }, '');
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') backKey();
  });
}

/** Closes every window (tests). */
export function closeAllWindows(): void {
  for (const w of [...topLevel.values()]) w.close('none', 0);
  topLevel.clear();
  zCounter = 10;
}

/**
 * Listens to an event of the calling screen's window (or of `target`) for as long as the screen is
 * mounted: the handler goes when the screen unmounts, closes or is reloaded.
 */
export function useWindowEvent(name: string, handler: Listener, target?: AppWindow): void {
  const win = target ?? useWindow();
  const off = win.on(name, handler);
  if (getCurrentScope()) onScopeDispose(off);
}

/** the calling screen's extras, typed by the screen that reads them */
export function useExtras<T extends object>(): Partial<T> {
  return useWindow().extras as Partial<T>;
}
