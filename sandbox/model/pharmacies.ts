import type { Motif } from '../assets/art';

// The pharmacies of the shop list (category 572) and their drugs, filed under the seven drug types
// (610, 680–685), and each pharmacy's own shop categories.

export const PHARMACY_CATEGORY = 572;
/** the drug types' product categories, in the order of the pharmacy home's tiles */
export const DRUG_TYPES = [610, 680, 681, 682, 683, 684, 685];

export interface SandboxPharmacy {
  ShopId: number;
  ShopName: string;
  Score: number;
  BusinessSphere: string;
  DicName: string;
  lat: number;
  lon: number;
  /** false: the pharmacy has no micro shop */
  vshop: boolean;
  /** self-run: its drugs may be paid in cash on pick-up */
  IsSelf: boolean;
  /** the logo's address: undefined for the drawn one; "" for the mall's bare base address */
  logo?: '';
  Address: string;
  Phone: string;
  ExpressType: number;
  ExpressTime: string | null;
  ExpressPrice: string | null;
  Notice: string | null;
  art: { motif: Motif; colors: [string, string] };
}

export interface SandboxDrug {
  Id: number;
  ProductName: string;
  ShortDescription: string;
  type: number;
  shopId: number;
  price: number;
  /** false: sold online only, even by a self-run pharmacy */
  selfRun: boolean;
  /** pictures of its detail: one drug has none, one a single picture */
  pictures: number;
  art: { motif: Motif; colors: [string, string] };
}

export interface PharmacyCategory {
  Id: number;
  Name: string;
  drugIds: number[];
}

/** the pharmacies and their drugs, filled once from the seed (they do not change at run time) */
export const pharmacies: SandboxPharmacy[] = [];
export const drugs: SandboxDrug[] = [];

const SHELVES = ['家庭常备', '慢病用药', '滋补保健'];

/**
 * A pharmacy's own shop categories: its drugs in three shelves of four or five; 康济大药房 has a fourth,
 * "本周推荐", whose first drug also stands on the first shelf.
 */
export function pharmacyCategories(shopId: number): PharmacyCategory[] {
  const mine = drugs.filter((d) => d.shopId === shopId).map((d) => d.Id);
  const cut = [0, 5, 9, mine.length];
  const shelves = SHELVES.map((Name, i) => ({
    Id: shopId * 10 + i + 1,
    Name,
    drugIds: mine.slice(cut[i], cut[i + 1]),
  }));
  if (shopId === 5721)
    shelves.push({ Id: shopId * 10 + 4, Name: '本周推荐', drugIds: [mine[0], ...mine.slice(9, 12)] });
  return shelves;
}
