/*
 * Checks how a cleaner is presented, first through the pure formatting functions and then on the
 * profile screen opened against the sandbox data. The profile cases cover the tab chosen by the
 * extras, the masked details and the review list, which grows by pages of five and starts over on
 * a pull-down. A last group runs seeded members with awkward records through the same screen, so
 * those cases depend on the sandbox model as well as on the page.
 */
import appSettings from '../../../../public/settings.json';
import { memberById } from '../../../../sandbox/model/members';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings';
import { findWindow } from '../../../platform/windows';
import { APP_LOGO } from '../../../shared/share';
import { flush, openScreen, overrideReply, sent, signIn, type OpenedScreen } from '../../../testing/harness';
import { holdListsStill, pullDown, pullUp } from '../../../testing/pull';
import { cardAge, educationText, hideIdNum, hidePhone, originText, reviewMark, workerPhoto } from './worker';

describe('the cleaner as the cards show her', () => {
  // Codes outside 1 to 4 miss the lookup, as do undefined and 'x', which both become NaN, and all
  // of them take the text of code 2.
  it.each([
    [1, '小学学历'],
    [2, '初中学历'],
    [3, '高中学历'],
    [4, '大学学历'],
    [0, '初中学历'],
    [5, '初中学历'],
    [undefined, '初中学历'],
    ['x', '初中学历'],
  ])('education %s reads %s', (v, text) => expect(educationText(v)).toBe(text));

  // The mask is one character longer than what it hides: of 18 characters the first 6 and last 2
  // stay, and 11 asterisks replace the 10 between, giving 19.
  it.each([
    ['110105198001011234', '110105***********34'],
    ['', '未填写'],
    [undefined, '未填写'],
  ])('identity number %s shows %s', (v, text) => expect(hideIdNum(v)).toBe(text));

  it.each([
    ['13813813888', '138****3888'],
    ['13113113111', '131****3111'],
    ['', '未填写'],
  ])('phone %s shows %s', (v, text) => expect(hidePhone(v)).toBe(text));

  it('a record without age is 28; no origin reads "未填写"; the mall base address as photo is the logo', () => {
    expect(cardAge({})).toBe(28);
    expect(cardAge({ age: 45 })).toBe(45);
    expect([
      originText({}),
      originText({ placeOriginName: '' }),
      originText({ placeOriginName: '湖北黄冈' }),
    ]).toEqual(['未填写', '未填写', '湖北黄冈']);
    expect(workerPhoto({ photo: settings().URL })).toBe(APP_LOGO);
    expect(workerPhoto({ photo: 'http://h/Storage/Member/1211.svg' })).toBe(
      'http://h/Storage/Member/1211.svg',
    );
    // A path starting with a slash is joined to the base address that lacks its trailing one, so
    // no double slash arises; the absolute address above passes unchanged.
    expect(workerPhoto({ photo: '/Storage/Member/1211.svg' })).toBe(
      `${settings().URLWithoutSlash}/Storage/Member/1211.svg`,
    );
  });

  it.each([
    [0, '(好评)'],
    [1, '(好评)'],
    [2, '(中评)'],
    [3, '(差评)'],
    [4, '(好评)'],
  ])('mark %i reads %s', (v, text) => expect(reviewMark(v).text).toBe(text));
});

async function openProfile(extras: Record<string, unknown>): Promise<OpenedScreen> {
  await signIn('qianxiuzhen');
  const s = await openScreen('homemaking/personal/baojie/ayixinxi', { id: 'ayixinxi', extras });
  await flush(20);
  return s;
}
const activeTab = (s: OpenedScreen) => s.find('.van-tab--active')?.textContent?.trim();
/**
 * The index pairs of the review requests in the order they were sent, as strings because they are
 * read from the query.
 */
const windows = () => sent('Api/Clean/LoadCommentsList').map((r) => [r.query.StartIndex, r.query.EndIndex]);

describe('cleaner profile', () => {
  it.each([
    [1, '详细资料'],
    [undefined, '详细资料'],
    [3, '详细资料'],
    [2, '历史评价'],
  ])('type %s opens "%s"', async (type, tab) => {
    const s = await openProfile({ userId: 1211, type });
    expect(activeTab(s)).toBe(tab);
  });

  it('shows the header with the age from the birthday, the masked details and the counts', async () => {
    // The age is worked out from the birthday, so 46 holds only with a fixed clock, which must be
    // set before the screen opens. Month 11 is December, as Date counts months from zero.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so pending waits still
    // finish.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0), shouldAdvanceTime: true });
    const s = await openProfile({ userId: 1211, type: 1 });
    expect(s.find('.bj-wc-name')?.textContent).toContain('张淑兰 46岁');
    expect(s.find('[data-tag="education"]')?.textContent).toBeTruthy();
    expect(s.find('[data-score="good"]')?.textContent).toBe('8');
    expect(s.find('[data-score="bad"]')?.textContent).toBe('2');
    expect(s.findAll('.bj-label-tag').length).toBeGreaterThan(0);
    expect(s.find('.bj-wc-buttons')).toBeNull();
    await s.tap('立即预约');
    await flush(500);
    expect(findWindow('fabudd')?.address).toBe('homemaking/personal/baojie/fabudd');
  });

  // With 12 reviews the list grows 5, 10, 12 and the short third page ends it. With exactly 5 the
  // first page is full, so one more request, 5-10, is needed to learn that nothing follows.
  it.each([
    [1211, 2, ['0-5', '5-10', '10-15'], 12],
    [1212, 1, ['0-5', '5-10'], 5],
  ])('cleaner %i: %i pull-ups ask %j and end the list at %i reviews', async (userId, pulls, asked, count) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await openProfile({ userId, type: 2 });
    expect(s.findAll('.bj-review')).toHaveLength(5);
    for (let i = 0; i < pulls; i++) {
      // the list asks for the next page when its end comes into view
      window.dispatchEvent(new Event('scroll'));
      await flush(1600);
    }
    expect(windows().map(([a, b]) => `${a}-${b}`)).toEqual(asked);
    expect(s.findAll('.bj-review')).toHaveLength(count);
    expect(s.text()).toContain('已加载全部商品');
    // Once the end text shows, a further scroll must not send another request.
    window.dispatchEvent(new Event('scroll'));
    await flush(1600);
    expect(windows()).toHaveLength(asked.length);
  });

  it('a review without pictures shows none; two names show two pictures under api/', async () => {
    const s = await openProfile({ userId: 1211, type: 2 });
    const pics = s
      .findAll('.bj-review')
      .map((r) => [...r.querySelectorAll('.bj-review-pics img')].map((i) => i.getAttribute('src')));
    // A review without pictures must give an empty list, not an image with an empty source.
    expect(pics[0]).toEqual([]);
    expect(pics[1]).toEqual([
      `${settings().homeworkApiURL}api/review/1211-1.svg`,
      `${settings().homeworkApiURL}api/review/1211-2.svg`,
    ]);
  });
});

describe('cleaner reviews started anew by a pull-down', () => {
  beforeEach(() => holdListsStill());

  it('add no page a pull-up asked before the pull-down', async () => {
    const s = await openProfile({ userId: 1211, type: 2 });
    const texts = () => s.findAll('.bj-review-text').map((r) => r.textContent);
    const firstPage = texts();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only the request starting at 5 is held, and only once, so the first page and the later
    // repeat of 5-10 get the normal reply.
    overrideReply(
      (r) => /LoadCommentsList$/i.test(r.path) && r.query.StartIndex === '5',
      async () => {
        await gate;
        return {
          Result: 0,
          Total: 12,
          Data: [{ UserName: 'old', ReviewContent: 'old page', ReviewMark: 0 }],
        };
      },
      { once: true },
    );
    await pullUp(s.el);
    await flush(1600);
    await pullDown(s.el);
    await flush(400);
    // The pull-down asks 0-5 while the earlier 5-10 is still unanswered; that overlap is what the
    // test needs.
    expect(windows()).toEqual([
      ['0', '5'],
      ['5', '10'],
      ['0', '5'],
    ]);
    // The old page now arrives after the restart. It must be dropped, or its row would land behind
    // the fresh first page.
    release();
    await flush();
    expect(texts()).toEqual(firstPage);
    // the next pull-up asks the fresh list's second page
    await pullUp(s.el);
    await flush(1600);
    // Asking 5-10 again shows that the late reply did not move the fresh list's position either.
    expect(windows().at(-1)).toEqual(['5', '10']);
    expect(texts()).toHaveLength(10);
    expect(texts()).not.toContain('old page');
  });
});

describe('the seeded cleaners a card must cope with', () => {
  it('杨莉’s photo is the mall base address of the app’s settings', () => {
    // The logo replaces a photo only when it equals the configured base address exactly, so the
    // seeded record and the settings file have to change together.
    expect(memberById(1213)?.photo).toBe(appSettings.URL);
  });

  // The number of 1214 ends in a letter, so identity numbers have to be handled as text
  // throughout.
  it.each([
    // cleaner, education, origin, masked identity number
    [1213, '小学学历', '湖北仙桃', '421102***********24'],
    [1214, '初中学历', '湖北孝感', '411502***********2X'],
    [1215, '初中学历', '湖北黄冈', '429004***********68'],
    [1216, '大学学历', '未填写', '420902***********59'],
  ])('cleaner %i', async (userId, education, origin, card) => {
    const s = await openProfile({ userId, type: 1 });
    expect(s.find('[data-tag="education"]')?.textContent).toBe(education);
    expect(s.find('[data-tag="origin"]')?.textContent).toBe(origin);
    expect(s.text()).toContain(card);
  });
});
