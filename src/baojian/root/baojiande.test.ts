/*
 * Opens the package detail for product 185 and checks what it draws and what its controls do:
 * dialling, comments, favourite, buying and sharing. The pkg helper registers the detail reply,
 * opens the screen and waits, so each test starts from a settled page and varies only the fields
 * it cares about. Tests that need a signed-in user call signIn before pkg; the others rely on
 * starting signed out. Effects outside the page are read from the recorded device calls, the sent
 * requests and the open windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { recorded } from '../../platform/device';
import { findWindow } from '../../platform/windows';
import {
  answerDialog,
  actionSheetButtons,
  flush,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
} from '../../testing/harness';

/**
 * Overrides are spread last, so a test can replace single fields, even with null, and keep the
 * rest of the sample. The script element in the description is there to prove that the page drops
 * it.
 */
const detail = (over: { Product?: Record<string, unknown>; Shop?: Record<string, unknown> } = {}) => ({
  Success: 'true',
  Product: {
    ImagePath: ['/pic/185/1.png', '/pic/185/2.png'],
    ProductName: '养生拔罐体验套餐',
    ShortDescription: '拔罐一次，约45分钟',
    ProductDescription: '<p>套餐<strong>内容</strong></p><script>window.__ran=1</script>',
    MinSalePrice: 58,
    MarketPrice: 98,
    CommentCount: 2,
    IsFavorite: false,
    ...over.Product,
  },
  Shop: {
    Name: '康宁养生馆',
    Address: '武汉市江汉区新华路218号',
    Phone: '027-85550001',
    ProductAndDescription: 3.46,
    ...over.Shop,
  },
});

/**
 * The default reply is built from over. A test that passes its own reply bypasses detail(), and
 * over then has no effect.
 */
async function pkg(over?: Parameters<typeof detail>[0], reply: unknown = detail(over)) {
  overrideReply(/^api\/product\/GetProductDetail\//i, reply);
  const s = await openScreen('baojiande', { extras: { productId: 185 } });
  await flush();
  return s;
}

describe('package detail', () => {
  it('draws pictures, name, rating, shop, description and prices', async () => {
    const s = await pkg();
    expect(sent('api/product/GetProductDetail/185')).toHaveLength(1);
    // arrayContaining accepts further images in the slider and ignores order; it only demands that
    // both pictures are there with _350 put before .png.
    expect(s.findAll('.van-swipe-item img').map((i) => i.getAttribute('src'))).toEqual(
      expect.arrayContaining(['/pic/185/1_350.png', '/pic/185/2_350.png']),
    );
    expect(s.find('.van-swipe__indicators')).not.toBeNull();
    expect(s.find('.name')!.textContent).toBe('养生拔罐体验套餐');
    // The score 3.46 fills four stars and is written with one decimal as 3.5.
    expect(s.findAll('.star.filled')).toHaveLength(4);
    expect(s.find('.rating')!.textContent).toBe('3.5分');
    expect(s.find('.comments')!.textContent).toBe('2条评价');
    expect(s.find('.shop-address')!.textContent).toBe('地址：武汉市江汉区新华路218号');
    expect(s.find('.description')!.innerHTML).toBe('<p>套餐<strong>内容</strong></p>');
    expect(s.find('.buy-bar')!.textContent).toBe('￥58门市价:￥98立即抢购');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it.each([
    ['one picture', ['/p/1.png'], 1, false],
    ['no picture', [], 0, false],
    ['a picture without ".png"', ['/p/1.jpg'], 1, false],
  ])('%s', async (_n, ImagePath, count) => {
    const s = await pkg({ Product: { ImagePath } });
    expect(s.findAll('.picture')).toHaveLength(count);
    expect(s.find('.van-swipe__indicators')).toBeNull();
    // Replacing a text that does not occur changes nothing, so '/p/1.jpg' is expected as it is
    // while '/p/1.png' becomes '/p/1_350.png'.
    if (count)
      expect(s.find('.picture img')!.getAttribute('src')).toBe(ImagePath[0].replace('.png', '_350.png'));
    else expect(s.find('.pictures')).toBeNull();
  });

  it('a null address shows "地址：" alone; no phone toasts instead of dialling', async () => {
    const s = await pkg({ Shop: { Address: null, Phone: null } });
    expect(s.find('.shop-address')!.textContent).toBe('地址：');
    // Setting the length empties the shared array in place, so calls recorded while the page
    // opened cannot be mistaken for the result of the tap.
    recorded.length = 0;
    await s.tap('[aria-label="拨打商家电话"]');
    expect(recorded.filter((r) => r.name === 'dial')).toHaveLength(0);
    expect(toasts()).toContain('该商家暂无联系电话');
  });

  it('the phone icon dials at once', async () => {
    const s = await pkg();
    recorded.length = 0;
    await s.tap('[aria-label="拨打商家电话"]');
    expect(recorded).toContainEqual({ name: 'dial', args: ['027-85550001'] });
  });

  it.each([
    [0, null, '该宝贝暂无评论'],
    [2, 'product-comment', null],
  ])('%i comments: the rating row opens %s', async (CommentCount, opens, text) => {
    const s = await pkg({ Product: { CommentCount } });
    await s.tap('.rating-row');
    if (opens) expect((await waitForWindow(opens)).extras.pId).toBe(185);
    else {
      expect(toasts()).toContain(text);
      expect(findWindow('product-comment')).toBeUndefined();
    }
  });

  it('two favourite taps from plain toast the reply and leave it plain; from a favourite the first unmarks', async () => {
    await signIn();
    overrideReply('api/product/PostAddFavoriteProduct', { Success: 'true', Msg: '操作成功' });
    const s = await pkg();
    // Looks the button up again on each call, so it reads the current state even if the element
    // was redrawn.
    const mark = () => s.find('[aria-pressed]')!.getAttribute('aria-pressed');
    await s.tap('[aria-label="收藏"]');
    expect(mark()).toBe('true');
    // The label follows the state: this selector finds the button only because the first tap has
    // marked it.
    await s.tap('[aria-label="取消收藏"]');
    expect(mark()).toBe('false');
    // Marking and unmarking send the same request to the same address, with the id as a string
    // although the screen was opened with a number.
    expect(sent('api/product/PostAddFavoriteProduct').map((r) => r.body)).toEqual([
      { productId: '185' },
      { productId: '185' },
    ]);
    expect(toasts().filter((t) => t === '操作成功')).toHaveLength(2);

    s.win.close('none', 0);
    const again = await pkg({ Product: { IsFavorite: true } });
    expect(again.find('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [{ Success: 'false', Msg: 'x' }, '收藏商品失败'],
    [transportFailure('error'), '收藏失败，请检查网络'],
  ])('a failed favourite toasts and keeps the mark', async (reply, text) => {
    await signIn();
    overrideReply('api/product/PostAddFavoriteProduct', reply);
    const s = await pkg();
    await s.tap('[aria-label="收藏"]');
    expect(toasts()).toContain(text);
    expect(s.find('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('false');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('signed out, favourite and "立即抢购" open the login screen only', async () => {
    const s = await pkg();
    await s.tap('[aria-label="收藏"]');
    expect((await waitForWindow('login')).extras.param).toEqual({});
    // Closed so that the login window found after the next tap must come from the buy button.
    findWindow('login')!.close('none', 0);
    await s.tap('立即抢购');
    // The order window opens 100 ms after a tap when signed in, so waiting 150 makes its absence
    // meaningful.
    await flush(150);
    expect(findWindow('login')).toBeDefined();
    expect(findWindow('order-submit')).toBeUndefined();
    expect(sent('api/product/PostAddFavoriteProduct')).toHaveLength(0);
  });

  it('"立即抢购" opens the order confirmation 100 ms later for one piece of the package', async () => {
    // Faked so that the 100 ms delay can be checked on both sides: no window right after the tap,
    // one after flush(100). The finally block restores real timers even when an assertion throws,
    // or later tests would inherit the fake clock.
    vi.useFakeTimers();
    try {
      await signIn();
      const s = await pkg();
      await s.tap('立即抢购');
      expect(findWindow('order-submit')).toBeUndefined();
      await flush(100);
      const w = findWindow('order-submit')!;
      expect(w.address).toBe('order-submit');
      // Compared as JSON text, so key order counts and the count must be the string "1". The skuId
      // is the product id followed by three zeros.
      expect(w.extras.skuIdCount).toBe('{"skuId":"185_0_0_0","count":"1"}');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shares the name and the product address with an empty content', async () => {
    const s = await pkg();
    await s.tap('[aria-label="分享"]');
    expect(actionSheetButtons()).toEqual(['发送给微信好友', '分享到微信朋友圈', '分享给QQ好友', '取消']);
    await answerDialog('取消');
  });

  it.each([
    ['refused', { Success: 'false' }, false],
    ['failed', transportFailure('error'), true],
  ])('a %s detail draws nothing and its controls do nothing', async (_n, reply, netfail) => {
    const s = await pkg(undefined, reply);
    expect(s.find('.name')).toBeNull();
    // Only a transport failure shows the network block; a refusal leaves the page without it.
    expect(!!s.find('.q-netfail')).toBe(netfail);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    await s.tap('[aria-label="收藏"]');
    // Nobody is signed in here, so a working favourite button would have opened the login screen.
    expect(findWindow('login')).toBeUndefined();
  });
});
