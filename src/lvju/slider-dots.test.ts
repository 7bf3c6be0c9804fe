/*
 * Opens four screens that carry a picture slider, each with three pictures, and checks one
 * behaviour on all of them: every dot tells its place and the total, and a tap moves the current
 * mark. Each row sets its own reply, and that runs before the screen opens so the slider is drawn
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { flush, openScreen, overrideReply } from '../testing/harness';

const three = ['/a.png', '/b.png', '/c.png'];
const banners = { Success: 'true', Slide: three.map((imgUrl) => ({ imgUrl, url: '/' })) };

const institution = { ShopId: 7001, ShopName: '武汉福寿康养老院', DicName: '江汉区' };

describe('slider dots', () => {
  it.each([
    ['lvju/home', {}, () => overrideReply('api/home/GetAppBanners', banners)],
    [
      'lvju/holidayDetail',
      { productId: 501 },
      () =>
        overrideReply(/^api\/product\/GetProductDetail\//i, {
          Success: 'true',
          Product: { ImagePath: three, ProductName: '度假', MinSalePrice: 1 },
          Shop: {},
        }),
    ],
    ['lvju/orgDetail', { ShopInfo: institution }, () => overrideReply('api/home/GetAppBanners', banners)],
    [
      'baojian/yangshenln',
      {},
      () => overrideReply('api/LoadBanner', { Result: 0, Data: three.map((imageUrl) => ({ imageUrl })) }),
    ],
  ])('%s: each dot is a named button that turns to its slide', async (address, extras, replies) => {
    replies();
    const s = await openScreen(address, { extras });
    await flush(100);
    const dots = () => s.findAll<HTMLButtonElement>('.slide-dot-button');
    expect(dots().map((d) => d.getAttribute('aria-label'))).toEqual([
      '第1张，共3张',
      '第2张，共3张',
      '第3张，共3张',
    ]);
    expect(dots()[0].getAttribute('aria-current')).toBe('true');
    dots()[2].click();
    await flush(400);
    // `getAttribute` gives null for a missing attribute, so the first dot has to lose
    // `aria-current` altogether; a value of "false" would fail here.
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'true']);
  });
});
