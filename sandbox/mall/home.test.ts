// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MALL_AD_TYPES } from '../../src/shared/adtype';
import { bannerTarget } from '../../src/shared/banner-links';
import { createSandbox } from '../app';
import { banners } from '../model/banners';
import { articles } from '../model/bbs-articles';
import { homeSlides, homeTopics } from '../seed/storefront';
import { topics } from '../model/topics';
import { serviceCalls } from '../service-calls';

/**
 * One sandbox serves all the tests here without a reset in between, which works because they only
 * read.
 */
const sandbox = await createSandbox();
const mall = serviceCalls(sandbox, 'mall');

interface Slide {
  url: string;
  imgUrl: string;
}

describe('banners', () => {
  it.each(MALL_AD_TYPES.map((t) => [t]))(
    'slot %s has banners whose pictures the sandbox serves',
    async (t) => {
      const reply = await mall.get<{ Success: string; Slide: Slide[] }>(`api/home/GetAppBanners?AdType=${t}`);
      expect(reply.Success).toBe('true');
      expect(reply.Slide.length).toBeGreaterThanOrEqual(3);
      for (const s of reply.Slide) {
        // The address is rooted at the sandbox, not at the mall, so the picture is fetched through
        // sandbox.fetch. Request needs an absolute URL, hence the made-up host.
        expect(s.imgUrl).toMatch(/^\/sandbox\/mall\/pic\/banner\/\d+-\d+\.svg$/);
        const pic = await sandbox.fetch(new Request(`http://sandbox.test${s.imgUrl}`));
        expect(pic.status).toBe(200);
        expect(pic.headers.get('content-type')).toContain('image/svg+xml');
        expect(await pic.text()).toMatch(/^<svg /);
      }
    },
  );

  // 7 is an integer and so a valid question with an empty answer, while x becomes NaN and fails
  // the route's integer check.
  it('an unknown slot has no banners; a slot that is not a number is refused', async () => {
    expect(await mall.get('api/home/GetAppBanners?AdType=7')).toMatchObject({
      Success: 'true',
      Slide: [],
    });
    expect(await mall.get('api/home/GetAppBanners?AdType=x')).toMatchObject({ Success: 'false' });
  });

  // 82-9.svg fits the route's name pattern and fails only because no such banner is found. The
  // other three do not fit the pattern: a wrong extension, an encoded path out of the folder, and
  // a name without numbers.
  it.each(['82-9.svg', '82-1.png', '..%2F..%2Fseed%2Fbanners.ts', 'x.svg'])(
    'serves no picture %s',
    async (name) => {
      expect((await mall.request(`pic/banner/${name}`)).status).toBe(404);
    },
  );
});

describe('app version', () => {
  it.each(['api/home/GetAppVersion', 'api/home/GetAppVersioniOS'])(
    '%s offers the installed version',
    async (p) => {
      const reply = await mall.get<{ Success: string; Version: string; AppUrl: string }>(p);
      expect(reply).toMatchObject({ Success: 'true', Version: '4.7' });
      expect(reply.AppUrl).toMatch(/^https:\/\//);
    },
  );
});

describe('seeded links', () => {
  // every link a seeded banner, home slide, topic picture or topic module shows, read as the app's
  // banner-link router reads it, must lead to seeded content
  const links: [where: string, link: string][] = [
    ...banners().map((b): [string, string] => [`slot ${b.AdType} banner ${b.n}`, b.url]),
    ...homeSlides.map((s): [string, string] => [`home slide ${s.n}`, s.Url]),
    ...homeTopics.map((s): [string, string] => [`home topic picture ${s.n}`, s.Url]),
    ['home tile 老年服饰', 'm-ios/topic/detail/35'],
    ...topics.flatMap((t) =>
      t.modules.flatMap((m) =>
        m.products.map((id): [string, string] => [`topic ${t.Id} module ${m.Id}`, `product/detail/${id}`]),
      ),
    ),
  ];

  // The links are gathered while the file loads, so each becomes a test of its own; the first
  // column only serves the test's title.
  it.each(links)('%s: %s', async (_where, link) => {
    const news = /^bbs\/news\/(\d+)$/.exec(link);
    // A missing article yields undefined, which fails the comparison just as a wrong type does.
    if (news) {
      // the community's strip opens the hot-news article its link ends in
      expect(articles().find((a) => a.id === Number(news[1]))?.type).toBe(2802);
      return;
    }
    const t = bannerTarget(link, 'http://sandbox.test/sandbox/mall/');
    // Throwing fails the test with the link in the message and also narrows the type, so the
    // branches below can read t.kind and t.id.
    if (!t || t.kind === 'outside') throw new Error(`${link} leads nowhere in the app`);
    if (t.kind === 'product')
      expect((await mall.get(`api/product/GetProductDetail/${t.id}`)).Success).toBe('true');
    // This route answers True with a capital, unlike the product and topic routes, so the exact
    // text matters.
    if (t.kind === 'shop')
      expect((await mall.get(`api/VShop/GetVShopIntroduce/${t.id}`)).Success).toBe('True');
    if (t.kind === 'topic') {
      const topic = await mall.get<{ Success: string; Topic: { TopicModule: unknown[] } }>(
        `api/Topic/GetTopicDetail?id=${t.id}`,
      );
      // A topic that exists but has no modules would open as an empty page, so both facts are
      // compared at once.
      expect([topic.Success, topic.Topic.TopicModule.length > 0]).toEqual(['true', true]);
    }
    // Success is not looked at here; a category link counts as good only if its search finds at
    // least one product.
    if (t.kind === 'category')
      expect(
        (await mall.get<{ Product: unknown[] }>(`api/Search/GetSearchProducts?cid=${t.id}`)).Product.length,
      ).toBeGreaterThan(0);
  });
});
