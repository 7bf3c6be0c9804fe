/*
 * Runs the mall frame and its tab bar as real screens, while the windows they open or stack are
 * stubs. Each test opens the frame, waits for the bar to appear as a child window, taps in one of
 * the two and then looks at which child is visible, what the header shows and which windows exist.
 * The stubs write the updateData events they hear to a shared list, which is emptied before each
 * test and shows which child was told to refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { findWindow, setPageResolver, useWindow, type AppWindow } from '../platform/windows';
import { resolvePage } from '../pages';
import { flush, openScreen, screen, signIn, waitForWindow, windowById } from '../testing/harness';

// The children of the mall frame stand in as stubs that note the events they hear.
const STUBBED = new Set([
  'home',
  'vshop/vshop',
  'user/usercenter',
  'login',
  'cart-box',
  'category',
  'search',
]);
/**
 * Grows during a test, so expectations list everything heard so far and not just the latest event.
 */
const heard: string[] = [];
/**
 * One component serves every stubbed address; the window's identifier in the entry tells them
 * apart. It listens from its setup on, so it hears nothing before it is mounted.
 */
const Stub = defineComponent(() => {
  const win = useWindow();
  win.on('updateData', () => heard.push(`${win.id}:updateData`));
  return () => h('div', { class: 'stub' }, win.address);
});

beforeEach(() => {
  heard.length = 0;
  // Addresses outside the set go to the real page table, which is how the frame and its bar stay
  // real.
  setPageResolver((address) => (STUBBED.has(address) ? () => Promise.resolve(Stub) : resolvePage(address)));
});

const CHILDREN = ['home', 'vshop/vshop', 'user/usercenter'];

async function mall() {
  const frame = await openScreen('index');
  // The bar is a window of its own that appears after the frame, so it must exist before
  // windowById looks it up.
  await waitForWindow('shopfoot');
  await flush();
  return { frame, bar: screen(windowById('shopfoot')!) };
}
/**
 * Results come in the order of CHILDREN and leave the bar out. A correct frame gives exactly one
 * entry.
 */
const visible = (frame: AppWindow) => CHILDREN.filter((id) => frame.children.get(id)?.visible);
/**
 * True only when both the search box and the title are present, so a header that brings back just
 * one of them fails.
 */
const searchShown = (frame: ReturnType<typeof screen>) =>
  !!frame.find('.mall-search') && frame.find('.mall-title')?.textContent === '商城首页';

describe('mall frame', () => {
  it('stacks its three children with the mall home shown and adds the tab bar', async () => {
    const { frame } = await mall();
    expect([...frame.win.children.keys()]).toEqual([...CHILDREN, 'shopfoot']);
    expect(visible(frame.win)).toEqual(['home']);
    expect(frame.win.children.get('user/usercenter')!.style).toMatchObject({ top: 44, bottom: 50 });
    expect(frame.win.children.get('shopfoot')!.style).toMatchObject({ height: 66, zindex: 999 });
    expect(frame.find('.mall-search-input')?.textContent).toBe('搜索全部商品...');
  });

  it('"我的" hides the search box and the title; "微店" and the centre button bring them back', async () => {
    const { frame, bar } = await mall();
    await bar.tap('[data-tab="user/usercenter"]');
    expect(visible(frame.win)).toEqual(['user/usercenter']);
    // Only the tapped child hears the event; the mall home shown at the start has heard nothing.
    expect(heard).toEqual(['user/usercenter:updateData']);
    expect(searchShown(frame)).toBe(false);
    expect(frame.find('.mall-title')).toBeNull();

    await bar.tap('[data-tab="vshop/vshop"]');
    expect(visible(frame.win)).toEqual(['vshop/vshop']);
    expect(heard).toEqual(['user/usercenter:updateData', 'vshop/vshop:updateData']);
    expect(searchShown(frame)).toBe(true);

    // Goes back to the user centre first. Otherwise the header would already be visible and the
    // centre button would have nothing to restore.
    await bar.tap('[data-tab="user/usercenter"]');
    await bar.tap('[data-tab="home"]');
    expect(visible(frame.win)).toEqual(['home']);
    expect(searchShown(frame)).toBe(true);
  });

  it('defaultTab selects the centre button', async () => {
    const { frame, bar } = await mall();
    await bar.tap('[data-tab="user/usercenter"]');
    // The event reaches the bar without a tap, so flush has to give the switch time to happen.
    bar.win.emit('defaultTab');
    await flush();
    expect(visible(frame.win)).toEqual(['home']);
    expect(bar.find('.foot-item.active')?.dataset.tab).toBe('home');
    expect(searchShown(frame)).toBe(true);
  });

  it('"购物车" signed out opens the login screen and leaves the active tab; signed in opens the cart', async () => {
    const { frame, bar } = await mall();
    await bar.tap('[data-tab="cart-box"]');
    const login = await waitForWindow('login');
    expect(login.extras.param).toEqual({ id: 'cart-box' });
    expect(findWindow('cart-box')).toBeUndefined();
    // The cart is a separate window and not a tab, so neither the visible child nor the active
    // button may move.
    expect(visible(frame.win)).toEqual(['home']);
    expect(bar.find('.foot-item.active')?.dataset.tab).toBe('home');
    login.close('none', 0);

    await signIn();
    await bar.tap('[data-tab="cart-box"]');
    const cart = await waitForWindow('cart-box');
    // No parent means the cart lies outside the frame and is not closed along with it.
    expect(cart.parent).toBeNull();
    expect(visible(frame.win)).toEqual(['home']);
  });

  it('"分类" opens the categories without sign-in; the search box opens the search', async () => {
    const { frame, bar } = await mall();
    await bar.tap('[data-tab="category"]');
    expect((await waitForWindow('category')).address).toBe('category');
    expect(findWindow('login')).toBeUndefined();
    await frame.tap('.mall-search');
    expect((await waitForWindow('search')).address).toBe('search');
  });

  it('the back arrow closes the frame with its children', async () => {
    const { frame } = await mall();
    // Taken while the frame is open, so its closed flag can still be read after the frame has
    // gone.
    const home = frame.win.children.get('home')!;
    await frame.tap('[aria-label="返回"]');
    // Gives the frame's closing 300 ms to finish before the flags are read.
    await flush(300);
    expect(frame.win.closed).toBe(true);
    expect(home.closed).toBe(true);
    expect(findWindow('shopfoot')).toBeUndefined();
  });
});
