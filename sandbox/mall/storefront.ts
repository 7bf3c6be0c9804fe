/*
 * Answers the mall's browsing routes from the in-memory catalogue. A product query goes through
 * `search`, which narrows and orders the list; the handler then cuts one page from it and hands
 * the uncut list to `panel`, so totals and filter choices describe the whole result. The home feed
 * pages the same way but takes its products from `feedProducts` or from one category. Browsing
 * history needs a signed-in member and joins visit rows to products. Prices in all these replies
 * come from `salePrice`, so a limited offer shows the same figure everywhere.
 */
import type { Context } from 'hono';
import { squarePicture, wideBanner } from '../assets/art';
import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField } from '../reply';
import { attributes, brands } from '../seed/catalogue';
import {
  categories,
  feedProducts,
  forSale,
  productById,
  productThumb,
  products,
  PRODUCT_PICTURES,
  type SandboxProduct,
} from '../model/catalogue';
import { visits } from '../model/cart';
import { commentsOf } from '../model/comments';
import { HOME_PICTURES } from '../model/storefront';
import { homeSlides, homeTopics } from '../seed/storefront';

// The mall home feed, the category tree, the product search with the values its filter panel offers,
// and the member's browsing history.
//
// Search: `keywords` matches words of the product name (all of them), `cid` a category at either
// level, `b_id` one brand id, `a_id` attribute value ids joined by "@" (a product must carry every one),
// `orderKey` 1 default, 2 sales, 3 price, 4 reviews, `orderType` 1 ascending, 2 descending. Beside the
// page the reply carries the panel's choices for the whole result: `Category` (second-level
// categories), `Brand` and `Attribute` (each with its `AttrValues`).

function positive(value: string | undefined, fallback: number, max = 100): number {
  // Absent text becomes NaN, and empty text becomes 0; both end at the fallback, as do fractions
  // and negatives. Larger values are capped and not refused: a `pageSize` of 500 gives 100.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * `categories` holds a product's ids at both levels, so one membership test serves a first-level
 * and a second-level id alike.
 */
const inCategory = (p: SandboxProduct, cid: number) => p.categories.includes(cid);
/**
 * A limited offer's price wins over the normal one. Sorting uses this function too, which keeps
 * the order in line with the prices shown.
 */
const salePrice = (p: SandboxProduct) => (p.limit ? p.limit.LimitPrice : p.MinSalePrice);
/**
 * The `nosniff` header makes browsers keep to the declared SVG type. Pictures may be reused from
 * cache for an hour, so a changed drawing can appear late.
 */
const svg = (c: Context, body: string) =>
  c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });

function search(c: Context): SandboxProduct[] {
  // Splitting on runs of whitespace and dropping empty pieces means blank keywords give no words,
  // and so no name filter.
  const words = (queryField(c, 'keywords') ?? '').trim().split(/\s+/).filter(Boolean);
  // An absent id becomes NaN and fails the integer checks below, which leaves its filter off.
  const cid = Number(queryField(c, 'cid'));
  const bid = Number(queryField(c, 'b_id'));
  // "301@302" gives [301, 302]. Empty text splits into one empty piece, which converts to 0 and is
  // dropped by the `n > 0` test; otherwise every search without `a_id` would come back empty.
  const aids = (queryField(c, 'a_id') ?? '')
    .split('@')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  const companyType = queryField(c, 'CompanyType');
  let list = products.filter((p) => p.ProductSaleStatus !== 2);
  // travel stays are found by their kind only
  list = companyType
    ? list.filter((p) => String(p.CompanyType) === companyType)
    : list.filter((p) => !p.CompanyType);
  if (words.length) list = list.filter((p) => words.every((w) => p.ProductName.includes(w)));
  if (Number.isInteger(cid) && cid > 0) list = list.filter((p) => inCategory(p, cid));
  if (Number.isInteger(bid) && bid > 0) list = list.filter((p) => p.brandId === bid);
  const shop = queryField(c, 'vshopId');
  if (shop) list = list.filter((p) => String(p.shopId) === shop);
  if (aids.length) list = list.filter((p) => aids.every((a) => p.attrs.includes(a)));
  // Stays have their own meaning of `orderType`, used only when no `orderKey` comes with it. With
  // an `orderKey`, stays sort like other products.
  if (companyType && queryField(c, 'orderKey') === undefined)
    return stayOrder(list, queryField(c, 'orderType'));
  const key = Number(queryField(c, 'orderKey') ?? 1);
  // Anything but 1 sorts descending, so price order without an `orderType` starts with the
  // dearest.
  const dir = Number(queryField(c, 'orderType') ?? 2) === 1 ? 1 : -1;
  // Key 1 and unknown keys have no entry here, and the list then keeps its catalogue order.
  const by: Record<number, (p: SandboxProduct) => number> = {
    2: (p) => p.SaleCounts,
    3: salePrice,
    4: (p) => commentsOf(p.Id).length,
  };
  const f = by[key];
  // Equal values fall back to ascending id whatever the direction, so the order is repeatable and
  // pages neither repeat nor skip a product. The copy keeps the sort off the incoming array.
  return f ? [...list].sort((a, b) => (f(a) - f(b)) * dir || a.Id - b.Id) : list;
}

/** the stays' sort by `orderType`: 0 default, 1 price (low first), 2 best rated, 3 newest */
function stayOrder(list: SandboxProduct[], orderType: string | undefined): SandboxProduct[] {
  const all = [...list];
  // Stays without a rating count as 0 and land last under "2". Listing dates are compared as text,
  // so "3" is newest first only while they are written year first; an undated stay goes last.
  if (orderType === '1') all.sort((a, b) => salePrice(a) - salePrice(b) || a.Id - b.Id);
  else if (orderType === '2') all.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0) || a.Id - b.Id);
  else if (orderType === '3')
    all.sort((a, b) => (b.listed ?? '').localeCompare(a.listed ?? '') || a.Id - b.Id);
  return all;
}

function panel(list: SandboxProduct[]) {
  // Index 1 is the second-level category, the level the panel offers.
  const cats = [...new Set(list.map((p) => p.categories[1]))];
  const brandIds = new Set(list.map((p) => p.brandId));
  const attrIds = new Set(list.flatMap((p) => p.attrs));
  // Filtering the master lists, not the products, yields each choice once and in master order. An
  // attribute with no value in the result is left out.
  return {
    Category: categories.filter((c) => cats.includes(c.Id)).map((c) => ({ Id: c.Id, Name: c.Name })),
    Brand: brands.filter((b) => brandIds.has(b.Id)),
    Attribute: attributes
      .map((a) => ({ AttrId: a.AttrId, Name: a.Name, AttrValues: a.values.filter((v) => attrIds.has(v.Id)) }))
      .filter((a) => a.AttrValues.length),
  };
}

export default defineRoutes((r) => {
  r.get('api/home/Get', (c) => {
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    // Absent, -1, 0 and non-numeric values all select the general feed.
    const cid = Number(queryField(c, 'productCategory') ?? -1);
    // a category's feed lists every product of it that is for sale
    const all =
      Number.isInteger(cid) && cid > 0
        ? products.filter((p) => forSale(p) && !p.CompanyType && inCategory(p, cid))
        : feedProducts();
    // `TotalProduct` is taken before slicing. With 45 products, page 5 of 10 slices 40 to 50 and
    // returns five rows beside a total of 45.
    return mallOk(c, {
      Slide: homeSlides.map((s) => ({ Url: s.Url, ImageUrl: `${HOME_PICTURES}${s.n}.svg` })),
      Topic: homeTopics.map((s) => ({ Url: s.Url, ImageUrl: `${HOME_PICTURES}${s.n}.svg` })),
      Product: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => ({
        Id: p.Id,
        Name: p.ProductName,
        ImageUrl: productThumb(p),
        SalePrice: salePrice(p),
        MarketPrice: p.MarketPrice,
        LimitBuyFlag: p.LimitBuyFlag,
      })),
      TotalProduct: all.length,
    });
  });

  // the pharmacy home: three of the home's slides and five topic pictures
  r.get('api/home/GetSmall', (c) =>
    c.json({
      Slide: homeSlides.slice(0, 3).map((s) => ({ Url: s.Url, ImageUrl: `${HOME_PICTURES}${s.n}.svg` })),
      Topic: homeTopics.slice(0, 5).map((s) => ({ Url: s.Url, ImageUrl: `${HOME_PICTURES}${s.n}.svg` })),
    }),
  );

  // Only two levels are built: rows with parent 0, and the rows directly beneath them. The reply
  // is written out by hand because this route says "True" with a capital.
  r.get('api/Category/GetCategories', (c) =>
    c.json({
      Success: 'True',
      Category: categories
        .filter((x) => x.ParentId === 0)
        .map((x) => ({
          Id: x.Id,
          Name: x.Name,
          SubCategories: categories
            .filter((s) => s.ParentId === x.Id)
            .map((s) => ({ Id: s.Id, Name: s.Name })),
        })),
    }),
  );

  r.get('api/Search/GetSearchProducts', (c) => {
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    const list = search(c);
    // A `CommentLabel` set on the product wins, even when it is null. Only an undefined one falls
    // back to the stock label, and then only if the product has comments.
    return mallOk(c, {
      Msg: '',
      TotalProduct: list.length,
      Product: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => ({
        id: p.Id,
        name: p.ProductName,
        img: productThumb(p),
        price: salePrice(p),
        LimitBuyFlag: p.LimitBuyFlag,
        commentsCount: commentsOf(p.Id).length,
        ShortDescription: p.ShortDescription,
        ActiveAddress: p.ActiveAddress ?? null,
        BedNum: p.BedNum ?? null,
        CommentLabel:
          p.CommentLabel !== undefined
            ? p.CommentLabel
            : commentsOf(p.Id).length
              ? '质量好|发货快|性价比高'
              : null,
      })),
      ...panel(list),
    });
  });

  r.get('api/product/GetHistoryVisite', (c) => {
    const id = member(c);
    if (id === undefined) return mallFail(c, '请先登录');
    // Rows keep the order of the visit store; nothing is sorted here, so newest first depends on
    // how visits are inserted.
    const mine = visits().filter((v) => v.memberId === id);
    return mallOk(c, {
      Product: mine.flatMap((v) => {
        // A visit whose product can't be found is dropped, not returned as an empty row.
        const p = productById(v.productId);
        return p
          ? [
              {
                BrowseTime: v.BrowseTime,
                ProductId: p.Id,
                ProductName: p.ProductName,
                ProductPrice: salePrice(p),
                ImagePath: `${PRODUCT_PICTURES}${p.Id}`,
              },
            ]
          : [];
      }),
    });
  });

  r.get('pic/home/:name', (c) => {
    // Only digits followed by ".svg" are accepted; other names leave `n` at 0. Slides are looked
    // up before topics, so a number used by both would draw the slide.
    const m = /^(\d+)\.svg$/.exec(c.req.param('name') ?? '');
    const n = m ? Number(m[1]) : 0;
    const slide = homeSlides.find((s) => s.n === n);
    const topic = homeTopics.find((s) => s.n === n);
    if (slide) return svg(c, wideBanner(slide.art));
    if (topic) return svg(c, squarePicture(topic.art));
    return c.text('Not Found', 404);
  });
});
