/*
 * Serves three POST routes that change the state of a housekeeping order. Each hands act its
 * permitted statuses, a refusal text and a small mutation. act checks the user, the order and the
 * status in that order and runs the mutation last, so a refused request changes nothing.
 */
import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { legacyFail, legacyOk, readBody } from '../reply';
import { legacyOrder, type LegacyOrder } from '../model/legacy-orders';

// Confirming, cancelling and deleting a customer's housekeeping order. Each action checks that the
// order is the user's and that its status allows the action.

const CANCELLABLE = [0, 1];
const CONFIRMABLE = [3];
/**
 * These are the statuses that confirming (4) and cancelling (5) write, so an order becomes
 * deletable after either.
 */
const DELETABLE = [4, 5];

type Action = (order: LegacyOrder, now: string) => void;

async function act(c: Context, allowed: number[], refusal: string, apply: Action): Promise<Response> {
  const body = await readBody(c);
  const userId = typeof body.UserID === 'string' ? body.UserID.trim() : '';
  if (!/^\d+$/.test(userId)) return legacyFail(c, '请先登录');
  const order = legacyOrder(body.OrderID);
  if (!order || order.userId !== Number(userId)) return legacyFail(c, '订单不存在');
  if (!allowed.includes(order.status)) return legacyFail(c, refusal);
  apply(order, new Date().toISOString());
  return legacyOk(c);
}

export default defineRoutes((r) => {
  r.post('Order/ConfirmOrder', (c) =>
    act(c, CONFIRMABLE, '该订单当前不能确认', (o, now) => {
      o.status = 4;
      o.confirmTime = now;
    }),
  );
  r.post('Order/CancelOrder', (c) =>
    act(c, CANCELLABLE, '该订单当前不能取消', (o, now) => {
      o.status = 5;
      o.cancelTime = now;
    }),
  );
  r.post('Order/DeleteOrder', (c) =>
    act(c, DELETABLE, '该订单当前不能删除', (o) => {
      // Deletion only sets a flag; the order's status and times stay.
      o.deleted = true;
    }),
  );
});
