// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { Query } from '../service-calls';

/**
 * Checks order details, closing an order and marking a demand paid, using seeded ids. Order ids
 * (81xx) and demand ids are different series linked by serviceID, and several tests change one
 * record and then read the other side. The single sandbox is reset before each test because
 * closing and paying alter the stored records.
 */
const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
beforeEach(() => sandbox.reset());

type Reply = { Result: number; Msg?: string; Data?: Record<string, unknown> | null; [k: string]: unknown };

/** a GET of the query, or a POST of the form fields */
const call = (path: string, query: Query, form?: Query) =>
  form ? homework.post<Reply>(path, { form }, query) : homework.get<Reply>(path, query);

/**
 * Reads the status back through the public detail route, so it shows what a client would see;
 * undefined when the demand doesn't exist.
 */
const demandStatus = async (id: number) =>
  (await call('PersonCenterApi/GetDetailReserves', { id })).Data?.status;

describe('housekeeping orders in the sandbox', () => {
  it('answers an order with both reply shapes, and refuses an unknown one', async () => {
    const r = await call('PersonCenterApi/GetDetailOrder', { id: 8105 });
    expect(r.Result).toBe(0);
    expect(r.Data).toMatchObject({ id: 8105, memberId: 1002, serviceID: 4105, orderStatus: 5 });
    // A string is expected because this order is at 5; orders at another status answer null here.
    expect(typeof r.NextPayTime).toBe('string');
    expect(r).toHaveProperty('OrderInfo');
    expect(r.OrderFlow).toEqual([]);
    // 4105 is the demand behind order 8105, so this also proves that a demand id is not accepted
    // as an order id.
    expect(await call('PersonCenterApi/GetDetailOrder', { id: 4105 })).toMatchObject({
      Result: 1,
      Data: null,
    });
  });

  it('seeds lichunmei an order at every status, their demands ordered', async () => {
    const statuses: number[] = [];
    for (let id = 8101; id <= 8109; id++) {
      const o = (await call('PersonCenterApi/GetDetailOrder', { id })).Data!;
      statuses.push(o.orderStatus as number);
      // Holds for the cancelled orders 8108 and 8109 too: their demands stay at 2 and do not
      // reopen.
      expect(await demandStatus(o.serviceID as number)).toBe(2);
    }
    expect(statuses).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8]);
  });

  it('marks a demand paid, open or awaiting payment, and again without harm; not a cancelled one', async () => {
    expect(await demandStatus(4201)).toBe(1);
    expect((await call('Api/Clean/UpdateReservedStatus', { ReservedId: 4201, status: 2 })).Result).toBe(0);
    expect(await demandStatus(4201)).toBe(2);
    // The second call succeeds because the route sees the demand is paid and skips marking it.
    expect((await call('Api/Clean/UpdateReservedStatus', { ReservedId: 4201, status: 2 })).Result).toBe(0);
    // a demand just published by the release form is paid for at once
    const open = (await call('api/LoadReserves', { SecondCat: 15 })).Data as unknown as { id: number }[];
    // The list is sorted newest first by default, so this is the latest open nanny demand.
    expect((await call('Api/Clean/UpdateReservedStatus', { ReservedId: open[0].id, status: 2 })).Result).toBe(
      0,
    );
    expect(await demandStatus(open[0].id)).toBe(2);
    // a cancelled one (杨秀英's) is not
    expect((await call('Api/Clean/UpdateReservedStatus', { ReservedId: 3045, status: 2 })).Result).toBe(1);
  });

  it('closes an order before its payment, keeping the reason', async () => {
    // Order 8102 is at 2, the provider having signed but nothing being paid, so it may still be
    // closed.
    const r = await call('api/PubOrderStatus', {}, { OrderId: '8102', OrderStatus: '8', Reseon: '保姆取消' });
    expect(r.Data).toMatchObject({ orderStatus: 8, closeReason: '保姆取消' });
    expect((await call('api/PubOrderStatus', {}, { OrderId: '8102', OrderStatus: '8' })).Result).toBe(1);
    // Unlike the repeat above, which fails because the order is already closed, this one fails
    // because status 4 is past the closable ones.
    expect((await call('api/PubOrderStatus', {}, { OrderId: '8104', OrderStatus: '8' })).Result).toBe(1);
  });
});
