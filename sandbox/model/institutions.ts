import type { Motif } from '../assets/art';

// Care institutions of the travel-stay section: shops of `CompanyType` 7 in the mall's shop list, in
// the care-institution shape, and their room offers.

export interface SandboxInstitution {
  ShopId: number;
  ShopName: string;
  DicName: string;
  PriceMin: number;
  PriceMax: number;
  BedCounts: number;
  Tag1: string;
  Tag2: string;
  OrganizeNotice: string;
  CompanyAddress: string;
  ShortDesc: string;
  /** average rating, for the "好评优先" order */
  rating: number;
  /** when the institution joined, for the "最新发布" order */
  listed: string;
  art: { motif: Motif; colors: [string, string] };
}

/** one room offer of an institution: a catalogue product of `CompanyType` 7 */
export interface SandboxRoom {
  Id: number;
  ShopId: number;
  Name: string;
  ShortDescription: string;
  BedNum: number;
  BedType: string;
  SalePrice: number;
  CommentLabel: string | null;
  FloorNum: number;
  ContainNum: number;
  HasWifi: number;
  HasBathRoom: number;
  HasBalcony: number;
}
