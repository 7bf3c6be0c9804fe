import type { Context } from 'hono';
import { sessionUser } from './session';
import { userById } from './model/users';
import { personById, type HyPerson } from './model/hy';

// Who a request acts for, one helper per service, so that every ownership check reads the same.

/**
 * The mall keeps its member in a cookie session: the id of the signed-in member of the request, or
 * undefined when nobody is signed in (a route then refuses with "请先登录"). Never take the member
 * from a query or body field on a mall route.
 */
export function mallMember(c: Context): number | undefined {
  const id = sessionUser(c);
  return id === undefined ? undefined : Number(id);
}

/**
 * The housekeeping service has no session: a request acts for the member whose id it names (its
 * `MemberId` or `UserId` field, as the route reads it). Answers that id when it is a whole number
 * naming an existing account, else undefined.
 */
export function housekeepingMember(value: unknown): number | undefined {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(raw)) return undefined;
  return userById(raw)?.id;
}

/**
 * The member-points service has no session either: a request acts for the points user whose id it
 * names (`UserId`, `id`, `managerId`… as each route reads it). Answers that user when the id is a whole
 * number naming one, else undefined.
 */
export function pointsUser(value: unknown): HyPerson | undefined {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(raw)) return undefined;
  return personById(raw);
}
