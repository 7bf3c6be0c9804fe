import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { randomBytes } from 'node:crypto';

// The mall keeps its signed-in member in a cookie session, as the real mall service does: the cookie
// holds only a random token, the member id stays on the server.

export const SESSION_COOKIE = 'quenlor_mall_session';

const sessions = new Map<string, number | string>();

export function openSession(c: Context, userId: number | string): void {
  const old = getCookie(c, SESSION_COOKIE);
  if (old) sessions.delete(old);
  const token = randomBytes(24).toString('base64url');
  sessions.set(token, userId);
  setCookie(c, SESSION_COOKIE, token, { httpOnly: true, path: '/', sameSite: 'Lax' });
}

/** The member id of the request's session, or undefined when nobody is signed in. */
export function sessionUser(c: Context): number | string | undefined {
  const token = getCookie(c, SESSION_COOKIE);
  return token ? sessions.get(token) : undefined;
}

export function closeSession(c: Context): void {
  const token = getCookie(c, SESSION_COOKIE);
  if (token) sessions.delete(token);
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
}

export function resetSessions(): void {
  sessions.clear();
}
