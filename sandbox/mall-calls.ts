import type { Sandbox } from './app';

// Calls of sandbox tests to the mall service: JSON in, JSON out, the member's session as a cookie.

export function mallCalls(sandbox: Sandbox) {
  const call = (path: string, init: RequestInit = {}, cookie = '') =>
    sandbox.fetch(
      new Request(`http://sandbox.test/sandbox/mall/${path}`, {
        ...init,
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      }),
    );
  return {
    call,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    get: async (path: string, cookie = ''): Promise<any> => (await call(path, {}, cookie)).json(),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    post: async (path: string, body: unknown, cookie = ''): Promise<any> =>
      (await call(path, { method: 'POST', body: JSON.stringify(body) }, cookie)).json(),
    /** the session cookie of a seeded account (password 123456) */
    async signIn(userName: string): Promise<string> {
      const res = await call(`api/Login/GetUser?userName=${userName}&password=123456`);
      return res.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    },
  };
}
