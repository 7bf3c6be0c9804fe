/*
 * Walks the share sheet from choice to toast, answering each dialog as a user would. `loadShare`
 * and `shareWeixin` wait on those dialogs, so the tests start them without awaiting and then
 * answer in the order the dialogs appear: the sheet, an authorisation if the service lacks one,
 * the outcome of the send. Some cases tap through an opened screen; the others call the composable
 * directly and spy on its services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  toasts,
  useSettings,
  answerDialog,
  actionSheetButtons,
} from '../testing/harness';
import { dialogLog } from '../platform/dialogs';
import { resetShareStandin, setShareAuthenticated } from '../platform/share';
import { APP_LOGO, useShare } from './share';

afterEach(() => resetShareStandin());

const REQ = { href: 'http://localhost/sandbox/mall/product/detail/101', title: '助行拐杖', content: '防滑' };

async function ready() {
  const sheet = useShare();
  await sheet.initShare();
  // The map must be filled first, since the spies go on the service objects in it. `loadShare`
  // looks up the same objects, so the spied `send` is the one it calls.
  const sends = {
    weixin: vi.spyOn(sheet.shares.weixin!, 'send'),
    qq: vi.spyOn(sheet.shares.qq!, 'send'),
  };
  return { ...sheet, sends };
}

describe('share sheet', () => {
  it('on iOS without WeChat and QQ holds only "取消"', async () => {
    useSettings({ os: 'ios', weixinInstalled: false, qqInstalled: false });
    const s = await openScreen('dev/standins');
    await s.tap('分享商品');
    expect(actionSheetButtons()).toEqual(['取消']);
    await answerDialog('取消');
    expect(toasts()).toEqual([]);
  });

  it('on iOS offers only the installed apps; elsewhere all three', async () => {
    useSettings({ os: 'ios', weixinInstalled: false, qqInstalled: true });
    const { loadShare } = await ready();
    void loadShare(REQ);
    // The sheet is still unanswered, so awaiting `loadShare` here would not finish; the flush lets
    // the sheet appear.
    await flush();
    expect(actionSheetButtons()).toEqual(['分享给QQ好友', '取消']);
    await answerDialog('取消');
    // Settings are read on each `loadShare` call, so the same composable follows the change. Off
    // iOS the installed flags are not consulted.
    useSettings({ os: 'android', weixinInstalled: false, qqInstalled: false });
    void loadShare(REQ);
    await flush();
    expect(actionSheetButtons()).toEqual(['发送给微信好友', '分享到微信朋友圈', '分享给QQ好友', '取消']);
  });

  it('sends to a WeChat friend from the screen and toasts the success', async () => {
    const s = await openScreen('dev/standins');
    await s.tap('分享商品');
    await answerDialog('发送给微信好友');
    expect([...document.querySelectorAll('.q-sheet')].at(-1)?.textContent).toContain(
      '链接：http://localhost/sandbox/mall/product/detail/101',
    );
    await answerDialog('分享成功');
    expect(lastToast()).toBe('分享到"微信"成功！ ');
  });

  it.each([
    ['分享到微信朋友圈', 'weixin', { scene: 'WXSceneTimeline' }],
    ['发送给微信好友', 'weixin', { scene: 'WXSceneSession' }],
  ] as const)('%s sends the scene %j with the logo', async (choice, service, extra) => {
    const { loadShare, sends } = await ready();
    void loadShare(REQ);
    await answerDialog(choice);
    await answerDialog('分享成功');
    expect(sends[service]).toHaveBeenCalledWith({ ...REQ, pictures: [APP_LOGO], thumbs: [APP_LOGO], extra });
  });

  it('authorises QQ first and sends it no scene', async () => {
    const { loadShare, sends } = await ready();
    void loadShare(REQ);
    await answerDialog('分享给QQ好友');
    // QQ starts unauthenticated, so `loadShare` calls `authorize` and this dialog comes before the
    // one for the send.
    await answerDialog('同意授权');
    await answerDialog('分享成功');
    expect(sends.qq).toHaveBeenCalledWith({ ...REQ, pictures: [APP_LOGO], thumbs: [APP_LOGO] });
    expect(lastToast()).toBe('分享到"QQ"成功！ ');
  });

  it('toasts a refused authorisation with its code and sends nothing', async () => {
    setShareAuthenticated('weixin', false);
    const { loadShare, sends } = await ready();
    void loadShare(REQ);
    await answerDialog('发送给微信好友');
    await answerDialog('拒绝授权');
    // The -4 is the `code` of the `ShareError` that `authorize` rejected with; another kind of
    // error would leave nothing after the colon.
    expect(lastToast()).toBe('认证授权失败：-4');
    expect(sends.weixin).not.toHaveBeenCalled();
  });

  // Both outcomes reject `send`, and its catch does not look at the error, so a failure reads the
  // same as a cancel.
  it.each(['分享失败', '取消分享'])('toasts "取消" when the send ends with %s', async (outcome) => {
    const { loadShare } = await ready();
    void loadShare(REQ);
    await answerDialog('发送给微信好友');
    await answerDialog(outcome);
    expect(lastToast()).toBe('分享到"微信"取消');
  });

  it('does nothing for a choice before the services are read', async () => {
    // Without `initShare` the map is empty: the sheet still opens, but the lookup after the choice
    // finds no service and returns silently.
    const { loadShare } = useShare();
    void loadShare(REQ);
    await answerDialog('发送给微信好友');
    expect(dialogLog.filter((d) => d.kind === 'actionSheet')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('shareWeixin', () => {
  const button = () => {
    const b = document.createElement('button');
    b.dataset.href = REQ.href;
    b.dataset.title = REQ.title;
    b.dataset.content = REQ.content;
    return b;
  };

  it('sends the element to a WeChat friend behind a blocking indicator and closes the overlay', async () => {
    // `shareWeixin` does not look at `authenticated`, so even here the first dialog is the outcome
    // of the send.
    setShareAuthenticated('weixin', false);
    const { shareWeixin, sends } = await ready();
    const overlay = { close: vi.fn() };
    const done = shareWeixin(button(), overlay);
    await flush();
    expect(document.querySelector('.q-waiting-layer.q-modal')).not.toBeNull();
    await answerDialog('分享成功');
    // The indicator, the overlay and the toast are dealt with after the send settles, so they are
    // checked once `done` resolves.
    await done;
    expect(sends.weixin).toHaveBeenCalledWith({
      ...REQ,
      pictures: [APP_LOGO],
      thumbs: [APP_LOGO],
      extra: { scene: 'WXSceneSession' },
    });
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    expect(overlay.close).toHaveBeenCalledOnce();
    expect(lastToast()).toBe('分享到"微信"成功！ ');
  });

  it('keeps the overlay when the send fails', async () => {
    const { shareWeixin } = await ready();
    const overlay = { close: vi.fn() };
    const done = shareWeixin(button(), overlay);
    await answerDialog('取消分享');
    await done;
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    expect(overlay.close).not.toHaveBeenCalled();
    expect(lastToast()).toBe('分享到"微信"取消');
  });
});
