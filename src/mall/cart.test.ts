/*
 * Checks the cart's pure rules first (item order, totals in cents, quantity bounds) and then the
 * same rules on the open screen. Each screen test signs in through the mall client before it opens
 * the cart. Most of them read the harness's own cart, and the removal test sets its replies
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../services/mall/cart';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { boundCount, cartShops, chosenCents, totalText } from './cart';

const item = (id: number, Status: number, extra: Partial<CartItem> = {}): CartItem => ({
  CartItemId: id,
  SkuId: `${id}_0_0_0`,
  Id: id,
  Name: 'p' + id,
  ImgUrl: '',
  Price: 10.1,
  Count: 1,
  Status,
  ShopName: 'S',
  VShopId: 1,
  ...extra,
});

async function signInMall(): Promise<void> {
  const { mall } = await import('../services/clients');
  await mall.get('api/Login/GetUser', { userName: 'wangshufen', password: '123456' });
}

/**
 * The cart sits in a window of its own inside "cart-box"; wrapping that window makes later queries
 * and taps act on the cart and not on its box.
 */
async function openCart(): Promise<OpenedScreen> {
  await openScreen('cart-box');
  const w = await waitForWindow('cart');
  const { screen } = await import('../testing/harness');
  return screen(w);
}

describe('cart records', () => {
  it("lists a shop's available items first and sums chosen ones in cents", () => {
    const [shop] = cartShops([[item(1, 0), item(2, 1), item(3, 1, { Price: '0.2', Count: 3 })]]);
    expect(shop.items.map((i) => i.CartItemId)).toEqual([2, 3, 1]);
    // Item 1 is chosen too, but its `Status` is 0 and `chosenCents` skips it. The keys are text
    // because ids are compared as `String(CartItemId)`.
    const chosen = new Set(['1', '2', '3']);
    // 10.10 + 3 × 0.20, the unavailable item not counted
    expect(totalText(chosenCents(shop.items, chosen, { '2': 1, '3': 3 }))).toBe('10.70');
    expect(totalText(0)).toBe('0');
  });

  // `boundCount` rounds down before it checks the range: "2.7" gives 2, "abc" is NaN and falls
  // back to 1, and "250" is cut to 100.
  it.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['2.7', 2],
    ['100', 100],
    ['250', 100],
  ])('a typed quantity %s stays %i', (typed, n) => expect(boundCount(typed)).toBe(n));
});

describe('cart screen', () => {
  it("shows the member's cart with the unavailable item after the available ones", async () => {
    await signInMall();
    const s = await openCart();
    const shops = s.findAll('.ct-shop');
    expect(shops).toHaveLength(2);
    const skus = shops[0].querySelectorAll<HTMLElement>('.ct-item');
    expect([...skus].map((e) => e.dataset.sku)).toEqual(['108_0_0_0', '114_0_0_0', '106_0_0_0']);
    const gone = shops[0].querySelector('.ct-item.unavailable')!;
    expect(gone.textContent).toContain('已失效');
    expect(gone.querySelector('.ct-name')?.tagName).toBe('P');
    expect(gone.querySelector('.van-checkbox--disabled')).not.toBeNull();
    expect(s.text()).toContain('¥ 0');
  });

  it('hides null options, chooses, totals and settles the chosen items', async () => {
    await signInMall();
    const s = await openCart();
    const coat = s.find('[data-sku="101_11_21_0"]')!;
    expect(coat.textContent).toContain('颜色：枣红色');
    expect(coat.textContent).toContain('尺寸：L');
    expect(coat.textContent).not.toContain('规格：');
    await s.tap('结算(0)');
    expect(lastToast()).toBe('请选择要结算的商品');
    await s.tap('.ct-all');
    // The button counts chosen items, not pieces: the four items here hold 2 + 1 + 1 + 2 = 6
    // pieces.
    expect(s.text()).toContain('结算(4)');
    // 2 × 39 + 59 + 168 + 2 × 168
    expect(s.find('.ct-total')?.textContent).toBe('¥ 641.00');
    await s.tap('.ct-settle');
    const submit = await waitForWindow('order-submit');
    // The ids travel as one text joined by commas; sorting leaves their order open.
    expect(String(submit.extras.cartItemId).split(',').sort()).toEqual(['9002', '9003', '9004', '9005']);
  });

  it('keeps quantities between 1 and 100 and sends the change', async () => {
    await signInMall();
    const s = await openCart();
    const box = s.find<HTMLInputElement>('[data-sku="101_11_21_0"] .van-stepper__input')!;
    expect(s.find('[data-sku="101_11_21_0"] .van-stepper__minus')?.classList).toContain(
      'van-stepper__minus--disabled',
    );
    box.value = '300';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    // The typed 300 is followed by a blur, as when the member leaves the field, and goes out cut
    // to the limit, as the text "100".
    box.dispatchEvent(new Event('blur', { bubbles: true }));
    await flush(450);
    expect(sent('api/Cart/PostUpdateCartItem').at(-1)?.body).toEqual({
      skus: [{ skuId: '101_11_21_0', count: '100' }],
    });
  });

  it('removes an item behind a question and rebuilds; an empty cart says so', async () => {
    await signInMall();
    overrideReply('api/Cart/GetCartProduct', { Success: 'true', Shop: [[item(7, 1)]] }, { once: true });
    const s = await openCart();
    // Set after the cart has opened, so the first load takes the reply with item 7 and the reload
    // after the removal takes this empty one. Set earlier, the two could be mixed up.
    overrideReply('api/Cart/GetCartProduct', { Success: 'true', Shop: [] }, { once: true });
    await s.tap('[aria-label="删除p7"]');
    await answerDialog('删除');
    expect(sent('api/Cart/PostDeleteCartItem')[0].body).toEqual({ cartItemIds: '7' });
    expect(s.text()).toContain('购物车空空如也');
    expect(s.text()).toContain('去挑几件中意的商品吧');
  });

  it('reloads on updateData', async () => {
    await signInMall();
    const s = await openCart();
    s.win.emit('updateData');
    await flush();
    // One load from opening and one from the event.
    expect(sent('api/Cart/GetCartProduct')).toHaveLength(2);
  });
});
