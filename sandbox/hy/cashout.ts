import { pointsUser } from '../acting';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { memberByCard, monthText, pensions } from '../model/hy';
import { monthOrNow, pensionRows, sixMonths } from './settlement';

// Pension cash-out and the member bill. The cash-out route carries no staff id (the real service must
// tell who pays out); the stand-in at least refuses a month paid out already, a zero pension and an
// amount other than the one it holds. A paid row stays as it was paid: what is booked into the month
// afterwards is a new unsettled row, offered and paid on its own.

/** tenths of a point as the yuan text of the cash-out ("36.50") */
const yuanText = (tenths: number) => (tenths / 10).toFixed(2);

/** tenths of an amount text; undefined when it is not a plain decimal */
function tenthsOf(text: string): number | undefined {
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const [int, frac = ''] = text.replace('-', '').split('.');
  if (/[1-9]/.test(frac.slice(1))) return undefined;
  const t = Number(int) * 10 + Number(frac[0] ?? '0');
  return text.startsWith('-') ? -t : t;
}

/**
 * A card's pension of a month, all serving staff together. Only the unsettled rows are offered and
 * paid; the month reads as paid out when it has paid rows and nothing new since.
 */
function monthPension(card: string, month: string) {
  const rows = pensions().filter((p) => p.CardId === card && p.Month === month);
  const open = rows.filter((p) => p.Status !== 1);
  const paid = open.length === 0 && rows.length > 0;
  return { open, paid, tenths: (paid ? rows : open).reduce((s, p) => s + p.tenths, 0) };
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetUserInfo', (c) => {
    const m = memberByCard(queryField(c, 'cardnum'));
    return m
      ? c.json({ Result: '0', Data: { cardname: m.RealName } })
      : c.json({ Result: '1', Data: null, msg: '会员不存在' });
  });

  r.get('Api/HYJFApi/GetUserIntegral', (c) => {
    const m = memberByCard(queryField(c, 'cardnum'));
    if (!m) return c.json({ Result: '1', Data: null, msg: '会员不存在' });
    const p = monthPension(m.UserName, queryField(c, 'cardmonth') ?? '');
    return c.json({
      Result: '0',
      Data: { statuss: p.paid ? '已兑换' : '未兑换', amount: yuanText(p.tenths) },
    });
  });

  r.get('Api/HYJFApi/SubmitChangeIntegral', (c) => {
    const fail = (msg: string) => c.json({ Result: '1', msg });
    const m = memberByCard(queryField(c, 'cardnum'));
    if (!m) return fail('会员不存在');
    const month = queryField(c, 'cardmonth') ?? '';
    const p = monthPension(m.UserName, month);
    if (p.paid) return fail('该月养老金已兑换');
    if (p.tenths <= 0) return fail('没有可兑换的养老金');
    if (tenthsOf(queryField(c, 'amount') ?? '') !== p.tenths) return fail('兑换金额与养老金不符');
    for (const row of p.open) row.Status = 1;
    return c.json({
      Result: '0',
      content: `${m.RealName}${month}养老金${yuanText(p.tenths)}元兑现成功！`,
      msg: '',
    });
  });

  r.get('Api/HYJFApi/MemerBill', (c) => {
    const staff = pointsUser(queryField(c, 'UserId'));
    const strMonthNow = monthOrNow(queryField(c, 'month'));
    const asked = queryField(c, 'status') ?? '';
    const Status = asked === '1' ? 1 : 0;
    if (staff?.PersionType !== 5) {
      return c.json({
        Result: '0',
        Data: { ListMonth: [], strMonthNow, Status, listOneNo: [], listOneOk: [] },
      });
    }
    const rows = pensionRows(staff.Id, strMonthNow);
    return c.json({
      Result: '0',
      Data: {
        ListMonth: sixMonths(monthText(new Date())),
        strMonthNow,
        Status,
        listOneNo: rows.filter((x) => x.Status !== 1),
        listOneOk: rows.filter((x) => x.Status === 1),
      },
    });
  });
});
