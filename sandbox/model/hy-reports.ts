import { table } from '../db';
import { gifts, monthText, people, personById, purchases, yuan } from './hy';
import type { HyPerson, HyPurchase } from './hy';
import { scopeOf } from './hy-scope';

// The figures of the customer-management reports, computed from the model: monthly sales, a staff
// member's or a market's purchases, the staff reward report and the member pension report, and the
// spreadsheets the exports produce (kept in memory until the next reset).

/** "DateNow" (or nothing) reads as the current month; otherwise a "YYYY-MM" text */
export function monthOf(value: string | undefined): string {
  const v = (value ?? '').trim();
  return !v || v === 'DateNow' ? monthText(new Date()) : v;
}

/** own purchases that were not taken back */
export const sales = (): HyPurchase[] => purchases().filter((p) => p.Type === 1 && !p.isReturn);

/** decimal text of an amount kept in cents or tenths, without float artefacts */
export const centsText = (cents: number) => String(yuan(cents));
export const tenthsText = (tenths: number) => String(Math.round(tenths) / 10);

/** the twelve monthly sales of this year within the user's scope, in yuan */
export function monthlySales(user: HyPerson | undefined): number[] {
  const scope = scopeOf(user);
  const markets = new Set(scope.markets.map((m) => m.F_Id));
  const year = new Date().getFullYear();
  const sums = Array.from({ length: 12 }, () => 0);
  for (const p of sales()) {
    if (!markets.has(p.MarketId) || Number(p.ExchangeTime.slice(0, 4)) !== year) continue;
    sums[Number(p.ExchangeTime.slice(5, 7)) - 1] += p.cents;
  }
  return sums.map(yuan);
}

/** the purchases of a staff member or a market in a month, oldest first */
export function purchasesOf(managerid: string, departmentid: string, month: string): HyPurchase[] {
  if (!managerid && !departmentid) return [];
  return sales()
    .filter(
      (p) =>
        p.ExchangeTime.startsWith(month) &&
        (!managerid || String(p.StaffId) === managerid) &&
        (!departmentid || String(p.MarketId) === departmentid),
    )
    .reverse();
}

/** the purchases a report covers: the user's markets in the month, one staff member when asked */
function covered(user: HyPerson | undefined, managerid: string, month: string): HyPurchase[] {
  const scope = scopeOf(user);
  const markets = new Set(scope.markets.map((m) => m.F_Id));
  return purchases().filter(
    (p) =>
      markets.has(p.MarketId) &&
      p.ExchangeTime.startsWith(month) &&
      (!managerid || String(p.StaffId) === managerid) &&
      (scope.role !== 5 || p.StaffId === user?.Id),
  );
}

export interface StaffReportRow {
  MemberName: string;
  GiftName: string;
  giftCount: number;
  giftAmount: number;
  staffAmount: number;
}

const giftOf = (id: HyPurchase['GiftId']) => gifts().find((g) => String(g.Id) === String(id));

/** one row per sale: the staff member, the product, quantity, amount and the staff reward */
export function staffReport(user: HyPerson | undefined, managerid: string, month: string) {
  const rows = covered(user, managerid, month)
    .filter((p) => p.Type === 1 && !p.isReturn)
    .reverse();
  let amount = 0;
  let reward = 0;
  const list: StaffReportRow[] = rows.map((p) => {
    const rewardCents = Math.round(Number(giftOf(p.GiftId)?.ManageIntegral ?? 0) * 100) * p.GiftNum;
    amount += p.cents;
    reward += rewardCents;
    return {
      MemberName: personById(p.StaffId)?.RealName ?? '',
      GiftName: p.GiftName,
      giftCount: p.GiftNum,
      giftAmount: yuan(p.cents),
      staffAmount: yuan(rewardCents),
    };
  });
  return { rows: list, totalGiftAmount: centsText(amount), totalIntegral: centsText(reward) };
}

export interface MemberReportRow {
  CardId: string;
  userEntity: { RealName: string };
  GiftName: string;
  selfNum: number;
  shareNum: number;
  Integral: number;
}

/** one row per member and product: own and shared quantities and the pension with introduction fees */
export function memberReport(user: HyPerson | undefined, managerid: string, month: string) {
  const byKey = new Map<string, MemberReportRow & { tenths: number }>();
  let base = 0;
  let pension = 0;
  for (const p of [...covered(user, managerid, month)].reverse()) {
    if (p.Type !== 1 && p.Type !== 5) continue;
    if (p.isReturn) continue;
    const key = `${p.CardId}|${p.GiftName}`;
    let row = byKey.get(key);
    if (!row) {
      const member = people().find((m) => m.PersionType === 0 && m.UserName === p.CardId);
      row = {
        CardId: p.CardId,
        userEntity: { RealName: member?.RealName ?? '' },
        GiftName: p.GiftName,
        selfNum: 0,
        shareNum: 0,
        Integral: 0,
        tenths: 0,
      };
      byKey.set(key, row);
    }
    if (p.Type === 1) {
      row.selfNum += p.GiftNum;
      base += p.cents;
    } else row.shareNum += p.GiftNum;
    row.tenths += p.tenths;
    pension += p.tenths;
  }
  const rows = [...byKey.values()].map(({ tenths, ...row }) => ({
    ...row,
    Integral: Math.round(tenths) / 10,
  }));
  return { rows, totalGiftAmount: centsText(base), totalIntegral: tenthsText(pension) };
}

/** one page of a list and the number of pages */
export function pageOf<T>(list: T[], rowsText: string | undefined, pageText: string | undefined) {
  const rows = Math.max(1, Math.floor(Number(rowsText)) || 10);
  const page = Math.max(1, Math.floor(Number(pageText)) || 1);
  return { rows: list.slice((page - 1) * rows, page * rows), totalPage: Math.ceil(list.length / rows) };
}

export interface HyExport {
  Id: number;
  /** the file name below the export route */
  name: string;
  /** the spreadsheet's bytes as base64 text */
  data: string;
}

export const exportsMade = table<HyExport>('hy-exports', () => [], { id: 'Id' });
