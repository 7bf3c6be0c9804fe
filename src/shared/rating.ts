/** Display rules of the service shops and packages: ratings and stars, package names. */

/** a number as tenths, rounded to one decimal with ties up, free of binary float artefacts */
function tenths(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  const sign = n < 0 ? -1 : 1;
  // ten fixed digits are far beyond a rating's precision and far above the float error
  const [int, frac] = Math.abs(n).toFixed(10).split('.');
  const t = Number(int) * 10 + Number(frac[0]) + (Number(frac[1]) >= 5 ? 1 : 0);
  return sign * t;
}

/** the rating written with one decimal: 3.46 → "3.5", 0 → "0.0", 0.15 → "0.2" */
export function ratingText(score: unknown): string {
  const t = tenths(score);
  const sign = t < 0 ? '-' : '';
  const a = Math.abs(t);
  return `${sign}${Math.floor(a / 10)}.${a % 10}`;
}

/** filled stars of five: the one-decimal rating rounded to a whole number, halves up (3.46 → 4) */
export function roundedStars(score: unknown): number {
  const whole = Math.floor((tenths(score) + 5) / 10);
  return Math.max(0, Math.min(5, whole));
}

/** filled stars of five where any fraction counts as a whole star (4.2 → 5, 3 → 3) */
export function ceilStars(score: unknown): number {
  const n = Number(score);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(5, Math.ceil(n)));
}

/** a package name cut to its first 10 characters (UTF-16 units) and "..." when longer */
export function cutName(name: unknown, max = 10): string {
  const s = typeof name === 'string' ? name : String(name ?? '');
  return s.length > max ? s.slice(0, max) + '...' : s;
}
