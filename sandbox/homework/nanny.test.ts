// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { demands } from '../model/demands';
import { members } from '../model/members';
import { serviceCalls } from '../service-calls';
import type { Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
// The tests share one sandbox and change demand statuses in it, so each starts from a reset and
// none depends on what ran before.
beforeEach(() => sandbox.reset());

const get = (path: string, query: Query) =>
  homework.get<{
    Result: number;
    Msg?: string;
    Data: { id: number; secondCat: number; isQualified: string }[];
    Total?: number;
  }>(path, query);
const post = (path: string, fields: Query) =>
  homework.post<{ Result: number; Msg?: string }>(path, { form: fields });

/**
 * The `!` only quiets the type checker: with no category 15 demand in that status, the test fails
 * at its first property read.
 */
const nannyDemand = (status: number) => demands().find((d) => d.secondCat === 15 && d.status === status)!;

describe('nanny demands in the sandbox', () => {
  it('recommends the providers of the demand category, best certified first, in batches with the total', async () => {
    const d = nannyDemand(0);
    // The expected total is counted from the member table, not written down, so it follows the
    // seeded providers.
    const providers = members().filter(
      (m) => m.secondCat === 15 && (m.persionType === 1 || m.persionType === 2),
    );
    const first = await get('api/LoadSystemCommend', { ReservedId: d.id, StartIndex: 0, PageSize: 6 });
    expect(first.Total).toBe(providers.length);
    // The smaller number also covers a category that can't fill the batch: 4 providers give 4
    // rows, 10 give 6.
    expect(first.Data.length).toBe(Math.min(6, providers.length));
    expect(first.Data.every((m) => m.secondCat === 15)).toBe(true);
    // `isQualified` is text, so it is converted before comparing; as text '9' would sort above
    // '10'. The spread below matters too: sorting `scores` itself would make the comparison pass
    // for any order.
    const scores = first.Data.map((m) => Number(m.isQualified));
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(
      (await get('api/LoadSystemCommend', { ReservedId: 999999, StartIndex: 0, PageSize: 6 })).Result,
    ).toBe(1);
  });

  it('withdraws an open demand once, and refuses a paid one', async () => {
    const open = nannyDemand(0);
    expect((await post('api/OperateApply', { Status: 3, ReservedId: open.id })).Result).toBe(0);
    // The status is read from the model again, so the test covers the stored change and not just
    // the reply.
    expect(demands().find((d) => d.id === open.id)?.status).toBe(3);
    // The status is now 3, which the route refuses as already withdrawn.
    expect((await post('api/OperateApply', { Status: 3, ReservedId: open.id })).Result).toBe(1);
    // The route looks for a live order before it looks at the paid status, so the message expected
    // below needs a paid demand without a live order.
    const paid = demands().find((d) => d.status === 2)!;
    const refused = await post('api/OperateApply', { Status: 3, ReservedId: paid.id });
    expect(refused).toMatchObject({ Result: 1, Msg: '需求已支付，不能取消发布' });
    expect(demands().find((d) => d.id === paid.id)?.status).toBe(2);
  });
});

describe('the customer’s nanny contract orders in the order lists', () => {
  type Row = { id: number; orderStatus: number; HouseOrderStatus?: number; serviceTotalAmount: number };
  // `query` is spread last, so a test can add a Status or replace the window of 20 rows. The cast
  // is needed because `get` declares rows of another shape.
  const myOrders = async (query: Record<string, string | number>) =>
    (await get('PersonCenterApi/GetListMyOrders', { StartIndex: 0, EndIndex: 20, ...query })) as unknown as {
      Result: number;
      Data: Row[];
      Total: number;
    };

  it('lists them newest first with the list code of each stage and the stage itself', async () => {
    const r = await myOrders({ userId: 1107 });
    // Each triple is id, list code and contract stage: order 8303 at stage 3 is listed under code
    // 2. The ids rise although the newest comes first, so this also shows that the order date
    // decides and not the id, which would put 8306 on top.
    expect(r.Data.map((o) => [o.id, o.orderStatus, o.HouseOrderStatus])).toEqual([
      [8301, 1, 2],
      [8302, 1, 2],
      [8303, 2, 3],
      [8304, 3, 4],
      [8305, 3, 5],
      [8306, 4, 6],
    ]);
    expect(r.Total).toBe(6);
    // 孙兰英's 4000 a month for 4 months and the platform's 5 %
    expect(r.Data.find((o) => o.id === 8303)?.serviceTotalAmount).toBe(16800);
  });

  // Two stages can share a tab: Status 3 finds 8304 at stage 4 and 8305 at stage 5. The last row
  // expects an empty list and a total of 0, since none of this customer's contracts is listed
  // under 6.
  it.each([
    ['待确认', 1, [8301, 8302]],
    ['待付款', 2, [8303]],
    ['服务中', 3, [8304, 8305]],
    ['待评价', 4, [8306]],
    ['完成', 6, []],
  ])('the tab %s (Status %s) finds %j', async (_, Status, want) => {
    const r = await myOrders({ userId: 1107, Status });
    expect(r.Data.map((o) => o.id)).toEqual(want);
    expect(r.Total).toBe(want.length);
  });

  it('a provider’s orders of another customer stay out; legacy orders keep their rows and count', async () => {
    const r = await myOrders({ userId: 1001 });
    expect(r.Total).toBe(9);
    // `every` is also true for an empty list, so the total of 9 checked above is what shows that
    // this customer has orders.
    expect(r.Data.every((o) => o.HouseOrderStatus === undefined)).toBe(true);
    const lichunmeiCustomer = await myOrders({ userId: 1102 });
    // The exact id list fails as soon as a nanny contract of another customer slips in.
    expect(lichunmeiCustomer.Data.map((o) => o.id)).toEqual([8101, 8104, 8107]);
  });

  it('a booking whose order is at a contract stage is ongoing; a served one is finished', async () => {
    const list = async (Status: number) =>
      (
        (await get('Api/Clean/LoadOrderListByUserId', {
          UserId: 1107,
          Status,
          OrderType: 15,
        })) as unknown as {
          Data: { reservedmodel: { Id: number } }[];
        }
      ).Data.map((e) => e.reservedmodel.Id);
    // `arrayContaining` ignores order and allows further bookings in the tab, which is why the
    // absence of 4506 needs its own check.
    expect(await list(1)).toEqual(expect.arrayContaining([4501, 4502, 4503, 4504, 4505]));
    expect(await list(1)).not.toContain(4506);
    expect(await list(2)).toContain(4506);
  });
});
