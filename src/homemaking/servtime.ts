/**
 * The offer of the service-time picker: 15 days from a reference time eight hours before the device
 * time, and the whole hours 08:00 to 20:00, the first day from the hour mark on.
 */
import { Format } from '../shared/dates';

/** what the picker answers when a list has no selection */
export const NO_TIME = '选择预约时间';

const EIGHT_HOURS = 28_800_000;
const FIRST_HOUR = 8;
const LAST_HOUR = 20;
const DAYS = 15;

export interface Entry {
  text: string;
  value: string;
}

export interface Offer {
  dates: Entry[];
  /** the hour mark H of the reference time */
  mark: number;
}

/** the reference time R, its hour mark H and the dates offered (from n days after R) */
export function serviceOffer(now: number = Date.now()): Offer {
  const r = new Date(now - EIGHT_HOURS);
  const mark = r.getHours() + (r.getMinutes() > 0 ? 1 : 0);
  const n = mark <= LAST_HOUR ? 1 : 2;
  const dates: Entry[] = [];
  for (let i = n; i < n + DAYS; i++) {
    const d = new Date(r.getFullYear(), r.getMonth(), r.getDate() + i);
    dates.push({ value: Format(d, 'yyyy-MM-dd'), text: Format(d, 'yyyy年MM月-dd日') });
  }
  return { dates, mark };
}

/** the hours of a date: the first offered date only from the hour mark on (all when it is outside 8–20) */
export function serviceHours(firstDate: boolean, mark: number): Entry[] {
  const from = firstDate && mark >= FIRST_HOUR && mark <= LAST_HOUR ? mark : FIRST_HOUR;
  const hours: Entry[] = [];
  for (let h = from; h <= LAST_HOUR; h++) {
    const t = `${String(h).padStart(2, '0')}:00`;
    hours.push({ text: t, value: t });
  }
  return hours;
}

/** the answer: date value, a blank and the hour, or "选择预约时间" when either is missing */
export function serviceTime(date: string | undefined, hour: string | undefined): string {
  return date && hour ? `${date} ${hour}` : NO_TIME;
}
