// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { products } from '../model/catalogue';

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
async function signIn(userName: string): Promise<string> {
  const res = await call(`api/Login/GetUser?userName=${userName}&password=123456`);
  return res.headers.getSetCookie()[0]?.split(';')[0] ?? '';
}
const post = (path: string, body: unknown, cookie = '') =>
  call(path, { method: 'POST', body: JSON.stringify(body) }, cookie);

describe('mall catalogue', () => {
  it('holds about fifty products from id 101 and the categories later pages list', () => {
    expect(products.length).toBeGreaterThanOrEqual(50);
    expect(Math.min(...products.map((p) => p.Id))).toBe(101);
    const inCat = (id: number) => products.filter((p) => p.categories.includes(id)).length;
    expect([inCat(186), inCat(18)]).toEqual([9, 7]);
    for (const id of [188, 189, 190, 191, 192]) expect(inCat(id)).toBeGreaterThanOrEqual(3);
  });

  it("answers a detail by its path segment and records a signed-in member's visit", async () => {
    const cookie = await signIn('wangshufen');
    const r = await json(call('api/product/GetProductDetail/106', {}, cookie));
    expect(r).toMatchObject({ Success: 'true', Product: { ProductSaleStatus: 2 }, Shop: { Id: 201 } });
    expect(await json(call('api/product/GetProductDetail/9999'))).toMatchObject({ Success: 'false' });
  });

  it('refuses cart and favourite writes without a session', async () => {
    for (const [path, body] of [
      ['api/Cart/PostAddProductToCart', { skuId: '103_0_0_0', count: '1' }],
      ['api/Cart/PostUpdateCartItem', { skus: [] }],
      ['api/Cart/PostDeleteCartItem', { cartItemIds: '9001' }],
      ['api/product/PostAddFavoriteProduct', { productId: '103' }],
    ] as const)
      expect(await json(post(path, body))).toMatchObject({ Success: 'false', Msg: '请先登录' });
    expect(await json(call('api/Cart/GetCartProduct'))).toMatchObject({ Success: 'false' });
  });

  it("adds to the member's own cart within stock and keeps others' carts apart", async () => {
    const li = await signIn('lichunmei');
    expect(
      await json(post('api/Cart/PostAddProductToCart', { skuId: '107_13_0_0', count: '10' }, li)),
    ).toMatchObject({ Success: 'false', Msg: '库存不足，当前规格库存为9' });
    expect(
      await json(post('api/Cart/PostAddProductToCart', { skuId: '107_13_0_0', count: '2' }, li)),
    ).toMatchObject({ Success: 'true' });
    const mine = await json(call('api/Cart/GetCartProduct', {}, li));
    expect(mine.Shop).toHaveLength(1);
    // wangshufen cannot delete lichunmei's item
    const wang = await signIn('wangshufen');
    const id = mine.Shop[0][0].CartItemId;
    await post('api/Cart/PostDeleteCartItem', { cartItemIds: String(id) }, wang);
    expect((await json(call('api/Cart/GetCartProduct', {}, li))).Shop).toHaveLength(1);
  });

  it('toggles a favourite', async () => {
    const cookie = await signIn('wangshufen');
    expect(
      await json(post('api/product/PostAddFavoriteProduct', { productId: '101' }, cookie)),
    ).toMatchObject({
      IsFavorite: true,
    });
    const r = await json(call('api/product/GetProductDetail/101', {}, cookie));
    expect(r.Product.IsFavorite).toBe(true);
    expect(
      await json(post('api/product/PostAddFavoriteProduct', { productId: '101' }, cookie)),
    ).toMatchObject({
      IsFavorite: false,
    });
  });
});
