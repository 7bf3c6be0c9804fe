/*
 * Answers the mall's shop list, the rooms of a care institution and the drawn pictures of shops.
 * `list` chooses one of three sources: institutions for company type 7, pharmacies for their
 * category, service shops otherwise. The logo addresses it hands out lead back to `logo`, which
 * searches the same three sources by id, so a shop added to one of them gets its picture without
 * further work. Nothing here changes the seed data; lists are copied or mapped before they are
 * altered.
 */
import type { Context, Next } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { mallOk, queryField } from '../reply';
import type { SandboxInstitution } from '../model/institutions';
import { institutions, rooms } from '../seed/institutions';
import { mallShops, PRODUCT_PICTURES } from '../model/catalogue';
import { serviceShops } from '../seed/service-shops';
import { PHARMACY_CATEGORY, pharmacies } from '../model/pharmacies';

// The mall's shop list: service shops of a category near a position, or every shop; and the shops'
// logos and business licences (`licence-<id>.svg`), drawn by the sandbox. The route reads no session
// and does not report `Success`.

const LOGO_ROOT = '/sandbox/mall/pic/shop/';
/**
 * Mean radius of the Earth, which makes the result of `distance` kilometres.
 */
const EARTH_KM = 6371;

/** great-circle distance in km, one decimal */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: `a` is 0 for the same point and 1 for opposite points.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // Multiplying by 10 before rounding and dividing after keeps one decimal. One degree of latitude
  // is about 111.19 km and comes out as 111.2.
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function coordinate(value: string | undefined): number | undefined {
  // `Number('')` is 0, a valid coordinate, so an empty value has to be ruled out by the truth
  // check below. The text "0" is truthy and stays a real position.
  const n = Number(value);
  return value && value !== 'null' && Number.isFinite(n) ? n : undefined;
}

/** the care institutions in one of the four stay orders: default, price, best rated, newest */
function institutionList(orderBy: string | undefined): SandboxInstitution[] {
  // `sort` works in place; without the copy one request would change the default order for later
  // ones.
  const all = [...institutions];
  if (orderBy === '1') all.sort((a, b) => a.PriceMin - b.PriceMin);
  else if (orderBy === '2') all.sort((a, b) => b.rating - a.rating);
  else if (orderBy === '3') all.sort((a, b) => b.listed.localeCompare(a.listed));
  // Any other `orderBy`, or none, keeps the seed order. Equal prices, ratings or dates keep it as
  // well, since the sort is stable.
  return all;
}

function list(c: Context): Response {
  // Company type is tested first, so category and position have no effect on institutions.
  if (queryField(c, 'CompanyType') === '7') {
    // Rating, listing date and art serve sorting and drawing; they are split off here so that they
    // do not appear in the reply.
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
  // Without a complete position the distance is reported as 0. It is merely shown: it neither
  // sorts nor filters the shops.
  const away = (s: { lat: number; lon: number }) =>
    lat === undefined || lon === undefined ? 0 : distance(lat, lon, s.lat, s.lon);
  // Pharmacies come from their own model and are sent without products. The constant is turned
  // into text because query values are strings.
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
  // A missing or empty category keeps all service shops.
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

/**
 * Writes markup characters as numeric references, `&` as `&#38;`. One pass over the text means
 * that the ampersands it adds are not escaped again.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const svgReply = (c: Context, svg: string) =>
  c.body(svg, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });

/** a drawn business licence of a mall shop: its company name and a registration number */
function licence(c: Context, id: number): Response | undefined {
  const shop = mallShops.find((s) => s.Id === id);
  if (!shop) return undefined;
  // Pads the id to six digits, so shop 42 gets 91420100MA000042X.
  const number = `91420100MA${String(id).padStart(6, '0')}X`;
  // Just the value is escaped, as it comes from shop data; the labels are fixed texts passed in
  // below.
  const line = (y: number, label: string, value: string) =>
    `<text x="40" y="${y}" font-size="16" fill="#333">${label}</text>` +
    `<text x="130" y="${y}" font-size="16" fill="#111">${esc(value)}</text>`;
  return svgReply(
    c,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300" font-family="sans-serif">` +
      `<rect width="400" height="300" fill="#fdf8ec"/><rect x="10" y="10" width="380" height="280" fill="none" stroke="#b8860b" stroke-width="4"/>` +
      `<text x="200" y="62" font-size="32" text-anchor="middle" fill="#a61b1b" letter-spacing="8">营业执照</text>` +
      line(120, '名称', shop.CompanyName) +
      line(156, '信用代码', number) +
      line(192, '住所', (shop.Address ?? '湖北省武汉市').replace(/^湖北省/, '')) +
      line(228, '类型', '有限责任公司') +
      `<circle cx="320" cy="240" r="34" fill="none" stroke="#c62828" stroke-width="3"/>` +
      `<text x="320" y="246" font-size="14" text-anchor="middle" fill="#c62828">登记机关</text></svg>`,
  );
}

function logo(c: Context, next: Next): Response | Promise<void> {
  const name = c.req.param('name') ?? '';
  const licensed = /^licence-(\d{1,6})\.svg$/.exec(name);
  // Tested before the plain logo name. An unknown licence ends here with 404, whereas an unknown
  // logo is handed on to the next handler.
  if (licensed) return licence(c, Number(licensed[1])) ?? c.text('Not Found', 404);
  const m = /^(\d{1,6})\.svg$/.exec(name);
  // When the name does not match, this is NaN, which equals no id, so all three searches fail and
  // the request moves on.
  const id = Number(m?.[1]);
  const shop =
    serviceShops.find((s) => s.ShopId === id) ??
    institutions.find((s) => s.ShopId === id) ??
    pharmacies.find((s) => s.ShopId === id);
  // micro shops and QR pictures are drawn by the micro-shop routes under the same path
  if (!shop) return next();
  const place = shop.DicName.replace(/^湖北省武汉市/, '');
  // The name is cut to four characters for the square. `shop.art` is spread last, so a title or
  // text of its own would replace these two.
  return svgReply(c, squarePicture({ title: shop.ShopName.slice(0, 4), text: place, ...shop.art }));
}

/** the rooms of a care institution, as room offers */
function roomList(c: Context): Response {
  const shopId = queryField(c, 'vshopId');
  // With another company type or without `vshopId` nothing matches, and the reply is a success
  // with an empty list.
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
