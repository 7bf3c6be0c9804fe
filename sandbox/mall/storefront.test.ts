// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { mallShops, products } from '../model/catalogue';
import { serviceCalls } from '../service-calls';

/**
 * Top-level await builds one sandbox for the whole file, so the cases share its state and rely on
 * the reset below.
 */
const sandbox = await createSandbox();
// Signing in and opening a product both change sandbox state. Without a reset before each case,
// the history counts of 8 and 9 further down would depend on test order.
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');
/**
 * The bare `get` carries no sign-in, so it doubles as the signed-out caller in the history case.
 */
const { get } = mall;
interface Feed {
  TotalProduct: number;
  Slide: unknown[];
  Topic: unknown[];
  Product: unknown[];
}
interface Found {
  TotalProduct: number;
  Product: { name: string; price: number }[];
  Brand: unknown[];
  Attribute: { Name: string }[];
}
interface ShopPage {
  VShop: { ShopId: number; Logo: string; QRCode: string; BusinessLicenceNumberPhoto: string };
}
type Coupon = { StartTime: string; EndTime: string };

describe('storefront routes', () => {
  it("pages the home feed's 45 products by ten and filters by a category at either level", async () => {
    // A `productCategory` of -1 means no category filter, the same as leaving the parameter out.
    const first = await get<Feed>('api/home/Get', { pageNo: 1, pageSize: 10, productCategory: -1 });
    expect(first).toMatchObject({ Success: 'true', TotalProduct: 45 });
    expect(first.Slide).toHaveLength(3);
    expect(first.Topic).toHaveLength(5);
    // Page 5 of size 10 covers positions 40 to 49. With 45 products only five are left for it.
    expect((await get<Feed>('api/home/Get', { pageNo: 5, pageSize: 10 })).Product).toHaveLength(5);
    // A category without feed products must answer a total of 0 and not fall back to the
    // unfiltered feed.
    expect(
      (await get<Feed>('api/home/Get', { pageNo: 1, pageSize: 10, productCategory: 604 })).TotalProduct,
    ).toBe(0);
    // 186 is expected to be the narrower category: the total for 150 has to be strictly larger,
    // which shows that a first-level id also collects products filed under its children.
    const root = await get<Feed>('api/home/Get', { pageNo: 1, pageSize: 100, productCategory: 150 });
    const sub = await get<Feed>('api/home/Get', { pageNo: 1, pageSize: 100, productCategory: 186 });
    expect(root.TotalProduct).toBeGreaterThan(sub.TotalProduct);
  });

  it('answers the category tree with "True" and six first-level categories', async () => {
    const r = await get<{ Success: string; Category: { SubCategories: unknown[] }[] }>(
      'api/Category/GetCategories',
    );
    // The capital letter matters: this route answers "True" where the feed above answers "true",
    // and the comparison is exact.
    expect(r.Success).toBe('True');
    expect(r.Category).toHaveLength(6);
    for (const c of r.Category) expect(c.SubCategories.length).toBeGreaterThanOrEqual(2);
  });

  it('searches words, sorts by price both ways and offers the panel values of the result', async () => {
    const up = await get<Found>('api/Search/GetSearchProducts', {
      keywords: '拐杖',
      orderKey: 3,
      orderType: 1,
    });
    const prices = up.Product.map((p) => p.price);
    // The spread copies the prices before sorting. Sorting `prices` in place would make the
    // comparison hold for whatever order came back.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const down = await get<Found>('api/Search/GetSearchProducts', {
      keywords: '拐杖',
      orderKey: 3,
      orderType: 2,
    });
    // Only the first row is checked, against the maximum of the ascending run. That works because
    // both replies hold the default first page, so the match set has to fit on one page.
    expect(down.Product[0].price).toBe(Math.max(...prices));
    expect(up.Brand.length).toBeGreaterThan(0);
    expect(up.Attribute.map((a) => a.Name)).toContain('材质');
    // Adding an attribute value id must narrow the word search, not replace it: every name still
    // contains the word, and the total drops.
    const carbon = await get<Found>('api/Search/GetSearchProducts', { keywords: '拐杖', a_id: '302' });
    expect(carbon.Product.every((p) => p.name.includes('拐杖'))).toBe(true);
    expect(carbon.TotalProduct).toBeLessThan(up.TotalProduct);
  });

  it('keeps the history per member, newest visit first', async () => {
    const wang = await mall.signIn('wangshufen');
    const history = async () =>
      (await wang.get<{ Product: unknown[] }>('api/product/GetHistoryVisite')).Product;
    expect(await history()).toHaveLength(8);
    // Reading a product's detail while signed in is what records the visit; no separate call does
    // it.
    await wang.get('api/product/GetProductDetail/120');
    const after = await history();
    expect(after).toHaveLength(9);
    // Index 0 shows that the new visit is put in front of the eight seeded ones.
    expect(after[0]).toMatchObject({ ProductId: 120, ImagePath: '/sandbox/mall/pic/product/120' });
    expect((await get('api/product/GetHistoryVisite')).Success).toBe('false');
  });

  it('answers the micro-shop home with a recommended shop and 14 popular ones', async () => {
    const r = await get<{ TopVShop: { Success: string }; Total: number; HotShop: unknown[] }>(
      'api/VShopHome/GetVShopHome',
      { pageNo: 1, pageSize: 10 },
    );
    expect(r.TopVShop.Success).toBe('true');
    // `Total` counts the popular shops before paging and leaves out the recommended one, so it is
    // 14 while the page holds 10.
    expect(r.Total).toBe(14);
    expect(r.HotShop).toHaveLength(10);
    const intro = await get('api/VShop/GetVShopIntroduce/203');
    expect(intro).toMatchObject({ Success: 'True', VShop: { ShopId: 203 } });
    // The id can arrive in the path, as `shopid` or as `id`. The lower-case `vshop` spelling has
    // to reach the same handler as `VShop`.
    expect((await get<ShopPage>('api/vshop/GetVShopIntroduce', { shopid: 203 })).VShop.ShopId).toBe(203);
    expect((await get<ShopPage>('api/vshop/GetVShopIntroduce', { id: 202 })).VShop.ShopId).toBe(202);
  });

  it('draws the logo and QR picture a micro shop names, beside the service shops and pharmacies', async () => {
    const intro = await get<ShopPage>('api/VShop/GetVShopIntroduce/203');
    const pharmacy = await get<ShopPage>('api/vshop/GetVShopIntroduce', { shopid: 5721 });
    // The paths come from the replies themselves, so a picture address that no route serves fails
    // here.
    for (const path of [intro.VShop.Logo, intro.VShop.QRCode, pharmacy.VShop.BusinessLicenceNumberPhoto]) {
      const res = await sandbox.fetch(new Request(`http://sandbox.test${path}`));
      // Keeping the path inside the compared array makes a failure name the picture that broke.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([
        path,
        200,
        expect.stringContaining('svg'),
      ]);
    }
    expect((await sandbox.fetch(new Request('http://sandbox.test/sandbox/mall/pic/shop/9.svg'))).status).toBe(
      404,
    );
  });
});

describe('shop coupons', () => {
  // One case runs per seller shop, and the title's two `%i` are filled with its id and announced
  // coupon count.
  it.each(mallShops.map((s) => [s.Id, s.CouponCount]))(
    'shop %i lists the %i coupons its products announce',
    async (shopId, count) => {
      const r = await get<{ Success: string; Coupons: Coupon[] }>('api/VShop/GetShopCoupons', { shopId });
      expect([r.Success, r.Coupons.length]).toEqual(['true', count]);
      // A shop without products has no detail page to compare, so the second check runs only when
      // one is found.
      const sold = products.find((p) => p.shopId === shopId);
      if (sold)
        expect(
          (await get<{ Shop: { CouponCount: number } }>(`api/product/GetProductDetail/${sold.Id}`)).Shop
            .CouponCount,
        ).toBe(count);
    },
  );

  it('gives each coupon its value, condition and validity from today; an unknown shop is refused', async () => {
    const { Coupons } = await get<{ Coupons: Coupon[] }>('api/VShop/GetShopCoupons', { shopId: 201 });
    expect(Coupons).toEqual([
      { Id: 71, Price: 5, OrderAmount: 0, StartTime: expect.any(String), EndTime: expect.any(String) },
      { Id: 73, Price: 30, OrderAmount: 200, StartTime: expect.any(String), EndTime: expect.any(String) },
    ]);
    // Date-only text parses as midnight UTC, so the difference divides into whole days: 15 for
    // coupon 73.
    const days = (Date.parse(Coupons[1].EndTime) - Date.parse(Coupons[1].StartTime)) / 86400000;
    expect([Coupons[1].StartTime, days]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d$/), 15]);
    expect((await get('api/VShop/GetShopCoupons', { shopId: 9999 })).Success).toBe('false');
  });
});
