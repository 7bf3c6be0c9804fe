/*
 * Serves the after-sales form, list, detail, submission and return shipment, all working on the
 * shared `refunds()` store, whose records are changed in place. A handler first takes the member
 * from the session, and lookups are bound to that member, so a foreign order or request looks like
 * a missing one. The form and the submission both go through `target`, which settles the order,
 * the line and a request to reopen, or returns the refusal text. Amounts are kept in cents and
 * become yuan in the replies. A submission sets state 1 and a shipment moves state 2 to 3; the
 * step from 1 to 2 is not made here.
 */
import type { Context } from 'hono';
import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField, readBody } from '../reply';
import { centsYuan, mallStamp, memberOrder, orderItemId, type SandboxOrder } from '../model/orders';
import {
  REFUND_MODES,
  REFUND_PAY_TYPES,
  REFUND_REASONS,
  REFUND_STATES,
  refunds,
  type SandboxRefund,
} from '../model/refunds';

// After-sales requests of the signed-in member. Beside the routes the real mall offers, the
// submission `PostRefundApply` and the return shipment `PostBuyerDeliver` are the sandbox's own
// (see the README). A request is made for a whole order awaiting shipment (refund only) or for one
// goods line of an order shipped or completed; a closed request made again keeps its number.

const NOT_SIGNED_IN = '请先登录';
/**
 * Order states in which one goods line may be claimed; a whole order is further limited to state 2
 * in `target`.
 */
const REFUNDABLE = [2, 3, 5, 7];

const relative = (image: string) => image.replace(/^\/sandbox\/mall\//, '');
/**
 * Anything but a string or number becomes '', and blanks are trimmed before the cut, so callers
 * can test for a missing field with a plain truth check.
 */
const text = (v: unknown, max: number) =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '';

/**
 * Ids are compared as text because they arrive as a query string or as JSON, so 8004 and "8004"
 * both match.
 */
const mineRefund = (m: number, id: unknown) =>
  refunds().find((r) => String(r.Id) === String(id ?? '').trim() && r.memberId === m);

/** the goods line of an order by its item id; -1 when the order has none of that id */
const lineIndex = (o: SandboxOrder, itemId: string) =>
  o.itemInfo.findIndex((_l, i) => String(orderItemId(o.id, i)) === itemId);

/**
 * Rounds the piece price to whole cents before multiplying, so float error does not grow with the
 * count: 19.99 * 100 is 1998.9999999999998, rounded to 1999, and three pieces give 5997.
 */
const lineCents = (o: SandboxOrder, i: number) => Math.round(o.itemInfo[i].price * 100) * o.itemInfo[i].count;

/** the most a request may ask back, in cents: the line's goods, or the whole order's total */
const maxCents = (o: SandboxOrder, i: number) => (i < 0 ? o.totalCents : lineCents(o, i));

/**
 * Turns a stored request into the reply. The order is looked up anew, and what depends on it falls
 * back to '', 0 or an empty array when it is not found.
 */
function answer(r: SandboxRefund) {
  const o = memberOrder(r.memberId, r.OrderId);
  // Stays -1 for a whole-order request, which makes `maxCents` use the order total and leaves the
  // picture and product name empty.
  const i = o && r.OrderItemId !== null ? lineIndex(o, String(r.OrderItemId)) : -1;
  // Listed from the last stage back to the first, so `find(Boolean)` below yields the most
  // advanced date that is set: with an audit and a shipment date, the shipment date.
  const dates = [r.ManagerConfirmDate, r.SellerConfirmArrivalDate, r.BuyerDeliverDate, r.SellerAuditDate];
  // Takes the member id, the cents and the payment number out of `rest`, so they do not reach the
  // client.
  const { memberId: _m, amountCents, RefundPayTypeValue, ...rest } = r;
  return {
    ...rest,
    RefundMode: REFUND_MODES[r.RefundModeValue] ?? '',
    RefundStatus: REFUND_STATES[r.SellerAuditStatusValue] ?? '',
    Amount: centsYuan(amountCents),
    EnabledRefundAmount: o ? centsYuan(maxCents(o, i)) : 0,
    RefundPayType: REFUND_PAY_TYPES[RefundPayTypeValue] ?? '',
    ShopName: o?.shopname ?? '',
    Vshopid: o?.vshopId ?? 0,
    OrderItems:
      r.RefundModeValue === 1 && o
        ? o.itemInfo.map((l) => ({ ThumbnailsUrl: relative(l.image), ProductName: l.productName }))
        : [],
    Img: o && i >= 0 ? relative(o.itemInfo[i].image) : '',
    ProductName: o && i >= 0 ? o.itemInfo[i].productName : '',
    LastConfirmDate: dates.find(Boolean) ?? null,
  };
}

/** the order and line a request is for, checked for the member; the refusal text otherwise */
function target(
  m: number,
  orderId: unknown,
  itemId: string,
  refundId: string,
): { o: SandboxOrder; i: number; again?: SandboxRefund } | string {
  const o = memberOrder(m, orderId);
  if (!o) return '该订单不存在';
  // -1 stands for the whole order. The next check is needed because an unknown item id gives -1
  // too and would otherwise pass as a claim on everything.
  const i = itemId ? lineIndex(o, itemId) : -1;
  if (itemId && i < 0) return '该商品不存在';
  if (!REFUNDABLE.includes(o.orderStatus) || (i < 0 && o.orderStatus !== 2)) return '该订单不能申请售后';
  let again: SandboxRefund | undefined;
  if (refundId) {
    again = mineRefund(m, refundId);
    // A whole-order request stores a null item id; `?? ''` lets it match the empty `itemId`. A
    // request can thus be reopened just for the order and line it was made for.
    const same = again && again.OrderId === o.id && String(again.OrderItemId ?? '') === itemId;
    if (!again || !same) return '售后单不存在';
    if (again.SellerAuditStatusValue !== 4 || !again.ResetActive || again.IsOrderRefundTimeOut)
      return '该售后单不能重新激活';
  }
  // one request per goods line (a closed one is made again, never a second time)
  const open = refunds().find(
    (r) =>
      r !== again &&
      r.OrderId === o.id &&
      (r.OrderItemId === null || i < 0 || String(r.OrderItemId) === itemId),
  );
  // A whole-order request blocks its lines, and a request for one line blocks the whole order.
  // State plays no part, so closed requests block too; `again` is left out of the search or it
  // would block itself.
  if (open) return '该商品已申请售后';
  return { o, i, again };
}

/** a whole number in a field, or NaN */
const whole = (v: unknown) => (/^\d{1,6}$/.test(String(v ?? '').trim()) ? Number(v) : NaN);
/** yuan with at most two decimals, in cents, or NaN */
const amountCents = (v: unknown) => {
  // The pattern runs before the conversion, so signs, exponents and a third decimal give NaN:
  // "12.5" becomes 1250, "1.005" is refused. Rounding repairs products such as 0.29 * 100 =
  // 28.999999999999996.
  const s = String(v ?? '').trim();
  return /^\d{1,8}(\.\d{1,2})?$/.test(s) ? Math.round(Number(s) * 100) : NaN;
};

export default defineRoutes((r) => {
  r.get('api/OrderRefund/GetOrderRefundModel', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const t = target(
      m,
      queryField(c, 'id'),
      text(queryField(c, 'itemId'), 20),
      text(queryField(c, 'refundId'), 20),
    );
    if (typeof t === 'string') return c.json({ Success: false, Msg: t });
    const { o, i } = t;
    return c.json({
      Success: true,
      RefundMode: {
        IsRefundOrder: i < 0,
        MaxRefundAmount: centsYuan(maxCents(o, i)),
        RefundReasons: REFUND_REASONS.map((AfterSalesText) => ({ AfterSalesText })),
        ContactPerson: o.ShipTo,
        ContactCellPhone: o.CellPhone,
        BackOut: o.PaymentTypeValue === 1 || o.PaymentTypeValue === 2,
        MaxRGDNumber: i < 0 ? 0 : o.itemInfo[i].count,
      },
    });
  });

  r.get('api/OrderRefund/GetRefundList', (c) => {
    const m = member(c);
    if (m === undefined) return c.json({ Success: false, Msg: NOT_SIGNED_IN });
    // NaN and 0 both fall to the default through `||`, then the value is clamped: page "0" or
    // "abc" is 1, and a page size of 500 is 100.
    const pageNo = Math.max(1, Math.min(1000, whole(queryField(c, 'pageNo')) || 1));
    const pageSize = Math.max(1, Math.min(100, whole(queryField(c, 'pageSize')) || 10));
    // `filter` makes a new array, so sorting it leaves the order of the store alone. `Total` below
    // counts this list before paging.
    const list = refunds()
      .filter((x) => x.memberId === m)
      .sort((a, b) => b.Id - a.Id);
    return c.json({
      Success: true,
      Data: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(answer),
      Total: list.length,
    });
  });

  // Shared by two paths. No session, an unknown id and another member's id all answer null rather
  // than a refusal.
  const detail = (c: Context) => {
    const m = member(c);
    const x = m === undefined ? undefined : mineRefund(m, queryField(c, 'id'));
    return c.json(x ? answer(x) : null);
  };
  r.get('api/OrderRefund/GetRefundDetail', detail);
  r.get('api/OrderRefund/GetRefundProcessDetail', detail);

  r.post('api/OrderRefund/PostRefundApply', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    const t = target(m, b.orderId, text(b.itemId, 20), text(b.refundId, 20));
    if (typeof t === 'string') return mallFail(c, t);
    const { o, i, again } = t;
    const kind = Number(b.RefundType);
    // Type 1 asks for money only, type 2 also sends goods back and therefore needs a goods line.
    if (kind !== 1 && !(kind === 2 && i >= 0)) return mallFail(c, '售后类型不正确');
    const count = kind === 2 ? whole(b.ReturnQuantity) : 0;
    // Written as a negated range so that NaN from `whole` is refused too; `count < 1` would let it
    // through. The amount check below relies on the same form.
    if (kind === 2 && !(count >= 1 && count <= o.itemInfo[i].count)) return mallFail(c, '退货数量不正确');
    const amount = amountCents(b.Amount);
    if (!(amount > 0 && amount <= maxCents(o, i))) return mallFail(c, '退款金额不正确');
    const reason = text(b.Reason, 40);
    if (!REFUND_REASONS.includes(reason)) return mallFail(c, '请选择退款理由');
    const person = text(b.ContactPerson, 20);
    const phone = text(b.ContactCellPhone, 20);
    if (!person) return mallFail(c, '请填写联系人');
    if (!/^1\d{10}$/.test(phone)) return mallFail(c, '请填写正确的联系电话');
    const pay = Number(b.RefundPayType);
    const backOut = o.PaymentTypeValue === 1 || o.PaymentTypeValue === 2;
    // Way 3 is open to any order; way 1 needs a payment type of 1 or 2, the same test the form
    // reports as `BackOut`.
    if (pay !== 3 && !(pay === 1 && backOut)) return mallFail(c, '退款方式不正确');

    const now = mallStamp(new Date(), 'T');
    // Built after all checks have passed and shared by new and reopened requests. Mode is 1 for a
    // whole order, 3 for a line with goods returned and 2 for a line refunded without return.
    const fields = {
      RefundModeValue: i < 0 ? 1 : kind === 2 ? 3 : 2,
      SellerAuditStatusValue: 1,
      SellerAuditStatus: '',
      amountCents: amount,
      ReturnQuantity: count,
      RefundPayTypeValue: pay,
      Reason: reason,
      ContactPerson: person,
      ContactCellPhone: phone,
      ApplyDate: now,
      SellerAuditDate: null,
      SellerRemark: null,
      ResetActive: false,
    };
    if (again) {
      // Overwrites the stored record in place: number, order, line and earlier log entries stay,
      // while the old audit result is cleared.
      Object.assign(again, fields);
      again.RefundLogs.push({ OperateDate: now, Operator: person, OperateContent: '买家重新激活了售后申请' });
      return mallOk(c, { Id: again.Id });
    }
    // The number is taken this late so that a refused submission does not use one up.
    const Id = refunds.nextId();
    refunds().push({
      ...fields,
      Id,
      memberId: m,
      OrderId: o.id,
      OrderItemId: i < 0 ? null : orderItemId(o.id, i),
      IsDiscard: false,
      BuyerDeliverDate: null,
      ExpressCompanyName: null,
      ShipOrderNumber: null,
      SellerConfirmArrivalDate: null,
      ManagerConfirmDate: null,
      ManagerConfirmStatus: null,
      ManagerRemark: null,
      IsOrderRefundTimeOut: false,
      RefundLogs: [],
    });
    return mallOk(c, { Id });
  });

  r.post('api/OrderRefund/PostBuyerDeliver', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    const x = mineRefund(m, b.Id);
    // State 2 alone accepts a shipment. Since success sets 3, posting the same shipment twice is
    // refused the second time.
    if (!x || x.SellerAuditStatusValue !== 2) return mallFail(c, '该售后单不需要寄回商品');
    const company = text(b.ExpressCompanyName, 30);
    const number = text(b.ShipOrderNumber, 30);
    if (!company) return mallFail(c, '请填写快递公司');
    if (!/^[A-Za-z0-9-]{4,30}$/.test(number)) return mallFail(c, '请填写正确的快递单号');
    x.SellerAuditStatusValue = 3;
    x.BuyerDeliverDate = mallStamp(new Date(), 'T');
    x.ExpressCompanyName = company;
    x.ShipOrderNumber = number;
    return mallOk(c);
  });
});
