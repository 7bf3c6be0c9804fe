import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { productById, productThumb } from '../model/catalogue';
import { runningOffers, upcomingOffers, type LimitOffer } from '../model/limit-offers';

// Limited-time offers (sandbox/model/limit-offers.ts), in pages: `api/LimitTimeBuy/GetLismitBuyList`
// the running ones, `api/LimitTimeBuy/GetLismitBuyWaitList` (the sandbox's own route) those still to
// start; both answer `List` and `Total`. Each offer is listed at the price its product sells at while
// the offer runs. Times are "yyyy-MM-dd hh:mm:ss".

const HOUR = 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
// the service writes China time (UTC+8), whatever zone the sandbox runs in
const stamp = (ms: number) => {
  const t = new Date(ms + 8 * HOUR);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
};

function positive(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function rows(list: LimitOffer[]) {
  return list.flatMap((o) => {
    const p = productById(o.ProductId);
    if (!p) return [];
    return [
      {
        ProductId: p.Id,
        ProductName: p.ProductName,
        // relative to the mall base address
        ProductImg: productThumb(p).replace('/sandbox/mall/', ''),
        ShortDescription: p.ShortDescription || '限时特惠 先下单先得',
        MinPrice: o.LimitPrice,
        MarketPrice: p.MarketPrice,
        StartDate: stamp(o.start),
        EndDate: stamp(o.end),
      },
    ];
  });
}

export default defineRoutes((r) => {
  for (const [route, offers] of [
    ['api/LimitTimeBuy/GetLismitBuyList', runningOffers],
    ['api/LimitTimeBuy/GetLismitBuyWaitList', upcomingOffers],
  ] as const) {
    r.get(route, (c) => {
      const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
      const pageSize = positive(queryField(c, 'pageSize'), 10);
      const all = rows(offers());
      return c.json({ List: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), Total: all.length });
    });
  }
});
