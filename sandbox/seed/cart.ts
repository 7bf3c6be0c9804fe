import type { CartRow, FavoriteProduct, VisitRow } from '../model/cart';

// Carts, favourite products and product visits of the seeded members. wangshufen's cart holds five
// items in two shops, the first of them taken off sale.

export const seededCarts = (): CartRow[] => [
  { Id: 9001, memberId: 1001, skuId: '106_0_0_0', count: 1 },
  { Id: 9002, memberId: 1001, skuId: '101_11_21_0', count: 1 },
  { Id: 9003, memberId: 1001, skuId: '108_0_0_0', count: 2 },
  { Id: 9004, memberId: 1001, skuId: '101_12_22_0', count: 2 },
  { Id: 9005, memberId: 1001, skuId: '114_0_0_0', count: 1 },
];

export const seededFavoriteProducts = (): FavoriteProduct[] => [
  { memberId: 1001, productId: 103 },
  { memberId: 1001, productId: 109 },
];

export const seededVisits = (): VisitRow[] =>
  [101, 103, 107, 109, 102, 110, 104, 112].map((productId, i) => ({
    memberId: 1001,
    productId,
    BrowseTime: `2026-12-${String(26 - i).padStart(2, '0')}T${String(9 + i).padStart(2, '0')}:15:30`,
  }));
