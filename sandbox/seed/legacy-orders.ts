import { table } from '../db';

// Housekeeping orders as the legacy order service keeps them. `status` follows the customer's order
// list: 0 and 1 awaiting confirmation, 2 awaiting payment, 3 in service, 4 awaiting comment,
// 5 cancelled, 6 finished.

export interface LegacyOrder {
  orderId: number;
  /** the customer */
  userId: number;
  status: number;
  deleted: boolean;
  cancelTime?: string;
  confirmTime?: string;
}

export const legacyOrders = table<LegacyOrder>('legacy-orders', () => [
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
]);

export function legacyOrder(orderId: unknown): LegacyOrder | undefined {
  const id = typeof orderId === 'string' && /^\d+$/.test(orderId.trim()) ? Number(orderId) : NaN;
  return legacyOrders().find((o) => o.orderId === id && !o.deleted);
}
