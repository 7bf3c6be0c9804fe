import type { Motif } from '../assets/art';
import { table } from '../db';

// The products a partner market sells at the counter: their id is the EAN-13 code on the pack. One has
// no price yet; one more code on a pack names a product of another id.

export interface HyProduct {
  Id: string;
  ProductName: string;
  ShortDescription: string;
  /** unit price in yuan, as the service sends it; null while the product has none */
  MinSalePrice: number | string | null;
  motif: Motif;
  colors: [string, string];
}

export const products = table<HyProduct>('hy-products');

/** codes on packs that name a product of another id */
export const PACK_CODES: Record<string, string> = { '6921234500019': '6901234567939' };

/** the product a scanned code names: its own id, or a pack code */
export function productByCode(code: unknown): HyProduct | undefined {
  const text = typeof code === 'string' ? code.trim() : typeof code === 'number' ? String(code) : '';
  if (!text) return undefined;
  const id = Object.hasOwn(PACK_CODES, text) ? PACK_CODES[text] : text;
  return products().find((x) => x.Id === id);
}
