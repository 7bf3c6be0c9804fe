// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { MallCalls } from '../service-calls';

/**
 * One sandbox serves all the tests below and is reset before each of them. That is why a test may
 * pay, cancel or submit against seeded ids such as 5001 while another still finds exactly 26
 * orders.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');
/**
 * A listed row may come without CompanyType; the travel-stay test turns that case into null before
 * comparing.
 */
interface Order {
  id: number;
  orderStatus: number;
  orderTotalAmount: number;
  CompanyType?: number;
}
/**
 * Status 0 is falsy in the route and so switches the status filter off. The page size is given
 * because the route would otherwise stop at 10 rows; 100 is the most it grants.
 */
const orders = async (member: MallCalls, status = 0) =>
  (
    await member.get<{ Orders: Order[] }>(
      `api/MemberOrder/GetOrders?orderStatus=${status}&pageNo=1&pageSize=100`,
    )
  ).Orders;
/**
 * IsSelf occurs at two levels, on the shop and on each goods line. This type covers the line's
 * flag, which may differ from the shop's.
 */
type SubmitModel = { ShopCartItem: { CartItemModels: { IsSelf: boolean }[] }[] };
/**
 * The address id is looked up among the signed-in member's own addresses, so these choices work
 * for wangshufen and are refused for lichunmei.
 */
const choices = {
  recieveAddressId: 3001,
  couponIds: '',
  integral: 0,
  isCashOnDelivery: false,
  invoiceType: 0,
};

describe('mall orders', () => {
  it('seeds 26 orders of wangshufen over the statuses', async () => {
    const wang = await mall.signIn('wangshufen');
    const list = await orders(wang);
    expect(list).toHaveLength(26);
    const count = (s: number) => list.filter((o) => o.orderStatus === s).length;
    // The counts add up to 26, so no seeded mall order has a status outside this list.
    expect([1, 2, 3, 4, 5, 7].map(count)).toEqual([5, 5, 5, 3, 6, 2]);
  });

  it('lists mall and travel-stay orders together in one page of at most 100', async () => {
    const wang = await mall.signIn('wangshufen');
    const { Orders } = await wang.get<{ Orders: Order[] }>(
      'api/MemberOrder/GetOrdersLY?orderStatus=0&pageNo=1&pageSize=500',
    );
    // These are the 26 mall orders plus 6 travel-stay ones. The requested page size of 500 is cut
    // to 100, which still holds them all.
    expect(Orders).toHaveLength(32);
    const travel = Orders.filter((o) => o.CompanyType !== 0);
    // The route sorts by id descending and the filter keeps that order, so the pairs run from the
    // highest order id to the lowest.
    expect(travel.map((o) => [o.CompanyType ?? null, o.orderStatus])).toEqual([
      [6, 6],
      [null, 7],
      [6, 4],
      [5, 5],
      [6, 2],
      [5, 1],
    ]);
  });

  it('a cart submission creates one order per shop and empties those cart items', async () => {
    const wang = await mall.signIn('wangshufen');
    const model = await wang.get<SubmitModel>('api/Order/GetSubmitByCartModel?cartItemIds=9002,9003');
    expect(model.ShopCartItem).toHaveLength(2);
    // 320 points are worth 3.2 yuan, which fixes the rate at 100 points to the yuan.
    expect(model).toMatchObject({ UserIntegrals: 320, IntegralPerMoney: 3.2, IsCashOnDelivery: true });
    const r = await wang.post<{ OrderIds: number[] }>('api/Order/PostSubmitOrderByCart', {
      json: { cartItemIds: '9002,9003', ...choices },
    });
    expect(r.OrderIds).toHaveLength(2);
    expect((await wang.get<{ Shop: unknown[][] }>('api/Cart/GetCartProduct')).Shop.flat()).toHaveLength(3);
  });

  it("refuses another member's address and orders", async () => {
    const li = await mall.signIn('lichunmei');
    const r = await li.post('api/Order/PostSubmitOrder', {
      json: { skuIds: '103_0_0_0', counts: '1', ...choices },
    });
    // The goods are checked before the address, so this message shows that the purchase itself
    // passed and only the address lookup failed.
    expect(r).toMatchObject({ Success: 'false', Msg: '请设置收货地址' });
    expect(await li.post('api/MemberOrder/PostCloseOrder', { json: { orderId: '5001' } })).toMatchObject({
      Success: 'false',
    });
    expect((await li.get('api/MemberOrder/GetOrderDetail/5001')).Success).toBe('false');
  });

  it('confirms only orders awaiting receipt and closes only unpaid or on-delivery ones', async () => {
    const wang = await mall.signIn('wangshufen');
    // 5001 still awaits payment (status 1), while a receipt can be confirmed only from status 3.
    expect(await wang.post('api/MemberOrder/PostConfirmOrder', { json: { orderId: '5001' } })).toMatchObject({
      Success: 'false',
    });
    expect(await wang.post('api/MemberOrder/PostConfirmOrder', { json: { orderId: '5010' } })).toMatchObject({
      Success: 'true',
    });
    // 5008 is neither unpaid nor an on-delivery order in status 2, so cancelling is refused; 5006
    // meets one of the two conditions.
    expect(await wang.post('api/MemberOrder/PostCloseOrder', { json: { orderId: '5008' } })).toMatchObject({
      Success: 'false',
    });
    expect(await wang.post('api/MemberOrder/PostCloseOrder', { json: { orderId: '5006' } })).toMatchObject({
      Success: 'true',
    });
  });

  it('settles a zero amount only when covered, and a notified statement pays its orders', async () => {
    const wang = await mall.signIn('wangshufen');
    // 5001 still has an amount to pay. 5004 is unpaid as well, but its total is zero, so it can be
    // settled without a payment.
    expect((await wang.get('api/Order/GetPayOrderByIntegral?orderIds=5001')).Success).toBe('false');
    expect((await wang.get('api/Order/GetPayOrderByIntegral?orderIds=5004')).Success).toBe('true');
    // Both orders share one statement with the trade number MALL5001_5002. Notify finds that
    // number inside the statement text and settles the two together.
    const [item] = await wang.get<{ url: string }[]>(
      'api/payment/GetPaymentList?orderIds=5001,5002&typeid=Alipay_App',
    );
    // The text has the right form, but no statement was issued for 5003, so nothing is settled.
    expect((await mall.post('api/payment/Notify', { json: { statement: 'MALL5003' } })).Success).toBe(
      'false',
    );
    expect((await mall.post('api/payment/Notify', { json: { statement: item.url } })).Success).toBe('true');
    const paid = (await orders(wang, 2)).map((o) => o.id);
    expect(paid).toEqual(expect.arrayContaining([5001, 5002, 5004]));
    expect(paid).not.toContain(5003);
  });

  it('pharmacy cash orders wait for the pick-up where every drug allows it and the order costs something', async () => {
    const wang = await mall.signIn('wangshufen');
    const model = await wang.get<SubmitModel>('api/Order/GetSubmitModel?skuId=5808_0_0_0&count=1');
    // The shop is self-run, yet its drug 5808 is not: the product's own rule overrides the shop's.
    expect(model.ShopCartItem[0]).toMatchObject({ ShopName: '百草堂药店', IsSelf: true });
    expect(model.ShopCartItem[0].CartItemModels[0].IsSelf).toBe(false);
    const cash = { ...choices, isCashOnDelivery: true };
    const order = async (skuIds: string) =>
      (
        await wang.post<{ OrderIds: number[] }>('api/Order/PostSubmitOrder', {
          json: { skuIds, counts: 2, ...cash },
        })
      ).OrderIds[0];
    const [pickUp, onlineOnly, free] = [
      await order('5801_0_0_0'),
      await order('5808_0_0_0'),
      await order('5861_0_0_0'),
    ];
    const status = async (id: number) => (await orders(wang)).find((o) => o.id === id)!.orderStatus;
    // The first order waits for the pick-up (3). The second holds a drug that may not be paid in
    // the shop, and the third costs nothing, so both stay at awaiting payment (1).
    expect([await status(pickUp), await status(onlineOnly), await status(free)]).toEqual([3, 1, 1]);
    expect((await orders(wang)).find((o) => o.id === pickUp)!.orderTotalAmount).toBe(14.4);
    expect(
      (await wang.post('api/MemberOrder/PostConfirmOrder', { json: { orderId: String(pickUp) } })).Success,
    ).toBe('true');
    // The free order leaves status 1 through the zero-amount settlement, since there is no cash to
    // collect at a pick-up.
    expect((await wang.get(`api/Order/GetPayOrderByIntegral?orderIds=${free}`)).Success).toBe('true');
    expect([await status(pickUp), await status(free)]).toEqual([5, 2]);
  });
});
