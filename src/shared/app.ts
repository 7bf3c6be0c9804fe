/**
 * The shared application object `app`: window opening, the user state, sign-in and registration,
 * platform tests and the settings. Each screen gets its own `app` bound to its window (`useApp`),
 * so that page addresses resolve against the calling screen.
 */
import { mall } from '../services/clients';
import { mallOk, replyMessage } from '../services/envelopes';
import { settings, type Settings } from '../platform/settings';
import { isIOS, quit } from '../platform/device';
import { toast } from '../platform/dialogs';
import { openWindow, resolveAddress, useWindow, useWindowEvent, type AppWindow } from '../platform/windows';
import { createState, getState, isLogin, setState, type AppState } from './state';
import { isEmptyObject } from './util';

export { getState, setState, isLogin, createState, isEmptyObject };
export type { AppState };

export interface Continuation {
  id: string;
  url?: string;
  extras?: Record<string, unknown>;
}

export interface App {
  readonly win: AppWindow | null;
  openVW(id: string, url?: string, extras?: Record<string, unknown>): AppWindow;
  getState(): AppState;
  setState(state: AppState): void;
  createState(name: string, userId: string | number, callback?: (error?: string) => void): void;
  isLogin(): boolean;
  login(input: { account: string; password: string }, callback: (error?: string) => void): void;
  reg(input: { account: string; password: string; code: string }, callback: (error?: string) => void): void;
  getSettings(): Readonly<Settings>;
  ios(): boolean;
  isWXInstalled(): boolean;
  isQQInstalled(): boolean;
  whichShow(count: unknown, elementId: string): void;
  quitApp(): void;
  stopHref(containers: Iterable<Element> | Element | null | undefined): void;
}

interface SignInReply {
  Success?: string;
  UserId?: string | number;
  ErrorMsg?: string;
}

/** signs in on the mall API (opening its session) and stores the state; keeps no password */
export function login(
  input: { account: string; password: string },
  callback: (error?: string) => void,
): void {
  mall.get<SignInReply>('api/Login/GetUser', { userName: input.account, password: input.password }).then(
    (r) => {
      if (mallOk(r) && r.UserId !== undefined && r.UserId !== null && r.UserId !== '') {
        createState(input.account, r.UserId);
        callback();
      } else callback(replyMessage(r, 'ErrorMsg') || '账号或密码错误');
    },
    () => callback('请求失败，请检查网络'),
  );
}

/** registers a mall member by phone number, password and SMS code (does not sign in) */
export function reg(
  input: { account: string; password: string; code: string },
  callback: (error?: string) => void,
): void {
  mall
    .postJson('api/Register/PostRegisterByPhone', {
      userName: input.account,
      password: input.password,
      code: input.code,
    })
    .then(
      (r) => (mallOk(r) ? callback() : callback(replyMessage(r) || '注册失败')),
      () => callback('请求失败，请检查网络'),
    );
}

/** Opens the login screen at the root with a continuation; the folder marker is not needed here. */
export function showLogin(
  param?: Continuation | Record<string, never> | string | null,
  _prefix?: string,
): void {
  void _prefix;
  openWindow({ id: 'login', url: '/login', extras: { param: isEmptyObject(param) ? {} : param } });
}

export function appFor(win: AppWindow | null): App {
  const a: App = {
    win,
    openVW: (id, url, extras) => openWindow({ id, url, extras, from: win }),
    getState,
    setState,
    createState,
    isLogin,
    login,
    reg,
    getSettings: () => settings(),
    ios: () => isIOS(),
    isWXInstalled: () => settings().weixinInstalled,
    isQQInstalled: () => settings().qqInstalled,
    whichShow(count, elementId) {
      const el = (win?.el ?? document).querySelector<HTMLElement>(`#${CSS.escape(elementId)}`);
      if (!el) return;
      const n = Number(count);
      if (Number.isFinite(n) && n > 0) {
        el.textContent = n > 99 ? '99+' : String(n);
        el.style.display = '';
      } else {
        el.textContent = '';
        el.style.display = 'none';
      }
    },
    quitApp() {
      let first = 0;
      if (!win) return;
      useWindowEvent(
        'backbutton',
        () => {
          const now = Date.now();
          if (now - first < 2000) quit();
          else {
            first = now;
            toast('再按一次退出应用');
          }
        },
        win,
      );
    },
    stopHref(containers) {
      if (!containers) return;
      const list = containers instanceof Element ? [containers] : [...containers];
      for (const c of list)
        c.addEventListener('click', (e) => {
          if ((e.target as Element | null)?.closest('a')) e.preventDefault();
        });
    },
  };
  return a;
}

/** the calling screen's `app` */
export function useApp(): App {
  return appFor(useWindow());
}

/**
 * The sign-in gate: opens the target when signed in; otherwise opens the login screen with the
 * continuation written from the application root.
 */
export function openGated(app: App, id: string, url?: string, extras?: Record<string, unknown>): void {
  if (app.isLogin()) {
    app.openVW(id, url, extras);
    return;
  }
  const param: Continuation = { id };
  if (url) param.url = rootAddress(app.win, url);
  if (extras) param.extras = extras;
  showLogin(param, '/');
}

/**
 * The gate of a screen that needs a signed-in member: signed out, the login opens with the screen as
 * its continuation and the screen closes. True when the screen may go on.
 */
export function signInGate(win: AppWindow): boolean {
  if (isLogin()) return true;
  const extras = { ...win.extras };
  showLogin({ id: win.id, url: '/' + win.url, ...(Object.keys(extras).length ? { extras } : {}) }, '/');
  win.close('none', 0);
  return false;
}

function rootAddress(win: AppWindow | null, url: string): string {
  return '/' + resolveAddress(url, win?.address ?? '');
}
