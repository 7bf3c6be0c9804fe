/*
 * Covers the after-sales path from the request form over the list to the detail with its log. Each
 * test signs in first, then opens a screen either directly with an id or through a button of
 * another screen, which matters where that other screen must reload afterwards. Replies come from
 * the sandbox unless a test overrides them to fix an amount, a state or a failure. The form tests
 * check which choices are offered and the exact body posted; the list and detail tests check how
 * numeric states, dates and amounts turn into text and buttons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
  type SentRequest,
} from '../testing/harness';
import { holdListsStill, listFinished, pullUp } from '../testing/pull';

// The sign-in is awaited here, so no screen of a test opens before the member is known.
beforeEach(async () => {
  holdListsStill();
  await signIn();
});

const MODEL = 'api/OrderRefund/GetOrderRefundModel';
const APPLY = 'api/OrderRefund/PostRefundApply';
const LIST = 'api/OrderRefund/GetRefundList';
const DETAIL = 'api/OrderRefund/GetRefundDetail';
const LOG = 'api/OrderRefund/GetRefundProcessDetail';

/**
 * The base is a single goods line that may be refunded by the original way, with at most 88.5 to
 * pay back and 2 pieces to return. A test passes the fields that differ, and they replace those
 * inside RefundMode, not beside it.
 */
const model = (over: Record<string, unknown> = {}) => ({
  Success: true,
  RefundMode: {
    IsRefundOrder: false,
    MaxRefundAmount: 88.5,
    RefundReasons: [{ AfterSalesText: '商品质量问题' }, { AfterSalesText: '其他' }],
    ContactPerson: '王淑芬',
    ContactCellPhone: '13871230001',
    BackOut: true,
    MaxRGDNumber: 2,
    ...over,
  },
});
/**
 * Reads kinds and ways together in document order, as both are drawn as radio buttons.
 */
const labels = (s: OpenedScreen) => s.findAll('.van-radio').map((r) => r.textContent?.trim());
/**
 * Gives null for a field that is not drawn, which the tests use to check that the quantity is
 * absent.
 */
const field = (s: OpenedScreen, name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`);

describe('the after-sales request form', () => {
  // A whole order offers the refund alone, without a return, and its amount cannot be edited. With
  // BackOut false the original way of payment disappears and the balance is the one way left.
  it.each([
    ['a whole order', { IsRefundOrder: true }, ['仅退款', '原路返回', '退到预付款'], true],
    ['a goods line paid from the balance', { BackOut: false }, ['仅退款', '退款退货', '退到预付款'], false],
  ])('%s offers only its kinds and ways', async (_case, over, offered, readonly) => {
    overrideReply(MODEL, model(over));
    const s = await openScreen('order-refund', { extras: { orderId: 5009 } });
    // Item and refund ids that were not handed to the screen go out as empty text rather than
    // being left out.
    expect(sent(MODEL)[0].query).toEqual({ id: '5009', itemId: '', refundId: '' });
    expect(labels(s)).toEqual(offered);
    // The field starts with the largest refundable amount as the model gives it, 88.5, without
    // padding to two decimals.
    expect(field(s, 'amount')!.value).toBe('88.5');
    expect(field(s, 'amount')!.readOnly).toBe(readonly);
    expect(field(s, 'count')).toBeNull();
    expect(field(s, 'person')!.value).toBe('王淑芬');
    // The first reason of the list is preselected, so the form can be sent without touching the
    // menu.
    expect(s.find('.van-dropdown-menu__title')!.textContent).toBe('商品质量问题');
  });

  it('a refused model keeps the form hidden', async () => {
    // The sandbox itself refuses this order, so no override is needed.
    const s = await openScreen('order-refund', { extras: { orderId: 5001 } });
    expect(s.find('form')).toBeNull();
    expect(lastToast()).toBe('该订单不能申请售后');
  });

  // Each row breaks one rule and leaves the other fields at their prefilled values, so the message
  // can come from that rule alone. The limits are tested just beyond the edge: 3 pieces with 2
  // allowed, 88.51 with 88.50 allowed, three decimals where two are the most.
  it.each([
    [{ rtype: true, count: '0' }, '请输入退货数量'],
    [{ rtype: true, count: '3' }, '退货数量不能超过2件'],
    [{ amount: '88.51' }, '退款金额不能超过88.50元'],
    [{ amount: '0' }, '请输入正确的退款金额'],
    [{ amount: '1.234' }, '请输入正确的退款金额'],
    [{ person: ' ' }, '请填写联系人'],
    [{ phone: '1387123' }, '请填写正确的联系电话'],
  ])('refuses %o with "%s" and sends nothing', async (input, message) => {
    overrideReply(MODEL, model());
    const s = await openScreen('order-refund', { extras: { orderId: 5026, itemId: 502601 } });
    // The return kind is chosen before the values are typed, because the quantity field exists
    // only while it is selected. The rtype key is a marker for this step and is skipped in the
    // loop.
    if ('rtype' in input) await s.tap('退款退货');
    expect(!!field(s, 'count')).toBe('rtype' in input);
    for (const [name, value] of Object.entries(input))
      if (name !== 'rtype') await s.type(`input[name="${name}"]`, value as string);
    await s.tap('提 交');
    expect(lastToast()).toBe(message);
    // The checks run before the request, so a refused input must leave no trace among the sent
    // ones.
    expect(sent(APPLY)).toHaveLength(0);
  });

  it('sends a return once, then the order detail reloads and the form closes', async () => {
    // Starting from the order detail keeps that screen open behind the form, so its reload after
    // the submission can be counted.
    const detail = await openScreen('order-detail', { extras: { orderId: 5026 } });
    detail.find<HTMLElement>('.od-refund')!.click();
    const s = screen(await waitForWindow('order-refund'));
    expect(sent(MODEL).at(-1)!.query).toEqual({ id: '5026', itemId: '502601', refundId: '' });
    await s.tap('退款退货');
    await s.type('input[name="count"]', '1');
    await s.tap('原路返回');
    await s.type('input[name="amount"]', '10');
    // From here on the clock stands still until the test moves it, which keeps the form open after
    // success until its closing second is let pass.
    vi.useFakeTimers();
    try {
      const loads = sent('api/MemberOrder/GetOrderDetail/5026').length;
      await s.tap('提 交');
      // A repeated tap must not send a second request; the comparison with a list of one body
      // checks that together with the content.
      await s.tap('提 交');
      // The typed 10 is sent as the text "10.00", while the quantity is sent as a number. The
      // return kind becomes RefundType 2 and the original way RefundPayType 1.
      expect(sent(APPLY).map((r) => r.body)).toEqual([
        {
          orderId: '5026',
          itemId: '502601',
          refundId: '',
          RefundType: 2,
          ReturnQuantity: 1,
          Amount: '10.00',
          Reason: '拍错/多拍/不想要',
          ContactPerson: '王淑芬',
          ContactCellPhone: '13871230001',
          RefundPayType: 1,
        },
      ]);
      expect(lastToast()).toBe('售后申请已提交');
      // Success reloads the order detail exactly once, at the time of the toast and before the
      // form closes.
      expect(sent('api/MemberOrder/GetOrderDetail/5026').length).toBe(loads + 1);
      await flush(1000);
      expect(windowById('order-refund')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the after-sales list', () => {
  it('draws each request: a whole order by its lines, the amounts with two decimals', async () => {
    const s = await openScreen('order-refund-list');
    expect(sent(LIST)[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    // The order of the cards is part of the check: the highest id comes first.
    expect(s.findAll('[data-refund]').map((c) => c.dataset.refund)).toEqual([
      '8007',
      '8006',
      '8005',
      '8004',
      '8003',
      '8002',
      '8001',
    ]);
    // This request covers a whole order, so its card lists the three order lines instead of one
    // product.
    const whole = s.find('[data-refund="8006"]')!;
    expect(whole.querySelectorAll('.orl-line')).toHaveLength(3);
    // The pattern demands two decimals on both amounts and two non-breaking spaces between them;
    // ordinary spaces would not match.
    expect(whole.querySelector('.orl-amounts')!.textContent!.trim()).toMatch(
      /^交易金额：¥ \d+\.\d\d\u00a0\u00a0退款金额：¥ \d+\.\d\d$/,
    );
    // Of the seven requests one waits for the buyer's parcel, so exactly one card carries the
    // shipping button.
    expect(s.findAll('.orl-ship')).toHaveLength(1);
    expect(s.find('[data-refund="8002"] .orl-ship')).not.toBeNull();
    s.find<HTMLElement>('[data-refund="8001"] .orl-goods')!.click();
    // The id reaches the detail window as the number 8001; toBe would fail on the text "8001".
    expect((await waitForWindow('order-refund-detail')).extras.refundId).toBe(8001);
  });

  it('shows the empty state, whose button closes the list', async () => {
    overrideReply(LIST, { Success: true, Data: [], Total: 0 });
    const s = await openScreen('order-refund-list');
    expect(s.text()).toContain('暂无售后中订单...');
    await s.tap('去其他地方逛逛');
    expect(windowById('order-refund-list')).toBeUndefined();
  });

  it('asks the next page by pulling up until the total is reached', async () => {
    // Builds the smallest card the paging test needs. The amount 12.5 also shows the padding to
    // 12.50.
    const card = (Id: number) => ({
      Id,
      OrderId: 1,
      RefundModeValue: 2,
      SellerAuditStatusValue: 1,
      Amount: 12.5,
    });
    // Total is 12 on both pages: ten requests come first and the remaining two complete the list.
    overrideReply(LIST, (r: SentRequest) =>
      r.query.pageNo === '1'
        ? { Success: true, Data: Array.from({ length: 10 }, (_, i) => card(i + 1)), Total: 12 }
        : { Success: true, Data: [card(11), card(12)], Total: 12 },
    );
    const s = await openScreen('order-refund-list');
    expect(s.find('.orl-amounts')!.textContent).toContain('退款金额：¥ 12.50');
    await pullUp(s.el);
    expect(listFinished(s.el)).toBe(true);
    // The list stops once 12 of 12 are shown, so no third page is requested.
    expect(sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(s.findAll('[data-refund]')).toHaveLength(12);
  });

  it('sends a return shipment with company and number, then the list shows its new state', async () => {
    const s = await openScreen('order-refund-list');
    s.find<HTMLElement>('[data-refund="8002"] .orl-ship')!.click();
    await flush();
    await s.tap('确认提交');
    // Company and number are checked one after the other, and the first empty field gives the
    // message. The dialog stays open after each refusal, so the next field can be filled in and
    // submitted again.
    expect(lastToast()).toBe('请填写快递公司');
    await s.type('input[name="company"]', '顺丰速运');
    await s.tap('确认提交');
    expect(lastToast()).toBe('请填写快递单号');
    await s.type('input[name="number"]', 'SF100200300');
    await s.tap('确认提交');
    expect(sent('api/OrderRefund/PostBuyerDeliver').map((r) => r.body)).toEqual([
      { Id: '8002', ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF100200300' },
    ]);
    // The card changes its state and loses the shipping button without the list screen being
    // opened anew.
    expect(s.find('[data-refund="8002"] .sh-status')!.textContent).toBe('待商家收货');
    expect(s.find('[data-refund="8002"] .orl-ship')).toBeNull();
  });

  it('a shop without a micro shop says so', async () => {
    // Vshopid 0 stands for a shop without a micro shop here, and the tap answers with a toast.
    overrideReply(LIST, {
      Success: true,
      Data: [{ Id: 1, ShopName: '老年用品店', Vshopid: 0, RefundModeValue: 2 }],
    });
    const s = await openScreen('order-refund-list');
    await s.tap('.sh-shop');
    expect(lastToast()).toBe('该店铺暂未开通微店');
  });
});

describe('the after-sales detail', () => {
  // A closed request with a seller's remark and audit date, which the page shows as reason and
  // time of closing; each case adds the fields that decide about reactivation.
  const closed = (over: Record<string, unknown>) => ({
    Id: 8004,
    OrderId: 5012,
    OrderItemId: 501201,
    RefundModeValue: 2,
    SellerAuditStatusValue: 4,
    RefundStatus: '售后关闭',
    SellerRemark: '商品已拆封',
    SellerAuditDate: '2026-12-12T15:20:00',
    Amount: 12.5,
    ApplyDate: '2026-12-11T08:30:00',
    ...over,
  });

  // Reactivation needs both conditions at once: the server allows it and the period has not run
  // out. The first two rows fail one condition each, the third meets both.
  it.each([
    ['past the period', { IsOrderRefundTimeOut: true, ResetActive: true }, false],
    ['not allowed by the server', { IsOrderRefundTimeOut: false, ResetActive: false }, false],
    ['open to reactivation', { IsOrderRefundTimeOut: false, ResetActive: true }, true],
  ])('a closed request %s shows its reason and time', async (_case, over, again) => {
    overrideReply(DETAIL, closed(over));
    const s = await openScreen('order-refund-detail', { extras: { refundId: 8004 } });
    expect(s.find('.ord-state')!.textContent).toContain('关闭原因：商品已拆封');
    // The time keeps its seconds, and the T between date and time becomes a space.
    expect(s.find('.ord-state')!.textContent).toContain('关闭时间：2026-12-12 15:20:00');
    expect(s.text().includes('重新激活售后')).toBe(again);
    expect(s.find('.ord-amount')!.textContent).toBe('¥ 12.50');
    expect(s.text()).toContain('2026-12-11 08:30:00');
  });

  it('"重新激活售后" opens the form for the same line with the old number, and reloads after it', async () => {
    const s = await openScreen('order-refund-detail', { extras: { refundId: 8004 } });
    await s.tap('重新激活售后');
    const form = screen(await waitForWindow('order-refund'));
    // The old refund number travels along with order and line, which distinguishes a reactivation
    // from a new request, where it is empty.
    expect(form.win.extras).toMatchObject({ orderId: 5012, itemId: 501201, refundId: 8004 });
    await form.tap('提 交');
    await flush();
    // The detail behind the form loads again after the submission, so its heading already shows
    // the new state.
    expect(s.find('.ord-state h2')!.textContent).toBe('待商家审核');
    expect(s.find('.ord-state')!.textContent).toContain('退款金额：¥ ');
  });

  // The expected rows follow a fixed sequence and not the dates: the application entry of 10
  // December stands last, below the platform's entry of 7 December and older ones. Entries from
  // RefundLogs come after it. Remarks of platform and buyer get a "备注：" prefix, while the seller's
  // reason for a refusal stands without one.
  it.each([
    [
      'made',
      {
        SellerAuditStatusValue: 1,
        RefundLogs: [
          { OperateDate: '2026-12-20T10:05:00', Operator: '王淑芬', OperateContent: '买家提交了售后申请' },
        ],
      },
      [
        ['系统', '2026-12-10 09:20:00', '您的服务单已申请成功，待商家审核中'],
        ['王淑芬', '2026-12-20 10:05:00', '买家提交了售后申请'],
      ],
    ],
    [
      'handled with every date',
      {
        SellerAuditStatusValue: 5,
        ManagerConfirmDate: '2026-12-07T09:10:00',
        ManagerConfirmStatus: '退款成功',
        ManagerRemark: '已原路退回',
        SellerConfirmArrivalDate: '2026-12-06T16:40:00',
        BuyerDeliverDate: '2026-12-04T08:15:00',
        ExpressCompanyName: '中通快递',
        ShipOrderNumber: 'ZT73',
        SellerAuditDate: '2026-12-03T10:00:00',
        IsDiscard: true,
      },
      [
        ['平台', '2026-12-07 09:10:00', '退款成功', '备注：已原路退回'],
        ['商家', '2026-12-06 16:40:00', '商家确认收货'],
        ['买家', '2026-12-04 08:15:00', '买家回寄商品', '备注：中通快递  ZT73'],
        ['商家', '2026-12-03 10:00:00', '商家同意退款并弃货'],
        ['系统', '2026-12-10 09:20:00', '您的服务单已申请成功，待商家审核中'],
      ],
    ],
    [
      'closed',
      {
        SellerAuditStatusValue: 4,
        SellerAuditDate: '2026-12-12T15:20:00',
        SellerAuditStatus: '商家拒绝退款',
        SellerRemark: '已使用',
      },
      [
        ['商家', '2026-12-12 15:20:00', '商家拒绝退款', '已使用'],
        ['系统', '2026-12-10 09:20:00', '您的服务单已申请成功，待商家审核中'],
      ],
    ],
  ])('the log of a request %s', async (_case, over, entries) => {
    // The base has just the application date, which alone yields the system entry; each case adds
    // the fields from which further entries arise.
    overrideReply(LOG, {
      Id: 1,
      RefundModeValue: 2,
      ApplyDate: '2026-12-10T09:20:00',
      RefundLogs: [],
      ...over,
    });
    const s = await openScreen('order-refund-detail', { extras: { refundId: 8001 } });
    // The log is loaded when it is opened, so the first log request appears after this tap.
    await s.tap('.ord-log-open');
    expect(sent(LOG)[0].query).toEqual({ id: '8001' });
    // Each entry becomes a list of its texts in document order. An entry without a remark has
    // three parts instead of four, so a stray empty remark would fail the comparison.
    expect(
      s
        .findAll('.ord-entry')
        .map((e) =>
          [...e.querySelectorAll('.ord-actor, .ord-time, .ord-event, .ord-remark')].map((x) => x.textContent),
        ),
    ).toEqual(entries);
  });

  it('a failed log request keeps the indicator; a failed detail shows the network-failure state', async () => {
    overrideReply(LOG, transportFailure('error'));
    const s = await openScreen('order-refund-detail', { extras: { refundId: 8001 } });
    expect(s.find('.ord-state')!.textContent).toMatch(/退款金额：¥ \d/);
    await s.tap('.ord-log-open');
    // A lost log request leaves the waiting indicator in place without entries, while the detail
    // above it stays readable.
    expect(s.find('.ord-log-wait')).not.toBeNull();
    expect(s.findAll('.ord-entry')).toHaveLength(0);

    overrideReply(DETAIL, transportFailure('abort'));
    // The first detail window is still open, so the second one is opened under another id.
    const failed = await openScreen('order-refund-detail', { id: 'other', extras: { refundId: 8002 } });
    expect(failed.find('.q-netfail')).not.toBeNull();
  });
});
