/*
 * Builds a fixed list of refund and return records, afresh on each call. An entry states only what
 * sets it apart, and `refund` lays it over a common set of defaults, so a field given wins and a
 * field left out takes the default. The amount is worked out in whole cents from order lines made
 * by `line`; these serve only for the sum and are not kept in the record.
 */
import { line, orderItemId, type OrderLine } from '../model/orders';
import { REFUND_REASONS, type SandboxRefund } from '../model/refunds';

// The seeded after-sales requests. wangshufen has seven over the five states: 1 made (8001), 2 agreed
// and awaiting the returned goods (8002), 3 goods sent back (8003), 4 closed and open to reactivation
// (8004), 4 closed past the after-sales period (8005), 5 handled for a whole order of three goods lines
// (8006) and 5 handled for a return with every date and further log entries (8007).

const cents = (l: OrderLine, n = l.count) => Math.round(l.price * 100) * n;

/**
 * An entry must give its id, order and state, for which there is no default. A key written out as
 * undefined would still replace its default in the spread, so leave the key out instead.
 */
type Seed = Partial<SandboxRefund> & Pick<SandboxRefund, 'Id' | 'OrderId' | 'SellerAuditStatusValue'>;

/**
 * Without lines the amount is 0, unless the entry brings its own. Each price is rounded to cents
 * before it is multiplied by the count, so 19.9 with a count of 2 gives 1990 * 2 = 3980, free of
 * float remainders.
 */
function refund(s: Seed, lines?: OrderLine[]): SandboxRefund {
  // Tested on the entry, before the defaults are merged in. An entry without a mode gives false,
  // which agrees with the default mode 2 and points at the order's item 0; mode 1 covers the whole
  // order and gets a null item id.
  const whole = s.RefundModeValue === 1;
  // The entry has to be spread last: placed first it would lose to the defaults, and the pay type
  // 1 of 8003 would turn back into 3.
  return {
    memberId: 1001,
    OrderItemId: whole ? null : orderItemId(s.OrderId, 0),
    RefundModeValue: 2,
    SellerAuditStatus: '',
    amountCents: lines ? lines.reduce((t, l) => t + cents(l), 0) : 0,
    ReturnQuantity: 0,
    RefundPayTypeValue: 3,
    Reason: REFUND_REASONS[1],
    ContactPerson: '王淑芬',
    ContactCellPhone: '13871230001',
    ApplyDate: '2026-12-10T09:20:00',
    SellerAuditDate: null,
    SellerRemark: null,
    IsDiscard: false,
    BuyerDeliverDate: null,
    ExpressCompanyName: null,
    ShipOrderNumber: null,
    SellerConfirmArrivalDate: null,
    ManagerConfirmDate: null,
    ManagerConfirmStatus: null,
    ManagerRemark: null,
    IsOrderRefundTimeOut: false,
    ResetActive: false,
    RefundLogs: [],
    ...s,
  };
}

/**
 * Dates run forward within a record: 8007 is applied for on 2 December, agreed on the 3rd, sent
 * back on the 4th, received on the 6th and confirmed on the 7th. Steps a request does not go
 * through stay null.
 */
export function seededRefunds(): SandboxRefund[] {
  // 8004 passes no lines; its amount comes from this one through `cents` and overrides the default
  // 0.
  const coat = line('101_12_21_0', 1);
  return [
    refund(
      {
        Id: 8001,
        OrderId: 5010,
        SellerAuditStatusValue: 1,
        Reason: REFUND_REASONS[0],
        ApplyDate: '2026-12-20T10:05:00',
        RefundLogs: [
          { OperateDate: '2026-12-20T10:05:00', Operator: '王淑芬', OperateContent: '买家提交了售后申请' },
        ],
      },
      [line('110_15_24_74', 1)],
    ),
    refund(
      {
        Id: 8002,
        OrderId: 5011,
        RefundModeValue: 3,
        SellerAuditStatusValue: 2,
        ReturnQuantity: 1,
        SellerAuditStatus: '商家同意退货',
        SellerAuditDate: '2026-12-19T14:30:00',
        SellerRemark: '请将商品寄回，并填写快递单号',
        ApplyDate: '2026-12-18T16:40:00',
      },
      [line('120_0_0_0', 1)],
    ),
    refund(
      {
        Id: 8003,
        OrderId: 5013,
        RefundModeValue: 3,
        SellerAuditStatusValue: 3,
        ReturnQuantity: 1,
        SellerAuditStatus: '商家同意退货',
        SellerAuditDate: '2026-12-15T11:00:00',
        BuyerDeliverDate: '2026-12-16T09:45:00',
        ExpressCompanyName: '顺丰速运',
        ShipOrderNumber: 'SF1358024679',
        RefundPayTypeValue: 1,
        ApplyDate: '2026-12-14T20:10:00',
      },
      [line('136_0_0_0', 1)],
    ),
    refund({
      Id: 8004,
      OrderId: 5012,
      SellerAuditStatusValue: 4,
      SellerAuditStatus: '商家拒绝退款',
      SellerAuditDate: '2026-12-12T15:20:00',
      SellerRemark: '商品已拆封使用，不影响二次销售的除外',
      ResetActive: true,
      amountCents: cents(coat),
      Reason: REFUND_REASONS[2],
      ApplyDate: '2026-12-11T08:30:00',
    }),
    refund(
      {
        Id: 8005,
        OrderId: 5016,
        SellerAuditStatusValue: 4,
        SellerAuditStatus: '商家拒绝退款',
        SellerAuditDate: '2026-11-02T10:00:00',
        SellerRemark: '已超过售后期限',
        IsOrderRefundTimeOut: true,
        ResetActive: true,
        ApplyDate: '2026-11-01T18:00:00',
      },
      [line('140_0_0_0', 1)],
    ),
    refund(
      {
        Id: 8006,
        OrderId: 5020,
        RefundModeValue: 1,
        SellerAuditStatusValue: 5,
        SellerAuditStatus: '商家同意退款',
        SellerAuditDate: '2026-12-08T09:00:00',
        ManagerConfirmDate: '2026-12-09T10:30:00',
        ManagerConfirmStatus: '退款成功',
        ManagerRemark: '款项已退回您的预付款账户',
        Reason: REFUND_REASONS[0],
        ApplyDate: '2026-12-07T19:25:00',
      },
      [line('114_0_0_0', 1), line('108_0_0_0', 2), line('117_0_0_0', 1)],
    ),
    refund(
      {
        Id: 8007,
        OrderId: 5021,
        RefundModeValue: 3,
        SellerAuditStatusValue: 5,
        ReturnQuantity: 1,
        SellerAuditStatus: '商家同意退货',
        SellerAuditDate: '2026-12-03T10:00:00',
        BuyerDeliverDate: '2026-12-04T08:15:00',
        ExpressCompanyName: '中通快递',
        ShipOrderNumber: 'ZT7301246895',
        SellerConfirmArrivalDate: '2026-12-06T16:40:00',
        ManagerConfirmDate: '2026-12-07T09:10:00',
        ManagerConfirmStatus: '退款成功',
        ManagerRemark: '已原路退回',
        RefundPayTypeValue: 1,
        ApplyDate: '2026-12-02T21:00:00',
        RefundLogs: [
          { OperateDate: '2026-12-02T21:00:00', Operator: '王淑芬', OperateContent: '买家提交了售后申请' },
          {
            OperateDate: '2026-12-05T09:00:00',
            Operator: '客服小李',
            OperateContent: '已提醒商家尽快确认收货',
          },
        ],
      },
      [line('150_0_0_0', 1)],
    ),
  ];
}
