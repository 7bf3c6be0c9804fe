/*
 * Plays a customer in a pharmacy's shop: counting drugs up and down, switching shelves, settling
 * the basket, and reading ratings, comments and shop details. Small helpers find a product row by
 * its id and read the badge and the price, so the tests compare what is shown and not inner state.
 * Settling is a chain of adding the goods, a pause, reading the cart, updating it and opening the
 * confirmation, and a failure at any of these steps must end the chain. The settle test runs on a
 * fake clock; the others wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';

// Runs after a failed test too, so a fake clock left on by the settle test cannot stall the waits
// of the tests that follow.
afterEach(() => vi.useRealTimers());

const row = (s: OpenedScreen, id: number) => s.find(`[data-product="${id}"]`)!;
/**
 * Matches the start of the label, so text following 增加 or 减少 does not matter. The search stays
 * inside `el`, because other rows have the same buttons.
 */
const tapIn = async (el: Element, label: string) => {
  (el.querySelector(`[aria-label^="${label}"]`) as HTMLElement).click();
  await flush();
};
/**
 * Gives an empty text both when there is no badge and when it is blank, so an empty basket
 * compares as ''.
 */
const badge = (s: OpenedScreen) => s.find('.van-badge')?.textContent?.trim() ?? '';
const price = (s: OpenedScreen) => s.find('.ys-sum')?.textContent?.trim();
const category = async (s: OpenedScreen, name: string) => {
  (s.findAll('.ys-cat').find((c) => c.textContent?.trim() === name) as HTMLElement).click();
  await flush(20);
};
async function open(shopId = 5721) {
  const s = await openScreen('yaodian/shop', { extras: { shopId } });
  await flush(30);
  return s;
}

describe('pharmacy shop', () => {
  // Two pieces at 7.2 are 1440 cents, shown as 14.4 without a trailing zero. Back at zero, the
  // count and the minus button must be gone from the row, not show 0.
  it('counts a drug at 7.2 up and down: badge, price in cents, and the counter parts', async () => {
    const s = await open();
    expect(row(s, 5801).querySelector('[aria-label^="减少"]')).toBeNull();
    await tapIn(row(s, 5801), '增加');
    await tapIn(row(s, 5801), '增加');
    expect([badge(s), price(s), row(s, 5801).querySelector('.ys-count')?.textContent]).toEqual([
      '2',
      '14.4',
      '2',
    ]);
    await tapIn(row(s, 5801), '减少');
    expect([badge(s), price(s)]).toEqual(['1', '7.2']);
    await tapIn(row(s, 5801), '减少');
    expect([badge(s), price(s)]).toEqual(['', '药篮子为空']);
    expect(row(s, 5801).querySelector('.ys-count')).toBeNull();
    // Three pieces for 59.7 means 19.9 each. In floating point 3 * 19.9 gives 59.699999999999996,
    // so this drug shows up a sum that is not kept in whole cents.
    for (let i = 0; i < 3; i++) await tapIn(row(s, 5807), '增加');
    expect(price(s)).toBe('59.7');
  });

  // Drug 5801 stands on both 本周推荐 and 家庭常备. Counts kept per row or per shelf would show 3 or
  // nothing on the second shelf, where one count per product id gives 4.
  it('counts belong to the product: they survive a switch and a drug on two shelves has one count', async () => {
    const s = await open();
    for (let i = 0; i < 3; i++) await tapIn(row(s, 5801), '增加');
    await category(s, '慢病用药');
    expect(s.find('.ys-heading')?.textContent).toBe('慢病用药');
    await category(s, '本周推荐');
    expect(row(s, 5801).querySelector('.ys-count')?.textContent).toBe('3');
    await tapIn(row(s, 5801), '增加');
    await category(s, '家庭常备');
    expect([row(s, 5801).querySelector('.ys-count')?.textContent, badge(s)]).toEqual(['4', '4']);
  });

  it('a settle adds in ascending id at once, reads the cart 500 ms later, updates once and opens the confirmation', async () => {
    await signIn();
    // The ids come as 12, then 9, and are tapped in that order. Ascending order puts 9 first,
    // whereas sorting them as text would put "12" first, so the pair tells a numeric sort from the
    // other two.
    overrideReply('api/vshop/GetVShopSearchProducts', {
      Products: [12, 9].map((Id) => ({
        Id,
        Name: `药${Id}`,
        ImageUrl: '/p.png',
        SalePrice: 7.2,
        CommentsCount: 0,
      })),
    });
    overrideReply('api/Cart/PostAddProductToCart', { Success: 'true' });
    // The cart also holds item 70, which is not from this basket and must be left out. The two
    // wanted items lie in separate shop groups, in an order that differs from the settle list.
    overrideReply('api/Cart/GetCartProduct', {
      Shop: [
        [
          { CartItemId: 70, SkuId: '101_11_21_0' },
          { CartItemId: 121, SkuId: '12_0_0_0' },
        ],
        [{ CartItemId: 91, SkuId: '9_0_0_0' }],
      ],
    });
    overrideReply('api/Cart/PostUpdateCartItem', { Success: 'true' });
    const s = await open(5722);
    expect(s.find('.ys-terms')?.textContent?.replace(/\s+/g, '')).toBe('上门自提|平均30分钟|免费配送');
    await tapIn(row(s, 12), '增加');
    for (let i = 0; i < 3; i++) await tapIn(row(s, 9), '增加');
    // Switched on only after the shop has loaded and the counts are set, so the fake clock governs
    // the settle alone.
    vi.useFakeTimers();
    s.find<HTMLElement>('.ys-go')!.click();
    await flush();
    expect(sent('api/Cart/PostAddProductToCart').map((r) => r.body)).toEqual([
      { skuId: '9_0_0_0', count: '3' },
      { skuId: '12_0_0_0', count: '1' },
    ]);
    // The waits enclose the 500 ms pause: after 400 ms the cart must not have been read, and after
    // 550 ms it must have been read exactly once.
    await flush(400);
    expect(sent('api/Cart/GetCartProduct')).toHaveLength(0);
    await flush(150);
    expect(sent('api/Cart/GetCartProduct')).toHaveLength(1);
    expect(sent('api/Cart/PostUpdateCartItem')[0].body).toEqual({
      skus: [
        { skuId: '9_0_0_0', count: '3' },
        { skuId: '12_0_0_0', count: '1' },
      ],
    });
    await flush(150);
    // The item ids follow the cart's order, 121 before 91, and not the ascending product order
    // used for adding and updating.
    expect((await waitForWindow('yaodian/submit')).extras).toEqual({
      cartItemId: '121,91',
      sendtime: '30分钟',
    });
    // Settling does not empty the basket: one piece of 12 and three of 9 still count 4.
    expect(badge(s)).toBe('4');
  });

  // One route is replaced per case, so the chain breaks at the named step. The 700 ms wait passes
  // the pause of 500 ms, without which the two update cases would be checked before their request
  // went out; the further 150 ms would let a wrongly opened confirmation appear.
  it.each([
    ['a refused add', 'api/Cart/PostAddProductToCart', { Success: 'false' }, '提交失败'],
    ['a failed add', 'api/Cart/PostAddProductToCart', transportFailure(), '提交失败，请检查网络'],
    ['a refused update', 'api/Cart/PostUpdateCartItem', { Success: 'false' }, '结算失败，请稍候重试'],
    ['a failed update', 'api/Cart/PostUpdateCartItem', transportFailure(), '结算失败，请检查网络'],
  ])('%s toasts its text and opens no confirmation', async (_, route, reply, text) => {
    await signIn();
    overrideReply(route, reply);
    const s = await open();
    await tapIn(row(s, 5801), '增加');
    await s.tap('选好了');
    await flush(700);
    expect(lastToast()).toBe(text);
    await flush(150);
    expect(windowById('yaodian/submit')).toBeUndefined();
  });

  // A cart that cannot be read gives the full failure state on the page, unlike the add and update
  // steps, which only toast.
  it('a failed cart read shows the network-failure state', async () => {
    await signIn();
    overrideReply('api/Cart/GetCartProduct', transportFailure());
    const s = await open();
    await tapIn(row(s, 5801), '增加');
    await s.tap('选好了');
    await flush(700);
    expect(s.text()).toContain('网络不给力，请检查网络！');
  });

  // The basket holds one piece for the signed-out attempt and none for the signed-in one, so each
  // refusal has one cause. The last check covers both attempts.
  it('signed out asks to sign in; an empty basket says so; neither sends anything', async () => {
    const s = await open();
    await tapIn(row(s, 5801), '增加');
    await s.tap('选好了');
    expect((await waitForWindow('login')).extras).toEqual({ param: {} });
    await signIn();
    await tapIn(row(s, 5801), '减少');
    await s.tap('选好了');
    expect(lastToast()).toBe('请先选择药品');
    expect(sent('api/Cart/PostAddProductToCart')).toHaveLength(0);
  });

  // The first button shows the sum 10 + 3 + 2 = 15. Tapping 中评 changes the pressed mark but does
  // not filter, so the number of comments stays at ten.
  it('the ratings, the count buttons with their sum, and the comments; a tap moves the mark only', async () => {
    overrideReply('api/vshop/GetCommentsCount', { iCountH: 10, iCountM: 3, iCountL: 2 });
    const s = await open();
    expect(sent('api/vshop/GetComments')[0].query).toEqual({ page: '1', rows: '10', ShopId: '5721' });
    expect(s.find('.ys-rate-big')?.textContent).toBe('3.0');
    const buttons = s.findAll('.ys-count-button');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['全部(15)', '好评(10)', '中评(3)', '差评(2)']);
    const before = s.findAll('.ys-comment').length;
    expect(before).toBe(10);
    buttons[2].click();
    await flush();
    expect(buttons[2].getAttribute('aria-pressed')).toBe('true');
    expect(s.findAll('.ys-comment').length).toBe(before);
    expect(s.find('.ys-who .ys-grey')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Comments and counts are requested only after the introduction has arrived, so its failure must
  // leave both unsent. Both failures are set with `once`, so the second shop meets ordinary
  // replies and its own message appears.
  it('a failed header toasts; a failed introduction asks for no comments or counts; an unknown shop toasts its msg', async () => {
    overrideReply('api/VShop/getvshop', transportFailure(), { once: true });
    overrideReply('api/vshop/GetVShopIntroduce', transportFailure(), { once: true });
    await open();
    expect(toasts()).toContain('网络不给力');
    expect(sent('api/vshop/GetComments')).toHaveLength(0);
    expect(sent('api/vshop/GetCommentsCount')).toHaveLength(0);
    await openScreen('yaodian/shop', { id: 'other', extras: { shopId: 99999 } });
    await flush(30);
    expect(toasts()).toContain('该店铺不存在');
  });

  it('the details dial the shop and open its pictures', async () => {
    const s = await open();
    s.find<HTMLElement>('[aria-label="拨打商家电话"]')!.click();
    await s.tap('商家实景');
    // The shop id was opened as the number 5721 but is handed on to the picture page as text.
    expect((await waitForWindow('yaodian/shopView')).extras).toEqual({ shopId: '5721' });
    expect(s.text()).toContain('营业时间:7:00-17:00');
  });
});
