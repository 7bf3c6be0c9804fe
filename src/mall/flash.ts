/** The flash sale's countdown: the time left towards a target as hours, minutes and seconds. */
import { parseDate } from '../shared/dates';

export interface FlashParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** whole hours without a cap, minutes and seconds modulo 60; a passed target gives zeros */
export function flashParts(leftMs: number): FlashParts {
  if (!(leftMs > 0)) return { hours: 0, minutes: 0, seconds: 0 };
  const s = Math.floor(leftMs / 1000);
  return { hours: Math.floor(s / 3600), minutes: Math.floor(s / 60) % 60, seconds: s % 60 };
}

/** the earliest time among the offers' dates (ms since the epoch), or undefined */
export function earliest(list: Record<string, unknown>[], field: string): number | undefined {
  let best: number | undefined;
  for (const o of list) {
    const d = parseDate(o[field] as string | undefined);
    const t = d?.getTime();
    if (t !== undefined && Number.isFinite(t) && (best === undefined || t < best)) best = t;
  }
  return best;
}
