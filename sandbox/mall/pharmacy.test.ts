// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';

/**
 * The sandbox is built once and reset before each test, so every test starts from the seeded shops
 * and drugs.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

/**
 * No member signs in here: shops, categories and searches are read as a visitor.
 */
const { get } = serviceCalls(sandbox, 'mall');

describe('pharmacy shops', () => {
  it('serve their headers, shelves and drugs; one drug stands on two shelves; an unknown shop has a msg', async () => {
    expect((await get('api/VShop/getvshop?shopId=5722')).VShop).toMatchObject({
      Name: '百草堂药店',
      ExpressType: 2,
      ExpressTime: null,
      ExpressPrice: null,
      Notice: null,
    });
    const shelves = (
      await get<{ ShopCategories: { Id: number }[] }>('api/vshop/GetVShopCategory?shopId=5721')
    ).ShopCategories;
    // The comparison is exact, so both the set of shelves and their order are fixed.
    expect(shelves.map((s) => s.Id)).toEqual([57211, 57212, 57213, 57214]);
    const ids = async (cid: number) =>
      (
        await get<{ Products: { Id: number }[] }>(`api/vshop/GetVShopSearchProducts?shopid=5721&cid=${cid}`)
      ).Products.map((p) => p.Id);
    const [first, last] = [await ids(57211), await ids(57214)];
    // This also ensures that first[0] exists for the next check, which looks for the same drug on
    // the last shelf.
    expect(first.length).toBeGreaterThanOrEqual(4);
    expect(last).toContain(first[0]);
    // This answer spells its failure 'False' with a lower-case msg, unlike the order routes with
    // 'false' and Msg.
    expect(await get('api/VShop/getvshop?shopId=99999')).toMatchObject({
      Success: 'False',
      msg: '该店铺不存在',
    });
    const near = await get<{ ShopList: { Score: number }[] }>(
      'api/VShop/GetShopList?categoryId=572&Lon=114.3055&Lat=30.5928',
    );
    // The scores are compared in the order the shops are listed. They are not sorted, and a shop
    // with score 0 stays in the list.
    expect(near.ShopList.map((s) => s.Score)).toEqual([3, 4.5, 3.2, 0, 4, 3.8]);
  });
});

describe('drug types', () => {
  it('are the sub-categories of 150 after the four health chips, and the drug searches find drugs', async () => {
    const tree = (
      await get<{ Category: { Id: number; SubCategories: { Id: number }[] }[] }>('api/Category/GetCategories')
    ).Category;
    const health = tree.find((c) => c.Id === 150)!.SubCategories.map((s) => s.Id);
    // Four health chips come first, then seven drug types. Cutting at 11 lets further
    // sub-categories follow without breaking the test.
    expect(health.slice(0, 11)).toEqual([165, 168, 169, 174, 610, 680, 681, 682, 683, 684, 685]);
    const names = async (query: string) =>
      (await get<{ Product: { name: string }[] }>(`api/Search/GetSearchProducts?${query}`)).Product.map(
        (p) => p.name,
      );
    // Only a non-empty result is required, so the catalogue may gain drugs without changing this
    // test.
    expect(await names('cid=150&keywords=止咳&pageSize=100')).not.toHaveLength(0);
    expect(await names('cid=150&keywords=颗粒&vshopId=5721&pageSize=100')).not.toHaveLength(0);
    expect(await names('cid=681&orderKey=1&keywords=')).toContain('止咳宝片');
  });
});

it("a pharmacy's licence picture is its business licence, apart from its QR code", async () => {
  type Shop = { BusinessLicenceNumberPhoto: string; QRCode: string };
  const shop = (await get<{ VShop: Shop }>('api/vshop/GetVShopIntroduce?id=5721')).VShop;
  expect(shop.BusinessLicenceNumberPhoto).not.toBe(shop.QRCode);
  // The photo is a path without a host, while Request needs an absolute URL, so a host is put in
  // front. The sandbox answers the request itself.
  const picture = await sandbox.fetch(new Request(`http://sandbox.test${shop.BusinessLicenceNumberPhoto}`));
  expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  // The picture is SVG, so the words drawn on it can be read from the body as text.
  const text = await picture.text();
  expect(text).toContain('营业执照');
  expect(text).toContain('康济');
});
