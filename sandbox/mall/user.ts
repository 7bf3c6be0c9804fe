/*
 * Answers the member's own account pages: the figures, the followed shops and the invitation
 * terms, plus the drawn shop logos and member portraits. The two personal routes take the member
 * from the session through `member` and stop before any lookup when nobody is signed in. Followed
 * shops are read from the same `favoriteShops` rows for the count and for the list. Both picture
 * routes end in `badge`, which draws one character on a coloured square.
 */
import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField } from '../reply';
import { mallMember as member } from '../acting';
import { userById } from '../model/users';
import { favoriteShops, figures } from '../model/usercenter';
import { inviteTerms, shops } from '../seed/usercenter';

// The user centre's figures, the member's favourite shops and the invitation terms. Figures and
// favourites are the session member's own: another member's id is refused.

const NOT_SIGNED_IN = '请先登录';

/**
 * Has no upper limit of its own; callers that need one apply it themselves, as the page size does
 * below.
 */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Each special character becomes a numeric reference, for example "<" becomes "&#60;", so a name
 * can't break the SVG markup.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** a round badge with one character, as a picture of the mall site */
function badge(c: Context, letter: string, color: string): Response {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect width="96" height="96" rx="16" fill="${color}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(letter)}</text></svg>`;
  // With `no-cache` a browser must ask again before reusing a stored badge.
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
}

export default defineRoutes((r) => {
  r.get('api/UserCenter/GetUser/:id', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    // The path id is text and the session id is not, so both are compared as text. The test comes
    // before any lookup, so the answer is the same whether or not the other member exists.
    if (String(m) !== (c.req.param('id') ?? '')) return mallFail(c, '无权查看该会员的信息');
    const user = userById(m);
    // A member without a figures row still gets a full reply, with zeros and empty text in place
    // of the values.
    const f = figures().find((x) => x.memberId === m);
    return mallOk(c, {
      CellPhone: user?.cellPhone ?? '',
      FavoriteProduct: f?.favoriteProduct ?? 0,
      FavoriteShop: favoriteShops().filter((x) => x.memberId === m).length,
      WaitingForPay: f?.waitingForPay ?? 0,
      WaitingForDelivery: f?.waitingForDelivery ?? 0,
      WaitingForRecieve: f?.waitingForRecieve ?? 0,
      WaitingForComments: f?.waitingForComments ?? 0,
      RefundOrders: f?.refundOrders ?? 0,
      Counpon: f?.counpon ?? 0,
      Integral: f?.integral ?? 0,
      Photo: f?.photo ?? '',
    });
  });

  r.get('api/UserCenter/GetUserCollectionShop', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const pageNo = positive(queryField(c, 'pageNo'), 1);
    // The cap sits here: a `pageSize` of 200 gives 50.
    const pageSize = Math.min(positive(queryField(c, 'pageSize'), 10), 50);
    // Favourites store shop ids only. An id with no entry in `shops` is dropped before paging, so
    // `Total` counts just the shops that can be listed.
    const mine = favoriteShops()
      .filter((x) => x.memberId === m)
      .map((x) => shops.find((s) => s.id === x.shopId))
      .filter((s): s is (typeof shops)[number] => s !== undefined);
    const Data = mine
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((s) => ({ Id: s.id, Name: s.name, Logo: `/Storage/Shop/Logo/${s.id}.svg` }));
    return mallOk(c, { Data, Total: mine.length });
  });

  // The spread hands over a shallow copy and not the shared seed object.
  r.get('api/UserInvite/get', (c) => mallOk(c, { ...inviteTerms }));

  r.get('Storage/Shop/Logo/:file', (c) => {
    // A name that isn't a number becomes NaN, which equals no id, so it ends in the 404.
    const id = Number((c.req.param('file') ?? '').replace(/\.svg$/, ''));
    const shop = shops.find((s) => s.id === id);
    return shop ? badge(c, shop.name.slice(0, 1), shop.color) : c.notFound();
  });

  r.get('Storage/Member/:file', (c) => {
    const user = userById((c.req.param('file') ?? '').replace(/\.svg$/, ''));
    // The badge shows the first character of the real name, or of the nick when the real name is
    // empty.
    return user ? badge(c, (user.realName || user.nick).slice(0, 1), '#ef6c00') : c.notFound();
  });
});
