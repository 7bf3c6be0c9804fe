/** Month lists and the centring rule of the month strip. */

const label = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/**
 * `LoadDateArrray`: this year's months from January to the current one, oldest first; in January and
 * February last year's November and December come first.
 */
export function LoadDateArrray(today = new Date()): string[] {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const early = m <= 2 ? [label(y - 1, 11), label(y - 1, 12)] : [];
  return [...early, ...thisYearMonths(today)];
}

/** this year's months from January to the current one only */
export function thisYearMonths(today = new Date()): string[] {
  const y = today.getFullYear();
  return Array.from({ length: today.getMonth() + 1 }, (_, i) => label(y, i + 1));
}

/**
 * The strip offset that brings a slide centred at `c` to the middle of a strip `w` wide whose end
 * offset is `e` (≤ 0): its start near the beginning, its end near the end, else centred.
 */
export function centredOffset(w: number, e: number, c: number): number {
  const last = -e + w / 2;
  if (c < w / 2) return 0;
  if (c > last) return e;
  return w / 2 - c;
}
