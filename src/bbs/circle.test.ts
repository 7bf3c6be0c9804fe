/*
 * Exercises the circle feed, the own-post list and the tab frame around them by opening screens in
 * the harness, acting as a user, and checking the requests, toasts, dialogs and cards that result.
 * Post ids and counts come from the harness's default replies, unless a test swaps one with
 * overrideReply. The user has to be set before openScreen wherever the first list request matters,
 * because that request goes out during opening. Recorded requests pile up within a test, so an
 * index such as [1] or at(-1) depends on the order of the actions before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPositionFailure } from '../platform/position';
import { setState } from '../shared/state';
import {
  actionSheetButtons,
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  typeInPrompt,
  type OpenedScreen,
  type SentRequest,
} from '../testing/harness';
import { holdListsStill, listFinished, pullDown, pullUp } from '../testing/pull';

/**
 * The feed and the own posts share this address; IsMy in the query tells them apart, '0' for the
 * feed and '1' for own posts.
 */
const LIST = 'api/GetThreadList';
const ME = { userId: 1009, account: 'zhouyulan' };
const pids = (s: OpenedScreen) => s.findAll('.circle-card').map((c) => c.dataset.pid);
/**
 * Looks the card up again at each call, so a check made after a tap reads what is drawn at that
 * moment, not an element kept from before.
 */
const card = (s: OpenedScreen, pid: string) => s.find(`.circle-card[data-pid="${pid}"]`)!;
/**
 * Runs of whitespace collapse to one space, so the expected lines do not depend on how the markup
 * is laid out.
 */
const lines = (s: OpenedScreen, pid: string) =>
  [...card(s, pid).querySelectorAll('.circle-line')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
/**
 * `total` is independent of the number of posts sent, which lets a reply announce more than it
 * holds: page(1, 4, 4) is a single post with pID "4" and Total 4, the second page of a four-post
 * list.
 */
const page = (n: number, total: number, from = 1) => ({
  Result: 0,
  Total: total,
  Data: Array.from({ length: n }, (_, i) => ({
    pID: String(from + i),
    uSER_NAME: 'a',
    cONTENT: 'x',
    listPic: [],
  })),
});

beforeEach(() => holdListsStill());
// The own-posts test makes positioning fail; without this reset the failure could carry over into
// later tests and remove the city from their queries.
afterEach(() => setPositionFailure(null));

describe('circle feed and own posts', () => {
  // PageIndex is an offset in posts, not a page number: with three posts a page the requests ask
  // for 0, 3 and 6. The third page brings the last 2 of 8 posts, which ends the list, and the
  // pull-down has to clear that end mark as well as the cards.
  it('asks the city of the position and pages three at a time; a pull-down starts again at 0', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/circle', { id: 'circle' });
    expect(sent(LIST)[0].query).toEqual({
      USER_ID: '1009',
      IsMy: '0',
      PageIndex: '0',
      PageSize: '3',
      city: '武汉市',
    });
    expect(pids(s)).toEqual(['5001', '5002', '5003']);
    await pullUp(s.el);
    await pullUp(s.el);
    expect(listFinished(s.el)).toBe(true);
    expect(pids(s)).toHaveLength(8);
    await pullDown(s.el);
    expect(sent(LIST).map((r) => r.query.PageIndex)).toEqual(['0', '3', '6', '0']);
    expect(pids(s)).toEqual(['5001', '5002', '5003']);
    expect(listFinished(s.el)).toBe(false);
  });

  it('shows a card as the service sends it', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/circle', { id: 'circle' });
    const c = card(s, '5001');
    expect(c.querySelector('.circle-name')?.textContent).toBe('wangshufen');
    expect(c.querySelector<HTMLImageElement>('.circle-avatar')?.getAttribute('src')).toBe(
      '/sandbox/bbs/pic/avatar/1001.png',
    );
    // Post 5002 has the logo in place of a member's picture, which covers the fallback.
    expect(card(s, '5002').querySelector<HTMLImageElement>('.circle-avatar')?.getAttribute('src')).toBe(
      '/img/logo.png',
    );
    expect(c.querySelectorAll('.circle-picture img')).toHaveLength(3);
    // The text is compared untrimmed, so the two leading spaces are part of what the card has to
    // show.
    expect(c.querySelector('.circle-place')?.textContent).toBe('  武汉市江汉区解放大道附近');
    // The delete control depends on ownership: 5001 belongs to wangshufen, while 5002 is one of
    // the signed-in member's own posts.
    expect(c.querySelector('.circle-delete')).toBeNull();
    expect(card(s, '5002').querySelector('.circle-delete')).not.toBeNull();
    expect(c.querySelector('.circle-likers')?.textContent?.trim()).toBe(
      'zhaolijuan, sunxiaoyan, 等2人觉得很赞',
    );
    // Lines from the service use the full-width colon without spaces. Lines the screen adds itself
    // use " : ", as the comment test below expects.
    expect(lines(s, '5001')).toEqual([
      'zhaolijuan：真美，明天我也去！',
      'wangshufen 回复 zhaolijuan：六点半江滩见',
      'sunxiaoyan：记得多穿点，早上凉',
      'zhaolijuan 回复 wangshufen：好的好的',
    ]);
  });

  // The end of the list follows from comparing the loaded posts with Total. With 3 of 3 it ends at
  // once; with 3 of 4 it stays open until one pull-up brings the fourth.
  it.each([
    [3, 3, 0],
    [3, 4, 1],
  ])('with %i posts of Total %i, one pull-up adds %i and the list ends', async (n, total, more) => {
    // The second branch serves the row with Total 4, where it becomes page(1, 4, 4): one post,
    // numbered on from the first three.
    overrideReply(LIST, (r: SentRequest) =>
      r.query.PageIndex === '0' ? page(n, total) : page(total - 3, total, 4),
    );
    const s = await openScreen('bbs/circle', { id: 'circle' });
    if (more) {
      expect(listFinished(s.el)).toBe(false);
      await pullUp(s.el);
    }
    expect(pids(s)).toHaveLength(3 + more);
    expect(listFinished(s.el)).toBe(true);
  });

  // An empty result is not an error, so neither the end-of-list text nor a toast may appear.
  it('an empty first page is an empty list without a message', async () => {
    overrideReply(LIST, { Result: 0, Data: [], Total: 0 });
    const s = await openScreen('bbs/circle', { id: 'circle' });
    expect(pids(s)).toEqual([]);
    expect(s.text()).not.toContain('没有更多了');
    expect(toasts()).toEqual([]);
  });

  // Two rules about the city: own posts leave it out even when a position is available, and the
  // feed leaves it out when the position fails, instead of refusing to load.
  it('own posts never send a city; the feed without a position asks for every city', async () => {
    await signIn(ME.account);
    const mine = await openScreen('bbs/myCircle');
    expect(sent(LIST)[0].query).toEqual({ USER_ID: '1009', IsMy: '1', PageIndex: '0', PageSize: '3' });
    expect(mine.find('.q-header-title')?.textContent).toBe('我的动态');
    expect(pids(mine)).toEqual(['5002', '5006', '5009']);
    mine.win.close('none', 0);

    // This has to precede openScreen, since the feed takes the position for its first request.
    setPositionFailure('定位服务未开启');
    await openScreen('bbs/circle', { id: 'circle' });
    expect(sent(LIST)[1].query.city).toBeUndefined();
  });

  it('a failed load reports through the shared notice and stops pull-up', async () => {
    const s = await openScreen('bbs/circle', { id: 'circle' });
    // Set after opening, so the first page loads normally and the failure meets the pull-up alone.
    // The three cards already shown must survive it.
    overrideReply(LIST, transportFailure('error'), { once: true });
    await pullUp(s.el);
    expect(lastToast()).toBe('网络请求异常!');
    expect(listFinished(s.el)).toBe(true);
    expect(pids(s)).toHaveLength(3);
  });

  it('asks a signed-out user to sign in for every control', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/myCircle');
    // The screen is opened signed in so that the own post and its delete control are drawn;
    // clearing the state afterwards leaves the cards in place with nobody signed in. Each control
    // must therefore check the user when tapped, not when drawn.
    setState({});
    for (const control of ['.circle-like', '.circle-comment', '.circle-line', '.circle-delete']) {
      await s.tap(`.circle-card[data-pid="5002"] ${control}`);
      expect(lastToast()).toBe('请先登陆');
    }
    expect(lastDialog()?.kind).not.toBe('prompt');
    expect(sent('api/Reply').length + sent('api/Good').length + sent('api/DelCircle').length).toBe(0);
  });

  it('adds a comment and a reply at the top of the lines and counts them', async () => {
    // a state of member 1009 whose account reads "li", to show the lines the screen writes
    setState({ userId: 1009, account: 'li' });
    const s = await openScreen('bbs/circle', { id: 'circle' });
    const count = () => card(s, '5001').querySelector('.circle-comment-count')?.textContent;
    expect(count()).toBe('4');

    await s.tap('.circle-card[data-pid="5001"] .circle-comment');
    // Confirming the prompt without typing gives a toast and sends no request.
    expect(lastDialog()).toMatchObject({ kind: 'prompt', text: '发表评论：', buttons: ['确定', '取消'] });
    await answerDialog('确定');
    expect(lastToast()).toBe('评论内容不能空！');
    expect(sent('api/Reply')).toHaveLength(0);

    await s.tap('.circle-card[data-pid="5001"] .circle-comment');
    await typeInPrompt('好');
    await answerDialog('确定');
    // A comment on the post itself carries empty reply fields and a FROM_ID of -1. The reply
    // further down fills them with the answered member's id and name and the id of the answered
    // line.
    expect(sent('api/Reply')[0].body.JsonModel).toEqual({
      USER_ID: 1009,
      USER_NAME: 'li',
      PID: '5001',
      REPLY_MSG: '好',
      REPLY_USER_ID: '',
      REPLY_USER_NAME: '',
      COMMENT_NUM: '',
      FROM_ID: -1,
    });
    expect(lastToast()).toBe('评论成功！');
    expect(count()).toBe('5');
    expect(lines(s, '5001')[0]).toBe('li : 好');

    // a reply to wangshufen's line
    card(s, '5001').querySelectorAll<HTMLElement>('.circle-line')[2].click();
    await flush();
    // Index 2 is the service's second line, "wangshufen 回复 zhaolijuan", moved down one place by
    // the comment just added on top.
    expect(lastDialog()).toMatchObject({ kind: 'prompt', text: '回复 wangshufen' });
    await typeInPrompt('好');
    await answerDialog('确定');
    expect(sent('api/Reply')[1].body.JsonModel).toMatchObject({
      PID: '5001',
      REPLY_USER_ID: '1001',
      REPLY_USER_NAME: 'wangshufen',
      FROM_ID: '2',
    });
    expect(lastToast()).toBe('回复成功！');
    expect(lines(s, '5001')[0]).toBe('li 回复 wangshufen : 好');
    expect(count()).toBe('6');

    // the added line answers nobody; the own line is refused
    card(s, '5001').querySelector<HTMLElement>('.circle-line')!.click();
    await flush();
    // Still the two requests from before: tapping the line the screen wrote itself sends nothing.
    expect(sent('api/Reply')).toHaveLength(2);
    card(s, '5003').querySelector<HTMLElement>('.circle-line')!.click();
    await flush();
    expect(lastToast()).toBe('不能自己回复自己！');
  });

  // A refusal joins a fixed opening with the service's Msg, while a transport failure has a text
  // of its own because there is no Msg to show.
  it.each([
    ['a refusal', { Result: 1, Msg: '内容含有敏感词' }, '不小心失败了内容含有敏感词'],
    ['a transport failure', transportFailure('error'), '保存失败，请检查网络'],
  ])('a comment that meets %s leaves the card', async (_case, reply, text) => {
    await signIn(ME.account);
    overrideReply('api/Reply', reply);
    const s = await openScreen('bbs/circle', { id: 'circle' });
    await s.tap('.circle-card[data-pid="5001"] .circle-comment');
    await typeInPrompt('好');
    await answerDialog('确定');
    expect(lastToast()).toBe(text);
    // The four original lines remain, so a comment that was not accepted must leave no line
    // behind.
    expect(lines(s, '5001')).toHaveLength(4);
  });

  // A like changes three places together: the heart, the count beside it (2 to 3) and the list of
  // names, whose closing number must agree with that count.
  it('likes once: the heart turns red, both counts rise and the name leads; a red heart sends nothing', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/circle', { id: 'circle' });
    const c = () => card(s, '5001');
    await s.tap('.circle-card[data-pid="5001"] .circle-like');
    expect(sent('api/Good')[0].body.JsonModel).toEqual({
      USER_ID: 1009,
      USER_NAME: 'zhouyulan',
      PID: '5001',
    });
    expect(c().querySelector('.circle-like')?.classList.contains('liked')).toBe(true);
    expect(c().querySelector('.circle-like-count')?.textContent).toBe('3');
    expect(c().querySelector('.circle-likers')?.textContent?.trim()).toBe(
      'zhouyulan, zhaolijuan, sunxiaoyan, 等3人觉得很赞',
    );
    // The red heart is the guard: the second tap is answered on the screen, and the request count
    // stays at 1.
    await s.tap('.circle-card[data-pid="5001"] .circle-like');
    expect(lastToast()).toBe('亲，您已经点过赞了！');
    expect(sent('api/Good')).toHaveLength(1);
  });

  // Either failure must leave the card as it was before the tap, with the heart not red and the
  // count at 2, so the member can try again.
  it.each([
    ['a refusal', { Result: 1, Msg: '您已经点过赞了' }, '不小心失败了您已经点过赞了'],
    ['a transport failure', transportFailure('abort'), '保存失败，请检查网络'],
  ])('a like that meets %s turns the heart back', async (_case, reply, text) => {
    await signIn(ME.account);
    overrideReply('api/Good', reply);
    const s = await openScreen('bbs/circle', { id: 'circle' });
    await s.tap('.circle-card[data-pid="5001"] .circle-like');
    expect(lastToast()).toBe(text);
    expect(card(s, '5001').querySelector('.circle-like')?.classList.contains('liked')).toBe(false);
    expect(card(s, '5001').querySelector('.circle-like-count')?.textContent).toBe('2');
  });

  it('deletes an own post and reloads from the first page; a refusal says so', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/myCircle');
    await s.tap('.circle-card[data-pid="5002"] .circle-delete');
    expect(sent('api/DelCircle')[0].query).toEqual({ pid: '5002', USER_ID: '1009' });
    expect(lastToast()).toBe('删除成功！');
    expect(sent(LIST).at(-1)?.query.PageIndex).toBe('0');
    // 5002 is gone and 5011 moves up from the next page. Reloading from offset 0 keeps the page
    // full, which taking the card out of the list would not.
    expect(pids(s)).toEqual(['5006', '5009', '5011']);

    // This refusal has no Msg, so the fixed failure text is expected, and the list must not
    // change.
    overrideReply('api/DelCircle', { Result: 1 });
    await s.tap('.circle-card[data-pid="5006"] .circle-delete');
    expect(lastToast()).toBe('删除失败，请检查网络');
    expect(pids(s)).toEqual(['5006', '5009', '5011']);
  });
});

describe('long press on a circle screen', () => {
  // Dispatches the browser's own long-press event. It bubbles, so a listener placed above the
  // pressed element receives it too.
  const press = async (el: Element) => {
    el.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }));
    await flush();
  };

  // The sheet belongs to image elements, whatever their role, so even the delete icon opens it.
  // The heart is an icon element, not an image, and behaves like text or empty space.
  it.each([
    ['a post picture', '.circle-card[data-pid="5002"] .circle-picture img', true],
    ['an avatar', '.circle-card[data-pid="5002"] .circle-avatar', true],
    ['the delete icon', '.circle-card[data-pid="5002"] .circle-delete img', true],
    ['the text', '.circle-card[data-pid="5002"] .circle-text', false],
    ['the heart', '.circle-card[data-pid="5002"] .circle-like .van-icon', false],
    ['an empty area', '.circle-list', false],
  ])('on %s: the sheet is %s', async (_what, selector, sheet) => {
    await signIn(ME.account);
    const s = await openScreen('bbs/myCircle');
    await press(s.find(selector)!);
    if (sheet) {
      // Closing the sheet with its cancel entry ends the case without saving or sharing anything.
      expect(actionSheetButtons()).toEqual(['保存图片', '分享到微信朋友圈', '取消']);
      await answerDialog('取消');
    } else expect(lastDialog()?.kind).not.toBe('actionSheet');
  });

  // Covers the other way in, a finger held down with no contextmenu event. Lifting the finger
  // still produces a click, which on a picture would open the preview over the sheet, so that
  // click has to be swallowed.
  it('a held finger opens the sheet and the tap that ends it opens no preview', async () => {
    await signIn(ME.account);
    const s = await openScreen('bbs/myCircle');
    const img = s.find('.circle-card[data-pid="5002"] .circle-picture img')!;
    img.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
    // The 650 ms pass between pointerdown and pointerup, long enough for the press to count as
    // held.
    await flush(650);
    img.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    (img as HTMLElement).click();
    await flush();
    expect(actionSheetButtons()).toEqual(['保存图片', '分享到微信朋友圈', '取消']);
    expect(document.querySelector('.van-image-preview')).toBeNull();
    await answerDialog('分享到微信朋友圈');
    // Sharing asks a second question after the sheet; the success toast follows from this answer.
    await answerDialog('分享成功');
    expect(lastToast()).toBe('分享成功!');
  });
});

describe('circle frame', () => {
  // Tabs are child windows, created on demand and then kept. A tab therefore keeps its contents
  // while hidden, and returning to it must not load it again.
  it('creates the feed at start and the other tabs once, at their first tap; changeImage returns to "发现"', async () => {
    await signIn(ME.account);
    const f = await openScreen('bbs/circle_home');
    expect(f.find('.q-header-title')?.textContent).toBe('颐养圈子');
    expect([...f.win.children.keys()]).toEqual(['circle']);
    const feed = f.win.children.get('circle')!;
    expect(feed.address).toBe('bbs/circle');
    // The insets keep the child clear of the top and bottom of the frame, which has a header and
    // tabs of its own.
    expect(feed.style).toMatchObject({ top: 45, bottom: 80 });

    await f.tap('.circle-tab[data-tab="myCircle"]');
    const mine = f.win.children.get('myCircle')!;
    expect(f.find('.q-header-title')?.textContent).toBe('我的');
    expect([mine.visible, feed.visible]).toEqual([true, false]);
    // Without waiting for the child to finish, the header check below could pass merely because
    // nothing had been drawn yet.
    await mine.ready;
    await flush();
    // no header of its own inside the frame
    expect(mine.el.querySelector('.q-header')).toBeNull();

    await f.tap('.circle-tab[data-tab="publishCircle"]');
    expect(f.find('.q-header-title')?.textContent).toBe('晒图');
    await f.tap('.circle-tab[data-tab="myCircle"]');
    await f.tap('.circle-tab[data-tab="circle"]');
    // toBe compares identity: it is the same window as after the first tap, not a new one under
    // the same name.
    expect(f.win.children.get('myCircle')).toBe(mine);
    // Sorted because the keys come in the order the tabs were first tapped, which is not what is
    // being checked.
    expect([...f.win.children.keys()].sort()).toEqual(['circle', 'myCircle', 'publishCircle']);
    // Although the tab was tapped twice, its list was requested once.
    expect(sent(LIST).filter((r) => r.query.IsMy === '1')).toHaveLength(1);

    await f.tap('.circle-tab[data-tab="publishCircle"]');
    // Emitted on the frame's window while the publishing tab is showing, so the switch back to the
    // feed comes from the event and not from a tap.
    f.win.emit('changeImage');
    await flush();
    expect(f.find('.q-header-title')?.textContent).toBe('颐养圈子');
    expect(f.find('.circle-tab.active')?.getAttribute('data-tab')).toBe('circle');

    await f.tap('返回');
    expect(f.win.closed).toBe(true);
  });
});
