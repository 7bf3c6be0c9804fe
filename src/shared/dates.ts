/**
 * Date texts of the screens: the pattern formatter, the relative publication time, the end date a
 * number of months on, and the age from a birthday. All in the device's local time and clock.
 */

export type DateInput = Date | string | number | null | undefined;

const LOCAL =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * Reads a date as the services send it: a Date, milliseconds, "/Date(ms)/", "yyyy-MM-dd[ hh:mm[:ss]]"
 * (also with "/" or "T", read as local time), or any text with a zone the built-in parser reads.
 * Undefined for anything unreadable.
 */
export function parseDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let d: Date;
  if (value instanceof Date) d = new Date(value.getTime());
  else if (typeof value === 'number') d = new Date(value);
  else {
    const s = value.trim();
    const ms = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(s);
    const m = LOCAL.exec(s);
    if (ms) d = new Date(Number(ms[1]));
    else if (m)
      d = new Date(
        +m[1],
        +m[2] - 1,
        +m[3],
        +(m[4] ?? 0),
        +(m[5] ?? 0),
        +(m[6] ?? 0),
        +(m[7] ?? '0').padEnd(3, '0'),
      );
    else d = new Date(s);
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * The date as text by a pattern: a run of `y` gives as many last digits of the year as letters (up
 * to four); `M` month, `d` day, `h` hour of 24, `m` minute, `s` second, `q` quarter (unpadded for
 * one letter, two digits for more); `S` milliseconds. Each token is replaced once, at its first
 * occurrence. An unreadable date gives the empty text.
 */
export function Format(date: DateInput, pattern: string): string {
  const d = parseDate(date);
  if (!d) return '';
  let out = String(pattern ?? '');
  const year = /y+/.exec(out);
  if (year) {
    const digits = Math.min(year[0].length, 4);
    out = out.replace(year[0], String(d.getFullYear()).padStart(4, '0').slice(-digits));
  }
  const parts: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor((d.getMonth() + 3) / 3)],
  ];
  for (const [re, value] of parts) {
    const run = re.exec(out);
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : String(value).padStart(2, '0'));
  }
  if (out.includes('S')) out = out.replace('S', String(d.getMilliseconds()));
  return out;
}

/** the same formatter under its lower-case name */
export const format = Format;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** the age of a publication time as the housekeeping boards show it */
export function getLocalTime(time: DateInput): string {
  const t = parseDate(time);
  if (!t) return '';
  const now = Math.floor(Date.now() / SECOND) * SECOND;
  const diff = now - t.getTime();
  if (diff >= 365 * DAY) return Format(t, 'yyyy-MM-dd hh:mm:ss');
  if (diff >= 48 * HOUR) return Format(t, 'MM-dd hh:mm');
  if (diff >= 24 * HOUR) return '昨天' + Format(t, 'hh:mm');
  if (diff >= HOUR) return Math.floor(diff / HOUR) + '小时前';
  if (diff >= 2 * MINUTE) return Math.floor(diff / MINUTE) + '分钟前';
  // a time a little ahead of this device's clock reads as just now, never as negative seconds
  return Math.max(0, Math.floor(diff / SECOND)) + '秒前';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The "yyyy-MM-dd" date n whole months after a "yyyy-MM-dd" start; a day the target month lacks
 * becomes its last day. The empty text for a start that is not of that form.
 */
export function addmulMonth(start: string, n: number | string): string {
  const [y, m, d] = String(start ?? '')
    .split('-')
    .map((p) => parseInt(p, 10));
  const months = Math.trunc(Number(n));
  if (![y, m, d, months].every(Number.isFinite) || m < 1 || m > 12 || d < 1) return '';
  const index = m - 1 + months;
  const year = y + Math.floor(index / 12);
  const month = ((index % 12) + 12) % 12;
  const last = new Date(year, month + 1, 0).getDate();
  return `${String(year).padStart(4, '0')}-${pad2(month + 1)}-${pad2(Math.min(d, last))}`;
}

/**
 * The age in whole years from a birthday "year-month-day": 0 in the birth year, -1 for a birth year
 * after this one, 20 when no (readable) birthday is given.
 */
export function jsGetAge(birthday: string | null | undefined): number {
  if (birthday === null || birthday === undefined) return 20;
  const [by, bm, bd] = String(birthday)
    .split('-')
    .map((p) => parseInt(p, 10));
  if (![by, bm, bd].every(Number.isFinite)) return 20;
  const today = new Date();
  const ty = today.getFullYear();
  const tm = today.getMonth() + 1;
  const td = today.getDate();
  if (by === ty) return 0;
  if (by > ty) return -1;
  let age = ty - by;
  if (bm > tm || (bm === tm && bd > td)) age -= 1;
  return age;
}
