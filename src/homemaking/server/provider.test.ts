/*
 * Opens the provider's screens in the test harness and checks what they send, show, open and
 * close. A test signs in and sets its replies first, because the screens load as soon as they
 * open; it then taps and reads the recorded requests, the last toast and the open windows. The
 * harness answers requests that have no override, and some of those answers depend on earlier
 * calls, such as a withdrawal that succeeds only once.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow } from '../../platform/windows';
import { pullDown } from '../../testing/pull';
import { setState } from '../../shared/state';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
  type SentRequest,
} from '../../testing/harness';

/** signs in as the nanny lichunmei, with the role the sign-in chain copies into the user state */
async function signInProvider(account = 'lichunmei', PersonType = 1) {
  // PersonType is spread last so that it wins over whatever the signed-in account brings; 1 passes
  // the provider gate, and 0 makes the same helper produce a customer.
  setState({ ...(await signIn(account)), PersonType });
}

/**
 * The defaults are what the entry test reads back: 2500 to 3500 over 6 months gives the total
 * 15000-21000. Fields in extra override them because they are spread last.
 */
const nanny = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  contactsName: '吴建华',
  secondCat: 15,
  thirdCat: 207,
  serviceContent: '1201',
  createData: '2026-12-27 09:00:00',
  distance: 3.2,
  serviceLength: 6,
  budgetPriceMin: 2500,
  budgetPriceMax: 3500,
  status: 0,
  ...extra,
});

/**
 * Answers like a paging service, from the StartIndex of each request. With a total of 4 and pages
 * of 3, StartIndex 0 yields three rows and 3 yields one; past the end the count is held at 0. Ids
 * run on from 5000 + StartIndex, so rows of different pages never collide. Without a total, pages
 * are full and TotalCount is left out.
 */
function serveReserves(total: number | undefined, perPage = 3) {
  overrideReply('api/LoadReserves', (r: SentRequest) => {
    const start = Number(r.query.StartIndex);
    const count = total === undefined ? perPage : Math.max(0, Math.min(perPage, total - start));
    return {
      Result: 0,
      Data: Array.from({ length: count }, (_, i) => nanny(5000 + start + i)),
      ...(total === undefined ? {} : { TotalCount: total }),
    };
  });
}
const starts = () => sent('api/LoadReserves').map((r) => [r.query.Type, r.query.StartIndex]);

/**
 * The window id defaults to the address, which is why the tests can look a screen up with
 * findWindow by its address. The flush lets the requests made on opening finish before anything is
 * asserted.
 */
async function open(address: string, params?: Record<string, unknown>, id = address): Promise<OpenedScreen> {
  const s = await openScreen(address, { id, extras: params ? { params } : undefined });
  await flush(30);
  return s;
}

describe('provider gate', () => {
  // The login window receives the id and url of the refused screen so that it can continue there,
  // and the screen itself must not remain open behind it.
  it('signed out opens the login with the screen as continuation', async () => {
    await open('homemaking/server/demand-choose');
    expect(findWindow('login')?.extras.param).toEqual({
      id: 'homemaking/server/demand-choose',
      url: '/homemaking/server/demand-choose',
    });
    expect(findWindow('homemaking/server/demand-choose')).toBeUndefined();
  });

  it('a customer is told and the screen closes', async () => {
    await signInProvider('wangshufen', 0);
    await open('homemaking/server/demand-list');
    expect(lastToast()).toBe('仅服务人员可以使用订单中心');
    expect(findWindow('homemaking/server/demand-list')).toBeUndefined();
    // The role is checked before loading, so a customer's visit costs no request for the list.
    expect(sent('api/LoadReserves')).toHaveLength(0);
  });
});

describe('order centre', () => {
  it('asks the counts of the provider; a refusal shows ErrorMsg and draws nothing', async () => {
    await signInProvider();
    overrideReply('api/LoadOrderCountsByMemberId', { Result: 1, ErrorMsg: '统计失败' });
    const s = await open('homemaking/server/demand-choose');
    expect(sent('api/LoadOrderCountsByMemberId')[0].query).toEqual({ MemberId: '1002' });
    expect(lastToast()).toBe('统计失败');
    expect(s.find('.dc-pie canvas')).toBeNull();
    // The refused counts only suppress the chart; the way to the grab list has to keep working.
    await s.tap('我要抢单');
    expect(findWindow('homemaking/server/demand-list')?.address).toBe('homemaking/server/demand-list');
  });
});

describe('grab list', () => {
  // The second request starts at the number of rows already held, 3. Its single row brings the
  // list to 4, which equals TotalCount, so no third request follows and the end text appears.
  it('with TotalCount 4 loads StartIndex 0 and 3, then ends', async () => {
    await signInProvider();
    serveReserves(4);
    const s = await open('homemaking/server/demand-list');
    expect(starts()).toEqual([
      ['1', '0'],
      ['1', '3'],
    ]);
    expect(sent('api/LoadReserves')[0].query).toMatchObject({
      SecondCat: '15',
      MemberId: '1002',
      PageSize: '3',
    });
    expect(s.findAll('.de')).toHaveLength(4);
    expect(s.text()).toContain('没有更多了');
  });

  // With no TotalCount to compare against, the empty page itself has to end the loading; otherwise
  // the list would go on asking.
  it('an empty page shows the no-data picture and ends without TotalCount', async () => {
    await signInProvider();
    overrideReply('api/LoadReserves', { Result: 0, Data: [] });
    const s = await open('homemaking/server/demand-list');
    expect(starts()).toEqual([['1', '0']]);
    expect(s.find('.dl-none')).not.toBeNull();
  });

  it('"价格最高" after three pages asks Type 3 from StartIndex 0 and replaces the list', async () => {
    await signInProvider();
    serveReserves(9);
    const s = await open('homemaking/server/demand-list');
    expect(starts()).toHaveLength(3);
    // The reply is swapped only after the three pages (StartIndex 0, 3 and 6) are in, so the
    // request at index 3 is the first one caused by the tap. A single row left with id 6001 proves
    // the nine old rows were replaced, not appended to.
    overrideReply('api/LoadReserves', { Result: 0, Data: [nanny(6001)], TotalCount: 1 });
    await s.tap('价格最高');
    await flush(150);
    expect(starts()[3]).toEqual(['3', '0']);
    expect(s.findAll('.de').map((e) => e.getAttribute('data-demand'))).toEqual(['6001']);
  });

  it('a pull-down after three pages asks page 1 again and replaces the list', async () => {
    await signInProvider();
    serveReserves(9);
    const s = await open('homemaking/server/demand-list');
    expect(starts()).toHaveLength(3);
    overrideReply('api/LoadReserves', { Result: 0, Data: [nanny(6002)], TotalCount: 1 });
    await pullDown(s.el);
    await flush(20);
    // The pull-down keeps the active sort, Type 1, and resets only the start; keeping StartIndex 9
    // would ask beyond the end.
    expect(starts()[3]).toEqual(['1', '0']);
    expect(s.findAll('.de').map((e) => e.getAttribute('data-demand'))).toEqual(['6002']);
  });

  it('draws an entry as the provider reads it', async () => {
    await signInProvider();
    overrideReply('api/LoadReserves', { Result: 0, Data: [nanny(5001)], TotalCount: 1 });
    const s = await open('homemaking/server/demand-list');
    const t = s.find('.de')?.textContent ?? '';
    expect(t).toContain('吴建华需要一个条件住家保姆');
    expect(t).toContain('发布时间：2026-12-27 09:00');
    expect(t).toContain('距您：3.2km');
    expect(t).toContain('服务时长：6个月');
    expect(t).toContain('总价：15000-21000元');
  });
});

describe('grab detail', () => {
  it('a grab opens the waiting screen, reloads the list and closes 1000 ms later', async () => {
    await signInProvider();
    // A bare listener window takes the id of the grab list, so the updateData event meant for the
    // list reaches the spy without loading the real screen.
    const list = (await openScreen('test/listener', { id: 'homemaking/server/demand-list' })).win;
    const heard = vi.fn();
    list.on('updateData', heard);
    const s = await open('homemaking/server/demand-qd', { demandID: 4302 });
    expect(s.text()).toContain('订单状态：正在招募');
    await s.tap('抢单');
    // The grab identifies the provider by account name and sends the demand id as text, whereas
    // the withdrawal further down sends MemberId and spells its field ReservedId.
    expect(sent('api/GrabOrder')[0].body).toEqual({ UserName: 'lichunmei', ReserveId: '4302' });
    expect(lastToast()).toBe('应聘成功，等待回复!');
    expect(findWindow('homemaking/server/wait-choose')?.extras.params).toEqual({ demandID: 4302 });
    expect(heard).toHaveBeenCalledTimes(1);
    // The waiting screen is already open at this point; the detail screen goes only after its 1000
    // ms delay, so the wait must cover all of it.
    await flush(1000);
    expect(findWindow('homemaking/server/demand-qd')).toBeUndefined();
  });

  it('a refused grab shows Msg and stays', async () => {
    await signInProvider();
    const s = await open('homemaking/server/demand-qd', { demandID: 4306 });
    await s.tap('抢单');
    expect(lastToast()).toBe('您已应聘过该需求');
    expect(findWindow('homemaking/server/wait-choose')).toBeUndefined();
    expect(findWindow('homemaking/server/demand-qd')).toBeDefined();
  });
});

describe('grabbed list', () => {
  // The codes in order: 1 for the tab active on opening, 2 for the tapped tab, 2 again because
  // updateData reloads that tab and not the first one, and 0 for all orders.
  it('"全部订单" sends 0; updateData reloads the active tab', async () => {
    await signInProvider();
    const s = await open('homemaking/server/demand-qded');
    const codes = () => sent('api/LoadOrderListByMemberId').map((r) => r.query.Status);
    expect(codes()).toEqual(['1']);
    await s.tap('等待雇主处理');
    s.win.emit('updateData');
    await flush(20);
    await s.tap('全部订单');
    expect(codes()).toEqual(['1', '2', '2', '0']);
  });

  it('an empty tab shows the no-data picture', async () => {
    await signInProvider();
    overrideReply('api/LoadOrderListByMemberId', { Result: 0, Data: [] });
    const s = await open('homemaking/server/demand-qded');
    expect(s.find('.qded-none')).not.toBeNull();
  });

  // Demand 4307 has not reached status 2, so it leads to the waiting screen with its own id.
  // Demand 4101 carries order 8101 at status 1, so the contract opens with the order id instead.
  it('a demand awaiting the choice opens the waiting screen; an order at 1 the contract', async () => {
    await signInProvider();
    const s = await open('homemaking/server/demand-qded');
    await s.tap('全部订单');
    await s.tap('.de[data-demand="4307"]');
    expect(findWindow('homemaking/server/wait-choose')?.extras.params).toEqual({ demandID: 4307 });
    await s.tap('.de[data-demand="4101"]');
    expect(findWindow('contract-set')?.extras.params).toEqual({ orderID: 8101 });
    expect(s.find('.de[data-demand="4308"]')?.textContent).toContain('状态：取消招募');
  });
});

describe('waiting to be chosen', () => {
  it('shows the demand, the customer and the distance, and withdraws once', async () => {
    await signInProvider();
    const s = await open('homemaking/server/wait-choose', { demandID: 4308 });
    expect(s.text()).toContain('订单状态：取消招募');
    expect(s.text()).toContain('月工资：4800元');
    expect(s.text()).toContain('姓名：吴建华');
    const button = s.find<HTMLButtonElement>('.wc-cancel')!;
    expect(button.disabled).toBe(false);
    await s.tap('取消抢单');
    expect(sent('api/CancleReserved')[0].body).toEqual({ MemberId: '1002', ReservedId: '4308' });
    expect(lastToast()).toBe('订单取消成功');
    expect(button.disabled).toBe(true);
    expect(button.textContent?.trim()).toBe('已取消');
    // The first window is closed at once so that the second opening builds the screen anew. The
    // disabled button is not remembered across openings, so a second withdrawal can be sent and it
    // is the service that refuses it.
    s.win.close('none', 0);
    const again = await open('homemaking/server/wait-choose', { demandID: 4308 });
    expect(again.find<HTMLButtonElement>('.wc-cancel')!.disabled).toBe(false);
    await again.tap('取消抢单');
    expect(lastToast()).toBe('您没有应聘该需求');
  });

  it('an empty distance shows 0km; a refused step stops the chain', async () => {
    await signInProvider();
    overrideReply('api/LoadReservedMemberInfo', { Result: 0, Distance: '' });
    let s = await open('homemaking/server/wait-choose', { demandID: 4307 });
    expect(s.text()).toContain('距您：0km');
    s.win.close('none', 0);

    overrideReply('api/LoadMemberDetailById', { Result: 1, Msg: '会员不存在' });
    s = await open('homemaking/server/wait-choose', { demandID: 4307 });
    expect(lastToast()).toBe('会员不存在');
    // The one recorded distance request belongs to the first opening. The refused member detail
    // ended the second chain before its distance step, which also leaves the screen without its
    // withdraw button.
    expect(sent('api/LoadReservedMemberInfo')).toHaveLength(1);
    expect(s.find('.wc-cancel')).toBeNull();
  });
});
