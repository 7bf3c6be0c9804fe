/** Mall API: the session member's cart. */
import { mall } from '../clients';

export interface CartItem {
  CartItemId: number | string;
  /** product id and the option value ids joined by "_" */
  SkuId: string;
  /** product id */
  Id: number | string;
  Name: string;
  ImgUrl: string;
  Price: number | string;
  Count: number | string;
  Size?: string | null;
  Color?: string | null;
  Version?: string | null;
  /** 1 = can be bought; anything else = no longer available */
  Status: number | string;
  VShopId?: number | string;
  ShopName?: string;
}

export interface CartReply {
  Success?: string;
  Msg?: string;
  /** one list of items per shop */
  Shop?: CartItem[][];
}

type MallReply = { Success?: string; Msg?: string };

export function getCartProduct(): Promise<CartReply> {
  return mall.get('api/Cart/GetCartProduct');
}

/** sets the quantities of cart items; `count` travels as its text */
export function postUpdateCartItem(skus: { skuId: string; count: number | string }[]): Promise<MallReply> {
  return mall.postJson('api/Cart/PostUpdateCartItem', {
    skus: skus.map((s) => ({ skuId: s.skuId, count: String(s.count) })),
  });
}

export function postAddProductToCart(skuId: string, count: number | string): Promise<MallReply> {
  return mall.postJson('api/Cart/PostAddProductToCart', { skuId, count: String(count) });
}

/** removes cart items (a route of the sandbox's own: ids joined by ",") */
export function postDeleteCartItem(cartItemIds: (number | string)[]): Promise<MallReply> {
  return mall.postJson('api/Cart/PostDeleteCartItem', { cartItemIds: cartItemIds.join(',') });
}
