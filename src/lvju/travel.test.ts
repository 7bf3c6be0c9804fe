/*
 * Runs the travel-stay frame, its home, its lists and two pure helpers against set replies. Most
 * screen tests go through `frame()`, which sets the product reply and then opens the frame; the
 * home sends its requests on opening, so a test that wants another reply sets it before that. Ids
 * and prices are built from the kind of stay, which lets a check tell which request a card came
 * from. The list tests tap a tab through `list()`, and as the home has sent its own requests by
 * then, their request checks have to allow for those.
 */
import { describe, expect, it } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { findWindow } from '../platform/windows';
import {
  flush,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
  waitForWindow,
  type SentRequest,
} from '../testing/harness';
import { commentLabels, slideProductId } from './stays';

const stay = (id: number, CommentLabel: string | null = null) => ({
  id,
  name: `旅居${id}`,
  img: `/p/${id}.png`,
  price: 1000 + id,
  ShortDescription: '五天四晚',
  ActiveAddress: '湖北恩施',
  BedNum: 8,
  CommentLabel,
});
/**
 * Builds the reply from the request: kind 6 gives ids 601 to 603, kind 5 gives 501 to 503. The
 * first record has three labels, the second none, and the third carries the asked `orderType` in
 * its name, "排序1" for order 1 and "排序-" when no order was sent.
 */
const products = (r: SentRequest) => {
  const type = Number(r.query.CompanyType);
  const order = r.query.orderType ?? '-';
  return {
    Success: 'true',
    Product: [
      stay(type * 100 + 1, '风景好|服务好|干净'),
      stay(type * 100 + 2),
      { ...stay(type * 100 + 3, '实惠'), name: `排序${order}` },
    ],
  };
};
const stock = () => overrideReply('api/Search/GetSearchProducts', products);

/**
 * The reply is set before the frame opens because the home inside it asks for products straight
 * away.
 */
async function frame() {
  stock();
  const s = await openScreen('lvju/index');
  await flush();
  return s;
}
/**
 * A tab's child window by its id; undefined until that tab has been tapped, apart from "home".
 */
const kid = (s: Awaited<ReturnType<typeof frame>>, id: string) => s.win.children.get(id);

describe('travel-stay frame', () => {
  it('starts with the home only, plain; a tab creates its list at the first tap and keeps it', async () => {
    const s = await frame();
    expect([...s.win.children.keys()]).toEqual(['home']);
    expect(kid(s, 'home')!.address).toBe('lvju/home');
    expect(kid(s, 'home')!.style).toMatchObject({ top: 44, bottom: 51 });
    expect(s.find('.q-header-title')!.textContent).toBe('首页');
    expect(s.find('.stay-header')!.classList.contains('accent')).toBe(false);
    expect(s.find('[data-tab="home"] img')!.getAttribute('src')).toBe('/images/lvju/shouye2.png');

    await s.tap('[data-tab="email"]');
    const holiday = kid(s, 'email')!;
    expect(holiday.address).toBe('lvju/holiday');
    expect(holiday.visible).toBe(true);
    expect(kid(s, 'home')!.visible).toBe(false);
    expect(s.find('.q-header-title')!.textContent).toBe('度假');
    expect(s.find('.stay-header')!.classList.contains('accent')).toBe(true);
    expect(s.find('[data-tab="email"] img')!.getAttribute('src')).toBe('/images/lvju/dujia2.png');
    expect(s.find('[data-tab="home"] img')!.getAttribute('src')).toBe('/images/lvju/shouye1.png');
    // the list's code loads in real time: count its requests once it has drawn
    await holiday.ready;
    await flush();
    // The count holds the home's searches and the holiday list's own. It is compared later instead
    // of a fixed number, so the check is about further loads alone.
    const loads = sent('api/Search/GetSearchProducts').length;

    // a second tap on the active tab changes nothing
    await s.tap('[data-tab="email"]');
    expect(kid(s, 'email')).toBe(holiday);
    await s.tap('[data-tab="home"]');
    await s.tap('[data-tab="email"]');
    // `toBe` compares identity: leaving the tab and coming back has to show the same window
    // object, since a new one would lose its drawn list and load again.
    expect(kid(s, 'email')).toBe(holiday);
    expect(sent('api/Search/GetSearchProducts')).toHaveLength(loads);
    expect([...s.win.children.keys()]).toEqual(['home', 'email']);
  });

  // Both frames name a child "home", so a child has to be looked up through its own frame. Closing
  // the travel-stay frame must leave the mall's child of that name open.
  it('the frame\'s "home" is not the mall frame\'s "home"', async () => {
    const mall = await openScreen('index');
    await flush();
    const s = await frame();
    expect(kid(s, 'home')!.address).toBe('lvju/home');
    expect(mall.win.children.get('home')!.address).toBe('home');
    s.win.close('none', 0);
    expect(mall.win.children.get('home')!.closed).toBe(false);
  });
});

describe('travel-stay home', () => {
  it('loads five things at once and draws the three lists', async () => {
    await frame();
    const home = (await waitForWindow('home')).el;
    // The two banner requests may go out in either order, hence the sort. It compares text, which
    // puts "107" before "95".
    expect(
      sent('api/home/GetAppBanners')
        .map((r) => r.query.AdType)
        .sort(),
    ).toEqual(['107', '95']);
    expect(sent('api/Search/GetSearchProducts').map((r) => r.query)).toEqual([
      { CompanyType: '6', pageSize: '100' },
      { CompanyType: '5', pageSize: '100' },
    ]);
    expect(sent('api/VShop/GetShopList')[0].query).toEqual({ CompanyType: '7' });
    const tour = home.querySelector('[data-list="6"] .card')!;
    // The first group tour has id 6 × 100 + 1 = 601 and so the price 1000 + 601 = 1601.
    expect(tour.textContent).toContain('价格: 1601');
    // The record has three labels, and `commentLabels` cuts them to two; the next card's label is
    // null and must draw no tag at all.
    expect([...tour.querySelectorAll('.tag')].map((b) => b.textContent)).toEqual(['风景好', '服务好']);
    expect(home.querySelectorAll('[data-list="6"] .card')[1].querySelectorAll('.tag')).toHaveLength(0);
    expect(home.querySelector('[data-list="5"] .card')!.textContent).toContain('剩余8人');
    const inst = [...home.querySelectorAll<HTMLElement>('[data-list="7"] .card')];
    // `stock()` sets the product search alone, so these institutions, their prices and their tags
    // come from the harness's own reply.
    expect(inst).toHaveLength(8);
    expect(inst[0].textContent).toContain('价格: 2800-4500元/月');
    expect(inst[0].textContent).toContain('36空床位');
    const tags = (id: number) =>
      [...home.querySelector(`[data-shop="${id}"]`)!.querySelectorAll('.tag')].map((b) => b.textContent);
    // `institutionTags` drops tags that are blank or not text: both remain for 7001, none for 7003
    // and one for 7007.
    expect(tags(7001)).toEqual(['医养结合', '24小时护理']);
    expect(tags(7003)).toEqual([]);
    expect(tags(7007)).toEqual(['认知症照护']);
  });

  it('segments show one list each and load nothing', async () => {
    await frame();
    const home = (await waitForWindow('home')).el;
    // All three lists stay in the page and are told apart by their inline `display`, so this reads
    // what is shown without depending on which cards are drawn.
    const shown = () =>
      [...home.querySelectorAll<HTMLElement>('.list')]
        .filter((l) => l.style.display !== 'none')
        .map((l) => l.dataset.list);
    expect(shown()).toEqual(['6']);
    const before = sent('api/Search/GetSearchProducts').length;
    (home.querySelectorAll('.segment')[2] as HTMLElement).click();
    await flush();
    expect(shown()).toEqual(['7']);
    expect(sent('api/Search/GetSearchProducts')).toHaveLength(before);
  });

  // The card and its button must lead to the same detail with the same extras, and `productId`
  // stays the number from the record.
  it.each([
    ['[data-list="6"] .card', 'lvju/pingtuanDetail', { productId: 601 }],
    ['[data-list="6"] .card-btn', 'lvju/pingtuanDetail', { productId: 601 }],
    ['[data-list="5"] .card-btn', 'lvju/holidayDetail', { productId: 501 }],
  ])('a tap on %s opens %s afresh', async (selector, id, extras) => {
    await frame();
    const home = (await waitForWindow('home')).el;
    (home.querySelector(selector) as HTMLElement).click();
    await flush(120);
    expect((await waitForWindow(id)).extras).toEqual(extras);
  });

  it('an institution card opens the detail with its own record', async () => {
    await frame();
    const home = (await waitForWindow('home')).el;
    (home.querySelector('[data-shop="7004"]') as HTMLElement).click();
    await flush(120);
    const d = await waitForWindow('lvju/orgDetail');
    expect((d.extras.ShopInfo as { ShopId: number; ShopName: string }).ShopName).toBe('黄陂木兰山康养基地');
  });

  // `slideProductId` takes what follows the last "/". For "345" there is none, `lastIndexOf` gives
  // -1, and the slice starts at 0, so the whole text is the id. "product/detail/" leaves an empty
  // end, which becomes null.
  it.each([
    ['/', null],
    ['', null],
    ['product/detail/', null],
    ['product/detail/345', '345'],
    ['345', '345'],
  ])('a slide linking "%s" names the product %s', (url, id) => expect(slideProductId(url)).toBe(id));

  it('a slide opens the group-tour detail for its link; placeholders do nothing', async () => {
    // Matching on `AdType` as well as the path changes the slides and leaves the reply for the
    // other banner request, 107, as it was.
    overrideReply((r) => r.path === 'api/home/GetAppBanners' && r.query.AdType === '95', {
      Success: 'true',
      Slide: [
        { url: 'm-ios/product/detail/345', imgUrl: '/a.svg' },
        { url: '/', imgUrl: '/b.svg' },
      ],
    });
    await frame();
    const home = (await waitForWindow('home')).el;
    const slides = [...home.querySelectorAll<HTMLElement>('.slide')];
    // The placeholder is tapped first: once the linked slide has opened the detail, the check that
    // no such window exists could no longer hold. Slides are found by picture, not by position.
    slides.find((b) => b.querySelector('img')!.getAttribute('src') === '/b.svg')!.click();
    await flush(120);
    expect(findWindow('lvju/pingtuanDetail')).toBeUndefined();
    slides.find((b) => b.querySelector('img')!.getAttribute('src') === '/a.svg')!.click();
    await flush(120);
    // The id is cut from a link, so it arrives as the text "345", unlike the number a card passes.
    expect((await waitForWindow('lvju/pingtuanDetail')).extras.productId).toBe('345');
  });

  it('the search sends the kind: group tours before the selector is touched, 7 after "养老机构"', async () => {
    await frame();
    const w = await waitForWindow('home');
    const field = w.el.querySelector<HTMLInputElement>('.clear-input')!;
    const enter = () =>
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }));

    // The log is shared by the whole module, so it is emptied in place to make the last entry one
    // from this search.
    dialogLog.length = 0;
    enter();
    await flush();
    expect(dialogLog.at(-1)).toMatchObject({ kind: 'alert', text: '请输入关键字' });
    expect(findWindow('search')).toBeUndefined();

    // Two blanks count as words: `searchStays` refuses just the empty text and does not trim, so
    // they reach the search screen unchanged.
    field.value = '  ';
    // Setting `value` from script fires no event, so the input event has to be sent by hand for
    // the screen to learn of the new text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    enter();
    await flush();
    expect(findWindow('search')!.extras).toEqual({ keywords: '  ', CompanyType: 6 });
    // Closed so that the next lookup of "search" cannot find this window with its old extras.
    findWindow('search')!.close('none', 0);

    const select = w.el.querySelector<HTMLSelectElement>('.kind-select')!;
    select.value = '7';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    field.value = '武汉';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    enter();
    await flush();
    // The selector holds the text "7", yet the kind has to go out as the number 7.
    expect(findWindow('search')!.extras).toEqual({ keywords: '武汉', CompanyType: 7 });
  });

  it('failures: lists and hot tiles show the failure block in their region, the slider toasts', async () => {
    // Kind 5 alone fails here, while kind 6 still gets its normal cards; that shows one list's
    // failure stays out of its neighbour.
    overrideReply('api/Search/GetSearchProducts', (r: SentRequest) =>
      r.query.CompanyType === '5' ? new Response('x', { status: 500 }) : products(r),
    );
    overrideReply(
      (r) => r.path === 'api/home/GetAppBanners' && r.query.AdType === '107',
      transportFailure('error'),
    );
    overrideReply(
      (r) => r.path === 'api/home/GetAppBanners' && r.query.AdType === '95',
      transportFailure('error'),
    );
    // Opened directly and not through `frame()`, whose `stock()` would set another product reply
    // for the same address.
    const s = await openScreen('lvju/index');
    await flush();
    const home = (await waitForWindow('home')).el;
    expect(home.querySelector('[data-list="5"] .net-fail-block')).not.toBeNull();
    expect(home.querySelector('[data-list="6"] .net-fail-block')).toBeNull();
    expect(home.querySelector('.hot .net-fail-block')).not.toBeNull();
    expect(toasts()).toContain('网络不给力');
    expect(home.querySelector('.slide img')!.getAttribute('src')).toContain('banner-placeholder');
    expect(s.win.closed).toBe(false);
  });
});

describe('travel-stay lists', () => {
  // The tab ids do not tell the kind of stay: "setting" holds the group tours (6), "email" the
  // holidays (5) and "contact" the institutions (7).
  async function list(tab: 'setting' | 'email' | 'contact') {
    const s = await frame();
    await s.tap(`[data-tab="${tab}"]`);
    const w = kid(s, tab)!;
    await w.ready;
    await flush();
    return w.el;
  }
  const order = (el: HTMLElement, k: number) => el.querySelector<HTMLElement>(`[data-order="${k}"]`)!;

  it('a holiday list loads order 0 at start and every segment tap loads its order again', async () => {
    const el = await list('email');
    // The first two searches are the home's, for kinds 6 and 5, sent when the frame opened;
    // `slice(2)` leaves the list's own.
    const q = () =>
      sent('api/Search/GetSearchProducts')
        .slice(2)
        .map((r) => r.query);
    expect(q()).toEqual([{ CompanyType: '5', pageSize: '100', orderType: '0' }]);
    // Two taps with no wait between them: each must send its request, even though the segment is
    // already chosen at the second.
    (el.querySelectorAll('.segment')[1] as HTMLElement).click();
    (el.querySelectorAll('.segment')[1] as HTMLElement).click();
    await flush();
    expect(q().map((x) => x.orderType)).toEqual(['0', '1', '1']);
    expect(order(el, 1).style.display).toBe('');
    expect(order(el, 0).style.display).toBe('none');
    // The third card's name repeats the order that was asked, so "排序1" proves these cards came
    // from the request for order 1.
    expect(order(el, 1).querySelectorAll('.card')[2].textContent).toContain('排序1');
    const card = order(el, 1).querySelector('.card')!;
    expect(card.querySelector('.price')!.textContent).toBe('￥1501');
    expect([...card.querySelectorAll('.tag')].map((b) => b.textContent)).toEqual(['风景好', '服务好']);
  });

  it('list 0 keeps its cards until its new reply; a failing order leaves the others', async () => {
    const el = await list('setting');
    (el.querySelectorAll('.segment')[1] as HTMLElement).click();
    await flush();
    let release!: () => void;
    // The promise keeps the reply open until `release()` is called, which gives the test a moment
    // to look at the list while it loads. The executor runs at once, so `release` is set before
    // anything uses it.
    const gate = new Promise<void>((r) => (release = r));
    overrideReply('api/Search/GetSearchProducts', async () => {
      await gate;
      return new Response('x', { status: 500 });
    });
    (el.querySelectorAll('.segment')[0] as HTMLElement).click();
    await flush();
    // The request is still pending, and the three old cards must stay; clearing the list at the
    // tap would fail here.
    expect(order(el, 0).querySelectorAll('.card')).toHaveLength(3);
    release();
    await flush();
    expect(order(el, 0).querySelector('.net-fail-block')).not.toBeNull();
    expect(order(el, 1).querySelectorAll('.card')).toHaveLength(3);
    expect(order(el, 1).querySelector('.price')!.textContent).toBe('￥1601/人');
  });

  it('"立即预定" opens what its card opens', async () => {
    const el = await list('setting');
    (el.querySelector('.card .btn') as HTMLElement).click();
    await flush(120);
    expect((await waitForWindow('lvju/pingtuanDetail')).extras).toEqual({ productId: 601 });
  });

  it('institutions: orderBy per segment, badges with text, "入住" opens the detail with the card\'s record', async () => {
    const el = await list('contact');
    // The home has asked for institutions too, without `orderBy`, so the last request is the one
    // to read.
    expect(sent('api/VShop/GetShopList').at(-1)!.query).toEqual({ CompanyType: '7', orderBy: '0' });
    (el.querySelectorAll('.segment')[1] as HTMLElement).click();
    await flush();
    (el.querySelectorAll('.segment')[1] as HTMLElement).click();
    await flush();
    expect(
      sent('api/VShop/GetShopList')
        .slice(-2)
        .map((r) => r.query.orderBy),
    ).toEqual(['1', '1']);
    const cards = [...order(el, 1).querySelectorAll<HTMLElement>('.row-card')];
    expect(cards[0].querySelector('.name')!.textContent).toBe('江岸区社会福利院');
    // An institution without tags, and not the first card, so the detail must receive the record
    // of the card that was tapped.
    const none = order(el, 1).querySelector<HTMLElement>('[data-shop="7003"]')!;
    expect(none.querySelectorAll('.tag')).toHaveLength(0);
    (none.querySelector('.btn') as HTMLElement).click();
    await flush(120);
    const d = await waitForWindow('lvju/orgDetail');
    expect((d.extras.ShopInfo as { ShopId: number }).ShopId).toBe(7003);
  });

  // No selector is touched: the kind 7 comes from the list itself.
  it("the list search acts as the home's, with the list's kind", async () => {
    const el = await list('contact');
    const field = el.querySelector<HTMLInputElement>('.clear-input')!;
    field.value = '东湖';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }));
    await flush();
    expect(findWindow('search')!.extras).toEqual({ keywords: '东湖', CompanyType: 7 });
  });
});

// The empty label needs its own guard in `commentLabels`, since splitting '' gives one empty part
// and would draw an empty tag; null has no `split` at all. "一|二|三" is cut to its first two parts.
describe('comment labels', () => {
  it.each([
    [null, []],
    ['', []],
    ['一', ['一']],
    ['一|二|三', ['一', '二']],
  ])('%s → %j', (label, parts) => expect(commentLabels(label)).toEqual(parts));
});
