import { table } from '../db';
import type { Art, Motif } from '../assets/art';

// Housekeeping categories (`ServiceCategory`) of the housekeeping industry and the banners of the
// housekeeping banner call, by slot. Icons and banner pictures are drawn by the sandbox and served
// under /sandbox/homework/pic/.

/** the setting `housekeeperType`: the housekeeping industry */
export const HOUSEKEEPING_INDUSTRY = '1';

export interface SandboxCategory {
  id: number;
  name: string;
  meta_Description: string | null;
  parentCategoryId: number;
  motif: Motif;
  colors: [string, string];
}

export const categories = table<SandboxCategory>('categories');

export interface SandboxHousekeepingBanner {
  AdType: number;
  n: number;
  url: string;
  art: Art;
}

export const housekeepingBanners = table<SandboxHousekeepingBanner>('housekeeping-banners');
