// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MALL_AD_TYPES } from '../../src/shared/adtype';
import { createSandbox } from '../app';

const sandbox = await createSandbox();
const get = (path: string) => sandbox.fetch(new Request(`http://sandbox.test/sandbox/mall/${path}`));

interface Slide {
  url: string;
  imgUrl: string;
}

describe('banners', () => {
  it.each(MALL_AD_TYPES.map((t) => [t]))(
    'slot %s has banners whose pictures the sandbox serves',
    async (t) => {
      const reply = (await (await get(`api/home/GetAppBanners?AdType=${t}`)).json()) as {
        Success: string;
        Slide: Slide[];
      };
      expect(reply.Success).toBe('true');
      expect(reply.Slide.length).toBeGreaterThanOrEqual(3);
      for (const s of reply.Slide) {
        expect(s.imgUrl).toMatch(/^\/sandbox\/mall\/pic\/banner\/\d+-\d+\.svg$/);
        const pic = await sandbox.fetch(new Request(`http://sandbox.test${s.imgUrl}`));
        expect(pic.status).toBe(200);
        expect(pic.headers.get('content-type')).toContain('image/svg+xml');
        expect(await pic.text()).toMatch(/^<svg /);
      }
    },
  );

  it('an unknown slot has no banners; a slot that is not a number is refused', async () => {
    expect(await (await get('api/home/GetAppBanners?AdType=7')).json()).toMatchObject({
      Success: 'true',
      Slide: [],
    });
    expect(await (await get('api/home/GetAppBanners?AdType=x')).json()).toMatchObject({ Success: 'false' });
  });

  it.each(['82-9.svg', '82-1.png', '..%2F..%2Fseed%2Fbanners.ts', 'x.svg'])(
    'serves no picture %s',
    async (name) => {
      expect((await get(`pic/banner/${name}`)).status).toBe(404);
    },
  );
});

describe('app version', () => {
  it.each(['api/home/GetAppVersion', 'api/home/GetAppVersioniOS'])(
    '%s offers the installed version',
    async (p) => {
      const reply = (await (await get(p)).json()) as { Success: string; Version: string; AppUrl: string };
      expect(reply).toMatchObject({ Success: 'true', Version: '4.7' });
      expect(reply.AppUrl).toMatch(/^https:\/\//);
    },
  );
});
