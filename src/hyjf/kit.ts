/**
 * The page kit of the points area: every points page takes its query readers, select filler,
 * organisation and user lists, tips, loading indicator, message box, failure alert, rounding, storage
 * keys, role constants, grid paging, tap locks and home and scanner openers from here, and defines no
 * copy of its own.
 */
import { ref } from 'vue';
import { alert, showWaiting, tip, type WaitingHandle } from '../platform/dialogs';
import { HttpError } from '../platform/http';
import { localStore } from '../platform/storage';
import { findWindow, openWindow, useWindow, type AppWindow } from '../platform/windows';
import { getClientsDataJson, type ClientsData } from '../services/points/clients';
import { clicked } from '../shared/openers';
import { DARK_BAR } from '../shared/scanners';

export { configuration, innerStaff, casher, system, isRole } from '../services/points/member';
export { useSwipeBack } from '../shared/gestures';

// ---------------------------------------------------------------------------------------------
// storage keys

/** the id (as text) of the user signed in to the points area, in the local store */
export const T_USERID_KEY = 'T_USERID_KEY';
/** remembered sign-in entries, kept in the protected credential store only */
export const T_IntegralManageName_Key = 'T_IntegralManageName_Key';
export const T_IntegralManagePSD_Key = 'T_IntegralManagePSD_Key';
export const T_MemberMangerName_Key = 'T_MemberMangerName_Key';
export const T_MemberMangerPSD_Key = 'T_MemberMangerPSD_Key';
export const T_SystemMangerName_Key = 'T_SystemMangerName_Key';
export const T_SystemMangerPSD_Key = 'T_SystemMangerPSD_Key';

/** the signed-in points user's id, '' when nobody has signed in */
export function signedInId(): string {
  return localStore.getItem(T_USERID_KEY) ?? '';
}

/** stores the id of an accepted points sign-in; no page ever removes it */
export function storeSignedInId(id: unknown): void {
  localStore.setItem(T_USERID_KEY, id === null || id === undefined ? '' : String(id));
}

// ---------------------------------------------------------------------------------------------
// query-parameter readers

/**
 * Percent-escapes decoded: "%XX" and "%uXXXX" give their character codes, a plus stays a plus. Runs
 * of escapes that form UTF-8 text are read as that text, so an encoded Chinese value reads back whole.
 */
export function unescapeText(s: string): string {
  return s
    .replace(/%u([0-9a-f]{4})/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
    .replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-9a-f]{2})/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)));
      }
    });
}

const noValue = (v: string) => (v === 'undefined' ? '' : v);

/**
 * `request`: the value of the query parameter named exactly `name` (letter case included), decoded;
 * '' when absent, written without "=", or "undefined". `search` is the query part with its "?".
 */
export function request(name: string, search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts[0] !== name) continue;
    return parts.length < 2 ? '' : noValue(unescapeText(parts[1]));
  }
  return '';
}

/**
 * `getParam`: the value of the query parameter whose name matches `name` regardless of letter case;
 * the whole query is decoded before it is split, so an escaped "&" or "=" splits a value.
 */
export function getParam(name: string, search: string): string {
  const eq = search.indexOf('=');
  if (!search.startsWith('?') || eq < 0 || eq === 1) return '';
  const wanted = name.toLowerCase();
  for (const piece of unescapeText(search).slice(1).split('&')) {
    const at = piece.indexOf('=');
    if (at < 1) continue;
    if (piece.slice(0, at).toLowerCase() === wanted) return noValue(piece.split('=')[1]);
  }
  return '';
}

/** both readers bound to the calling page's own address */
export function usePageParams(win: AppWindow = useWindow()) {
  return {
    request: (name: string) => request(name, win.search),
    getParam: (name: string) => getParam(name, win.search),
  };
}

// ---------------------------------------------------------------------------------------------
// select filler

/** one entry of a market or staff picker, as the service sends it */
export interface SelectItem {
  id: string | number;
  text: string;
}

export interface SelectOption {
  value: string;
  text: string;
}

/** the prompt every picker starts with */
export const CHOOSE = '--请选择--';

/** `JsonBindDrop`: the prompt with an empty value first (when given), then one option per item */
export function JsonBindDrop(
  items: readonly SelectItem[] | null | undefined,
  prompt?: string,
): SelectOption[] {
  const options: SelectOption[] = prompt ? [{ value: '', text: prompt }] : [];
  for (const item of items ?? [])
    options.push({ value: String(item.id ?? ''), text: String(item.text ?? '') });
  return options;
}

// ---------------------------------------------------------------------------------------------
// organisation and user lists

export type Clients = ClientsData;

export const emptyClients = (): Clients => ({ organize: [], user: {} });

/**
 * `clientsInit`: loads the markets and the users by id (blocking, no time-out). A failed load leaves
 * both lists empty and shows nothing. Call it first in a page's start-up.
 */
export async function clientsInit(): Promise<Clients> {
  try {
    const data = (await getClientsDataJson())?.Data;
    return {
      organize: Array.isArray(data?.organize) ? data.organize : [],
      user: data?.user && typeof data.user === 'object' ? data.user : {},
    };
  } catch {
    return emptyClients();
  }
}

/** a market's name from the lists, '' when unknown */
export function marketName(clients: Clients, marketId: unknown): string {
  if (marketId === null || marketId === undefined || marketId === '') return '';
  return clients.organize.find((m) => String(m.F_Id) === String(marketId))?.F_FullName ?? '';
}

/** a user's name from the lists, '' when unknown */
export function staffName(clients: Clients, userId: unknown): string {
  if (userId === null || userId === undefined || userId === '') return '';
  const entry = Object.prototype.hasOwnProperty.call(clients.user, String(userId))
    ? clients.user[String(userId)]
    : undefined;
  return entry?.fullname ?? '';
}

// ---------------------------------------------------------------------------------------------
// notices

/** an error tip; the page does not wait for it */
export function errorTips(text: string): void {
  void tip(text, 'fail');
}

/** a success tip; `after` runs once the tip has closed */
export function succeedTips(text: string, after?: () => void): Promise<void> {
  return tip(text, 'success').then(() => after?.());
}

/** the loading indicator over the page; it blocks taps until closed */
export function showLoading(): WaitingHandle {
  return showWaiting('加载中', true);
}

/** a message box with one button ("我知道了" as a rule); `action` runs when it is tapped */
export async function messageBox(text: string, button = '我知道了', action?: () => void): Promise<void> {
  await alert(text, '', button);
  action?.();
}

const FAILURE_TEXT = '网络异常，请稍后再试';
const TIMEOUT_TEXT = '请求超时，请稍后再试';

/** a reply's text read as plain text, at most 200 characters */
function plainText(text: string | undefined): string {
  if (!text) return '';
  const plain = text
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length > 200 ? plain.slice(0, 200) : plain;
}

/** the alert of an action whose request failed: the reply's text when one came, else a fixed text */
export function failureText(e: unknown): string {
  if (e instanceof HttpError) {
    if (e.kind === 'timeout') return TIMEOUT_TEXT;
    return plainText(e.text) || FAILURE_TEXT;
  }
  return FAILURE_TEXT;
}

export function failureAlert(e: unknown): Promise<void> {
  return alert(failureText(e));
}

// ---------------------------------------------------------------------------------------------
// rounding

/** a typed count as the services take it: a whole number from 1, as typed */
export const isWholeCount = (typed: string): boolean => /^[1-9]\d*$/.test(typed);

/** `round`: the value to `digits` decimals, ties away from zero, free of binary artefacts */
export function round(value: number | string, digits = 1): number {
  const v = Number(value);
  if (!Number.isFinite(v)) return NaN;
  const scale = 10 ** digits;
  const scaled = Number((Math.abs(v) * scale).toPrecision(15));
  const r = (Math.sign(v) * Math.round(scaled)) / scale;
  return r === 0 ? 0 : r;
}

// ---------------------------------------------------------------------------------------------
// taps, home and scanners

/**
 * A tap lock: `run` does its work unless locked, then stays locked for `ms` whatever happens.
 * `locked` can be shown (a button drawn disabled meanwhile).
 */
export function tapLock(ms = 2000) {
  const locked = ref(false);
  return {
    get locked() {
      return locked.value;
    },
    run(fn: () => void): void {
      if (locked.value) return;
      locked.value = true;
      setTimeout(() => (locked.value = false), ms);
      fn();
    },
  };
}

/** the launch page relative to a page: one "../" per folder level of its address */
export function homeAddress(address: string): string {
  const levels = address.split('/').length - 1;
  return '../'.repeat(levels) + 'default1';
}

/** the home icon: the launch frame, opened under the page's relative address (the running one comes up) */
export function goHome(win: AppWindow): void {
  clicked(win, homeAddress(win.address));
}

export const CARD_SCANNER_ID = 'carcode2';
export const CARD_SCANNER_PAGE = '/hyjf/Views/MangerCheck/Member/Barcode_B';

/** the member card scanner: a fresh window on every call (an open one is closed first) */
export function openCardScanner(from: AppWindow | null): AppWindow {
  findWindow(CARD_SCANNER_ID)?.close('none', 0);
  return openWindow({
    id: CARD_SCANNER_ID,
    url: CARD_SCANNER_PAGE,
    from,
    style: { titleNView: { titleText: '会员扫码', ...DARK_BAR } },
    aniShow: 'slide-in-right',
    duration: 300,
  });
}
