/**
 * Staff achievement, the monthly reports and the spreadsheet exports of customer management. Every
 * request blocks its page and sets no time-out of its own.
 */
import { points } from '../clients';

const BLOCKING = { blocking: true, timeout: null } as const;

export interface AchievementReply {
  Result?: string | number;
  /** `datalist`: the sales of January to December; `totalAmout` (spelt so) is not shown */
  Data?: { datalist?: number[]; totalAmout?: number | string } | null;
  message?: string;
}

/** `Api/HYJFApi/GetStAffachievement` (spelt so) */
export function getStAffachievement(UserId: string): Promise<AchievementReply> {
  return points.get<AchievementReply>('Api/HYJFApi/GetStAffachievement', { UserId }, BLOCKING);
}

/** one purchase of a staff member's or a market's month */
export interface StaffPurchase {
  SettlementDate: string;
  MemberName: string;
  CardId: string;
  MemberPhone: string;
  GiftName: string;
  GiftNum: number | string;
  GiftAmount: number | string;
}

export interface StaffPurchasesReply {
  Result?: string | number;
  Data?: { thisstaffs?: StaffPurchase[] | null; monthList?: unknown } | null;
  message?: string;
}

/** `Api/HYJFApi/GetStaffJson`: carries no user id */
export function getStaffJson(
  managerid: string,
  DepartmentId: string,
  YearMonth: string,
): Promise<StaffPurchasesReply> {
  return points.get<StaffPurchasesReply>(
    'Api/HYJFApi/GetStaffJson',
    { managerid, DepartmentId, YearMonth },
    BLOCKING,
  );
}

export interface StaffReportRow {
  MemberName: string;
  GiftName: string;
  giftCount: number | string;
  giftAmount: number | string;
  staffAmount: number | string;
}

export interface MemberReportRow {
  CardId: string;
  userEntity?: { RealName?: string } | null;
  GiftName: string;
  selfNum: number | string;
  shareNum: number | string;
  Integral: number | string;
}

export interface ReportReply<Row> {
  Result?: string | number;
  Data?: {
    totalPage?: number | string;
    staffList?: Row[] | null;
    totalGiftAmount?: number | string;
    totalIntegral?: number | string;
  } | null;
  message?: string;
}

export interface ReportQuery {
  rows: number;
  page: number;
  managerid: string;
  UserId: string;
  YearMonth: string;
}

const reportFields = (q: ReportQuery) => ({
  rows: q.rows,
  page: q.page,
  managerid: q.managerid,
  UserId: q.UserId,
  YearMonth: q.YearMonth,
});

/** `Api/HYJFApi/GetStaffReport`: the staff reward report of a month */
export function getStaffReport(q: ReportQuery): Promise<ReportReply<StaffReportRow>> {
  return points.get<ReportReply<StaffReportRow>>('Api/HYJFApi/GetStaffReport', reportFields(q), BLOCKING);
}

/** `Api/HYJFApi/GetMemberReport`: the member pension report of a month */
export function getMemberReport(q: ReportQuery): Promise<ReportReply<MemberReportRow>> {
  return points.get<ReportReply<MemberReportRow>>('Api/HYJFApi/GetMemberReport', reportFields(q), BLOCKING);
}

export interface ExportReply {
  Result?: string | number;
  /** the address of the exported spreadsheet */
  msg?: string;
  message?: string;
}

/** `Api/HYJFApi/ExportStaffReport` and `ExportMemberReport`: a report's month as a spreadsheet */
export function exportReport(
  which: 'Staff' | 'Member',
  YearTime: string,
  UserId: string,
): Promise<ExportReply> {
  return points.get<ExportReply>(`Api/HYJFApi/Export${which}Report`, { YearTime, UserId }, BLOCKING);
}

/** `Api/HYJFApi/ExpMemberList`: every member, without any field */
export function expMemberList(): Promise<ExportReply> {
  return points.get<ExportReply>('Api/HYJFApi/ExpMemberList', undefined, BLOCKING);
}

/** `Api/HYJFApi/ExpMarketSaleList` or `ExpFirstConsume` with `YearMonth` */
export function expOfMonth(
  which: 'ExpMarketSaleList' | 'ExpFirstConsume',
  YearMonth: string,
): Promise<ExportReply> {
  return points.get<ExportReply>(`Api/HYJFApi/${which}`, { YearMonth }, BLOCKING);
}
