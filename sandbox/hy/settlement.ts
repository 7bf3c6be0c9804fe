import { pointsUser } from '../acting';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import {
  bookPension,
  gifts,
  memberByCard,
  monthText,
  pensions,
  purchases,
  timeText,
  toCents,
  type HyGift,
  type HyPerson,
  type HyPurchase,
} from '../model/hy';

// The points staff pages: the month's pensions of a staff member, the product list and the recording of
// an in-store purchase, which books the member's pension and the introducer's share.

const isStaff = (p: HyPerson | undefined): p is HyPerson => p?.PersionType === 5;

/** the six months up to a month, oldest first ("YYYY-MM") */
export function sixMonths(last: string): string[] {
  const [y, m] = last.split('-').map(Number);
  return Array.from({ length: 6 }, (_, i) => monthText(new Date(y, m - 6 + i, 1)));
}

/** an asked month when it is one ("YYYY-MM"), else the current month */
export function monthOrNow(asked: string | undefined): string {
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(asked ?? '') ? asked! : monthText(new Date());
}

/** the pension rows of a staff member's month, as the settlement pages show them */
export function pensionRows(staffId: number, month: string) {
  return pensions()
    .filter((p) => p.StaffId === staffId && p.Month === month)
    .map((p) => ({
      CardId: p.CardId,
      CardName: memberByCard(p.CardId)?.RealName ?? '',
      SettlementIntegral: p.tenths / 10,
      Status: p.Status,
    }));
}

/** a product by the JSON text of its id: a number id as digits, a text id in quotes */
function giftBySelectData(selectData: string): HyGift | undefined {
  let id: unknown;
  try {
    id = JSON.parse(selectData);
  } catch {
    return undefined;
  }
  return gifts().find((g) => g.Id === id);
}

/** "yyyy-MM-dd hh:mm:ss" read as a time; undefined when it is not one */
function readTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return Number.isNaN(d.getTime()) || d.getMonth() !== +m[2] - 1 ? undefined : d;
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetGiftByType', (c) => c.json({ Result: '0', Data: gifts(), Msg: '' }));

  r.get('Api/HYJFApi/IntegralManageHome', (c) => {
    const staff = pointsUser(queryField(c, 'id'));
    const strMonthNow = monthOrNow(queryField(c, 'month'));
    if (!isStaff(staff))
      return c.json({ Result: '0', Data: { ListIntegral: [], ListMonth: [], strMonthNow } });
    return c.json({
      Result: '0',
      Data: {
        ListIntegral: pensionRows(staff.Id, strMonthNow),
        ListMonth: sixMonths(monthText(new Date())),
        strMonthNow,
      },
    });
  });

  r.get('Api/HYJFApi/ConsumIntegral', (c) => {
    const fail = (msg: string) => c.json({ Result: '1', msg });
    const staff = pointsUser(queryField(c, 'UserId'));
    if (!isStaff(staff)) return fail('只有员工可以录入消费');
    const member = memberByCard(queryField(c, 'cardnum'));
    if (!member) return fail('会员不存在');
    const gift = giftBySelectData(queryField(c, 'selectData') ?? '');
    if (!gift) return fail('产品不存在');
    const numText = queryField(c, 'productnum') ?? '';
    if (!/^[1-9]\d{0,5}$/.test(numText)) return fail('购买数量必须为正整数');
    const num = Number(numText);
    const timeField = queryField(c, 'ExchangeTime') ?? '';
    const when = timeField === '' ? new Date() : readTime(timeField);
    if (!when) return fail('消费时间格式不正确');

    const tenths = Math.round((toCents(gift.SelfIntegral) * num) / 10);
    const row: HyPurchase = {
      Id: purchases.nextId(),
      CardId: member.UserName,
      Type: 1,
      OfflineName: null,
      GiftId: gift.Id,
      GiftName: gift.ProductName,
      GiftNum: num,
      cents: toCents(gift.MinSalePrice) * num,
      tenths,
      PayType: 1,
      StaffId: staff.Id,
      MarketId: staff.F_DepartmentId ?? member.F_DepartmentId ?? 1,
      Integralid: null,
      isReturn: false,
      ExchangeTime: timeText(when),
    };
    purchases().unshift(row);
    const introducer = member.F_Introduced ? memberByCard(member.F_Introduced) : undefined;
    if (introducer) {
      const share = Math.round((toCents(gift.OffLineIntegral) * num) / 10);
      purchases().unshift({
        ...row,
        Id: purchases.nextId(),
        CardId: introducer.UserName,
        Type: 5,
        OfflineName: member.RealName,
        tenths: share,
        Integralid: row.Id,
      });
      introducer.F_Integral = (Math.round(introducer.F_Integral * 10) + share) / 10;
    }
    member.F_Integral = (Math.round(member.F_Integral * 10) + tenths) / 10;

    row.PensionId = bookPension(staff.Id, member.UserName, monthText(when), tenths).Id;
    return c.json({ Result: '0', msg: '' });
  });
});
