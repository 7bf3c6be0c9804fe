/*
 * Turns cart rows or a single unit into orders and lets the member follow them up. A request's
 * goods are first checked into order lines, then split by shop and priced in cents; the
 * confirmation model and the submission share both steps, so their amounts come from the same
 * arithmetic. Submitting stores one order per shop in the shared order list, and the later routes
 * change the status of those rows in place. Every route first asks for the signed-in member and
 * looks orders up under that member. Loading the module also registers the handler that marks mall
 * orders paid once a payment settles.
 */
import type { Context } from 'hono';
import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField, readBody } from '../reply';
import { addresses, regionFullName } from '../model/addresses';
import { carts } from '../model/cart';
import { couponsOf, shopById, skuOf, forSale, type SandboxShop } from '../model/catalogue';
import {
  centsYuan,
  line,
  memberOrder,
  memberPoints,
  orderFor,
  orderItemId,
  orders,
  POINTS_PER_YUAN,
  STATUS_TEXT,
  type OrderLine,
  type SandboxOrder,
} from '../model/orders';
import { onPaid } from '../model/payments';

// Order confirmation models, submissions (one order per shop), the member's order list, confirming
// receipt, cancelling, one order's detail and the zero-amount settlement. Paid statements and balance
// payments move the member's orders from 1 (awaiting payment) to 2.
//
// Payment on delivery is offered for addresses in Hankou (江岸区 420102, 江汉区 420103, 硚口区 420104)
// and only for the self-run shop's goods. Coupons: shops 201 and 202 take 5 and 3 yuan off.
// A pharmacy's cash order is picked up and paid in the shop, whatever the address: when all its drugs
// may be paid so and it costs something, it waits for the pick-up (status 3) until the receipt.

const NOT_SIGNED_IN = '请先登录';
const COD_REGIONS = ['420102', '420103', '420104'];
/** the coupon a shop's orders are offered: its first coupon (sandbox/seed/catalogue.ts) */
function couponOf(shopId: number): { Id: number; BaseType: number; BasePrice: number } | undefined {
  // Only the first coupon counts. A shop without one yields undefined, which becomes a discount of
  // 0 cents in the groups and null in the confirmation model.
  const c = couponsOf(shopId)[0];
  return c ? { Id: c.Id, BaseType: 1, BasePrice: c.Price } : undefined;
}
const INVOICE_CONTEXT = [{ Name: '明细' }, { Name: '日用品' }, { Name: '保健用品' }];
/**
 * Rounding is needed because yuan are floating-point numbers: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Reads a paging number. Missing, fractional, zero and negative values give the fallback, and
 * larger ones are cut to the maximum: with a maximum of 100, "500" gives 100 and "2.5" the
 * fallback.
 */
function positive(value: string | undefined, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

const defaultAddress = (m: number) => addresses().find((a) => a.memberId === m && a.isDefault);
const pointsOf = (m: number) => memberPoints().find((p) => p.memberId === m)?.points ?? 0;

/**
 * The cart ids travel with the lines so that the submission knows which cart rows to remove. They
 * stay empty for a direct purchase.
 */
interface Purchase {
  lines: OrderLine[];
  cartIds: number[];
}

/** the purchase of a request: cart items of the member, or one unit and a count */
function purchase(m: number, cartItemIds: unknown, skuId: unknown, count: unknown): Purchase | string {
  if (cartItemIds !== undefined && cartItemIds !== null && String(cartItemIds) !== '') {
    // "9002, 9003" becomes [9002, 9003]. A piece that is no number becomes NaN, which equals no
    // row id, and is refused below as not in the cart.
    const ids = String(cartItemIds)
      .split(',')
      .map((s) => Number(s.trim()));
    const rows = ids.map((id) => carts().find((r) => r.Id === id && r.memberId === m));
    // One unknown row, or one of another member, refuses the whole purchase. The non-null
    // assertions in the loop below rely on this check.
    if (!ids.length || rows.some((r) => !r)) return '购物车中没有该商品';
    const lines: OrderLine[] = [];
    for (const r of rows) {
      const u = skuOf(r!.skuId);
      if (!u || !forSale(u.product)) return '商品已下架';
      lines.push(line(r!.skuId, r!.count));
    }
    return { lines, cartIds: ids };
  }
  const u = skuOf(String(skuId ?? ''));
  // Going through text accepts the JSON number 2 as well as the query text "2".
  const n = Number(String(count ?? '').trim());
  if (!u) return '该规格不存在';
  if (!forSale(u.product)) return '商品已下架';
  if (!Number.isInteger(n) || n < 1) return '购买数量错误';
  // The checks run in a fixed order and the first failure gives the message: with a stock of 3 and
  // a limit of 2, asking for 5 reports the stock.
  if (n > u.sku.Stock) return `库存不足，当前规格库存为${u.sku.Stock}`;
  if (u.product.limit && n > u.product.limit.MaxSaleCount)
    return `此商品每人限购${u.product.limit.MaxSaleCount}`;
  return { lines: [line(String(skuId), n)], cartIds: [] };
}

/**
 * The amounts are whole cents, so sums and comparisons stay exact; they turn into yuan only when
 * an answer is built.
 */
interface ShopGroup {
  shop: SandboxShop;
  lines: OrderLine[];
  goodsCents: number;
  freightCents: number;
  couponCents: number;
}

/**
 * Splits the lines by shop. A Map keeps insertion order, so the groups, and later the created
 * orders, follow the first appearance of each shop in the purchase.
 */
function groups(lines: OrderLine[], withCoupons: boolean): ShopGroup[] {
  const by = new Map<number, OrderLine[]>();
  for (const l of lines) {
    const shopId = skuOf(l.skuId)!.product.shopId;
    by.set(shopId, [...(by.get(shopId) ?? []), l]);
  }
  return [...by].map(([shopId, ls]) => {
    const shop = shopById(shopId)!;
    // The unit price is rounded to cents before multiplying: 7.2 yuan twice is 720 * 2 = 1440
    // cents.
    const goodsCents = ls.reduce((s, l) => s + cents(l.price) * l.count, 0);
    // A FreeFreight of 0 means there is no threshold; without the test for > 0, any goods amount
    // would reach it. The goods count before the coupon: with a threshold of 50 yuan, 4999 cents
    // pay freight and 5000 do not.
    const free = shop.Freight === 0 || (shop.FreeFreight > 0 && goodsCents >= cents(shop.FreeFreight));
    const coupon = withCoupons ? couponOf(shopId) : undefined;
    return {
      shop,
      lines: ls,
      goodsCents,
      freightCents: free ? 0 : cents(shop.Freight),
      couponCents: coupon ? cents(coupon.BasePrice) : 0,
    };
  });
}

/** a goods line may be paid on delivery: its product's own rule, else its shop's */
const selfRun = (l: OrderLine) => {
  const u = skuOf(l.skuId)!;
  // The ?? lets an explicit false on the product win over a self-run shop; only a missing rule
  // falls back to the shop's.
  return u.product.selfRun ?? shopById(u.product.shopId)!.IsSelf;
};

/**
 * The coupon may also eat into the freight, but the total stops at zero: 300 cents of goods
 * without freight less a 500-cent coupon is 0, not -200.
 */
const shopTotal = (g: ShopGroup) => Math.max(0, g.goodsCents + g.freightCents - g.couponCents);

/**
 * Builds the confirmation page and stores nothing. The amounts already include each shop's coupon
 * but not the points, whose worth is only reported. Without a default address, Address is null and
 * payment on delivery is not offered.
 */
function model(m: number, p: Purchase) {
  const addr = defaultAddress(m);
  const gs = groups(p.lines, true);
  return {
    Address: addr
      ? {
          AddrId: addr.id,
          ShipTo: addr.shipTo,
          Phone: addr.phone,
          Address: `${regionFullName(addr.regionId) ?? ''} ${addr.address}`.trim(),
        }
      : null,
    ShopCartItem: gs.map((g) => ({
      vshopId: g.shop.VShopId > 0 ? g.shop.VShopId : 0,
      ShopName: g.shop.Name,
      IsSelf: g.shop.IsSelf,
      OrderAmount: centsYuan(shopTotal(g)),
      Freight: centsYuan(g.freightCents),
      isFreeFreight: g.freightCents === 0,
      Coupon: couponOf(g.shop.Id) ?? null,
      CartItemModels: g.lines.map((l) => ({
        skuId: l.skuId,
        id: l.productId,
        name: l.productName,
        imgUrl: l.image,
        price: l.price,
        count: l.count,
        size: l.size,
        color: l.color,
        version: l.version,
        IsSelf: selfRun(l),
      })),
    })),
    UserIntegrals: pointsOf(m),
    IntegralPerMoney: centsYuan(Math.floor((pointsOf(m) * 100) / POINTS_PER_YUAN)),
    InvoiceContext: INVOICE_CONTEXT,
    OrderAmount: centsYuan(gs.reduce((s, g) => s + shopTotal(g), 0)),
    IsCashOnDelivery: !!addr && COD_REGIONS.includes(addr.regionId),
  };
}

function listed(o: SandboxOrder) {
  return {
    id: o.id,
    vshopId: o.vshopId,
    shopname: o.shopname,
    status: STATUS_TEXT[o.orderStatus] ?? '',
    orderStatus: o.orderStatus,
    CompanyType: o.CompanyType,
    itemInfo: o.itemInfo.map(({ skuId, ...rest }) => {
      // Marks the variable as used; it is taken out of the line only so that the rest goes to the
      // client without skuId.
      void skuId;
      return rest;
    }),
    PaymentTypeValue: o.PaymentTypeValue,
    PaymentType: o.PaymentType,
    productCount: o.itemInfo.reduce((s, l) => s + l.count, 0),
    orderTotalAmount: centsYuan(o.totalCents),
    commentCount: o.commentCount,
    HasAppendComment: o.HasAppendComment,
  };
}

const mine = memberOrder;

/** moves the member's orders awaiting payment to awaiting shipment */
function markPaid(orderIds: string, userId: number, type: number): void {
  for (const id of orderIds.split(',')) {
    // Requiring status 1 makes a repeated payment notice harmless, as the second run finds nothing
    // to change. Unknown ids and orders of another member are skipped, and the remaining ids are
    // still handled.
    const o = orders().find((x) => String(x.id) === id && x.memberId === userId && x.orderStatus === 1);
    if (!o) continue;
    o.orderStatus = 2;
    o.PaymentTypeValue = type;
    o.PaymentType = type === 4 ? '余额支付' : '在线支付';
  }
}
// This runs when the module loads, so the module must be loaded before a MALL payment is settled.
// The ids arrive as one comma-separated text.
onPaid('MALL', (ids, userId) => markPaid(ids, userId, 1));

export default defineRoutes((r) => {
  r.get('api/Order/GetSubmitModel', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const p = purchase(m, undefined, queryField(c, 'skuId'), queryField(c, 'count'));
    return typeof p === 'string' ? mallFail(c, p) : mallOk(c, model(m, p));
  });

  r.get('api/Order/GetSubmitByCartModel', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const p = purchase(m, queryField(c, 'cartItemIds') ?? '', undefined, undefined);
    return typeof p === 'string' ? mallFail(c, p) : mallOk(c, model(m, p));
  });

  // All refusals come before the first write, so a refused submission leaves orders, points and
  // cart as they were. Keep new checks above the loop that creates the orders.
  const submit = async (c: Context, byCart: boolean) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    const p = byCart
      ? purchase(m, b.cartItemIds ?? '', undefined, undefined)
      : purchase(m, undefined, b.skuIds, b.counts);
    if (typeof p === 'string') return mallFail(c, p);
    // Comparing as text accepts the id as a number or a string. The member test keeps another
    // member's address from being used.
    const addr = addresses().find((a) => String(a.id) === String(b.recieveAddressId) && a.memberId === m);
    if (!addr) return mallFail(c, '请设置收货地址');
    if (Number(b.invoiceType) === 2 && (!b.invoiceTitle || !b.invoiceContext))
      return mallFail(c, '请填写发票信息');
    const integral = Number(b.integral) || 0;
    if (integral < 0 || integral > pointsOf(m)) return mallFail(c, '积分不足');
    // This covers only the request and the address; whether a shop's goods qualify is decided for
    // each group in the loop.
    const cod = b.isCashOnDelivery === true && COD_REGIONS.includes(addr.regionId);
    const couponIds = String(b.couponIds ?? '');
    const gs = groups(p.lines, couponIds !== '');
    // What remains of the points' worth, in whole cents; the loop uses it up shop by shop.
    let pointCents = Math.floor((integral * 100) / POINTS_PER_YUAN);
    const address = {
      ShipTo: addr.shipTo,
      CellPhone: addr.phone,
      RegionFullName: regionFullName(addr.regionId) ?? '',
      Address: addr.address,
    };
    const created: number[] = [];
    for (const g of gs) {
      const total = shopTotal(g);
      // A single drug that may not be paid in the shop rules out the pick-up for the whole group.
      // A zero total does too, because such an order goes through the zero-amount settlement.
      const pickUp =
        b.isCashOnDelivery === true && g.shop.pharmacy === true && total > 0 && g.lines.every(selfRun);
      // Pharmacies are excluded from the address rule, so a pharmacy order that fails the pick-up
      // test awaits payment even at an address in Hankou.
      const onDelivery = pickUp || (cod && g.shop.IsSelf && !g.shop.pharmacy);
      // Points go to the groups in order: 500 cents over totals of 300 and 400 cover the first
      // fully and take 200 off the second. Orders paid on delivery use none.
      const used = onDelivery ? 0 : Math.min(pointCents, total);
      pointCents -= used;
      // A pick-up starts at 3, other on-delivery orders at 2 and the rest at 1. Both cash kinds
      // get payment type 3, by which PostCloseOrder recognises an unpaid order in status 2.
      const o = orderFor(orders.nextId(), m, pickUp ? 3 : onDelivery ? 2 : 1, g.lines, address, {
        PaymentTypeValue: onDelivery ? 3 : 0,
        totalCents: total - used,
        freightCents: g.freightCents,
        integralCents: used,
      });
      orders().push(o);
      created.push(o.id);
    }
    if (integral > 0) {
      const row = memberPoints().find((x) => x.memberId === m);
      if (row) row.points -= integral;
    }
    if (p.cartIds.length) {
      const rows = carts();
      // Running backwards matters: splice shifts the later rows down, and a forward loop would
      // skip the row after each removed one. The shared cart array is changed in place.
      for (let i = rows.length - 1; i >= 0; i--) if (p.cartIds.includes(rows[i].Id)) rows.splice(i, 1);
    }
    return mallOk(c, { OrderIds: created, Msg: '' });
  };
  r.post('api/Order/PostSubmitOrder', (c) => submit(c, false));
  r.post('api/Order/PostSubmitOrderByCart', (c) => submit(c, true));

  r.get('api/Order/GetPayOrderByIntegral', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const ids = String(queryField(c, 'orderIds') ?? '')
      .split(',')
      .filter(Boolean);
    const list = ids.map((id) => mine(m, id));
    // Every order is checked before any is changed, so one wrong id in the list leaves the others
    // unpaid.
    if (!ids.length || list.some((o) => !o || o.orderStatus !== 1)) return mallFail(c, '订单不存在或已支付');
    if (list.some((o) => o!.totalCents > 0)) return mallFail(c, '订单金额未被积分全部抵扣');
    for (const o of list) {
      o!.orderStatus = 2;
      o!.PaymentTypeValue = 5;
      o!.PaymentType = '积分支付';
    }
    return mallOk(c);
  });

  r.get('api/MemberOrder/GetOrders', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const status = Number(queryField(c, 'orderStatus') ?? 0);
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    // filter returns a new array, so the sort does not reorder the shared order list.
    const list = orders()
      .filter((o) => o.memberId === m && o.CompanyType === 0 && (!status || o.orderStatus === status))
      .sort((a, b) => b.id - a.id);
    // Page 2 with size 10 takes rows 10 to 19; a page beyond the end gives an empty list.
    return mallOk(c, { Orders: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed) });
  });

  r.get('api/MemberOrder/GetOrdersLY', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const status = Number(queryField(c, 'orderStatus') ?? 0);
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 100, 100);
    // Unlike GetOrders, this does not filter on CompanyType, so travel-stay orders appear among
    // the mall orders.
    const list = orders()
      .filter((o) => o.memberId === m && (!status || o.orderStatus === status))
      .sort((a, b) => b.id - a.id);
    return mallOk(c, { Orders: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed) });
  });

  r.post('api/MemberOrder/PostConfirmOrder', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const o = mine(m, (await readBody(c)).orderId);
    // Status 3 also covers pharmacy pick-ups, so collecting the drugs is confirmed through this
    // same route.
    if (!o || o.orderStatus !== 3) return mallFail(c, '该订单不能确认收货');
    o.orderStatus = 5;
    return mallOk(c);
  });

  r.post('api/MemberOrder/PostCloseOrder', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const o = mine(m, (await readBody(c)).orderId);
    // Status 2 alone is not enough, since an order paid online is there too. Payment type 3 marks
    // the ones whose money is still to be collected.
    const closable = o && (o.orderStatus === 1 || (o.orderStatus === 2 && o.PaymentTypeValue === 3));
    if (!o || !closable) return mallFail(c, '该订单不能取消');
    o.orderStatus = 4;
    return mallOk(c);
  });

  r.get('api/MemberOrder/GetOrderDetail/:id', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const o = mine(m, c.req.param('id'));
    if (!o) return mallFail(c, '该订单不存在');
    // The goods amount is summed again from the lines, before freight, coupon and points, whereas
    // RealTotalAmount is the total stored at submission.
    const goods = o.itemInfo.reduce((s, l) => s + cents(l.price) * l.count, 0);
    return mallOk(c, {
      Order: {
        Id: o.id,
        ShopName: o.shopname,
        VShopId: o.vshopId,
        OrderStatus: o.orderStatus,
        Status: STATUS_TEXT[o.orderStatus] ?? '',
        PaymentTypeValue: o.PaymentTypeValue,
        PaymentType: o.PaymentType,
        ProductTotalAmount: centsYuan(goods),
        Freight: centsYuan(o.freightCents),
        IntegralDiscount: centsYuan(o.integralCents),
        RealTotalAmount: centsYuan(o.totalCents),
        ShipTo: o.ShipTo,
        CellPhone: o.CellPhone,
        RegionFullName: o.RegionFullName,
        Address: o.Address,
        OrderDate: o.OrderDate,
        PayDate: o.PayDate,
        OrderItems: o.itemInfo.map((l, i) => ({
          Id: orderItemId(o.id, i),
          ProductId: l.productId,
          ProductName: l.productName,
          ThumbnailsUrl: l.image,
          SalePrice: l.price,
          Quantity: l.count,
          Color: l.color,
          Size: l.size,
          Version: l.version,
        })),
      },
    });
  });
});
