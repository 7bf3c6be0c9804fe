import type { Motif } from '../assets/art';
import { table } from '../db';

// The gifts of the older points site: each with its price, the points a unit earns, a picture under
// the site's root and a short marked-up description.

export interface IntegralGift {
  Id: number;
  GiftName: string;
  PicPath: string;
  Details: string;
  GiftPrice: number;
  SelfIntegral: number;
  motif: Motif;
  colors: [string, string];
}

export const integralGifts = table<IntegralGift>('integral-gifts');
