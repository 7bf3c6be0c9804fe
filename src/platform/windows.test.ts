/*
 * Exercises the window manager from address resolution up to whole screens mounted in real DOM
 * elements. Most tests open windows, wait on `ready` for the page to load, then check the handle,
 * its element or what the screen recorded. Tests that need their own screens swap the page
 * resolver, which is shared, and put `resolvePage` back at the end so that later tests get the
 * app's pages again. `flush` is awaited wherever an effect may arrive after the call that caused
 * it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, onMounted } from 'vue';
import {
  fire,
  findWindow,
  openWindow,
  resolveAddress,
  setPageResolver,
  useWindow,
  useWindowEvent,
  backKey,
} from './windows';
import { flush, openScreen } from '../testing/harness';
import { resolvePage } from '../pages';

describe('page addresses', () => {
  // Each row is url, base, expected. The base is a page, so its last segment is dropped before
  // joining: `../detail` from `mall/sub/home` starts in `mall/sub`, goes up to `mall` and gives
  // `mall/detail`. A leading slash ignores the base, an empty base leaves the url as it is, and a
  // query is carried along untouched.
  it.each([
    ['detail', 'mall/home', 'mall/detail'],
    ['../detail', 'mall/sub/home', 'mall/detail'],
    ['/user/address', 'homemaking/main', 'user/address'],
    ['user/usercenter', '', 'user/usercenter'],
    ['list?card=8801&page=2', 'hyjf/index', 'hyjf/list?card=8801&page=2'],
  ])('%s from %s is %s', (url, base, expected) => {
    expect(resolveAddress(url, base)).toBe(expected);
  });
});

describe('windows', () => {
  it('keeps one window per identifier and brings an open one to the front without reloading', async () => {
    let mounts = 0;
    // The resolver has three layers: it takes an address, returns a loader, and the loader returns
    // a promise of the component. The count goes up on each mount, so it shows whether a page was
    // loaded again.
    setPageResolver(
      () => () =>
        Promise.resolve(
          defineComponent(() => {
            onMounted(() => mounts++);
            return () => h('p', 'screen');
          }),
        ),
    );
    const a = openWindow({ id: 'message/message' });
    await a.ready;
    const b = openWindow({ id: 'message/message', extras: { x: 1 } });
    await flush();
    expect(b).toBe(a);
    expect(mounts).toBe(1);
    // The second call's `{ x: 1 }` is dropped: a window that is already open keeps the extras it
    // was first opened with.
    expect(a.extras).toEqual({});
    // the same page under a second identifier is a second window
    const c = openWindow({ id: 'msg2', url: 'message/message' });
    await c.ready;
    expect(c).not.toBe(a);
    expect(c.address).toBe('message/message');
    expect(mounts).toBe(2);
    setPageResolver(resolvePage);
  });

  it('uses the identifier as the address when none is given, and still passes the extras', async () => {
    const s = await openScreen('nowhere/at-all', { extras: { productId: 42 } });
    expect(s.win.address).toBe('nowhere/at-all');
    expect(s.win.extras.productId).toBe(42);
    expect(s.win.extra<number>('productId')).toBe(42);
    // An extra is also readable as a property of the window itself, hence the cast around the
    // declared type.
    expect((s.win as unknown as Record<string, unknown>).productId).toBe(42);
    expect(s.text()).toContain('页面未开放');
  });

  it('a tab of a frame without a screen shows "页面未开放" without a way to close itself', async () => {
    const frame = openWindow({ id: 'some-frame' });
    const tab = openWindow({ id: 'unbuilt-tab', parent: frame, from: frame });
    await tab.ready;
    await flush();
    expect(tab.el.textContent).toContain('页面未开放');
    // A tab belongs to its frame, so the placeholder must offer neither a header nor a back button
    // here.
    expect(tab.el.querySelector('.q-header, .not-open-back')).toBeNull();
  });

  it('treats identifiers as exact texts', async () => {
    const a = openWindow({ id: '/homemaking/main' });
    // Only the address is normalised. The identifier keeps its leading slash, so the spelling
    // without it finds nothing.
    expect(findWindow('homemaking/main')).toBeUndefined();
    expect(findWindow('/homemaking/main')).toBe(a);
    expect(a.address).toBe('homemaking/main');
  });

  it('finds children of a frame from inside it first', async () => {
    const travel = openWindow({ id: 'lvju/index' });
    const mallFrame = openWindow({ id: 'index' });
    // Both frames get a child with the identifier `home`. Lookup depends on who asks: a child
    // finds itself among its siblings, and a frame finds its own child. The address also follows
    // the opener, `home` from `lvju/index` giving `lvju/home`.
    const tHome = openWindow({ id: 'home', url: 'home', parent: travel, from: travel, show: false });
    const mHome = openWindow({ id: 'home', url: 'home', parent: mallFrame, from: mallFrame, show: false });
    expect(findWindow('home', tHome)).toBe(tHome);
    expect(findWindow('home', mallFrame)).toBe(mHome);
    expect(tHome.address).toBe('lvju/home');
    // another frame's child of the same name is not the window a caller outside that frame opens
    const hall = openWindow({
      id: 'default',
      parent: openWindow({ id: 'default1', root: true }),
      show: false,
    });
    // The caller sits in a third frame, so neither existing `home` matches and a new window
    // without a parent is opened.
    const mall = openWindow({ id: 'home', from: hall });
    expect(mall).not.toBe(tHome);
    expect(mall).not.toBe(mHome);
    expect(mall.parent).toBeNull();
    // This window has to go first, or the last lookup of `home` could find it instead of the mall
    // frame's child.
    mall.close('none', 0);
    // closing a frame closes its children
    travel.close('none', 0);
    expect(tHome.closed).toBe(true);
    expect(findWindow('home')).toBe(mHome);
  });

  it('delivers events to open windows and drops them for closed ones', async () => {
    let got: unknown[] = [];
    setPageResolver(
      () => () =>
        Promise.resolve(
          defineComponent(() => {
            const w = useWindow();
            w.on('updateData', (d) => got.push(d));
            return () => h('p');
          }),
        ),
    );
    const w = openWindow({ id: 'user/usercenter' });
    await w.ready;
    fire('user/usercenter', 'updateData', { n: 1 });
    await flush();
    expect(got).toEqual([{ n: 1 }]);
    w.close('none', 0);
    // The handler closes over the variable, not the array, so it would push into this new array if
    // an event still got through.
    got = [];
    fire('user/usercenter', 'updateData');
    // Firing by identifier and by handle are separate routes; the handle still exists after
    // closing, so both are tried.
    fire(w, 'updateData');
    await flush();
    expect(got).toEqual([]);
    setPageResolver(resolvePage);
  });

  it('closes the front window on the back key unless its screen hooks the key; the root stays', async () => {
    const root = openWindow({ id: 'default1', root: true });
    const top = openWindow({ id: 'some/page' });
    backKey();
    expect(top.closed).toBe(true);
    // Only the root is left in front now, and the key must not close it.
    backKey();
    expect(root.closed).toBe(false);
    const hooked = openWindow({ id: 'hooked' });
    let hooks = 0;
    // Having a `backbutton` handler is enough to replace the default closing; the handler itself
    // does nothing but count.
    hooked.on('backbutton', () => hooks++);
    backKey();
    expect(hooks).toBe(1);
    expect(hooked.closed).toBe(false);
  });

  it('reports a tap on the mask to the dimmed window', async () => {
    const w = openWindow({ id: 'demand-release' });
    let taps = 0;
    w.on('maskClick', () => taps++);
    w.setMask('rgba(0,0,0,0.4)');
    (w.el.querySelector('.q-window-mask') as HTMLElement).click();
    expect(taps).toBe(1);
    w.removeMask();
    expect(w.el.querySelector('.q-window-mask')).toBeNull();
  });
});

describe('page moves inside a window', () => {
  /** a resolver whose screens show their own address and count their mounts */
  function addressScreens() {
    // The array is returned while still empty and fills as screens mount, so callers read it after
    // their moves. It records `w.url`, which includes the query, while the paragraph shows the
    // resolver's `address`, which does not.
    const mounted: string[] = [];
    setPageResolver(
      (address) => () =>
        Promise.resolve(
          defineComponent(() => {
            const w = useWindow();
            onMounted(() => mounted.push(w.url));
            return () => h('p', { class: 'addr' }, address);
          }),
        ),
    );
    return mounted;
  }

  it('moves by address with an encoded query, goes back through the history and closes at its start', async () => {
    const mounted = addressScreens();
    const w = openWindow({ id: 'Views/MemberManger/Login', url: 'hyjf/Views/MemberManger/Login' });
    await w.ready;
    // `Home` resolves against the current page, not the identifier. The `&` inside the card number
    // becomes `%26`, so it can't split the value into two parameters, and an undefined value is
    // kept as an empty one.
    w.go('Home', { month: '2026-12', cardnum: '0001&2', none: undefined });
    await w.ready;
    expect(w.id).toBe('Views/MemberManger/Login');
    expect(w.url).toBe('hyjf/Views/MemberManger/Home?month=2026-12&cardnum=0001%262&none=');
    expect(w.search).toBe('?month=2026-12&cardnum=0001%262&none=');
    expect(w.el.textContent).toBe('hyjf/Views/MemberManger/Home');
    w.go('../IntegralManage/Home');
    await w.ready;
    expect(w.address).toBe('hyjf/Views/IntegralManage/Home');
    backKey();
    await w.ready;
    expect(w.url).toBe('hyjf/Views/MemberManger/Home?month=2026-12&cardnum=0001%262&none=');
    w.back();
    await w.ready;
    expect(w.address).toBe('hyjf/Views/MemberManger/Login');
    expect(w.canGoBack).toBe(false);
    // Going back mounts the page anew: Login, Home, the other Home, then Home and Login again make
    // five.
    expect(mounted).toHaveLength(5);
    w.back();
    expect(w.closed).toBe(true);
    setPageResolver(resolvePage);
  });

  it('a replacing move leaves no history entry; reload stays in place or moves without one', async () => {
    const mounted = addressScreens();
    const w = openWindow({ id: 'points', url: 'hyjf/Views/IntegralManage/Login' });
    await w.ready;
    // Home takes Login's place in the history, so there is nothing to go back to.
    w.go('Home', undefined, { replace: true });
    await w.ready;
    expect(w.address).toBe('hyjf/Views/IntegralManage/Home');
    expect(w.canGoBack).toBe(false);
    w.reload();
    await w.ready;
    w.reload('Home?month=2027-01');
    await w.ready;
    expect(w.url).toBe('hyjf/Views/IntegralManage/Home?month=2027-01');
    // Four mounts for one opening, one replacing move and two reloads; the bare reload mounts the
    // same address a second time.
    expect(mounted).toEqual([
      'hyjf/Views/IntegralManage/Login',
      'hyjf/Views/IntegralManage/Home',
      'hyjf/Views/IntegralManage/Home',
      'hyjf/Views/IntegralManage/Home?month=2027-01',
    ]);
    // Neither reload added an entry, so a single back key closes the window.
    backKey();
    expect(w.closed).toBe(true);
    setPageResolver(resolvePage);
  });

  it('an open identifier brought to the front keeps the page it shows', async () => {
    addressScreens();
    const hub = openWindow({ id: 'hyjf/index' });
    const w = openWindow({ id: 'Views/MemberManger/Login', from: hub });
    await w.ready;
    w.go('Home');
    await w.ready;
    // Opened from the hub, the identifier would resolve to the Login address, but the window is
    // already open and stays on Home.
    const again = openWindow({ id: 'Views/MemberManger/Login', from: hub });
    expect(again).toBe(w);
    expect(again.address).toBe('hyjf/Views/MemberManger/Home');
    setPageResolver(resolvePage);
  });

  it('opening the launch page again brings the running launch frame up instead of a second one', async () => {
    const root = openWindow({ id: 'default1', root: true });
    const page = openWindow({ id: 'hyjf/Views/IntegralManage/Login' });
    // From `hyjf/Views/IntegralManage/`, three steps up reach the top, leaving `default1`, the
    // root's identifier. The raw text is never registered as an identifier, which is why looking
    // it up finds nothing.
    const home = openWindow({ id: '../../../default1', from: page });
    expect(home).toBe(root);
    expect(findWindow('../../../default1')).toBeUndefined();
    // Style values are strings, and as strings "10" sorts before "9", so they are compared as
    // numbers.
    expect(Number(root.el.style.zIndex)).toBeGreaterThan(Number(page.el.style.zIndex));
  });

  it('draws a title bar in the colours asked', () => {
    const w = openWindow({
      id: 'PayList',
      style: { titleNView: { titleText: '用户订单', backgroundColor: '#FFFFFF', titleColor: '#000000' } },
    });
    const bar = w.el.querySelector<HTMLElement>('.q-titlebar')!;
    expect(bar.textContent).toContain('用户订单');
    // The DOM may return the colour as written or converted to `rgb()`, so either form passes.
    expect(bar.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(bar.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/i);
  });

  it('a screen’s handlers go with it: once after a reload, never after the window closes', async () => {
    const heard: string[] = [];
    const other = openWindow({ id: 'other' });
    setPageResolver(
      () => () =>
        Promise.resolve(
          defineComponent(() => {
            const win = useWindow();
            // Three ways to register are covered: the composable, `on` for another window during
            // setup, and `on` inside the mounted hook.
            useWindowEvent('showSearch', () => heard.push('own'));
            // a handler added on another window while the screen sets up goes with the screen too
            other.on('updateData', () => heard.push('other'));
            onMounted(() => win.on('hideSearch', () => heard.push('mounted')));
            return () => h('p', 'frame');
          }),
        ),
    );
    const w = openWindow({ id: 'index' });
    await w.ready;
    w.reload();
    await w.ready;
    for (const name of ['showSearch', 'hideSearch']) fire(w, name);
    fire(other, 'updateData');
    await flush();
    // Each name appears once although the screen was set up twice; a handler left from before the
    // reload would add a duplicate. Sorting makes the check independent of delivery order.
    expect(heard.sort()).toEqual(['mounted', 'other', 'own']);

    heard.length = 0;
    w.close('none', 0);
    // `emit` is called on the closed window directly, so silence doesn't rest on `fire` dropping
    // the event.
    for (const name of ['showSearch', 'hideSearch']) w.emit(name);
    // This window is still open, so silence here means the closed screen's handler was taken off
    // it.
    fire(other, 'updateData');
    await flush();
    expect(heard).toEqual([]);
    setPageResolver(resolvePage);
  });
});
