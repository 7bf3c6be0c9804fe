/** Mall API: product detail, its stock-keeping units, favourites and product comments. */
import { mall } from '../clients';

export interface OptionValue {
  /** the value's id */
  SKUId: number | string;
  Value: string;
}

export interface ProductRecord {
  Id?: number;
  ImagePath?: string[];
  ProductName?: string;
  ShortDescription?: string;
  MarketPrice?: number | string;
  MinSalePrice?: number | string;
  CommentCount?: number;
  /** share of good comments, in percent */
  NicePercent?: number;
  /** rich text */
  ProductDescription?: string;
  IsFavorite?: boolean;
  /** 2 = taken off sale */
  ProductSaleStatus?: number;
  /** 2 = approved; anything else = not for sale */
  AuditStatus?: number;
  /** a sales count */
  Consultations?: number;
  /** tags joined by "|", or null */
  CommentLabel?: string | null;
}

export interface ShopRecord {
  Id?: number | string;
  /** -1 = no micro shop */
  VShopId?: number | string;
  Name?: string;
  CompanyName?: string;
  Address?: string | null;
  Phone?: string;
  ProductNum?: number;
  ProductAndDescription?: number | string;
  SellerDeliverySpeed?: number | string;
  SellerServiceAttitude?: number | string;
  /** order amount above which freight is free; 0 = none */
  FreeFreight?: number | string;
  CouponCount?: number | string;
  PriceMin?: number | string;
  ShortDesc?: string;
}

export interface ProductDetailReply {
  Success?: string;
  Msg?: string;
  Product?: ProductRecord;
  Shop?: ShopRecord;
  /** a boolean or the text "true" */
  IsOnLimitBuy?: boolean | string;
  LimitPrice?: number | string;
  MaxSaleCount?: number | string;
  Title?: string;
  /** seconds left of the limited-time purchase */
  Second?: number | string;
  BonusCount?: number | string;
  BonusGrantPrice?: number | string;
  Color?: OptionValue[];
  Size?: OptionValue[];
  Version?: OptionValue[];
}

export interface SkuUnit {
  /** colour, size and version value ids joined by ";" */
  SKUId: string;
  Price: number | string;
  Stock: number | string;
}

export interface SkuInfoReply {
  SkuArray?: SkuUnit[];
}

type MallReply = { Success?: string; Msg?: string };

/** GET `api/product/GetProductDetail/{id}`; the id is the last path segment, encoded */
export function getProductDetail(productId: string | number): Promise<ProductDetailReply> {
  return mall.get('api/product/GetProductDetail/' + encodeURIComponent(String(productId)));
}

/** GET `api/product/GetSKUInfo`, 20000 ms */
export function getSKUInfo(productId: string | number): Promise<SkuInfoReply> {
  return mall.get('api/product/GetSKUInfo', { productId }, { timeout: 20000 });
}

/** POST `api/product/PostAddFavoriteProduct` for the session member */
export function postAddFavoriteProduct(productId: string | number): Promise<MallReply> {
  return mall.postJson('api/product/PostAddFavoriteProduct', { productId: String(productId) });
}

export interface CommentPicture {
  /** relative to the mall base address */
  CommentImage: string;
}

export interface ProductComment {
  UserName?: string;
  ReviewContent?: string;
  /** "暂无回复" when the seller has not replied */
  ReplyContent?: string;
  Sku?: string;
  Images?: CommentPicture[];
  /** "yyyy-MM-dd hh:mm:ss" */
  FinshDate?: string;
  /** empty when there is no follow-up */
  AppendDate?: string;
  AppendDays?: number;
  AppendContent?: string;
  ReplyAppendContent?: string;
  AppendImages?: CommentPicture[];
}

export interface ProductCommentReply {
  GoodCount?: number;
  MediumCount?: number;
  BadCount?: number;
  ImageCount?: number;
  AppendCount?: number;
  List?: ProductComment[];
}

/** `commentType`: 0 all, 1 good, 2 medium, 3 bad, 4 with pictures, 5 with a follow-up */
export type CommentType = 0 | 1 | 2 | 3 | 4 | 5;

/** GET `api/Product/GetProductComment`, ten a page; without a `commentType` it is not sent */
export function getProductComment(
  pId: string | number,
  commentType: number | undefined,
  pageNo: number,
  pageSize = 10,
): Promise<ProductCommentReply> {
  return mall.get('api/Product/GetProductComment', { pId, commentType, pageNo, pageSize });
}
