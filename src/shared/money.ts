/**
 * Money in integer cents. Amounts from the services arrive as numbers or texts of yuan; they are
 * turned into cents once, added and multiplied as whole numbers, and written back with two decimals,
 * so no float artefact ("150.20000000000002") can reach the screen or a request.
 */

/** cents of a yuan amount; undefined when it is missing or not a number */
export function toCents(yuan: unknown): number | undefined {
  if (yuan === null || yuan === undefined) return undefined;
  if (typeof yuan === 'string' && yuan.trim() === '') return undefined;
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan).trim());
  if (!Number.isFinite(n)) return undefined;
  // round on the decimal text, not on the binary value: 1.005 yuan is 101 cents
  const [int, frac = ''] = Math.abs(n).toFixed(10).split('.');
  const cents = Number(int) * 100 + Number((frac + '00').slice(0, 2)) + (Number(frac[2] ?? '0') >= 5 ? 1 : 0);
  return n < 0 ? -cents : cents;
}

/** "12.50" from 1250 */
export function centsText(cents: number): string {
  const neg = cents < 0;
  const c = Math.abs(Math.round(cents));
  return `${neg ? '-' : ''}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** cents as yuan in the shortest form (9450 → "94.5", 14000 → "140", 49995 → "499.95") */
export function centsShort(cents: number): string {
  return centsText(cents)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
}

/** a yuan amount written with two decimals; '' when it is not a number */
export function yuanText(yuan: unknown): string {
  const c = toCents(yuan);
  return c === undefined ? '' : centsText(c);
}

/** the sum of yuan amounts in cents; undefined when one of them is not a number */
export function sumCents(amounts: unknown[]): number | undefined {
  let total = 0;
  for (const a of amounts) {
    const c = toCents(a);
    if (c === undefined) return undefined;
    total += c;
  }
  return total;
}
