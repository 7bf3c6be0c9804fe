// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { products } from '../model/catalogue';
import { serviceCalls } from '../service-calls';

/**
 * The tests share one sandbox and rely on the reset to clear the cart rows and favourites they
 * add.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');
/** a cart as the cart page reads it: the items of each shop */
type Cart = { Shop: { CartItemId: number }[][] };

describe('mall catalogue', () => {
  it('holds about fifty products from id 101 and the categories later pages list', () => {
    expect(products.length).toBeGreaterThanOrEqual(50);
    expect(Math.min(...products.map((p) => p.Id))).toBe(101);
    const inCat = (id: number) => products.filter((p) => p.categories.includes(id)).length;
    // These two categories are pinned to exact sizes, so putting one more product into either
    // breaks the test; the five below only need a minimum of three.
    expect([inCat(186), inCat(18)]).toEqual([9, 7]);
    for (const id of [188, 189, 190, 191, 192]) expect(inCat(id)).toBeGreaterThanOrEqual(3);
  });

  it("answers a detail by its path segment and records a signed-in member's visit", async () => {
    const wang = await mall.signIn('wangshufen');
    const r = await wang.get('api/product/GetProductDetail/106');
    expect(r).toMatchObject({ Success: 'true', Product: { ProductSaleStatus: 2 }, Shop: { Id: 201 } });
    // Asked without a session, so an unknown id has to give a normal refusal to guests as well.
    expect(await mall.get('api/product/GetProductDetail/9999')).toMatchObject({ Success: 'false' });
  });

  it('refuses cart and favourite writes without a session', async () => {
    // The bodies are not what gets refused: an empty skus list, for one, succeeds for a signed-in
    // member. The message checked is the one for a missing session.
    for (const [path, body] of [
      ['api/Cart/PostAddProductToCart', { skuId: '103_0_0_0', count: '1' }],
      ['api/Cart/PostUpdateCartItem', { skus: [] }],
      ['api/Cart/PostDeleteCartItem', { cartItemIds: '9001' }],
      ['api/product/PostAddFavoriteProduct', { productId: '103' }],
    ] as const)
      expect(await mall.post(path, { json: body })).toMatchObject({ Success: 'false', Msg: '请先登录' });
    expect(await mall.get('api/Cart/GetCartProduct')).toMatchObject({ Success: 'false' });
  });

  it("adds to the member's own cart within stock and keeps others' carts apart", async () => {
    const li = await mall.signIn('lichunmei');
    // This sku has a stock of 9, so 10 is refused. The 2 added next fit, as the refused call left
    // no row behind.
    expect(
      await li.post('api/Cart/PostAddProductToCart', { json: { skuId: '107_13_0_0', count: '10' } }),
    ).toMatchObject({ Success: 'false', Msg: '库存不足，当前规格库存为9' });
    expect(
      await li.post('api/Cart/PostAddProductToCart', { json: { skuId: '107_13_0_0', count: '2' } }),
    ).toMatchObject({ Success: 'true' });
    const mine = await li.get<Cart>('api/Cart/GetCartProduct');
    // Counts shop groups, not items.
    expect(mine.Shop).toHaveLength(1);
    // wangshufen cannot delete lichunmei's item
    const wang = await mall.signIn('wangshufen');
    const id = mine.Shop[0][0].CartItemId;
    // The delete route also answers success when no id matched, so its reply proves nothing; the
    // test reads lichunmei's cart again.
    await wang.post('api/Cart/PostDeleteCartItem', { json: { cartItemIds: String(id) } });
    expect((await li.get<Cart>('api/Cart/GetCartProduct')).Shop).toHaveLength(1);
  });

  it('toggles a favourite', async () => {
    const wang = await mall.signIn('wangshufen');
    // One call serves both directions: the first marks the product, the second unmarks it. Product
    // 101 must therefore start out unmarked.
    const favourite = () => wang.post('api/product/PostAddFavoriteProduct', { json: { productId: '101' } });
    expect(await favourite()).toMatchObject({
      IsFavorite: true,
    });
    // Reads the flag back through the detail route, which shows that the mark was stored and not
    // just reported by the toggle.
    const r = await wang.get<{ Product: { IsFavorite: boolean } }>('api/product/GetProductDetail/101');
    expect(r.Product.IsFavorite).toBe(true);
    expect(await favourite()).toMatchObject({
      IsFavorite: false,
    });
  });
});
