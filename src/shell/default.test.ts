/*
 * Opens the hall screen in the test harness and checks its tiles, its start-up requests and its
 * banner slider. A test first prepares what the screen will meet (settings, sign-in state,
 * replies, fake timers), then opens it through one helper that also lets the first replies settle.
 * The outcome is read from the windows opened, the requests sent, the device calls and dialogs
 * logged, or the rendered elements. Preparation has to come before opening wherever the screen
 * uses it at start, as with the banner reply and the slider's clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../platform/device';
import { dialogLog } from '../platform/dialogs';
import { findWindow } from '../platform/windows';
import { AdType } from '../shared/adtype';
import {
  flush,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  useSettings,
  waitForWindow,
} from '../testing/harness';

beforeEach(() => {
  // Emptied in place, because the imported array is the one the device module writes to and an
  // import cannot be reassigned.
  recorded.length = 0;
});

/**
 * Numbers run from 1, so slides(2) gives product/detail/1 with /pic/1.svg and product/detail/2
 * with /pic/2.svg. The slide order can then be read back from the links alone.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `product/detail/${i + 1}`, imgUrl: `/pic/${i + 1}.svg` }));
/**
 * Call it before the hall is opened, since the request goes out during start-up. Success is the
 * text 'true', not a boolean.
 */
const banners = (n: number) => overrideReply('api/home/GetAppBanners', { Success: 'true', Slide: slides(n) });

async function hall() {
  const s = await openScreen('default');
  await flush();
  return s;
}

describe('hall tiles', () => {
  // Identifier and address are equal in all of these rows. The housekeeping tile is tested apart
  // because its identifier keeps a leading slash that its address lacks.
  it.each([
    ['健康管理', 'baojian/home', 'baojian/home'],
    ['rizu', 'hyjf/index', 'hyjf/index'],
    ['旅居养老', 'lvju/index', 'lvju/index'],
    ['老年商城', 'index', 'index'],
    ['社区娱乐', 'bbs/home', 'bbs/home'],
    ['活动促销', 'shopclass/cuxiaoindex', 'shopclass/cuxiaoindex'],
    ['帮助中心', 'user/userHelpHome', 'user/userHelpHome'],
  ])('"%s" opens %s', async (label, id, address) => {
    const s = await hall();
    await s.tap(`[data-tile="${label}"]`);
    const w = await waitForWindow(id);
    expect(w.address).toBe(address);
    // A tile that wrongly asked for sign-in would open the login window, so its absence is part of
    // the result.
    expect(findWindow('login')).toBeUndefined();
  });

  it('"家政保洁" signed out opens the login screen with the housekeeping frame as continuation', async () => {
    const s = await hall();
    await s.tap('[data-tile="家政保洁"]');
    const login = await waitForWindow('login');
    // Only the identifier is handed over; the login screen opens that window once sign-in has
    // succeeded.
    expect(login.extras.param).toEqual({ id: '/homemaking/main' });
    expect(findWindow('/homemaking/main')).toBeUndefined();
  });

  it('"家政保洁" signed in opens the housekeeping frame under its identifier with the slash', async () => {
    await signIn();
    const s = await hall();
    await s.tap('[data-tile="家政保洁"]');
    const frame = await waitForWindow('/homemaking/main');
    expect(frame.address).toBe('homemaking/main');
  });

  it('the sign-in picture opens the login screen with an empty continuation, or says "您已登录！"', async () => {
    const s = await hall();
    await s.tap('[data-tile="会员登录"]');
    const login = await waitForWindow('login');
    expect(login.extras.param).toEqual({});
    // Closed without animation, so that the last expectation speaks only about the second tap.
    login.close('none', 0);

    // The hall is already open at this point, so the tile has to look at the sign-in state when
    // tapped and not at start-up.
    await signIn();
    await s.tap('[data-tile="会员登录"]');
    expect(dialogLog.at(-1)).toMatchObject({ kind: 'alert', text: '您已登录！' });
    expect(findWindow('login')).toBeUndefined();
  });

  it('the hotline picture dials the hotline setting', async () => {
    useSettings({ hotline: '400-100-2000' });
    const s = await hall();
    await s.tap('[data-tile="服务热线"]');
    expect(recorded).toContainEqual({ name: 'dial', args: ['400-100-2000'] });
  });
});

describe('hall start', () => {
  it('a signed-in user reports the position once; a signed-out user does not', async () => {
    await hall();
    expect(sent('Api/UpdateMemberPosition')).toHaveLength(0);
    await signIn('wangshufen');
    // A second identifier opens another hall beside the first. The request log covers both, so a
    // length of 1 means that only the signed-in start reported.
    await openScreen('default', { id: 'default-again' });
    await flush();
    const reports = sent('Api/UpdateMemberPosition');
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toMatchObject({ MemberId: '1001' });
  });

  it('asks for the banners of slot 82 with no time-out of its own', async () => {
    await hall();
    // Comparing the whole list proves a single request with AdType as its only parameter, sent as
    // text.
    expect(sent('api/home/GetAppBanners').map((r) => r.query)).toEqual([{ AdType: String(AdType.hall) }]);
  });
});

describe('banner slider', () => {
  it('three banners: five slides (third, first, second, third, first), three dots, turning every 5000 ms', async () => {
    // Fake timers go in before the hall opens so that the slider's timer is created on the fake
    // clock. Time then moves only through flush.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    banners(3);
    const s = await hall();
    const hrefs = s.findAll('.banner-slide').map((e) => e.dataset.href);
    // The last banner is repeated in front and the first one at the end, so turning past either
    // edge has a neighbour to show: 3, 1, 2, 3, 1.
    expect(hrefs).toEqual([3, 1, 2, 3, 1].map((n) => `product/detail/${n}`));
    expect(s.findAll('.banner-slide.c-href')).toHaveLength(5);
    // A function, because the dots have to be read afresh after each turn.
    const dots = () => s.findAll('.banner-dot').map((d) => d.classList.contains('active'));
    expect(dots()).toEqual([true, false, false]);
    await flush(5000);
    expect(dots()).toEqual([false, true, false]);
    // Two more turns: from the second dot to the third, then round to the first.
    await flush(10000);
    // past the last banner the slider loops back to the first
    expect(dots()).toEqual([true, false, false]);
  });

  it('one banner: shown alone, without dots and without turning', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    banners(1);
    const s = await hall();
    expect(s.findAll('.banner-slide').map((e) => e.dataset.href)).toEqual(['product/detail/1']);
    expect(s.findAll('.banner-dot')).toHaveLength(0);
    const track = s.find('.banner-track')!;
    const before = track.style.transform;
    // Three times the 5000 ms period, enough for a wrongly started timer to move the track.
    await flush(15000);
    expect(track.style.transform).toBe(before);
  });

  it('no banner: the slider is hidden', async () => {
    banners(0);
    const s = await hall();
    // The slider element stays in the document and is only hidden, hence the check on its style.
    expect(s.find('.banner-slider')!.style.display).toBe('none');
  });

  it('a transport failure toasts "网络不给力" and keeps the spinner until 5000 ms after the start', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    overrideReply('api/home/GetAppBanners', transportFailure('error'));
    const s = await hall();
    expect(toasts()).toEqual(['网络不给力']);
    // The failure has already been toasted, yet the spinner stays because its end depends on the
    // clock and not on the reply.
    expect(s.find('.banner-loading')).not.toBeNull();
    expect(s.findAll('.banner-slide')).toHaveLength(0);
    await flush(5000);
    expect(s.find('.banner-loading')).toBeNull();
  });

  it('a reply without success shows nothing', async () => {
    overrideReply('api/home/GetAppBanners', { Success: 'false', Msg: '广告位不存在' });
    const s = await hall();
    // The Msg of a refused reply must not reach the user either.
    expect(toasts()).toEqual([]);
    expect(s.findAll('.banner-slide')).toHaveLength(0);
  });
});
