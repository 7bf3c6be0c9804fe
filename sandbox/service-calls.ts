import type { Sandbox, ServiceName } from './app';

// Calls of sandbox tests to one stand-in service, in process: a path below the service's root, a
// query, a body encoded the way the app sends it, and the JSON reply typed as far as the test reads
// it. The mall keeps its member in a cookie session: `signIn` answers calls that carry that cookie.

/** A reply read no deeper than its own fields; a test that reads further names the shape it reads. */
export type Reply = Record<string, unknown>;

/** A reply whose `Data` the test reads as `D` (the housekeeping, community and member-points envelopes). */
export type DataReply<D> = Reply & { Data: D };

export type Query = Record<string, string | number>;

/** A request body, in one of the encodings the services read. */
export type Body =
  /** JSON text (the mall) */
  | { json: unknown }
  /** urlencoded fields */
  | { form: Query }
  /** urlencoded, the record as JSON text in the `JsonModel` field (housekeeping, community) */
  | { model: unknown }
  /** urlencoded, one field without a name, `=text` (the member-points service) */
  | { field: string }
  /** multipart, for uploads */
  | FormData;

export interface ServiceCalls {
  /** the response itself, for its status, headers or bytes */
  request(path: string, init?: RequestInit): Promise<Response>;
  get<T = Reply>(path: string, query?: Query): Promise<T>;
  post<T = Reply>(path: string, body: Body, query?: Query): Promise<T>;
}

export interface MallCalls extends ServiceCalls {
  /** the session cookie these calls carry, '' when signed out */
  readonly cookie: string;
  /** calls as a seeded account (password 123456 unless given), with a session of their own */
  signIn(userName: string, password?: string): Promise<MallCalls>;
}

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

function encode(body: Body): { body: BodyInit; type?: string } {
  if (body instanceof FormData) return { body };
  if ('json' in body) return { body: JSON.stringify(body.json), type: 'application/json' };
  if ('field' in body) return { body: '=' + encodeURIComponent(body.field), type: FORM };
  const fields = 'form' in body ? body.form : { JsonModel: JSON.stringify(body.model) };
  return { body: searchOf(fields), type: FORM };
}

function searchOf(query: Query): string {
  return new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
}

function withQuery(path: string, query?: Query): string {
  const search = query ? searchOf(query) : '';
  return search ? `${path}${path.includes('?') ? '&' : '?'}${search}` : path;
}

export function serviceCalls(sandbox: Sandbox, service: 'mall'): MallCalls;
export function serviceCalls(sandbox: Sandbox, service: ServiceName): ServiceCalls;
export function serviceCalls(sandbox: Sandbox, service: ServiceName): MallCalls {
  return callsOf(sandbox, service, '');
}

function callsOf(sandbox: Sandbox, service: ServiceName, cookie: string): MallCalls {
  const request = (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (cookie && !headers.has('cookie')) headers.set('cookie', cookie);
    return sandbox.fetch(new Request(`http://sandbox.test/sandbox/${service}/${path}`, { ...init, headers }));
  };
  const json = async <T>(res: Promise<Response>): Promise<T> => (await (await res).json()) as T;
  return {
    cookie,
    request,
    get: (path, query) => json(request(withQuery(path, query))),
    post: (path, body, query) => {
      const { body: sent, type } = encode(body);
      return json(
        request(withQuery(path, query), {
          method: 'POST',
          body: sent,
          headers: type ? { 'content-type': type } : {},
        }),
      );
    },
    async signIn(userName, password = '123456') {
      const res = await request(withQuery('api/Login/GetUser', { userName, password }));
      const session = res.headers.getSetCookie()[0]?.split(';')[0] ?? '';
      return callsOf(sandbox, service, session);
    },
  };
}
