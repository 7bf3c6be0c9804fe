/*
 * Answers the member grid and the deletion of a member from the shared lists behind `people()`,
 * `purchases()` and `balances()`. For the grid, `scopeOf` turns the asking user into the members,
 * staff and markets they may see; the request's filters then narrow that scope and never widen it,
 * and paging comes last. A deletion looks at the purchases first and only then takes the person
 * and their balance account out of the lists.
 */
import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { balances, people, personById, publicPerson, purchases, yuan } from '../model/hy';
import type { HyPerson } from '../model/hy';
import { scopeOf } from '../model/hy-scope';

// Customer management: the member grid every customer-management page reads (scoped by the role of
// the asking user) and the deletion of a member who has never bought anything.

const text = (c: Context, name: string) => (queryField(c, name) ?? '').trim();

/** a whole number from 1, or the fallback */
function positive(value: string, fallback: number): number {
  // Empty text becomes 0 and letters become NaN, so both take the fallback, as do -3 and 2.5.
  // Later sums can therefore divide by `rows` without meeting zero.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetGridJson', (c) => {
    const scope = scopeOf(personById(text(c, 'Id')));
    const departmentid = text(c, 'departmentid');
    const managerid = text(c, 'managerid');
    // the keyword is data: matched as part of a card number, never read as a pattern
    const keyword = queryField(c, 'keyword') ?? '';
    const rows = positive(text(c, 'rows'), 10);
    const page = positive(text(c, 'page'), 1);

    // An empty filter lets every member of the scope through. Ids are compared as text, so
    // `departmentid=2` matches the number 2.
    const found = scope.members.filter(
      (m) =>
        (!departmentid || String(m.F_DepartmentId) === departmentid) &&
        (!managerid || String(m.F_ManagerId) === managerid) &&
        (!keyword || m.UserName.includes(keyword)),
    );
    // Page 9 of 3 rows takes positions 24 up to 27; a page past the end is simply empty, while the
    // totals stay right.
    const shown = found.slice((page - 1) * rows, page * rows);
    const staff = scope.staff.filter((s) => !departmentid || String(s.F_DepartmentId) === departmentid);
    return c.json({
      Result: 0,
      Data: {
        rows: shown.map(publicPerson),
        newRows: shown.map((m) => ({ UserName: m.UserName, RealName: m.RealName, Balence: balanceOf(m) })),
        total: Math.ceil(found.length / rows),
        records: found.length,
        role: scope.role,
        innerStaff: staff.map((s) => ({ Id: s.Id, RealName: s.RealName })),
        department: scope.markets.map((m) => ({ F_Id: m.F_Id, F_FullName: m.F_FullName })),
      },
    });
  });

  r.get('Api/HYJFApi/DeleteMember', (c) => {
    const member = personById(text(c, 'Id'));
    if (!member || member.PersionType !== 0) return c.json({ Result: '2', Msg: '会员不存在' });
    if (purchases().some((p) => p.CardId === member.UserName))
      return c.json({ Result: '1', Msg: '此会员已消费，无法删除！' });
    const list = people();
    // `indexOf` compares by identity, so `member` must be the very object held in the list: for an
    // absent one it gives -1, and `splice` would then drop the last person.
    list.splice(list.indexOf(member), 1);
    const account = balances().findIndex((b) => b.CardId === member.UserName);
    // Not every member has an account, and the check keeps -1 from removing somebody else's.
    if (account >= 0) balances().splice(account, 1);
    return c.json({ Result: '0', Msg: '删除成功' });
  });
});

/**
 * Accounts are kept in cents under the card number, which is the member's `UserName`; a member
 * without an account reads 0.
 */
function balanceOf(m: HyPerson): number {
  const account = balances().find((b) => b.CardId === m.UserName);
  return account ? yuan(account.cents) : 0;
}
