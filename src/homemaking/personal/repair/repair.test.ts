/*
 * Drives the repair tradesmen list and the tradesman card as opened windows and checks what they
 * send, show and toast. Replies are replaced per endpoint before the step that triggers the
 * request, then the tests read back the recorded requests and the rendered text. The two screens
 * meet in the tap on a list cell: the view is counted first, and the card opens with the
 * tradesman's id in its extras. On the card, the whole phone number depends on the Shared flag or
 * on a share that has been recorded, so those tests walk through the share dialogs in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setShareAuthenticated } from '../../../platform/share';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  windowById,
  type SentRequest,
} from '../../../testing/harness';
import { holdListsStill, listFinished, pullUp } from '../../../testing/pull';

beforeEach(() => holdListsStill());

const LIST = 'homemaking/personal/repair/demand-choosList';
const DETAIL = 'homemaking/personal/repair/demand-serverDetail';

/**
 * One list row. The extra fields are spread last, so a test can replace a default, and the remark
 * codes 1401 and 1403 read as 水电维修 and 管道疏通 in the cell.
 */
const tradesman = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  photo: '',
  isQualified: 1,
  nickName: `师傅${id}`,
  sex: 1,
  age: 40,
  remark: '1401|1403',
  clickTimes: 5,
  distance: 2.5,
  ...extra,
});

const openList = () => openScreen(LIST);
const cells = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.rc')];
const openDetail = (serverID: number | string = 601) =>
  openScreen(DETAIL, { id: 'demand-serverDetail', extras: { serverID } });

describe('repair tradesmen list', () => {
  it('asks one tradesman a page; with TotalCount 3 pulls up to the third, then no more', async () => {
    // The reply is computed from the request: start index 0, 1 or 2 yields id 700, 701 or 702, so
    // the pages can be told apart. The row at index 1 alone gets sex 0, which must read 女.
    overrideReply('RepairApi/GetRepairServerList', (r: SentRequest) => ({
      Result: 0,
      Data: [tradesman(700 + Number(r.query.startIndex), { sex: r.query.startIndex === '1' ? 0 : 1 })],
      TotalCount: 3,
    }));
    const s = await openList();
    // The end index is exclusive, so 0 to 1 asks for one row. Signed out, memberId is sent as an
    // empty text, and markId 0 stands while no class is chosen.
    expect(sent('RepairApi/GetRepairServerList')[0].query).toEqual({
      memberId: '',
      startIndex: '0',
      endIndex: '1',
      markId: '0',
    });
    await pullUp(s.el);
    // Two of the three rows are loaded here, so the list must stay open. The next pull reaches
    // TotalCount and ends it.
    expect(listFinished(s.el)).toBe(false);
    await pullUp(s.el);
    expect(sent('RepairApi/GetRepairServerList').map((r) => r.query.startIndex)).toEqual(['0', '1', '2']);
    expect(listFinished(s.el)).toBe(true);
    // Whitespace is stripped so that the layout of the template does not matter to the comparison.
    const texts = cells(s.el).map((c) => c.textContent?.replace(/\s+/g, ''));
    expect(texts).toHaveLength(3);
    expect(texts[0]).toBe('已认证姓名：师傅700性别：男年龄：40岁标签：水电维修管道疏通浏览5次距离2.5km');
    expect(texts[1]).toContain('性别：女');
    // Compared unstripped, because the single blank between the two names is part of what
    // classNames returns.
    expect(s.find('.rc-main .rc-line:nth-child(4)')?.textContent).toBe('标签：水电维修 管道疏通');
  });

  it('"分类" waits for tradesmen; a class without any shows "暂无数据"', async () => {
    const s = await openList();
    expect(s.find<HTMLButtonElement>('.rl-classes')?.disabled).toBe(false);
    await s.tap('分类');
    const classes = [...document.querySelectorAll('.rl-menu-item')].map((b) => b.textContent?.trim());
    expect(classes).toEqual(['水电维修', '家电维修', '管道疏通', '门窗维修', '开锁换锁', '墙面翻新']);
    // Index 5 is the sixth class, 墙面翻新, which must arrive as markId 1406 and restart at index 0.
    document.querySelectorAll<HTMLElement>('.rl-menu-item')[5].click();
    await flush();
    expect(sent('RepairApi/GetRepairServerList').at(-1)?.query).toMatchObject({
      startIndex: '0',
      markId: '1406',
    });
    expect(cells(s.el)).toHaveLength(0);
    expect(s.text()).toContain('暂无数据');

    // Data is a text here, not an array; the screen must take it as no rows and keep the class
    // button disabled.
    overrideReply('RepairApi/GetRepairServerList', { Result: 0, Data: '', TotalCount: 0 });
    const empty = await openScreen(LIST, { id: 'second-list' });
    expect(empty.text()).toContain('暂无数据');
    expect(empty.find<HTMLButtonElement>('.rl-classes')?.disabled).toBe(true);
  });

  it('a lost first page shows the network-failure state; a refused one its Msg', async () => {
    overrideReply('RepairApi/GetRepairServerList', transportFailure(), { once: true });
    const lost = await openList();
    expect(lost.el.querySelector('.q-netfail')?.textContent).toContain('重新加载');
    overrideReply('RepairApi/GetRepairServerList', { Result: 1, Msg: '服务维护中' }, { once: true });
    await openScreen(LIST, { id: 'refused-list' });
    expect(lastToast()).toBe('服务维护中');
  });

  it('a tap counts the view and opens the card; a refused count toasts Msg and opens nothing', async () => {
    const s = await openList();
    // The refusal answers one request, so the second tap on the same cell succeeds. Both taps are
    // counted, hence 601 twice below.
    overrideReply('RepairApi/AddClickTimes', { Result: 1, Msg: '商家已下架' }, { once: true });
    cells(s.el)[0].click();
    await flush();
    expect(lastToast()).toBe('商家已下架');
    expect(windowById('demand-serverDetail')).toBeUndefined();
    cells(s.el)[0].click();
    const detail = await waitForWindow('demand-serverDetail');
    expect(sent('RepairApi/AddClickTimes').map((r) => r.query.serverId)).toEqual(['601', '601']);
    // The id is a text in the query but stays a number in the extras handed to the card.
    expect(detail.extras.serverID).toBe(601);
  });
});

describe('repair tradesman card', () => {
  it('shows the card; an empty introduction reads the classes; Shared 1 keeps "查看号码"', async () => {
    const s = await openDetail(602);
    const text = s.text().replace(/\s+/g, '');
    expect(text).toContain('姓名：李师傅');
    expect(text).toContain('浏览86次');
    expect(text).toContain('电话：138****0002查看号码');
    expect(text).toContain('分类：家电维修');
    expect(s.find('.sd-intro')?.textContent).toBe('家电维修');
    expect(sent('RepairApi/GetServerCell')[0].query).toEqual({ serverId: '602', memberId: '' });

    // With Shared 0 no share is needed, so there must be no reveal button. The new window id keeps
    // this card apart from the one opened above.
    overrideReply('RepairApi/GetServerCell', { Result: 0, Data: '13871200003', Shared: 0 });
    const shown = await openScreen(DETAIL, { id: 'other-detail', extras: { serverID: 603 } });
    expect(shown.text()).toContain('性别：女');
    expect(shown.find('.sd-reveal')).toBeNull();
  });

  it('signed out, "查看号码" opens the sign-in gate', async () => {
    const s = await openDetail();
    await s.tap('查看号码');
    const login = await waitForWindow('login');
    // The gate is given the card's own id and extras, so the target of the sign-in still names
    // tradesman 601.
    expect(login.extras.param).toMatchObject({ id: 'demand-serverDetail', extras: { serverID: 601 } });
  });

  it('a WeChat share is recorded and brings the whole number; one tap, one share', async () => {
    await signIn();
    const s = await openDetail();
    await s.tap('查看号码');
    await s.tap('分享到微信');
    // Tapped again while the dialog of the first share is still unanswered; the request count
    // below proves that this starts no second share.
    await s.tap('分享到微信');
    await answerDialog('分享成功');
    await flush();
    expect(sent('RepairApi/AddRepairShare')).toHaveLength(1);
    expect(sent('RepairApi/AddRepairShare')[0].query).toMatchObject({ serverId: '601', platform: 'wx' });
    expect(lastToast()).toBe('分享成功');
    expect(s.text()).toContain('电话：13871200001');
    expect(s.find('.sd-reveal')).toBeNull();
    expect(s.find('.sd-mask')).toBeNull();
  });

  // Both outcomes end alike: a cancelled send gets the same toast as a failed one, and neither is
  // recorded.
  it.each([
    ['a failed send', '分享失败'],
    ['a cancelled send', '取消分享'],
  ])('%s hides the offer and says "分享失败"', async (_case, outcome) => {
    await signIn();
    const s = await openDetail();
    await s.tap('查看号码');
    await s.tap('分享到微信');
    await answerDialog(outcome);
    expect(lastToast()).toBe('分享失败');
    expect(s.find('.sd-mask')).toBeNull();
    expect(sent('RepairApi/AddRepairShare')).toHaveLength(0);
  });

  it('QQ asks for authorisation first; a refusal alerts "授权失败"; a refused record toasts Msg', async () => {
    await signIn();
    // Withdraws the QQ authorisation beforehand, so the tap on QQ leads to the authorisation
    // dialog before the share dialog.
    setShareAuthenticated('qq', false);
    const s = await openDetail();
    await s.tap('查看号码');
    await s.tap('分享到 QQ');
    await answerDialog('拒绝授权');
    expect(lastDialog()).toMatchObject({ kind: 'alert', text: '授权失败' });
    await answerDialog('确定');
    overrideReply('RepairApi/AddRepairShare', { Result: 1, Msg: '分享记录失败' }, { once: true });
    // The offer is still open after the refused authorisation, so QQ can be tapped again without
    // going through 查看号码.
    await s.tap('分享到 QQ');
    await answerDialog('同意授权');
    await answerDialog('分享成功');
    expect(sent('RepairApi/AddRepairShare')[0].query.platform).toBe('qq');
    expect(lastToast()).toBe('分享记录失败');
    // The share itself succeeded but its record was refused, so the number stays hidden and the
    // button remains.
    expect(s.text()).toContain('查看号码');
  });

  it('a lost card shows the network-failure state', async () => {
    // Set without once, so a repeated request would time out as well.
    overrideReply('RepairApi/GetRepairServerDetail', transportFailure('timeout'));
    const s = await openDetail();
    await flush(1100);
    expect(s.el.querySelector('.q-netfail')).not.toBeNull();
  });
});
