/*
 * Tests the extension rule for saved pictures and the two flows behind shareAction. Saving is a
 * chain of questions, so those tests start it without awaiting, answer each dialog in turn and
 * await the end last. Sharing asks nothing, so it is awaited directly and judged by the toast and
 * by the calls made on a fake WeChat service.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareError, type ShareService } from '../platform/share';
import { answerDialog, lastDialog, lastToast, sent } from '../testing/harness';
import { choosePictures, picture } from '../testing/media';
import { cutImageSuffix, shareAction } from './picture-actions';

const PIC = '/sandbox/bbs/pic/circle/p5001-2.png';

/**
 * Builds a WeChat service whose authorize and send are spies. Without options it is signed in and
 * accepts everything, so a test names just the step that should differ. The satisfies check on the
 * return keeps the spy types, which a ShareService annotation would hide.
 */
function weixin(
  opts: { authenticated?: boolean; authorize?: () => Promise<void>; send?: () => Promise<void> } = {},
) {
  const s = {
    id: 'weixin' as const,
    description: '微信',
    authenticated: opts.authenticated ?? true,
    nativeClient: true,
    authorize: vi.fn(opts.authorize ?? (() => Promise.resolve())),
    send: vi.fn(opts.send ?? (() => Promise.resolve())),
  };
  return s satisfies ShareService;
}

describe('saving and sharing a pressed picture', () => {
  // The query or fragment is cut before the last segment is looked at: "/up.d/pic#x.png" leaves
  // "pic", which has no dot, so ".jpg" is used. The six letters of "abcdef" exceed the limit of
  // five and fall back as well.
  it.each([
    ['http://x/a/a.png', '.png'],
    ['/sandbox/bbs/pic/circle/pic', '.jpg'],
    ['/up/a.jpeg?x=../../b', '.jpeg'],
    ['/up/a.abcdef', '.jpg'],
    ['/up.d/pic#x.png', '.jpg'],
    ['', '.jpg'],
  ])('%s is saved as "image%s"', (address, ext) => {
    expect(cutImageSuffix(address)).toBe(ext);
  });

  it('saves into the gallery, then offers the gallery and tells the picked file', async () => {
    // Not awaited here: the promise stays open until both dialogs and the file picker are
    // answered, so an await would block the test.
    const done = shareAction('save', null, PIC, {});
    await answerDialog('下载');
    expect(sent('pic/circle/p5001-2.png')).toHaveLength(1);
    expect(lastDialog()).toMatchObject({
      kind: 'confirm',
      text: '打开相册',
      title: '打开相册？',
      buttons: ['打开', '取消'],
    });
    await answerDialog('打开');
    await choosePictures([picture('mine.png')]);
    await done;
    // The pattern leaves the path before the file name open and checks only the wording and the
    // picked name.
    expect(lastToast()).toMatch(/^你选择了图片：.*mine\.png$/);
  });

  it.each([
    ['the download', 0],
    ['the gallery', 1],
  ])('"取消" at %s stops there', async (_step, cancelAt) => {
    const done = shareAction('save', null, PIC, {});
    expect(lastDialog()).toMatchObject({
      text: '是否下载此图片',
      title: '确认下载？',
      buttons: ['下载', '取消'],
    });
    if (cancelAt === 0) await answerDialog('取消');
    else {
      await answerDialog('下载');
      await answerDialog('取消');
    }
    await done;
    // cancelAt doubles as the expected number of downloads: 0 when the first question is declined,
    // 1 when the second one is.
    expect(sent('pic/circle/p5001-2.png')).toHaveLength(cancelAt);
    expect(document.querySelector('input.q-file-input')).toBeNull();
  });

  it('a failed download ends the flow without a word', async () => {
    const done = shareAction('save', null, '/sandbox/bbs/pic/circle/none.png', {});
    await answerDialog('下载');
    await done;
    // The last dialog is still the download question, so the offer to open the gallery never
    // followed.
    expect(lastDialog()?.text).toBe('是否下载此图片');
    expect(lastToast()).toBeUndefined();
  });

  it('shares the picture to WeChat moments, authorising first when needed', async () => {
    // The fake's authenticated flag stays false even after authorize; sending goes ahead because
    // authorize resolved, not because the flag is read again.
    const s = weixin({ authenticated: false });
    await shareAction('weixin', 'WXSceneTimeline', PIC, { weixin: s });
    expect(s.authorize).toHaveBeenCalledOnce();
    expect(s.send).toHaveBeenCalledWith({
      content: '图片分享',
      title: '图片分享',
      href: '图片分享',
      pictures: [PIC],
      thumbs: [PIC],
      extra: { scene: 'WXSceneTimeline' },
    });
    expect(lastToast()).toBe('分享成功!');
  });

  // The error codes play no part: share catches whatever is thrown and picks its message by the
  // step that failed.
  it.each([
    ['no WeChat service', {}, '无效的分享服务！'],
    [
      'a refused authorisation',
      { weixin: weixin({ authenticated: false, authorize: () => Promise.reject(new ShareError(-4, 'no')) }) },
      '认证授权失败',
    ],
    [
      'a failed send',
      { weixin: weixin({ send: () => Promise.reject(new ShareError(-1, 'no')) }) },
      '分享失败!',
    ],
  ])('%s says so', async (_case, shares, text) => {
    // The await resolves even in the failing cases, since share turns the errors into toasts and
    // does not pass them on.
    await shareAction('weixin', 'WXSceneTimeline', PIC, shares);
    expect(lastToast()).toBe(text);
  });
});
