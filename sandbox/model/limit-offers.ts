import { table } from '../db';

// Limited-time offers of the mall. An offer runs from its start to its end; while it runs its product
// is on a limited-time purchase (the detail's limited price, title, countdown and per-member limit,
// the "秒杀" badge in the lists, the price of the cart and the order), before its start and after its
// end the product sells at its own price. The times are counted from the moment of the seed (start or
// reset of the sandbox): 17 offers run, ending over the next four days, and 6 start over the next
// two days.

export interface LimitOffer {
  Id: number;
  ProductId: number;
  LimitPrice: number;
  /** the most one member may buy */
  MaxSaleCount: number;
  Title: string;
  /** how the service sends `IsOnLimitBuy`: a boolean or the text "true" */
  flag: boolean | 'true';
  /** ms since the epoch */
  start: number;
  end: number;
}

/** the limited-time purchase a product is on now, as the product detail reads it */
export interface LimitBuy {
  flag: boolean | 'true';
  LimitPrice: number;
  MaxSaleCount: number;
  Title: string;
  /** seconds left until the offer ends */
  Second: number;
}

export const limitOffers = table<LimitOffer>('limitOffers', { id: 'Id' });

/** the offers running now, in seed order */
export const runningOffers = (now = Date.now()) => limitOffers().filter((o) => o.start <= now && now < o.end);

/** the offers that have not started yet, in seed order */
export const upcomingOffers = (now = Date.now()) => limitOffers().filter((o) => now < o.start);

/** the product's limited-time purchase while one of its offers runs, else undefined */
export function limitBuyOf(productId: number, now = Date.now()): LimitBuy | undefined {
  const o = runningOffers(now).find((x) => x.ProductId === productId);
  if (!o) return undefined;
  return {
    flag: o.flag,
    LimitPrice: o.LimitPrice,
    MaxSaleCount: o.MaxSaleCount,
    Title: o.Title,
    Second: Math.max(0, Math.floor((o.end - now) / 1000)),
  };
}
