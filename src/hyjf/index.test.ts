/*
 * Taps the entries of the points hub and checks the windows that result by their id, address and
 * identity. Page entries reuse an open window, while the scanners replace theirs. Identity is
 * compared with toBe, because a replaced window has the same id as the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow, openWindow } from '../platform/windows';
import { flush, openScreen, waitForWindow } from '../testing/harness';

/**
 * Both shopping-scan buttons open their window under this one id, so the window of one takes the
 * place of the other's.
 */
const scanners = () => findWindow('BarcodeGiftLogin');

describe('points hub', () => {
  it('opens each page entry in a window of its own, identified by its address below hyjf/', async () => {
    const hub = await openScreen('hyjf/index');
    for (const [label, id] of [
      ['积分查询', 'Views/MangerCheck/Member/Login'],
      ['客户管理', 'Views/MemberManger/Login'],
      ['积分管理', 'Views/IntegralManage/Login'],
      ['系统管理', 'Views/SystemManger/login'],
    ]) {
      await hub.tap(label);
      const w = await waitForWindow(id);
      expect(w.address).toBe('hyjf/' + id);
    }
    // reopening "客户管理" brings its window up with the page it shows by then
    const mm = findWindow('Views/MemberManger/Login')!;
    // The window moves to another page but keeps its id, so the next tap has to find it by id and
    // not by its present address.
    mm.go('Home');
    await mm.ready;
    await hub.tap('客户管理');
    expect(findWindow('Views/MemberManger/Login')).toBe(mm);
    expect(mm.address).toBe('hyjf/Views/MemberManger/Home');
  });

  it('locks each shopping-scan button for 2000 ms apart from the other', async () => {
    const hub = await openScreen('hyjf/index');
    // With the clock under the test's control, a slow run can't let a lock expire between two
    // taps.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await hub.tap('[aria-label="购物扫码"]');
    const first = scanners()!;
    expect(first.address).toBe('hyjf/Views/MangerCheck/Member/BarcodeGiftLogin');
    expect(first.el.querySelector('.q-titlebar')?.textContent).toContain('购物扫码');
    // This tap falls inside the lock and is dropped, which is why the window is still the same
    // object.
    await hub.tap('[aria-label="购物扫码"]');
    expect(scanners()).toBe(first);
    // "购物" has a lock of its own
    await hub.tap('购物');
    const second = scanners()!;
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    await hub.tap('购物');
    expect(scanners()).toBe(second);
    // After 2000 ms the scan button's lock is over, so its next tap opens a new window again.
    await flush(2000);
    await hub.tap('[aria-label="购物扫码"]');
    expect(scanners()).not.toBe(second);
  });

  it('the scan icon makes a fresh card scanner on every tap', async () => {
    const hub = await openScreen('hyjf/index');
    await hub.tap('[aria-label="会员扫码"]');
    const first = findWindow('carcode2')!;
    expect(first.address).toBe('hyjf/Views/MangerCheck/Member/Barcode_B');
    expect(first.el.querySelector('.q-titlebar')?.textContent).toContain('会员扫码');
    // No lock applies here: a second tap at once closes the open scanner and makes another under
    // the same id.
    await hub.tap('[aria-label="会员扫码"]');
    expect(first.closed).toBe(true);
    expect(findWindow('carcode2')).toBeDefined();
  });

  it('the back arrow closes the hub', async () => {
    // With this root window open, the hub is not the only window when it closes.
    openWindow({ id: 'default1', root: true, url: '/nowhere' });
    const hub = await openScreen('hyjf/index');
    await hub.tap('[aria-label="返回"]');
    expect(hub.win.closed).toBe(true);
  });
});
