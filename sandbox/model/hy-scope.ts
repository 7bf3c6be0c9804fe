import { markets, people } from './hy';
import type { HyMarket, HyPerson } from './hy';

// What a points-area user may see: the administrator every member, a market manager and a cashier the
// members of their market, a staff member the members they serve; members and the housekeeping roles
// see nobody. Staff lists hold the staff members (role 5) within the same reach.

export interface Scope {
  /** the user's role code, null for an unknown user */
  role: number | null;
  user: HyPerson | undefined;
  members: HyPerson[];
  staff: HyPerson[];
  markets: HyMarket[];
}

export const MANAGER = 4;
export const STAFF = 5;
export const CASHIER = 6;
export const ADMIN = 7;

export function scopeOf(user: HyPerson | undefined): Scope {
  const all = people();
  const role = user ? user.PersionType : null;
  const members = all.filter((p) => p.PersionType === 0);
  const staff = all.filter((p) => p.PersionType === STAFF);
  const none: Scope = { role, user, members: [], staff: [], markets: [] };
  if (!user) return none;
  if (role === ADMIN) return { role, user, members, staff, markets: [...markets()] };
  const own = markets().filter((m) => m.F_Id === user.F_DepartmentId);
  if (role === MANAGER || role === CASHIER)
    return {
      role,
      user,
      members: members.filter((m) => m.F_DepartmentId === user.F_DepartmentId),
      staff: staff.filter((s) => s.F_DepartmentId === user.F_DepartmentId),
      markets: own,
    };
  if (role === STAFF)
    return {
      role,
      user,
      members: members.filter((m) => m.F_ManagerId === user.Id),
      staff: [user],
      markets: own,
    };
  return none;
}

/** whether a user may act on a member: the member lies within the user's scope */
export function reaches(user: HyPerson | undefined, member: HyPerson): boolean {
  return scopeOf(user).members.includes(member);
}
