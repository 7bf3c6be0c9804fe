/**
 * The housekeeping demand (`reservedmodel`) as the housekeeping screens show it: its status texts,
 * the one amount a customer pays, and the lines of a demand row on the home board and the `my` tab.
 */
import { getHidePhone } from './util';
import { Format, getLocalTime } from './dates';
import { getSecondCatName, getThirdCatName, type CodeTables } from './codes';
import { mallPicture } from './picture';
import type { ReservedModel, ReservedModelWrite } from '../services/housekeeping/demand';

export type { ReservedModel, ReservedModelWrite };

/** The code set of a demand's `status`. */
export const ReserveStatus = {
  /** published, waiting for providers */
  open: 0,
  /** taken by a provider, waiting for the customer's payment */
  taken: 1,
  /** ordered and paid */
  paid: 2,
  cancelled: 3,
} as const;

const BOARD_TEXT: Record<number, string> = { 0: '抢单中', 1: '处理中', 2: '已完成', 3: '已取消' };

/** the status as the boards and the orders tab show it; any other value reads "抢单中" */
export function reserveBoardText(status: unknown): string {
  return (typeof status === 'number' && BOARD_TEXT[status]) || '抢单中';
}

/** a number the service sent as a number or as its text; undefined for anything else */
function amountOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The one amount to pay for a demand: `budgetPriceMin` when it is a number above 0, else
 * `budgetPriceMax` when it is (the release form and the direct reservation keep the price there),
 * else none (a negotiable -1 or a demand without a budget).
 */
export function payAmount(d: Pick<ReservedModel, 'budgetPriceMin' | 'budgetPriceMax'>): number | undefined {
  for (const v of [d.budgetPriceMin, d.budgetPriceMax]) {
    const n = amountOf(v);
    if (n !== undefined && n > 0) return n;
  }
  return undefined;
}

/** The four category tabs of the boards, in their order; 16 is selected at start. */
export const BOARD_TABS = [
  { cat: 16, label: '家政保洁' },
  { cat: 15, label: '保姆阿姨' },
  { cat: 17, label: '老人陪护' },
  { cat: 18, label: '便民维修' },
] as const;

export type BoardCategory = (typeof BOARD_TABS)[number]['cat'];

export const APP_LOGO = '/img/logo.png';

/** the customer's picture: `headPhoto` below the mall site, or the app's logo */
export function demandPhoto(d: ReservedModel): string {
  return mallPicture(d.headPhoto) || APP_LOGO;
}

/** the address, or "暂无" when it is empty */
export function demandAddress(d: ReservedModel): string {
  const a = d.address === null || d.address === undefined ? '' : String(d.address);
  return a.trim() ? a : '暂无';
}

/** the contact phone: masked on the home board, in full on the customer's own list */
export function demandPhone(d: ReservedModel, masked: boolean): string {
  const p = d.contactsPhone ?? '';
  return masked ? getHidePhone(p) : String(p);
}

/** "发布时间:" with the age of the publication, then "工作时间:" with the start in `pattern` */
export function demandTimes(d: ReservedModel, pattern: string): string {
  return `发布时间:${getLocalTime(d.createData)}  工作时间:${Format(d.startDate, pattern)}`;
}

const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/**
 * The category line of a row: the category's name, ":", the item names and "服务", then for
 * cleaning the area, for nanny demands the kind and for care the patient's age.
 */
export function categoryLine(d: ReservedModel, category: number, codes: CodeTables): string {
  let line = `${getSecondCatName(category)}:${codes.setSysCodeShow(category, d.serviceContent)}服务`;
  if (category === 16) line += ',房屋面积:' + (present(d.coveredArea) ? `${d.coveredArea}平米` : '暂无');
  else if (category === 15) line += ',类型:' + getThirdCatName(d.thirdCat);
  else if (category === 17) line += `,年龄:${d.age ?? ''}岁`;
  return line;
}

/** the amount to pay as shown beside the pay button ("3500元"), or '' when there is none */
export function payAmountText(d: ReservedModel): string {
  const n = payAmount(d);
  return n === undefined ? '' : `${n}元`;
}
