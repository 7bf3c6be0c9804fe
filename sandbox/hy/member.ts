/*
 * Looks up one person by user id or one member by card number and answers with the public form of
 * the record plus the market it belongs to. A failed lookup is still an ordinary JSON reply,
 * marked by Result '1' and null Data.
 */
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { balances, markets, memberByCard, personById, publicPerson, yuan, type HyPerson } from '../model/hy';

// One user record by id, or one member by card number (`UserName`, never the ID-card `CardNum`).

const UNKNOWN = '会员不存在';

function orgData(p: HyPerson) {
  const m = markets().find((x) => x.F_Id === p.F_DepartmentId);
  return m ? { F_Id: m.F_Id, F_FullName: m.F_FullName } : null;
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetMemberInfo', (c) => {
    const p = personById(queryField(c, 'Id'));
    if (!p) return c.json({ Result: '1', Data: null, ErrorMsg: UNKNOWN, Msg: UNKNOWN });
    return c.json({ Result: '0', Data: publicPerson(p), OrgData: orgData(p), Msg: '' });
  });

  r.get('Api/HYJFApi/GetMemberInfoByCardId', (c) => {
    const m = memberByCard(queryField(c, 'CardId'));
    if (!m) return c.json({ Result: '1', Data: null, Msg: UNKNOWN });
    // Only a card with a balance row gets BalanceData; without one the key is left out, not sent
    // as zero.
    const account = balances().find((b) => b.CardId === m.UserName);
    return c.json({
      Result: '0',
      Data: publicPerson(m),
      OrgData: orgData(m),
      ...(account ? { BalanceData: { Balance: yuan(account.cents) } } : {}),
      Msg: '',
    });
  });
});
