/**
 * Names of the housekeeping codes: fixed tables for categories, sub-types, grades and statuses, and
 * the code tables of the housekeeping API with the two displays of a code set. A code set travels
 * as the codes joined by "|"; a code is contained when it is one of those codes, whole.
 *
 * Code tables live per screen: a screen calls `createCodeTables()` (or `useCodeTables()` in its
 * setup) and keeps the object; its tables are reactive, so names render again when a table arrives.
 */
import { shallowReactive } from 'vue';
import { failureKind } from '../platform/http';
import { toast } from '../platform/dialogs';
import { resultRefused } from '../services/envelopes';
import { loadCodeList, type SysCode } from '../services/housekeeping/codes';
import { showError } from './page';

export type { SysCode };

// ---- fixed name tables (matching is exact: numbers against numbers, names against names) ----

const SECOND_CAT: Record<number, string> = { 15: '保姆', 16: '保洁', 17: '陪护', 18: '维修' };

/** the category's name: 15 "保姆", 16 "保洁", 17 "陪护", 18 "维修", other "其它" */
export function getSecondCatName(code: unknown): string {
  return (typeof code === 'number' && SECOND_CAT[code]) || '其它';
}

const THIRD_CAT: Record<number, string> = { 208: '不住家', 207: '住家', 215: '不限' };

/** the nanny sub-type's name; other "不限" */
export function getThirdCatName(code: unknown): string {
  return (typeof code === 'number' && THIRD_CAT[code]) || '不限';
}

const THIRD_CAT_IDS = new Map<unknown, number>([
  ['不住家', 208],
  ['住家', 207],
  ['不限', 215],
  ['日常保洁', 216],
  ['新居拓荒', 217],
  ['包月套餐', 218],
]);

/** the sub-type number of a nanny or cleaning kind's name; other (such as "请选择") 1 */
export function getThirdCatId(name: unknown): number {
  return THIRD_CAT_IDS.get(name) ?? 1;
}

const PH_THIRD_CAT_IDS = new Map<unknown, number>([
  ['病人护理', 1041],
  ['看病陪护', 1040],
  ['搬家', 1043],
  ['维修', 1044],
]);

/** the sub-type number of a care or repair kind's name; other 1 */
export function getphThirdCatId(name: unknown): number {
  return PH_THIRD_CAT_IDS.get(name) ?? 1;
}

const DECORATION_IDS = new Map<unknown, number>([
  ['豪华', 2],
  ['精装', 1],
  ['普通', 0],
]);

/** the decoration grade of its name: "豪华" 2, "精装" 1, "普通" 0, other 9 */
export function getDecorationId(name: unknown): number {
  return DECORATION_IDS.get(name) ?? 9;
}

const SECOND_CAT_OF_TABLE: Record<number, number> = { 12: 15, 13: 16, 14: 17 };

/** the demand category of the code table a full form offered: 12 → 15, 13 → 16, 14 → 17, other 15 */
export function getSecondCat(typeNbr: unknown): number {
  return (typeof typeNbr === 'number' && SECOND_CAT_OF_TABLE[typeNbr]) || 15;
}

const RECEIVE_ORDER: Record<number, string> = { 1: '空闲', 2: '不接单', 3: '已接到单' };

/** a provider's order-taking state; other "未知" */
export function getReceiveOrderName(state: unknown): string {
  return (typeof state === 'number' && RECEIVE_ORDER[state]) || '未知';
}

const LEVELS = new Map<unknown, string>([
  ['0', '未认证'],
  ['1', '实名认证'],
  ['2', '平台认证'],
  ['3', '专业技能'],
  ['4', '金牌阿姨'],
]);

/** the certification level of its text "0" to "4"; other "未认证" */
export function level(value: unknown): string {
  return LEVELS.get(value) ?? '未认证';
}

const ORDER_STATUS: Record<number, string> = {
  0: '待确认',
  1: '待确认',
  2: '待付款',
  3: '服务中',
  4: '待评价',
  5: '已取消',
  6: '已完成',
};

/** the status of a housekeeping order in the customer's list; other "待确认" */
export function getOrderStatus(status: unknown): string {
  return (typeof status === 'number' && ORDER_STATUS[status]) || '待确认';
}

const REQUIRE_STATUS: Record<number, string> = { 0: '正在招募', 1: '招募中', 2: '招募结束', 3: '取消招募' };

/** the recruitment text of a demand's status; other "正在招募" */
export function getRequireStatus(status: unknown): string {
  return (typeof status === 'number' && REQUIRE_STATUS[status]) || '正在招募';
}

/**
 * The star row of a score: true for a filled star. Scores 1 to 4 fill as many stars; 5 or more fill
 * all five; anything else (0, negative, fractional, missing) leaves all five empty.
 */
export function servLevel(score: unknown): boolean[] {
  const n = score === null || score === undefined || score === '' ? NaN : Number(score);
  const filled = n >= 5 ? 5 : Number.isInteger(n) && n >= 1 ? n : 0;
  return Array.from({ length: 5 }, (_, i) => i < filled);
}

// ---- code sets ----

/** the codes of a code set ("1201|1203" → ["1201", "1203"]) */
export function codeSet(codes: unknown): string[] {
  if (codes === null || codes === undefined) return [];
  return String(codes)
    .split('|')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** whether a code set holds the code, whole ("1" is not in "12|13") */
export function codeSetHas(codes: unknown, code: unknown): boolean {
  if (code === null || code === undefined) return false;
  const wanted = String(code).trim();
  return wanted !== '' && codeSet(codes).includes(wanted);
}

// ---- code tables of a screen ----

/** the table that names each category's codes */
export const CATEGORY_TABLE: Record<number, number> = { 15: 12, 16: 13, 17: 19, 18: 14 };

export interface LoadOptions {
  /** block the screen until the reply (contract screens that render names at once) */
  blocking?: boolean;
}

export interface CodeTables {
  /** tables loaded by `LoadSysCodeList`, by type number */
  readonly lists: Record<number, SysCode[]>;
  /** the skill list loaded by `LoadCodeList` */
  skills: SysCode[];
  /** loads a table and keeps it by number; resolves with it, or undefined when none was stored */
  LoadSysCodeList(typeNbr: number, opts?: LoadOptions): Promise<SysCode[] | undefined>;
  /** loads a table and keeps it whole as the skill list */
  LoadCodeList(typeNbr: number, opts?: LoadOptions): Promise<SysCode[] | undefined>;
  /** names of the contained codes of the category's table, in table order, joined by `separator` */
  setSysCodeShow(category: unknown, codes: unknown, separator?: string): string;
  /** the skills as a numbered run: position in the table, "、" and name, for each contained code */
  getServContent(codes: unknown): string;
}

async function fetchTable(typeNbr: number, opts: LoadOptions = {}): Promise<SysCode[] | undefined> {
  let reply: unknown;
  try {
    reply = await loadCodeList(typeNbr, opts.blocking ? { blocking: true } : undefined);
  } catch (e) {
    showError('ajax', failureKind(e));
    return undefined;
  }
  if (resultRefused(reply)) {
    const msg = (reply as { Msg?: unknown }).Msg;
    if (typeof msg === 'string' && msg) toast(msg);
    return undefined;
  }
  const data = (reply as { Data?: unknown } | null)?.Data;
  return Array.isArray(data) ? (data as SysCode[]) : undefined;
}

export function createCodeTables(): CodeTables {
  const state = shallowReactive({
    lists: shallowReactive({}) as Record<number, SysCode[]>,
    skills: [] as SysCode[],
  });
  const t: CodeTables = {
    get lists() {
      return state.lists;
    },
    get skills() {
      return state.skills;
    },
    set skills(v) {
      state.skills = v;
    },
    async LoadSysCodeList(typeNbr, opts) {
      const list = await fetchTable(typeNbr, opts);
      if (list) state.lists[typeNbr] = list;
      return list;
    },
    async LoadCodeList(typeNbr, opts) {
      const list = await fetchTable(typeNbr, opts);
      if (list) state.skills = list;
      return list;
    },
    setSysCodeShow(category, codes, separator = ',') {
      const table = state.lists[CATEGORY_TABLE[Number(category)]];
      if (!table) return '';
      const chosen = new Set(codeSet(codes));
      return table
        .filter((e) => chosen.has(String(e.cODE_NBR)))
        .map((e) => e.cODE_NAME)
        .join(separator);
    },
    getServContent(codes) {
      if (codes === null || codes === undefined || codes === '') return '';
      const chosen = new Set(codeSet(codes));
      let out = '';
      state.skills.forEach((e, i) => {
        if (chosen.has(String(e.cODE_NBR))) out += `${i + 1}、${e.cODE_NAME}`;
      });
      return out;
    },
  };
  return t;
}

/** the calling screen's code tables (same object as `createCodeTables`) */
export const useCodeTables = createCodeTables;
