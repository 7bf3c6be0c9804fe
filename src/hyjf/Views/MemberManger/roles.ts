/**
 * What each customer-management page shows for the role of the signed-in user: one table, read by
 * every role-shaped page. A page shows its initial shape until the role is known, and keeps it when
 * the role request is refused or fails; roles a page does not name get its `other` shape.
 */
import { casher, configuration, innerStaff, isRole, system } from '../../../services/points/member';

/** the two tab bars of customer management */
export type Bar = 'manager' | 'admin';

export interface Shape {
  /** the link "--卡片激活--" */
  activation?: boolean;
  /** the tab bar shown */
  bar?: Bar | null;
  /** the role block under the bar: the manager's staff area or the administrator's switches */
  block?: Bar | null;
  /** card activation: the row "服务员工：" (the cashier chooses who is credited) */
  staffRow?: boolean;
  /** member editing: the introducer is locked */
  introducerLocked?: boolean;
  /** member editing: the row "修改时间：" */
  updateTimeRow?: boolean;
  /** top-up and withdrawal: the role word of the greeting */
  greeting?: '员工' | '市场经理' | null;
  /** report exports: the three export controls */
  exports?: boolean;
}

interface PageShapes {
  initial: Shape;
  roles: Partial<Record<number, Shape>>;
  /** roles not named above; the initial shape when absent */
  other?: Shape;
}

const nothing: Shape = { activation: false, bar: null, block: null };
const managerBlock: Shape = { bar: 'manager', block: 'manager' };
const adminBlock: Shape = { bar: 'admin', block: 'admin' };

export const ROLE_SHAPES = {
  Home: {
    initial: nothing,
    roles: {
      [innerStaff]: { ...nothing, activation: true },
      [casher]: { ...nothing, activation: true },
      [configuration]: { ...managerBlock, activation: false },
      [system]: { ...adminBlock, activation: false },
    },
  },
  ActiveCard: {
    initial: { staffRow: true },
    roles: { [casher]: { staffRow: true } },
    other: { staffRow: false },
  },
  Edit: {
    initial: { introducerLocked: false, updateTimeRow: true },
    roles: { [system]: { introducerLocked: true, updateTimeRow: true } },
    other: { introducerLocked: false, updateTimeRow: false },
  },
  Charge: {
    initial: { greeting: null },
    roles: { [innerStaff]: { greeting: '员工' } },
    other: { greeting: '市场经理' },
  },
  ModifyReturn: {
    initial: managerBlock,
    roles: { [configuration]: managerBlock },
    other: { bar: null, block: null },
  },
  StaffAchievement: {
    initial: { bar: null, block: null },
    roles: { [configuration]: managerBlock, [system]: adminBlock },
  },
  StaticReport: {
    initial: { bar: null, block: null },
    roles: { [configuration]: managerBlock, [system]: adminBlock },
  },
  ExportReport: {
    initial: { activation: false, bar: null, exports: false },
    roles: {
      [innerStaff]: { activation: true, bar: null, exports: false },
      [system]: { activation: false, bar: 'admin', exports: true },
    },
  },
} satisfies Record<string, PageShapes>;

export type ShapedPage = keyof typeof ROLE_SHAPES;

/** the page's shape before the role is known */
export function initialShape(page: ShapedPage): Shape {
  return { ...ROLE_SHAPES[page].initial };
}

/** the page's shape for a role code (a number or its decimal text) */
export function shapeFor(page: ShapedPage, role: unknown): Shape {
  const p: PageShapes = ROLE_SHAPES[page];
  for (const [code, shape] of Object.entries(p.roles)) if (isRole(role, Number(code))) return { ...shape };
  return { ...(p.other ?? p.initial) };
}
