/*
 * Prices and books counter sales. A payment is read from either of two body shapes into one set of
 * fields, checked for kind, amount and code, and then split: with no product lines it settles an
 * order number issued earlier, otherwise it is a sale to one member's card. A sale is priced from
 * the product table, never from the client, and the amount sent must match that total. Checks come
 * before writes, so a refused payment changes neither balance, purchases nor order.
 */
import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { pointsFail, pointsOk, queryField, readBody, svgReply } from '../reply';
import { balances, markets, memberByCard, purchases, timeText, toCents, type HyPerson } from '../model/hy';
import { productByCode, products } from '../model/hy-products';
import { table } from '../db';

// The counter checkout: the product of a scanned code, new order numbers, and the payment of a sale.
// A payment is one JSON record in an empty-named form field (the checkout) or plain form fields (the
// face-to-face form). Pay codes are checked here and never logged or echoed.

interface HyOrder {
  Id: number;
  OrderNo: string;
  /**
   * Turns true once and is not set back, which is what limits an order to one payment.
   */
  paid: boolean;
}
const orders = table<HyOrder>('hy-orders', () => []);

/**
 * Group 1, the name without .svg, is looked up as the product id.
 */
const PICTURE = /^(\d{8,14})\.svg$/;
/**
 * No sign, exponent or third decimal gets through, so an accepted amount is a whole number of
 * cents.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const WALLET_CODE = /^\d{18}$/;

type Fields = Record<string, unknown>;
/**
 * Arrays are shut out explicitly, since typeof calls them objects too.
 */
const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Values other than strings and numbers read as '', so an object sent as a pay code counts as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** a product as the look-up sends it; the picture is drawn here */
function productRecord(c: Context, id: string) {
  // The id must belong to an existing product, as the assertion relies on it; the look-up route
  // passes one it has just found.
  const p = products().find((x) => x.Id === id)!;
  const origin = new URL(c.req.url).origin;
  return {
    Id: p.Id,
    ImagePath: `${origin}/sandbox/hy/pic/product/${p.Id}.svg`,
    ProductName: p.ProductName,
    ShortDescription: p.ShortDescription,
    ...(p.MinSalePrice === null ? {} : { MinSalePrice: p.MinSalePrice }),
  };
}

/** the lines of a sale, from the record's list or the form's JSON text; undefined when unreadable */
function saleLines(raw: unknown): Fields[] | undefined {
  let list = raw;
  if (typeof raw === 'string') {
    // Blank text means no products, which is valid and leads to an order payment; broken JSON
    // gives undefined and is refused.
    if (raw.trim() === '') return [];
    try {
      list = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (list === undefined || list === null) return [];
  return Array.isArray(list) && list.every(isRecord) ? list : undefined;
}

/** whether the code authorises the payment of this kind for this member */
function codeAccepted(kind: number, code: string, member: HyPerson | undefined): boolean {
  // For wallet kinds only the shape is tested and no member is needed, which is why an order
  // payment can pass undefined.
  if (kind === 3 || kind === 4) return WALLET_CODE.test(code);
  if (!member) return false;
  if (kind === 2) return code === member.payPassword;
  // Kind 1 is checked against the sales password of the member's own market, so a member without a
  // market cannot pay this way.
  const market = markets().find((m) => m.F_Id === member.F_DepartmentId);
  return !!market && code === market.salesPassword;
}

export default defineRoutes((r) => {
  r.get('Api/MemberPointsApi/GetProductInfo', (c) => {
    const p = productByCode(queryField(c, 'productId'));
    if (!p) return pointsFail(c, '商品不存在', { Data: null });
    return pointsOk(c, productRecord(c, p.Id));
  });

  r.get('pic/product/:name', (c) => {
    const m = PICTURE.exec(c.req.param('name') ?? '');
    const p = m ? products().find((x) => x.Id === m[1]) : undefined;
    if (!p) return c.text('Not Found', 404);
    return svgReply(
      c,
      squarePicture({ title: p.ProductName, text: p.ShortDescription, motif: p.motif, colors: p.colors }),
    );
  });

  r.get('Api/Base/GetOrder', (c) => {
    const Id = orders.nextId();
    const now = new Date();
    // The digits of the time, then the id padded to four: 2026-12-28 09:05:07 with id 7 gives
    // PO202612280905070007.
    const OrderNo = `PO${timeText(now).replace(/\D/g, '')}${String(Id).padStart(4, '0')}`;
    orders().push({ Id, OrderNo, paid: false });
    return pointsOk(c, OrderNo);
  });

  r.post('Api/Base/Pay_Submit', async (c) => {
    const body = await readBody(c);
    const rec: Fields = isRecord(body['']) ? body[''] : body;
    const kind = Number(text(rec.paytype));
    if (![1, 2, 3, 4].includes(kind)) return pointsFail(c, '支付类型不正确');
    const amountText = text(rec.amount).trim();
    if (!AMOUNT.test(amountText)) return pointsFail(c, '支付金额不正确');
    const amount = toCents(amountText);
    const code = text(rec.paycode);
    if (!code) return pointsFail(c, '支付密码必填');
    // An empty listConsumePay still counts as given, so jsonObj is read only when the list is null
    // or absent.
    const lines = saleLines(rec.listConsumePay ?? rec.jsonObj);
    if (!lines) return pointsFail(c, '商品信息不正确');

    // a face-to-face payment of an order issued here, with no products
    if (lines.length === 0) {
      const order = orders().find((o) => o.OrderNo === text(rec.orderno));
      if (!order) return pointsFail(c, '没有产品信息');
      if (order.paid) return pointsFail(c, '该订单已支付');
      // 0.00 passes the amount pattern, and an order has no total to compare with, so zero is
      // stopped here.
      if (amount <= 0) return pointsFail(c, '支付金额不正确');
      if (kind !== 3 && kind !== 4) return pointsFail(c, '该订单请扫码支付');
      if (!codeAccepted(kind, code, undefined)) return pointsFail(c, '付款码不正确');
      order.paid = true;
      return pointsOk(c, null, '支付成功');
    }

    // The lines must agree on one card. A line without a card number adds '' to the set and makes
    // the sale fail like one with two cards.
    const cards = new Set(lines.map((l) => text(l.CardNum)));
    const member = cards.size === 1 ? memberByCard([...cards][0]) : undefined;
    if (!member) return pointsFail(c, '会员卡不存在');
    // Lines are collected here first, so a bad last line cannot leave the earlier ones booked.
    const sale: { id: string; name: string; num: number; cents: number }[] = [];
    for (const l of lines) {
      const p = products().find((x) => x.Id === text(l.SelectData));
      if (!p) return pointsFail(c, '商品不存在');
      if (p.MinSalePrice === null) return pointsFail(c, `${p.ProductName}尚未定价`);
      const num = Number(l.ProductNum);
      if (!Number.isInteger(num) || num < 1 || num > 9999) return pointsFail(c, '商品数量不正确');
      // The price is turned into cents before multiplying, which keeps the sum exact: 3.00 becomes
      // 300, and two make 600.
      sale.push({ id: p.Id, name: p.ProductName, num, cents: toCents(p.MinSalePrice) * num });
    }
    if (sale.reduce((s, x) => s + x.cents, 0) !== amount) return pointsFail(c, '支付金额与商品合计不符');
    if (!codeAccepted(kind, code, member))
      return pointsFail(c, kind === 3 || kind === 4 ? '付款码不正确' : '支付密码错误');
    if (kind === 2) {
      const account = balances().find((b) => b.CardId === member.UserName);
      // The last possible refusal. Nothing is awaited after the body is read, so no other payment
      // can slip in between this check and the deduction.
      if (!account || account.cents < amount) return pointsFail(c, '余额不足');
      account.cents -= amount;
    }
    // Taken once, so the lines of a sale share the same time.
    const when = timeText(new Date());
    for (const x of sale)
      purchases().unshift({
        Id: purchases.nextId(),
        CardId: member.UserName,
        Type: 1,
        OfflineName: null,
        GiftId: x.id,
        GiftName: x.name,
        GiftNum: x.num,
        cents: x.cents,
        tenths: 0,
        PayType: kind,
        StaffId: member.F_ManagerId ?? 0,
        MarketId: member.F_DepartmentId ?? 1,
        Integralid: null,
        isReturn: false,
        ExchangeTime: when,
      });
    return pointsOk(c, null, '支付成功');
  });
});
