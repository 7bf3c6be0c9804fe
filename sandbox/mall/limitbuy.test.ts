// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());
afterEach(() => vi.useRealTimers());

const call = (path: string, init: RequestInit = {}, cookie = '') =>
  sandbox.fetch(
    new Request(`http://sandbox.test/sandbox/mall/${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    }),
  );
const json = async (path: string, cookie = '') => (await call(path, {}, cookie)).json();
async function signIn(userName: string): Promise<string> {
  const res = await call(`api/Login/GetUser?userName=${userName}&password=123456`);
  return res.headers.getSetCookie()[0]?.split(';')[0] ?? '';
}

interface Offer {
  ProductId: number;
  MinPrice: number;
  StartDate: string;
  EndDate: string;
}
const listOf = async (route: string): Promise<Offer[]> =>
  (await json(`api/LimitTimeBuy/${route}?pageNo=1&pageSize=100`)).List;
/** "yyyy-MM-dd hh:mm:ss" in China time, as ms since the epoch */
const chinaTime = (s: string) => Date.parse(s.replace(' ', 'T') + '+08:00');

describe('limited-time offers', () => {
  it('every running offer is a limited-time purchase of its product at the listed price, ending when listed', async () => {
    const running = await listOf('GetLismitBuyList');
    expect(running.length).toBeGreaterThan(10);
    for (const o of running) {
      const d = await json(`api/product/GetProductDetail/${o.ProductId}`);
      const sku = await json(`api/product/GetSKUInfo?productId=${o.ProductId}`);
      const left = (chinaTime(o.EndDate) - Date.now()) / 1000;
      expect([o.ProductId, String(d.IsOnLimitBuy), d.LimitPrice]).toEqual([o.ProductId, 'true', o.MinPrice]);
      expect(Math.abs(d.Second - left)).toBeLessThan(2);
      expect(sku.SkuArray.every((u: { Price: number }) => u.Price === o.MinPrice)).toBe(true);
    }
    // the text and the boolean form of the flag
    expect((await json('api/product/GetProductDetail/104')).IsOnLimitBuy).toBe('true');
    expect((await json('api/product/GetProductDetail/105')).IsOnLimitBuy).toBe(true);
  });

  it('an upcoming offer leaves its product at its own price until its start, then holds until its end', async () => {
    const [first] = await listOf('GetLismitBuyWaitList');
    const before = await json(`api/product/GetProductDetail/${first.ProductId}`);
    expect(before).toMatchObject({ IsOnLimitBuy: false, Product: { MinSalePrice: 89 } });
    expect(first.MinPrice).toBeLessThan(before.Product.MinSalePrice);

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(chinaTime(first.StartDate) + 1000);
    const during = await json(`api/product/GetProductDetail/${first.ProductId}`);
    expect([during.IsOnLimitBuy, during.LimitPrice]).toEqual([true, first.MinPrice]);
    expect((await listOf('GetLismitBuyList')).map((o) => o.ProductId)).toContain(first.ProductId);
    expect((await listOf('GetLismitBuyWaitList')).map((o) => o.ProductId)).not.toContain(first.ProductId);

    vi.setSystemTime(chinaTime(first.EndDate) + 1000);
    expect((await json(`api/product/GetProductDetail/${first.ProductId}`)).IsOnLimitBuy).toBe(false);
  });

  it('the "秒杀" badge of the feed and the search marks exactly the running offers', async () => {
    const running = new Set((await listOf('GetLismitBuyList')).map((o) => o.ProductId));
    const feed = (await json('api/home/Get?pageNo=1&pageSize=100')).Product as {
      Id: number;
      LimitBuyFlag: number;
    }[];
    const found = (await json('api/Search/GetSearchProducts?pageNo=1&pageSize=1000')).Product as {
      id: number;
      LimitBuyFlag: number;
    }[];
    const flagged = [
      ...feed.map((p) => [p.Id, p.LimitBuyFlag]),
      ...found.map((p) => [p.id, p.LimitBuyFlag]),
    ] as [number, number][];
    expect(flagged.filter(([, f]) => f === 1).length).toBeGreaterThan(0);
    for (const [id, f] of flagged) expect([id, f]).toEqual([id, running.has(id) ? 1 : 0]);
  });

  it('the order confirmation and the order charge the offer price and keep its limit per member', async () => {
    const wang = await signIn('wangshufen');
    const model = await json('api/Order/GetSubmitModel?skuId=104_0_0_0&count=2', wang);
    expect(model.ShopCartItem[0].CartItemModels[0].price).toBe(39.9);
    const submit = (counts: number) =>
      call(
        'api/Order/PostSubmitOrder',
        {
          method: 'POST',
          body: JSON.stringify({
            skuIds: '104_0_0_0',
            counts,
            recieveAddressId: 3001,
            couponIds: '',
            integral: 0,
            isCashOnDelivery: false,
            invoiceType: 0,
          }),
        },
        wang,
      ).then((r) => r.json());
    expect(await submit(3)).toMatchObject({ Success: 'false', Msg: '此商品每人限购2' });
    const { OrderIds } = await submit(2);
    const detail = await json(`api/MemberOrder/GetOrderDetail/${OrderIds[0]}`, wang);
    expect(JSON.stringify(detail)).toContain('"SalePrice":39.9');
  });
});
