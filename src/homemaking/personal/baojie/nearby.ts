/** How the cleaning home shows a nearby cleaner. */
import type { NearbyWorker } from '../../../services/housekeeping/cleaning';

/** km with one decimal, a tie rounded up on the decimal value (3.25 → "3.3", 12 → "12.0") */
export function distanceText(km: unknown): string {
  const n = typeof km === 'number' ? km : Number(String(km ?? '').trim());
  if (!Number.isFinite(n) || String(km ?? '').trim() === '') return '';
  const [int, frac] = Math.abs(n).toFixed(10).split('.');
  let tenths = Number(int) * 10 + Number(frac[0]) + (Number(frac[1]) >= 5 ? 1 : 0);
  if (n < 0) tenths = -tenths;
  const sign = tenths < 0 ? '-' : '';
  const a = Math.abs(tenths);
  return `${sign}${Math.trunc(a / 10)}.${a % 10}`;
}

/** this list codes 0 as a woman */
export const workerSex = (w: NearbyWorker) => (Number(w.sex) === 0 ? '女' : '男');

export const workerCertified = (w: NearbyWorker) => (Number(w.isQualified) === 0 ? '未认证' : '已认证');
