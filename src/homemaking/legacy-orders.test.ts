/*
 * Exercises the legacy order actions through the test harness, checking the requests sent, the
 * toasts, the boolean each action resolves to, and what happens to the list or the detail window
 * afterwards. Each test in the first block goes through `list`, which signs in, opens a window and
 * hands back the actions with a spy for the reload. The last block checks `legacyAmount` on its
 * own, with no window or request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  requests,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  answerDialog,
} from '../testing/harness';
import { openWindow } from '../platform/windows';
import { createBaseClass } from '../shared/page';
import { createLegacyOrders, legacyAmount } from './legacy-orders';

/**
 * The window gets the id that origin 2 fires `refreshCust` at, so one helper serves both origins.
 */
async function list(reloadList = vi.fn()) {
  await signIn('wangshufen');
  const s = await openScreen('dev/standins', { id: 'userOrderList' });
  return { s, reloadList, orders: createLegacyOrders(s.win, createBaseClass(s.win), { reloadList }) };
}

describe('legacy order actions', () => {
  it('sends nothing when a cancel is answered "放弃"', async () => {
    const { orders, reloadList } = await list();
    // Not awaited yet: the promise can't settle before the dialog is answered, so an `await` here
    // would hang.
    const done = orders.cancelOrder(1, 70101);
    await flush();
    expect(document.querySelector('.van-dialog')?.textContent).toContain('您确定要取消该订单吗？');
    await answerDialog('放弃');
    // "放弃" is the second button, answer 1, and `cancelOrder` goes on only with answer 0.
    expect(await done).toBe(false);
    expect(requests).toHaveLength(0);
    expect(reloadList).not.toHaveBeenCalled();
  });

  it('cancels as the signed-in user and reloads the list', async () => {
    const { orders, reloadList } = await list();
    const done = orders.cancelOrder(1, 70101);
    await answerDialog('确认');
    expect(await done).toBe(true);
    expect(sent('Order/CancelOrder')[0].body).toEqual({ UserID: '1001', OrderID: '70101', Reason: '' });
    expect(lastToast()).toBe('取消订单成功!');
    expect(reloadList).toHaveBeenCalledOnce();
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('confirms and opens the evaluation screen with the order and origin', async () => {
    const { orders } = await list();
    expect(await orders.confirmOrder(1, 70102)).toBe(true);
    expect(lastToast()).toBe('订单确认成功!');
    const pj = await waitForWindow('orderPingJia');
    expect(pj.address).toBe('dev/order-pj');
    expect(pj.params).toEqual({ order_id: 70102, trans: 1 });
  });

  it('from a detail closes the window holding it and asks the list to reload', async () => {
    const { s } = await list();
    const onRefresh = vi.fn();
    s.win.on('refreshCust', onRefresh);
    // The actions belong to `content`, whose parent is `frame`. The follow-up closes `win.parent
    // ?? win`, so it is the outer window that must end up closed.
    const frame = openWindow({ id: 'orderDetail', url: '/dev/standins' });
    const content = openWindow({ id: 'content', url: '/dev/standins', parent: frame });
    await content.ready;
    const orders = createLegacyOrders(content, createBaseClass(content));
    expect(await orders.deleteOrder(2, null, 70104)).toBe(true);
    await flush();
    expect(frame.closed).toBe(true);
    expect(onRefresh).toHaveBeenCalledWith({ reqType: '' });
    expect(lastToast()).toBe('删除订单成功!');
  });

  it.each([
    ['an order of another user', 70201, '订单不存在'],
    ['an order whose status does not allow it', 70106, '该订单当前不能删除'],
  ])('shows the refusal of %s', async (_case, orderId, shown) => {
    const { orders, reloadList } = await list();
    // A refusal makes `run` give false, and the action returns before `followUp`, so the list
    // stays as it is.
    expect(await orders.deleteOrder(1, null, orderId)).toBe(false);
    expect(lastToast()).toBe(shown);
    expect(reloadList).not.toHaveBeenCalled();
  });

  it('runs one action at a time: a second tap while one runs sends nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    overrideReply('Order/ConfirmOrder', () => new Promise((resolve) => (answer = resolve)));
    const { orders } = await list();
    const first = orders.confirmOrder(1, 70102);
    // `answer` becomes the real resolver only once the request has reached the override, hence the
    // flush before going on.
    await flush();
    expect(await orders.confirmOrder(1, 70102)).toBe(false);
    // All four actions share one lock, so a running confirm blocks a delete as well.
    expect(await orders.deleteOrder(1, null, 70104)).toBe(false);
    expect(requests.map((r) => r.path)).toEqual(['Order/ConfirmOrder']);
    answer(new Response(JSON.stringify({ Result: '1' })));
    expect(await first).toBe(true);
    expect(await orders.deleteOrder(1, null, 70104)).toBe(true);
  });

  it('shows the transport failure notice and closes the waiting dialog', async () => {
    overrideReply('Order/ConfirmOrder', transportFailure('abort'));
    const { orders } = await list();
    expect(await orders.confirmOrder(1, 70102)).toBe(false);
    expect(lastToast()).toBe('网络异常！');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });
});

describe('legacyAmount', () => {
  // Rounding works on the digits: "0.015" gives 1 cent from "01", and the third decimal 5 lifts it
  // to 2, so "0.02"; in "3.994" the 4 leaves 399 cents. "1e3" fails the digit pattern, although
  // `Number` would accept it.
  it.each([
    ['12', '12.00'],
    ['0.5', '0.50'],
    ['150.2', '150.20'],
    ['0.015', '0.02'],
    ['3.994', '3.99'],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j → %j', (typed, sent) => expect(legacyAmount(typed)).toBe(sent));
});
