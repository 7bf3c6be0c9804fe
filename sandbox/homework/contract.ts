/*
 * Carries a house order from status 1 to 5: two signatures, the first payment, then the start of
 * service, each step accepted only from the status before it. Both ways of signing, the
 * `api/ContratsSign` route and the `provider-sign` hook, store the contract through `keepContract`
 * and then move the order. Payments arrive through the callback given to `onPaid`, which depends
 * on the statuses set by the routes. Two small lookups, a member's average score and the top
 * regions, stand beside this flow.
 */
import type { Context } from 'hono';
import { defineHook } from '../hooks';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { contractOf, contracts, type SandboxContract } from '../model/contracts';
import { demandById } from '../model/demands';
import { houseOrderById, serviceTime, type HouseOrder } from '../model/house-orders';
import { memberById, memberByUserName } from '../model/members';
import { onPaid } from '../model/payments';
import { topRegions } from '../seed/regions';
import { averageScore } from '../model/reviews';
import { userById } from '../model/users';

// The three-party nanny contract: the provider signs first (order 1 → 2), then the customer (2 → 3).
// Each party names itself by its account in `UserName`; the order decides whose turn it is.

const PROVIDER_SIGNED = 2;
const CUSTOMER_SIGNED = 3;

/**
 * Keeps one contract row per order: the first signature creates it, later ones find it again. The
 * latest signer's record replaces `model`, while the two signed flags add up. The order's status
 * is neither checked nor changed here, so callers must do both.
 */
function keepContract(
  order: HouseOrder,
  model: Record<string, unknown>,
  by: 'provider' | 'customer',
): SandboxContract {
  let row = contractOf(order.id);
  if (!row) {
    row = { iD: contracts.nextId(), orderId: order.id, model, providerSigned: false, customerSigned: false };
    contracts().push(row);
  }
  row.model = model;
  if (by === 'provider') row.providerSigned = true;
  else row.customerSigned = true;
  return row;
}

/** the provider signs the order's contract as its own device would */
function providerSigns(order: HouseOrder): boolean {
  // A second call finds status 2 and returns false, which the hook answers with 400.
  if (order.orderStatus !== 1) return false;
  const provider = memberById(order.memberId);
  const customer = memberById(order.userId);
  keepContract(
    order,
    {
      OrderId: order.id,
      ContractContent: 'ddddddddd',
      PartyAName: customer?.realName ?? '',
      PartyBName: provider?.realName ?? '',
      IsAgreeContract: 1,
      PartyAStatus: 1,
      ContractStatus: 2,
    },
    'provider',
  );
  order.orderStatus = PROVIDER_SIGNED;
  return true;
}

const MONTH_DAYS = 30;

/** a date "yyyy-MM-dd hh:mm:ss" moved on by a month (30 days, as the service counts) */
function monthOn(time: string): string {
  // The fixed +08:00 keeps the result independent of the machine's time zone. '2027-01-27
  // 10:30:00' moves to 26 February at the same hour; a text that does not parse counts from now.
  const at = Date.parse(time.replace(' ', 'T') + '+08:00');
  return serviceTime((Number.isFinite(at) ? at : Date.now()) + MONTH_DAYS * 24 * 3600_000);
}

// A paid contract statement: the first payment moves the order to 4 (paid, awaiting service); a
// monthly prepayment of an order in service moves its next payment a month on.
onPaid('CONTRACT', (orderIds) => {
  // Orders in other statuses are left untouched. In service, the month is added to the stored due
  // time and not to the day of payment, so paying early or late does not shift the cycle.
  const order = houseOrderById(orderIds);
  if (order?.orderStatus === 3) order.orderStatus = 4;
  else if (order?.orderStatus === 5)
    order.nextPayTime = monthOn(order.nextPayTime ?? serviceTime(Date.now()));
});

defineHook('provider-sign', async (c: Context) => {
  const body = (await c.req.json().catch(() => ({}))) as { orderId?: unknown };
  const order = houseOrderById(body.orderId);
  if (!order || !providerSigns(order)) return c.json({ ok: false }, 400);
  return c.json({ ok: true });
});

export default defineRoutes((r) => {
  r.get('LoadMemberReview', (c) => {
    const member = memberByUserName(queryField(c, 'MemberName'));
    const score = member ? averageScore(member.id) : undefined;
    // Compared with undefined because a score of 0 would be falsy.
    return score === undefined ? resultFail(c, '暂无评价') : resultOk(c, score);
  });

  r.get('api/LoadRegions', (c) => {
    const parent = queryField(c, 'parentId');
    if (parent !== '0') return resultOk(c, []);
    return resultOk(
      c,
      topRegions().map((p) => `[${p.id},${p.name}]`),
    );
  });

  // the customer confirms the start of service: 4 → 5, the next payment a month after the start
  r.post('api/StartService', async (c) => {
    const body = await readBody(c);
    const order = houseOrderById(body.OrderId);
    if (!order) return resultFail(c, '订单不存在');
    // A repeated start succeeds without touching the dates, so the next payment is not pushed back
    // again.
    if (order.orderStatus === 5) return resultOk(c);
    if (order.orderStatus !== 4) return resultFail(c, '订单尚未支付');
    // Accepts 'T' or a space between day and time: '2027-01-27T10:30' gives '2027-01-27' and
    // '10:30', and a bare day starts at 00:00. With no demand or no start date the parse yields
    // NaN and the month counts from now.
    const [day, time = '00:00'] = (demandById(order.serviceID)?.startDate ?? '').replace('T', ' ').split(' ');
    const start = Date.parse(`${day}T${time.slice(0, 5)}:00+08:00`);
    order.orderStatus = 5;
    order.shippingDate = serviceTime(Date.now());
    order.nextPayTime = serviceTime(
      (Number.isFinite(start) ? start : Date.now()) + MONTH_DAYS * 24 * 3600_000,
    );
    return resultOk(c);
  });

  r.post('api/ContratsSign', async (c) => {
    const body = await readBody(c);
    const order = houseOrderById(body.OrderId);
    if (!order) return resultFail(c, '订单不存在');
    const model = body.JsonModel;
    if (typeof model !== 'object' || model === null || Array.isArray(model))
      return resultFail(c, '合同信息格式错误');
    // Both sides become strings, so an `OrderId` of 8105 matches '8105'.
    if (String((model as Record<string, unknown>).OrderId) !== String(order.id))
      return resultFail(c, '合同与订单不符');
    const account = typeof body.UserName === 'string' ? body.UserName : '';
    const provider = memberById(order.memberId);
    const customer = userById(order.userId);
    if (provider && account === provider.userName && order.orderStatus === 1) {
      keepContract(order, model as Record<string, unknown>, 'provider');
      order.orderStatus = PROVIDER_SIGNED;
      return resultOk(c);
    }
    // Account and status must both fit, so a customer who signs before the provider falls through
    // to the refusal below.
    if (customer && account === customer.userName && order.orderStatus === PROVIDER_SIGNED) {
      keepContract(order, model as Record<string, unknown>, 'customer');
      order.orderStatus = CUSTOMER_SIGNED;
      return resultOk(c);
    }
    return resultFail(c, '当前订单状态不能签约');
  });
});
