/*
 * Turns purchases into sales figures, paged monthly reports and downloadable spreadsheets.
 * Handlers read their query through one trimming helper, settle the month with monthOf, and leave
 * the report rows and totals to the report model. An export builds its workbook in memory, stores
 * it in exportsMade and replies with a link; the last route finds the stored file by name and
 * sends its bytes. Refusals are JSON replies with Result '1', except for an unknown file, which
 * gets a 404.
 */
import type { Context } from 'hono';
import ExcelJS from 'exceljs';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { markets, people, personById, purchases, yuan } from '../model/hy';
import type { HyPerson, HyPurchase } from '../model/hy';
import {
  exportsMade,
  memberReport,
  monthOf,
  monthlySales,
  pageOf,
  purchasesOf,
  staffReport,
} from '../model/hy-reports';
import { ADMIN, MANAGER } from '../model/hy-scope';

// Staff achievement, the monthly reports and the spreadsheet exports of customer management. A
// spreadsheet is a real .xlsx made here, kept in memory and served below the member-points root.

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Used both for the link an export returns and for the route that serves it, so the two cannot
 * drift apart.
 */
const FILES = 'Api/Files/';

/**
 * A missing parameter and a blank one both become '', so callers need no undefined check.
 */
const field = (c: Context, name: string) => (queryField(c, name) ?? '').trim();
/** market managers and the administrator only */
const mayReport = (c: Context, name: string) => {
  // An unknown user has no role and is therefore refused.
  const role = personById(field(c, name))?.PersionType;
  return role === MANAGER || role === ADMIN;
};

/**
 * Writes the header and rows to a new workbook, keeps the file in the store and answers with its
 * link. Row values go in by position, so each row must follow the order of the header.
 */
async function spreadsheet(
  c: Context,
  title: string,
  header: string[],
  rows: unknown[][],
): Promise<Response> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet(title);
  sheet.addRow(header).font = { bold: true };
  for (const r of rows) sheet.addRow(r);
  // Widths come after the rows because the sheet has no columns until cells have been added.
  sheet.columns.forEach((col) => (col.width = 16));
  const bytes = Buffer.from(await book.xlsx.writeBuffer());
  const Id = exportsMade.nextId();
  // Time and id are joined without a separator: time 1700000000000 and id 7 give
  // 17000000000007.xlsx. The id keeps two exports of the same millisecond apart.
  const name = `${Date.now()}${Id}.xlsx`;
  // The bytes are held as base64 text, which the download route decodes again.
  exportsMade().push({ Id, name, data: bytes.toString('base64') });
  const root = new URL(c.req.url);
  // The origin is taken from the request, so the link leads back to the host the caller used.
  const msg = `${root.origin}/sandbox/hy/${FILES}${name}`;
  return c.json({ Result: '0', msg, message: '' });
}

/**
 * On a refusal the text goes in message and msg stays empty; a finished export does the reverse
 * and puts its link in msg.
 */
const refused = (c: Context, message: string) => c.json({ Result: '1', message, msg: '' });

/** one page of a report of the user's scope for the month, with its totals */
function reportPage(
  c: Context,
  build: (
    user: HyPerson,
    managerid: string,
    month: string,
  ) => { rows: unknown[]; totalGiftAmount: string; totalIntegral: string },
): Response {
  const user = personById(field(c, 'UserId'));
  if (!user) return refused(c, '用户不存在');
  // The report is built whole and cut into pages afterwards, so the totals cover all its rows and
  // not just the page shown.
  const report = build(user, field(c, 'managerid'), monthOf(field(c, 'YearMonth')));
  const page = pageOf(report.rows, field(c, 'rows'), field(c, 'page'));
  return c.json({
    Result: '0',
    Data: {
      totalPage: page.totalPage,
      staffList: page.rows,
      totalGiftAmount: report.totalGiftAmount,
      totalIntegral: report.totalIntegral,
    },
    message: '',
  });
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetStAffachievement', (c) => {
    if (!mayReport(c, 'UserId')) return refused(c, '没有查看权限');
    const datalist = monthlySales(personById(field(c, 'UserId')));
    // The monthly sums are in yuan, so they are added up as cents and rounded to drop
    // floating-point residue: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
    const totalAmout = yuan(Math.round(datalist.reduce((s, v) => s + v * 100, 0)));
    return c.json({ Result: '0', Data: { datalist, totalAmout }, message: '' });
  });

  r.get('Api/HYJFApi/GetStaffJson', (c) => {
    const list = purchasesOf(field(c, 'managerid'), field(c, 'DepartmentId'), monthOf(field(c, 'YearMonth')));
    const thisstaffs = list.map((p) => {
      // Purchases carry only the card number; name and phone come from the member holding it, or
      // stay empty when there is none.
      const member = people().find((m) => m.PersionType === 0 && m.UserName === p.CardId);
      return {
        SettlementDate: p.ExchangeTime.slice(0, 10),
        MemberName: member?.RealName ?? '',
        CardId: p.CardId,
        MemberPhone: member?.CellPhone ?? '',
        GiftName: p.GiftName,
        GiftNum: p.GiftNum,
        GiftAmount: yuan(p.cents),
      };
    });
    return c.json({ Result: '0', Data: { thisstaffs, monthList: [] }, message: '' });
  });

  r.get('Api/HYJFApi/GetStaffReport', (c) => reportPage(c, staffReport));
  r.get('Api/HYJFApi/GetMemberReport', (c) => reportPage(c, memberReport));

  r.get('Api/HYJFApi/ExportStaffReport', (c) => {
    if (!mayReport(c, 'UserId')) return refused(c, '没有导出权限');
    const month = monthOf(field(c, 'YearTime'));
    // No staff member is picked and nothing is paged: the sheet takes all rows of the report, then
    // a closing line of totals.
    const report = staffReport(personById(field(c, 'UserId')), '', month);
    return spreadsheet(
      c,
      `员工业绩奖励统计${month}`,
      ['员工姓名', '销售商品', '销售数量', '销售金额', '销售奖励'],
      [
        ...report.rows.map((x) => [x.MemberName, x.GiftName, x.giftCount, x.giftAmount, x.staffAmount]),
        ['市场销量总计', '', '', report.totalGiftAmount, report.totalIntegral],
      ],
    );
  });

  r.get('Api/HYJFApi/ExportMemberReport', (c) => {
    if (!mayReport(c, 'UserId')) return refused(c, '没有导出权限');
    const month = monthOf(field(c, 'YearTime'));
    const report = memberReport(personById(field(c, 'UserId')), '', month);
    return spreadsheet(
      c,
      `会员养老金统计${month}`,
      ['会员卡号', '客户姓名', '购买商品', '数量(本人)', '数量(分享)', '养老金(含介绍费)'],
      [
        ...report.rows.map((x) => [
          x.CardId,
          x.userEntity.RealName,
          x.GiftName,
          x.selfNum,
          x.shareNum,
          x.Integral,
        ]),
        ['养老金基数', '', '', '', report.totalGiftAmount, report.totalIntegral],
      ],
    );
  });

  // the three exports of the administrators carry no user, as the service takes them
  r.get('Api/HYJFApi/ExpMemberList', (c) =>
    spreadsheet(
      c,
      '会员信息列表',
      ['会员卡号', '姓名', '性别', '手机号码', '家庭住址', '归属市场', '开卡时间'],
      people()
        .filter((p) => p.PersionType === 0)
        .map((m) => [
          m.UserName,
          m.RealName,
          m.Sex === 0 ? '女' : '男',
          m.CellPhone,
          m.Address,
          markets().find((x) => x.F_Id === m.F_DepartmentId)?.F_FullName ?? '',
          m.CreateDate,
        ]),
    ),
  );

  r.get('Api/HYJFApi/ExpMarketSaleList', (c) => {
    const month = monthOf(field(c, 'YearMonth'));
    // The month is used as a text prefix below, so a partial one must not pass: '2026-1' would
    // match October to December.
    if (!/^\d{4}-\d{2}$/.test(month)) return refused(c, '月份不正确');
    const rows = markets().map((m) => {
      // Type 1 keeps the purchases themselves and leaves out share rows (5) and return rows (2);
      // isReturn drops purchases that were taken back.
      const sold = purchases().filter(
        (p) => p.MarketId === m.F_Id && p.Type === 1 && !p.isReturn && p.ExchangeTime.startsWith(month),
      );
      // A set counts cards, not sales: a member who bought three times counts once. Buyers go by
      // the market of the sale, while the member counts go by the member's own market.
      const cards = new Set(sold.map((p) => p.CardId));
      const members = people().filter((p) => p.PersionType === 0 && p.F_DepartmentId === m.F_Id);
      const opened = members.filter((p) => p.CreateDate.startsWith(month)).length;
      return [m.F_FullName, members.length, opened, cards.size, yuan(sold.reduce((s, p) => s + p.cents, 0))];
    });
    return spreadsheet(
      c,
      `市场会员卡情况${month}`,
      ['市场', '会员总数', '本月开卡', '本月消费会员', '本月销售额'],
      rows,
    );
  });

  r.get('Api/HYJFApi/ExpFirstConsume', (c) => {
    const month = monthOf(field(c, 'YearMonth'));
    if (!/^\d{4}-\d{2}$/.test(month)) return refused(c, '月份不正确');
    const first = new Map<string, HyPurchase>();
    // New purchases are put at the front of the list, so it is walked backwards and the earliest
    // recorded one per card wins. The copy matters because reverse() would otherwise reorder the
    // stored list.
    for (const p of [...purchases()].reverse())
      if (p.Type === 1 && !first.has(p.CardId)) first.set(p.CardId, p);
    // The month is applied only after each card's first purchase is known. A card that bought in
    // January and again in March is listed for January, not for March.
    const rows = [...first.values()]
      .filter((p) => p.ExchangeTime.startsWith(month))
      .map((p) => {
        const m = people().find((x) => x.PersionType === 0 && x.UserName === p.CardId);
        return [p.CardId, m?.RealName ?? '', p.GiftName, p.GiftNum, yuan(p.cents), p.ExchangeTime];
      });
    return spreadsheet(
      c,
      `第一次会员消费${month}`,
      ['会员卡号', '姓名', '商品', '数量', '金额', '消费时间'],
      rows,
    );
  });

  r.get(`${FILES}:name`, (c) => {
    const name = c.req.param('name') ?? '';
    // The name is compared with the stored exports and never used as a path on disk.
    const file = exportsMade().find((f) => f.name === name);
    if (!file) return c.text('Not Found', 404);
    return c.body(Buffer.from(file.data, 'base64'), 200, {
      'content-type': XLSX,
      'content-disposition': `attachment; filename="${file.name}"`,
      'x-content-type-options': 'nosniff',
    });
  });
});
