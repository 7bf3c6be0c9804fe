/*
 * Serves the micro shops: the home page, introductions, follow toggle, in-shop search, comments,
 * coupons and drawn pictures. `microShops` merges seller shops with the extra ones into one shape,
 * and handlers mostly start by resolving an id through `microShop`, which also finds pharmacies.
 * From there `shopProducts` supplies the goods, and categories, search and comments are all
 * derived from that set. Follow state lives in the shared `favoriteShops` rows: the toggle changes
 * them, and `follows` reads them for each reply. Coupons go by seller shop and use `shopById`
 * instead.
 */
import type { Context } from 'hono';
import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField, readBody } from '../reply';
import {
  categories,
  couponsOf,
  mallShops,
  productThumb,
  products,
  shopById,
  type SandboxProduct,
} from '../model/catalogue';
import { extraMicroShops, shopTags } from '../seed/catalogue';
import { comments } from '../model/comments';
import { favoriteShops } from '../model/usercenter';
import { pharmacies, pharmacyCategories } from '../model/pharmacies';

// Micro shops: the micro-shop home (one recommended shop and the popular ones), the introduction with
// the follow toggle, the shop header, categories, in-shop search and comments, and the sandbox's own
// list of all micro shops `api/VShop/GetVShopList` (`pageNo`, `pageSize`; `VShops` and `Total`) and
// of a shop's coupons `api/VShop/GetShopCoupons` (`shopId`, the seller shop's id; `Coupons`).
// A shop's micro-shop id and shop id are the same number here.

interface MicroShop {
  /**
   * Serves as micro-shop id and as shop id at once; replies repeat it under both names.
   */
  id: number;
  name: string;
  tag1: string;
  tag2: string;
  tag3?: string;
  color: string;
  /**
   * Set only for seller shops. Extra micro shops have none, so handlers read it with `?.` and
   * supply defaults.
   */
  shop?: (typeof mallShops)[number];
}

/** every micro shop; the lists of micro shops leave the pharmacies out (they have screens of their own) */
function microShops(withPharmacies = false): MicroShop[] {
  // A `VShopId` of -1 marks a seller shop without a micro shop. Tags are optional in the seed and
  // become empty text.
  const own: MicroShop[] = mallShops
    .filter((s) => s.VShopId !== -1 && (withPharmacies || !s.pharmacy))
    .map((s) => ({
      id: s.VShopId,
      name: s.Name,
      tag1: shopTags[s.Id]?.[0] ?? '',
      tag2: shopTags[s.Id]?.[1] ?? '',
      color: s.color,
      shop: s,
    }));
  // Seller shops come before the extra ones. Paging follows this order, and a lookup by id would
  // find the seller shop first.
  return [
    ...own,
    ...extraMicroShops.map((e) => ({
      id: e.VShopId,
      name: e.Name,
      tag1: e.Tag1,
      tag2: e.Tag2,
      color: e.color,
    })),
  ];
}
/**
 * Accepts a number or text, since ids arrive from paths, queries and bodies. An absent id becomes
 * empty text, which matches no shop.
 */
const microShop = (id: unknown) => microShops(true).find((m) => String(m.id) === String(id ?? '').trim());
/**
 * Products with sale status 2 are left out here, so they also vanish from the shop's categories,
 * search and comments.
 */
const shopProducts = (id: number) => products.filter((p) => p.shopId === id && p.ProductSaleStatus !== 2);
const salePrice = (p: SandboxProduct) => (p.limit ? p.limit.LimitPrice : p.MinSalePrice);
const logo = (id: number) => `/sandbox/mall/pic/shop/${id}.svg`;
/**
 * The recommended shop of the home page. It must exist in `microShops`, because the home route
 * uses the lookup result without a check.
 */
const TOP_SHOP = 201;
const DAY = 24 * 3600 * 1000;
/** "yyyy-MM-dd" of a moment in China time */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

/**
 * Turns query text into a whole number from 1 to `max`. Anything else gives the fallback, so the
 * slices below never start at a negative index.
 */
function positive(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Shop names go into SVG text, where a raw "<" or "&" would break the picture.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const svg = (c: Context, body: string) =>
  c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
  });

/** a drawn QR-like square: the shop id decides the pattern */
function qrPicture(id: number): string {
  let cells = '';
  // Starting from the id, with no random source, gives a shop the same picture on every request.
  let seed = id * 7919;
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Marks the 7 by 7 blocks in three corners: columns and rows 0 to 6 and 14 to 20, without
      // the bottom right.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // The mask keeps the seed within 31 bits and never negative, so `seed % 3` is 0, 1 or 2 and
      // about a third of the free cells are filled. The seed also advances on corner cells;
      // skipping them would change every pattern.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4)
        : seed % 3 === 0;
      // Cells are 10 units wide behind a 10-unit margin: cell 20 starts at 210 and ends at 220,
      // leaving the same margin in the 230 box.
      if (on) cells += `<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`;
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 230 230" width="230" height="230"><rect width="230" height="230" fill="#fff"/><g fill="#111">${cells}</g></svg>`;
}

export default defineRoutes((r) => {
  // A signed-out visitor follows nothing, so the home, list and introduction work without sign-in.
  const follows = (m: number | undefined, shopId: number) =>
    m !== undefined && favoriteShops().some((f) => f.memberId === m && f.shopId === shopId);

  // The card shared by the recommended and the popular shops, with at most four products. A shop
  // without products gets an empty array.
  const block = (m: number | undefined, s: MicroShop) => ({
    VShopId: s.id,
    ShopId: s.id,
    ShopName: s.name,
    ShopLogo: logo(s.id),
    IsFavorite: follows(m, s.id),
    Tag1: s.tag1,
    Tag2: s.tag2,
    Products: shopProducts(s.id)
      .slice(0, 4)
      .map((p) => ({ Id: p.Id, Name: p.ProductName, ImageUrl: productThumb(p), SalePrice: salePrice(p) })),
  });

  r.get('api/VShopHome/GetVShopHome', (c) => {
    const m = member(c);
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    // The recommended shop is taken out before paging so that it doesn't appear twice. `Total` is
    // counted after that, and with 14 shops page 2 of 10 holds four.
    const hot = microShops().filter((s) => s.id !== TOP_SHOP);
    return mallOk(c, {
      TopVShop: { Success: 'true', ...block(m, microShop(TOP_SHOP)!) },
      HotShop: hot.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => block(m, s)),
      Total: hot.length,
    });
  });

  r.get('api/VShop/GetVShopList', (c) => {
    const m = member(c);
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    // Unlike the popular list, nothing is filtered out for being recommended; pharmacies stay out
    // as before.
    const all = microShops();
    // Empty tags are removed before joining, so the text has no stray semicolons.
    return mallOk(c, {
      VShops: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => ({
        id: s.id,
        shopId: s.id,
        name: s.name,
        image: logo(s.id),
        favorite: follows(m, s.id),
        tags: [s.tag1, s.tag2, s.tag3].filter(Boolean).join(';'),
      })),
      Total: all.length,
    });
  });

  // Shared by the path form and the query form of the route. The success reply is written by hand
  // because it says "True" with a capital. Shops without seller data show 4.5 for each rating and
  // a stock phone and address.
  const introduce = (c: Context, id: unknown) => {
    const s = microShop(id);
    if (!s) return mallFail(c, '该微店不存在');
    const shop = s.shop;
    return c.json({
      Success: 'True',
      VShop: {
        ShopId: s.id,
        Name: s.name,
        Logo: logo(s.id),
        IsFavorite: follows(member(c), s.id),
        QRCode: `/sandbox/mall/pic/shop/qr-${s.id}.svg`,
        ProductAndDescription: shop?.ProductAndDescription ?? 4.5,
        SellerDeliverySpeed: shop?.SellerDeliverySpeed ?? 4.5,
        SellerServiceAttitude: shop?.SellerServiceAttitude ?? 4.5,
        ShopTel: shop?.Phone ?? '027-85550000',
        ShopAddress: shop?.Address ?? '湖北省武汉市',
        ShopImage: `/sandbox/mall/pic/shop/${s.id}.svg`,
        BusinessLicenceNumberPhoto: `/sandbox/mall/pic/shop/licence-${s.id}.svg`,
      },
    });
  };
  r.get('api/VShop/GetVShopIntroduce/:id', (c) => introduce(c, c.req.param('id')));
  // `id` wins when both parameters are given.
  r.get('api/VShop/GetVShopIntroduce', (c) => introduce(c, queryField(c, 'id') ?? queryField(c, 'shopid')));

  // follows the shop, or stops following it when the member follows it already
  r.post('api/VShop/PostAddFavoriteShop', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, '请先登录');
    // Pharmacies can be followed too, since `microShop` includes them.
    const s = microShop((await readBody(c)).shopId);
    if (!s) return mallFail(c, '该店铺不存在');
    // `rows` must be the stored array itself: the splice and push below are the only steps that
    // save the change.
    const rows = favoriteShops();
    // At most one row per member and shop results from toggling, because an existing row is
    // removed instead of a second being added.
    const i = rows.findIndex((f) => f.memberId === m && f.shopId === s.id);
    if (i >= 0) {
      rows.splice(i, 1);
      return mallOk(c, { Msg: '已取消关注' });
    }
    rows.push({ memberId: m, shopId: s.id });
    return mallOk(c, { Msg: '关注成功' });
  });

  r.get('api/VShop/getvshop', (c) => {
    const s = microShop(queryField(c, 'shopId'));
    if (!s) return c.json({ Success: 'False', msg: '该店铺不存在' });
    // Pharmacies carry delivery terms of their own, so they answer before the general rules for
    // seller shops apply.
    const pharmacy = pharmacies.find((p) => p.ShopId === s.id);
    if (pharmacy)
      return c.json({
        Success: 'True',
        VShop: {
          Logo: logo(s.id),
          Name: s.name,
          ExpressType: pharmacy.ExpressType,
          ExpressTime: pharmacy.ExpressTime,
          ExpressPrice: pharmacy.ExpressPrice,
          Notice: pharmacy.Notice,
        },
      });
    // A self-run shop gets type 1 and a delivery time; others get type 2 and null. A freight of 0
    // is sent as null, and a free-freight threshold of 0 or none reads as 99 in the notice. Extra
    // micro shops have no notice.
    return c.json({
      Success: 'True',
      VShop: {
        Logo: logo(s.id),
        Name: s.name,
        ExpressType: s.shop?.IsSelf ? 1 : 2,
        ExpressTime: s.shop?.IsSelf ? '45分钟' : null,
        ExpressPrice: s.shop?.Freight ? s.shop.Freight : null,
        Notice: s.shop ? `欢迎光临${s.name}，满${s.shop.FreeFreight || 99}元包邮。` : null,
      },
    });
  });

  r.get('api/vshop/GetVShopCategory', (c) => {
    const s = microShop(queryField(c, 'shopId'));
    // Pharmacies list their own shelves, whose ids the in-shop search below understands as `cid`.
    if (s && s.shop?.pharmacy)
      return c.json({
        Success: 'True',
        ShopCategories: pharmacyCategories(s.id).map(({ Id, Name }) => ({ Id, Name })),
      });
    // Other shops offer just the second-level categories their products use. An unknown shop gives
    // an empty list, not a refusal.
    const ids = new Set(s ? shopProducts(s.id).map((p) => p.categories[1]) : []);
    return c.json({
      Success: 'True',
      ShopCategories: categories.filter((x) => ids.has(x.Id)).map((x) => ({ Id: x.Id, Name: x.Name })),
    });
  });

  r.get('api/vshop/GetVShopSearchProducts', (c) => {
    const s = microShop(queryField(c, 'shopid'));
    const cid = Number(queryField(c, 'cid'));
    const words = (queryField(c, 'keywords') ?? '').trim().split(/\s+/).filter(Boolean);
    let list = s ? shopProducts(s.id) : [];
    // For a pharmacy, `cid` is tried as a shelf id first. If no shelf has it, the ordinary
    // category filter applies.
    const shelf = s?.shop?.pharmacy ? pharmacyCategories(s.id).find((x) => x.Id === cid) : undefined;
    // Starting from the shelf's ids keeps the shelf order. Drugs absent from the shop's current
    // list come back undefined and are removed by `filter(Boolean)`; the `!` only satisfies the
    // type checker.
    if (shelf) list = shelf.drugIds.map((id) => list.find((p) => p.Id === id)!).filter(Boolean);
    else if (Number.isInteger(cid) && cid > 0) list = list.filter((p) => p.categories.includes(cid));
    // Every word must occur in the name, so more words narrow the result.
    if (words.length) list = list.filter((p) => words.every((w) => p.ProductName.includes(w)));
    const key = Number(queryField(c, 'orderKey') ?? 1);
    // Descending unless `orderType` is 1.
    const dir = Number(queryField(c, 'orderType') ?? 2) === 1 ? 1 : -1;
    const by: Record<number, (p: SandboxProduct) => number> = {
      2: (p) => p.SaleCounts,
      3: salePrice,
      4: (p) => comments().filter((x) => x.productId === p.Id).length,
    };
    // Without an entry for the key, shelf or catalogue order stays. Ties go by ascending id in
    // both directions.
    if (by[key]) list = [...list].sort((a, b) => (by[key](a) - by[key](b)) * dir || a.Id - b.Id);
    // The whole result is returned; no page parameters are read here.
    return c.json({
      Success: 'true',
      Products: list.map((p) => ({
        Id: p.Id,
        ImageUrl: productThumb(p),
        Name: p.ProductName,
        ShortDescription: p.ShortDescription,
        CommentsCount: comments().filter((x) => x.productId === p.Id).length,
        SalePrice: salePrice(p),
      })),
    });
  });

  const shopComments = (c: Context) => {
    const s = microShop(queryField(c, 'ShopId'));
    // Comments know their product but not their shop, so the shop's product ids select them. An
    // unknown shop leaves the set empty and yields no comments.
    const ids = new Set(s ? shopProducts(s.id).map((p) => p.Id) : []);
    return comments().filter((x) => ids.has(x.productId));
  };
  r.get('api/vshop/GetComments', (c) => {
    // Paging uses the names `page` and `rows` here, unlike the other lists.
    const page = positive(queryField(c, 'page'), 1, 1000);
    const rows = positive(queryField(c, 'rows'), 10);
    return c.json({
      Comments: shopComments(c)
        .slice((page - 1) * rows, page * rows)
        .map((x) => ({
          UserName: x.UserName,
          CommentDate: x.FinshDate.replace(' ', 'T'),
          CommentContent: x.ReviewContent,
        })),
    });
  });
  r.get('api/vshop/GetCommentsCount', (c) => {
    const list = shopComments(c);
    // Scores of 4 and up count as high, 3 as middle, 2 and below as low; whole-number scores fall
    // into exactly one group.
    return c.json({
      iCountH: list.filter((x) => x.score >= 4).length,
      iCountM: list.filter((x) => x.score === 3).length,
      iCountL: list.filter((x) => x.score <= 2).length,
    });
  });

  r.get('pic/shop/:name', (c) => {
    const name = c.req.param('name') ?? '';
    const qr = /^qr-(\d+)\.svg$/.exec(name);
    // No shop lookup happens for the QR picture: any number gets its pattern, while a logo needs
    // an existing shop.
    if (qr) return svg(c, qrPicture(Number(qr[1])));
    const m = /^(\d+)\.svg$/.exec(name);
    const s = m ? microShop(m[1]) : undefined;
    if (!s) return c.text('Not Found', 404);
    // Spreading the name splits it by code point, so a first character outside the basic range
    // isn't cut in half as an index into the string would do.
    return svg(
      c,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160"><rect width="160" height="160" rx="20" fill="${s.color}"/>` +
        `<text x="80" y="104" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc([...s.name][0])}</text></svg>`,
    );
  });

  // the sandbox's own: a shop's coupons (its seller shop id), valid from today
  r.get('api/VShop/GetShopCoupons', (c) => {
    const shopId = queryField(c, 'shopId');
    if (!shopById(shopId)) return mallFail(c, '该店铺不存在');
    // Days are counted in China time: at 20:00 UTC on 1 March, day(0) is already 2 March. A coupon
    // with `days` 15 ends 15 calendar days after its start.
    const day = (offset: number) => chinaDay(Date.now() + offset * DAY);
    return mallOk(c, {
      Coupons: couponsOf(shopId).map((x) => ({
        Id: x.Id,
        Price: x.Price,
        OrderAmount: x.OrderAmount,
        StartTime: day(0),
        EndTime: day(x.days),
      })),
    });
  });
});
