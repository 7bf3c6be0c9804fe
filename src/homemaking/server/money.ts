/**
 * Amounts of the housekeeping order and cleaning screens, computed in whole cents so that no float
 * artefact ("150.20000000000002") reaches a screen.
 */

/**
 * The amount in whole cents, rounded half up on its decimal digits ("2999.505" → 299951); undefined
 * for anything that is not a finite number.
 */
export function toCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) {
    const n = typeof value === 'number' ? value : NaN;
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2]) * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' ? -cents : cents;
}

/** cents as yuan with two decimals ("299950" → "2999.50") */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

export { centsShort } from '../../shared/money';

/** an amount in yuan with two decimals, or '' when it is not a number */
export function yuanText(value: unknown): string {
  const c = toCents(value);
  return c === undefined ? '' : centsText(c);
}
