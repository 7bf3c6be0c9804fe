import type { LegacyOrder } from '../model/legacy-orders';

// The seeded orders of the legacy order service (their details: my-orders.ts).

export const seededLegacyOrders = (): LegacyOrder[] => [
  { orderId: 70101, userId: 1001, status: 1, deleted: false },
  { orderId: 70102, userId: 1001, status: 3, deleted: false },
  { orderId: 70103, userId: 1001, status: 4, deleted: false },
  { orderId: 70104, userId: 1001, status: 5, deleted: false },
  { orderId: 70105, userId: 1001, status: 2, deleted: false },
  { orderId: 70106, userId: 1001, status: 6, deleted: false },
  { orderId: 70107, userId: 1001, status: 0, deleted: false },
  { orderId: 70108, userId: 1001, status: 1, deleted: false },
  { orderId: 70109, userId: 1001, status: 4, deleted: false },
  { orderId: 70201, userId: 1002, status: 1, deleted: false },
  // the customer of the order list's end-to-end walk
  { orderId: 70501, userId: 1105, status: 1, deleted: false },
  { orderId: 70502, userId: 1105, status: 1, deleted: false },
  { orderId: 70503, userId: 1105, status: 3, deleted: false },
];
