import { table } from '../db';

// Carts, favourite products and product visits of the mall members.

export interface CartRow {
  Id: number;
  memberId: number;
  /** product id and the colour, size and version value ids joined by "_" */
  skuId: string;
  count: number;
}

export const carts = table<CartRow>('mallCarts', { id: 'Id' });

export interface FavoriteProduct {
  memberId: number;
  productId: number;
}

export const favoriteProducts = table<FavoriteProduct>('favoriteProducts');

export interface VisitRow {
  memberId: number;
  productId: number;
  /** "yyyy-MM-ddThh:mm:ss" as the service writes it */
  BrowseTime: string;
}

export const visits = table<VisitRow>('productVisits');
