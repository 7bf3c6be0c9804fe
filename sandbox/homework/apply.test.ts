// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { applications } from '../model/applications';
import { demandById, demands } from '../model/demands';
import { houseOrders } from '../model/house-orders';
import { isProvider, members, recommendedFor } from '../model/members';
import { serviceCalls } from '../service-calls';

/**
 * The service runs in this process, so the model accessors imported above read the same tables its
 * routes write. That lets the tests pick their rows from the seed and check orders and demands
 * directly.
 */
const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
beforeEach(() => sandbox.reset());

const choose = (ReservedId: number, MemberId: number) =>
  homework.post<{
    Result: number;
    Msg?: string;
    ErrorMsg?: string;
    OrderID?: number;
    Data?: { id: number };
  }>('api/OrderApply', { form: { ReservedId, MemberId } });

/**
 * True only when one application row links this demand with this member.
 */
const applied = (d: number, m: number) => applications().some((a) => a.reservedId === d && a.memberId === m);

describe('choosing a provider for a demand', () => {
  it('takes an applicant or a recommended provider: one order at 1, the demand ordered, a second choice refused', async () => {
    const market = demandById(3043)!;
    // Recommended for the demand but without an application. Kept for the second choice below,
    // where being eligible rules out any other reason for a refusal.
    const stranger = recommendedFor(market).find((m) => !applied(3043, m.id))!;
    const nanny = demands().find((d) => d.secondCat === 15 && d.status === 0 && d.id !== 3043)!;
    // Has not applied to this demand, so accepting this provider shows that a recommendation alone
    // is enough.
    const recommended = recommendedFor(nanny).find((m) => !applied(nanny.id, m.id))!;
    for (const [demand, provider] of [
      [market.id, 1201],
      [nanny.id, recommended.id],
    ]) {
      const r = await choose(demand, provider);
      // The order's id comes back twice, as `OrderID` and as `Data.id`, and both must agree.
      expect(r).toMatchObject({ Result: 0, OrderID: r.Data?.id });
      expect(houseOrders().find((o) => o.id === r.OrderID)).toMatchObject({
        orderStatus: 1,
        serviceID: demand,
        memberId: provider,
      });
      expect(demandById(demand)?.status).toBe(2);
    }
    const again = await choose(market.id, stranger.id);
    expect(again).toMatchObject({ Result: 1, ErrorMsg: '该需求已选定服务人员', Msg: '该需求已选定服务人员' });
  });

  it('refuses providers who neither applied nor are recommended, customers, unknown and ended demands', async () => {
    const market = demandById(3043)!;
    // Is a provider, yet has another `secondCat` and no application here, so neither way of being
    // chosen is open.
    const other = members().find(
      (m) => isProvider(m) && m.secondCat !== market.secondCat && !applied(3043, m.id),
    )!;
    const customer = members().find((m) => !isProvider(m))!;
    const cancelled = demands().find((d) => d.status === 3 && d.secondCat === 15)!;
    const cases: [number, number, string][] = [
      [market.id, other.id, '该服务人员没有应聘此需求'],
      [market.id, customer.id, '服务人员不存在'],
      [999999, 1201, '需求不存在'],
      [cancelled.id, recommendedFor(cancelled)[0].id, '该需求已结束招募'],
    ];
    for (const [demand, provider, msg] of cases) expect((await choose(demand, provider)).ErrorMsg).toBe(msg);
    // The refused choices must leave no order behind for the open demand; orders at status 8 are
    // not counted.
    expect(houseOrders().filter((o) => o.serviceID === market.id && o.orderStatus !== 8)).toHaveLength(0);
  });
});
