/*
 * Covers the screens that list service shops with their packages: the category lists, the two
 * hubs, the medical home tab and the nutrition variant. A page combines a shop list with a banner
 * or home-feed request, and these can finish in any order, so several tests hold one reply back
 * with a promise to fix the order. The variants differ in rounding, in the window a package opens
 * and in what stays on screen when the list fails or is empty; an expectation for one does not
 * carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { recorded } from '../platform/device';
import { localStore } from '../platform/storage';
import { findWindow } from '../platform/windows';
import { LATITUDE_KEY, LONGITUDE_KEY } from '../shared/position-report';
import {
  flush,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
  waitForWindow,
} from '../testing/harness';

const pkgs = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Id: first + i,
    Name: `套餐${first + i}`,
    SalePrice: 50 + i,
    MarketPrice: 90 + i,
  }));
/**
 * Package ids start at ShopId times ten, so an id names its shop: shop 5 owns 50, 51 and so on.
 * The extra fields come last and may replace Products as a whole.
 */
const shop = (ShopId: number, Score: number, packages: number, extra: Record<string, unknown> = {}) => ({
  ShopId,
  ShopName: `店${ShopId}`,
  ShopLogo: `/logo/${ShopId}.svg`,
  Score,
  BusinessSphere: '推拿',
  DicName: '江汉区',
  Distance: 1.2,
  Products: pkgs(packages, ShopId * 10),
  ...extra,
});
/**
 * An empty but successful home feed. Tests of the list need it because a failed feed replaces the
 * page content with the failure block.
 */
const feedOk = () => overrideReply('api/home/Get', { Success: 'true', Slide: [], Product: [] });

async function page(address: string) {
  const s = await openScreen(address);
  await flush();
  return s;
}
const blocks = (s: Awaited<ReturnType<typeof page>>) => s.findAll('.shop');
const visible = (els: HTMLElement[]) => els.filter((e) => e.style.display !== 'none');

describe('service-shop list (master)', () => {
  it('asks the category near the stored position and draws the shop blocks', async () => {
    // Stored before the page opens, because the list request that carries the position is sent
    // during opening.
    localStore.setItem(LATITUDE_KEY, '30.59');
    localStore.setItem(LONGITUDE_KEY, '114.30');
    feedOk();
    overrideReply('api/VShop/GetShopList', {
      ShopList: [shop(1, 3.46, 0), shop(2, 0, 1), shop(3, 2.5, 2), shop(4, 4.96, 3)],
    });
    const s = await page('baojian/hgys');
    expect(s.find('.q-header-title')!.textContent).toBe('火罐养生');
    expect(sent('api/VShop/GetShopList')[0].query).toEqual({
      categoryId: '675',
      Lon: '114.30',
      Lat: '30.59',
    });
    // toEqual on objects ignores key order, so the order of the query parameters is pinned
    // separately here.
    expect(Object.keys(sent('api/VShop/GetShopList')[0].query)).toEqual(['categoryId', 'Lon', 'Lat']);
    expect(sent('api/home/GetAppBanners')[0].query).toEqual({ AdType: '91' });
    expect(sent('api/home/Get')[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    const b = blocks(s);
    // Stars are rounded up while the number keeps one decimal: 3.46 gives 4 stars and 3.5, 2.5
    // gives 3 stars, 4.96 gives 5 stars and 5.0.
    expect(b.map((e) => e.querySelectorAll('.star.filled').length)).toEqual([4, 0, 3, 5]);
    expect(b.map((e) => e.querySelector('.rating')!.textContent)).toEqual(['3.5', '0.0', '2.5', '5.0']);
    expect(b[0].querySelector('.shop-line')!.textContent).toBe('推拿江汉区 1.2km');
    // 0, 1, 2 packages: all shown, no see-more; 3: two shown and "查看其它1个团购"
    expect(b.map((e) => visible([...e.querySelectorAll<HTMLElement>('.pkg')]).length)).toEqual([0, 1, 2, 2]);
    expect(b.map((e) => e.querySelector('.pkg-more')?.textContent?.trim() ?? null)).toEqual([
      null,
      null,
      null,
      '查看其它1个团购',
    ]);
    const row = b[2].querySelector('.pkg')!;
    // Shop 3's first package has id 30 and prices 50 and 90. The data holds no sales figure, and
    // the row then shows 0.
    expect(row.textContent).toBe('￥50套餐30门市价:￥90已售：0立即抢购');
  });

  it('"查看其它n个团购" shows the other packages and goes; a package row opens the package detail', async () => {
    feedOk();
    overrideReply('api/VShop/GetShopList', { ShopList: [shop(5, 4, 5)] });
    const s = await page('baojian/hgys');
    await s.tap('查看其它3个团购');
    expect(visible(s.findAll('.pkg'))).toHaveLength(5);
    expect(s.find('.pkg-more')).toBeNull();
    // Index 3 was among the three hidden packages before the tap; its id is 5 * 10 + 3 = 53.
    s.findAll('.pkg')[3].click();
    const d = await waitForWindow('baojiande');
    expect(d.address).toBe('baojiande');
    expect(d.extras.productId).toBe(53);
  });

  // Ten characters are the limit. The first name has exactly ten and stays whole; the second has
  // thirteen and keeps its first ten before the three dots.
  it.each([
    ['十个字的推拿按摩套餐', '十个字的推拿按摩套餐'],
    ['十一个字的艾灸调理理疗套餐', '十一个字的艾灸调理理...'],
  ])('the package name "%s" shows as "%s"', async (Name, shown) => {
    feedOk();
    overrideReply('api/VShop/GetShopList', {
      ShopList: [shop(1, 4, 0, { Products: [{ Id: 1, Name, SalePrice: 1, MarketPrice: 2 }] })],
    });
    const s = await page('baojian/hgys');
    expect(s.find('.pkg-name')!.textContent).toBe(shown);
  });

  it('sends no position when none was stored, rather than the text "null"', async () => {
    feedOk();
    await page('yiliao/bjys');
    // Lon and Lat must be missing from the query altogether, not sent empty.
    expect(sent('api/VShop/GetShopList')[0].query).toEqual({ categoryId: '693' });
    expect(sent('api/home/GetAppBanners')[0].query).toEqual({ AdType: '99' });
  });

  it('a failed list toasts "请求失败请检查网络"; a list without ShopList keeps what was drawn', async () => {
    feedOk();
    overrideReply('api/VShop/GetShopList', transportFailure('error'));
    await page('baojian/hgys');
    expect(toasts()).toContain('请求失败请检查网络');

    overrideReply('api/VShop/GetShopList', { Success: 'false' });
    const s = await page('baojian/mszj');
    // This second page has drawn nothing yet, so keeping what was there means no blocks.
    expect(blocks(s)).toHaveLength(0);
  });

  it('a home-feed failure after the list was drawn leaves only the failure block', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the feed back until the list is on screen; the failure then has something to remove.
    overrideReply('api/home/Get', async () => {
      await gate;
      return new Response('down', { status: 503 });
    });
    overrideReply('api/VShop/GetShopList', { ShopList: [shop(1, 4, 2)] });
    const s = await page('baojian/hgys');
    // Without this check the later expectation of no blocks would also pass if the list had never
    // been drawn.
    expect(blocks(s)).toHaveLength(1);
    // Cleared just before the release, so closeSplashscreen has to be recorded after the feed has
    // failed.
    recorded.length = 0;
    release();
    await flush();
    expect(s.text()).toContain('网络不给力，请检查网络！');
    expect(s.find('.reloadWv')).not.toBeNull();
    expect(blocks(s)).toHaveLength(0);
    expect(s.find('.banner-slider')).toBeNull();
    expect(recorded.map((r) => r.name)).toContain('closeSplashscreen');
  });

  it.each([
    ['baojian/ysll', ['baojian/qstl', 'baojian/mszj', 'baojian/hgys'], '91'],
    ['yiliao/ylzs', ['yiliao/yytj', 'yiliao/zyph', 'yiliao/bjys'], '96'],
  ])('the hub %s opens its three lists', async (address, lists, slot) => {
    feedOk();
    const s = await page(address);
    expect(sent('api/home/GetAppBanners')[0].query.AdType).toBe(slot);
    const tiles = s.findAll('.tile');
    expect(tiles).toHaveLength(3);
    // Tile i has to open lists[i], so the order in the table above is also the order of the tiles
    // on the page.
    for (const [i, target] of lists.entries()) {
      tiles[i].click();
      expect((await waitForWindow(target)).address).toBe(target);
    }
  });

  it('lists the seeded cupping shops with their distances', async () => {
    localStore.setItem(LATITUDE_KEY, '30.5928');
    localStore.setItem(LONGITUDE_KEY, '114.3055');
    feedOk();
    const s = await page('baojian/hgys');
    expect(blocks(s)).toHaveLength(6);
    const first = blocks(s)[0];
    expect(first.querySelector('.shop-name')!.textContent).toBe('康宁养生馆');
    // The tenths digit is left open: the rule is only that this shop lies less than one kilometre
    // from the stored position.
    expect(first.querySelector('.shop-line')!.textContent).toMatch(/江汉区 0\.\dkm$/);
  });
});

describe('the medical home tab', () => {
  it('shows a sample shop until the list comes, its slider from the home feed and packages to the product detail', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    overrideReply('api/home/Get', {
      Success: 'true',
      Slide: [
        { Url: 'product/detail/1', ImageUrl: '/a.svg' },
        { Url: 'product/detail/2', ImageUrl: '/b.svg' },
      ],
    });
    overrideReply('api/VShop/GetShopList', async () => {
      // While this is held, the page shows its built-in sample shop, which is what the checks
      // before release() look at.
      await gate;
      return { ShopList: [shop(7, 4.35, 1, { BusinessSphere: '体检' })] };
    });
    const s = await page('yiliao/home');
    expect(blocks(s)).toHaveLength(1);
    expect(s.find('.shop-name')!.textContent).toBe('康宁养生馆4.8');
    expect(s.findAll('.banner-dot')).toHaveLength(2);
    // The first linked slide in the document carries the address of the second entry, so document
    // order is not the order of the reply.
    expect(s.find('.banner-slide.c-href')!.dataset.href).toBe('product/detail/2');
    expect(sent('api/home/GetAppBanners')).toHaveLength(0);
    release();
    await flush();
    expect(sent('api/VShop/GetShopList')[0].query).toEqual({});
    // The name element also contains the score, unrounded: 店7 followed by 4.35.
    expect(s.find('.shop-name')!.textContent).toBe('店74.35');
    expect(s.find('.five-stars')).not.toBeNull();
    // The reply has Distance 1.2, but this page leaves the distance out, unlike the category
    // lists.
    expect(s.find('.shop-line')!.textContent).toBe('体检江汉区');
    s.find('.pkg')!.click();
    await flush(150);
    // Package 70 is the first of shop 7. Here a package opens the product detail, not baojiande.
    expect((await waitForWindow('detail')).extras.productId).toBe(70);
  });

  it('the medical frame opens on its home', async () => {
    feedOk();
    const s = await page('yiliao/default');
    expect(s.find('.q-header-title')!.textContent).toBe('医疗助手');
    expect(s.win.children.get('home')!.address).toBe('yiliao/home');
  });
});

describe('the nutrition variant', () => {
  it('shows three still placeholders and two sample shops until banner and list come', async () => {
    overrideReply('api/LoadBanner', transportFailure('error'));
    overrideReply('api/VShop/GetShopList', transportFailure('error'));
    const s = await page('baojian/yangshenln');
    expect(sent('api/LoadBanner')[0].query).toEqual({ AdType: '1' });
    expect(sent('api/home/Get')).toHaveLength(0);
    expect(s.findAll('.banner-dot')).toHaveLength(3);
    expect(toasts()).toEqual(expect.arrayContaining(['网络不给力', '请求失败请检查网络']));
    // A failed request leaves the samples standing. A reply that arrives without shops clears
    // them, as the last two tests show.
    expect(blocks(s)).toHaveLength(2);
  });

  it('draws ceiled stars with "分", "已售500", two rows and see-more that lists the same shop', async () => {
    // This endpoint has its own reply shape: Result 0 with a Data list, where the other banner
    // replies use Slide.
    overrideReply('api/LoadBanner', { Result: 0, Data: [{ url: 'x', imageUrl: '/h1.svg' }] });
    overrideReply('api/VShop/GetShopList', { ShopList: [shop(1, 4.2, 3), shop(2, 4, 4)] });
    const s = await page('baojian/yangshenln');
    expect(s.find('.banner-slide')!.classList.contains('c-href')).toBe(false);
    const b = blocks(s);
    // 4.2 is rounded up to five stars and 4 stays at four, while the text keeps the score as sent
    // and adds 分.
    expect(b.map((e) => e.querySelectorAll('.star.filled').length)).toEqual([5, 4]);
    expect(b.map((e) => e.querySelector('.rating')!.textContent)).toEqual(['4.2分', '4分']);
    expect(b[1].querySelectorAll('.pkg')).toHaveLength(2);
    expect(b[1].querySelector('.pkg')!.textContent).toBe('￥50门市价￥90套餐20已售500立即抢购');
    // a tap on the row outside its button does nothing
    (b[1].querySelector('.pkg-name') as HTMLElement).click();
    await flush();
    expect(findWindow('baojiande')).toBeUndefined();
    // The text picks the block: shop 2 hides 4 - 2 = 2 packages, whereas shop 1 hides only one and
    // so has a different label.
    await s.tap('查看其它2个团购↓');
    // Read again after the tap, because the elements in b may no longer be the ones on the page.
    const after = blocks(s);
    expect([...after[1].querySelectorAll('.pkg-name')].map((e) => e.textContent)).toEqual([
      '套餐20',
      '套餐21',
      '套餐22',
      '套餐23',
    ]);
    expect(after[0].querySelectorAll('.pkg')).toHaveLength(2);
    // In this variant only the button opens the package. The fourth one belongs to id 20 + 3 = 23,
    // which was not listed before the tap.
    (after[1].querySelectorAll('.pkg-buy')[3] as HTMLElement).click();
    expect((await waitForWindow('baojiande')).extras.productId).toBe(23);
  });

  it('an empty list empties the region, samples too', async () => {
    overrideReply('api/VShop/GetShopList', { ShopList: [] });
    const s = await page('baojian/yangshenln');
    expect(blocks(s)).toHaveLength(0);
  });

  it('a reply without a list empties the region', async () => {
    // A refusal counts as an empty list here and removes the samples, although a transport failure
    // would keep them.
    overrideReply('api/VShop/GetShopList', { Success: 'false' });
    const s = await page('baojian/yangshenln');
    expect(blocks(s)).toHaveLength(0);
  });
});
