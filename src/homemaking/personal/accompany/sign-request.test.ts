/*
 * Checks the customer's way from an applicant's profile to the signing or refusal of a contract,
 * driving opened screens against the sandbox. A screen test opens its window with the parameters
 * the step before would hand over, taps, then reads the page text, the requests sent and the
 * window opened next. Replies read at load have to be overridden before the window opens. The name
 * mask and the certificate badges are checked directly, without a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findWindow } from '../../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
  type SentRequest,
} from '../../../testing/harness';
import { holdListsStill, listFinished, pullDown, pullUp } from '../../../testing/pull';
import { demandById, demands } from '../../../../sandbox/model/demands';
import { houseOrderById } from '../../../../sandbox/model/house-orders';
import { certificateBadges, getHideName } from './nanny';

describe('profile pieces', () => {
  // One row or more per length branch of the mask. Five characters keep ⌊5/4⌋ = 1 in front, get
  // ⌈5/2⌉ = 3 stars and resume at index ⌊10/3⌋ = 3, so "ABCDE" gives "A***DE"; eight keep 2, get 4
  // stars and resume at index 5.
  it.each([
    ['', ''],
    ['A', '*'],
    ['AB', 'A*'],
    ['ABC', 'A**C'],
    ['ABCD', 'A**D'],
    ['ABCDE', 'A***DE'],
    ['ABCDEF', 'A***EF'],
    ['ABCDEFGH', 'AB****FGH'],
  ])('masks the reviewer %s as %s', (name, masked) => {
    expect(getHideName(name)).toBe(masked);
  });

  // Presence decides, not content: an empty `cardNum` earns its badge while a null
  // `healthCertificate` earns none. The nanny certificate alone brings two badges.
  it.each([
    [{ nannyCertificate: '育婴师证' }, ['保姆证', '居住证']],
    [{ cardNum: '' }, ['身份证']],
    [{ cardNum: '1', healthCertificate: null }, ['身份证']],
    [{}, []],
  ])('badges of %j', (m, badges) => {
    expect(certificateBadges(m)).toEqual(badges);
  });
});

/**
 * `userID` is the provider's id, not the customer's, and `demandID` has to match the demand pushed
 * before each test.
 */
const PROFILE = { itemID: 'lichunmei', userID: 1002, demandID: 4510, trans: 'demand' };
/** 王桂枝's demand waiting for applicants, published for the test */
beforeEach(() => {
  // Only the id, the status and the order number differ from demand 4501; budget, months and owner
  // are taken over from it.
  demands().push({ ...demandById(4501)!, id: 4510, status: 0, orderNum: 'JZ00004510' });
});

const openProfile = (address = 'homemaking/personal/demand-requestSign', id = 'demand-requestSign') =>
  openScreen(address, { id, extras: { params: PROFILE } });

describe('applicant profile', () => {
  it('shows the provider with masked phone, badges, wage and numbered skills, and the first reviews', async () => {
    await signIn('wangguizhi');
    // The empty `cardNum` still counts as present and `healthCertificate` is left out, which gives
    // the three badges expected below. No age or birthday is sent either, and the page then shows
    // "0岁".
    overrideReply('api/LoadMemberDetail', {
      Result: 0,
      Data: {
        id: 1002,
        userName: 'lichunmei',
        realName: '李春梅',
        cellPhone: '15927340002',
        wages: 3500,
        remark: '1202|1205',
        cardNum: '',
        nannyCertificate: 'x',
      },
    });
    const s = await openProfile();
    expect(s.text()).toContain('您的呼叫已被李春梅阿姨接单，等待您向阿姨发出签单');
    expect(s.text()).toContain('159****0002');
    expect(s.text()).toContain('0岁');
    expect(s.text()).toContain('￥3500.00/月');
    expect(s.text()).toContain('2、照顾老人5、洗衣熨烫');
    expect(s.findAll('.ap-badge').map((b) => b.textContent)).toEqual(['身份证', '保姆证', '居住证']);
    // `UserId` is the signed-in customer, `MemberId` and `ReservedId` come from the window's
    // parameters; the query carries them all as text.
    expect(sent('api/LoadReservedMemberInfo')[0].query).toMatchObject({
      UserId: '1107',
      MemberId: '1002',
      ReservedId: '4510',
    });
    // The window of the first page is half-open: 0 to 3 means the reviews at 0, 1 and 2.
    expect(sent('api/LoadCommentsList')[0].query).toMatchObject({
      MemberId: '1002',
      StartIndex: '0',
      EndIndex: '3',
    });
  });

  it('asks once, opens the waiting screen, and a later tap only reopens it', async () => {
    await signIn('wangguizhi');
    const s = await openProfile();
    const button = s.find<HTMLButtonElement>('.ap-sign')!;
    // Both clicks come before anything is awaited, so the second arrives while the first request
    // is still open and must not send another.
    button.click();
    button.click();
    await flush();
    expect(sent('api/OrderApply')).toHaveLength(1);
    expect(lastToast()).toBe('请求订单成功!');
    const waiting = findWindow('demand-waitSign');
    const orderId = waiting?.params.orderId as number;
    expect(houseOrderById(orderId)).toMatchObject({
      orderStatus: 1,
      memberId: 1002,
      serviceID: 4510,
      userId: 1107,
    });
    // An exact match: the new order's id joins the profile's ids under other spellings, and
    // `userId` holds the provider 1002, not the customer 1107.
    expect(waiting?.params).toEqual({ orderId, userId: 1002, demandId: 4510, itemId: 'lichunmei' });
    // Closing the window first makes sure that the one found after the next tap was opened by that
    // tap; it must carry the same order without a second request.
    waiting?.close('none', 0);
    await s.tap('请求签单');
    expect(sent('api/OrderApply')).toHaveLength(1);
    expect(findWindow('demand-waitSign')?.params.orderId).toBe(orderId);
  });

  it('a refused request toasts and can be sent again; the read-only copy has neither sentence nor button', async () => {
    await signIn('wangguizhi');
    // `once` limits the refusal to the first request, so the second tap reaches the sandbox's
    // usual answer.
    overrideReply('api/OrderApply', { Result: 1, Msg: '需求已结束招募' }, { once: true });
    const s = await openProfile();
    await s.tap('请求签单');
    expect(lastToast()).toBe('需求已结束招募');
    await s.tap('请求签单');
    expect(sent('api/OrderApply')).toHaveLength(2);
    const ro = await openProfile('homemaking/personal/demand-requestSign2', 'demand-requestSign2');
    expect(ro.text()).not.toContain('您的呼叫已被');
    expect(ro.find('.ap-sign')).toBeNull();
  });
});

describe('applicant reviews', () => {
  beforeEach(holdListsStill);
  // Cuts the requested window out of seven reviews, the way a paged service would: 0-3 and 3-6
  // give three rows each, 6-9 gives one, and `Total` stays 7 throughout.
  const reviewsOf7 = (r: SentRequest) => ({
    Result: 0,
    Total: 7,
    Data: Array.from({ length: 7 }, (_, i) => ({
      userName: '张阿姨' + i,
      replyContent: `第${i + 1}条`,
    })).slice(Number(r.query.StartIndex), Number(r.query.EndIndex)),
  });
  const windows = () => sent('api/LoadCommentsList').map((r) => `${r.query.StartIndex}-${r.query.EndIndex}`);

  it('pages by three: pull-up ends after the third page of seven; a pull-down starts again at page 1', async () => {
    overrideReply('api/LoadCommentsList', reviewsOf7);
    const s = await openProfile('homemaking/personal/demand-requestSign2', 'demand-requestSign2');
    expect(s.findAll('.rv')).toHaveLength(3);
    // "张阿姨0" has four characters, so the mask keeps the first and the last around two stars.
    expect(s.find('.rv-name')?.textContent).toBe('张**0');
    await pullUp(s.win.el);
    await pullUp(s.win.el);
    expect(s.findAll('.rv')).toHaveLength(7);
    expect(listFinished(s.win.el)).toBe(true);
    // Pulling down replaces the seven rows by the first three and also resets the page counter:
    // the next pull-up asks 3-6 again, not 9-12.
    await pullDown(s.win.el);
    expect(s.findAll('.rv')).toHaveLength(3);
    await pullUp(s.win.el);
    expect(windows()).toEqual(['0-3', '3-6', '6-9', '0-3', '3-6']);
  });

  it('an empty page shows the no-data picture until a page with reviews comes', async () => {
    overrideReply('api/LoadCommentsList', reviewsOf7);
    // Registered after the lasting override, the single-use one answers first; the pull-down then
    // gets the seven reviews.
    overrideReply('api/LoadCommentsList', { Result: 0, Total: 0, Data: [] }, { once: true });
    const s = await openProfile('homemaking/personal/demand-requestSign2', 'demand-requestSign2');
    expect(s.find('.van-empty')).not.toBeNull();
    await pullDown(s.win.el);
    expect(s.find('.van-empty')).toBeNull();
    expect(s.findAll('.rv')).toHaveLength(3);
  });
});

const WAIT = { orderId: 8101, userId: 1002, demandId: 4501, itemId: 'lichunmei' };
/**
 * Only the order id varies; provider and demand stay those of `WAIT`, also for order 8301.
 */
const openWait = (orderId = WAIT.orderId) =>
  openScreen('homemaking/personal/demand-waitSign', {
    id: 'demand-waitSign',
    extras: { params: { ...WAIT, orderId } },
  });
const cancelButton = (s: OpenedScreen) => s.find<HTMLButtonElement>('.ws-cancel')!;

describe('waiting for the provider signature', () => {
  it('shows the order and the provider, and cancels once', async () => {
    const s = await openWait();
    expect(s.text()).toContain('订单号：8101');
    expect(s.text()).toContain('3000-4000元/月');
    // The total is the monthly range over the contract's four months: 3000 × 4 and 4000 × 4.
    expect(s.text()).toContain('总价：12000-16000元');
    expect(s.text()).toContain('期望薪资：4800元/月');
    expect(s.text()).toContain('4.4分');
    await s.tap('取消订单');
    expect(sent('api/PubOrderStatus')[0].body).toEqual({ OrderId: '8101', OrderStatus: '8' });
    expect(lastToast()).toBe('订单取消成功');
    expect(cancelButton(s).textContent?.trim()).toBe('已取消');
    expect(cancelButton(s).disabled).toBe(true);
  });

  it('a refused cancel keeps the button; a failing score shows 0分', async () => {
    overrideReply('LoadMemberReview', { Result: 1, Msg: '暂无评价' });
    // The empty `Data` object matters to `refusedOrEmpty`: without that key it yields null, a
    // silent drop, instead of the `Msg`.
    overrideReply('api/PubOrderStatus', { Result: 1, Msg: '订单已支付，不能取消', Data: {} });
    const s = await openWait();
    expect(s.text()).toContain('0分');
    await s.tap('取消订单');
    expect(lastToast()).toBe('订单已支付，不能取消');
    expect(cancelButton(s).disabled).toBe(false);
  });

  it('offers the signature once the provider has signed', async () => {
    const unsigned = await openWait();
    expect(unsigned.find('.ws-bar .q-btn-primary')).toBeNull();
    // Both orders open under the same window id, so the first window is closed before the second
    // is opened.
    unsigned.win.close('none', 0);
    const s = await openWait(8301);
    expect(s.text()).toContain('签订合同');
    await s.tap('.ws-bar .q-btn-primary');
    // The signature screen takes `orderID` directly in its extras, not inside `params` as the
    // waiting screen does.
    expect(findWindow('demand-signContract')?.extras).toEqual({ orderID: 8301 });
  });
});

describe('signature or refusal', () => {
  const openSign = () =>
    openScreen('homemaking/personal/demand-signContract', {
      id: 'demand-signContract',
      extras: { orderID: 8301 },
    });

  it('shows the score and the wage with two decimals and leads into the party cards', async () => {
    overrideReply('LoadMemberReview', { Result: 0, Data: 4.5 });
    const s = await openSign();
    expect(s.text()).toContain('4.5分');
    expect(s.text()).toContain('订单号:8301');
    expect(s.text()).toContain('期望薪资：5200.00元/月');
    await s.tap('签订合同');
    // The next screen gets the id under `params` again, and spelled `orderId`.
    expect(findWindow('contract-tripartite')?.params).toEqual({ orderId: 8301 });
  });

  it('refuses the contract the provider signed: "已拒绝", no more signing', async () => {
    await signIn('wangguizhi');
    const s = await openSign();
    // Refusing takes two requests: the contract is looked up by order, then cancelled by its own
    // id. Here the lookup fails, so its `Msg` is toasted and signing stays possible.
    overrideReply('api/LoadContratsByOrderId', { Result: 1, Msg: '该订单暂无合同' }, { once: true });
    await s.tap('拒绝签约');
    expect(lastToast()).toBe('该订单暂无合同');
    expect(s.text()).toContain('签订合同');
    overrideReply('api/LoadContratsByOrderId', { Result: 0, Data: { iD: 77 } }, { once: true });
    overrideReply('api/CancleContratsSign', { Result: 0, Msg: '已拒绝签约' }, { once: true });
    await s.tap('拒绝签约');
    // The contract id 77 comes from the lookup's `iD`. As this is the first cancel request sent,
    // the failed lookup before it sent none.
    expect(sent('api/CancleContratsSign')[0].body).toEqual({
      OrderId: '8301',
      ContractsId: '77',
      UserId: '1107',
    });
    expect(lastToast()).toBe('已拒绝签约');
    expect(s.find('.ws-actions .q-btn-primary')).toBeNull();
    expect(s.find<HTMLButtonElement>('.ws-cancel')?.disabled).toBe(true);
    expect(s.find('.ws-cancel')?.textContent?.trim()).toBe('已拒绝');
  });
});
