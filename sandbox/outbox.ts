import { randomInt } from 'node:crypto';

// The sandbox's SMS gateway: codes are "sent" into this outbox instead of to a phone. Tests read it
// through GET /sandbox/__outbox; nothing here ever writes a code to the console.

export interface SentCode {
  phone: string;
  code: string;
  /** ISO time of sending. */
  at: string;
}

/** How long a code stays valid, as a real SMS gateway would limit it. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

const sent: (SentCode & { used: boolean })[] = [];

/** Makes a five-digit code for the phone, records it and returns it. */
export function sendCode(phone: string): string {
  const code = String(randomInt(10000, 100000));
  sent.push({ phone, code, at: new Date().toISOString(), used: false });
  return code;
}

/** True when `code` is the latest code sent to the phone, still fresh and unused; a match uses it up. */
export function checkCode(phone: string, code: string): boolean {
  let latest: (typeof sent)[number] | undefined;
  for (const s of sent) if (s.phone === phone) latest = s;
  if (!latest || latest.used || latest.code !== code) return false;
  if (Date.now() - Date.parse(latest.at) > CODE_LIFETIME_MS) return false;
  latest.used = true;
  return true;
}

/** Every code sent since the last reset, newest last. */
export function outbox(): SentCode[] {
  return sent.map(({ phone, code, at }) => ({ phone, code, at }));
}

export function resetOutbox(): void {
  sent.length = 0;
}
