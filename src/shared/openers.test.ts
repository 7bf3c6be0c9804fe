/*
 * Checks which window each opener leaves behind: its address, its extras and whether an earlier
 * window of the same identifier survives. Products, topics and categories go through `openAfresh`,
 * which closes first and opens on a timer, so those tests switch to a mocked clock once the
 * calling screen is open and step it with `flush`. Shops and plain identifiers go straight to
 * `openWindow`, so their result is read without waiting. The link table covers the filter that
 * decides which link texts come through.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, openScreen, windowById } from '../testing/harness';
import { clicked, openBannerLink, safeLink, showProduct, showVshop } from './openers';

describe('openers', () => {
  it('replaces an open product detail: the old one closes, the new one opens 100 ms later', async () => {
    const caller = await openScreen('dev/standins');
    // The mocked clock does not follow real time here, so the steps of 99 ms and 1 ms below meet
    // the 100 ms delay exactly.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    showProduct(caller.win, 11);
    await flush(100);
    const first = windowById('detail')!;
    expect(first.extras.productId).toBe(11);
    expect(first.address).toBe('dev/detail');

    // The caller lives in the folder dev: plain "detail" became "dev/detail", while the prefix '/'
    // asks for "../detail" and so lands on "detail" at the root.
    showProduct(caller.win, 22, '/');
    expect(first.closed).toBe(true);
    expect(windowById('detail')).toBeUndefined();
    await flush(99);
    expect(windowById('detail')).toBeUndefined();
    await flush(1);
    const second = windowById('detail')!;
    expect(second).not.toBe(first);
    expect(second.extras.productId).toBe(22);
    expect(second.address).toBe('detail');
  });

  it('brings an open shop detail to the front unchanged, and opens a window by identifier', async () => {
    const caller = await openScreen('rizu');
    showVshop(caller.win, 5, '/');
    const shop = windowById('vshop-detail')!;
    expect(shop.address).toBe('vshop/vshop-detail');
    // `openWindow` finds the identifier already open, so the new extras are dropped and the shop
    // stays 5, unlike the product detail above, which is rebuilt for its new id.
    showVshop(caller.win, 6, '/');
    expect(windowById('vshop-detail')).toBe(shop);
    expect(shop.extras.vshopId).toBe(5);

    await caller.tap('[aria-label="扫一扫"]');
    expect(windowById('hyjf/Views/MangerCheck/Member/BarcodeGiftLogin')?.address).toBe(
      'hyjf/Views/MangerCheck/Member/BarcodeGiftLogin',
    );
    clicked(caller.win, 'test');
    expect(windowById('test')?.address).toBe('test');
  });
});

describe('safeLink', () => {
  // Accepted links come back unchanged, case included. The scheme has to be recognised despite
  // capitals, a leading space or a tab inside the word, because browsers ignore those when they
  // parse an address. They also read backslashes as slashes, so `/\` and `\\` name another host
  // just as `//` does.
  it.each([
    ['https://mall.example.com/product/detail/7', 'https://mall.example.com/product/detail/7'],
    ['/product/detail/7', '/product/detail/7'],
    ['product/detail/7?from=banner', 'product/detail/7?from=banner'],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example.com/x', null],
    ['\\\\evil.example.com/x', null],
    ['/\\evil.example.com/x', null],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['page.html#top', 'page.html#top'],
    ['#top', '#top'],
    ['mailto:a@b.c', null],
    ['vbscript:x', null],
    ['#', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (link, opened) => {
    expect(safeLink(link)).toBe(opened);
  });
});

describe('openBannerLink', () => {
  it('opens a linked topic afresh, so a second link shows its own topic, and a category in the search', async () => {
    const caller = await openScreen('dev/standins');
    vi.useFakeTimers({ shouldAdvanceTime: false });
    openBannerLink(caller.win, '/m-ios/topic/detail/35');
    await flush(100);
    const first = windowById('topic-detail')!;
    expect([first.address, first.extras.topicId]).toEqual(['topic-detail', '35']);
    openBannerLink(caller.win, 'http://mall.example.com/m-ios/topic/detail/39');
    await flush(100);
    // The second link has to replace the first topic's window; merely bringing it to the front
    // would keep topic 35 on screen.
    expect(first.closed).toBe(true);
    expect(windowById('topic-detail')!.extras.topicId).toBe('39');

    openBannerLink(caller.win, 'search?cid=186');
    await flush(100);
    expect(windowById('search')!.extras).toEqual({ cid: '186', keywords: '' });
  });
});
