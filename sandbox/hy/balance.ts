import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { balances, memberByCard, personById, recharges, timeText } from '../model/hy';
import type { HyPerson } from '../model/hy';
import { ADMIN, MANAGER } from '../model/hy-scope';

// Top-up and withdrawal of a member card's balance. The card must match exactly; the amount is a
// positive number of yuan with at most two decimals and at most 50000; the receiver is a points user
// of the member's market (or the administrator). Money is kept in cents.

const MAX_CENTS = 50000 * 100;

/** cents of an amount text, or null when it is no positive amount with at most two decimals */
function cents(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, part = ''] = text.split('.');
  const value = Number(whole) * 100 + Number(part.padEnd(2, '0'));
  return value > 0 && value <= MAX_CENTS ? value : null;
}

const mayServe = (user: HyPerson | undefined, member: HyPerson, roles: number[]) =>
  !!user &&
  roles.includes(user.PersionType) &&
  (user.PersionType === ADMIN || user.F_DepartmentId === member.F_DepartmentId);

function move(c: Context, sign: 1 | -1): Response {
  const member = memberByCard(queryField(c, 'cardNum') ?? '');
  if (!member) return c.json({ Result: '1', Msg: '会员卡号不存在' });
  const amount = cents((queryField(c, 'money') ?? '').trim());
  if (amount === null)
    return c.json({ Result: '1', Msg: '金额必须为大于0且不超过50000的数字，最多两位小数' });
  const user = personById(queryField(c, 'managerId'));
  const roles = sign === 1 ? [MANAGER, 5, 6, ADMIN] : [MANAGER, ADMIN];
  if (!mayServe(user, member, roles)) return c.json({ Result: '1', Msg: '没有操作权限' });
  let account = balances().find((b) => b.CardId === member.UserName);
  if (sign === -1 && (!account || account.cents < amount)) return c.json({ Result: '1', Msg: '余额不足' });
  if (!account) {
    account = { CardId: member.UserName, cents: 0 };
    balances().push(account);
  }
  account.cents += sign * amount;
  if (sign === 1)
    recharges().unshift({
      Id: recharges.nextId(),
      CardNum: member.UserName,
      cents: amount,
      CreateTime: timeText(new Date()),
      MarketId: member.F_DepartmentId ?? user!.F_DepartmentId ?? 0,
      StaffId: user!.Id,
    });
  return c.json({ Result: '0', Msg: sign === 1 ? '充值成功' : '提现成功' });
}

export default defineRoutes((r) => {
  r.get('Api/MemberPointsApi/Recharge', (c) => move(c, 1));
  r.get('Api/MemberPointsApi/Decharge', (c) => move(c, -1));
});
