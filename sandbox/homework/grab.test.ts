// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { Query } from '../service-calls';

/**
 * Calls the provider's grab endpoints through the homework service client and checks their replies
 * against seeded records. One sandbox serves the whole file and is reset before each test, so the
 * fixed ids and counts below hold whatever an earlier test grabbed or withdrew.
 */
const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
beforeEach(() => sandbox.reset());

type Reply = Record<string, unknown> & { Result: number; Msg?: string; Data?: unknown };

/** a GET of the query, or a POST of the form fields */
const call = (path: string, query: Query, form?: Query) =>
  form ? homework.post<Reply>(path, { form }, query) : homework.get<Reply>(path, query);

/**
 * Reduces the list to pairs of demand id and order status, where null stands for a grab that has
 * no order yet.
 */
const grabbed = async (status: number) =>
  (
    (await call('api/LoadOrderListByMemberId', { MemberId: 1002, Status: status })).Data as {
      reservedmodel: { id: number };
      ordermodel: { orderStatus: number } | null;
    }[]
  ).map((e) => [e.reservedmodel.id, e.ordermodel?.orderStatus ?? null]);

describe('grabbing in the sandbox', () => {
  it("offers thirteen open nanny demands (the market customer's among them), pages of three", async () => {
    // Starting at 9 with a size of 3 takes rows 9 to 11 of 13, a full page, while TotalCount is
    // taken before the slice.
    const all = await call('api/LoadReserves', { SecondCat: 15, StartIndex: 9, PageSize: 3 });
    expect(all.TotalCount).toBe(13);
    expect(all.Data).toHaveLength(3);
  });

  it('a provider grabs an open demand once; a customer cannot', async () => {
    const ok = await call('api/GrabOrder', {}, { UserName: 'lichunmei', ReserveId: '4302' });
    expect(ok.Result).toBe(0);
    expect((await call('api/GrabOrder', {}, { UserName: 'lichunmei', ReserveId: '4302' })).Msg).toBe(
      '您已应聘过该需求',
    );
    expect((await call('api/GrabOrder', {}, { UserName: 'wangshufen', ReserveId: '4303' })).Result).toBe(1);
    // The first withdrawal removes the application stored by the grab above, so repeating it finds
    // none and fails.
    expect((await call('api/CancleReserved', {}, { MemberId: '1002', ReservedId: '4302' })).Result).toBe(0);
    expect((await call('api/CancleReserved', {}, { MemberId: '1002', ReservedId: '4302' })).Result).toBe(1);
  });

  it('lists the grabs by what they wait for, and counts them', async () => {
    expect(await grabbed(1)).toEqual([[4101, 1]]);
    // Grabs still without an order come first, then the orders at 2 and 3; the order at 1 belongs
    // to the other list.
    expect(await grabbed(2)).toEqual([
      [4306, null],
      [4307, null],
      [4308, null],
      [4102, 2],
      [4103, 3],
    ]);
    // Status 0 leaves the orders unfiltered: three waiting grabs plus the nine seeded orders.
    expect(await grabbed(0)).toHaveLength(3 + 9);
    const counts = await call('api/LoadOrderCountsByMemberId', { MemberId: 1002 });
    expect(counts).toMatchObject({ Result: 0, OnServerCount: 2, ServerSuccessCount: 2, GrabServerCount: 3 });
  });

  it('tells the distance, empty for a demand without a position', async () => {
    const near = await call('api/LoadReservedMemberInfo', { UserId: 1105, MemberId: 1002, ReservedId: 4301 });
    expect(typeof near.Distance).toBe('number');
    const none = await call('api/LoadReservedMemberInfo', { UserId: 1102, MemberId: 1002, ReservedId: 4101 });
    expect(none.Result).toBe(0);
    // The reply drops the key altogether when the demand has no coordinates, so a reader must test
    // for its presence.
    expect(none).not.toHaveProperty('Distance');
  });
});
