/**
 * The demand market and the customer's released demands: the requirement name tables, the lines of
 * a market row, the detail rows and the recruitment actions a released demand offers.
 */
import { Format } from '../shared/dates';
import { getRequireStatus, getSecondCatName, type CodeTables } from '../shared/codes';
import { payAmount, type ReservedModel } from '../shared/demand';

const REQUIREMENTS = {
  sex: { 1: '女', 2: '男' },
  age: { 1: '30岁以下', 2: '30～40岁', 3: '41～45岁', 4: '46～50岁', 5: '51～60岁' },
  experience: { 1: '1～3年', 2: '3～5年', 3: '5年以上' },
  education: { 1: '小学', 2: '初中', 3: '高中', 4: '大学及以上' },
} as const satisfies Record<string, Record<number, string>>;

export type Requirement = keyof typeof REQUIREMENTS;

/** a requirement's name: its code as a number or as digits, anything else "不限" */
export function requirementName(kind: Requirement, code: unknown): string {
  const n =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^\d+$/.test(code.trim())
        ? Number(code)
        : NaN;
  return (REQUIREMENTS[kind] as Record<number, string>)[n] ?? '不限';
}

/** a demand with the requirement codes the service may add under capitalised keys */
export type MarketDemand = ReservedModel & {
  Sex?: unknown;
  Age?: unknown;
  WorkLife?: unknown;
  EduLevel?: unknown;
  Edu?: unknown;
  Exprience?: unknown;
  userId?: number;
};

/** the service-content names: table 12 for nanny demands, 13 for cleaning, none for the rest */
export function contentNames(d: MarketDemand, codes: CodeTables): string {
  return d.secondCat === 15 || d.secondCat === 16 ? codes.setSysCodeShow(d.secondCat, d.serviceContent) : '';
}

/** the four lines of a market or released-demand row (the price given by the caller) */
export function marketLines(
  d: MarketDemand,
  codes: CodeTables,
): { category: string; need: string; asks: string; published: string } {
  return {
    category: getSecondCatName(d.secondCat),
    need: `${d.contactsName ?? ''}需要${contentNames(d, codes)}服务`,
    asks:
      `一般要求：性别${requirementName('sex', d.Sex)}，年龄${requirementName('age', d.Age)}` +
      `，经验${requirementName('experience', d.WorkLife)}，学历${requirementName('education', d.EduLevel)}` +
      `特殊要求：${d.remark ?? ''}`,
    published: `发布时间：${Format(d.createData, 'yyyy-MM-dd hh:mm:ss')}`,
  };
}

const yuan = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** the market's budget: "¥min-¥max" */
export function marketBudget(d: MarketDemand): string {
  return `¥${yuan(d.budgetPriceMin)}-¥${yuan(d.budgetPriceMax)}`;
}

/** a released demand's price: a nanny range, a cleaning demand's one amount, none for the rest */
export function releasedPrice(d: MarketDemand): string {
  if (d.secondCat === 15) return marketBudget(d);
  if (d.secondCat === 16) {
    const n = payAmount(d);
    return n === undefined ? '' : `¥${n}`;
  }
  return '';
}

export type ReleaseAction = 'view' | 'applicants' | 'end' | 'start';

const ACTIONS: Record<number, ReleaseAction[]> = {
  0: ['view', 'end'],
  1: ['view', 'applicants', 'end'],
  2: ['view', 'applicants'],
  3: ['view', 'start'],
};

/** the buttons of a released demand by its status ("查看" on every demand) */
export function releaseActions(status: unknown): ReleaseAction[] {
  return (typeof status === 'number' && ACTIONS[status]) || ['view'];
}

export const ACTION_LABELS: Record<ReleaseAction, string> = {
  view: '查看',
  applicants: '查看应聘者',
  end: '取消招募',
  start: '恢复招募',
};

export { getRequireStatus };
