import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { productById, PRODUCT_PICTURES } from '../seed/catalogue';

// Limited-time offers: 14 running (ending over the next three days) and 6 upcoming (starting over the
// next two days), in pages. `api/LimitTimeBuy/GetLismitBuyWaitList` is the sandbox's own route for the
// upcoming offers; both answer `List` and `Total`. Times are "yyyy-MM-dd hh:mm:ss", counted from now.

const RUNNING = [104, 105, 102, 111, 116, 119, 121, 126, 133, 138, 141, 146, 149, 152];
const UPCOMING = [103, 107, 109, 122, 135, 144];
const HOUR = 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
// the service writes China time (UTC+8), whatever zone the sandbox runs in
const stamp = (d: Date) => {
  const t = new Date(d.getTime() + 8 * HOUR);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
};

function positive(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function offers(ids: number[], upcoming: boolean) {
  const now = Date.now();
  return ids.flatMap((id, i) => {
    const p = productById(id);
    if (!p) return [];
    const start = upcoming ? now + (i + 1) * 7 * HOUR : now - (i + 1) * HOUR;
    const end = upcoming ? start + 24 * HOUR : now + (5 + i * 4.5) * HOUR;
    const price = p.limit ? p.limit.LimitPrice : Math.round(p.MinSalePrice * 0.8 * 10) / 10;
    return [
      {
        ProductId: p.Id,
        ProductName: p.ProductName,
        ProductImg: `${PRODUCT_PICTURES.replace('/sandbox/mall/', '')}${p.Id}/1_350.png`,
        ShortDescription: p.ShortDescription || '限时特惠 先下单先得',
        MinPrice: price,
        MarketPrice: p.MarketPrice,
        StartDate: stamp(new Date(start)),
        EndDate: stamp(new Date(end)),
      },
    ];
  });
}

export default defineRoutes((r) => {
  for (const [route, ids, upcoming] of [
    ['api/LimitTimeBuy/GetLismitBuyList', RUNNING, false],
    ['api/LimitTimeBuy/GetLismitBuyWaitList', UPCOMING, true],
  ] as const) {
    r.get(route, (c) => {
      const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
      const pageSize = positive(queryField(c, 'pageSize'), 10);
      const all = offers([...ids], upcoming);
      return c.json({ List: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), Total: all.length });
    });
  }
});
