import { timingSafeEqual } from 'node:crypto';
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { people, type HyPerson } from '../model/hy';

// The sign-in of the points area: the account must be a user's `UserName` exactly (members sign in with
// their card number, everybody else with their phone); the password is compared in constant time. No
// password is echoed or logged.

const WRONG = '用户名或密码错误';
/** a few accounts answer their role as text, as the real service does for some records */
const ROLE_AS_TEXT = new Set([1007, 5045]);

export function passwordIs(expected: string, given: string): boolean {
  if (!expected || !given) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function accountFor(userName: string): HyPerson | undefined {
  return userName ? people().find((p) => p.UserName === userName) : undefined;
}

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/Login', (c) => {
    const user = accountFor(queryField(c, 'userName') ?? '');
    if (!user || !passwordIs(user.password, queryField(c, 'password') ?? '')) {
      return c.json({ Success: 'false', ErrorMsg: WRONG });
    }
    user.LastLoginDate = new Date().toISOString().slice(0, 19);
    const PersionType = ROLE_AS_TEXT.has(user.Id) ? String(user.PersionType) : user.PersionType;
    return c.json({ Success: 'true', UserId: user.Id, PersionType, ErrorMsg: '' });
  });
});
