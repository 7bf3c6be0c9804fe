// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

/**
 * Shared by all tests below; the reset before each one restores the seeded data they count on.
 */
const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
/**
 * Only the reply fields these tests read; the service also sends totalIntegral.
 */
interface Report {
  totalPage: number;
  staffList: unknown[];
  totalGiftAmount: unknown;
}
const report = (path: string) => hy.get<DataReply<Report>>(path);

beforeEach(() => sandbox.reset());

describe('staff achievement', () => {
  it('gives twelve monthly sales to managers and the administrator only', async () => {
    const r = await hy.get<DataReply<{ datalist: number[] }>>('Api/HYJFApi/GetStAffachievement?UserId=1005');
    expect(r.Result).toBe('0');
    expect(r.Data.datalist).toHaveLength(12);
    // getMonth() counts from 0, so January is index 0 of the twelve sums. The seed must hold a
    // sale in the running month, whenever the tests run.
    expect(r.Data.datalist[new Date().getMonth()]).toBeGreaterThan(0);
    // 1006 is a staff member, neither manager nor administrator, so the same request is refused.
    expect((await hy.get('Api/HYJFApi/GetStAffachievement?UserId=1006')).Result).toBe('1');
  });

  it("lists a staff member's purchases of this month for DateNow", async () => {
    type Purchases = DataReply<{ thisstaffs: { SettlementDate: string }[] }>;
    const r = await hy.get<Purchases>(
      'Api/HYJFApi/GetStaffJson?managerid=1006&DepartmentId=&YearMonth=DateNow',
    );
    expect(r.Data.thisstaffs.length).toBeGreaterThan(0);
    // The stored time is cut to its first ten characters, which leaves the date alone.
    expect(r.Data.thisstaffs[0].SettlementDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // With no staff member named the list is empty, rather than everybody's purchases.
    expect(
      (await hy.get<Purchases>('Api/HYJFApi/GetStaffJson?managerid=&DepartmentId=&YearMonth=DateNow')).Data
        .thisstaffs,
    ).toEqual([]);
  });
});

describe('reports', () => {
  it('pages the staff and member reports of market 1 this month, totals as decimal text', async () => {
    const staff = await report(
      'Api/HYJFApi/GetStaffReport?rows=10&page=1&managerid=&UserId=1005&YearMonth=DateNow',
    );
    // At least three pages of ten mean more than twenty rows, so the first page must be full.
    expect(staff.Data.totalPage).toBeGreaterThanOrEqual(3);
    expect(staff.Data.staffList).toHaveLength(10);
    expect(typeof staff.Data.totalGiftAmount).toBe('string');
    const member = await report(
      'Api/HYJFApi/GetMemberReport?rows=10&page=1&managerid=&UserId=1005&YearMonth=DateNow',
    );
    expect(member.Data.totalPage).toBeGreaterThanOrEqual(2);
    // The dotted path reaches into the nested userEntity object of the first row.
    expect(member.Data.staffList[0]).toHaveProperty('userEntity.RealName');
    // The same report narrowed to staff member 1006 must still leave some rows.
    const one = await report(
      'Api/HYJFApi/GetMemberReport?rows=10&page=1&managerid=1006&UserId=1005&YearMonth=DateNow',
    );
    expect(one.Data.staffList.length).toBeGreaterThan(0);
  });

  it('exports a real spreadsheet, served with its content type; others than managers are refused', async () => {
    // The export takes its month as YearTime, where the paged reports take YearMonth.
    expect((await hy.get('Api/HYJFApi/ExportStaffReport?YearTime=DateNow&UserId=1006')).Result).toBe('1');
    const r = await hy.get<{ Result: string; msg: string }>(
      'Api/HYJFApi/ExportMemberReport?YearTime=DateNow&UserId=1005',
    );
    expect(r.Result).toBe('0');
    // The link starts with the origin of the request, and the file name is digits only: a
    // millisecond time followed by the export's id.
    expect(r.msg).toMatch(/^http:\/\/sandbox\.test\/sandbox\/hy\/Api\/Files\/\d+\.xlsx$/);
    // Fetching the returned link as it stands shows that the export and the download route agree
    // on the path.
    const file = await sandbox.fetch(new Request(r.msg));
    expect(file.headers.get('content-type')).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await file.arrayBuffer());
    // ExcelJS counts rows and cells from 1, so this is the first heading of the member report.
    expect(book.worksheets[0].getRow(1).getCell(1).value).toBe('会员卡号');
    // These three need no UserId. The market list gets a written-out month, the first-purchase
    // list the DateNow word, and the member list no month at all.
    for (const path of [
      'ExpMemberList',
      'ExpMarketSaleList?YearMonth=2026-01',
      'ExpFirstConsume?YearMonth=DateNow',
    ])
      expect((await hy.get(`Api/HYJFApi/${path}`)).Result).toBe('0');
  });
});
