/**
 * HTTP for every service client. GET sends query fields; POST sends a JSON body, form fields, the
 * `JsonModel` form field or the one empty-named form field of the points service. Failures are typed.
 * Nothing here logs a URL or a body: passwords and codes travel in queries where the services demand it.
 */

export type FailureKind = 'timeout' | 'error' | 'abort' | 'not-json';

export class HttpError extends Error {
  constructor(
    public readonly kind: FailureKind,
    public readonly status?: number,
    /** the reply's text, when a reply came (an HTTP error page, a reply that is not JSON) */
    public readonly text?: string,
  ) {
    super(kind);
    this.name = 'HttpError';
  }
}

export function failureKind(e: unknown): FailureKind {
  return e instanceof HttpError ? e.kind : 'error';
}

export type Fields = Record<string, unknown>;

export interface RequestOptions {
  method?: 'GET' | 'POST';
  query?: Fields;
  /** form fields (application/x-www-form-urlencoded) */
  form?: Fields;
  /** a JSON body */
  json?: unknown;
  /** a record sent as JSON text in the form field `JsonModel` */
  jsonModel?: unknown;
  /** a record sent as JSON text in a JSON body whose only key is `JsonModel` */
  jsonModelBody?: unknown;
  /** a record sent as JSON text in one form field with an empty name */
  emptyNameForm?: unknown;
  /** ms; 0 or null means no limit of our own */
  timeout?: number | null;
  /** blocks touches on the whole device until the reply */
  blocking?: boolean;
  /** true: send and keep cookies (the mall session); 'omit': send and keep none, not even same-origin ones */
  credentials?: boolean | 'omit';
  /** 'json' (default) or 'text' */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUT = 10000;

function fieldText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function encodeFields(fields: Fields): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    p.append(k, fieldText(v));
  }
  return p.toString();
}

export function withQuery(url: string, query?: Fields): string {
  if (!query) return url;
  const q = encodeFields(query);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

let blockers = 0;
let overlay: HTMLElement | null = null;

function block(on: boolean): void {
  if (typeof document === 'undefined') return;
  blockers += on ? 1 : -1;
  if (blockers > 0 && !overlay) {
    overlay = document.createElement('div');
    overlay.className = 'q-touch-block';
    overlay.setAttribute('aria-busy', 'true');
    document.body.appendChild(overlay);
  } else if (blockers <= 0 && overlay) {
    blockers = 0;
    overlay.remove();
    overlay = null;
  }
}

export function isBlocked(): boolean {
  return blockers > 0;
}

export async function request<T = unknown>(url: string, opts: RequestOptions = {}): Promise<T> {
  const hasBody =
    opts.form !== undefined ||
    opts.json !== undefined ||
    opts.jsonModel !== undefined ||
    opts.jsonModelBody !== undefined ||
    opts.emptyNameForm !== undefined;
  const method = opts.method ?? (hasBody ? 'POST' : 'GET');
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.json);
  } else if (opts.jsonModelBody !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify({ JsonModel: JSON.stringify(opts.jsonModelBody) });
  } else if (opts.jsonModel !== undefined || opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    const fields: Fields = { ...(opts.form ?? {}) };
    if (opts.jsonModel !== undefined) fields.JsonModel = JSON.stringify(opts.jsonModel);
    body = encodeFields(fields);
  } else if (opts.emptyNameForm !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    body = '=' + encodeURIComponent(JSON.stringify(opts.emptyNameForm));
  }

  const controller = new AbortController();
  let timedOut = false;
  const limit = opts.timeout === undefined ? DEFAULT_TIMEOUT : opts.timeout;
  const timer = limit ? setTimeout(() => ((timedOut = true), controller.abort()), limit) : undefined;
  const onOuterAbort = () => controller.abort();
  opts.signal?.addEventListener('abort', onOuterAbort);
  if (opts.blocking) block(true);
  try {
    let res: Response;
    try {
      res = await fetch(withQuery(url, opts.query), {
        method,
        headers,
        body,
        credentials: opts.credentials === 'omit' ? 'omit' : opts.credentials ? 'include' : 'same-origin',
        signal: controller.signal,
      });
    } catch {
      throw new HttpError(timedOut ? 'timeout' : 'abort');
    }
    let text: string;
    try {
      text = await res.text();
    } catch {
      if (!res.ok) throw new HttpError('error', res.status);
      throw new HttpError(timedOut ? 'timeout' : 'abort');
    }
    if (!res.ok) throw new HttpError('error', res.status, text);
    if (opts.responseType === 'text') return text as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpError('not-json', res.status, text);
    }
  } finally {
    if (timer) clearTimeout(timer);
    opts.signal?.removeEventListener('abort', onOuterAbort);
    if (opts.blocking) block(false);
  }
}
