import type { Context, Next } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { mallOk, queryField } from '../reply';
import { institutions, rooms, type SandboxInstitution } from '../seed/institutions';
import { PRODUCT_PICTURES } from '../seed/catalogue';
import { serviceShops } from '../seed/service-shops';
import { PHARMACY_CATEGORY, pharmacies } from '../seed/pharmacies';

// The mall's shop list: service shops of a category near a position, or every shop; and the shops'
// logos, drawn by the sandbox. The route reads no session and does not report `Success`.

const LOGO_ROOT = '/sandbox/mall/pic/shop/';
const EARTH_KM = 6371;

/** great-circle distance in km, one decimal */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function coordinate(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && value !== 'null' && Number.isFinite(n) ? n : undefined;
}

/** the care institutions in one of the four stay orders: default, price, best rated, newest */
function institutionList(orderBy: string | undefined): SandboxInstitution[] {
  const all = [...institutions];
  if (orderBy === '1') all.sort((a, b) => a.PriceMin - b.PriceMin);
  else if (orderBy === '2') all.sort((a, b) => b.rating - a.rating);
  else if (orderBy === '3') all.sort((a, b) => b.listed.localeCompare(a.listed));
  return all;
}

function list(c: Context): Response {
  if (queryField(c, 'CompanyType') === '7') {
    const ShopList = institutionList(queryField(c, 'orderBy')).map(({ rating, listed, art, ...shop }) => {
      void rating;
      void listed;
      void art;
      return { ...shop, ShopLogo: `${LOGO_ROOT}${shop.ShopId}.svg` };
    });
    return c.json({ Success: 'true', ShopList });
  }
  const category = queryField(c, 'categoryId');
  const lat = coordinate(queryField(c, 'Lat'));
  const lon = coordinate(queryField(c, 'Lon'));
  const away = (s: { lat: number; lon: number }) =>
    lat === undefined || lon === undefined ? 0 : distance(lat, lon, s.lat, s.lon);
  if (category === String(PHARMACY_CATEGORY)) {
    // a pharmacy without a logo of its own sends the mall's bare base address
    const ShopList = pharmacies.map((s) => ({
      ShopId: s.ShopId,
      ShopName: s.ShopName,
      ShopLogo: s.logo === '' ? `${new URL(c.req.url).origin}/sandbox/mall` : `${LOGO_ROOT}${s.ShopId}.svg`,
      Score: s.Score,
      BusinessSphere: s.BusinessSphere,
      DicName: s.DicName,
      Distance: away(s),
      Products: [],
    }));
    return c.json({ Success: 'true', ShopList });
  }
  const shops = serviceShops.filter((s) => !category || String(s.categoryId) === category);
  const ShopList = shops.map((s) => ({
    ShopId: s.ShopId,
    ShopName: s.ShopName,
    ShopLogo: `${LOGO_ROOT}${s.ShopId}.svg`,
    Score: s.Score,
    BusinessSphere: s.BusinessSphere,
    DicName: s.DicName,
    Distance: away(s),
    Products: s.Products.map((p) => ({ ...p })),
  }));
  return c.json({ Success: 'true', ShopList });
}

function logo(c: Context, next: Next): Response | Promise<void> {
  const m = /^(\d{1,6})\.svg$/.exec(c.req.param('name') ?? '');
  const id = Number(m?.[1]);
  const shop =
    serviceShops.find((s) => s.ShopId === id) ??
    institutions.find((s) => s.ShopId === id) ??
    pharmacies.find((s) => s.ShopId === id);
  // micro shops and QR pictures are drawn by the micro-shop routes under the same path
  if (!shop) return next();
  const place = shop.DicName.replace(/^湖北省武汉市/, '');
  const svg = squarePicture({ title: shop.ShopName.slice(0, 4), text: place, ...shop.art });
  return c.body(svg, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
}

/** the rooms of a care institution, as room offers */
function roomList(c: Context): Response {
  const shopId = queryField(c, 'vshopId');
  const Products = rooms
    .filter((x) => String(x.ShopId) === shopId && queryField(c, 'CompanyType') === '7')
    .map(({ ShopId, ...x }) => {
      void ShopId;
      return { ...x, ImageUrl: `${PRODUCT_PICTURES}${x.Id}/1.png` };
    });
  return mallOk(c, { Products });
}

export default defineRoutes((r) => {
  r.get('api/VShop/GetShopList', list);
  r.get('api/vshop/GetShopSearchProducts', roomList);
  r.get('pic/shop/:name', logo);
});
