// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';

const sandbox = await createSandbox();
// Tests share one sandbox, and the last one places an order, so state is reset before each.
beforeEach(() => sandbox.reset());
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const mall = serviceCalls(sandbox, 'mall');

interface Offer {
  ProductId: number;
  MinPrice: number;
  StartDate: string;
  EndDate: string;
}
/** a product's page as far as these tests read it */
interface Detail {
  /**
   * Some products answer this flag as text and others as a boolean; the first test pins one of
   * each, 104 and 105.
   */
  IsOnLimitBuy: boolean | string;
  LimitPrice: number;
  Second: number;
  Product: { MinSalePrice: number };
}
/**
 * 100 is also the most the route allows per page, so a list longer than that would be cut short
 * here.
 */
const listOf = async (route: string) =>
  (await mall.get<{ List: Offer[] }>(`api/LimitTimeBuy/${route}?pageNo=1&pageSize=100`)).List;
const detailOf = (id: number) => mall.get<Detail>(`api/product/GetProductDetail/${id}`);
/** "yyyy-MM-dd hh:mm:ss" in China time, as ms since the epoch */
const chinaTime = (s: string) => Date.parse(s.replace(' ', 'T') + '+08:00');

describe('limited-time offers', () => {
  it('every running offer is a limited-time purchase of its product at the listed price, ending when listed', async () => {
    const running = await listOf('GetLismitBuyList');
    // Guards against an empty list, with which the loop below would pass without checking
    // anything.
    expect(running.length).toBeGreaterThan(10);
    for (const o of running) {
      const d = await detailOf(o.ProductId);
      const sku = await mall.get<{ SkuArray: { Price: number }[] }>(
        `api/product/GetSKUInfo?productId=${o.ProductId}`,
      );
      const left = (chinaTime(o.EndDate) - Date.now()) / 1000;
      // The product id sits on both sides so that a failure names the offer. String folds the two
      // forms of the flag into one.
      expect([o.ProductId, String(d.IsOnLimitBuy), d.LimitPrice]).toEqual([o.ProductId, 'true', o.MinPrice]);
      // The server worked out Second a little earlier than left was computed here, so up to two
      // seconds of difference is allowed.
      expect(Math.abs(d.Second - left)).toBeLessThan(2);
      expect(sku.SkuArray.every((u) => u.Price === o.MinPrice)).toBe(true);
    }
    // the text and the boolean form of the flag
    expect((await detailOf(104)).IsOnLimitBuy).toBe('true');
    expect((await detailOf(105)).IsOnLimitBuy).toBe(true);
  });

  it('an upcoming offer leaves its product at its own price until its start, then holds until its end', async () => {
    const [first] = await listOf('GetLismitBuyWaitList');
    const before = await detailOf(first.ProductId);
    // 89 is the seeded price of the first upcoming offer's product; changing the order or price of
    // the seeded offers breaks this line.
    expect(before).toMatchObject({ IsOnLimitBuy: false, Product: { MinSalePrice: 89 } });
    expect(first.MinPrice).toBeLessThan(before.Product.MinSalePrice);

    // Only Date is faked. Real timers keep running, so the awaited calls can still finish while
    // the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the start, and later one second past the end, keeps the test clear of the
    // exact boundary moments.
    vi.setSystemTime(chinaTime(first.StartDate) + 1000);
    const during = await detailOf(first.ProductId);
    expect([during.IsOnLimitBuy, during.LimitPrice]).toEqual([true, first.MinPrice]);
    expect((await listOf('GetLismitBuyList')).map((o) => o.ProductId)).toContain(first.ProductId);
    expect((await listOf('GetLismitBuyWaitList')).map((o) => o.ProductId)).not.toContain(first.ProductId);

    vi.setSystemTime(chinaTime(first.EndDate) + 1000);
    expect((await detailOf(first.ProductId)).IsOnLimitBuy).toBe(false);
  });

  it('the "秒杀" badge of the feed and the search marks exactly the running offers', async () => {
    const running = new Set((await listOf('GetLismitBuyList')).map((o) => o.ProductId));
    const feed = (
      await mall.get<{ Product: { Id: number; LimitBuyFlag: number }[] }>(
        'api/home/Get?pageNo=1&pageSize=100',
      )
    ).Product;
    const found = (
      await mall.get<{ Product: { id: number; LimitBuyFlag: number }[] }>(
        'api/Search/GetSearchProducts?pageNo=1&pageSize=1000',
      )
    ).Product;
    // The feed names its key Id and the search names it id, so both are reduced to pairs of id and
    // flag.
    const flagged = [
      ...feed.map((p) => [p.Id, p.LimitBuyFlag]),
      ...found.map((p) => [p.id, p.LimitBuyFlag]),
    ] as [number, number][];
    // Without a flagged product, the loop below could pass on zeros alone.
    expect(flagged.filter(([, f]) => f === 1).length).toBeGreaterThan(0);
    for (const [id, f] of flagged) expect([id, f]).toEqual([id, running.has(id) ? 1 : 0]);
  });

  it('the order confirmation and the order charge the offer price and keep its limit per member', async () => {
    const wang = await mall.signIn('wangshufen');
    const model = await wang.get<{ ShopCartItem: { CartItemModels: { price: number }[] }[] }>(
      'api/Order/GetSubmitModel?skuId=104_0_0_0&count=2',
    );
    expect(model.ShopCartItem[0].CartItemModels[0].price).toBe(39.9);
    const submit = (counts: number) =>
      wang.post<{ OrderIds: number[] }>('api/Order/PostSubmitOrder', {
        json: {
          skuIds: '104_0_0_0',
          counts,
          recieveAddressId: 3001,
          couponIds: '',
          integral: 0,
          isCashOnDelivery: false,
          invoiceType: 0,
        },
      });
    // The limit is 2, so 3 is refused. The order for 2 right after it goes through, which shows
    // that a refused attempt uses up none of the allowance.
    expect(await submit(3)).toMatchObject({ Success: 'false', Msg: '此商品每人限购2' });
    const { OrderIds } = await submit(2);
    const detail = await wang.get(`api/MemberOrder/GetOrderDetail/${OrderIds[0]}`);
    // Searching the serialised reply finds the charged price wherever it is nested.
    expect(JSON.stringify(detail)).toContain('"SalePrice":39.9');
  });
});
