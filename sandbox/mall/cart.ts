/*
 * Serves the signed-in member's cart: reading it grouped by shop, adding, changing counts and
 * removing items. The rows of all members lie in one list, so each handler matches on the member
 * id. A row stores only ids and a count; product, price and shop are looked up on reading. Writes
 * finish their checks before touching a row, so a refused request leaves the cart as it was.
 */
import { defineRoutes } from '../routes';
import { mallFail, mallOk, readBody } from '../reply';
import { forSale, optionTexts, productThumb, shopById, skuOf } from '../model/catalogue';
import { mallMember as member } from '../acting';
import { carts } from '../model/cart';

// The session member's cart. Quantities stay between 1 and 100; an item whose product was taken off
// sale stays in the cart as unavailable (Status 0). `api/Cart/PostDeleteCartItem` ({ cartItemIds:
// "9001,9002" }) is the sandbox's own route for removing items.

const NOT_SIGNED_IN = '请先登录';
const MAX_COUNT = 100;

/**
 * Takes a number or a numeric string: " 3 " gives 3, while "", 0, 2.5 and "abc" give undefined.
 * The upper limit is left to the callers.
 */
function wholeCount(v: unknown): number | undefined {
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

export default defineRoutes((r) => {
  r.get('api/Cart/GetCartProduct', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const byShop = new Map<number, unknown[]>();
    for (const row of carts().filter((x) => x.memberId === m)) {
      const unit = skuOf(row.skuId);
      // A row whose sku is not found is left out of the reply but stays in the cart.
      if (!unit) continue;
      const { product: p, sku, key } = unit;
      const shop = shopById(p.shopId)!;
      const texts = optionTexts(p, key);
      const list = byShop.get(shop.Id) ?? [];
      byShop.set(shop.Id, list);
      list.push({
        CartItemId: row.Id,
        SkuId: row.skuId,
        Id: p.Id,
        Name: p.ProductName,
        ImgUrl: productThumb(p, 150),
        Price: p.limit ? p.limit.LimitPrice : sku.Price,
        Count: row.count,
        Color: texts.Color || null,
        Size: texts.Size || null,
        Version: texts.Version || null,
        Status: forSale(p) ? 1 : 0,
        VShopId: shop.VShopId,
        ShopName: shop.Name,
      });
    }
    // A Map keeps insertion order, so shops appear in the order of their first listed item. The
    // reply is an array of item arrays without the shop ids as keys.
    return mallOk(c, { Shop: [...byShop.values()] });
  });

  r.post('api/Cart/PostAddProductToCart', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const body = await readBody(c);
    const unit = skuOf(String(body.skuId ?? ''));
    const count = wholeCount(body.count);
    if (!unit) return mallFail(c, '该规格不存在');
    if (count === undefined) return mallFail(c, '购买数量错误');
    if (!forSale(unit.product)) return mallFail(c, '该商品已下架');
    const rows = carts();
    const row = rows.find((x) => x.memberId === m && x.skuId === body.skuId);
    // Stock is compared with what the cart would hold afterwards: 8 in the cart plus 2 makes 10,
    // refused at a stock of 9.
    const total = (row?.count ?? 0) + count;
    if (total > unit.sku.Stock) return mallFail(c, `库存不足，当前规格库存为${unit.sku.Stock}`);
    // A total above 100 is capped, not refused: 95 plus 10 is stored as 100 if the stock covers
    // 105.
    if (row) row.count = Math.min(MAX_COUNT, total);
    else
      rows.push({
        Id: carts.nextId(),
        memberId: m,
        skuId: String(body.skuId),
        count: Math.min(MAX_COUNT, count),
      });
    return mallOk(c, { Msg: '加入购物车成功' });
  });

  r.post('api/Cart/PostUpdateCartItem', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const body = await readBody(c);
    const skus = Array.isArray(body.skus) ? (body.skus as { skuId?: unknown; count?: unknown }[]) : [];
    const mine = carts().filter((x) => x.memberId === m);
    // This pass only validates, so a bad entry late in the list stops the request before a count
    // has changed.
    for (const s of skus) {
      const row = mine.find((x) => x.skuId === s?.skuId);
      const count = wholeCount(s?.count);
      if (!row) return mallFail(c, '购物车中没有该商品');
      if (count === undefined || count > MAX_COUNT) return mallFail(c, '购买数量错误');
    }
    for (const s of skus) mine.find((x) => x.skuId === s.skuId)!.count = wholeCount(s.count)!;
    return mallOk(c);
  });

  r.post('api/Cart/PostDeleteCartItem', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const body = await readBody(c);
    const ids = String(body.cartItemIds ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (!ids.length) return mallFail(c, '请选择要删除的商品');
    const rows = carts();
    // Runs backwards because splice moves later rows down; a forward loop would skip the row after
    // each removed one.
    for (let i = rows.length - 1; i >= 0; i--)
      if (rows[i].memberId === m && ids.includes(String(rows[i].Id))) rows.splice(i, 1);
    return mallOk(c);
  });
});
