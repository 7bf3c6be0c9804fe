// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { demandById } from '../model/demands';
import { houseOrderById } from '../model/house-orders';
import { legacyOrder } from '../model/legacy-orders';
import { serviceCalls, type Query } from '../service-calls';

// Every move of a demand's status (0 open, 1 taken, 2 ordered, 3 cancelled) and of the orders made
// from it, walked through the routes the app calls, refusals included.

const sandbox = await createSandbox();
// Each test starts again from the seeded data, so the fixed numbers used below (4206, 70101, 8105)
// are back in their first state whatever an earlier test paid or cancelled.
beforeEach(() => sandbox.reset());

type Reply = Record<string, unknown>;

/**
 * Both clients talk to the same sandbox, so a payment made through `mall` shows in the demands and
 * orders read through `homework`.
 */
const homework = serviceCalls(sandbox, 'homework');
const mall = serviceCalls(sandbox, 'mall');

const get = (path: string, query: Query) => homework.get<Reply>(path, query);
const post = (path: string, form: Query) => homework.post<Reply>(path, { form });
/** a channel payment's statement, or the refusal of it */
type Statement = { url: string }[] | Reply;
/** the payment stand-in's notice that a statement is paid */
const notify = (statement: string) => mall.post('api/payment/Notify', { form: { statement } });

/** a nanny demand 王淑芬 (1001) publishes, open */
async function publish(): Promise<number> {
  // The record travels as JSON text inside one form field, so it is stringified here and not
  // passed as an object.
  const JsonModel = JSON.stringify({
    SecondCat: 15,
    ThirdCat: 1,
    ServiceContent: '1201',
    BudgetPriceMin: 0,
    BudgetPriceMax: 3600,
    ServiceLength: 6,
    UserId: 1001,
    ContactsName: '王淑芬',
    ContactsPhone: '13871230001',
    Address: '湖北省武汉市江汉区解放大道688号',
    Status: 0,
  });
  return (await post('api/PubOrder', { JsonModel })).Id as number;
}

/**
 * An application names the provider by account, while withdrawing and choosing use the member
 * number. The cases therefore pair 'lichunmei' with `LI` and 'zhangwei' with 1003.
 */
const grab = (UserName: string, ReserveId: number) => post('api/GrabOrder', { UserName, ReserveId });
const withdraw = (MemberId: number, ReservedId: number) =>
  post('api/CancleReserved', { MemberId, ReservedId });
const choose = (ReservedId: number, MemberId: number) => post('api/OrderApply', { ReservedId, MemberId });
/**
 * Reads the stored demand directly, so a case checks the status itself and not only what a route
 * reports.
 */
const status = (id: number) => demandById(id)?.status;
/** the provider signs the order's contract in his own app */
const providerSigns = (orderId: number) =>
  sandbox.fetch(
    new Request('http://sandbox.test/sandbox/__hooks/provider-sign', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId }),
    }),
  );
/**
 * Category 15 matches what `publish` sends. No page size is given, so the new demand is looked for
 * in the whole list.
 */
const onMarket = async (id: number) =>
  ((await get('api/LoadReserves', { SecondCat: 15 })).Data as { id: number }[]).some((d) => d.id === id);

// lichunmei (1002) is a nanny, zhangwei (1003) agency staff
const LI = 1002;

describe('a demand and its orders move as the service moves them', () => {
  // Each row holds a title, the steps to run on a newly published demand, and the expected end:
  // the reply to the last step, the stored status and whether the market still lists the demand.
  // Replies to earlier steps are dropped.
  it.each<[string, (d: number) => Promise<unknown>, { reply?: Reply; status: number; market: boolean }]>([
    [
      'an application takes an open demand, which stays on the market',
      (d) => grab('lichunmei', d),
      {
        reply: { Result: 0 },
        status: 1,
        market: true,
      },
    ],
    [
      'a second provider may still apply',
      async (d) => {
        await grab('lichunmei', d);
        return grab('zhangwei', d);
      },
      { reply: { Result: 0 }, status: 1, market: true },
    ],
    [
      'withdrawing the last application opens it again',
      async (d) => {
        await grab('lichunmei', d);
        return withdraw(LI, d);
      },
      { reply: { Result: 0 }, status: 0, market: true },
    ],
    [
      'withdrawing one of two keeps it taken',
      async (d) => {
        // The application of zhangwei remains after lichunmei withdraws, so the status stays at 1;
        // in the case before, the only application went and it fell to 0.
        await grab('lichunmei', d);
        await grab('zhangwei', d);
        return withdraw(LI, d);
      },
      { reply: { Result: 0 }, status: 1, market: true },
    ],
    [
      'choosing an applicant orders it and takes it off the market',
      async (d) => {
        await grab('lichunmei', d);
        return choose(d, LI);
      },
      { reply: { Result: 0 }, status: 2, market: false },
    ],
    [
      'an application to a demand that has an order is refused',
      async (d) => {
        await grab('lichunmei', d);
        await choose(d, LI);
        return grab('zhangwei', d);
      },
      { reply: { Result: 1, Msg: '该需求已选定服务人员' }, status: 2, market: false },
    ],
    [
      'withdrawing a demand with a live order is refused',
      async (d) => {
        // Status 3 asks for cancellation. The order made by `choose` is still live, so the demand
        // must keep status 2 after the refusal.
        await grab('lichunmei', d);
        await choose(d, LI);
        return post('api/OperateApply', { ReservedId: d, Status: 3 });
      },
      { reply: { Result: 1, Msg: '该需求已有进行中的订单，不能取消发布' }, status: 2, market: false },
    ],
    [
      'cancelling the order frees it: taken while another application stands',
      async (d) => {
        // Choosing lichunmei does not remove the application of zhangwei. Once order status 8
        // cancels the order, that application is what puts the demand at 1 and not at 0.
        await grab('lichunmei', d);
        await grab('zhangwei', d);
        const order = (await choose(d, LI)).OrderID as number;
        return post('api/PubOrderStatus', { OrderId: order, OrderStatus: 8 });
      },
      { reply: { Result: 0 }, status: 1, market: true },
    ],
    [
      'cancelling the order of the only applicant opens it',
      async (d) => {
        await grab('lichunmei', d);
        const order = (await choose(d, LI)).OrderID as number;
        return post('api/PubOrderStatus', { OrderId: order, OrderStatus: 8 });
      },
      { reply: { Result: 0 }, status: 0, market: true },
    ],
    [
      "a provider's cancel after signing leaves it ordered",
      async (d) => {
        // The signature moves the order from 1 to 2 before the cancel. The cancel itself succeeds,
        // yet the demand stays at 2, unlike in the two cases above where the order was unsigned.
        await grab('lichunmei', d);
        const order = (await choose(d, LI)).OrderID as number;
        await providerSigns(order);
        return post('api/PubOrderStatus', { OrderId: order, OrderStatus: 8, Reseon: '保姆取消' });
      },
      { reply: { Result: 0 }, status: 2, market: false },
    ],
    [
      'refusing the contract frees it, and the dropped provider may apply again',
      async (d) => {
        // The steps depend on each other: signing stores the contract, loading it yields the `iD`
        // that the refusal needs, and the refusal sets the order to 8. That is checked midway
        // because the table only looks at the demand. The last application then takes the freed
        // demand again, which gives status 1.
        await grab('lichunmei', d);
        const order = (await choose(d, LI)).OrderID as number;
        await providerSigns(order);
        const contract = (await get('api/LoadContratsByOrderId', { OrderId: order })).Data as { iD: number };
        await post('api/CancleContratsSign', { OrderId: order, ContractsId: contract.iD, UserId: 1001 });
        expect(houseOrderById(order)?.orderStatus).toBe(8);
        return grab('lichunmei', d);
      },
      { reply: { Result: 0 }, status: 1, market: true },
    ],
    [
      'withdrawing a demand without a live order cancels it',
      (d) => post('api/OperateApply', { ReservedId: d, Status: 3 }),
      { reply: { Result: 0 }, status: 3, market: false },
    ],
    [
      'marking a just-published demand paid orders it',
      (d) => get('Api/Clean/UpdateReservedStatus', { ReservedId: d, status: 2 }),
      {
        reply: { Result: 0 },
        status: 2,
        market: false,
      },
    ],
    [
      'marking a paid demand again still answers success',
      async (d) => {
        // The first call already brings the demand to 2; the second must answer success and leave
        // it there.
        await get('Api/Clean/UpdateReservedStatus', { ReservedId: d, status: 2 });
        return get('Api/Clean/UpdateReservedStatus', { ReservedId: d, status: 2 });
      },
      { reply: { Result: 0 }, status: 2, market: false },
    ],
  ])('%s', async (_, act, want) => {
    const d = await publish();
    const reply = await act(d);
    // `toMatchObject` compares only the named keys, so a row can expect `Result: 0` without
    // listing the rest of the reply.
    if (want.reply) expect(reply).toMatchObject(want.reply);
    expect(status(d)).toBe(want.status);
    expect(await onMarket(d)).toBe(want.market);
  });

  it("lists a provider's application until another provider is chosen", async () => {
    const d = await publish();
    await grab('lichunmei', d);
    await grab('zhangwei', d);
    // Reduces a provider's list to this one demand. `[null]` means an application without an
    // order, `[1]` an order waiting for the provider's signature, and `[]` that the demand is not
    // listed for that provider.
    const waiting = async (MemberId: number) =>
      (
        (await get('api/LoadOrderListByMemberId', { MemberId, Status: 0 })).Data as {
          reservedmodel: { id: number };
          ordermodel: { orderStatus: number } | null;
        }[]
      )
        .filter((e) => e.reservedmodel.id === d)
        .map((e) => e.ordermodel?.orderStatus ?? null);
    expect(await waiting(LI)).toEqual([null]);
    await choose(d, 1003);
    expect(await waiting(LI)).toEqual([]);
    expect(await waiting(1003)).toEqual([1]);
  });

  it('pays a demand once: the channel and the balance refuse a second payment before any money moves', async () => {
    const member = await mall.signIn('wangshufen');
    const d = await publish();
    // A refused statement is an object and a granted one an array, so the caller that expects
    // success casts the result before reading `url`.
    const statement = (q: Query) =>
      member.get<Statement>('api/payment/GetHousePaymentListNew', { typeid: 'Alipay_App', ...q });
    const first = (await statement({ orderIds: d })) as { url: string }[];
    expect(first[0].url).toContain(`HOUSE${d}`);
    // the payment stand-in's notice marks it paid
    await notify(first[0].url);
    expect(status(d)).toBe(2);
    // The two payment routes refuse in different shapes: the channel answers `Success` as the
    // string 'false', the balance answers `success` as a boolean. The second is compared with
    // `toEqual`, so no further keys may appear.
    expect(await statement({ orderIds: d })).toMatchObject({ Success: 'false', Msg: '该订单已支付' });
    expect(await member.get('api/payment/GetPayByCapital', { orderIds: d, pwd: '123456' })).toEqual({
      success: false,
      msg: '该订单已支付',
    });
    // another member's demand is not offered for payment
    expect(await statement({ orderIds: 4205 })).toMatchObject({ Success: 'false', Msg: '订单不存在' });
  });

  it('a balance payment of a demand marks it paid and moves its listed order from 1 to 2', async () => {
    const member = await mall.signIn('wangshufen');
    // Checked before paying, so that the 2 found afterwards proves a move and not a seeded value.
    expect(legacyOrder('70101')?.status).toBe(1);
    const paid = await member.get('api/payment/GetPayByCapital', { orderIds: 4206, pwd: '123456' });
    expect(paid).toEqual({ success: true, msg: '' });
    expect(status(4206)).toBe(2);
    expect(legacyOrder('70101')?.status).toBe(2);
    const item = (
      (await get('PersonCenterApi/GetListMyOrders', { userId: 1001, Status: 2 })).Data as {
        id: number;
        PayTime: string;
      }[]
    ).find((o) => o.id === 70101);
    expect(item?.PayTime).not.toBe('');
  });

  it('the orders the list offers for payment each lead to their demand', async () => {
    // Each pair is a listed order and the demand behind it. The first pair is the one paid from
    // the balance in the test above, where paying 4206 moves order 70101.
    for (const [order, demand] of [
      [70101, 4206],
      [70201, 4207],
      [70501, 4208],
    ]) {
      const r = await get('PersonCenterApi/GetDetailOrder', { id: order });
      expect((r.Data as { serviceID: number }).serviceID).toBe(demand);
      expect(status(demand)).toBe(1);
    }
  });

  it('a contract order in service stays payable month after month', async () => {
    // 陈爱国's order 8105 with lichunmei is in service
    const member = await mall.signIn('chenaiguo');
    // A string is kept here, not the order object, so the later payments cannot change the value
    // it is compared with.
    const before = houseOrderById(8105)!.nextPayTime;
    // Two rounds, because the second shows that a paid month does not close the order to further
    // payments.
    for (let month = 0; month < 2; month++) {
      const r = (await member.get<Statement>('api/payment/GetHousePaymentList', {
        orderIds: 8105,
        typeid: 'Alipay_App',
      })) as { url: string }[];
      // The cast above checks nothing at run time; a refusal would arrive as a plain object and
      // fail here, before `url` is read.
      expect(Array.isArray(r)).toBe(true);
      await notify(r[0].url);
    }
    // Payment in service leaves the status at 5 and moves only the due time, by 30 days for each
    // notice.
    expect(houseOrderById(8105)?.orderStatus).toBe(5);
    expect(houseOrderById(8105)?.nextPayTime).not.toBe(before);
  });
});
