/** Mall API: limited-time offers, running and upcoming. */
import { mall } from '../clients';

export interface LimitOffer {
  ProductId: number | string;
  ProductName: string;
  /** relative to the mall base address */
  ProductImg: string;
  ShortDescription?: string;
  MinPrice: number | string;
  MarketPrice?: number | string;
  /** "yyyy-MM-dd hh:mm:ss" */
  EndDate?: string;
  /** upcoming offers: "yyyy-MM-dd hh:mm:ss" */
  StartDate?: string;
}

export interface LimitListReply {
  List?: LimitOffer[];
  Total?: number | string;
}

export function getLismitBuyList(pageNo: number, pageSize = 10): Promise<LimitListReply> {
  return mall.get('api/LimitTimeBuy/GetLismitBuyList', { pageNo, pageSize });
}

/** the upcoming offers (a route of the sandbox's own, in the same form) */
export function getLismitBuyWaitList(pageNo: number, pageSize = 10): Promise<LimitListReply> {
  return mall.get('api/LimitTimeBuy/GetLismitBuyWaitList', { pageNo, pageSize });
}
