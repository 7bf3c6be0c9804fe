/** Readings of the mall storefront: home chips and cards and shop tags. */
import type { CategoryNode, HomeProduct } from '../services/mall/storefront';
import type { GridProduct } from '../shared/ui/ProductGrid.vue';

export interface Chip {
  id: string;
  name: string;
}

/** the first four first-level categories, then "更多>" carrying -1 */
export function homeChips(list: CategoryNode[] | undefined): Chip[] {
  const first = (Array.isArray(list) ? list : [])
    .slice(0, 4)
    .map((c) => ({ id: String(c.Id), name: c.Name }));
  return [...first, { id: '-1', name: '更多>' }];
}

/** the feed has no further page once `TotalProduct` is at most pageNo × 10 */
export function feedEnded(total: unknown, pageNo: number): boolean {
  const t = Number(total);
  return Number.isFinite(t) && t <= pageNo * 10;
}

export const feedCards = (list: HomeProduct[]): GridProduct[] =>
  list.map((p) => ({
    id: p.Id,
    name: p.Name,
    img: p.ImageUrl,
    price: p.SalePrice,
    market: p.MarketPrice,
    badge: String(p.LimitBuyFlag) === '1',
  }));

/** a home shop's tag line: `Tag1`, then " | " and `Tag2` when `Tag2` has text */
export function homeTags(tag1: unknown, tag2: unknown): string {
  const a = String(tag1 ?? '');
  const b = String(tag2 ?? '');
  return a + (b ? ' | ' + b : '');
}

/** a list shop's tags, every ";" shown as " | " */
export const listTags = (tags: unknown): string => String(tags ?? '').replace(/;/g, ' | ');

/** a visit time with its first "T" turned into a blank */
export const visitTime = (t: unknown): string => String(t ?? '').replace('T', ' ');
