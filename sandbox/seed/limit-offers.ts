import type { LimitOffer } from '../model/limit-offers';

// The limited-time offers, counted from the moment of the seed: 17 run, ending over the next four
// days, and 6 start over the next two days.

const HOUR = 3600 * 1000;

// product, price, most per member, title
const RUNNING: [number, number, number, string?][] = [
  [104, 39.9, 2, '木耳限时抢购'],
  [105, 99, 1, '血压计秒杀'],
  [112, 55, 2],
  [116, 79, 2],
  [121, 3980, 1],
  [126, 28, 3],
  [133, 189, 1],
  [138, 129, 1],
  [141, 319, 1],
  [146, 158, 2],
  [149, 134, 2],
  [152, 79, 3],
  [154, 479, 1],
  [155, 23, 5],
  [1501, 99, 2],
  [1507, 39, 3],
  [1519, 45, 3],
];
const UPCOMING: [number, number, number][] = [
  [103, 69, 2],
  [107, 799, 1],
  [109, 158, 2],
  [122, 1980, 1],
  [135, 99, 2],
  [144, 118, 2],
];

/** 104 ends in 1 h 2 min 5 s and 105 in 1 day 1 h 1 min 1 s; the later ones every 4.5 hours */
function runningEnd(i: number, now: number): number {
  if (i === 0) return now + 3725 * 1000;
  if (i === 1) return now + 90061 * 1000;
  return now + (5 + i * 4.5) * HOUR;
}

export function seededLimitOffers(): LimitOffer[] {
  const now = Date.now();
  const running = RUNNING.map(([ProductId, LimitPrice, MaxSaleCount, Title], i) => ({
    Id: i + 1,
    ProductId,
    LimitPrice,
    MaxSaleCount,
    Title: Title ?? '限时秒杀',
    // 104 sends the flag as text, the others as a boolean
    flag: ProductId === 104 ? ('true' as const) : true,
    start: now - (i + 1) * HOUR,
    end: runningEnd(i, now),
  }));
  const upcoming = UPCOMING.map(([ProductId, LimitPrice, MaxSaleCount], i) => {
    const start = now + (i + 1) * 7 * HOUR;
    return {
      Id: RUNNING.length + i + 1,
      ProductId,
      LimitPrice,
      MaxSaleCount,
      Title: '限时秒杀',
      flag: true,
      start,
      end: start + 24 * HOUR,
    };
  });
  return [...running, ...upcoming];
}
