/*
 * Tests the housekeeping order detail, which consists of a frame window 'orderDetail' and a
 * content window inside the flow of one opening. Most cases sign in, install a reply through serve
 * and open the detail, then check the rows, the single action button, the messages, the flow and
 * the evaluations. The last case leaves the sandbox replies in place, because deleting and
 * confirming need a service that keeps state. serve has to run before openDetail, since the reply
 * is read while the screen opens.
 */
import { describe, expect, it } from 'vitest';
import { findWindow } from '../platform/windows';
import {
  answerDialog,
  findTappable,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';

const INFO = {
  OrderType: 15,
  Duration: '1个月',
  ProductNumber: 1,
  Unit: '人',
  ReserTime: '2026-12-30 09:30:00',
  ReserAddress: '武汉市江汉区解放大道688号',
  Contact: '王淑芬',
  Telephone: '13871230001',
  OrderMoney: 4200,
  OrderTime: '2026-12-20 08:00:00',
  PayTime: '2026-12-21 10:00:00',
  ConfirmTime: '2026-12-22 11:00:00',
  RealMoney: 4200,
  ProviderName: '李春梅',
  Phone: '15927340002',
  Quest: '',
  Answer: '',
  OrderStatus: 2,
  ScoreState: '0',
};

/**
 * info is merged over INFO field by field, while more replaces whole top-level parts of the reply,
 * such as OrderFlow. The default flow has its latest entry first.
 */
function serve(info: Record<string, unknown> | null, more: Record<string, unknown> = {}) {
  overrideReply('PersonCenterApi/GetDetailOrder', {
    OrderInfo: info ? { ...INFO, ...info } : undefined,
    OrderFlow: [
      { Time: '2026-12-21 10:00:00', Desc: '订单已付款', Type: '等待上门服务' },
      { Time: '2026-12-20 08:00:00', Desc: '订单已提交', Type: '等待确认' },
    ],
    OrderPraise: [],
    ...more,
  });
}

/**
 * The returned screen wraps the content window, so its queries see the rows and buttons. The frame
 * is reached separately through findWindow('orderDetail'), as the delete case does to see it
 * closed.
 */
async function openDetail(ordNo: number | string = 70101): Promise<OpenedScreen> {
  await openScreen('homemaking/order-detail-main', { id: 'orderDetail', extras: { params: { ordNo } } });
  const s = screen(await waitForWindow('homemaking/order-detail-content'));
  await flush(20);
  return s;
}

const rowLabels = (s: OpenedScreen) => s.findAll('.od-row .od-label').map((e) => e.textContent);
const action = (s: OpenedScreen) => s.find('.od-action')?.textContent?.trim();

describe('housekeeping order detail', () => {
  // INFO fills both PayTime and ConfirmTime in each row of this table, so a missing time row is
  // the effect of the status and not of an empty value. At status 4 a ScoreState of '1' replaces
  // the delete button by the comment button; the detail shows one action, not both.
  it.each([
    [1, '0', ['支付时间', '确认时间'], '订单支付'],
    [2, '0', ['确认时间'], undefined],
    [3, '0', ['确认时间'], '订单确认'],
    [4, '0', [], '删除订单'],
    [4, '1', [], '评价服务'],
    [5, '0', [], '删除订单'],
    [6, '0', [], undefined],
  ])('status %s (ScoreState %s) hides %j and offers %s', async (OrderStatus, ScoreState, hidden, button) => {
    await signIn();
    serve({ OrderStatus, ScoreState });
    const s = await openDetail();
    for (const h of ['支付时间', '确认时间'])
      expect(rowLabels(s).includes(h)).toBe(!(hidden as string[]).includes(h));
    expect(action(s)).toBe(button);
  });

  it('shows the head, the rows and the provider who can be called', async () => {
    await signIn();
    serve({});
    const s = await openDetail();
    expect(s.find('.od-head')?.textContent).toBe('保姆');
    // Built from Duration, ProductNumber and Unit: '1个月', 1 and '人' give '1个月 *1 人'.
    expect(s.find('.od-term')?.textContent).toBe('1个月 *1 人');
    expect(s.text()).toContain('联系人王淑芬 13871230001');
    expect(s.text()).toContain('订单金额￥4200');
    expect(rowLabels(s)).toContain('联系电话');
    // INFO has no order number, so 70101 can only come from the ordNo the window was opened with.
    expect(s.find('.od-row')?.textContent).toBe('订单编号70101');
  });

  it('a phone without a provider name hides both provider rows', async () => {
    await signIn();
    // INFO still supplies a phone, so the name alone decides whether the two provider rows appear.
    serve({ ProviderName: '' });
    const s = await openDetail();
    expect(rowLabels(s)).not.toContain('服务商');
    expect(rowLabels(s)).not.toContain('联系电话');
  });

  it.each([
    ['', '', '暂无留言', null],
    ['请早点到', '', '我:请早点到', null],
    ['', '好的', '暂无留言', '回复:好的'],
    ['请早点到', '好的', '我:请早点到', '回复:好的'],
  ])('question %j and answer %j', async (Quest, Answer, first, reply) => {
    await signIn();
    serve({ Quest, Answer });
    const s = await openDetail();
    expect(s.find('.od-quest')?.textContent).toBe(first);
    // A missing answer element becomes null here, which is how the table above marks a message
    // without a reply.
    expect(s.find('.od-message .od-answer')?.textContent ?? null).toBe(reply);
  });

  it('draws the flow with the first entry highlighted, and the evaluations', async () => {
    await signIn();
    serve(
      {},
      {
        OrderPraise: [
          {
            PraiseLogo: '/img/logo.png',
            PraiseNick: '淑芬',
            PraiseTime: '2026-12-27',
            PraiseContext: '很好',
          },
          {
            PraiseLogo: '',
            PraiseNick: '建平',
            PraiseTime: '2026-12-26',
            PraiseContext: '',
            PraiseAnswer: '谢谢',
          },
        ],
      },
    );
    const s = await openDetail();
    const steps = s.findAll('.od-step');
    expect(steps).toHaveLength(2);
    expect(steps[0].classList.contains('od-step-first')).toBe(true);
    // The date and the time are drawn without the space that separates them in the reply, hence
    // the joined text.
    expect(steps[0].querySelector('.od-when')?.textContent).toBe('2026-12-2110:00:00');
    const avatars = s.findAll<HTMLImageElement>('.od-avatar').map((i) => i.getAttribute('src'));
    // The second evaluation has an empty logo and gets the default picture.
    expect(avatars).toEqual(['/img/logo.png', '/img/avatar-default.svg']);
    // The second evaluation has an empty PraiseContext, so it draws no text of its own although it
    // carries an answer.
    expect(s.findAll('.od-eval-text')).toHaveLength(1);
  });

  it('an empty flow and no evaluations draw an empty flow and "暂无评价"', async () => {
    await signIn();
    serve({}, { OrderFlow: [], OrderPraise: undefined });
    const s = await openDetail();
    expect(s.findAll('.od-step')).toHaveLength(0);
    expect(s.find('.od-praise')?.textContent).toContain('暂无评价');
  });

  it('a lost reply leaves only the order number', async () => {
    await signIn();
    overrideReply('PersonCenterApi/GetDetailOrder', transportFailure('abort'));
    const s = await openDetail(70102);
    expect(lastToast()).toBe('网络异常！');
    // The order number comes from the window's parameters and needs no reply, so it is the one row
    // that survives.
    expect(s.findAll('.od-row')).toHaveLength(1);
    expect(s.text()).toContain('订单编号70102');
  });

  it('pays through the payment screen with the order id', async () => {
    await signIn();
    serve({ OrderStatus: 1 });
    const s = await openDetail(70108);
    // read at once: with nothing to pay in the sandbox the payment screen closes itself as soon as
    // its code has loaded, which on a warm worker is within the tap's flush
    findTappable(s.el, '订单支付')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The id is passed on as a string although the detail was opened with a number.
    expect(findWindow('orderRepay')?.extras.params).toEqual({ order_id: '70108', trans: 'detail' });
    await flush();
  });

  it('deleting closes the detail and tells the list; confirming opens the comment screen', async () => {
    await signIn();
    // A plain listener window takes the id of the order list, so the refresh event sent by the
    // detail can be caught and compared without the real list running.
    const list = (await openScreen('test/listener', { id: 'userOrderList' })).win;
    const heard: unknown[] = [];
    list.on('refreshCust', (d) => heard.push(d));
    let s = await openDetail(70109);
    await s.tap('删除订单');
    await answerDialog('确定');
    expect(sent('Order/DeleteOrder')[0].body).toMatchObject({ OrderID: '70109' });
    expect(lastToast()).toBe('删除订单成功!');
    expect(findWindow('orderDetail')).toBeUndefined();
    expect(heard).toEqual([{ reqType: '' }]);

    // The first detail closed itself after the deletion, so s has to be pointed at the newly
    // opened content window.
    s = await openDetail(70102);
    await s.tap('订单确认');
    await answerDialog('确定');
    expect(lastToast()).toBe('订单确认成功!');
    expect(findWindow('orderPingJia')?.extras.params).toEqual({ order_id: '70102', trans: 2 });
  });
});
