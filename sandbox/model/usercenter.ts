import { table } from '../db';

// What the user centre shows of a member: order counts by state, coupons, points and favourites, and
// the shops that members collected. Members without a row have nothing yet.

export interface SandboxFigures {
  memberId: number;
  favoriteProduct: number;
  waitingForPay: number;
  waitingForDelivery: number;
  waitingForRecieve: number;
  waitingForComments: number;
  refundOrders: number;
  counpon: number;
  integral: number;
  /** picture path on the mall site, empty for the default picture */
  photo: string;
}

export interface SandboxShop {
  id: number;
  name: string;
  /** background colour of the generated logo */
  color: string;
}

export const figures = table<SandboxFigures>('userCenterFigures');

export interface FavoriteShop {
  memberId: number;
  shopId: number;
}

export const favoriteShops = table<FavoriteShop>('favoriteShops');
