// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { MallCalls, Reply } from '../service-calls';

/**
 * One sandbox serves all the tests below, so the reset before each test is what keeps a request
 * reopened or shipped in one test from showing up in the next.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());
const mall = serviceCalls(sandbox, 'mall');

type Refund = { Id: number; SellerAuditStatusValue: number; OrderItems: unknown[]; Amount: number };
/**
 * Asks for the first page of ten, which is enough for the seven seeded requests; a longer list
 * would come back cut.
 */
const list = async (member: MallCalls) =>
  (await member.get<{ Data: Refund[] }>('api/OrderRefund/GetRefundList?pageNo=1&pageSize=10')).Data;
const detail = (member: MallCalls, id: number) => member.get(`api/OrderRefund/GetRefundDetail?id=${id}`);

/**
 * A body that passes the checks for one goods line. Each case overrides as little as it can
 * through `over`, which is spread last and wins, so a refusal can be traced to that change.
 */
const apply = (over: Record<string, unknown> = {}) => ({
  orderId: '5026',
  itemId: '502601',
  refundId: '',
  RefundType: 2,
  ReturnQuantity: 1,
  Amount: '10.00',
  Reason: '商品质量问题',
  ContactPerson: '王淑芬',
  ContactCellPhone: '13871230001',
  RefundPayType: 1,
  ...over,
});

describe('after-sales requests', () => {
  it('lists the member’s seven requests over the five states, and nobody else’s', async () => {
    const wang = await mall.signIn('wangshufen');
    const all = await list(wang);
    // Pairs of number and audit state, highest number first, because the route sorts by `Id`
    // descending before it cuts the page.
    expect(all.map((r) => [r.Id, r.SellerAuditStatusValue])).toEqual([
      [8007, 5],
      [8006, 5],
      [8005, 4],
      [8004, 4],
      [8003, 3],
      [8002, 2],
      [8001, 1],
    ]);
    // `all[1]` is 8006, a whole-order refund. `OrderItems` is filled for that mode alone; a
    // request for one line gets an empty array and names its product directly.
    expect(all[1].OrderItems).toHaveLength(3);
    expect(await list(await mall.signIn('zhouyulan'))).toEqual([]);
    // Someone else's request answers null, just as an unknown number does.
    expect(await detail(await mall.signIn('zhouyulan'), 8001)).toBeNull();
    expect(await detail(wang, 8007)).toMatchObject({ RefundStatus: '退款完成', ManagerRemark: '已原路退回' });
  });

  it('offers a whole order awaiting shipment as refund only, a line with its pieces and the ways it was paid', async () => {
    const wang = await mall.signIn('wangshufen');
    const model = async (q: string) =>
      wang.get<{ Success: boolean; RefundMode: Reply }>(`api/OrderRefund/GetOrderRefundModel?${q}`);
    // An empty `itemId` means the whole order. Nothing is sent back then, hence a return maximum
    // of 0.
    expect((await model('id=5009&itemId=&refundId=')).RefundMode).toMatchObject({
      IsRefundOrder: true,
      BackOut: true,
      MaxRGDNumber: 0,
      ContactPerson: '王淑芬',
    });
    // The same order asked for by line: the maximum becomes the number of pieces on that line,
    // here 2.
    expect((await model('id=5009&itemId=500901&refundId=')).RefundMode).toMatchObject({
      IsRefundOrder: false,
      MaxRGDNumber: 2,
    });
    expect((await model('id=5012&itemId=501201&refundId=8004')).RefundMode.BackOut).toBe(false);
    for (const q of [
      'id=5001&itemId=&refundId=',
      'id=5010&itemId=&refundId=',
      'id=5010&itemId=501001&refundId=',
    ])
      expect((await model(q)).Success).toBe(false);
  });

  it('checks a submission, takes it once, and makes a closed request again under its number', async () => {
    const wang = await mall.signIn('wangshufen');
    const { RefundMode } = await wang.get<{ RefundMode: { MaxRefundAmount: number } }>(
      'api/OrderRefund/GetOrderRefundModel?id=5026&itemId=502601&refundId=',
    );
    // The limit is read from the form route, so the cases around it follow the seeded price.
    const max = RefundMode.MaxRefundAmount;
    // The route stops at its first failed check, so each body has to pass the checks that come
    // before the one it tests. If `max + 0.01` prints with more than two decimals, the amount
    // pattern refuses it with the same message.
    for (const [over, Msg] of [
      [{ Amount: String(max + 0.01) }, '退款金额不正确'],
      [{ Amount: '0' }, '退款金额不正确'],
      [{ ReturnQuantity: 2 }, '退货数量不正确'],
      [{ itemId: '', orderId: '5025', RefundType: 2 }, '售后类型不正确'],
      [{ ContactCellPhone: '12345' }, '请填写正确的联系电话'],
      [{ ContactPerson: ' ' }, '请填写联系人'],
      [{ Reason: '随便' }, '请选择退款理由'],
    ] as const)
      expect(await wang.post('api/OrderRefund/PostRefundApply', { json: apply(over) })).toEqual({
        Success: 'false',
        Msg,
      });
    // Without `refundId` the closed request 8004 still occupies the line, so this counts as a
    // second request.
    expect(
      (
        await wang.post('api/OrderRefund/PostRefundApply', {
          json: apply({ orderId: '5012', itemId: '501201', refundId: '' }),
        })
      ).Msg,
    ).toBe('该商品已申请售后');
    // With the number given, the body gets past the duplicate check and as far as the payment
    // check: order 5012 does not allow way 1.
    expect(
      (
        await wang.post('api/OrderRefund/PostRefundApply', {
          json: apply({ orderId: '5012', itemId: '501201', refundId: '8004', RefundPayType: 1 }),
        })
      ).Msg,
    ).toBe('退款方式不正确');

    // Asking for exactly the maximum is accepted; the upper bound is inclusive.
    const made = await wang.post<{ Success: string; Id: number }>('api/OrderRefund/PostRefundApply', {
      json: apply({ Amount: String(max) }),
    });
    expect(made.Success).toBe('true');
    // Type 2 on a goods line is stored as mode 3, which is the text expected here.
    expect(await detail(wang, made.Id)).toMatchObject({
      SellerAuditStatusValue: 1,
      RefundMode: '退款退货',
      Amount: max,
    });
    expect((await wang.post('api/OrderRefund/PostRefundApply', { json: apply() })).Msg).toBe(
      '该商品已申请售后',
    );

    const again = apply({
      orderId: '5012',
      itemId: '501201',
      refundId: '8004',
      RefundPayType: 3,
      RefundType: 1,
    });
    // The old number comes back, which shows that the record was changed and no new one added.
    expect(await wang.post('api/OrderRefund/PostRefundApply', { json: again })).toEqual({
      Success: 'true',
      Id: 8004,
    });
    // Reopening puts the request back to state 1 and clears `ResetActive`, so it cannot be
    // reopened again as it stands.
    expect(await detail(wang, 8004)).toMatchObject({ SellerAuditStatusValue: 1, ResetActive: false });
    // 8005 is closed too, but state 4 alone is not enough: reopening also needs `ResetActive` and
    // no timeout.
    const late = apply({ orderId: '5016', itemId: '501601', refundId: '8005', RefundType: 1 });
    expect((await wang.post('api/OrderRefund/PostRefundApply', { json: late })).Success).toBe('false');
  });

  it('takes the return shipment of an agreed return only, with company and number', async () => {
    const wang = await mall.signIn('wangshufen');
    const ship = (Id: string, company: string, number: string) =>
      wang.post('api/OrderRefund/PostBuyerDeliver', {
        json: { Id, ExpressCompanyName: company, ShipOrderNumber: number },
      });
    // 8001 is in state 1. The state is checked before the fields, so a complete shipment is
    // refused as well.
    expect((await ship('8001', '顺丰速运', 'SF100200300')).Msg).toBe('该售后单不需要寄回商品');
    // Refused attempts change nothing, so 8002 stays in state 2 and can still be shipped two steps
    // later.
    expect((await ship('8002', '', 'SF100200300')).Msg).toBe('请填写快递公司');
    expect((await ship('8002', '顺丰速运', '')).Msg).toBe('请填写正确的快递单号');
    expect((await ship('8002', '顺丰速运', 'SF100200300')).Success).toBe('true');
    expect(await detail(wang, 8002)).toMatchObject({
      SellerAuditStatusValue: 3,
      ExpressCompanyName: '顺丰速运',
      ShipOrderNumber: 'SF100200300',
    });
  });
});
