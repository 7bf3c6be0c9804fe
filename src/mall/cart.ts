/** The cart's records: shops with their available items first, choices and totals in cents. */
import type { CartItem } from '../services/mall/cart';
import { centsText, toCents } from '../shared/money';

export const MAX_CART_COUNT = 100;

export interface CartShop {
  name: string;
  vshopId: string;
  items: CartItem[];
}

export const available = (item: CartItem): boolean => Number(item.Status) === 1;

/** one block per shop: items with `Status` 1 in reply order, then the others in reply order */
export function cartShops(reply: CartItem[][] | undefined): CartShop[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((list) => Array.isArray(list) && list.length > 0)
    .map((list) => ({
      name: String(list[0].ShopName ?? ''),
      vshopId: String(list[0].VShopId ?? '-1'),
      items: [...list.filter(available), ...list.filter((i) => !available(i))],
    }));
}

/** the option lines of an item: those neither empty nor null */
export function optionLines(item: CartItem): string[] {
  const lines: string[] = [];
  if (item.Size) lines.push('尺寸：' + item.Size);
  if (item.Color) lines.push('颜色：' + item.Color);
  if (item.Version) lines.push('规格：' + item.Version);
  return lines;
}

/** a quantity kept between 1 and 100 as a whole number */
export function boundCount(v: unknown): number {
  const n = Math.floor(Number(v));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(MAX_CART_COUNT, n);
}

/** price × count of the chosen items, in cents (an item without a readable price counts 0) */
export function chosenCents(
  items: CartItem[],
  chosen: ReadonlySet<string>,
  counts: Record<string, number>,
): number {
  let total = 0;
  for (const i of items) {
    const id = String(i.CartItemId);
    if (!chosen.has(id) || !available(i)) continue;
    total += (toCents(i.Price) ?? 0) * (counts[id] ?? boundCount(i.Count));
  }
  return total;
}

/** "0" before anything is chosen, else two decimals */
export function totalText(cents: number): string {
  return cents === 0 ? '0' : centsText(cents);
}
