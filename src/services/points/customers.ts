/**
 * Customer management on the member-points API: the member grid (scoped by the asking user) and the
 * deletion of a member.
 */
import { points } from '../clients';
import type { MemberInfo } from './member';

export interface GridQuery {
  rows: number;
  page: number;
  keyword: string;
  departmentid: string | number;
  managerid: string | number;
  /** the signed-in user's id */
  Id: string;
}

/** a staff member offered as a filter */
export interface GridStaff {
  Id: number | string;
  RealName: string;
}

/** a market offered as a filter */
export interface GridMarket {
  F_Id: number | string;
  F_FullName: string;
}

/** a member of the grid as the balance lists show it (the key `Balence` is spelled so) */
export interface BalanceRow {
  UserName: string;
  RealName: string;
  Balence: number | string;
}

export interface GridData {
  rows?: MemberInfo[] | null;
  newRows?: BalanceRow[] | null;
  /** number of pages */
  total?: number | string;
  /** number of members over all pages */
  records?: number | string;
  /** the asking user's role code */
  role?: number | string;
  innerStaff?: GridStaff[] | null;
  department?: GridMarket[] | null;
}

export interface GridReply {
  Result?: number | string;
  Data?: GridData | null;
}

/** `Api/HYJFApi/GetGridJson`: blocks the page, no time-out */
export function getGridJson(q: GridQuery): Promise<GridReply> {
  return points.get<GridReply>(
    'Api/HYJFApi/GetGridJson',
    {
      rows: q.rows,
      page: q.page,
      keyword: q.keyword,
      departmentid: q.departmentid,
      managerid: q.managerid,
      Id: q.Id,
    },
    { blocking: true, timeout: null },
  );
}

export interface ActionReply {
  Result?: number | string;
  Msg?: string;
  msg?: string;
  message?: string;
}

/** `Api/HYJFApi/DeleteMember`: blocking, 10000 ms */
export function deleteMember(Id: number | string): Promise<ActionReply> {
  return points.get<ActionReply>('Api/HYJFApi/DeleteMember', { Id }, { blocking: true, timeout: 10000 });
}

/** a grid's page count or record count as a number (0 when unreadable) */
export function gridCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** an entry of a market or staff picker */
export interface PickerItem {
  id: number | string;
  text: string;
}

export interface PickerReply {
  Result?: number | string;
  Data?: PickerItem[] | null;
}

/** `Api/HYJFApi/GetOrgTreeSelectJson`: the markets as picker items; blocking, 10000 ms */
export function getOrgTreeSelectJson(): Promise<PickerReply> {
  return points.get<PickerReply>('Api/HYJFApi/GetOrgTreeSelectJson', undefined, {
    blocking: true,
    timeout: 10000,
  });
}
