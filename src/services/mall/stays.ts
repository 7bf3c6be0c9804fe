/** Mall API: the travel-stay order (holidays, group tours, care institutions). */
import { mall } from '../clients';

/** the body of a travel-stay order */
export interface StayOrderRequest {
  /** the product id followed by "_0_0_0" */
  skuIds: string;
  /** people or months, as entered */
  counts: string;
  /** the confirmation's address id; 1 when the member has none */
  recieveAddressId: number;
  /** "Id_BaseType" of each coupon, joined by "," */
  couponIds: string;
  integral: number;
  isCashOnDelivery: boolean;
  invoiceType: number;
  invoiceContext: string;
  invoiceTitle: string;
  /** 5 holiday, 6 group tour, 7 care institution */
  CompanyType: number;
  /** people or rooms, as entered */
  OrderNum: string;
  PersonNames: string;
  Tel: string;
  PersonIDCards: string;
  /** institutions only: the check-in date */
  CheckInDays?: string;
}

export interface StayOrderReply {
  Success?: string;
  OrderIds?: (number | string)[];
  Msg?: string;
}

/** POST `api/Order/PostSubmitOrderForLY`, JSON body, 10000 ms */
export function postSubmitOrderForLY(body: StayOrderRequest): Promise<StayOrderReply> {
  return mall.postJson<StayOrderReply>('api/Order/PostSubmitOrderForLY', body, { timeout: 10000 });
}
