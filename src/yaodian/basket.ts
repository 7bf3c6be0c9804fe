/**
 * A pharmacy's drug basket: pieces per product id (0 or more, never removed), their total and their
 * price in whole cents, and the settle list of the counted products in ascending id.
 */
import { computed, reactive } from 'vue';
import { toCents } from '../shared/money';

export interface Basket {
  /** the count of a product (0 when it has none) */
  count(id: number | string): number;
  /** records a product drawn in a list: its entry (0 the first time) and its price */
  show(id: number | string, salePrice: unknown): void;
  up(id: number | string): void;
  down(id: number | string): void;
  readonly total: number;
  /** the price as a plain number with at most two decimals ("59.7"), or "药篮子为空" */
  readonly priceText: string;
  /** `skuId` and the count as text of every product counted above 0, in ascending numeric id */
  settleList(): { skuId: string; count: string }[];
}

export const EMPTY_BASKET = '药篮子为空';

export function useBasket(): Basket {
  const counts = reactive(new Map<number, number>());
  const prices = new Map<number, number>();
  const total = computed(() => [...counts.values()].reduce((n, c) => n + c, 0));
  const cents = computed(() => [...counts].reduce((sum, [id, c]) => sum + c * (prices.get(id) ?? 0), 0));
  return {
    count: (id) => counts.get(Number(id)) ?? 0,
    show(id, salePrice) {
      const key = Number(id);
      if (!counts.has(key)) counts.set(key, 0);
      prices.set(key, toCents(salePrice) ?? 0);
    },
    up: (id) => void counts.set(Number(id), (counts.get(Number(id)) ?? 0) + 1),
    down(id) {
      const c = counts.get(Number(id)) ?? 0;
      if (c > 0) counts.set(Number(id), c - 1);
    },
    get total() {
      return total.value;
    },
    get priceText() {
      return total.value === 0 ? EMPTY_BASKET : String(cents.value / 100);
    },
    settleList: () =>
      [...counts]
        .filter(([, c]) => c > 0)
        .sort(([a], [b]) => a - b)
        .map(([id, c]) => ({ skuId: `${id}_0_0_0`, count: String(c) })),
  };
}
