/*
 * Serves what a product page needs: the detail with its shop, the units with current prices, the
 * favourite switch, the comments and the pictures. Lookups start from the product id, and the
 * answers are built afresh from the shared catalogue and comment data. Two routes also write:
 * reading a detail as a member updates the visit list, and the favourite route changes the
 * favourites. Visitors can read everything here, but only a member can keep favourites. Pictures
 * are drawn on request from the product's own motif and colours.
 */
import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { mallMember as member } from '../acting';
import { mallFail, mallOk, queryField, readBody } from '../reply';
import {
  categories,
  productById,
  productImages,
  products,
  shopById,
  unitPrice,
  type SandboxProduct,
} from '../model/catalogue';
import { favoriteProducts, visits } from '../model/cart';
import { commentsOf, type SandboxComment } from '../model/comments';

// Product detail, stock-keeping units, favourites, comments and the drawn product pictures. A signed-in
// member's visit of a detail is recorded for the browsing history.

const NOT_SIGNED_IN = '请先登录';

/**
 * Missing, fractional, zero or negative input gives the fallback, and larger values are cut to the
 * maximum, so the slice of a page never gets a negative start.
 */
function positive(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local time without a zone suffix. getMonth counts from 0, hence the + 1, and pad turns 7
 * into "07" so that the text keeps a fixed width.
 */
function serviceTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The share of scores from 4 up, in whole percent: scores 5, 4 and 2 give 67. Without comments it
 * answers 100, which also avoids dividing zero by zero.
 */
function niceOf(list: SandboxComment[]): number {
  if (!list.length) return 100;
  return Math.round((list.filter((c) => c.score >= 4).length / list.length) * 100);
}

/**
 * For a visitor memberId is undefined and IsFavorite is false. A CommentLabel set on the product
 * wins even when it is null; only an undefined one is derived from whether comments exist.
 */
function detail(p: SandboxProduct, memberId: number | undefined) {
  const shop = shopById(p.shopId)!;
  const list = commentsOf(p.Id);
  // A product without an offer has no limit; the fields of the answer then fall back to false, 0
  // or an empty title instead of going missing.
  const limit = p.limit;
  return {
    Product: {
      Id: p.Id,
      ImagePath: productImages(p),
      ProductName: p.ProductName,
      ShortDescription: p.ShortDescription,
      MarketPrice: p.MarketPrice,
      MinSalePrice: p.MinSalePrice,
      CommentCount: list.length,
      NicePercent: niceOf(list),
      ProductDescription: p.ProductDescription,
      IsFavorite:
        memberId !== undefined &&
        favoriteProducts().some((f) => f.memberId === memberId && f.productId === p.Id),
      ProductSaleStatus: p.ProductSaleStatus,
      AuditStatus: p.AuditStatus,
      Consultations: p.SaleCounts,
      CommentLabel:
        p.CommentLabel !== undefined ? p.CommentLabel : list.length ? '质量好|发货快|性价比高' : null,
    },
    Shop: {
      Id: shop.Id,
      VShopId: shop.VShopId,
      Name: shop.Name,
      CompanyName: shop.CompanyName,
      Address: shop.Address,
      Phone: shop.Phone,
      ProductNum: products.filter((x) => x.shopId === shop.Id).length,
      ProductAndDescription: shop.ProductAndDescription,
      SellerDeliverySpeed: shop.SellerDeliverySpeed,
      SellerServiceAttitude: shop.SellerServiceAttitude,
      FreeFreight: shop.FreeFreight,
      CouponCount: shop.CouponCount,
      PriceMin: p.MinSalePrice,
      ShortDesc: `${shop.Name}，${shop.Address}`,
    },
    IsOnLimitBuy: limit ? limit.flag : false,
    LimitPrice: limit?.LimitPrice ?? 0,
    MaxSaleCount: limit?.MaxSaleCount ?? 0,
    Title: limit?.Title ?? '',
    Second: limit?.Second ?? 0,
    BonusCount: shop.BonusCount,
    BonusGrantPrice: shop.BonusGrantPrice,
    Color: p.Color,
    Size: p.Size,
    Version: p.Version,
  };
}

/** the comments of one filter: 0 all, 1 good, 2 medium, 3 bad, 4 with pictures, 5 with a follow-up */
function filterComments(list: SandboxComment[], type: number): SandboxComment[] {
  // For whole scores, types 1 to 3 split the list without overlap, while 4 and 5 cut across them.
  // Any other type, 0 included, returns the list unfiltered.
  switch (type) {
    case 1:
      return list.filter((c) => c.score >= 4);
    case 2:
      return list.filter((c) => c.score === 3);
    case 3:
      return list.filter((c) => c.score <= 2);
    case 4:
      return list.filter((c) => c.Images.length > 0);
    case 5:
      return list.filter((c) => c.AppendDate !== '');
    default:
      return list;
  }
}

/**
 * "1_350.png" yields picture number 1 and size 350. The route uses only the number, so every size
 * gets the same scalable drawing.
 */
const PICTURE = /^(\d+)(?:_(\d+))?\.(png|jpg)$/;
/**
 * The body is SVG even where the requested name ends in .png or .jpg. The content type tells the
 * browser so, and nosniff keeps it from guessing another type. Copies may be cached for an hour.
 */
const svg = (c: Context, body: string) =>
  c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });

export default defineRoutes((r) => {
  r.get('api/product/GetProductDetail/:id', (c) => {
    const p = productById(c.req.param('id'));
    if (!p) return mallFail(c, '该商品不存在或已删除');
    const m = member(c);
    if (m !== undefined) {
      const rows = visits();
      // An earlier visit to the same product is removed before the new one goes to the front. The
      // history thus gains no second row for the product and stays ordered from newest to oldest.
      const i = rows.findIndex((v) => v.memberId === m && v.productId === p.Id);
      if (i >= 0) rows.splice(i, 1);
      rows.unshift({ memberId: m, productId: p.Id, BrowseTime: serviceTime() });
    }
    return mallOk(c, detail(p, m));
  });

  r.get('api/product/GetSKUInfo', (c) => {
    const p = productById(queryField(c, 'productId'));
    // each unit at the price it sells at now: the limited price while an offer of the product runs
    return c.json({ SkuArray: p ? p.skus.map((s) => ({ ...s, Price: unitPrice(p, s) })) : [] });
  });

  // a favourite is added, or taken away when the member has it already
  r.post('api/product/PostAddFavoriteProduct', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const body = await readBody(c);
    const p = productById(body.productId);
    if (!p) return mallFail(c, '该商品不存在');
    const rows = favoriteProducts();
    // The search uses both member and product, so switching a favourite off leaves other members'
    // rows alone. Calling the route twice restores the first state.
    const i = rows.findIndex((f) => f.memberId === m && f.productId === p.Id);
    if (i >= 0) {
      rows.splice(i, 1);
      return mallOk(c, { Msg: '已取消收藏', IsFavorite: false });
    }
    rows.push({ memberId: m, productId: p.Id });
    return mallOk(c, { Msg: '收藏成功', IsFavorite: true });
  });

  r.get('api/Product/GetProductComment', (c) => {
    const pId = Number(queryField(c, 'pId'));
    const type = Number(queryField(c, 'commentType') ?? 0);
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    const all = commentsOf(pId);
    // A type that is not a whole number, such as text, counts as 0 and shows all comments.
    const chosen = filterComments(all, Number.isInteger(type) ? type : 0);
    const page = chosen.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    // The counts come from all comments of the product, not from the chosen filter or page, so
    // they stay the same while the reader switches filters.
    return c.json({
      GoodCount: filterComments(all, 1).length,
      MediumCount: filterComments(all, 2).length,
      BadCount: filterComments(all, 3).length,
      ImageCount: filterComments(all, 4).length,
      AppendCount: filterComments(all, 5).length,
      List: page.map((x) => ({
        UserName: x.UserName,
        ReviewContent: x.ReviewContent,
        ReplyContent: x.ReplyContent,
        Sku: x.Sku,
        Images: x.Images,
        FinshDate: x.FinshDate,
        AppendDate: x.AppendDate,
        AppendDays: x.AppendDays,
        AppendContent: x.AppendContent,
        ReplyAppendContent: x.ReplyAppendContent,
        AppendImages: x.AppendImages,
      })),
    });
  });

  // drawn pictures: "1.png", "1_350.png", "1_150.png" (and ".jpg") of each product
  r.get('pic/product/:id/:name', (c) => {
    const p = productById(c.req.param('id'));
    const m = PICTURE.exec(c.req.param('name') ?? '');
    // An unknown product and a malformed name both get a plain 404 instead of the JSON failure of
    // the api routes.
    if (!p || !m) return c.text('Not Found', 404);
    // Takes the second entry of the product's categories; if it matches no category, the picture
    // falls back to a general caption.
    const cat = categories.find((x) => x.Id === p.categories[1]);
    const n = Number(m[1]);
    // Picture 1 carries the category name and higher numbers a detail caption. Even numbers swap
    // the two colours, so neighbouring pictures differ. Spreading the name splits it by code
    // points, so cutting at six never halves a surrogate pair.
    return svg(
      c,
      squarePicture({
        title: [...p.ProductName].slice(0, 6).join(''),
        text: n > 1 ? `细节图 ${n}` : (cat?.Name ?? '精选好物'),
        motif: p.art.motif,
        colors: n % 2 ? p.art.colors : [p.art.colors[1], p.art.colors[0]],
      }),
    );
  });

  r.get('pic/comment/:name', (c) => {
    // Only digits followed by .png are accepted. The number goes into the caption alone; no
    // comment is looked up.
    const m = /^(\d+)\.png$/.exec(c.req.param('name') ?? '');
    if (!m) return c.text('Not Found', 404);
    return svg(
      c,
      squarePicture({
        title: '买家秀',
        text: `图片 ${m[1]}`,
        motif: 'heart',
        colors: ['#ef6c00', '#ffb74d'],
      }),
    );
  });
});
