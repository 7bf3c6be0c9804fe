/** Counts and rounding as the points services take them. */

/** a typed count as the services take it: a whole number from 1, as typed */
export const isWholeCount = (typed: string): boolean => /^[1-9]\d*$/.test(typed);

/** `round`: the value to `digits` decimals, ties away from zero, free of binary artefacts */
export function round(value: number | string, digits = 1): number {
  const v = Number(value);
  if (!Number.isFinite(v)) return NaN;
  const scale = 10 ** digits;
  const scaled = Number((Math.abs(v) * scale).toPrecision(15));
  const r = (Math.sign(v) * Math.round(scaled)) / scale;
  return r === 0 ? 0 : r;
}
