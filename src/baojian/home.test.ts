/*
 * Drives the health pavilion, the article viewer and the tabbed area frame through the test
 * harness. stock() prepares product replies whose ids and prices follow from the request, so an
 * expected value can be worked out from the category tapped; articles and banners come from the
 * default replies unless a test replaces them. Replacements made before the screen opens shape its
 * first load, and those made afterwards touch later taps only. For races, held() keeps a reply
 * back until newer work has finished. The frame tests open the pavilion as a child window, so they
 * need the same stock.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { findWindow, fire } from '../platform/windows';
import {
  flush,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  useSettings,
  waitForWindow,
  type SentRequest,
} from '../testing/harness';

/**
 * The price is a tenth of the id, so product 2 costs 0.2 and a wrong cell shows up in its price.
 */
const product = (id: number, flash = 0) => ({
  id,
  name: `保健品${id}`,
  img: `/p/${id}.png`,
  price: id / 10,
  LimitBuyFlag: flash,
});
/**
 * The feed names its fields differently from the search reply and has two prices, so the page has
 * to read both shapes.
 */
const feedProduct = (Id: number) => ({
  Id,
  Name: `分类品${Id}`,
  ImageUrl: `/p/${Id}.png`,
  SalePrice: 12.5,
  MarketPrice: 20,
  LimitBuyFlag: 0,
});
/**
 * Only the first product carries the flash mark, which lets a test compare a marked cell with an
 * unmarked one. The total may exceed the rows given, as when more pages follow.
 */
const search = (n: number, total = n, first = 1) => ({
  Success: 'true',
  TotalProduct: total,
  Product: Array.from({ length: n }, (_, i) => product(first + i, i === 0 ? 1 : 0)),
});
/**
 * Category 40 stands first so that taking the first entry instead of looking for id 150 would show
 * the wrong chips. Sub-category ids count up from 151.
 */
const tree = (subs: number) => ({
  Success: 'True',
  Category: [
    { Id: 40, Name: '其他', SubCategories: [{ Id: 401, Name: '别的' }] },
    {
      Id: 150,
      Name: '营养保健',
      SubCategories: Array.from({ length: subs }, (_, i) => ({ Id: 151 + i, Name: `子类${i + 1}` })),
    },
  ],
});

/**
 * Call this before opening a screen. By default there are five sub-categories, one more than the
 * chips shown, and 24 products, more than the ten of the first page.
 */
function stock({ subs = 5, total = 24 } = {}) {
  overrideReply('api/Search/GetSearchProducts', search(10, total));
  overrideReply('api/Category/GetCategories', tree(subs));
  // The ids come from the requested category: 152 gives products 1520 and 1521, so the grid shows
  // which request filled it.
  overrideReply('api/home/Get', (r: SentRequest) => ({
    Success: 'true',
    Product: [
      feedProduct(Number(r.query.productCategory) * 10),
      feedProduct(Number(r.query.productCategory) * 10 + 1),
    ],
  }));
}

async function pavilion() {
  const s = await openScreen('baojian/home');
  await flush();
  return s;
}

/** a reply that waits until released */
function held() {
  // The Promise constructor runs its callback at once, so release is assigned before it is
  // returned; the exclamation mark tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release: () => release() };
}

describe('pavilion articles', () => {
  // Three categories give three chips, seven are cut to five, and none leaves out the whole
  // section along with its list request.
  it.each([
    ['three categories', 3, 3],
    ['seven categories', 7, 5],
    ['no category', 0, 0],
  ])('%s under 71 give %i chips', async (_n, count, chips) => {
    stock();
    overrideReply('api/news/GetCateList', {
      CateList: Array.from({ length: count }, (_, i) => ({ Id: 800 + i, Name: `资讯${i}` })),
    });
    // A date without a time part must come through whole, although there is no space to cut it at.
    overrideReply('api/news/GetNewsList', {
      rows: [{ id: 1, title: '无空格日期', addDate: '2024-10-08', content: '<p>x</p>' }],
    });
    const s = await pavilion();
    expect(sent('api/news/GetCateList')[0].query).toEqual({ id: '71' });
    expect(s.findAll('.article-chip')).toHaveLength(chips);
    if (chips) {
      expect(sent('api/news/GetNewsList')[0].query).toEqual({
        categoryId: '800',
        pageNo: '1',
        pageSize: '5',
      });
      expect(s.find('.article-chip.chosen')!.textContent!.trim()).toBe('资讯0');
      expect(s.find('.article-date')!.textContent).toBe('2024-10-08');
    } else {
      expect(sent('api/news/GetNewsList')).toHaveLength(0);
      expect(s.find('.articles')).toBeNull();
    }
  });

  // No article replies are replaced here, so the five chips and their texts depend on the seeded
  // news.
  it('shows the seeded chips, switches category and opens an article in the viewer', async () => {
    stock();
    const s = await pavilion();
    expect(s.findAll('.article-chip').map((c) => c.textContent!.trim())).toEqual([
      '四季养生',
      '饮食营养',
      '运动健身',
      '心理健康',
      '中医调理',
    ]);
    expect(s.findAll('.article')).toHaveLength(5);
    expect(s.find('.article-date')!.textContent).toBe('2024-03-20');
    await s.tap('饮食营养');
    expect(s.find('.article-chip.chosen')!.textContent!.trim()).toBe('饮食营养');
    expect(s.find('.article-title')!.textContent).toBe('老年人每天该喝多少水');
    s.findAll('.article')[1].click();
    const v = screen(await waitForWindow('baojian/detail'));
    expect(v.win.address).toBe('baojian/detail');
    expect(v.text()).toContain('详情');
    expect(v.find('.detail table')).not.toBeNull();
  });

  // The reply for 712 is held while another chip is tapped. When it is released last, its article
  // must not replace the list of the chip now chosen.
  it('drops an article reply that a later chip tap has overtaken', async () => {
    stock();
    const s = await pavilion();
    const slow = held();
    overrideReply(
      (r) => r.path === 'api/news/GetNewsList' && r.query.categoryId === '712',
      async () => {
        await slow.gate;
        return { rows: [{ id: 1, title: '迟到的回复', addDate: '2024-01-01 00:00:00' }] };
      },
    );
    await s.tap('饮食营养');
    await s.tap('运动健身');
    // The newer list is already drawn at this point; releasing earlier would not test the
    // overtaking.
    slow.release();
    await flush();
    expect(s.find('.article-title')!.textContent).toBe('散步是最好的运动');
  });

  it('keeps chips and list when the article requests fail', async () => {
    stock();
    const s = await pavilion();
    // Replaced after the pavilion has opened, so the first list loads normally and there is
    // something to keep. This failure is silent, while a failed product feed shows a toast.
    overrideReply('api/news/GetNewsList', transportFailure('error'));
    await s.tap('饮食营养');
    expect(s.find('.article-title')!.textContent).toBe('春季养生重在养肝');
    expect(toasts()).toEqual([]);
  });
});

describe('pavilion products', () => {
  // Five sub-categories are stocked, so the fifth is cut and "更多>" takes the last place.
  it('draws four sub-category chips and "更多>", and search cells with the price twice', async () => {
    stock();
    const s = await pavilion();
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({
      cid: '150',
      pageNo: '1',
      pageSize: '10',
    });
    expect(s.findAll('.product-chip').map((c) => c.textContent!.trim())).toEqual([
      '子类1',
      '子类2',
      '子类3',
      '子类4',
      '更多>',
    ]);
    const cells = s.findAll('.cell');
    expect(cells).toHaveLength(10);
    expect(cells[0].querySelector('.flash')!.textContent).toBe('秒杀');
    expect(cells[1].querySelector('.flash')).toBeNull();
    // The second cell is product 2, so its price is 2 / 10 = 0.2. The search reply has a single
    // price, which fills both places, the second without a space after the sign.
    expect(cells[1].querySelector('.cell-price')!.textContent).toBe('¥ 0.2');
    expect(cells[1].querySelector('.cell-second')!.textContent).toBe('¥0.2');
    expect(cells[1].querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it('category 150 without sub-categories gives only "更多>"', async () => {
    stock({ subs: 0 });
    const s = await pavilion();
    expect(s.findAll('.product-chip').map((c) => c.textContent!.trim())).toEqual(['更多>']);
  });

  // The first page holds ten rows: a total of 10 is used up by it, while 11 leaves one product for
  // a second page.
  it.each([
    [10, 'true'],
    [11, 'false'],
  ])('a first page with TotalProduct %i sets the no-more flag: %s', async (total, flag) => {
    stock({ total });
    const s = await pavilion();
    expect(s.find('.grid')!.dataset.nomore).toBe(flag);
  });

  it('a chip loads its first feed page, again when tapped again; the feed shows sale and market price', async () => {
    // A total of 10 starts the grid with the no-more flag set, so the later check for "false"
    // proves that a chip tap resets it.
    stock({ total: 10 });
    const s = await pavilion();
    await s.tap('子类2');
    // The second tap on the chosen chip must send the same request again instead of being ignored.
    await s.tap('子类2');
    expect(sent('api/home/Get').map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', productCategory: '152' },
      { pageNo: '1', pageSize: '10', productCategory: '152' },
    ]);
    expect(s.find('.product-chip.chosen')!.textContent!.trim()).toBe('子类2');
    expect(s.find('.grid')!.dataset.nomore).toBe('false');
    const cells = s.findAll('.cell');
    expect(cells).toHaveLength(2);
    expect(cells[0].querySelector('.cell-price')!.textContent).toBe('¥ 12.5');
    expect(cells[0].querySelector('.cell-second')!.textContent).toBe('¥20');
    cells[0].click();
    const d = await waitForWindow('detail');
    expect(d.address).toBe('detail');
    // 子类2 is category 152, and its first stocked product has the id 152 * 10 = 1520.
    expect(d.extras.productId).toBe(1520);
  });

  it('"更多>" clears the chip mark and opens the mall categories', async () => {
    stock();
    const s = await pavilion();
    await s.tap('子类1');
    await s.tap('更多>');
    expect(s.find('.product-chip.chosen')).toBeNull();
    expect((await waitForWindow('category')).address).toBe('category');
    // The one feed request belongs to 子类1; "更多>" opens a window and loads no feed.
    expect(sent('api/home/Get')).toHaveLength(1);
  });

  // The same race as for the articles, on the product side: 151 is held, 153 answers first, and
  // the first cell must stay 1530.
  it('drops a feed reply that a later chip tap has overtaken', async () => {
    stock();
    const s = await pavilion();
    const slow = held();
    overrideReply(
      (r) => r.path === 'api/home/Get' && r.query.productCategory === '151',
      async () => {
        await slow.gate;
        return { Success: 'true', Product: [feedProduct(9)] };
      },
    );
    await s.tap('子类1');
    await s.tap('子类3');
    slow.release();
    await flush();
    expect(s.find('.cell')!.dataset.product).toBe('1530');
  });

  it('a failed feed toasts "请求失败，请检查网络" and keeps the grid', async () => {
    stock();
    const s = await pavilion();
    overrideReply('api/home/Get', transportFailure('error'));
    await s.tap('子类1');
    expect(toasts()).toContain('请求失败，请检查网络');
    // These are the ten products of the first search, still drawn because the failed feed brought
    // nothing to replace them.
    expect(s.findAll('.cell')).toHaveLength(10);
  });

  // The article categories arrive after the product search has failed. Their late reply must not
  // draw chips into a page that already shows the failure block.
  it('a failed first page leaves only the failure block, and later replies draw nothing', async () => {
    stock();
    const slow = held();
    overrideReply('api/news/GetCateList', async () => {
      await slow.gate;
      return { CateList: [{ Id: 711, Name: '四季养生' }] };
    });
    overrideReply('api/Search/GetSearchProducts', transportFailure('error'));
    const s = await pavilion();
    slow.release();
    await flush();
    expect(s.text()).toContain('网络不给力，请检查网络！');
    expect(s.find('.reloadWv')!.textContent).toBe('重新加载');
    expect(s.find('.banner-slider')).toBeNull();
    expect(s.find('.article-chip')).toBeNull();
    expect(s.find('.cell')).toBeNull();
  });

  it('a failed category tree shows the network-failure state', async () => {
    stock();
    overrideReply('api/Category/GetCategories', transportFailure('error'));
    const s = await pavilion();
    expect(s.find('.q-netfail')).not.toBeNull();
  });

  // A failed banner request is reported by a toast, unlike a failed category tree, which brings up
  // the failure state.
  it('a failed banner request toasts "网络不给力"', async () => {
    stock();
    overrideReply('api/home/GetAppBanners', transportFailure('error'));
    await pavilion();
    expect(sent('api/home/GetAppBanners')[0].query).toEqual({ AdType: '89' });
    expect(toasts()).toContain('网络不给力');
  });
});

describe('the health records tile', () => {
  // The empty param means the login has nothing to continue with, so signing in leads nowhere
  // further. The member request must not go out before there is a member.
  it('asks a signed-out user to sign in, and after it leaves the pavilion as it was', async () => {
    stock();
    const s = await pavilion();
    await s.tap('[data-tile="proHistory"]');
    const login = await waitForWindow('login');
    expect(login.extras.param).toEqual({});
    expect(sent('Api/HYJFApi/GetMemberInfo')).toHaveLength(0);
    expect(s.win.address).toBe('baojian/home');
  });

  // The first two replies succeed but lack a usable identity-card number; two blanks count as
  // none, and both give the alert. A refusal or a transport failure stays without an alert, and
  // all four leave the address alone.
  it.each([
    [
      'a member without an identity-card number',
      { Result: '0', Data: { CardNum: '', UserName: '00012345' } },
      '请联系管理员填写身份证号！',
    ],
    [
      'a blank identity-card number',
      { Result: '0', Data: { CardNum: '  ', UserName: '00012345' } },
      '请联系管理员填写身份证号！',
    ],
    ['a refusal', { Result: '1', ErrorMsg: '会员不存在' }, null],
    ['a transport failure', transportFailure('error'), null],
  ])('%s keeps the pavilion', async (_n, reply, message) => {
    stock();
    await signIn();
    overrideReply('Api/HYJFApi/GetMemberInfo', reply);
    const s = await pavilion();
    // Emptied in place because the log is one shared array; dialogs from opening the pavilion
    // would otherwise be counted with those of the tap.
    dialogLog.length = 0;
    await s.tap('[data-tile="proHistory"]');
    await flush();
    expect(sent('Api/HYJFApi/GetMemberInfo')[0].query).toEqual({ Id: '1001' });
    expect(s.win.address).toBe('baojian/home');
    expect(dialogLog.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(message ? [message] : []);
  });

  it('moves the pavilion window to the member health home with the card number', async () => {
    stock();
    await signIn();
    const s = await pavilion();
    await s.tap('[data-tile="proHistory"]');
    await flush();
    // The window is still found under its old name although its address has changed: the tile
    // moves this window instead of opening another.
    const w = findWindow('baojian/home')!;
    expect(w.address).toBe('hyjf/Views/MangerCheck/Health/Home');
    // Compared as text, so the leading zeros must survive the way into the query.
    expect(w.query.get('CardNum')).toBe('00012345');
  });

  it('the other tiles open the encyclopedia and the nutrition section', async () => {
    stock();
    const s = await pavilion();
    await s.tap('[data-tile="topicList"]');
    expect((await waitForWindow('baojian/jibingHome')).address).toBe('baojian/jibingHome');
    await s.tap('[data-tile="categoryPage"]');
    expect((await waitForWindow('baojian/yingyangbj')).address).toBe('baojian/yingyangbj');
  });
});

describe('the article viewer', () => {
  // Both addresses are run with the same content, so the help page must treat markup as the
  // article page does.
  it.each(['baojian/detail', 'user/userHelpDetail'])(
    '%s renders the content without scripts or handlers',
    async (address) => {
      // Set before the viewer opens; the flag turns true if the script or the image's handler
      // runs.
      (globalThis as { __ran?: boolean }).__ran = false;
      const v = await openScreen(address, {
        extras: {
          detailContent: '<p>正文<img src="/x.png" onerror="__ran=true"></p><script>__ran=true</script>',
        },
      });
      await flush();
      const html = v.find('.detail')!.innerHTML;
      expect(html).toMatch(/^<p>正文<img src="\/x.png"[^>]*><\/p>$/);
      expect(html).not.toMatch(/onerror|script/);
      expect((globalThis as { __ran?: boolean }).__ran).toBe(false);
    },
  );

  it('shows an empty page for empty content', async () => {
    const v = await openScreen('baojian/detail', { extras: { detailContent: '' } });
    expect(v.find('.detail')!.innerHTML).toBe('');
  });
});

describe('the area frame', () => {
  // The settings and the stocked replies must come first, because opening the frame also opens the
  // pavilion inside it, which sends its requests.
  async function frame(os: 'ios' | 'android' = 'android') {
    useSettings({ os });
    stock();
    const s = await openScreen('baojian/default');
    await flush();
    return s;
  }
  const kid = (s: Awaited<ReturnType<typeof frame>>, id: string) => s.win.children.get(id)!;

  it('creates the home shown and the micro-shop home and user centre hidden', async () => {
    const s = await frame();
    // A map lists its keys in the order they were added, so this also fixes the order in which the
    // children are created.
    expect([...s.win.children.keys()]).toEqual(['home', 'vshop/vshop', 'user/usercenter']);
    expect(kid(s, 'home').address).toBe('baojian/home');
    expect(kid(s, 'vshop/vshop').address).toBe('vshop/vshop');
    expect(kid(s, 'user/usercenter').address).toBe('user/usercenter');
    expect([
      kid(s, 'home').visible,
      kid(s, 'vshop/vshop').visible,
      kid(s, 'user/usercenter').visible,
    ]).toEqual([true, false, false]);
    expect(kid(s, 'home').style).toMatchObject({ top: 44, bottom: 50 });
    expect(s.find('.q-header-title')!.textContent).toBe('养生保健馆');
    // The frame draws the header, so the pavilion inside it must leave out its own; otherwise two
    // would be shown.
    expect(kid(s, 'home').el.querySelector('.q-header')).toBeNull();
  });

  it('switches tabs with their titles and extra actions; "首页" and "个人中心" hide the title', async () => {
    const s = await frame();
    // The listeners are added once the frame is up, so the counts below cover what the taps cause
    // and nothing from the opening.
    const vshopUpdates = vi.fn();
    const userUpdates = vi.fn();
    kid(s, 'vshop/vshop').on('updateData', vshopUpdates);
    kid(s, 'user/usercenter').on('updateData', userUpdates);
    const title = () => s.find('.q-header-title')!;

    await s.tap('[data-tab="vshop/vshop"]');
    expect(title().textContent).toBe('微店');
    expect(title().classList.contains('hidden')).toBe(false);
    expect(kid(s, 'vshop/vshop').visible).toBe(true);
    expect(kid(s, 'home').visible).toBe(false);
    expect(vshopUpdates).toHaveBeenCalledTimes(1);

    await s.tap('[data-tab="user/usercenter"]');
    expect(title().textContent).toBe('个人中心');
    // The title text is set even where it is hidden, so text and visibility are checked
    // separately.
    expect(title().classList.contains('hidden')).toBe(true);
    expect(userUpdates).toHaveBeenCalledTimes(1);
    expect(kid(s, 'vshop/vshop').visible).toBe(false);

    // the active tab again does its extra action only
    await s.tap('[data-tab="user/usercenter"]');
    // The count rises from 1 to 2 although no switch takes place.
    expect(userUpdates).toHaveBeenCalledTimes(2);

    // The event does the work of a tap on the home tab. Firing it does not wait, hence the flush.
    fire(s.win, 'gohome');
    await flush();
    expect(s.find('.area-tab.active')!.dataset.tab).toBe('home');
    // After a return the title is "首页" and hidden, not the "养生保健馆" that the frame opened with.
    expect(title().textContent).toBe('首页');
    expect(title().classList.contains('hidden')).toBe(true);
    expect(kid(s, 'home').visible).toBe(true);
  });

  it('"购物车" asks a signed-out user to sign in with the cart as continuation, and opens it signed in', async () => {
    const s = await frame();
    await s.tap('[data-tab="cart-box"]');
    // Unlike the health records tile, the cart passes its own id, which tells the login where to
    // go on.
    expect((await waitForWindow('login')).extras.param).toEqual({ id: 'cart-box' });
    // The login is closed before the second half so that it does not stay open beside the cart.
    findWindow('login')!.close('none', 0);
    await signIn();
    await s.tap('[data-tab="cart-box"]');
    expect((await waitForWindow('cart-box')).address).toBe('cart-box');
    // The cart opens as a window of its own, so the frame keeps its home tab active.
    expect(s.find('.area-tab.active')!.dataset.tab).toBe('home');
  });
});
