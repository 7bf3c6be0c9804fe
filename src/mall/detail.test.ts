/*
 * Opens the product detail screen for different products of the sandbox and checks the option
 * choice, the buying path, the limited-time display, the pictures and description, and the failure
 * states. Most tests take a product whose sandbox data already has the wanted property; where a
 * field must differ, the override starts from the sandbox's own reply and changes that field.
 * Buying tests sign in first, because a signed-out buyer is led to the login window instead. Small
 * helpers open the screen, read the option buttons as short strings and tap a buy button with a
 * pause after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow } from '../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';

const open = (productId: number | string) => openScreen('detail', { extras: { productId } });
/**
 * Writes each option button as its text, then " x" if disabled, then " *" if selected, so one
 * array comparison covers order, availability and choice, as in "XXL x" or "XL *".
 */
const values = (s: OpenedScreen, label: string) =>
  s
    .findAll(`[role="group"][aria-label="${label}"] .pd-value`)
    .map(
      (b) =>
        `${b.textContent!.trim()}${(b as HTMLButtonElement).disabled ? ' x' : ''}${b.classList.contains('selected') ? ' *' : ''}`,
    );

/**
 * The 120 ms after the tap let the outcome, a toast or a new window, arrive before the caller
 * looks for it.
 */
async function buy(s: OpenedScreen, label = '立即购买') {
  await s.tap(label);
  await flush(120);
}

describe('product detail', () => {
  it('asks the detail with the id as an encoded last path segment and the units after it', async () => {
    // The space in "10 1" must become %20 inside the path. This window is closed at once, without
    // animation, before the next product opens.
    (await open('10 1')).win.close('none', 0);
    expect(sent('api/product/GetProductDetail/10%201')).toHaveLength(1);
    const s = await open(101);
    expect(s.text()).toContain('加绒保暖中老年立领外套');
    // The first screen may have asked for units as well, so the last request is the one that
    // belongs to product 101.
    expect(sent('api/product/GetSKUInfo').at(-1)?.query).toEqual({ productId: '101' });
    expect(s.text()).toContain('市场价：¥299');
    expect(s.text()).toContain('评价数：(23条)');
  });

  it('disables the missing size of the chosen colour and keeps it untappable', async () => {
    const s = await open(101);
    // The screen opens with a colour and a size already chosen. XXL does not exist in the first
    // colour, so tapping it changes nothing; after the colour changes it becomes available while
    // XL stays selected.
    expect(values(s, '颜色')).toEqual(['藏青色 *', '枣红色']);
    expect(values(s, '尺寸')).toEqual(['XXL x', 'XL *', 'L']);
    await s.tap('XXL');
    expect(values(s, '尺寸')).toEqual(['XXL x', 'XL *', 'L']);
    await s.tap('枣红色');
    expect(values(s, '尺寸')).toEqual(['XXL', 'XL *', 'L']);
    await s.tap('XXL');
    expect(s.find('.pd-price')?.textContent).toBe('¥ 178');
  });

  it('opens the order confirmation with skuIdCount, a signed-out buyer the login first', async () => {
    const s = await open(103);
    await s.tap('立即购买');
    const login = await waitForWindow('login');
    // The login window receives the id of the screen that asked for it in its param.
    expect(login.extras.param).toMatchObject({ id: 'detail' });
    login.close('none', 0);
    await signIn();
    await buy(s);
    const submit = await waitForWindow('order-submit');
    // The extra is JSON text, and a product without options is identified by its id followed by
    // three zeros. The count is text as well, so a number here would fail the comparison.
    expect(JSON.parse(String(submit.extras.skuIdCount))).toEqual({ skuId: '103_0_0_0', count: '1' });
  });

  // Product 104 stops at its limit of 2 per person, so 3 is refused; product 107 stops at the
  // stock of the chosen variant, 9, so 10 is refused. The buttons differ in label, so it is part
  // of each row.
  it.each([
    // product, quantity, toast
    [104, '3', '此商品每人限购2', '立即抢购'],
    [107, '10', '库存不足，当前规格库存为9', '立即购买'],
  ])('product %i with quantity %s: "%s"', async (id, qty, text, label) => {
    await signIn();
    const s = await open(id);
    // The stock in the message belongs to one variant, so a colour is chosen before the quantity
    // is typed.
    if (id === 107) await s.tap('银灰色');
    await s.type('.van-stepper__input', qty);
    await buy(s, label);
    expect(lastToast()).toBe(text);
    expect(findWindow('order-submit')).toBeUndefined();
  });

  it('before the units arrive: "请选择商品规格" with options, stock 0 without', async () => {
    await signIn();
    // The failure stays in force for both screens below. Without units, product 101 still has
    // options to ask for, while product 103 has none and falls through to the stock check with 0.
    overrideReply('api/product/GetSKUInfo', transportFailure('abort'));
    const s = await open(101);
    await buy(s);
    expect(lastToast()).toBe('请选择商品规格');
    s.win.close('none', 0);
    const t = await open(103);
    await buy(t);
    expect(lastToast()).toBe('库存不足，当前规格库存为0');
  });

  it('a sold-out product says so', async () => {
    // An empty unit list is a valid reply and means sold out; the toast appears on opening, before
    // any tap.
    overrideReply('api/product/GetSKUInfo', { SkuArray: [] });
    await open(103);
    expect(lastToast()).toBe('该宝贝已卖光了');
  });

  // The service may send the flag as text or as a boolean, and both must switch the screen to its
  // limited-time form.
  it.each([
    ['the text "true"', 'true'],
    ['a boolean', true],
  ])('a limited-time purchase flagged as %s shows its title, price, countdown and limit', async (_, flag) => {
    // The fake clock also moves along with real time, so waits inside the asynchronous override
    // and the harness can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Second is 90061 = 86400 + 3600 + 60 + 1, which is one day, one hour, one minute and one
    // second.
    overrideReply(/^api\/product\/GetProductDetail\//, async () => ({
      ...(await fetchSeed(104)),
      IsOnLimitBuy: flag,
      Second: 90061,
    }));
    const s = await open(104);
    expect(s.find('.q-header-title')?.textContent).toBe('木耳限时抢购');
    expect(s.find('.pd-price')?.textContent).toBe('¥ 39.9');
    expect(s.text()).toContain('同ID限购2件');
    // Until the first tick the timer shows zeros. That tick shows the full value, and the
    // countdown drops by a second from the second tick on. Minutes and seconds are then padded to
    // two digits, hours are not.
    expect(s.find('[role="timer"]')?.textContent?.trim()).toBe('0天0时0分0秒');
    expect(s.text()).not.toContain('加入购物车');
    await flush(1000);
    expect(s.find('[role="timer"]')?.textContent?.trim()).toBe('1天1时01分01秒');
    await flush(1000);
    expect(s.find('[role="timer"]')?.textContent?.trim()).toBe('1天1时01分00秒');
  });

  it('a product taken off sale shows "已 下 架" instead of buying', async () => {
    const s = await open(106);
    expect(s.text()).toContain('已 下 架');
    expect(s.text()).not.toContain('立即购买');
  });

  // The last column is the address of the first picture. Product 108 has none, so the optional
  // access yields undefined instead of throwing.
  it.each([
    [101, 3, '/sandbox/mall/pic/product/101/1_350.png'],
    [103, 1, '/sandbox/mall/pic/product/103/1_350.png'],
    [109, 1, '/sandbox/mall/pic/product/109/1.jpg'],
    [108, 0, undefined],
  ])('product %i shows %i pictures', async (id, n, first) => {
    const s = await open(id);
    const pics = s.findAll<HTMLImageElement>('.pd-pictures img');
    // a looping slider carries no copies in its own list
    expect(new Set(pics.map((p) => p.getAttribute('src'))).size).toBe(n);
    expect(pics[0]?.getAttribute('src')).toBe(first);
  });

  it('fills the description once, without running its scripts, and keeps its links from navigating', async () => {
    const s = await open(101);
    // The description stays empty until its tab is tapped, so its markup can be checked only after
    // that.
    expect(s.find('.pd-desc-body')?.innerHTML).toBe('');
    await s.tap('图文详情');
    const body = s.find('.pd-desc-body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // A global that stays undefined shows that no description script has set it; missing script
    // elements alone would not prove that.
    expect((window as { __descriptionRan?: boolean }).__descriptionRan).toBeUndefined();
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false. It bubbles so that a handler on an ancestor of the link can catch it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a shop without a micro shop answers "该店铺暂未开通微店" on its coupon line and shop control', async () => {
    overrideReply(/^api\/product\/GetProductDetail\//, async () => {
      const res = await fetchSeed(101);
      // The nested Shop object is copied as well, so its other fields survive while VShopId
      // becomes -1. Two coupons give the coupon line something to show.
      return { ...res, Shop: { ...(res.Shop as object), VShopId: -1, CouponCount: 2 } };
    });
    const s = await open(101);
    await s.tap('.pd-coupon');
    expect(lastToast()).toBe('该店铺暂未开通微店');
    await s.tap('店铺');
    expect(lastToast()).toBe('该店铺暂未开通微店');
    expect(findWindow('vshop-detail')).toBeUndefined();
  });

  it("a transport failure shows the network-failure state; a refusal shows the service's message", async () => {
    // The failure is used up by the first screen, so product 999 gets the sandbox's own refusal.
    overrideReply(/^api\/product\/GetProductDetail\//, transportFailure('error'), { once: true });
    const s = await open(101);
    expect(s.text()).toContain('网络不给力，请检查网络！');
    s.win.close('none', 0);
    const t = await open(999);
    expect(t.find('.pd-bar')).toBeNull();
    expect(t.find('.pd-refused')?.textContent).toContain('该商品不存在或已删除');
    expect(t.find('.q-header-title')?.textContent).toBe('商品详情');
  });
});

/**
 * Asks the sandbox directly instead of going through a screen, which lets an override take the
 * normal reply as its base.
 */
async function fetchSeed(id: number): Promise<Record<string, unknown>> {
  const { getSandbox } = await import('../testing/harness');
  const sb = await getSandbox();
  const res = await sb.fetch(new Request(`http://localhost/sandbox/mall/api/product/GetProductDetail/${id}`));
  return (await res.json()) as Record<string, unknown>;
}
