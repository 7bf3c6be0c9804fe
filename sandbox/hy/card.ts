import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import {
  balances,
  markets,
  memberByCard,
  people,
  publicPerson,
  purchases,
  yuan,
  type HyPurchase,
} from '../seed/hy';

// The member card: the look-up by card number and the card page's record with every consumption item.
// The card number alone opens a card, as the points pages expect; phone and address are masked on screen.

const UNKNOWN = '无此卡信息';

/** a consumption item as the lists send it */
export function consumptionItem(p: HyPurchase) {
  return {
    ExchangeTime: p.ExchangeTime,
    Integral: p.tenths / 10,
    Type: p.Type,
    OfflineName: p.OfflineName,
    GiftName: p.GiftName,
    GiftNum: p.GiftNum,
    GiftAmount: yuan(p.cents),
    PayType: p.PayType,
    CardId: p.CardId,
  };
}

export default defineRoutes((r) => {
  r.get('Api/MemberPointsApi/GetMemberInfo', (c) => {
    const m = memberByCard(queryField(c, 'cardnum'));
    if (!m) return c.json({ Result: '1', Data: null, Msg: UNKNOWN });
    return c.json({
      Result: '0',
      Data: { RealName: m.RealName, CellPhone: m.CellPhone, Address: m.Address },
      Msg: '',
    });
  });

  r.get('Api/MemberPointsApi/GetMemberConsumePointsInfo', (c) => {
    const m = memberByCard(queryField(c, 'cardnum'));
    if (!m) return c.json({ Result: '1', Data: null, Msg: UNKNOWN });
    const account = balances().find((b) => b.CardId === m.UserName);
    const market = markets().find((x) => x.F_Id === m.F_DepartmentId);
    const staff = people().find((p) => p.Id === m.F_ManagerId);
    return c.json({
      Result: '0',
      Msg: '',
      Data: {
        Member: publicPerson(m),
        velmar_capital: account ? { Balance: yuan(account.cents) } : null,
        MemberExt: {
          MarketName: market?.F_FullName ?? null,
          ServiceName: staff?.RealName ?? null,
          ServiceTel: market?.F_Phone ?? null,
        },
        LstHistoryConsume: purchases()
          .filter((p) => p.CardId === m.UserName)
          .sort((a, b) => b.ExchangeTime.localeCompare(a.ExchangeTime))
          .map(consumptionItem),
      },
    });
  });
});
