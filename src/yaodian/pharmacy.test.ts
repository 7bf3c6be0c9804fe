/*
 * Drives the pharmacy's screens through the harness, from the home page over drug lists, searches
 * and drug details to the picture pages. A test usually replaces a reply, opens a screen, taps by
 * visible text and then reads the page, the recorded requests, the toasts or the window that
 * opened. Replies must be replaced before the step that requests them, because a screen sends its
 * first requests while opening. A second screen at an address already opened in the same test gets
 * an `id` of its own, which keeps the two windows apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPositionFailure } from '../platform/position';
import {
  flush,
  followedLinks,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { typeCid } from './openers';

// The position failure is set outside any screen, so without this reset it would reach the tests
// after the one that set it.
afterEach(() => setPositionFailure(null));

/**
 * Matches the trimmed label exactly. A missing tab makes `click` throw here, so the test stops at
 * the tap and not at a later, less clear check.
 */
const tapTab = async (s: OpenedScreen, name: string) => {
  (s.findAll('.van-tab').find((t) => t.textContent?.trim() === name) as HTMLElement).click();
  await flush();
};

describe('pharmacy home', () => {
  // '3' becomes the number 3 and finds 681. '8' is an integer without an entry, while undefined
  // and 'abc' become NaN and fail the integer check; all three fall back to 150.
  it.each([
    ['3', 681],
    ['1', 610],
    ['7', 685],
    ['8', 150],
    [undefined, 150],
    ['abc', 150],
  ])('type %s lists category %i', (typeId, cid) => expect(typeCid(typeId)).toBe(cid));

  it('lists the pharmacies near the fix with ceiled stars and the placeholder for a bare logo', async () => {
    const s = await openScreen('yaodian/home');
    await flush(50);
    expect(sent('api/VShop/GetShopList')[0].query).toMatchObject({ categoryId: '572' });
    expect(sent('api/VShop/GetShopList')[0].query.Lat).toBeTruthy();
    const rows = s.findAll('.yh-shop');
    // Stars round up: the second shop, rated 4.5, fills five. The fourth fills none, so a rating
    // that yields zero stars must still draw its row.
    expect(rows.map((r) => r.querySelectorAll('.star.filled').length)).toEqual([3, 5, 4, 0, 4, 4]);
    expect(rows[1].querySelector('.rating')?.textContent).toBe('4.5分');
    expect(rows[3].querySelector('img')?.getAttribute('src')).toBe('/img/baojian/sample-logo.svg');
    expect(rows[0].textContent).toContain('江汉区');
    expect(s.findAll('.yh-type')).toHaveLength(8);
    expect(s.findAll('.yh-topic')).toHaveLength(5);
    rows[0].click();
    expect((await waitForWindow('yaodian/shop')).extras).toEqual({ shopId: 5721 });
  });

  // Both failures are in place before the screen opens. The shop list needs a position, so the
  // proof is that no request went out, not merely that no rows appear.
  it('a failed position toasts and asks for no pharmacies; failed banners leave the failure block', async () => {
    setPositionFailure('定位服务未开启');
    overrideReply('api/home/GetSmall', transportFailure());
    const s = await openScreen('yaodian/home');
    await flush(50);
    expect(toasts()).toContain('异常:定位服务未开启');
    expect(sent('api/VShop/GetShopList')).toHaveLength(0);
    expect(s.find('.yh-topics')?.textContent).toContain('网络不给力，请检查网络！');
    expect(s.find('.banner-slide')).toBeNull();
  });

  it('one banner stands still; none hides the slider', async () => {
    // `once` limits this reply to the first home screen; the second one gets the empty lists set
    // further down.
    overrideReply(
      'api/home/GetSmall',
      { Slide: [{ Url: '/', ImageUrl: '/b.png' }], Topic: [] },
      { once: true },
    );
    const one = await openScreen('yaodian/home');
    expect(one.findAll('.banner-slide')).toHaveLength(1);
    overrideReply('api/home/GetSmall', { Slide: [], Topic: [] });
    const none = await openScreen('yaodian/home', { id: 'home-2' });
    expect(none.find('.banner-slide')).toBeNull();
  });

  it('a tile opens its drug type afresh', async () => {
    const s = await openScreen('yaodian/home');
    await s.tap('呼吸系统');
    const w = await waitForWindow('yaodian/drugType');
    expect(w.extras).toEqual({ typeId: '3' });
    await flush(20);
    // The tile passes its type as the text '3', which ends up as category 681. Query values are
    // compared as text, and `toEqual` also rejects any additional parameter.
    expect(sent('api/Search/GetSearchProducts').at(-1)!.query).toEqual({
      cid: '681',
      orderKey: '1',
      keywords: '',
    });
  });
});

describe('drug types', () => {
  async function open(typeId = '3') {
    const s = await openScreen('yaodian/drugType', { extras: { typeId } });
    await flush(20);
    return s;
  }
  // Assigning `value` from a script fires no event, so the `input` event is sent by hand; without
  // it the screen would search with its former words.
  const search = async (s: OpenedScreen, words: string) => {
    const box = s.find<HTMLInputElement>('input')!;
    box.value = words;
    box.dispatchEvent(new Event('input'));
    await s.tap('搜索');
    await flush(20);
  };
  // Reads the newest search request, since opening the screen has already sent one.
  const last = () => sent('api/Search/GetSearchProducts').at(-1)!.query;

  // The words outlive a tab change: order key 3 still carries 止咳. A new search goes back to the
  // first tab, which is why the empty search made on the price tab is sent with order key 1 and
  // leaves 综合排序 active.
  it('keywords stay for the other tabs; an empty field lists the whole type again', async () => {
    const s = await open();
    await search(s, '止咳');
    expect(last()).toEqual({ cid: '681', orderKey: '1', keywords: '止咳' });
    expect(s.findAll('[data-tab="1"] .dt-card').every((c) => c.textContent?.includes('止咳'))).toBe(true);
    await tapTab(s, '价格排序');
    expect(last()).toEqual({ cid: '681', orderKey: '3', keywords: '止咳' });
    await search(s, '');
    expect(last()).toEqual({ cid: '681', orderKey: '1', keywords: '' });
    expect(s.find('.van-tab--active')?.textContent?.trim()).toBe('综合排序');
  });

  it('"多规格" opens nothing, "查看详情" the drug; a failed tab shows the failure block there only', async () => {
    const s = await open();
    await s.tap('多规格');
    // Gives a window time to open before its absence is checked; an immediate check would pass
    // even if the tap had started one.
    await flush(150);
    expect(windowById('yaodian/drug')).toBeUndefined();
    s.find<HTMLElement>('[data-tab="1"] .dt-more')!.click();
    expect((await waitForWindow('yaodian/drug')).extras.drugId).toBeDefined();
    // Replaced only after the first tab has its cards, so the failure hits the second tab alone.
    // The checks look inside each `data-tab` panel to show that the first list survives.
    overrideReply('api/Search/GetSearchProducts', transportFailure());
    await tapTab(s, '销量排序');
    expect(s.find('[data-tab="2"]')?.textContent).toContain('网络不给力，请检查网络！');
    expect(s.findAll('[data-tab="1"] .dt-card').length).toBeGreaterThan(0);
  });
});

describe('drug search', () => {
  // `shop` is spread into both the extras and the expected query, so one body serves the two
  // addresses: empty for the general search, `vshopId` for the search within a shop.
  it.each([
    ['yaodian/search', {}],
    ['yaodian/searchinshop', { vshopId: '5721' }],
  ])('%s searches at once with keywords; a field search looks in category 150', async (address, shop) => {
    const s = await openScreen(address, { extras: { keywords: '丸', cid: 681, ...shop } });
    expect(sent('api/Search/GetSearchProducts')[0].query).toMatchObject({
      keywords: '丸',
      cid: '681',
      ...shop,
    });
    const box = s.find<HTMLInputElement>('input')!;
    box.value = '维生素';
    box.dispatchEvent(new Event('input'));
    await s.tap('搜索');
    await flush(20);
    const q = sent('api/Search/GetSearchProducts').at(-1)!.query;
    // The category 681 given by the opener holds for the first search only; words typed into the
    // field are looked up in 150 with an empty `a_id`.
    expect(q).toMatchObject({ keywords: '维生素', cid: '150', a_id: '' });
    // `toMatchObject` ignores additional keys, so this line checks that the general search sends
    // no `vshopId` at all while the shop search keeps it.
    expect('vshopId' in q).toBe('vshopId' in shop);
  });

  it('opened without words waits for input', async () => {
    await openScreen('yaodian/search');
    expect(sent('api/Search/GetSearchProducts')).toHaveLength(0);
  });
});

describe('drug detail', () => {
  const open = async (drugId: number) => {
    const s = await openScreen('yaodian/drug', { extras: { drugId } });
    await flush(20);
    return s;
  };

  // Three drugs cover the picture cases: 5802 has neither pictures nor comments, and 5803 has a
  // single picture. The request itself asks for ten comments, so the limit of ten already applies
  // to the page fetched.
  it('shows at most ten comments, anonymous, dated; one picture still, none no slider', async () => {
    const s = await open(5801);
    expect(s.findAll('.dd-comment')).toHaveLength(10);
    expect(s.find('.dd-comment')?.textContent).toContain('匿名用户');
    expect(s.find('.dd-who .dd-grey')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent('api/Product/GetProductComment')[0].query).toEqual({
      pId: '5801',
      pageNo: '1',
      pageSize: '10',
    });
    const none = await openScreen('yaodian/drug', { id: 'd2', extras: { drugId: 5802 } });
    await flush(20);
    expect(none.find('.banner-slide')).toBeNull();
    expect(none.text()).toContain('暂无评价');
    const one = await openScreen('yaodian/drug', { id: 'd3', extras: { drugId: 5803 } });
    await flush(20);
    expect(one.findAll('.banner-slide')).toHaveLength(1);
  });

  // The order of taps matters: two successes take the mark to true and back to false, then a
  // refusal and a transport failure must both leave it at false. Each failure is set with `once`
  // just before its tap, so the first is used up before the second is needed.
  it('the favourite flips with each success and toasts its message; failures keep the mark', async () => {
    await signIn();
    const s = await open(5807);
    const mark = () => s.find('[aria-pressed]')?.getAttribute('aria-pressed');
    await s.tap('收藏药品');
    expect([lastToast(), mark()]).toEqual(['收藏成功', 'true']);
    await s.tap('收藏药品');
    expect([lastToast(), mark()]).toEqual(['已取消收藏', 'false']);
    overrideReply('api/product/PostAddFavoriteProduct', { Success: 'false' }, { once: true });
    await s.tap('收藏药品');
    overrideReply('api/product/PostAddFavoriteProduct', transportFailure(), { once: true });
    await s.tap('收藏药品');
    expect(toasts().slice(-2)).toEqual(['收藏商品失败', '收藏失败，请检查网络']);
    expect(mark()).toBe('false');
  });

  // The same open screen is tapped before and after signing in, so the sign-in state has to be
  // looked up at the tap and not remembered from opening. `skuIdCount` travels as JSON text in
  // which the count is a number.
  it('"加入药篮" signed out asks to sign in and buys nothing; signed in it opens the confirmation for one piece', async () => {
    const out = await open(5801);
    await out.tap('加入药篮');
    expect((await waitForWindow('login')).extras).toEqual({ param: {} });
    await flush(150);
    expect(windowById('yaodian/submit')).toBeUndefined();
    await signIn();
    await out.tap('加入药篮');
    const w = await waitForWindow('yaodian/submit');
    expect(w.extras).toEqual({ skuIdCount: '{"skuId":"5801_0_0_0","count":1}' });
  });

  it('"致电商家" dials the pharmacy; a failed detail toasts "网络不给力"', async () => {
    const s = await open(5801);
    await s.tap('致电商家');
    expect(followedLinks.at(-1)).toBe('tel:027-85761001');
    overrideReply(/^api\/product\/GetProductDetail/, transportFailure());
    overrideReply('api/Product/GetProductComment', transportFailure());
    await openScreen('yaodian/drug', { id: 'd4', extras: { drugId: 5801 } });
    await flush(20);
    // The detail and the comments fail separately, so both texts are expected in no particular
    // order.
    expect(toasts()).toEqual(expect.arrayContaining(['网络不给力', '请求失败，请检查网络']));
  });
});

describe('pharmacy pictures', () => {
  // Both pages read the same shop introduction and differ in title and picture. The failure is set
  // after the first page has loaded, and the second opening under the id `again` has to fetch anew
  // to meet it.
  it.each([
    ['yaodian/shopView', '商家实景', '/sandbox/mall/pic/shop/5721.svg'],
    ['yaodian/LicenceView', '营业资质', '/sandbox/mall/pic/shop/licence-5721.svg'],
  ])('%s shows its one picture; a failure toasts', async (address, title, src) => {
    const s = await openScreen(address, { extras: { shopId: 5721 } });
    await flush(20);
    expect(sent('api/vshop/GetVShopIntroduce')[0].query).toEqual({ id: '5721' });
    expect(s.find('.q-header-title')?.textContent).toBe(title);
    expect(s.find('img.sp')?.getAttribute('src')).toBe(src);
    overrideReply('api/vshop/GetVShopIntroduce', transportFailure());
    await openScreen(address, { id: 'again', extras: { shopId: 5721 } });
    await flush(20);
    expect(lastToast()).toBe('网络不给力');
  });
});
