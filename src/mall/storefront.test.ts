/*
 * Drives the mall screens through the test harness and checks what they draw and which requests
 * they send, beside a few direct checks of the tag and time readings. A typical test sets a reply
 * with `overrideReply`, opens a screen, taps or pulls, then reads the elements and the requests
 * recorded by `sent`. A reply meant for the opening request must be set before `openScreen`; one
 * set afterwards reaches only later requests, which is how failures after a good first load are
 * staged. Request counts rest on the lists asking no page by themselves, so pages come from
 * explicit pulls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mall } from '../services/clients';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { installSharedButtons } from '../shared/netfail';
import { homeTags, listTags, visitTime } from './storefront';
import { holdListsStill, listFinished, pullDown, pullUp } from '../testing/pull';

beforeEach(() => holdListsStill());

/**
 * One product row of a home reply. The flag defaults to 0, so a card has no "秒杀" badge unless a
 * test asks for one.
 */
const product = (Id: number, LimitBuyFlag = 0) => ({
  Id,
  Name: 'p' + Id,
  ImageUrl: '/p.png',
  SalePrice: 10,
  MarketPrice: 12,
  LimitBuyFlag,
});
/**
 * `n` is the number of rows in this page and `total` the count the server claims, kept apart so
 * that a reply can promise more than it carries. `extra` is spread last and therefore replaces a
 * default such as `Slide`.
 */
const feed = (n: number, total: number, extra: Record<string, unknown> = {}) => ({
  Success: 'true',
  Slide: [],
  Topic: [],
  Product: Array.from({ length: n }, (_, i) => product(i + 1)),
  TotalProduct: total,
  ...extra,
});
/**
 * Page number and category of each home request in the order sent, both as query strings; category
 * "-1" stands for no filter.
 */
const homePages = () => sent('api/home/Get').map((r) => [r.query.pageNo, r.query.productCategory]);

describe('mall home', () => {
  // The two totals sit on either side of the rule in `feedEnded`: 10 <= 1 × 10 ends the feed after
  // the first page, while 11 needs page 2, where 11 <= 20 ends it.
  it.each([
    [10, 0],
    [11, 1],
  ])('TotalProduct %i: a pull-up asks %i further pages', async (total, more) => {
    // Query values are strings, hence the comparison with '1'. Page 1 is full and any later page
    // holds one row, with the same total on both.
    overrideReply('api/home/Get', (r: { query: Record<string, string> }) =>
      r.query.pageNo === '1' ? feed(10, total) : feed(1, total),
    );
    const s = await openScreen('home');
    // Up to two pulls, although one page is the most expected: a list that failed to finish after
    // page 2 would ask again and break the count.
    for (let i = 0; i < 2 && !listFinished(s.el); i++) {
      await pullUp(s.el);
      await flush(1600);
    }
    // The request made by opening the screen is not a further page, so it is taken off.
    expect(homePages().length - 1).toBe(more);
    expect(s.text()).toContain('已加载全部商品');
  });

  // `homeChips` takes at most four categories and then appends "更多>": 3 give 3 + 1 chips, 6 give 4
  // + 1.
  it.each([
    [3, ['c1', 'c2', 'c3', '更多>']],
    [6, ['c1', 'c2', 'c3', 'c4', '更多>']],
  ])('%i categories give the chips %j', async (n, chips) => {
    overrideReply('api/Category/GetCategories', {
      Success: 'True',
      Category: Array.from({ length: n }, (_, i) => ({ Id: i + 1, Name: 'c' + (i + 1), SubCategories: [] })),
    });
    const s = await openScreen('home');
    expect(s.findAll('.hm-chip').map((c) => c.textContent?.trim())).toEqual(chips);
  });

  // The tree needs the capital "True", unlike the home feed, which answers "true". `homeChips`
  // would return "更多>" even for an empty list, so zero chips means the screen took nothing from
  // this reply.
  it('a tree answered "true" instead of "True" builds no chips', async () => {
    overrideReply('api/Category/GetCategories', { Success: 'true', Category: [{ Id: 1, Name: 'c1' }] });
    const s = await openScreen('home');
    expect(s.findAll('.hm-chip')).toHaveLength(0);
  });

  // Only from two slides on does the banner loop, and it then holds two pictures more than the
  // reply: 2 slides, 4 pictures. A single slide stands alone without dots.
  it.each([
    [1, 1, false],
    [0, 0, false],
    [2, 4, true],
  ])('%i slides: %i pictures, looping %s', async (n, pictures, loops) => {
    const Slide = Array.from({ length: n }, (_, i) => ({
      Url: '/product/detail/10' + i,
      ImageUrl: `/s${i}.svg`,
    }));
    overrideReply('api/home/Get', feed(2, 2, { Slide }));
    const s = await openScreen('home');
    expect(s.findAll('.banner-slide')).toHaveLength(pictures);
    expect(!!s.find('.banner-dots')).toBe(loops);
    // Without slides the slider stays in the document but hidden. The optional chaining does not
    // let a missing slider pass, since undefined is not 'none'.
    if (n === 0) expect(s.find<HTMLElement>('.banner-slider')?.style.display).toBe('none');
  });

  it('a chip on the empty category empties the feed; pull-down keeps its filter', async () => {
    const s = await openScreen('home');
    expect(s.findAll('.pg-card')).toHaveLength(10);
    // Set after the first load, so the chips on screen still come from the earlier tree; the
    // reload below fetches this one, whose only category has no products.
    overrideReply('api/Category/GetCategories', {
      Success: 'True',
      Category: [{ Id: 604, Name: '无糖食品', SubCategories: [] }],
    });
    s.win.reload();
    await s.win.ready;
    await flush();
    await s.tap('无糖食品');
    expect(s.findAll('.pg-card')).toHaveLength(0);
    await pullDown(s.el);
    await flush(350);
    // A refresh starts again at page 1 but must carry the chosen category; falling back to "-1"
    // would fill the feed again.
    expect(homePages().at(-1)).toEqual(['1', '604']);
    expect(s.findAll('.pg-card')).toHaveLength(0);
  });

  it('"更多>" after a chip unmarks it and reloads the feed of every category; without one it only opens the tree', async () => {
    const s = await openScreen('home');
    // "更多>" is itself a chip and the last one, so the selector leaves it out to hit a real
    // category.
    await s.tap('.hm-chip:not(:last-child)');
    expect(s.findAll('.hm-chip[aria-pressed="true"]')).toHaveLength(1);
    // Count of requests once the chip's own reload is done; slicing from here leaves just what
    // "更多>" causes.
    const chosen = homePages().length;
    await s.tap('更多>');
    expect(await waitForWindow('category')).toBeTruthy();
    expect(s.findAll('.hm-chip[aria-pressed="true"]')).toHaveLength(0);
    expect(homePages().slice(chosen)).toEqual([['1', '-1']]);
    expect(s.findAll('.pg-card')).toHaveLength(10);
    await s.tap('更多>');
    // No chip is marked now, so the second tap adds no request to the single reload counted above.
    expect(homePages()).toHaveLength(chosen + 1);
  });

  it('marks only LimitBuyFlag 1 with "秒杀" and opens the detail', async () => {
    // `Product` replaces the empty list of `feed(0, 2)`, and the total of 2 ends the feed on page
    // 1.
    overrideReply('api/home/Get', { ...feed(0, 2), Product: [product(101, 1), product(103, 0)] });
    const s = await openScreen('home');
    expect(s.findAll('.pg-card').map((c) => !!c.querySelector('.pg-badge'))).toEqual([true, false]);
    await s.tap('[data-id="103"]');
    // The id reaches the detail as the number 103, not as the text of the `data-id` attribute;
    // `toBe` would refuse '103'.
    expect((await waitForWindow('detail')).extras.productId).toBe(103);
  });

  it('a failed later page is asked again by the next pull-up', async () => {
    const s = await openScreen('home');
    // Set after page 1 has arrived and for one request only, so page 2 fails once and its repeat
    // gets the usual reply.
    overrideReply('api/home/Get', transportFailure('abort'), { once: true });
    await pullUp(s.el);
    await flush(1600);
    expect(lastToast()).toBe('请求失败，请检查网络');
    // The list waits in its error state after a failure; a click on the error line clears that
    // state so that the next pull-up can ask.
    s.find<HTMLElement>('.van-list__error-text')?.click();
    await flush();
    await pullUp(s.el);
    await flush(1600);
    // Page 2 twice in a row: a failure must not advance the page number, or ten products would be
    // skipped.
    expect(homePages().slice(-2)).toEqual([
      ['2', '-1'],
      ['2', '-1'],
    ]);
    // Ten cards from page 1 and ten from the repeated page 2, with nothing lost or doubled.
    expect(s.findAll('.pg-card')).toHaveLength(20);
  });
});

describe('category', () => {
  it('lists the second level of the chosen first level and searches a sub-category', async () => {
    const s = await openScreen('category');
    expect(s.findAll('.cg-first-item')).toHaveLength(6);
    await s.tap('服饰鞋帽');
    await s.tap('女装');
    const search = await waitForWindow('search');
    // A sub-category searches by its id alone, so the keywords go along empty.
    expect(search.extras).toEqual({ cid: 352, keywords: '' });
  });
});

describe('product search', () => {
  // Queries of the product searches in the order sent; numbers appear as strings.
  const asked = () => sent('api/Search/GetSearchProducts').map((r) => r.query);

  it('opened with cid searches at once; without extras it runs nothing', async () => {
    // The screen without extras is closed before the second opens, so the first recorded search
    // below can only belong to the one with a `cid`.
    (await openScreen('search')).win.close('none', 0);
    expect(asked()).toHaveLength(0);
    const s = await openScreen('search', { extras: { cid: 186, keywords: '' } });
    expect(asked()[0]).toMatchObject({ cid: '186', keywords: '', orderKey: '', pageNo: '1', pageSize: '10' });
    expect(s.findAll('.pg-card')).toHaveLength(9);
  });

  it('sorts: "价格", "销量", "价格" send (3, 2), (2, 2), (3, 1); a third "价格" sends 2 again', async () => {
    const s = await openScreen('search', { extras: { keywords: '拐杖' } });
    for (const b of ['价格', '销量', '价格', '价格']) await s.tap(b);
    // The opening search by keywords is cut off, leaving one request per tap. "价格" starts with
    // type 2 and flips at each tap of its own, 2, 1, 2; the "销量" tap between does not reset it.
    expect(
      asked()
        .slice(1)
        .map((q) => [q.orderKey, q.orderType]),
    ).toEqual([
      ['3', '2'],
      ['2', '2'],
      ['3', '1'],
      ['3', '2'],
    ]);
  });

  it('new words after a panel category keep it, with the default sort', async () => {
    const s = await openScreen('search', { extras: { keywords: '拐杖' } });
    await s.tap('价格');
    await s.tap('筛选');
    // The panel is looked up in the whole document, so the test holds wherever it is mounted. Its
    // buttons are matched by their exact trimmed text.
    const panel = document.querySelector('.se-panel') as HTMLElement;
    (
      [...panel.querySelectorAll('.se-value')].find(
        (b) => b.textContent?.trim() === '拐杖助行器',
      ) as HTMLElement
    ).click();
    await flush();
    (
      [...panel.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
    ).click();
    await flush();
    expect(asked().at(-1)).toMatchObject({ cid: '186', keywords: '拐杖', orderKey: '3' });
    await s.type('.se-input', '轮椅');
    await s.tap('[aria-label="搜索"]');
    // Typing new words resets the sort and `a_id` to empty but keeps category 186 from the panel,
    // and nothing in that category matches them.
    expect(asked().at(-1)).toMatchObject({
      cid: '186',
      keywords: '轮椅',
      orderKey: '',
      orderType: '',
      a_id: '',
    });
    expect(s.text()).toContain('没有搜索到相关商品');
  });

  // The pair brackets the threshold: 300 to 200 is still too short, 300 to 180 opens the panel.
  it.each([
    [-100, false],
    [-120, true],
  ])('a leftward swipe of %i px opens the panel: %s', async (dx, opens) => {
    const s = await openScreen('search');
    // A plain event with the touch lists set by hand. On `touchend` the finger has left, so
    // `touches` is empty and the last position is found in `changedTouches` alone.
    const touch = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      const t = [{ clientX: x, clientY: 300 }];
      e.touches = type === 'touchend' ? [] : t;
      e.changedTouches = t;
      s.el.dispatchEvent(e);
    };
    touch('touchstart', 300);
    touch('touchend', 300 + dx);
    await flush();
    // A closed panel may remain in the document with `display: none`, so being present is not
    // enough to count as open.
    expect(!!document.querySelector('.se-panel:not([style*="display: none"])')).toBe(opens);
  });
});

describe('history', () => {
  it('shows visit times with the "T" turned into a blank', async () => {
    expect(visitTime('2026-12-26T09:15:30')).toBe('2026-12-26 09:15:30');
    // A time without a "T" passes through unchanged.
    expect(visitTime('2026-12-26 09:15')).toBe('2026-12-26 09:15');
    await mall.get('api/Login/GetUser', { userName: 'wangshufen', password: '123456' });
    const s = await openScreen('history');
    expect(s.findAll('.hs-visit')).toHaveLength(8);
    expect(s.find('.hs-card img')?.getAttribute('src')).toBe('/sandbox/mall/pic/product/101/1_150.png');
  });

  it('an empty history offers "马上去商城逛逛", which closes the screen', async () => {
    // A successful reply with no rows, so that the empty state is shown and not a failure.
    overrideReply('api/product/GetHistoryVisite', { Success: 'true', Product: [] });
    installSharedButtons();
    const s = await openScreen('history');
    expect(s.text()).toContain('您还没有浏览任何商品');
    await s.tap('马上去商城逛逛');
    await flush(300);
    expect(s.win.closed).toBe(true);
  });
});

describe('micro shops', () => {
  // The separator depends on the second tag alone: an empty first tag still gives ' | 包邮', while
  // an empty second one adds nothing.
  it.each([
    ['', '包邮', ' | 包邮'],
    ['老店', '', '老店'],
    ['', '', ''],
  ])('home tags %j and %j read %j', (a, b, text) => expect(homeTags(a, b)).toBe(text));
  it('list tags "老店;包邮;正品" read "老店 | 包邮 | 正品"', () =>
    expect(listTags('老店;包邮;正品')).toBe('老店 | 包邮 | 正品'));

  it('hides "微店推荐" without a recommended shop, and Total 0 leaves "热门微店" empty', async () => {
    // `TopVShop` carries a `Success` of its own inside a successful reply; "false" there hides
    // that block while the "热门微店" heading stays.
    overrideReply('api/VShopHome/GetVShopHome', {
      Success: 'true',
      TopVShop: { Success: 'false' },
      HotShop: [],
      Total: 0,
    });
    const s = await openScreen('vshop/vshop');
    expect(s.text()).not.toContain('微店推荐');
    expect(s.text()).toContain('热门微店');
    expect(s.findAll('.sk')).toHaveLength(0);
  });

  it('reloads on updateData and shows its own failure state with "重新加载"', async () => {
    const s = await openScreen('vshop/vshop');
    expect(s.findAll('.sk')).toHaveLength(11);
    // Fails just the reload caused by `updateData`; the tap on "重新加载" gets the usual reply and
    // brings the 11 shops back.
    overrideReply('api/VShopHome/GetVShopHome', transportFailure('error'), { once: true });
    s.win.emit('updateData');
    await flush();
    expect(s.text()).toContain('网络不给力，请检查网络！');
    await s.tap('重新加载');
    expect(s.findAll('.sk')).toHaveLength(11);
  });

  it('follow: signed out opens the login and sends nothing; two taps restore the heart', async () => {
    const s = await openScreen('vshop/vshop-intro', { extras: { vshopId: 203 } });
    expect(s.text()).toContain('店铺：4.70');
    expect(s.text()).toContain('发货：4.66');
    await s.tap('.vi-heart');
    // `toggleFollow` hands the login an empty continuation, so signing in does not carry out the
    // follow that was tapped.
    expect((await waitForWindow('login')).extras.param).toEqual({});
    expect(sent('api/VShop/PostAddFavoriteShop')).toHaveLength(0);
    const { signIn } = await import('../testing/harness');
    await signIn('wangshufen');
    // Read after signing in, since the mark may differ by account. The first toast below shows
    // that this account already follows the shop.
    const before = s.find('.vi-heart')!.getAttribute('aria-pressed');
    await s.tap('.vi-heart');
    expect(lastToast()).toBe('已取消关注');
    await s.tap('.vi-heart');
    expect(lastToast()).toBe('关注成功');
    expect(s.find('.vi-heart')!.getAttribute('aria-pressed')).toBe(before);
    // The shop id is sent as text although the screen was opened with the number 203.
    expect(sent('api/VShop/PostAddFavoriteShop')[0].body).toEqual({ shopId: '203' });
  });

  it('the coupon line of a product leads to the coupons its shop announces; an empty shop says so', async () => {
    const detail = await openScreen('detail', { extras: { productId: 105 } });
    expect(detail.find('.pd-coupon')?.textContent).toContain('2 张可领优惠券');
    await detail.tap('.pd-coupon');
    const w = await waitForWindow('vshop/vshop-coupon');
    expect(w.extras.shopid).toBe(201);
    await flush();
    const coupons = [...w.el.querySelectorAll('.vcp-coupon')].map((c) =>
      [c.querySelector('.vcp-value')!.textContent, c.querySelector('.vcp-condition')!.textContent].join(' '),
    );
    // Two coupons, as the product's line announced. One without a minimum has wording of its own
    // instead of an amount.
    expect(coupons).toEqual(['¥5 无门槛，下单即可使用', '¥30 满200元可用']);
    // Blanks from the markup are removed first, and only the form of the dates is checked, not the
    // days.
    expect(w.el.querySelector('.vcp-validity')?.textContent?.replace(/\s+/g, '')).toMatch(
      /^有效期：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/,
    );
    w.close('none', 0);
    // Shop 203 exists but offers no coupons, while 9999 is refused; each case has its own text.
    const none = await openScreen('vshop/vshop-coupon', { extras: { shopid: 203 } });
    expect(none.text()).toContain('暂无可领取的优惠券');
    none.win.close('none', 0);
    const refused = await openScreen('vshop/vshop-coupon', { extras: { shopid: 9999 } });
    expect(refused.text()).toContain('该店铺不存在');
  });
});

export type { OpenedScreen };
