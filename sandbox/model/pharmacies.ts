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
