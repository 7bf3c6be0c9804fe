/*
 * Answers two list queries with JSON and draws the pictures those lists point to. List and picture
 * meet in the address: a row carries `category/<id>.svg` or `banner/<AdType>-<n>.svg`, and the
 * picture handler parses that name back into numbers to find the same row. A change to one of
 * these formats needs the matching change in the other.
 */
import type { Context } from 'hono';
import { iconPicture, wideBanner } from '../assets/art';
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { HOUSEKEEPING_INDUSTRY, categories, housekeepingBanners } from '../model/categories';

// Housekeeping categories and banners, with the pictures the sandbox draws for them. Picture addresses
// are absolute, as the service may send them.

const picture = (c: Context, path: string) => new URL(`/sandbox/homework/pic/${path}`, c.req.url).href;

function svg(c: Context, body: string): Response {
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
}

export default defineRoutes((r) => {
  r.get('api/LoadCategoryList', (c) => {
    const industry = (queryField(c, 'Industry') ?? '').trim();
    if (!industry) return resultFail(c, '行业参数错误');
    // An industry other than housekeeping is a valid question with an empty answer; a blank one is
    // refused above.
    const rows = industry === HOUSEKEEPING_INDUSTRY ? categories() : [];
    return resultOk(
      c,
      rows.map(({ id, name, meta_Description, parentCategoryId }) => ({
        id,
        name,
        icon: picture(c, `category/${id}.svg`),
        meta_Description,
        parentCategoryId,
      })),
    );
  });

  r.get('api/LoadBanner', (c) => {
    const adType = Number(queryField(c, 'AdType'));
    if (!Number.isInteger(adType)) return resultFail(c, '广告位参数错误');
    // `filter` returns a new array, so the in-place `sort` leaves the stored banners in their own
    // order.
    const slides = housekeepingBanners()
      .filter((b) => b.AdType === adType)
      .sort((a, b) => a.n - b.n)
      .map((b) => ({ url: b.url, imageUrl: picture(c, `banner/${b.AdType}-${b.n}.svg`) }));
    return resultOk(c, slides);
  });

  r.get('pic/category/:name', (c) => {
    // The digits are compared as a number: `12.svg` finds category 12. A name of another shape
    // leaves `m` null and ends in the 404.
    const m = /^(\d{1,6})\.svg$/.exec(c.req.param('name') ?? '');
    const cat = m ? categories().find((x) => x.id === Number(m[1])) : undefined;
    return cat ? svg(c, iconPicture(cat.motif, cat.colors)) : c.text('Not Found', 404);
  });

  r.get('pic/banner/:name', (c) => {
    const m = /^(\d{1,4})-(\d{1,3})\.svg$/.exec(c.req.param('name') ?? '');
    const b = m && housekeepingBanners().find((x) => x.AdType === Number(m[1]) && x.n === Number(m[2]));
    return b ? svg(c, wideBanner(b.art)) : c.text('Not Found', 404);
  });
});
