import { describe, expect, it, vi } from 'vitest';
import { flush, openScreen, windowById } from '../testing/harness';
import { clicked, showProduct, showVshop } from './openers';

describe('openers', () => {
  it('replaces an open product detail: the old one closes, the new one opens 100 ms later', async () => {
    const caller = await openScreen('dev/standins');
    vi.useFakeTimers({ shouldAdvanceTime: false });
    showProduct(caller.win, 11);
    await flush(100);
    const first = windowById('detail')!;
    expect(first.extras.productId).toBe(11);
    expect(first.address).toBe('dev/detail');

    showProduct(caller.win, 22, '/');
    expect(first.closed).toBe(true);
    expect(windowById('detail')).toBeUndefined();
    await flush(99);
    expect(windowById('detail')).toBeUndefined();
    await flush(1);
    const second = windowById('detail')!;
    expect(second).not.toBe(first);
    expect(second.extras.productId).toBe(22);
    expect(second.address).toBe('detail');
  });

  it('brings an open shop detail to the front unchanged, and opens a window by identifier', async () => {
    const caller = await openScreen('rizu');
    showVshop(caller.win, 5, '/');
    const shop = windowById('vshop-detail')!;
    expect(shop.address).toBe('vshop/vshop-detail');
    showVshop(caller.win, 6, '/');
    expect(windowById('vshop-detail')).toBe(shop);
    expect(shop.extras.vshopId).toBe(5);

    await caller.tap('[aria-label="扫一扫"]');
    expect(windowById('hyjf/Views/MangerCheck/Member/BarcodeGiftLogin')?.address).toBe(
      'hyjf/Views/MangerCheck/Member/BarcodeGiftLogin',
    );
    clicked(caller.win, 'test');
    expect(windowById('test')?.address).toBe('test');
  });
});
