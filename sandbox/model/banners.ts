import { table } from '../db';
import type { Art } from '../assets/art';

// Banners of the mall banner call, one list per slot (`AdType`). Each banner's picture is drawn by
// the sandbox (sandbox/assets/art.ts) and served at /sandbox/mall/pic/banner/<slot>-<n>.svg.

export interface SandboxBanner {
  AdType: number;
  /** position in the slot, from 1 */
  n: number;
  /** the banner's link as the mall service gives it (a mall-site path) */
  url: string;
  shape: 'wide' | 'square';
  art: Art;
}

export const PICTURE_ROOT = '/sandbox/mall/pic/banner/';

export function pictureName(b: Pick<SandboxBanner, 'AdType' | 'n'>): string {
  return `${b.AdType}-${b.n}.svg`;
}

export const banners = table<SandboxBanner>('banners');

/** the slot's banners in display order */
export function bannersOf(AdType: number): SandboxBanner[] {
  return banners()
    .filter((b) => b.AdType === AdType)
    .sort((a, b) => a.n - b.n);
}

export function findBanner(AdType: number, n: number): SandboxBanner | undefined {
  return banners().find((b) => b.AdType === AdType && b.n === n);
}
