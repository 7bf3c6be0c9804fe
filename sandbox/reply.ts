import type { Context } from 'hono';

// Reply envelopes of the five services and a reader for the request forms they accept. Route modules
// answer through these helpers so that every route of a service uses the same keys and value types.

type Payload = Record<string, unknown>;

/** Mall success: `{ Success: "true", ...payload }` with the payload at the top level. */
export function mallOk(c: Context, payload: Payload = {}): Response {
  return c.json({ Success: 'true', ...payload });
}

/** Mall refusal with the text in `Msg` (most mall routes). */
export function mallFail(c: Context, Msg: string): Response {
  return c.json({ Success: 'false', Msg });
}

/** Mall refusal with the text in `ErrorMsg` (the sign-in routes). */
export function mallError(c: Context, ErrorMsg: string): Response {
  return c.json({ Success: 'false', ErrorMsg });
}

/** Housekeeping and community success: `{ Result: 0, Msg, Data, Total }` (`Total` only when given). */
export function resultOk(
  c: Context,
  Data: unknown = null,
  extra: { Msg?: string; Total?: number } & Payload = {},
): Response {
  return c.json({ Result: 0, Msg: '', Data, ...extra });
}

/** Housekeeping and community refusal: `{ Result: 1, Msg }`. */
export function resultFail(c: Context, Msg: string, extra: Payload = {}): Response {
  return c.json({ Result: 1, Msg, ...extra });
}

/** Member-points success: `{ Result: "0", Data, Msg }`. */
export function pointsOk(c: Context, Data: unknown = null, Msg = ''): Response {
  return c.json({ Result: '0', Data, Msg });
}

/** Member-points refusal: `{ Result: "1", Msg }`. */
export function pointsFail(c: Context, Msg: string, extra: Payload = {}): Response {
  return c.json({ Result: '1', Msg, ...extra });
}

/** Legacy order service success: `{ Result: "1" }`. */
export function legacyOk(c: Context, payload: Payload = {}): Response {
  return c.json({ Result: '1', ...payload });
}

/** Legacy order service refusal: `{ Result: "0", ErrorMsg }`. */
export function legacyFail(c: Context, ErrorMsg: string): Response {
  return c.json({ Result: '0', ErrorMsg });
}

/**
 * A query field looked up without regard to the letter case of its name, as the real services bind
 * them (`userName` and `UserName` are the same field). Undefined when absent.
 */
export function queryField(c: Context, name: string): string | undefined {
  const exact = c.req.query(name);
  if (exact !== undefined) return exact;
  const wanted = name.toLowerCase();
  for (const [key, value] of new URL(c.req.url).searchParams) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** Form fields whose value is JSON text of a whole record: `JsonModel`, and the points service's empty name. */
const JSON_FIELDS = ['JsonModel', ''];

/**
 * The request body as a plain record, from a JSON body, an urlencoded form or a multipart form. A field
 * sent twice becomes an array; uploaded files stay `File` objects. `JsonModel` (a form field, or the
 * only key of a JSON body) and the empty-named field of the points service hold JSON text, which is
 * parsed into its record (text that is not JSON is left as it came). A missing or unreadable body
 * answers `{}`.
 */
export async function readBody(c: Context): Promise<Payload> {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  let body: Payload;
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      body = {};
      for (const [key, value] of (await c.req.formData()).entries()) {
        const prior = body[key];
        body[key] = prior === undefined ? value : Array.isArray(prior) ? [...prior, value] : [prior, value];
      }
    } else {
      const text = await c.req.text();
      const parsed: unknown = text.trim() ? JSON.parse(text) : {};
      body = isRecord(parsed) ? parsed : {};
    }
  } catch {
    return {};
  }
  for (const key of JSON_FIELDS) {
    const value = body[key];
    if (typeof value !== 'string') continue;
    try {
      body[key] = JSON.parse(value);
    } catch {
      // not JSON: the route sees the text and refuses it as it sees fit
    }
  }
  return body;
}

function isRecord(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A drawn picture: SVG text with the headers every service sends for pictures. */
export function svgReply(c: Context, body: string): Response {
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
}
