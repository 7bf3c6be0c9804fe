import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import {
  balances,
  bookPension,
  memberByCard,
  monthText,
  pensions,
  people,
  personById,
  purchases,
  timeText,
  yuan,
} from '../model/hy';
import { monthOf, pageOf } from '../model/hy-reports';
import { scopeOf } from '../model/hy-scope';

// Purchase returns: the month's purchases within the asking user's markets (one staff member's when
// asked, one card's when searched), and taking a purchase back: exactly what the purchase booked, its
// points, its pension, its share points and, for a balance sale, its money, is reversed.

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetMemberBuyList', (c) => {
    const scope = scopeOf(personById(queryField(c, 'UserId')));
    if (!scope.user) return c.json({ Result: '1', message: '用户不存在' });
    const markets = new Set(scope.markets.map((m) => m.F_Id));
    const managerid = (queryField(c, 'managerid') ?? '').trim();
    const month = monthOf(queryField(c, 'YearMonth'));
    const card = (queryField(c, 'keyword') ?? '').trim();
    const list = purchases().filter(
      (p) =>
        p.Type === 1 &&
        (!card || p.CardId.includes(card)) &&
        markets.has(p.MarketId) &&
        p.ExchangeTime.startsWith(month) &&
        (!managerid || String(p.StaffId) === managerid) &&
        (scope.role !== 5 || p.StaffId === scope.user?.Id),
    );
    const page = pageOf(list, queryField(c, 'rows'), queryField(c, 'page'));
    const resultLst = page.rows.map((p) => {
      const member = people().find((m) => m.PersionType === 0 && m.UserName === p.CardId);
      return {
        memberName: member?.RealName ?? '',
        memberCardId: p.CardId,
        giftName: p.GiftName,
        giftNum: p.GiftNum,
        giftAmount: yuan(p.cents),
        exchangeTime: p.ExchangeTime,
        isReturn: p.isReturn ? 1 : 0,
        Integralid: p.Id,
      };
    });
    return c.json({ Result: '0', Data: { totalPage: page.totalPage, resultLst }, message: '' });
  });

  r.get('Api/HYJFApi/ReturnGift', (c) => {
    const id = (queryField(c, 'ReturnId') ?? '').trim();
    const bought = purchases().find((p) => p.Type === 1 && String(p.Id) === id);
    if (!bought) return c.json({ Result: '1', message: '购买记录不存在' });
    if (bought.isReturn) return c.json({ Result: '1', message: '该商品已退货' });
    bought.isReturn = true;
    const now = timeText(new Date());
    const back = (card: string, tenths: number, offline: string | null) => {
      purchases().unshift({
        ...bought,
        Id: purchases.nextId(),
        CardId: card,
        Type: 2,
        OfflineName: offline,
        tenths: -tenths,
        Integralid: bought.Id,
        isReturn: true,
        ExchangeTime: now,
      });
      const holder = memberByCard(card);
      if (holder) holder.F_Integral = Math.round(holder.F_Integral * 10 - tenths) / 10;
    };
    back(bought.CardId, bought.tenths, null);
    // the pension the purchase went into gives its points back while unpaid; a paid pension stays as
    // paid, and the return is booked against the staff member's pension of the return's month
    if (bought.PensionId != null) {
      const pension = pensions().find((p) => p.Id === bought.PensionId);
      if (pension && pension.Status !== 1) pension.tenths -= bought.tenths;
      else bookPension(bought.StaffId, bought.CardId, monthText(new Date()), -bought.tenths);
    }
    // a sale paid from the card's balance gives its money back to the balance
    if (bought.PayType === 2) {
      const account = balances().find((b) => b.CardId === bought.CardId);
      if (account) account.cents += bought.cents;
      else balances().push({ CardId: bought.CardId, cents: bought.cents });
    }
    // the introducer's share points of it are taken back too
    for (const share of purchases().filter((p) => p.Type === 5 && p.Integralid === bought.Id))
      back(share.CardId, share.tenths, memberByCard(bought.CardId)?.RealName ?? '');
    return c.json({ Result: '0', message: '退货成功' });
  });
});
