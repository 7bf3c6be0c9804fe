/*
 * Opens the provider's contract and status screens through the test harness and checks what they
 * show, send and do to other windows. Each test signs a provider in first, since the screens' gate
 * closes them for anyone else, then opens a screen with its order ids as `params` and lets its
 * loading chain settle. Replies come from the sandbox unless `overrideReply` replaces one, which
 * is how refusals and replies without `Data` are produced. Sent requests, the last toast and the
 * open windows are then read back as evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow } from '../../platform/windows';
import { setState } from '../../shared/state';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
} from '../../testing/harness';

/**
 * `PersonType` is spread last so that it wins over whatever `signIn` returned; 1 is one of the
 * types the provider gate accepts.
 */
async function signInProvider() {
  setState({ ...(await signIn('lichunmei')), PersonType: 1 });
}

/**
 * The screens load by requests that each wait for the one before, so one flush would not do: 30
 * lets the whole chain finish before a test reads the page.
 */
async function open(address: string, id: string, params: Record<string, unknown>): Promise<OpenedScreen> {
  const s = await openScreen(address, { id, extras: { params } });
  await flush(30);
  return s;
}

/**
 * A label can occur more than once on a screen, so this returns the values of all matching rows in
 * page order. On the parties card index 0 is the customer and index 1 the provider.
 */
const row = (s: OpenedScreen, label: string) =>
  s.findAll(`[data-row="${label}"] .ic-value`).map((e) => e.textContent);

describe('provider contract screens', () => {
  it('the parties card masks the customer and shows the provider in full', async () => {
    await signInProvider();
    const s = await open('homemaking/server/contract-set', 'contract-set', { orderID: 8101 });
    expect(sent('PersonCenterApi/GetDetailOrder')[0].query.id).toBe('8101');
    expect(row(s, '电话：')[0]).toBe('139****0102');
    expect(row(s, '电话：')[1]).toBe('15927340002');
    expect(s.text()).toContain('法人代表： ');
    await s.tap('下一步');
    // The screen is opened with `orderID` but hands on `orderId`, beside three ids taken from the
    // loaded order; the following contract screens read these exact keys.
    expect(findWindow('contract-servicesInfo')?.extras.params).toEqual({
      orderId: 8101,
      userId: 1102,
      demandId: 4101,
      memberId: 1002,
    });
  });

  // The three orders cover a masked number with its ending, one without an ending, and an empty
  // one, which must stay empty and not turn into asterisks.
  it.each([
    [8101, 'lichunmei', '11010*********234'],
    [8111, 'zhoucuiping', '11010*********'],
    [8112, 'xiaochunhua', ''],
  ])(
    "order %s: the customer's identity number shows masked on the parties card",
    async (orderID, who, card) => {
      setState({ ...(await signIn(who)), PersonType: 1 });
      const s = await open('homemaking/server/contract-set', 'contract-set', { orderID });
      expect(row(s, '身份证号：')[0]).toBe(card);
    },
  );

  // The fee is wage × months × 5 %: 4200 × 6 × 0.05 = 1260, so the first payment is 4200 + 1260 =
  // 5460 and the total 25200 + 1260 = 26460. The wage 3333 over 3 months gives 499.95, which
  // checks that cents survive. The period from 31 August plus six months ends on 28 February, the
  // last day of that shorter month.
  it.each([
    [
      8111,
      'zhoucuiping',
      [
        '2017-08-31至2018-02-28',
        '学历：高中',
        '单价：4200元每月',
        '平台服务费：4200 *6 * 5% =1260元',
        '首次支付费用：4200（首月工资）+ 1260（平台服务费） =5460元',
        '每月支付：4200',
        '总费用：4200 * 6 + 1260 = 26460元',
      ],
    ],
    [
      8112,
      'xiaochunhua',
      [
        '年龄：0岁',
        '学历：不限',
        '平台服务费：3333 *3 * 5% =499.95元',
        '首次支付费用：3333（首月工资）+ 499.95（平台服务费） =3832.95元',
        '总费用：3333 * 3 + 499.95 = 10498.95元',
      ],
    ],
  ])('order %s: the service card of a seeded contract', async (orderId, who, texts) => {
    setState({ ...(await signIn(who)), PersonType: 1 });
    // The ids are read from the seeded order itself, where the demand's id is called `serviceID`,
    // so the test need not repeat them.
    const order = (
      await (await fetch(`/sandbox/homework/PersonCenterApi/GetDetailOrder?id=${orderId}`)).json()
    ).Data;
    const s = await open('homemaking/server/contract-serverInfo', 'contract-servicesInfo', {
      orderId,
      userId: order.userId,
      demandId: order.serviceID,
      memberId: order.memberId,
    });
    for (const t of texts) expect(s.text()).toContain(t);
  });

  it('the service card names the conditions and the fees from the wage', async () => {
    await signInProvider();
    const s = await open('homemaking/server/contract-serverInfo', 'contract-servicesInfo', {
      orderId: 8101,
      userId: 1102,
      demandId: 4101,
      memberId: 1002,
    });
    expect(s.text()).toContain('性别：女');
    expect(s.text()).toContain('学历：初中');
    expect(s.text()).toContain('是否接受培训：是');
    expect(s.text()).toContain('单价：4800元每月');
    expect(s.text()).toContain('联系客服修改价格');
    await s.tap('下一步');
    expect(findWindow('contract-detail')?.address).toBe('homemaking/server/contract-detail');
  });

  it('signing sends the record with the provider account, then opens the waiting page once', async () => {
    await signInProvider();
    const s = await open('homemaking/server/contract-detail', 'contract-detail', {
      orderId: 8101,
      userId: 1102,
      demandId: 4101,
      memberId: 1002,
    });
    // With `once` only the first signature is refused; the screen must stay usable so that the
    // second tap reaches the sandbox and succeeds.
    overrideReply('api/ContratsSign', { Result: 1, Msg: '签署失败' }, { once: true });
    await s.tap('同意以上条款并签订');
    expect(lastToast()).toBe('签署失败');
    await s.tap('同意以上条款并签订');
    // Both taps send a request, so `at(-1)` picks the successful one.
    const body = sent('api/ContratsSign').at(-1)!.body;
    expect(body.UserName).toBe('lichunmei');
    expect(body.JsonModel).toMatchObject({ OrderId: 8101, PartyBName: '李春梅', ContractStatus: 2 });
    expect(lastToast()).toBe('签署成功');
    expect(findWindow('wait-sign')?.extras.params).toEqual({ orderID: 8101 });
  });
});

describe('provider status pages', () => {
  it('waiting for the signature closes the contract windows, tells the list and cancels once', async () => {
    await signInProvider();
    for (const id of ['contract-set', 'contract-servicesInfo', 'contract-detail'])
      await openScreen('test/listener', { id });
    const list = (await openScreen('test/listener', { id: 'homemaking/server/demand-qded' })).win;
    const heard = vi.fn();
    // Subscribed before the waiting page opens, because the page fires `updateData` while it
    // loads.
    list.on('updateData', heard);
    const s = await open('homemaking/server/wait-sign', 'wait-sign', { orderID: 8102 });
    expect(row(s, '订单状态：')).toEqual(['您已签订合同，待雇主签订合同']);
    expect(row(s, '距您：')).toEqual(['0km']);
    expect(['contract-set', 'contract-servicesInfo', 'contract-detail'].map((id) => findWindow(id))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    await s.tap('取消订单');
    // The id and status travel as text; '8' is the closed status, and `Reseon` is the key the
    // request really uses.
    expect(sent('api/PubOrderStatus')[0].body).toEqual({
      OrderId: '8102',
      OrderStatus: '8',
      Reseon: '保姆取消',
    });
    expect(lastToast()).toBe('订单取消成功');
    expect(s.find<HTMLButtonElement>('.sp-cancel')!.disabled).toBe(true);
    expect(s.find('.sp-cancel')?.textContent?.trim()).toBe('已取消');
  });

  it.each([
    ['homemaking/server/canceled', 8108, '订单信息', ['订单时间：'], '保姆取消'],
    ['homemaking/server/completed', 8106, '订单信息', ['开始时间：', '结束时间：'], '已完成服务，待评价'],
    ['homemaking/server/wait-pay', 8103, '发布信息', ['发布时间：'], '雇主已签订合同，待支付'],
  ])('%s shows its rows', async (address, orderID, heading, times, status) => {
    await signInProvider();
    // The window id is the address without its folder for wait-pay, but the full address for
    // canceled and completed, which the second replace puts back.
    const s = await open(
      address,
      address.replace('homemaking/server/', '').replace(/^(canceled|completed)$/, address),
      {
        orderID,
      },
    );
    expect(s.find('.ic-heading')?.textContent).toBe(heading);
    for (const t of times) expect(s.find(`[data-row="${t}"]`)).not.toBeNull();
    expect(row(s, '订单状态：')).toEqual([status]);
    expect(s.find('.sp-cancel')).toBeNull();
  });

  // The status row is empty, not "未知状态", because a closed order shows its `closeReason` and this
  // one has none.
  it('waiting for the signature of a closed order offers a disabled "已取消"', async () => {
    await signInProvider();
    const s = await open('homemaking/server/wait-sign', 'wait-sign', { orderID: 8109 });
    expect(s.find<HTMLButtonElement>('.sp-cancel')!.disabled).toBe(true);
    expect(row(s, '订单状态：')).toEqual(['']);
  });

  it('a cancel answered Result 1 keeps the button; without Data nothing happens', async () => {
    await signInProvider();
    const s = await open('homemaking/server/wait-sign', 'wait-sign', { orderID: 8102 });
    overrideReply('api/PubOrderStatus', { Result: 1, Msg: '不能取消' }, { once: true });
    await s.tap('取消订单');
    expect(lastToast()).toBe('不能取消');
    // `Result` 0 without `Data` is no success either: the earlier toast remains the last one and
    // the button stays enabled.
    overrideReply('api/PubOrderStatus', { Result: 0 }, { once: true });
    await s.tap('取消订单');
    expect(lastToast()).toBe('不能取消');
    expect(s.find<HTMLButtonElement>('.sp-cancel')!.disabled).toBe(false);
  });

  it('a chain reply without Data stops silently; a refused distance closes the payment page', async () => {
    await signInProvider();
    // The first step has no `Data`, so the chain stops before the distance request; hence no
    // content and zero calls to `api/LoadReservedMemberInfo`.
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0 }, { once: true });
    const s = await open('homemaking/server/completed', 'homemaking/server/completed', { orderID: 8106 });
    expect(s.find('.ic')).toBeNull();
    expect(sent('api/LoadReservedMemberInfo')).toHaveLength(0);
    overrideReply('api/LoadReservedMemberInfo', { Result: 1, Msg: '没有抢单信息' });
    await open('homemaking/server/wait-pay', 'wait-pay', { orderID: 8103 });
    expect(lastToast()).toBe('没有抢单信息');
    expect(findWindow('wait-pay')).toBeUndefined();
  });
});
