/** Mall API: the user centre's figures, sign-out, favourite shops and the invitation terms. */
import { mall } from '../clients';

/** figures of `api/UserCenter/GetUser/{id}` that the user centres read */
export interface UserCenterFigures {
  Success?: string | boolean;
  CellPhone?: string;
  FavoriteProduct?: number;
  FavoriteShop?: number;
  WaitingForPay?: number;
  WaitingForDelivery?: number;
  WaitingForRecieve?: number;
  WaitingForComments?: number;
  RefundOrders?: number;
  Counpon?: number;
  Integral?: number;
  Photo?: string;
}

export interface FavoriteShop {
  Id: number | string;
  Logo?: string;
  Name?: string;
}

export interface FavoriteShopsReply {
  Success?: string | boolean;
  Data?: FavoriteShop[];
}

export interface InviteTerms {
  Success?: string | boolean;
  InviteIntegral?: number | string;
  IntergralMoney?: number | string;
  RegIntegral?: number | string;
  /** rich text */
  ShareRule?: string;
}

export function getUser(memberId: string | number): Promise<UserCenterFigures> {
  return mall.get('api/UserCenter/GetUser/' + encodeURIComponent(String(memberId)));
}

/** signs the mall session out; sent with a JSON content type and an empty record */
export function postLogout(): Promise<{ Success?: string | boolean }> {
  return mall.postJson('api/Login/PostLogout', {});
}

export function getUserCollectionShop(pageNo = 1, pageSize = 10): Promise<FavoriteShopsReply> {
  return mall.get('api/UserCenter/GetUserCollectionShop', { pageNo, pageSize });
}

export function getUserInvite(): Promise<InviteTerms> {
  return mall.get('api/UserInvite/get');
}
