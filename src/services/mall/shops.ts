/** Mall API: the shop list of the service-shop pages, the pharmacy and the travel stays. */
import { mall } from '../clients';

/** one group-buy package of a service shop (a mall product) */
export interface ShopPackage {
  Id: number;
  Name: string;
  /** the group-buy price, yuan */
  SalePrice: number;
  /** the shop's regular price ("门市价"), yuan */
  MarketPrice: number;
}

/**
 * One shop of the shop list. The category shape (asked by `categoryId` or for all shops) carries the
 * rating, the business line, the distance and the packages; the care-institution shape (asked by
 * `CompanyType` 7) carries prices, beds, tags and the institution's particulars instead.
 */
export interface ShopListItem {
  ShopId: number;
  ShopName: string;
  /** absolute address of the logo; the bare mall site address when the shop has none */
  ShopLogo: string;
  /** category shape: rating 0–5, may have decimals */
  Score?: number;
  BusinessSphere?: string;
  /** the shop's district, or the institution's region */
  DicName?: string;
  /** km from the position sent */
  Distance?: number;
  Products?: ShopPackage[];
  /** institution shape: monthly price range, yuan */
  PriceMin?: number;
  PriceMax?: number;
  /** free beds */
  BedCounts?: number;
  Tag1?: string;
  Tag2?: string;
  OrganizeNotice?: string;
  CompanyAddress?: string;
  ShortDesc?: string;
}

export interface ShopListReply {
  Success?: string;
  ShopList?: ShopListItem[];
}

/** the three ways to ask: shops of a category near a position, stays of a kind in an order, or all */
export type ShopListQuery =
  | { categoryId: number; Lon?: string | number; Lat?: string | number }
  | { CompanyType: number; orderBy?: number }
  | Record<string, never>;

/** GET `api/VShop/GetShopList`, 10000 ms; fields go out in the order given */
export function getShopList(fields: ShopListQuery = {}): Promise<ShopListReply> {
  return mall.get<ShopListReply>('api/VShop/GetShopList', { ...fields }, { timeout: 10000 });
}

/** one room offer of a care institution (a mall product) */
export interface RoomPackage {
  Id: number;
  Name: string;
  ShortDescription?: string;
  BedNum?: number;
  BedType?: string;
  /** per month, yuan */
  SalePrice?: number;
  /** tags joined by "|", or null */
  CommentLabel?: string | null;
  /** rooms left; also the upper floor */
  FloorNum?: number;
  /** the lower floor */
  ContainNum?: number;
  ImageUrl?: string;
  /** 1 for yes */
  HasWifi?: number;
  HasBathRoom?: number;
  HasBalcony?: number;
}

export interface RoomsReply {
  Success?: string;
  Products?: RoomPackage[];
}

/** GET `api/vshop/GetShopSearchProducts`: the rooms of an institution, 10000 ms */
export function getShopSearchProducts(vshopId: number | string, CompanyType: number): Promise<RoomsReply> {
  return mall.get<RoomsReply>(
    'api/vshop/GetShopSearchProducts',
    { vshopId, CompanyType },
    { timeout: 10000 },
  );
}
