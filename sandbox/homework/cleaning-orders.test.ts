// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply, Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
// The tests share one sandbox, so the reset gives each of them the seeded bookings again.
beforeEach(() => sandbox.reset());

type Reply = { Result: number; Msg?: string; Data?: { reservedmodel: Record<string, unknown> }[] };

const list = (query: Query) => homework.get<Reply>('Api/Clean/LoadOrderListByUserId', query);
/**
 * A reply without `Data` gives undefined, so a comparison fails with a plain mismatch instead of
 * throwing.
 */
const ids = (r: Reply) => r.Data?.map((e) => e.reservedmodel.Id);

describe('a customer’s order lists', () => {
  // `toEqual` checks the order too. The ongoing ids rise from 4611 to 4614 although the newest
  // comes first: the list sorts by creation time, and a higher id wins just when two times are
  // equal.
  it.each([
    [
      'ongoing cleaning: taken, paid, in service, office; newest first',
      { Status: 1 },
      [4611, 4612, 4613, 4614],
    ],
    ['finished cleaning', { Status: 2 }, [4615, 4616]],
    ['OrderType 16 as when left out', { Status: 1, OrderType: 16 }, [4611, 4612, 4613, 4614]],
    ['ongoing nanny', { Status: 1, OrderType: 15 }, [4617]],
    ['finished nanny: the cancelled one', { Status: 2, OrderType: 15 }, [4618]],
  ])('%s', async (_, q, want) => {
    const r = await list({ UserId: 1111, ...q });
    expect(r.Result).toBe(0);
    expect(ids(r)).toEqual(want);
  });

  it('writes the booking with capitalised keys under reservedmodel', async () => {
    const [first] = (await list({ UserId: 1111, Status: 2 })).Data!;
    expect(Object.keys(first)).toEqual(['reservedmodel']);
    expect(first.reservedmodel).toMatchObject({
      Id: 4615,
      SecondCat: 16,
      ThirdCat: 216,
      Decoration: 2,
      HasExteriorWallGlass: 0,
      CoveredArea: 65,
      Address: expect.stringContaining('珞喻路') as unknown,
    });
    // The match above names a few fields; this covers the remaining keys of the booking, so a
    // field that skips the capitalising is noticed.
    expect(Object.keys(first.reservedmodel).every((k) => /^[A-Z]/.test(k))).toBe(true);
  });

  it('lists only the asking customer’s bookings; a listed booking’s order names its cleaner', async () => {
    const order = await homework.get<DataReply<{ memberId: number }>>('Api/LoadOrderInfoByReservedId', {
      ReservedId: 4613,
    });
    expect(order.Data.memberId).toBe(1213);
    // A second customer with bookings in the same list shows that the member filter works, as
    // 1111's four ids must not appear here.
    const sun = await list({ UserId: 1109, Status: 1 });
    expect(ids(sun)).toEqual([4601, 4602]);
  });

  // Status 3 is a real booking state (cancelled) but not a list number, so it is refused rather
  // than answered with an empty list.
  it.each([
    ['an unknown member', { UserId: 999999, Status: 1 }, '用户不存在，请重新登录'],
    ['another status', { UserId: 1111, Status: 3 }, '参数错误'],
    ['another order type', { UserId: 1111, Status: 1, OrderType: 17 }, '参数错误'],
  ])('refuses %s', async (_, q, msg) => {
    expect(await list(q)).toMatchObject({ Result: 1, Msg: msg });
  });
});
