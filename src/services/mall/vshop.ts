/** Mall API: micro shops. */
import { mall } from '../clients';

export interface VShopProduct {
  Id: number | string;
  Name: string;
  ImageUrl: string;
  SalePrice: number | string;
}

export interface VShopBlock {
  /** opens the shop */
  VShopId: number | string;
  /** follows the shop */
  ShopId: number | string;
  ShopName: string;
  ShopLogo: string;
  IsFavorite?: boolean;
  Tag1?: string;
  Tag2?: string;
  Products?: VShopProduct[];
}

export interface VShopHomeReply {
  Success?: string;
  TopVShop?: (VShopBlock & { Success?: string }) | null;
  HotShop?: VShopBlock[];
  Total?: number | string;
}

export function getVShopHome(pageNo: number, pageSize = 10): Promise<VShopHomeReply> {
  return mall.get('api/VShopHome/GetVShopHome', { pageNo, pageSize });
}

export interface VShopIntro {
  ShopId: number | string;
  Name: string;
  Logo: string;
  IsFavorite?: boolean;
  QRCode?: string;
  ProductAndDescription?: number | string;
  SellerDeliverySpeed?: number | string;
  SellerServiceAttitude?: number | string;
  ShopTel?: string;
  ShopAddress?: string;
  ShopImage?: string;
  BusinessLicenceNumberPhoto?: string;
}

export interface VShopIntroReply {
  /** "True" on success */
  Success?: string;
  VShop?: VShopIntro;
}

/** GET `api/VShop/GetVShopIntroduce/{id}`, the id encoded as the last path segment */
export function getVShopIntroduce(vshopId: string | number): Promise<VShopIntroReply> {
  return mall.get('api/VShop/GetVShopIntroduce/' + encodeURIComponent(String(vshopId)));
}

/** the same introduction asked with the id as a query field (`id` or `shopid`) */
export function getVShopIntroduceBy(
  field: 'id' | 'shopid',
  value: string | number,
): Promise<VShopIntroReply> {
  return mall.get('api/vshop/GetVShopIntroduce', { [field]: value });
}

/** follows or stops following a shop; the service says which in `Msg` */
export function postAddFavoriteShop(shopId: string | number): Promise<{ Success?: string; Msg?: string }> {
  return mall.postJson('api/VShop/PostAddFavoriteShop', { shopId: String(shopId) });
}

export interface VShopHeader {
  Logo?: string;
  Name?: string;
  /** 1 the shop delivers; anything else the customer collects */
  ExpressType?: number | string;
  ExpressTime?: string | null;
  ExpressPrice?: number | string | null;
  Notice?: string | null;
}

/** GET `api/VShop/getvshop`: `Success` "True", the failure text in `msg` */
export function getvshop(
  shopId: string | number,
): Promise<{ Success?: string; msg?: string; VShop?: VShopHeader }> {
  return mall.get('api/VShop/getvshop', { shopId });
}

export function getVShopCategory(
  shopId: string | number,
): Promise<{ Success?: string; ShopCategories?: { Id: number | string; Name: string }[] }> {
  return mall.get('api/vshop/GetVShopCategory', { shopId });
}

export interface VShopSearchProduct extends VShopProduct {
  ShortDescription?: string;
  CommentsCount?: number;
}

/** the products of one shop, by category and (for the in-shop search) words and sort */
export function getVShopSearchProducts(query: {
  shopid: string | number;
  cid?: string | number;
  keywords?: string;
  orderKey?: string | number;
  orderType?: string | number;
}): Promise<{ Success?: string; Products?: VShopSearchProduct[] }> {
  return mall.get('api/vshop/GetVShopSearchProducts', { ...query });
}

export function getComments(
  ShopId: string | number,
  page = 1,
  rows = 10,
): Promise<{ Comments?: { UserName: string; CommentDate: string; CommentContent: string }[] }> {
  return mall.get('api/vshop/GetComments', { page, rows, ShopId });
}

export function getCommentsCount(
  ShopId: string | number,
): Promise<{ iCountH?: number; iCountM?: number; iCountL?: number }> {
  return mall.get('api/vshop/GetCommentsCount', { ShopId });
}

export interface VShopListEntry {
  id: number | string;
  shopId: number | string;
  name: string;
  image: string;
  favorite?: boolean;
  /** tags separated by ";" */
  tags?: string;
}

/** the list of all micro shops (a route of the sandbox's own) */
export function getVShopList(
  pageNo: number,
  pageSize = 10,
): Promise<{ Success?: string; VShops?: VShopListEntry[]; Total?: number | string }> {
  return mall.get('api/VShop/GetVShopList', { pageNo, pageSize });
}

export interface ShopCoupon {
  Id: number | string;
  /** the value in yuan */
  Price: number | string;
  /** the order amount from which it may be used; 0 = any order */
  OrderAmount: number | string;
  /** "yyyy-MM-dd" */
  StartTime?: string;
  EndTime?: string;
}

/** GET `api/VShop/GetShopCoupons` with the seller shop's id: `Success` "true" and `Coupons` */
export function getShopCoupons(
  shopId: string | number,
): Promise<{ Success?: string; Coupons?: ShopCoupon[] }> {
  return mall.get('api/VShop/GetShopCoupons', { shopId });
}
