/*
 * Exercises the user centre and the account and help pages through mounted screens, fed by the
 * sandbox's seeded data or by overridden replies. The user centre has two addresses:
 * `user/usercenter` requests its figures on opening, whereas `user/usercenterHome` waits for an
 * `updateData` event, so its tests fire that before expecting counts. The signed-in member lives
 * in state shared between windows, and tests set it before the screen or tap that depends on it.
 * Overrides likewise come before the request they answer. Entries are judged by the window they
 * open, with its address and extras, or by the continuation handed to the login window.
 */
import { describe, expect, it } from 'vitest';
import { fire, findWindow } from '../../platform/windows';
import { getState, setState } from '../../shared/state';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../../testing/harness';

// ankangjiazheng (1004) has seeded figures: 2 waiting for receipt, 1 to pay, 1 refund, 360 points.
const signInToMall = () => signIn('ankangjiazheng');

/** lets chained requests of a screen settle */
const settle = () => flush(30);

/**
 * The element ids are the field names of the figures reply, so a test can go from a field straight
 * to its badge.
 */
const badge = (s: OpenedScreen, id: string) => s.find<HTMLElement>('#' + id)!;
/**
 * Either an inline `display: none` or an empty text counts as hidden. Only the inline style is
 * read, so a rule in a style sheet would go unnoticed.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none' && el.textContent !== '';

/**
 * The order counts: the sign-in comes before the event, since the event makes the screen load the
 * figures of the current member.
 */
async function openHomeSignedIn(): Promise<OpenedScreen> {
  await signInToMall();
  const s = await openScreen('user/usercenterHome');
  fire(s.win, 'updateData');
  await settle();
  return s;
}

describe('user centre badges', () => {
  // The reply mixes numbers with the string "2", and both must show. The 150 refunds appear as
  // "99+", and zeros leave their badge hidden.
  it('shows each non-zero count and nothing for zero', async () => {
    await signIn('ankangjiazheng');
    overrideReply('api/UserCenter/GetUser/1004', {
      Success: 'true',
      WaitingForPay: 3,
      WaitingForDelivery: 0,
      WaitingForRecieve: '2',
      WaitingForComments: 0,
      RefundOrders: 150,
      Counpon: 0,
      FavoriteProduct: 7,
      FavoriteShop: 2,
      Integral: 360,
      Photo: '',
    });
    const s = await openScreen('user/usercenter');
    expect(badge(s, 'WaitingForPay').textContent).toBe('3');
    expect(badge(s, 'WaitingForRecieve').textContent).toBe('2');
    expect(badge(s, 'RefundOrders').textContent).toBe('99+');
    for (const id of ['WaitingForDelivery', 'WaitingForComments', 'Counpon'])
      expect(shown(badge(s, id))).toBe(false);
    expect(s.text()).toContain('360分');
    expect(s.text()).toContain('ankangjiazheng');
    // the default picture stays for an empty Photo
    expect(s.find<HTMLImageElement>('.uc-photo img')!.src).toMatch(/^data:image\/svg/);
  });

  it('badges a refused or failed figures request as nothing, and keeps the member picture address', async () => {
    await signIn('ankangjiazheng');
    // The refusal still carries a count of 3, so a screen that ignored `Success` would show it. It
    // applies once, leaving the next request to the second override.
    overrideReply('api/UserCenter/GetUser/1004', { Success: 'false', WaitingForPay: 3 }, { once: true });
    const s = await openScreen('user/usercenter');
    expect(shown(badge(s, 'WaitingForPay'))).toBe(false);
    overrideReply('api/UserCenter/GetUser/1004', {
      Success: 'true',
      WaitingForPay: 1,
      Photo: '/Storage/Member/1004.svg',
    });
    fire(s.win, 'updateData');
    await flush();
    expect(badge(s, 'WaitingForPay').textContent).toBe('1');
    // The reply gives a path without a host; the mall's address is put in front of it.
    expect(s.find<HTMLImageElement>('.uc-photo img')!.src).toBe(
      'http://localhost/sandbox/mall/Storage/Member/1004.svg',
    );
  });

  // Left as it is, "/../" would be resolved as part of the URL and the request would go to
  // GetUser/1001, another member's figures. Encoded, the slashes become %2F and the id stays one
  // path segment.
  it('encodes the member id into the figures route', async () => {
    setState({ userId: '1004/../1001', account: 'x' });
    await openScreen('user/usercenter');
    expect(sent('api/UserCenter/GetUser/1004%2F..%2F1001')).toHaveLength(1);
  });
});

describe('launch frame user centre', () => {
  it('loads nothing at start; updateData loads the figures and offers 退出 instead of 登录', async () => {
    await signInToMall();
    const s = await openScreen('user/usercenterHome');
    // The member is already signed in here, yet the screen shows 未登录 until the event arrives.
    expect(sent('api/UserCenter/GetUser/1004')).toHaveLength(0);
    expect(s.text()).toContain('未登录');
    fire(s.win, 'updateData');
    await settle();
    expect(sent('api/UserCenter/GetUser/1004')).toHaveLength(1);
    expect(s.text()).toContain('ankangjiazheng');
    expect(s.text()).toContain('退出');
    expect(s.find('.uc-login')).toBeNull();
    expect(badge(s, 'WaitingForRecieve').textContent).toBe('2');
  });

  it('opens the login screen from the header only while signed out', async () => {
    const s = await openScreen('user/usercenterHome');
    await s.tap('登录');
    // Signing in from the header has nothing to continue with, so the parameter is an empty
    // object, unlike that of the entries further down.
    expect(findWindow('login')!.extras.param).toEqual({});
    // Closed so that the last lookup can only find a login window opened by the second tap.
    findWindow('login')!.close('none', 0);
    await signIn('ankangjiazheng');
    await s.tap('.uc-photo');
    expect(findWindow('login')).toBeUndefined();
  });

  it('empties the user state only after the mall confirms the sign-out', async () => {
    const s = await openHomeSignedIn();
    // Assigned when the sign-out request arrives, so it may be called only after the tap on 退出.
    let answer!: (v: unknown) => void;
    overrideReply('api/Login/PostLogout', () => new Promise((r) => (answer = r)), { once: true });
    await s.tap('退出');
    expect(sent('api/Login/PostLogout')[0].contentType).toContain('application/json');
    // The reply is still held, and the member must remain in the state until it comes.
    expect(getState().userId).toBe(1004);
    answer({ Success: 'true' });
    await flush();
    expect(getState()).toEqual({});
    // The screen is taken again from the same window and its `ready` awaited, so the checks read
    // what the window shows after the sign-out.
    const again = screen(s.win);
    await s.win.ready;
    await flush();
    expect(again.text()).toContain('未登录');
    expect(again.find('.uc-login')).not.toBeNull();
    expect(again.text()).not.toContain('退出');
  });

  // The third column is the toast expected. For a refusal it is undefined: no toast appears, even
  // though the reply has a `Msg`.
  it.each([
    ['a refusal', { Success: 'false', Msg: '退出失败' }, undefined],
    ['a transport failure', transportFailure('abort'), '退出登录失败，请检查网络'],
  ])('keeps the member signed in after %s', async (_name, reply, notice) => {
    const s = await openHomeSignedIn();
    // Counts the toasts shown so far, so that only those raised by the sign-out are compared.
    const before = toasts().length;
    overrideReply('api/Login/PostLogout', reply);
    await s.tap('退出');
    expect(getState()).toEqual({ userId: 1004, account: 'ankangjiazheng' });
    expect(toasts().slice(before)).toEqual(notice ? [notice] : []);
    expect(s.text()).toContain('退出');
  });

  // Both screens are open and share one state. Signing out in one empties that state, but the
  // other goes on showing the name it has loaded, as it does not redraw on the change alone.
  it('signing out here leaves the mall frame user centre as it was', async () => {
    await signInToMall();
    const mall = await openScreen('user/usercenter');
    const home = await openScreen('user/usercenterHome');
    fire(home.win, 'updateData');
    await flush();
    await home.tap('退出');
    expect(getState()).toEqual({});
    expect(mall.text()).toContain('ankangjiazheng');
  });
});

describe('user centre entries', () => {
  // Columns are the label, window id, address and extras; the title uses the first three. The
  // order statuses are not consecutive: 待收货 is 3 and 待评价 is 5.
  it.each([
    ['查看全部订单', 'order-list', 'order-list', { orderStatus: 0 }],
    ['我的订单', 'order-list', 'order-list', { orderStatus: 0 }],
    ['待付款', 'order-list', 'order-list', { orderStatus: 1 }],
    ['待发货', 'order-list', 'order-list', { orderStatus: 2 }],
    ['待收货', 'order-list', 'order-list', { orderStatus: 3 }],
    ['待评价', 'order-list', 'order-list', { orderStatus: 5 }],
    ['售后/退款', 'order-refund-list', 'order-refund-list', {}],
    ['我的优惠券', 'user-coupon', 'user/user-coupon', {}],
    ['商品收藏', 'user-favproduct', 'user/user-favproduct', {}],
    ['店铺收藏', 'user-favshop', 'user/user-favshop', {}],
    ['我要推广', 'user-invite', 'user/user-invite', {}],
    ['收货地址管理', 'address', 'user/address', {}],
    ['关于我们', 'aboutus', 'user/aboutus', {}],
    ['使用帮助', 'userHelp', 'user/userHelp', {}],
    ['意见反馈', 'feedBack', 'user/feedBack', {}],
  ])('"%s" opens %s at %s', async (label, id, address, extras) => {
    await signIn('ankangjiazheng');
    const s = await openScreen('user/usercenter');
    await s.tap(label);
    const w = findWindow(id)!;
    expect(w.address).toBe(address);
    expect(w.extras).toEqual(extras);
  });

  // The continuation has to describe the window fully, as it is opened after the sign-in. Order
  // entries give just an id, with extras where needed; account pages add a `url` with a leading
  // slash, which the addresses of opened windows above do not have. Account management carries an
  // empty phone number because no figures were loaded.
  it.each([
    ['待评价', { id: 'order-list', extras: { orderStatus: 5 } }],
    ['售后/退款', { id: 'order-refund-list' }],
    ['我的优惠券', { id: 'user-coupon', url: '/user/user-coupon' }],
    ['收货地址管理', { id: 'address', url: '/user/address' }],
    ['账号管理', { id: 'user-account', url: '/user/user-account', extras: { CellPhone: '' } }],
  ])('"%s" signed out asks for a sign-in with the entry as continuation', async (label, param) => {
    const s = await openScreen('user/usercenterHome');
    await s.tap(label);
    expect(findWindow('login')!.extras.param).toEqual(param);
  });

  it('"关于我们" needs no sign-in', async () => {
    const s = await openScreen('user/usercenterHome');
    await s.tap('关于我们');
    expect(findWindow('login')).toBeUndefined();
    const about = screen(await waitForWindow('aboutus'));
    expect(about.text()).toContain('关于我们');
    expect(about.text()).toContain('旅居养老');
  });

  // Refusing must leave the entry point usable: the second tap asks again, and only that answer
  // opens the window.
  it('"我要成为商家" goes on only after "是"', async () => {
    await signIn('ankangjiazheng');
    const s = await openScreen('user/usercenter');
    await s.tap('我要成为商家');
    expect(lastDialog()).toMatchObject({
      kind: 'confirm',
      text: '成为商家后您的积分以及普通会员购买功能将无法使用，是否继续成为商家？',
      title: '',
    });
    await answerDialog('否');
    expect(findWindow('entry')).toBeUndefined();
    await s.tap('我要成为商家');
    await answerDialog('是');
    expect(findWindow('entry')?.address).toBe('user/entry');
  });

  it('hands the phone number of the last figures to account management', async () => {
    await signIn('ankangjiazheng');
    let answer!: (v: unknown) => void;
    // Holds the figures so that account management can be opened once before the phone number is
    // known and once after.
    overrideReply('api/UserCenter/GetUser/1004', () => new Promise((r) => (answer = r)), { once: true });
    const s = await openScreen('user/usercenter');
    await s.tap('账号管理');
    const early = screen(await waitForWindow('user-account'));
    expect(early.text()).not.toContain('已绑定');
    // The early window has to go first; under the same id it could be mistaken for the one opened
    // with the number.
    early.win.close('none', 0);
    answer({ Success: 'true', CellPhone: '13307160004' });
    await flush();
    await s.tap('账号管理');
    const account = screen(await waitForWindow('user-account'));
    expect(account.text()).toContain('已绑定：13307160004');
    expect(account.text()).toContain('建议定期修改密码以保护账户安全');
    await account.tap('修改密码');
    expect(findWindow('change-password')!.address).toBe('user/change-password');
  });
});

describe('account pages', () => {
  it('the invitation shares the registration link with the member id', async () => {
    await signInToMall();
    const s = await openScreen('user/user-invite');
    await settle();
    expect(s.text()).toContain(
      '邀请一个好友注册，老会员可获得100积分，可用于抵扣1 元订单金额；新会员可获得50积分，多邀请多送！',
    );
    expect(s.find('.inv-rules strong')).not.toBeNull();
    await s.tap('马上邀请得积分');
    await answerDialog('发送给微信好友');
    await settle();
    // The lines are looked up in the whole document, since the share sheet is not read through the
    // screen's own handle. The link ends in 1004, the id of the signed-in member.
    const lines = [...document.querySelectorAll('.q-sheet-line')].map((l) => l.textContent);
    expect(lines).toContain('链接：http://localhost/sandbox/mall/Register/index/1004');
    expect(lines).toContain('标题：注册得订单无门槛抵扣抵扣积分');
    await answerDialog('分享成功');
    expect(lastToast()).toBe('分享到"微信"成功！ ');
  });

  it('the invitation stays empty when its terms cannot be read', async () => {
    await signIn('ankangjiazheng');
    // Set before opening, because the screen asks for its terms at once. Without them the share
    // button is not offered.
    overrideReply('api/UserInvite/get', transportFailure('error'));
    const s = await openScreen('user/user-invite');
    expect(s.text()).not.toContain('马上邀请得积分');
  });

  it('favourite shops open their shop; an empty list offers to close', async () => {
    await signIn('wangshufen');
    overrideReply(
      'api/UserCenter/GetUserCollectionShop',
      {
        Success: 'true',
        Data: [
          { Id: 201, Name: '康乐老年用品旗舰店', Logo: '/Storage/Shop/Logo/201.svg' },
          { Id: 202, Name: '百草堂大药房', Logo: '/Storage/Shop/Logo/202.svg' },
          { Id: 203, Name: '夕阳红助行器专营店', Logo: 'https://img.example.cn/203.png' },
        ],
      },
      { once: true },
    );
    const s = await openScreen('user/user-favshop');
    await settle();
    expect(sent('api/UserCenter/GetUserCollectionShop')[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    // Reads the attribute as written, not the `src` property, which the browser resolves. Paths
    // get the mall's address in front, while the third logo, already a full URL, stays unchanged.
    expect(s.findAll<HTMLImageElement>('.fs-logo img').map((i) => i.getAttribute('src'))).toEqual([
      'http://localhost/sandbox/mall/Storage/Shop/Logo/201.svg',
      'http://localhost/sandbox/mall/Storage/Shop/Logo/202.svg',
      'https://img.example.cn/203.png',
    ]);
    expect(document.querySelector('.q-waiting')).toBeNull();
    await s.tap('百草堂大药房');
    const shop = findWindow('vshop-detail')!;
    expect(shop.address).toBe('vshop/vshop-detail');
    // 202 is the `Id` of the tapped row, handed on under the name `vshopId`.
    expect(shop.extras).toEqual({ vshopId: 202 });

    // The first override was used up by the first opening. This one has to be in place before the
    // screen is opened again, and the old window is closed so that the list is loaded anew.
    overrideReply('api/UserCenter/GetUserCollectionShop', { Success: 'true', Data: [] });
    s.win.close('none', 0);
    const empty = await openScreen('user/user-favshop');
    await settle();
    expect(empty.text()).toContain('还没有收藏任何店铺');
    await empty.tap('马上去收藏');
  });

  it('favourite shops show the reload state on a transport failure', async () => {
    overrideReply('api/UserCenter/GetUserCollectionShop', transportFailure('abort'));
    const s = await openScreen('user/user-favshop');
    expect(s.find('.q-netfail #reloadWv')).not.toBeNull();
    // A failed request must end the waiting mark as well, or it would cover the reload button.
    expect(document.querySelector('.q-waiting')).toBeNull();
  });
});

describe('help centre', () => {
  it('lists the help articles and opens one in the viewer', async () => {
    const s = await openScreen('user/userHelpHome');
    await settle();
    expect(sent('api/news/GetCateList')[0].query).toEqual({ id: '25' });
    expect(sent('api/news/GetNewsList')[0].query).toEqual({ categoryId: '99', pageNo: '1', pageSize: '100' });
    // A lower bound and not an exact count, so adding articles to the seed does not break the
    // test.
    expect(s.findAll('.article').length).toBeGreaterThan(3);
    // The row is found by its title, which keeps the test independent of the order of the
    // articles.
    s.findAll('.article')
      .find((r) => r.textContent!.includes('收货地址怎么添加和修改'))!
      .click();
    const v = screen(await waitForWindow('userHelpDetail'));
    expect(v.win.address).toBe('user/userHelpDetail');
    expect(v.text()).toContain('详情');
    expect(v.find('.detail strong')!.textContent).toBe('我的 — 收货地址管理');
  });

  // `rows` is null where no article request may follow: without a category there is nothing to ask
  // for. In that case the empty-list text must stay away too; it belongs to a category that was
  // read and has no articles.
  it.each([
    ['no categories', { CateList: [] }, null, ''],
    ['no articles', { CateList: [{ Id: 251, Name: '高血压' }] }, { rows: [] }, '无疾病信息'],
  ])('with %s', async (_name, cates, rows, text) => {
    overrideReply('api/news/GetCateList', cates);
    if (rows) overrideReply('api/news/GetNewsList', rows);
    const s = await openScreen('user/userHelpHome');
    await settle();
    expect(sent('api/news/GetNewsList')).toHaveLength(rows ? 1 : 0);
    expect(s.findAll('.article')).toHaveLength(0);
    if (text) expect(s.text()).toContain(text);
    else expect(s.text()).not.toContain('无疾病信息');
  });

  it('shows the reload state when the articles cannot be loaded', async () => {
    // Only the second request of the chain fails, so the reload state has to cover the articles
    // and not just the categories.
    overrideReply('api/news/GetNewsList', transportFailure('error'));
    const s = await openScreen('user/userHelpHome');
    await settle();
    expect(s.find('.q-netfail')).not.toBeNull();
    expect(document.querySelector('.q-waiting')).toBeNull();
  });

  // The content comes in through the window's extras. An exact comparison of the markup shows that
  // both handlers are gone, that the script vanished along with its text, and that the picture
  // gained an empty `alt`.
  it('the viewer renders the content without scripts or handlers', async () => {
    const v = await openScreen('user/userHelpDetail', {
      id: 'userHelpDetail',
      extras: {
        detailContent: '<p onclick="x()">正文<img src="/a.png" onerror="y()"></p><script>z()</script>',
      },
    });
    expect(v.find('.detail')!.innerHTML).toBe('<p>正文<img src="/a.png" alt=""></p>');
  });
});
