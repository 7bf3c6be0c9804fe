import type { Motif } from '../assets/art';
import { limitBuyOf, type LimitBuy } from './limit-offers';

// The mall catalogue: categories, shops and products with their option values and stock-keeping units.
// Everything the product, cart, order, search and channel routes read comes from here. The catalogue
// does not change at run time (stock is not drawn down), so it is plain data rather than a table.

export interface SandboxCategory {
  Id: number;
  Name: string;
  ParentId: number;
}

export interface SandboxShop {
  Id: number;
  /** micro-shop id; -1 = the shop has no micro shop */
  VShopId: number;
  Name: string;
  CompanyName: string;
  Address: string;
  Phone: string;
  IsSelf: boolean;
  /** a pharmacy: cash orders of its self-run drugs are picked up in the shop, wherever the address */
  pharmacy?: boolean;
  ProductAndDescription: number;
  SellerDeliverySpeed: number;
  SellerServiceAttitude: number;
  /** order amount above which freight is free; 0 = none */
  FreeFreight: number;
  /** freight of an order below FreeFreight */
  Freight: number;
  /** the number of the shop's coupons in `shopCoupons` */
  CouponCount: number;
  BonusCount: number;
  BonusGrantPrice: number;
  color: string;
}

export interface OptionValue {
  SKUId: number;
  Value: string;
}

export interface SandboxSku {
  /** colour, size and version value ids joined by ";" (0 for an option the product lacks) */
  SKUId: string;
  Price: number;
  Stock: number;
}

export interface SandboxProduct {
  Id: number;
  ProductName: string;
  ShortDescription: string;
  /** first-level and second-level category */
  categories: [number, number];
  shopId: number;
  MarketPrice: number;
  MinSalePrice: number;
  /** number of pictures (0 to 3); `jpg` pictures are addressed with ".jpg" */
  pictures: number;
  jpg?: boolean;
  ProductDescription: string;
  ProductSaleStatus: number;
  AuditStatus: number;
  Color: OptionValue[];
  Size: OptionValue[];
  Version: OptionValue[];
  skus: SandboxSku[];
  SaleCounts: number;
  /**
   * the limited-time purchase the product is on now (read from the running offers of
   * limit-offers.ts, whatever a seed gives); `flag` is how the service sends `IsOnLimitBuy`
   */
  readonly limit?: LimitBuy;
  /** 1 while an offer of the product runs: the "秒杀" badge of the lists (read like `limit`) */
  readonly LimitBuyFlag: number;
  brandId: number;
  /** attribute value ids the search panel offers */
  attrs: number[];
  art: { motif: Motif; colors: [string, string] };
  /** travel stays: 5 holiday hotel, 6 group tour, 7 care-institution room */
  CompanyType?: number;
  /** where a stay takes place */
  ActiveAddress?: string;
  /** places left */
  BedNum?: number;
  /** the product's own labels joined by "|" (null: none); otherwise drawn from its comments */
  CommentLabel?: string | null;
  /** a drug a self-run pharmacy sells online only (false); otherwise the shop's `IsSelf` holds */
  selfRun?: boolean;
  /** a stay's average rating and listing date, for the stay orders */
  rating?: number;
  listed?: string;
}

/** the catalogue's categories, shops, products and coupons, filled once from the seed by `fillCatalogue` */
export const categories: SandboxCategory[] = [];
export const mallShops: SandboxShop[] = [];
export const products: SandboxProduct[] = [];
export const shopCoupons: SandboxCoupon[] = [];

export interface Catalogue {
  categories: SandboxCategory[];
  mallShops: SandboxShop[];
  products: SandboxProduct[];
  shopCoupons: SandboxCoupon[];
}

/** Fills the catalogue from its seed, once (it does not change at run time, so no reset refills it). */
export function fillCatalogue(seed: Catalogue): void {
  if (products.length) throw new Error('the catalogue is filled already');
  categories.push(...seed.categories);
  mallShops.push(...seed.mallShops);
  products.push(...seed.products);
  shopCoupons.push(...seed.shopCoupons);
  // a product is on a limited-time purchase exactly while one of its offers runs
  for (const p of products)
    Object.defineProperties(p, {
      limit: { get: () => limitBuyOf(p.Id), enumerable: true, configurable: true },
      LimitBuyFlag: { get: () => (limitBuyOf(p.Id) ? 1 : 0), enumerable: true, configurable: true },
    });
}

export const productById = (id: unknown): SandboxProduct | undefined =>
  products.find((p) => String(p.Id) === String(id));
export const shopById = (id: unknown): SandboxShop | undefined =>
  mallShops.find((s) => String(s.Id) === String(id));

export const PRODUCT_PICTURES = '/sandbox/mall/pic/product/';

/** picture addresses of a product as the detail sends them */
export function productImages(p: SandboxProduct): string[] {
  const ext = p.jpg ? '.jpg' : '.png';
  return Array.from({ length: p.pictures }, (_, i) => `${PRODUCT_PICTURES}${p.Id}/${i + 1}${ext}`);
}

/** the list picture of a product (a product without pictures still gets a drawn one) */
export function productThumb(p: SandboxProduct, size = 350): string {
  return `${PRODUCT_PICTURES}${p.Id}/1_${size}.png`;
}

/** the unit of a `skuId` ("101_11_21_0"), or undefined */
export function skuOf(
  skuId: string,
): { product: SandboxProduct; sku: SandboxSku; key: number[] } | undefined {
  const m = /^(\d+)_(\d+)_(\d+)_(\d+)$/.exec(skuId);
  if (!m) return undefined;
  const p = productById(m[1]);
  const key = `${m[2]};${m[3]};${m[4]}`;
  const sku = p?.skus.find((s) => s.SKUId === key);
  return p && sku ? { product: p, sku, key: [Number(m[2]), Number(m[3]), Number(m[4])] } : undefined;
}

/** the option texts of a unit */
export function optionTexts(
  p: SandboxProduct,
  key: number[],
): { Color: string; Size: string; Version: string } {
  const text = (list: OptionValue[], id: number) => list.find((v) => v.SKUId === id)?.Value ?? '';
  return { Color: text(p.Color, key[0]), Size: text(p.Size, key[1]), Version: text(p.Version, key[2]) };
}

/** a product is for sale when on sale, approved and with a unit in stock */
export function forSale(p: SandboxProduct): boolean {
  return p.ProductSaleStatus !== 2 && p.AuditStatus === 2;
}

/** the price a unit sells at now (the limited price while a limited-time purchase runs) */
export function unitPrice(p: SandboxProduct, sku: SandboxSku): number {
  return p.limit ? p.limit.LimitPrice : sku.Price;
}

export interface SandboxCoupon {
  Id: number;
  shopId: number;
  /** the coupon's value in yuan */
  Price: number;
  /** the order amount from which it may be used; 0 = any order */
  OrderAmount: number;
  /** valid from today (the day it is asked for) for this many days */
  days: number;
}

export const couponsOf = (shopId: unknown): SandboxCoupon[] =>
  shopCoupons.filter((c) => String(c.shopId) === String(shopId ?? '').trim());

/** products listed by the mall home feed: the first 45 that are for sale */
export function feedProducts(): SandboxProduct[] {
  return products.filter((p) => forSale(p)).slice(0, 45);
}
