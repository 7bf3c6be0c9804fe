/** Readers for the reply envelopes of the services. */

type Reply = Record<string, unknown> | null | undefined;

const isRecord = (r: unknown): r is Record<string, unknown> => typeof r === 'object' && r !== null;

/** mall API: `Success` "true" (or "True" from a few routes) */
export function mallOk(r: unknown): boolean {
  return isRecord(r) && String(r.Success).toLowerCase() === 'true';
}

/** SMS-code and balance replies: lower-case `success`, a boolean or the text "true" */
export function lowerOk(r: unknown): boolean {
  return isRecord(r) && (r.success === true || r.success === 'true');
}

/** housekeeping, community and member points: `Result` 0 or "0" */
export function resultOk(r: unknown): boolean {
  return isRecord(r) && (r.Result === 0 || r.Result === '0');
}

/** `Result` 1 or "1": refused (housekeeping, community, points) */
export function resultRefused(r: unknown): boolean {
  return isRecord(r) && (r.Result === 1 || r.Result === '1');
}

/** legacy order service: `Result` "1" is success */
export function legacyOk(r: unknown): boolean {
  return isRecord(r) && (r.Result === '1' || r.Result === 1);
}

/** the reply's notice text, from whichever key the service used */
export function replyMessage(r: unknown, ...prefer: string[]): string {
  if (!isRecord(r)) return '';
  for (const k of [...prefer, 'Msg', 'ErrorMsg', 'msg', 'message']) {
    const v = (r as Reply)?.[k];
    if (typeof v === 'string' && v) return v;
  }
  return '';
}

export function replyData<T = unknown>(r: unknown): T | undefined {
  return isRecord(r) ? (r.Data as T | undefined) : undefined;
}

export function hasData(r: unknown): boolean {
  return isRecord(r) && r.Data !== undefined && r.Data !== null;
}

/** list size: `Total` or `TotalCount`; undefined when absent or unreadable */
export function replyTotal(r: unknown): number | undefined {
  if (!isRecord(r)) return undefined;
  const v = r.Total ?? r.TotalCount;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
