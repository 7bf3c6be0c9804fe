/**
 * Rules of the customer's nanny demand: the form's checks and the record it publishes, the totals
 * of a monthly budget over the months, and the lines the waiting screen and the detail draw.
 */
import { getDetailReserves, type ReservedModel } from '../../../services/housekeeping/demand';
import { replyMessage } from '../../../services/envelopes';
import { notRefused, refusedBy, sendRequest } from '../../../shared/action';
import type { BaseClass } from '../../../shared/page';
import type { MemberDetail } from '../../../shared/member';
import type { CodeTables } from '../../../shared/codes';
import { addmulMonth, Format } from '../../../shared/dates';

/** the nanny category */
export const NANNY = 15;
/** the kind a demand gets while no kind list has arrived */
export const DEFAULT_KIND = 208;
/** the months the picker offers */
export const MONTHS = Array.from({ length: 11 }, (_, i) => i + 2);
/** providers per recommendation batch */
export const BATCH = 6;

const digitsOnly = (v: unknown) => /^\d+$/.test(String(v ?? ''));

/** a number of the reply, or undefined when it is missing or unreadable */
function num(v: unknown): number | undefined {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** a product of two reply numbers without float artefacts (3000 × 4.5 and the like) */
function times(a: unknown, b: unknown): string {
  const x = num(a);
  const y = num(b);
  if (x === undefined || y === undefined) return '';
  return String(Math.round(x * y * 100) / 100);
}

/** "min×N-max×N": the whole contract's budget range */
export function budgetRange(min: unknown, max: unknown, months: unknown): string {
  return `${times(min, months)}-${times(max, months)}`;
}

/** the form's total: "0" until the months are chosen */
export function formTotal(min: number, max: number, months: number): string {
  return months > 0 ? budgetRange(min, max, months) : '0';
}

export interface Contact {
  name: string;
  phone: string;
  address: string;
  regionId: number | string;
}

export interface NannyForm {
  kind: number;
  contents: string[];
  /** the read-only minimum and maximum fields, as shown */
  minText: string;
  maxText: string;
  months: number;
  startDate: string;
  contact: Contact | null;
}

/** The first failing check of "立即发布", in the order the form checks them; undefined when all pass. */
export function firstFormFailure(f: NannyForm): string | undefined {
  if (!f.contents.length) return '请选择服务内容!';
  if (!digitsOnly(f.minText)) return '提供薪水格式不正确!';
  if (!digitsOnly(f.maxText)) return '提供薪水格式不正确!';
  if (!f.months) return '请选择服务时长!';
  if (!digitsOnly(f.months)) return '服务时长格式不正确';
  if (!f.startDate) return '上门时间不能为空!';
  if (!f.contact || !f.contact.address) return '预约服务地址不能为空!';
  return undefined;
}

/**
 * The published record, keys in the service's order. `asText`: the budget as texts with two
 * decimals ("1500.00"), as the form's copies send it once the slider has moved.
 */
export function nannyRecord(f: NannyForm, userId: number | string, asText = false): Record<string, unknown> {
  const min = Number(f.minText);
  const max = Number(f.maxText);
  const c = f.contact ?? { name: '', phone: '', address: '', regionId: '' };
  return {
    SecondCat: NANNY,
    ThirdCat: f.kind,
    ServiceContent: f.contents.join('|'),
    BudgetPriceMax: asText ? max.toFixed(2) : max,
    BudgetPriceMin: asText ? min.toFixed(2) : min,
    ServiceLength: f.months,
    Health: '',
    Action: '',
    Language: '',
    ContactsName: c.name,
    ContactsPhone: c.phone,
    UserId: userId,
    Remark: '',
    TopRegionId: '',
    RegionId: c.regionId,
    Address: c.address,
    Status: 0,
    CreateData: '',
    StartDate: f.startDate,
  };
}

/** The contents (or skills) of a nanny or cleaning record; any other category names nothing. */
export function contentNames(
  tables: Pick<CodeTables, 'setSysCodeShow'>,
  category: unknown,
  codes: unknown,
): string {
  const cat = Number(category);
  return cat === 15 || cat === 16 ? tables.setSysCodeShow(cat, codes) : '';
}

/** "start至end", the end `months` after the start; empty without a start */
export function servicePeriod(start: unknown, months: unknown): string {
  const s = Format(typeof start === 'string' ? start : '', 'yyyy-MM-dd');
  if (!s) return '';
  return `${s}至${addmulMonth(s, num(months) ?? 0)}`;
}

/** a provider's wage with two decimals, "" when unreadable */
export function wageText(m: Pick<MemberDetail, 'wages'>): string {
  const n = num(m.wages);
  return n === undefined ? '' : (Math.round(n * 100) / 100).toFixed(2);
}

export interface Batch {
  /** the counter of the next request: (counter − 1) × 6 is its offset */
  counter: number;
  /** whether "换一批" offers a further batch */
  more: boolean;
}

/**
 * After a recommendation reply: whether "换一批" is on (more than one batch in all; without `Total`,
 * while full batches come back) and which batch it asks next (the first again after the last).
 */
export function afterBatch(counter: number, size: number, total: number | undefined): Batch {
  const shown = (counter - 1) * BATCH + size;
  const more = total !== undefined ? total > BATCH : size >= BATCH;
  const last = total !== undefined ? shown >= total : size < BATCH;
  return { counter: last ? 1 : counter + 1, more };
}

/** the demand as the waiting screen and the detail read it */
export type Demand = ReservedModel;

/**
 * A reviewer's name as others see it, counted in UTF-16 code units: 1 → "*", 2 → first + "*",
 * 3–4 → first + "**" + last, 5 or more → the first ⌊n/4⌋, ⌈n/2⌉ stars, then from ⌊2n/3⌋ on.
 */
export function getHideName(name: unknown): string {
  const s = name === null || name === undefined ? '' : String(name);
  const n = s.length;
  if (n === 0) return '';
  if (n === 1) return '*';
  if (n === 2) return s[0] + '*';
  if (n <= 4) return s[0] + '**' + s[n - 1];
  return s.slice(0, Math.floor(n / 4)) + '*'.repeat(Math.ceil(n / 2)) + s.slice(Math.floor((2 * n) / 3));
}

/** the certificate badges of a profile: a field that exists (even empty) earns its badge */
export function certificateBadges(
  m: Pick<MemberDetail, 'cardNum' | 'healthCertificate' | 'nannyCertificate'>,
): string[] {
  const has = (v: unknown) => v !== null && v !== undefined;
  const out: string[] = [];
  if (has(m.cardNum)) out.push('身份证');
  if (has(m.healthCertificate)) out.push('健康证');
  if (has(m.nannyCertificate)) out.push('保姆证', '居住证');
  return out;
}

/** a reply without `Data` is dropped without a word; with it, `Result` 1 toasts its `Msg` */
export function refusedOrEmpty(
  r: { Data?: unknown; Result?: unknown } | null | undefined,
): string | null | undefined {
  if (r?.Data === null || r?.Data === undefined) return null;
  return notRefused(r) ? undefined : replyMessage(r, 'Msg');
}

/**
 * Reads one demand under "正在加载": a refusal toasts its `ErrorMsg`, a transport failure shows the
 * shared notice; resolves the record, or null when none came.
 */
export async function readDemand(base: BaseClass, id: number | string): Promise<Demand | null> {
  const r = await sendRequest(() => getDetailReserves(id), {
    base,
    waiting: '正在加载',
    refusal: refusedBy(notRefused, 'ErrorMsg', null),
  });
  return r?.Data ?? null;
}
