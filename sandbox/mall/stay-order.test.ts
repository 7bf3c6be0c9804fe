// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { MallCalls } from '../service-calls';

const sandbox = await createSandbox();
// Clears the orders that earlier tests placed in the shared sandbox.
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');
const post = (body: unknown, member: MallCalls) =>
  member.post<{ Msg?: string; OrderIds: number[] }>('api/Order/PostSubmitOrderForLY', { json: body });
type Detail = { Order: { Address: string; ShipTo: string; RealTotalAmount: number } };
const detailOf = (member: MallCalls, id: number) =>
  member.get<Detail>(`api/MemberOrder/GetOrderDetail/${id}`);
/**
 * A valid holiday order that the cases vary. `counts` and `OrderNum` are both 2, yet for this kind
 * only `counts` enters the price.
 */
const stay = {
  skuIds: '501_0_0_0',
  counts: '2',
  recieveAddressId: 1,
  couponIds: '',
  integral: 0,
  isCashOnDelivery: false,
  invoiceType: 0,
  invoiceContext: '',
  invoiceTitle: '',
  CompanyType: 5,
  OrderNum: '2',
  PersonNames: '孙晓燕',
  Tel: '13971270007',
  PersonIDCards: '420102195603150027',
};
/**
 * Adds no leading zero, so dates go out as 2026-3-7, a form the route's `dayNumber` reads.
 */
const pad = (n: number) => String(n);
const dayFrom = (days: number) => {
  const d = new Date();
  // `setDate` rolls over month ends: one day before 1 March gives the last day of February.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('travel-stay orders', () => {
  it('creates one order awaiting payment without an address; its detail and amount follow the stay', async () => {
    const me = await mall.signIn('sunxiaoyan');
    const r = await post(stay, me);
    expect(r).toMatchObject({ Success: 'true' });
    expect(r.OrderIds).toHaveLength(1);
    const d = await detailOf(me, r.OrderIds[0]);
    // 2560 is 1280 × 2; multiplying by `OrderNum` as well would give 5120.
    expect(d.Order).toMatchObject({ ShopName: '三亚椰林湾度假酒店', RealTotalAmount: 2560, OrderStatus: 1 });
    expect(d.Order.Address).toBe('');
  });

  it('rooms cost price × months × rooms and need a check-in day from today on', async () => {
    const me = await mall.signIn('sunxiaoyan');
    const room = { ...stay, skuIds: '7012_0_0_0', CompanyType: 7, counts: '3', OrderNum: '2' };
    // Yesterday is refused and today, further down, is accepted, which fixes both sides of the
    // limit.
    expect((await post({ ...room, CheckInDays: dayFrom(-1) }, me)).Msg).toBe('入驻时间不能早于今天');
    // Without `CheckInDays` the day number is NaN, which is caught before the comparison with
    // today.
    expect((await post(room, me)).Msg).toBe('请选择入驻时间');
    const r = await post({ ...room, CheckInDays: dayFrom(0) }, me);
    const d = await detailOf(me, r.OrderIds[0]);
    // 4200 a month for 3 months and 2 rooms makes 25200; here `OrderNum` does count.
    expect(d.Order.RealTotalAmount).toBe(4200 * 3 * 2);
  });

  it.each([
    ['no session', stay, false, '请先登录'],
    ['a count of 0', { ...stay, counts: '0', OrderNum: '0' }, true, '数量有误'],
    ['a product of another kind', { ...stay, CompanyType: 6 }, true, '该商品不存在'],
    ['no name', { ...stay, PersonNames: '' }, true, '请填写入住人信息'],
  ])('refuses %s', async (_n, body, signedIn, msg) => {
    // The unsigned caller sends a valid body, so the missing session is the sole reason for the
    // refusal.
    const me = signedIn ? await mall.signIn('sunxiaoyan') : mall;
    expect(await post(body, me)).toMatchObject({ Success: 'false', Msg: msg });
  });

  it("never uses another member's address", async () => {
    const me = await mall.signIn('sunxiaoyan');
    const r = await post({ ...stay, recieveAddressId: 3001 }, me);
    const d = await detailOf(me, r.OrderIds[0]);
    // With no address of the member's own, the recipient falls back to the guest name in
    // `PersonNames`.
    expect(d.Order.ShipTo).toBe('孙晓燕');
    expect(d.Order.Address).toBe('');
  });
});
