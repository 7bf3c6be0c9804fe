// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const call = (path: string, init: RequestInit = {}, cookie = '') =>
  sandbox.fetch(
    new Request(`http://sandbox.test/sandbox/mall/${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    }),
  );
const json = async (res: Response | Promise<Response>) => (await res).json();
const post = (path: string, body: unknown, cookie: string) =>
  json(call(path, { method: 'POST', body: JSON.stringify(body) }, cookie));
async function signIn(userName: string): Promise<string> {
  const res = await call(`api/Login/GetUser?userName=${userName}&password=123456`);
  return res.headers.getSetCookie()[0]?.split(';')[0] ?? '';
}
const orders = async (cookie: string, status = 0) =>
  (await json(call(`api/MemberOrder/GetOrders?orderStatus=${status}&pageNo=1&pageSize=100`, {}, cookie)))
    .Orders as {
    id: number;
    orderStatus: number;
    orderTotalAmount: number;
  }[];
const choices = {
  recieveAddressId: 3001,
  couponIds: '',
  integral: 0,
  isCashOnDelivery: false,
  invoiceType: 0,
};

describe('mall orders', () => {
  it('seeds 26 orders of wangshufen over the statuses', async () => {
    const wang = await signIn('wangshufen');
    const list = await orders(wang);
    expect(list).toHaveLength(26);
    const count = (s: number) => list.filter((o) => o.orderStatus === s).length;
    expect([1, 2, 3, 4, 5, 7].map(count)).toEqual([5, 5, 5, 3, 6, 2]);
  });

  it('lists mall and travel-stay orders together in one page of at most 100', async () => {
    const wang = await signIn('wangshufen');
    const { Orders } = await json(
      call('api/MemberOrder/GetOrdersLY?orderStatus=0&pageNo=1&pageSize=500', {}, wang),
    );
    expect(Orders).toHaveLength(32);
    const travel = Orders.filter((o: { CompanyType?: number }) => o.CompanyType !== 0);
    expect(
      travel.map((o: { CompanyType?: number; orderStatus: number }) => [
        o.CompanyType ?? null,
        o.orderStatus,
      ]),
    ).toEqual([
      [6, 6],
      [null, 7],
      [6, 4],
      [5, 5],
      [6, 2],
      [5, 1],
    ]);
  });

  it('a cart submission creates one order per shop and empties those cart items', async () => {
    const wang = await signIn('wangshufen');
    const model = await json(call('api/Order/GetSubmitByCartModel?cartItemIds=9002,9003', {}, wang));
    expect(model.ShopCartItem).toHaveLength(2);
    expect(model).toMatchObject({ UserIntegrals: 320, IntegralPerMoney: 3.2, IsCashOnDelivery: true });
    const r = await post('api/Order/PostSubmitOrderByCart', { cartItemIds: '9002,9003', ...choices }, wang);
    expect(r.OrderIds).toHaveLength(2);
    expect((await json(call('api/Cart/GetCartProduct', {}, wang))).Shop.flat()).toHaveLength(3);
  });

  it("refuses another member's address and orders", async () => {
    const li = await signIn('lichunmei');
    const r = await post('api/Order/PostSubmitOrder', { skuIds: '103_0_0_0', counts: '1', ...choices }, li);
    expect(r).toMatchObject({ Success: 'false', Msg: '请设置收货地址' });
    expect(await post('api/MemberOrder/PostCloseOrder', { orderId: '5001' }, li)).toMatchObject({
      Success: 'false',
    });
    expect((await json(call('api/MemberOrder/GetOrderDetail/5001', {}, li))).Success).toBe('false');
  });

  it('confirms only orders awaiting receipt and closes only unpaid or on-delivery ones', async () => {
    const wang = await signIn('wangshufen');
    expect(await post('api/MemberOrder/PostConfirmOrder', { orderId: '5001' }, wang)).toMatchObject({
      Success: 'false',
    });
    expect(await post('api/MemberOrder/PostConfirmOrder', { orderId: '5010' }, wang)).toMatchObject({
      Success: 'true',
    });
    expect(await post('api/MemberOrder/PostCloseOrder', { orderId: '5008' }, wang)).toMatchObject({
      Success: 'false',
    });
    expect(await post('api/MemberOrder/PostCloseOrder', { orderId: '5006' }, wang)).toMatchObject({
      Success: 'true',
    });
  });

  it('settles a zero amount only when covered, and a notified statement pays its orders', async () => {
    const wang = await signIn('wangshufen');
    expect((await json(call('api/Order/GetPayOrderByIntegral?orderIds=5001', {}, wang))).Success).toBe(
      'false',
    );
    expect((await json(call('api/Order/GetPayOrderByIntegral?orderIds=5004', {}, wang))).Success).toBe(
      'true',
    );
    const [item] = await json(
      call('api/payment/GetPaymentList?orderIds=5001,5002&typeid=Alipay_App', {}, wang),
    );
    expect((await post('api/payment/Notify', { statement: 'MALL5003' }, '')).Success).toBe('false');
    expect((await post('api/payment/Notify', { statement: item.url }, '')).Success).toBe('true');
    const paid = (await orders(wang, 2)).map((o) => o.id);
    expect(paid).toEqual(expect.arrayContaining([5001, 5002, 5004]));
    expect(paid).not.toContain(5003);
  });

  it('pharmacy cash orders wait for the pick-up where every drug allows it and the order costs something', async () => {
    const wang = await signIn('wangshufen');
    const model = await json(call('api/Order/GetSubmitModel?skuId=5808_0_0_0&count=1', {}, wang));
    expect(model.ShopCartItem[0]).toMatchObject({ ShopName: '百草堂药店', IsSelf: true });
    expect(model.ShopCartItem[0].CartItemModels[0].IsSelf).toBe(false);
    const cash = { ...choices, isCashOnDelivery: true };
    const order = async (skuIds: string) =>
      (await post('api/Order/PostSubmitOrder', { skuIds, counts: 2, ...cash }, wang)).OrderIds[0] as number;
    const [pickUp, onlineOnly, free] = [
      await order('5801_0_0_0'),
      await order('5808_0_0_0'),
      await order('5861_0_0_0'),
    ];
    const status = async (id: number) => (await orders(wang)).find((o) => o.id === id)!.orderStatus;
    expect([await status(pickUp), await status(onlineOnly), await status(free)]).toEqual([3, 1, 1]);
    expect((await orders(wang)).find((o) => o.id === pickUp)!.orderTotalAmount).toBe(14.4);
    expect((await post('api/MemberOrder/PostConfirmOrder', { orderId: String(pickUp) }, wang)).Success).toBe(
      'true',
    );
    expect((await json(call(`api/Order/GetPayOrderByIntegral?orderIds=${free}`, {}, wang))).Success).toBe(
      'true',
    );
    expect([await status(pickUp), await status(free)]).toEqual([5, 2]);
  });
});
