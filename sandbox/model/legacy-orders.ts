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

export const legacyOrders = table<LegacyOrder>('legacy-orders');

export function legacyOrder(orderId: unknown): LegacyOrder | undefined {
  const id = typeof orderId === 'string' && /^\d+$/.test(orderId.trim()) ? Number(orderId) : NaN;
  return legacyOrders().find((o) => o.orderId === id && !o.deleted);
}
