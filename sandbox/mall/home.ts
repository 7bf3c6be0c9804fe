import type { Context } from 'hono';
import { squarePicture, wideBanner } from '../assets/art';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField } from '../reply';
import { PICTURE_ROOT, bannersOf, findBanner, pictureName } from '../model/banners';
import { APP_VERSION, APP_VERSION_IOS } from '../seed/banners';

// Home routes of the mall service: banners by slot, the offered app versions, and the banner
// pictures, which the sandbox draws itself so that the app works without a network.

const PICTURE = /^(\d{1,4})-(\d{1,3})\.svg$/;

function picture(c: Context): Response {
  const m = PICTURE.exec(c.req.param('name') ?? '');
  const banner = m ? findBanner(Number(m[1]), Number(m[2])) : undefined;
  if (!banner) return c.text('Not Found', 404);
  const svg = banner.shape === 'square' ? squarePicture(banner.art) : wideBanner(banner.art);
  return c.body(svg, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
}

export default defineRoutes((r) => {
  r.get('api/home/GetAppBanners', (c) => {
    const adType = Number(queryField(c, 'AdType'));
    if (!Number.isInteger(adType)) return mallFail(c, '广告位参数错误');
    const Slide = bannersOf(adType).map((b) => ({ url: b.url, imgUrl: PICTURE_ROOT + pictureName(b) }));
    return mallOk(c, { Slide, Msg: '' });
  });

  r.get('api/home/GetAppVersion', (c) => mallOk(c, { ...APP_VERSION }));
  r.get('api/home/GetAppVersioniOS', (c) => mallOk(c, { ...APP_VERSION_IOS }));

  r.get('pic/banner/:name', picture);
});
