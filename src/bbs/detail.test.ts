/*
 * Covers the article detail screens with their activity sign-up form, and the community search
 * that leads to them. Each test opens a screen with the extras a caller would pass, acts on it,
 * and compares the recorded requests and toasts with what the page shows. Default replies come
 * from the harness; overrideReply has to be set before the action whose request it answers, which
 * for the article itself means before the screen opens. A sign-up runs from local checks through
 * one request at a time to a delayed close of the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStore } from '../platform/storage';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';

const SIGN_UP = 'api/SignUp';
const ACTIVITY = '280104';

async function openActivity(id = ACTIVITY) {
  return openScreen('bbs/activityDetail', { extras: { activityId: id } });
}

/**
 * An undefined field leaves its box alone, so a prefilled name survives, whereas an empty string
 * is typed and replaces it. The type admits just '女' because an untouched form already sends '男'.
 */
async function fill(s: OpenedScreen, f: { name?: string; age?: string; phone?: string; sex?: '女' }) {
  if (f.name !== undefined) await s.type('input[name="name"]', f.name);
  if (f.age !== undefined) await s.type('input[name="age"]', f.age);
  if (f.phone !== undefined) await s.type('input[name="phone"]', f.phone);
  if (f.sex) await s.tap(f.sex);
}
const submit = (s: OpenedScreen) => s.tap('.bbs-signup button[type="submit"]');
const valueOf = (s: OpenedScreen, name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`)!.value;

describe('activity sign-up', () => {
  // The checks run in the order name, age, phone, and the first failure decides the message: with
  // all three wrong, the name's text appears. An age must be digits alone, so "7.5" and "-7" fail.
  // A phone number needs exactly eleven digits beginning with 1. Nothing is sent in any of these
  // cases.
  it.each([
    ['a name of blanks', { name: '   ', age: '70', phone: '13900001111' }, '姓名不能为空!'],
    ['all three wrong', { name: '', age: 'x', phone: '1' }, '姓名不能为空!'],
    ['an empty age', { name: '李', age: '', phone: '13900001111' }, '请输入正确的年龄!'],
    ['an age with a point', { name: '李', age: '7.5', phone: '13900001111' }, '请输入正确的年龄!'],
    ['an age with a sign', { name: '李', age: '-7', phone: '13900001111' }, '请输入正确的年龄!'],
    ['ten digits', { name: '李', age: '70', phone: '1390000111' }, '请输入正确的手机号码!'],
    ['twelve digits', { name: '李', age: '70', phone: '139000011112' }, '请输入正确的手机号码!'],
    ['a first digit other than 1', { name: '李', age: '70', phone: '23900001111' }, '请输入正确的手机号码!'],
  ])('refuses %s', async (_case, f, text) => {
    const s = await openActivity();
    await fill(s, f);
    await submit(s);
    expect(lastToast()).toBe(text);
    expect(sent(SIGN_UP)).toHaveLength(0);
  });

  it('sends the record in order, the name as typed and the user id of a signed-in user; closes 1000 ms after success', async () => {
    await signIn('wangshufen');
    // Installed before the screen opens and submits, so the timer that closes the window is a fake
    // one and the 1000 ms can be stepped through exactly.
    vi.useFakeTimers();
    const s = await openActivity();
    expect(valueOf(s, 'name')).toBe('wangshufen');
    // These values sit at the edge of the rules: the name's leading space and the age's leading
    // zero must reach the service unchanged, and 12345678901 passes because only its length and
    // first digit count.
    await fill(s, { name: ' 李', age: '07', phone: '12345678901', sex: '女' });
    await submit(s);
    const req = sent(SIGN_UP)[0];
    // Read from the raw body because toEqual ignores the order of keys; comparing Object.keys as
    // an array does check it.
    const model = new URLSearchParams(req.rawBody).get('JsonModel')!;
    expect(Object.keys(JSON.parse(model))).toEqual([
      'NEWS_ID',
      'USER_NAME',
      'PHONE',
      'SEX',
      'AGE',
      'USER_ID',
    ]);
    expect(req.body.JsonModel).toEqual({
      NEWS_ID: ACTIVITY,
      USER_NAME: ' 李',
      PHONE: '12345678901',
      SEX: '女',
      AGE: '07',
      USER_ID: 1001,
    });
    expect(lastToast()).toBe('亲，您已提交成功！');
    // refused after the success
    await submit(s);
    // The form stays visible for the last second, so a further tap must not register the reader
    // twice.
    expect(sent(SIGN_UP)).toHaveLength(1);
    // 999 ms leave the window open and one more closes it, which pins the delay to 1000 ms from
    // both sides.
    await flush(999);
    expect(s.win.closed).toBe(false);
    await flush(1);
    expect(s.win.closed).toBe(true);
  });

  it('lets a signed-out reader sign up: an empty name box and no user id', async () => {
    const s = await openActivity();
    expect(valueOf(s, 'name')).toBe('');
    await fill(s, { name: '张大爷', age: '72', phone: '13900002222' });
    await submit(s);
    // Without a user the record has no USER_ID, while SEX still holds the form's preset value.
    expect(sent(SIGN_UP)[0].body.JsonModel).toEqual({
      NEWS_ID: ACTIVITY,
      USER_NAME: '张大爷',
      PHONE: '13900002222',
      SEX: '男',
      AGE: '72',
    });
    expect(lastToast()).toBe('亲，您已提交成功！');
  });

  it('sends an empty NEWS_ID before the article has loaded', async () => {
    // A promise that never settles keeps the article loading for the whole test.
    overrideReply('api/GetBBSDetail', () => new Promise(() => {}));
    overrideReply(SIGN_UP, { Result: 1, Msg: '活动不存在' });
    const s = await openActivity();
    await fill(s, { name: '张大爷', age: '72', phone: '13900002222' });
    await submit(s);
    // NEWS_ID is taken from the loaded article, not from the `activityId` the screen was opened
    // with, so it is still empty here. The request goes out all the same, and the service's
    // refusal is shown.
    expect((sent(SIGN_UP)[0].body.JsonModel as { NEWS_ID: string }).NEWS_ID).toBe('');
    expect(lastToast()).toBe('活动不存在');
  });

  // A failed sign-up must cost the reader nothing: the window stays open, the typed values remain,
  // and the form can be sent again.
  it.each([
    ['a refusal shows its Msg', { Result: 1, Msg: '您已报名过该活动' }, '您已报名过该活动'],
    ['a transport failure', transportFailure('error'), '保存失败，请检查网络'],
  ])('%s and keeps the form', async (_case, reply, text) => {
    overrideReply(SIGN_UP, reply);
    const s = await openActivity();
    await fill(s, { name: '张大爷', age: '72', phone: '13900002222' });
    await submit(s);
    expect(lastToast()).toBe(text);
    expect([valueOf(s, 'name'), valueOf(s, 'age'), valueOf(s, 'phone')]).toEqual([
      '张大爷',
      '72',
      '13900002222',
    ]);
    expect(s.win.closed).toBe(false);
    // the button is free again
    await submit(s);
    // Two requests prove that the lock set while sending is released after a failure, unlike after
    // a success, where it holds until the window closes.
    expect(sent(SIGN_UP)).toHaveLength(2);
  });

  it('refuses a second tap while the sign-up is on its way', async () => {
    // Filled in when the sign-up request is made, so it can be called only after the first submit.
    // Until then the request counts as being on its way.
    let answer!: (v: unknown) => void;
    overrideReply(SIGN_UP, () => new Promise((r) => (answer = r)), { once: true });
    const s = await openActivity();
    await fill(s, { name: '张大爷', age: '72', phone: '13900002222' });
    await submit(s);
    await submit(s);
    expect(sent(SIGN_UP)).toHaveLength(1);
    answer({ Result: 0, Msg: '' });
    await flush();
    expect(lastToast()).toBe('亲，您已提交成功！');
  });
});

describe('article detail', () => {
  // The body comes as markup and has to be cleaned before it is inserted. The checks cover the
  // script element, inline error handlers, and the flag on window that would show that pasted code
  // had run.
  it('shows the title, the time, the sanitised body and the counts; the pasted script never runs', async () => {
    const s = await openScreen('bbs/chatDetail', { extras: { activityId: '280504' } });
    expect(s.find('.q-header-title')?.textContent).toBe('心理疏导');
    expect(s.find('.bbs-article-title')?.textContent).toBe('焦虑失眠？心理咨询师教您放松');
    expect(s.find('.bbs-article-time')?.textContent).toBe('2025-03-19 09:00:00');
    const body = s.find('.bbs-article-body')!;
    expect(body.textContent).toContain('每晚睡前听听轻音乐，也能帮助入睡。');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    expect((window as { __bbsInjected?: string }).__bbsInjected).toBeUndefined();
    // read once more by this visit
    expect(s.find('.bbs-reads')?.textContent).toBe('248');
    expect(s.find('.bbs-like-count')?.textContent).toBe('28');
    expect(sent('api/GetBBSDetail')[0].query).toEqual({ NewsId: '280504' });
  });

  // The counts begin at 0 and the title empty, and a failed load leaves them so instead of showing
  // leftovers or an error page.
  it('shows 0 until the reply, and "网络不给力" when the article cannot be fetched', async () => {
    overrideReply('api/GetBBSDetail', transportFailure('abort'));
    const s = await openScreen('bbs/newsDetail', { extras: { activityId: '280201' } });
    expect(lastToast()).toBe('网络不给力');
    expect(s.find('.bbs-like-count')?.textContent).toBe('0');
    expect(s.find('.bbs-article-title')?.textContent).toBe('');
  });

  // Unlike a circle post, an article can be liked repeatedly: two taps send two requests, and each
  // accepted one adds 1, ending at 143.
  it('counts each accepted like on the shown number; a refusal keeps it', async () => {
    const s = await openScreen('bbs/newsDetail1', { extras: { activityId: '280302' } });
    await s.tap('.bbs-like');
    await s.tap('.bbs-like');
    expect(sent('api/AgreeCnews').map((r) => r.query)).toEqual([{ NewsId: '280302' }, { NewsId: '280302' }]);
    expect(toasts().slice(-2)).toEqual(['亲,感谢您的点赞！', '亲,感谢您的点赞！']);
    expect(s.find('.bbs-like-count')?.textContent).toBe('143');

    // `once` confines the refusal to the next tap, so the transport failure can be tried after it.
    // The two have different messages, and neither moves the count.
    overrideReply('api/AgreeCnews', { Result: 1 }, { once: true });
    await s.tap('.bbs-like');
    expect(lastToast()).toBe('点赞失败！');
    overrideReply('api/AgreeCnews', transportFailure('error'), { once: true });
    await s.tap('.bbs-like');
    expect(lastToast()).toBe('网络不给力');
    expect(s.find('.bbs-like-count')?.textContent).toBe('143');
  });

  // Choosing an option writes to the native store, but a newly opened screen starts again at size
  // 1 in day mode.
  it('stores the reading options and never restores them', async () => {
    const s = await openScreen('bbs/newsDetail2', { extras: { activityId: '280401' } });
    const page = s.find('.bbs-detail')!;
    expect(page.classList.contains('bbs-size-1')).toBe(true);
    await s.tap('.bbs-font-btn');
    expect(s.text()).toContain('字体大小');
    expect(s.text()).toContain('夜间模式');
    await s.tap('.bbs-size[data-size="4"]');
    expect(page.classList.contains('bbs-size-4')).toBe(true);
    expect(page.classList.contains('bbs-size-1')).toBe(false);
    expect(nativeStore.getItem('readFontSize')).toBe('b-large');
    await s.tap('.bbs-night-switch');
    expect(page.classList.contains('bbs-night')).toBe(true);
    expect(nativeStore.getItem('readMode')).toBe('night');
    await s.tap('.bbs-night-switch');
    expect(nativeStore.getItem('readMode')).toBe('day');
    // The third tap leaves "night" stored, so the next screen opens against a value that differs
    // from its default. With "day" stored, the check could not tell a restored mode from a fresh
    // one.
    await s.tap('.bbs-night-switch');
    s.win.close('none', 0);

    const next = await openScreen('bbs/chatDetail1', { extras: { activityId: '280601' } });
    const fresh = next.find('.bbs-detail')!;
    expect(fresh.classList.contains('bbs-size-1')).toBe(true);
    expect(fresh.classList.contains('bbs-night')).toBe(false);
    // The stored values are still there, so opening a screen neither applies nor resets them.
    expect(nativeStore.getItem('readFontSize')).toBe('b-large');
    expect(nativeStore.getItem('readMode')).toBe('night');
  });
});

describe('community search', () => {
  const open = (keyword: string) => openScreen('bbs/search', { extras: { keyword } });

  it('lists the matches of every category; a result opens in its category’s detail screen', async () => {
    const s = await open('健康');
    expect(sent('api/GetBBSListByKeyWord')[0].query).toEqual({ key: '健康' });
    expect(s.find('.q-header-title')?.textContent).toBe('热点搜索');
    expect(s.find('.bbs-heading')?.textContent).toBe('-新闻报道-');
    const ids = s.findAll('.bbs-result').map((r) => r.dataset.id);
    // arrayContaining leaves order and further matches open; what matters is that the results span
    // several categories.
    expect(ids).toEqual(expect.arrayContaining(['280106', '280203', '280301', '280404', '280501']));
    const first = s.find('.bbs-result')!;
    // The anchored pattern requires a space between date and time and nothing after the seconds.
    expect(first.querySelector('.bbs-result-time')?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Both results are tapped in the same search window, so opening an article must leave the list
    // usable.
    for (const [id, screen] of [
      ['280501', 'bbs/chatDetail'],
      ['280301', 'bbs/newsDetail1'],
    ]) {
      await s.tap(`.bbs-result[data-id="${id}"]`);
      expect((await waitForWindow(screen)).extras).toEqual({ activityId: id });
    }
  });

  // The category arrives as text. An unknown one such as '9999' ends at the activity detail, the
  // same fallback as in detailScreenOf.
  it.each([
    ['2806', 'bbs/chatDetail1'],
    ['9999', 'bbs/activityDetail'],
  ])('a result of category %s opens %s', async (type, screen) => {
    overrideReply('api/GetBBSListByKeyWord', {
      Result: 0,
      Data: [
        {
          nEWS_ID: '77',
          tITLE: '<b>遗嘱</b>',
          tHREAD_TIME: '2025-04-02T10:00:00',
          cONTENT: '<p>正文</p>',
          tYPE: type,
        },
      ],
    });
    const s = await open('遗嘱');
    // The title is rendered as markup, so its tags survive as elements and are not shown as text.
    expect(s.find('.bbs-result-title')?.innerHTML).toBe('<b>遗嘱</b>');
    await s.tap('.bbs-result');
    expect((await waitForWindow(screen)).extras).toEqual({ activityId: '77' });
  });

  it('says so when nothing matches, and shows the failure state when the search fails', async () => {
    const none = await open('没有这个词');
    expect(none.findAll('.bbs-results li').map((l) => l.textContent)).toEqual(['亲，没有相关记录']);
    // The notice is an item of the result list, so it must not react to a tap as a result would.
    await none.tap('亲，没有相关记录');
    expect(windowById('bbs/activityDetail')).toBeUndefined();
    none.win.close('none', 0);

    // Set after the first search has finished, so the same address now fails. A failure must be
    // told apart from an empty result and offers a button to reload.
    overrideReply('api/GetBBSListByKeyWord', transportFailure('error'));
    const failed = await open('健康');
    expect(failed.text()).toContain('网络不给力，请检查网络！');
    expect(failed.find('button.reloadWv')).not.toBeNull();
  });
});
