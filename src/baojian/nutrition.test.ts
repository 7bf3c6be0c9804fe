/*
 * Drives the nutrition section and its sub-category page through the harness and checks the
 * requests sent, the elements drawn and the toasts raised. Replies are registered before a screen
 * opens, because both pages ask for their data while opening, and the flush that follows lets
 * those replies land before the assertions read the page. The section's banner slots share one
 * endpoint and differ only in AdType, so slot replies are matched by a predicate instead of a
 * path.
 */
import { describe, expect, it } from 'vitest';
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

/**
 * Slot and index are joined as text: slides(6, 113) runs from product/detail/1130 to
 * product/detail/1135, which is why the first topic is expected to carry 1130.
 */
const slides = (n: number, slot: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `product/detail/${slot}${i}`, imgUrl: `/b/${slot}-${i}.svg` }));
/**
 * Query values are recorded as strings, hence String(slot). Without the AdType test one override
 * would answer every slot the section asks for.
 */
const bannerSlot = (slot: number) => (r: SentRequest) =>
  r.path === 'api/home/GetAppBanners' && r.query.AdType === String(slot);
/**
 * Ids count from 300 and prices from 10. Only index 1 gets LimitBuyFlag 1, so at least two
 * products are needed for a flash mark to appear.
 */
const products = (n: number) => ({
  Success: 'true',
  Product: Array.from({ length: n }, (_, i) => ({
    id: 300 + i,
    name: `保健${i}`,
    img: `/p/${i}.png`,
    price: 10 + i,
    LimitBuyFlag: i === 1 ? 1 : 0,
  })),
});

async function nutrition() {
  const s = await openScreen('baojian/yingyangbj');
  await flush();
  return s;
}
/**
 * Looks at the inline style alone; an element hidden by a class or by its parent still counts as
 * visible.
 */
const visible = (els: HTMLElement[]) => els.filter((e) => e.style.display !== 'none');

describe('nutrition section', () => {
  it('asks its three slots and the health products, and draws the grid with the price twice', async () => {
    overrideReply('api/Search/GetSearchProducts', products(4));
    const s = await nutrition();
    // Sorted because the order of the three requests is not part of the rule. The sort compares
    // text, so '90' comes after '113'.
    expect(
      sent('api/home/GetAppBanners')
        .map((r) => r.query.AdType)
        .sort(),
    ).toEqual(['103', '113', '90']);
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({ cid: '150' });
    const cells = s.findAll('.cell');
    expect(cells).toHaveLength(4);
    expect(cells[1].querySelector('.flash')).not.toBeNull();
    expect(cells[0].querySelector('.cell-second')!.textContent).toBe('¥10');
    expect(cells[0].querySelector('img')!.getAttribute('loading')).toBe('eager');
    cells[0].click();
    expect((await waitForWindow('detail')).extras.productId).toBe(300);
  });

  it.each([
    [6, 6, 6],
    [9, 6, 9],
  ])('slot 113 with %i pictures shows %i, then %i after the bar', async (n, before, after) => {
    overrideReply(bannerSlot(113), { Success: 'true', Slide: slides(n, 113) });
    const s = await nutrition();
    // All n pictures are in the document from the start; those past the sixth are merely hidden,
    // so the tap on the bar has to reveal them, not fetch them.
    expect(s.findAll('.topic')).toHaveLength(n);
    expect(visible(s.findAll('.topic'))).toHaveLength(before);
    expect(s.find('.topic')!.classList.contains('c-href')).toBe(true);
    expect(s.find('.topic')!.dataset.href).toBe('product/detail/1130');
    await s.tap('.more');
    expect(visible(s.findAll('.topic'))).toHaveLength(after);
    expect(s.find('.more')).toBeNull();
    expect(toasts()).toContain('没有更多了!');
  });

  // Seven entries give 2 above and 3 below, so two of them appear in neither region. A single
  // entry goes above and leaves the lower region empty.
  it.each([
    [1, 1, 0],
    [7, 2, 3],
  ])('slot 103 with %i entries: %i above, %i below', async (n, up, down) => {
    // There is no Success field here, yet the entries must be drawn: for this slot the Slide list
    // alone decides.
    overrideReply(bannerSlot(103), { Slide: slides(n, 103) });
    const s = await nutrition();
    expect(s.findAll('.upper .hot')).toHaveLength(up);
    expect(s.findAll('.lower .hot')).toHaveLength(down);
  });

  it('hot items without a reply list count as none', async () => {
    overrideReply(bannerSlot(103), { Success: 'false' });
    const s = await nutrition();
    expect(s.findAll('.hot')).toHaveLength(0);
  });

  it.each([
    ['banner slider, transport', bannerSlot(90), transportFailure('error'), '网络不给力'],
    ['hot items, transport', bannerSlot(103), transportFailure('error'), '请求失败请检查网络'],
    ['section pictures, refused', bannerSlot(113), { Success: 'false', Msg: '广告位已下线' }, '广告位已下线'],
    ['section pictures, transport', bannerSlot(113), transportFailure('error'), '网络不给力，请检查网络！'],
    ['section pictures, aborted', bannerSlot(113), transportFailure('abort'), '网络不给力，请检查网络！'],
    ['products, refused', 'api/Search/GetSearchProducts', { Success: 'false', Msg: '查询失败' }, '查询失败'],
    [
      'products, transport',
      'api/Search/GetSearchProducts',
      transportFailure('error'),
      '请求失败请检查网络连接',
    ],
  ])('%s toasts "%s"', async (_n, route, reply, text) => {
    // The cast serves the type checker only; at run time route is a path string or a predicate
    // from bannerSlot.
    overrideReply(route as string, reply);
    await nutrition();
    await flush(50);
    expect(toasts()).toContain(text);
  });

  it('the search bar opens the mall search without extras', async () => {
    const s = await nutrition();
    await s.tap('[aria-label="搜索全部商品"]');
    const w = await waitForWindow('search');
    expect(w.address).toBe('search');
    expect(w.extras).toEqual({});
  });
});

describe('nutrition sub-category page', () => {
  // The reply is built from the request, so the name on screen tells whose reply was drawn: cid
  // 168 gives id 1680 and 品类168.
  const byCid = () =>
    overrideReply('api/Search/GetSearchProducts', (r: SentRequest) => ({
      Success: 'true',
      Product: [{ id: Number(r.query.cid) * 10, name: `品类${r.query.cid}`, img: '/p.png', price: 8.5 }],
    }));

  it('marks the tile of its cid, lists it and moves on to a tapped tile; the chosen one again reloads', async () => {
    byCid();
    const s = await openScreen('baojian/yingyangbjfl', { extras: { cid: 168 } });
    await flush();
    expect(s.find('.tile.chosen')!.dataset.cid).toBe('168');
    expect(s.find('.entry-name')!.textContent).toBe('品类168');
    expect(s.find('.entry-price')!.textContent).toBe('¥  8.5');
    await s.tap('[data-cid="174"]');
    // The second tap hits the tile that is already chosen and must still send a request, which
    // makes three queries in all.
    await s.tap('[data-cid="174"]');
    expect(s.find('.tile.chosen')!.dataset.cid).toBe('174');
    expect(sent('api/Search/GetSearchProducts').map((r) => r.query)).toEqual([
      { cid: '168' },
      { cid: '174' },
      { cid: '174' },
    ]);
    expect(s.find('.entry-name')!.textContent).toBe('品类174');
  });

  it('a cid no tile carries marks none and still lists its products', async () => {
    byCid();
    const s = await openScreen('baojian/yingyangbjfl', { extras: { cid: 150 } });
    await flush();
    expect(s.find('.tile.chosen')).toBeNull();
    expect(s.find('.entry-name')!.textContent).toBe('品类150');
  });

  it('drops a reply that a later tile has overtaken', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before anything can call it; the "!" in
    // its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    byCid();
    overrideReply(
      (r) => r.path === 'api/Search/GetSearchProducts' && r.query.cid === '165',
      async () => {
        await gate;
        return { Success: 'true', Product: [{ id: 1, name: '迟到', img: '', price: 1 }] };
      },
    );
    const s = await openScreen('baojian/yingyangbjfl', { extras: { cid: 168 } });
    await flush();
    await s.tap('[data-cid="165"]');
    // By now the request for 165 is held at the gate while 169 is answered at once. Releasing
    // afterwards makes the older reply land last; a page that drew replies in order of arrival
    // would show 迟到.
    await s.tap('[data-cid="169"]');
    release();
    await flush();
    expect(s.find('.entry-name')!.textContent).toBe('品类169');
  });

  it.each([
    [{ Success: 'false', Msg: '分类不存在' }, '分类不存在'],
    [transportFailure('error'), '请求失败请检查网络'],
  ])('a failed list toasts', async (reply, text) => {
    overrideReply('api/Search/GetSearchProducts', reply);
    await openScreen('baojian/yingyangbjfl', { extras: { cid: 165 } });
    await flush();
    expect(toasts()).toContain(text);
  });
});
