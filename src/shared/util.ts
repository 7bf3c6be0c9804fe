/** Form validators and text tools shared by the housekeeping, nanny and community screens. */
import { toast } from '../platform/dialogs';

const WS = /^[\s\u00a0]+/;

export const util = {
  /** missing or empty; a text with an ordinary space is judged after its leading white space is cut */
  isEmpty(text: unknown): boolean {
    if (text === undefined || text === null) return true;
    const s = String(text);
    if (s === '') return true;
    if (s.includes(' ')) return s.replace(WS, '') === '';
    return false;
  },
  isNumber: (text: unknown): boolean => /^\d+$/.test(String(text ?? '')),
  isPhone: (text: unknown): boolean => /^1\d{10}$/.test(String(text ?? '')),
  isEmail: (text: unknown): boolean =>
    /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/.test(String(text ?? '')),
  isIDCard: (text: unknown): boolean => /^(\d{15}|\d{18}|\d{17}[\dXx])$/.test(String(text ?? '')),
  isBankCard: (text: unknown): boolean => /^\d{16,19}$/.test(String(text ?? '')),
  trim: (text: unknown): string => String(text ?? '').replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, ''),
  strLen(text: unknown): number {
    let n = 0;
    for (const ch of String(text ?? '')) {
      const c = ch.codePointAt(0)!;
      n += (c >= 0x01 && c <= 0x7e) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2;
    }
    return n;
  },
  isContains: (text: unknown, part: unknown): boolean => String(text ?? '').includes(String(part ?? '')),
  getUrlParam(query: string, name: string): string | undefined {
    const pairs = String(query ?? '')
      .slice(1)
      .split('&');
    for (const p of pairs) {
      const i = p.indexOf('=');
      if (i < 0) continue;
      if (p.slice(0, i) === name) {
        try {
          return decodeURIComponent(p.slice(i + 1));
        } catch {
          return p.slice(i + 1);
        }
      }
    }
    return undefined;
  },
};

/** first three digits, "****", then the rest from the eighth character */
export function getHidePhone(phone: unknown): string {
  const s = String(phone ?? '');
  if (s.length <= 7) return s;
  return s.slice(0, 3) + '****' + s.slice(7);
}

/** true when present; otherwise one notice naming the field */
export function isNullVerify(value: unknown, label: string): boolean {
  if (value === undefined || value === null || String(value).trim() === '') {
    toast(`请填写${label}`);
    return false;
  }
  return true;
}

/** true when a number; otherwise one notice naming the field */
export function isNumberVerify(value: unknown, label: string): boolean {
  const s = String(value ?? '').trim();
  if (s === '' || !Number.isFinite(Number(s))) {
    toast(`${label}请填写数字`);
    return false;
  }
  return true;
}

export function isEmptyObject(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

export function siblings(el: Element, selector?: string): Element[] {
  const all = el.parentElement ? [...el.parentElement.children] : [];
  return all.filter((e) => e !== el && (!selector || e.matches(selector)));
}

export function getIndex(el: Element): number {
  return el.parentElement ? [...el.parentElement.children].indexOf(el) : 0;
}
