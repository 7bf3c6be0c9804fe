/*
 * Exercises the launch frame with its tab bar, together with the version comparison and the
 * package opening that the frame relies on. A helper stores the flag of an earlier start unless
 * told otherwise, opens the frame and returns the frame window, its header and the bar for
 * tapping. Most other screens are stubs that log updateData along with their visibility at that
 * moment. Device calls, dialogs, toasts and requests are read from the harness logs, and the lists
 * shared between tests are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { recorded } from '../platform/device';
import { dialogLog } from '../platform/dialogs';
import { simulatePush } from '../platform/push';
import { localStore, nativeStore } from '../platform/storage';
import { findWindow, setPageResolver, useWindow, type AppWindow } from '../platform/windows';
import { resolvePage } from '../pages';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  useSettings,
  waitForWindow,
  windowById,
} from '../testing/harness';
import { downapk, isNewerVersion } from './launch';

// Screens of other parts of the app stand in as small stubs that note the events they hear.
const STUBBED = new Set([
  'user/usercenterHome',
  'message/message',
  'complaint/complaint',
  'order/order',
  'login',
  'guide',
]);
/**
 * Visibility is noted at the moment of the event, which lets a test tell a refresh before showing
 * from one after it.
 */
const heard: { id: string; name: string; visible: boolean }[] = [];
const Stub = defineComponent(() => {
  const win = useWindow();
  win.on('updateData', () => heard.push({ id: win.id, name: 'updateData', visible: win.visible }));
  return () => h('div', { class: 'stub' }, win.address);
});

beforeEach(() => {
  heard.length = 0;
  recorded.length = 0;
  // The hall, the bar and the frame are outside the set and load as real pages.
  setPageResolver((address) => (STUBBED.has(address) ? () => Promise.resolve(Stub) : resolvePage(address)));
});
// Puts window.open back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

async function launch(opts: { firstStart?: boolean } = {}) {
  // Has to be stored before the frame opens, because start-up decides by it whether to show the
  // guide.
  if (!opts.firstStart) nativeStore.setItem('lauchFlag', 'true');
  const opened = await openScreen('default1');
  await waitForWindow('foot');
  await flush();
  return { frame: opened.win, header: opened, foot: screen(windowById('foot')!) };
}

const TABS = ['default', 'user/usercenterHome', 'message/message', 'complaint/complaint', 'order/order'];
const visibleTabs = (frame: AppWindow) => TABS.filter((id) => frame.children.get(id)?.visible);
/**
 * Gives undefined when no button is active, so a bar that lost its selection fails the comparison.
 */
const activeTab = (foot: ReturnType<typeof screen>) => foot.find('.foot-item.active')?.dataset.tab;

describe('version compare', () => {
  // Each text is read as a decimal: 4.10 becomes 4.1 and is below 4.7, while 5 needs no fraction.
  // 4.8.1 has two points, so it is not a number and never counts as newer. Equal versions fail the
  // strict comparison.
  it.each([
    ['4.7', '4.8', true],
    ['4.7', '4.10', false],
    ['4.7', '4.7', false],
    ['4.7', '5', true],
    ['4.7', 'abc', false],
    ['4.7', '', false],
    ['4.7', '4.8.1', false],
    ['4.7', undefined, false],
  ])('installed %s, offered %s: newer is %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});

describe('start-up of the launch frame', () => {
  it('first start opens the guide; leaving it stores the flag and closes the splash screen', async () => {
    // Replaces the stubs set up before the test, since the real guide with its button is needed
    // here.
    setPageResolver(resolvePage);
    await launch({ firstStart: true });
    const guide = await waitForWindow('guide');
    // The splash screen must still be up while the guide is showing; it goes only when the guide
    // is left.
    expect(recorded.map((r) => r.name)).not.toContain('closeSplashscreen');
    expect(recorded).toContainEqual({ name: 'lockOrientation', args: ['portrait-primary'] });

    await screen(guide).tap('立即体验');
    expect(nativeStore.getItem('lauchFlag')).toBeTruthy();
    expect(recorded.map((r) => r.name)).toContain('closeSplashscreen');
    // Leaves the guide time to close. The flag and the splash call above are checked without that
    // wait.
    await flush(400);
    expect(findWindow('guide')).toBeUndefined();
  });

  it('a later start closes the splash screen at once and opens no guide', async () => {
    await launch();
    // The full list is compared, so both the order and the absence of further device calls count.
    expect(recorded.map((r) => r.name)).toEqual(['lockOrientation', 'closeSplashscreen', 'setFullscreen']);
    expect(recorded[2].args).toEqual([false]);
    expect(findWindow('guide')).toBeUndefined();
  });

  it('stacks the five tab screens in their region with only the hall shown, and the tab bar above', async () => {
    const { frame } = await launch();
    // Children are listed in the order they were added, with the bar after the five tabs.
    expect([...frame.children.keys()]).toEqual([...TABS, 'foot']);
    expect(visibleTabs(frame)).toEqual(['default']);
    expect(frame.children.get('order/order')!.address).toBe('order/order');
    expect(frame.children.get('message/message')!.style).toMatchObject({ top: 44, bottom: 50, zindex: 99 });
    // The bar is 66 high at the bottom edge, while the tabs end 50 above it. The upper 16
    // therefore overlap the tabs, which is why the background is transparent and the bar's zindex
    // of 999 has to beat their 99.
    expect(frame.children.get('foot')!.style).toMatchObject({
      height: 66,
      bottom: 0,
      background: 'transparent',
    });
    expect(frame.children.get('foot')!.style.zindex).toBe(999);
  });

  it('stores the position and shows its city in the header', async () => {
    // The default city differs from the city of the position, so the header text shows which of
    // the two was used.
    useSettings({ defaultCity: '武汉', position: { latitude: 32.0, longitude: 112.1, city: '襄阳市' } });
    const { header } = await launch();
    // Storage holds text, so the number 32.0 comes back as '32'.
    expect(localStore.getItem('_latitude')).toBe('32');
    expect(localStore.getItem('_longitude')).toBe('112.1');
    expect(header.find('.launch-city-text')?.textContent).toBe('襄阳市');
    expect(header.find('.launch-title')?.textContent).toBe('Quenlor-安度幸福晚年');
  });

  it('the scan icon opens the shopping scanner anew with its own title bar', async () => {
    const { header } = await launch();
    await header.tap('[aria-label="购物扫码"]');
    const first = await waitForWindow('BarcodeGiftLogin');
    expect(first.address).toBe('hyjf/Views/MangerCheck/Member/BarcodeGiftLogin');
    expect(first.el.querySelector('.q-titlebar')?.textContent).toContain('购物扫码');
    await header.tap('[aria-label="购物扫码"]');
    // The second tap closes the earlier scanner and creates another window under the same
    // identifier, instead of bringing the old one forward.
    expect(first.closed).toBe(true);
    expect(findWindow('BarcodeGiftLogin')).not.toBe(first);
  });
});

describe('version check', () => {
  // Version is left untyped so that malformed versions can be offered as well.
  const offer = (Version: unknown, AppUrl = 'https://download.example.com/app.apk') =>
    overrideReply('api/home/GetAppVersion', { Success: 'true', Version, AppUrl });

  it('an offered 4.8 asks to upgrade; "否" does nothing, "是" downloads the package', async () => {
    // The spy keeps a real window from opening. Returning null is harmless because downapk does
    // not look at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    offer('4.8');
    await launch();
    expect(lastDialog()).toMatchObject({
      kind: 'confirm',
      title: '升级提示',
      text: '您的APP有新版啦，是否升级？',
      buttons: ['是', '否'],
    });
    // The second button answers with index 1, the one value for which checkVersion leaves the
    // package alone.
    await answerDialog('否');
    expect(open).not.toHaveBeenCalled();

    // the points area's copy of the launch page runs the same check
    await openScreen('default1', { id: 'default1-copy' });
    await answerDialog('是');
    expect(open).toHaveBeenCalledWith('https://download.example.com/app.apk', '_blank', 'noopener');
  });

  // 4.10 counts as 4.1, and abc is no number at all. Since 4.8 is accepted and 4.7 is not, the
  // installed version here is at least 4.7 and below 4.8.
  it.each([['4.10'], ['4.7'], ['abc']])('an offered %s shows nothing', async (version) => {
    offer(version);
    await launch();
    expect(dialogLog.filter((d) => d.kind === 'confirm')).toEqual([]);
  });

  it('a refused reply or a failed request shows nothing', async () => {
    // 9.9 would be newer, so only the refusal can stop the question. The override serves a single
    // request, which leaves the next launch to the failure set below.
    overrideReply('api/home/GetAppVersion', { Success: 'false', Version: '9.9' }, { once: true });
    await launch();
    overrideReply('api/home/GetAppVersion', transportFailure('error'));
    await openScreen('default1', { id: 'default1-copy' });
    // Toasts share the dialog log, so they are filtered out here and checked on the next line.
    expect(dialogLog.filter((d) => d.kind !== 'toast')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('asks the iOS route on iOS', async () => {
    // Set before the launch, because the route is chosen when the check runs at start-up.
    useSettings({ os: 'ios' });
    await launch();
    expect(sent('api/home/GetAppVersioniOS')).toHaveLength(1);
    expect(sent('api/home/GetAppVersion')).toHaveLength(0);
  });

  // The first two have another scheme, the third has none, and the last two are read as empty
  // text. All fail the pattern, so downapk returns false before it builds an address.
  it.each([['javascript:alert(1)'], ['file:///sdcard/app.apk'], ['/downloads/app.apk'], [''], [undefined]])(
    'a package address %s that is not http(s) is never opened',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(downapk(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('tab bar', () => {
  it('tapping "大厅" while it is active does nothing', async () => {
    const { frame, foot } = await launch();
    const hall = frame.children.get('default')!;
    // Attached after the launch, so the hall's first showing is not counted. One mock for both
    // events also catches a hide followed by a show.
    const shown = vi.fn();
    hall.on('show', shown);
    hall.on('hide', shown);
    await foot.tap('[data-tab="default"]');
    expect(shown).not.toHaveBeenCalled();
    expect(visibleTabs(frame)).toEqual(['default']);
    expect(activeTab(foot)).toBe('default');
  });

  it('"我的" sends updateData to the user centre before showing it', async () => {
    const { frame, foot } = await launch();
    await foot.tap('[data-tab="user/usercenterHome"]');
    // visible is false, which proves that the event arrived while the tab was still hidden and the
    // user sees refreshed content.
    expect(heard).toEqual([{ id: 'user/usercenterHome', name: 'updateData', visible: false }]);
    expect(visibleTabs(frame)).toEqual(['user/usercenterHome']);
    expect(activeTab(foot)).toBe('user/usercenterHome');
  });

  it('"咨询" switches without sign-in; defaultTab brings the hall back', async () => {
    const { frame, foot } = await launch();
    await foot.tap('[data-tab="complaint/complaint"]');
    expect(visibleTabs(frame)).toEqual(['complaint/complaint']);
    // The event goes to the bar and not to the frame: the bar owns the selection and moves the
    // frame with it.
    frame.children.get('foot')!.emit('defaultTab');
    await flush();
    expect(visibleTabs(frame)).toEqual(['default']);
    expect(activeTab(foot)).toBe('default');
  });

  it.each([['message/message'], ['order/order']])(
    'signed out, %s opens the login screen with the continuation and leaves the tabs as they were',
    async (id) => {
      const { frame, foot } = await launch();
      await foot.tap(`[data-tab="${id}"]`);
      const login = await waitForWindow('login');
      expect(login.extras.param).toEqual({ id });
      // The bar must decide about sign-in before it switches anything; otherwise the user would
      // come back from the login screen to a changed tab.
      expect(visibleTabs(frame)).toEqual(['default']);
      expect(activeTab(foot)).toBe('default');
    },
  );

  it('signed in, "消息" brings the message tab to the front and the bar follows it', async () => {
    // Signed in before the launch, so the tap goes straight to the tab.
    await signIn();
    const { frame, foot } = await launch();
    await foot.tap('[data-tab="message/message"]');
    expect(findWindow('login')).toBeUndefined();
    expect(visibleTabs(frame)).toEqual(['message/message']);
    expect(activeTab(foot)).toBe('message/message');
    // and the hall comes back with its own tab
    await foot.tap('[data-tab="default"]');
    expect(visibleTabs(frame)).toEqual(['default']);
  });
});

describe('push notifications', () => {
  it('a tapped notification alerts its content, then toasts title and content, once', async () => {
    await launch();
    await simulatePush('click', '订单提醒', '您的订单已发货');
    await flush();
    // The alert carries the content alone, while the toast joins title and content with five
    // hyphens. Exact one-element lists make a second listener answering the same push fail the
    // test.
    expect(dialogLog.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['您的订单已发货']);
    expect(toasts()).toEqual(['订单提醒-----您的订单已发货']);
  });

  it('a message received while the app runs only toasts', async () => {
    await launch();
    // Calls the hook on the window directly, with the kind 'receive' instead of 'click'. If the
    // hook were not installed, the optional call would do nothing and the toast expectation would
    // fail.
    window.__quenlorPush?.('receive', '通知', '明天有雨');
    await flush();
    expect(dialogLog.filter((d) => d.kind === 'alert')).toEqual([]);
    expect(toasts()).toEqual(['通知-----明天有雨']);
  });
});
