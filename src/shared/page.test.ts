/*
 * Covers the page helpers together with the user state and sign-in gate they sit beside. The first
 * groups are tables over functions that return a value; the later ones act on shared surroundings:
 * the document, the toasts, the open windows and the `$state` record in `localStore`. Within the
 * gate tests the order of steps matters, since the same call leads to the login screen or to the
 * target depending on whether `signIn` has run.
 */
import { describe, expect, it } from 'vitest';
import { createBaseClass, openWindowCust, resetUpRefresh, showError } from './page';
import { util, getHidePhone } from './util';
import { lastToast, toasts, flush, openScreen, windowById, signIn } from '../testing/harness';
import { appFor, openGated, showLogin } from './app';
import { getState, isLogin, setState } from './state';
import { localStore } from '../platform/storage';

describe('resetUpRefresh', () => {
  // `index` is the page about to be asked, and the list has ended when it lies beyond the page
  // count. A total of 9 by 3 is 3 pages, so index 4 ends and index 3 does not; 10 by 3 rounds up
  // to 4 pages, so index 4 is still to come. A total that is no number never ends the list.
  it.each([
    [0, 3, 2, true],
    [9, 3, 4, true],
    [10, 3, 4, false],
    [9, 3, 3, false],
    [undefined, 3, 9, false],
    ['abc', 3, 9, false],
    ['10', 3, 5, true],
  ])('total %s, size %s, index %s → %s', (total, size, index, end) => {
    expect(resetUpRefresh(total, size, index)).toBe(end);
  });
});

describe('util', () => {
  // The rows pin some uneven rules: a lone no-break space is not empty although `trim` strips it,
  // `strLen` counts 中 as two but a half-width katakana as one, and `isContains` matches plain text
  // across the "|" instead of comparing list entries.
  it.each([
    ['isEmpty', ['   '], true],
    ['isEmpty', [' a'], false],
    ['isEmpty', [''], true],
    ['isEmpty', [undefined], true],
    ['isEmpty', ['\u00a0'], false],
    ['isNumber', ['0123'], true],
    ['isNumber', ['12a'], false],
    ['isPhone', ['13812345678'], true],
    ['isPhone', ['1381234567'], false],
    ['isIDCard', ['42010119800101123x'], true],
    ['isIDCard', ['420101800101123'], true],
    ['isIDCard', ['4201011980010112'], false],
    ['isBankCard', ['6222020200112233'], true],
    ['isBankCard', ['622202020011223'], false],
    ['isEmail', ['li.ming-1@mail.example.cn'], true],
    ['isEmail', ['li@'], false],
    ['strLen', ['ab中'], 4],
    ['strLen', ['ｱ'], 1],
    ['trim', ['\u00a0 x \u00a0'], 'x'],
    ['isContains', ['12|13', '2|1'], true],
    ['getUrlParam', ['?a=1&name=%E5%BC%A0&b=2', 'name'], '张'],
    ['getUrlParam', ['?a=1', 'name'], undefined],
  ])('%s(%j) = %j', (fn, args, expected) => {
    expect((util as unknown as Record<string, (...a: unknown[]) => unknown>)[fn](...args)).toEqual(expected);
  });

  // In the 11-digit samples the first three and last four digits stay and the four between become
  // stars; the 7-digit number has nothing to spare and comes back whole.
  it.each([
    ['13812345678', '138****5678'],
    ['02788886666', '027****6666'],
    ['1234567', '1234567'],
  ])('getHidePhone(%s)', (phone, shown) => expect(getHidePhone(phone)).toBe(shown));
});

describe('page services', () => {
  it('keeps the first waiting text; one close ends it', () => {
    const b = createBaseClass();
    b.showWaiting('正在加载');
    // The second call returns early because `sw` is still set. Calls are not counted, so the
    // single `closeWaiting` below ends both.
    b.showWaiting('正在处理');
    expect(document.querySelectorAll('.q-waiting').length).toBe(1);
    expect(document.querySelector('.q-waiting')!.textContent).toBe('正在加载');
    b.closeWaiting();
    expect(document.querySelector('.q-waiting')).toBeNull();
    // Closing with nothing open must do nothing. It also leaves `sw` null, which is what lets the
    // next `showWaiting` open a dialog.
    b.closeWaiting();
    b.showWaiting();
    expect(document.querySelector('.q-waiting')!.textContent).toBe('处理中，请等待');
    b.closeWaiting();
  });

  // Only two failure types of the source 'ajax' raise a toast; the other rows stay silent, and
  // reading undefined there needs no toast left over from an earlier row.
  it.each([
    ['ajax', 'error', '网络请求异常!'],
    ['ajax', 'abort', '网络异常！'],
    ['ajax', 'timeout', undefined],
    ['ajax', 'not-json', undefined],
    ['other', 'error', undefined],
  ])('showError(%s, %s)', (source, type, shown) => {
    showError(source, type);
    expect(lastToast()).toBe(shown);
  });

  it('openWindowCust twice opens only the first window', async () => {
    const a = openWindowCust(null, {
      id: 'orderDetail',
      url: 'homemaking/order-detail-main',
      params: { ordNo: 1 },
    });
    // Returns before `openWindow` is reached, so the caller gets undefined and the open window
    // keeps order 1 rather than taking over order 2.
    const b = openWindowCust(null, {
      id: 'orderDetail',
      url: 'homemaking/order-detail-main',
      params: { ordNo: 2 },
    });
    expect(a).toBeDefined();
    expect(b).toBeUndefined();
    expect(windowById('orderDetail')!.params).toEqual({ ordNo: 1 });
  });
});

describe('user state and the sign-in gate', () => {
  it('is signed out before any sign-in, after the empty record and for unreadable text', async () => {
    expect(getState().userId).toBeUndefined();
    expect(isLogin()).toBe(false);
    await signIn('wangshufen');
    expect(isLogin()).toBe(true);
    expect(JSON.parse(localStore.getItem('$state')!)).toEqual({ userId: 1001, account: 'wangshufen' });
    setState({});
    expect(isLogin()).toBe(false);
    expect(JSON.parse(localStore.getItem('$state')!)).toEqual({});
    // Text that does not parse has to read as an empty record, which counts as signed out, instead
    // of throwing in whichever screen asks for the state.
    localStore.setItem('$state', '{oops');
    expect(getState()).toEqual({});
  });

  // The cast lets argument lists of different shapes through; blank strings, an empty object and
  // no arguments must all end in the same empty continuation.
  it.each([[['', '/']], [[{}, '']], [[]]])(
    'showLogin%j opens the login screen with an empty continuation',
    async (args) => {
      (showLogin as (...a: unknown[]) => void)(...args);
      await flush();
      expect(windowById('login')!.extras.param).toEqual({});
    },
  );

  it('the gate opens the target when signed in, or the login screen with the continuation from the root', async () => {
    const from = (await openScreen('user/usercenter')).win;
    const app = appFor(from);
    // "address" is relative to the caller's folder user, so the gate stores "/user/address". Kept
    // relative, the target would depend on the folder of the window that later opens it.
    openGated(app, 'address', 'address', { orderTag: 1 });
    await flush();
    expect(windowById('address')).toBeUndefined();
    expect(windowById('login')!.extras.param).toEqual({
      id: 'address',
      url: '/user/address',
      extras: { orderTag: 1 },
    });
    // The first login window is closed so that the next one carries its own continuation, which
    // holds just the identifier because no url is passed.
    windowById('login')!.close('none', 0);
    openGated(app, 'message/message');
    expect(windowById('login')!.extras.param).toEqual({ id: 'message/message' });
    await signIn();
    openGated(app, 'address', 'address', { orderTag: 1 });
    expect(windowById('address')!.address).toBe('user/address');
    expect(toasts()).toEqual([]);
  });

  it('login keeps no password and stores the account and member id', async () => {
    const app = appFor(null);
    // `login` reports through a callback: undefined means success and a text means failure, so the
    // promise resolves in both cases and never rejects.
    const err = await new Promise<string | undefined>((r) =>
      app.login({ account: 'wangshufen', password: '123456' }, r),
    );
    expect(err).toBeUndefined();
    expect(getState()).toEqual({ account: 'wangshufen', userId: 1001 });
    // Searches the raw stored text, so the password would be noticed under any key, not only among
    // the fields `getState` returns.
    expect(localStore.getItem('$state')).not.toContain('123456');
    const bad = await new Promise<string | undefined>((r) =>
      app.login({ account: 'wangshufen', password: 'nope' }, r),
    );
    expect(bad).toBeTruthy();
  });
});
