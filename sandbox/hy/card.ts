import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import {
  balances,
  markets,
  memberByCard,
  pensions,
  people,
  publicPerson,
  purchases,
  recharges,
  yuan,
  type HyPurchase,
} from '../model/hy';

// The member card: the look-up by card number and the card page's record with every consumption item.
// The card number alone opens a card, as the points pages expect; phone and address are masked on screen.

const UNKNOWN = '无此卡信息';
/** the orders a recharge list may be asked in: true for oldest first */
const ORDERS: Record<string, boolean> = { 'CreateTime desc': false, 'CreateTime asc': true };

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

  // one record per month with items or a pension, oldest first
  r.get('Api/MemberPointsApi/GetMemberConsumeDetail', (c) => {
    const m = memberByCard(queryField(c, 'cardNum'));
    if (!m) return c.json({ Result: '1', Data: null, Msg: UNKNOWN });
    const items = purchases().filter((p) => p.CardId === m.UserName);
    const months = new Set([
      ...items.map((p) => p.ExchangeTime.slice(0, 7)),
      ...pensions()
        .filter((p) => p.CardId === m.UserName)
        .map((p) => p.Month),
    ]);
    const Data = [...months].sort().map((month) => {
      const own = pensions().filter((p) => p.CardId === m.UserName && p.Month === month);
      const tenths = own.reduce((s, p) => s + p.tenths, 0);
      return {
        StatisticTime: month.replace('-', '/'),
        LstIntegral: items
          .filter((p) => p.ExchangeTime.startsWith(month))
          .sort((a, b) => b.ExchangeTime.localeCompare(a.ExchangeTime))
          .map(consumptionItem),
        SettlementIntegral: tenths / 10,
        SettlementStatus: own.length && own.every((p) => p.Status === 1) ? '已结算' : '未结算',
      };
    });
    return c.json({ Result: '0', UserName: m.RealName, Data });
  });

  // a card's top-ups, a page at a time; the order comes only from the allowed list
  r.get('Api/MemberPointsApi/GetChargeDetail', (c) => {
    const card = queryField(c, 'cardNum') ?? '';
    const rows = Math.min(Math.max(Number(queryField(c, 'rows')) || 10, 1), 100);
    const page = Math.max(Math.floor(Number(queryField(c, 'page')) || 1), 1);
    const order = queryField(c, 'orderby') ?? '';
    const ascending = Object.hasOwn(ORDERS, order) ? ORDERS[order] : false;
    const list = recharges()
      .filter((x) => x.CardNum === card)
      .sort((a, b) => (ascending ? 1 : -1) * a.CreateTime.localeCompare(b.CreateTime));
    const LstCapitalDetailViewModel = list.slice((page - 1) * rows, page * rows).map((x) => ({
      CreateTime: x.CreateTime,
      CardNum: x.CardNum,
      BelongsToMarketName: markets().find((m) => m.F_Id === x.MarketId)?.F_FullName ?? '',
      Amount: yuan(x.cents),
      MarketManageName: people().find((p) => p.Id === x.StaffId)?.RealName ?? '',
    }));
    return c.json({ Result: '0', Data: { LstCapitalDetailViewModel } });
  });
});
