/*
 * Tests the publish tab of the circle frame, where a post goes out in two steps: the text first
 * through the publish request, then the photos in one upload under the id that the first reply
 * gives. The helpers open the frame, add photos through the menu and tap the submit button; the
 * tests then look at the publish record, the captured upload forms and the toasts. Several tests
 * also wait for the return to the feed, which follows about a second after the flow has ended.
 * Sign-in and position are set before each test because the record is built from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPositionFailure } from '../platform/position';
import type { AppWindow } from '../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  useSettings,
  type OpenedScreen,
} from '../testing/harness';
import { captureUploads, choosePictures, picture, pictures } from '../testing/media';
import { holdListsStill } from '../testing/pull';

const PUBLISH = 'api/PublishCircle';
/**
 * Replaced by a new capture before each test. The array fills as uploads are sent, so it can be
 * read at any point, and its length is the number of attempts, failed ones included.
 */
let uploads: FormData[] = [];

beforeEach(async () => {
  holdListsStill();
  uploads = captureUploads();
  await signIn('zhouyulan');
  useSettings({
    position: {
      latitude: 30.5928,
      longitude: 114.3055,
      province: '湖北省',
      city: '武汉市',
      district: '江汉区',
      street: '解放大道',
    },
  });
});

/** the circle frame with its publish tab shown */
async function openPublish(): Promise<{ frame: OpenedScreen; s: OpenedScreen; feed: AppWindow }> {
  // The frame keeps its tabs as child windows, found by id: the publish tab is fetched after the
  // tap that shows it, and the feed is the sibling that a successful post returns to.
  const frame = await openScreen('bbs/circle_home');
  await frame.tap('.circle-tab[data-tab="publishCircle"]');
  const w = frame.win.children.get('publishCircle')!;
  await w.ready;
  const feed = frame.win.children.get('circle')!;
  // the feed asks for its first page once the position is in; on a busy machine that can come late
  await vi.waitFor(() => expect(sent('api/GetThreadList')).not.toHaveLength(0), { timeout: 5000 });
  // Lets the feed's reply settle, so that its first load does not mix with the requests a test
  // counts later.
  await flush();
  return { frame, s: screen(w), feed };
}

/**
 * Adds photos as a person would: opens the menu, picks the entry by its visible text and then
 * answers the file picker. The tap toggles the menu, so it must be closed beforehand.
 */
async function add(s: OpenedScreen, files: File[], how = '相册选取多张') {
  await s.tap('[aria-label="添加图片"]');
  const action = [...s.el.querySelectorAll<HTMLElement>('.van-popover__action')].find(
    (a) => a.textContent?.trim() === how,
  )!;
  action.click();
  await choosePictures(files);
  await flush();
}
const thumbs = (s: OpenedScreen) => s.findAll('.q-photo-item[data-key]');
const submit = (s: OpenedScreen) => s.tap('.publish-submit button');
/**
 * The latest publish only. With nothing sent yet it is undefined.
 */
const record = () => sent(PUBLISH).at(-1)?.body.JsonModel as Record<string, unknown>;

describe('publishing a circle post', () => {
  it('without photos: one publish, no upload, and 1000 ms later the reloaded feed under "发现"', async () => {
    const { frame, s, feed } = await openPublish();
    expect(frame.find('.q-header-title')?.textContent).toBe('晒图');
    // Faked after the frame has opened, so that the delay before the return to the feed can be
    // stepped through instead of waited for.
    vi.useFakeTimers();
    await s.type('textarea[name="content"]', '今天天气真好');
    await submit(s);
    // Checks the order of the fields, which the toEqual below ignores.
    expect(Object.keys(record())).toEqual([
      'USER_ID',
      'USER_NAME',
      'CITY',
      'ADDRESS',
      'CONTENT',
      'FROM_PID',
      'TITLE',
    ]);
    // ADDRESS joins city, district and street and adds "附近": 武汉市 + 江汉区 + 解放大道. The province is
    // left out.
    expect(record()).toEqual({
      USER_ID: 1009,
      USER_NAME: 'zhouyulan',
      CITY: '武汉市',
      ADDRESS: '武汉市江汉区解放大道附近',
      CONTENT: '今天天气真好',
      FROM_PID: -1,
      TITLE: '',
    });
    expect(uploads).toHaveLength(0);
    expect(lastToast()).toBe('亲，您发布成功！');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    // Counts the feed requests so far; the slice below then holds only those sent after the delay,
    // which must be a single reload from offset 0.
    const loads = sent('api/GetThreadList').length;
    await flush(1000);
    expect(s.win.visible).toBe(false);
    expect(feed.visible).toBe(true);
    expect(frame.find('.q-header-title')?.textContent).toBe('颐养圈子');
    expect(frame.find('.circle-tab.active')?.getAttribute('data-tab')).toBe('circle');
    expect(
      sent('api/GetThreadList')
        .slice(loads)
        .map((r) => r.query.PageIndex),
    ).toEqual(['0']);
    expect(s.find<HTMLTextAreaElement>('textarea[name="content"]')?.value).toBe('今天天气真好');
  });

  it('with photos: the publish, then one upload of the copies under the new post, in list order', async () => {
    const { s } = await openPublish();
    // Two picks in a row, several files and then one, show that the list is appended to and that
    // both menu entries feed it.
    await add(s, [picture('a.png'), picture('b.png')]);
    await add(s, [picture('c.png')], '相册选取单张');
    expect(thumbs(s)).toHaveLength(3);
    await s.type('textarea[name="content"]', '三张照片');
    await submit(s);
    expect(uploads).toHaveLength(1);
    const form = uploads[0];
    // the seed's posts end at 5011
    expect(form.get('id')).toBe('5012');
    expect(form.get('client')).toBe('Quenlor');
    expect(form.get('filesnum')).toBe('3');
    // FormData keeps the order in which fields were appended, so this checks the numbering from 1
    // and the order at once.
    expect([...form.keys()].filter((k) => k.startsWith('uploadkey'))).toEqual([
      'uploadkey1',
      'uploadkey2',
      'uploadkey3',
    ]);
    // The name ends in the suffix of the reduced copy, so it is the copy that is sent and not the
    // picked file.
    expect((form.getAll('uploadkey1')[0] as File).name).toMatch(/a\.png_brakvo_small\.jpg$/);
    expect(lastToast()).toBe('亲,您信息发布成功！');
    expect(thumbs(s)).toHaveLength(0);
  });

  it('sends no place before the position has come, and the preset title of the page address', async () => {
    // Set before the screen opens, because the position is asked for from then on. Without one,
    // CITY and ADDRESS are missing from the record rather than sent empty.
    setPositionFailure('定位服务未开启');
    const s = await openScreen('bbs/publishCircle?pid=12&pname=%E5%91%A8%E6%9C%AB', { id: 'publishCircle' });
    // A single space passes as text and is sent untrimmed; only an empty field is refused.
    await s.type('textarea[name="content"]', ' ');
    await submit(s);
    expect(record()).toEqual({
      USER_ID: 1009,
      USER_NAME: 'zhouyulan',
      CONTENT: ' ',
      FROM_PID: -1,
      TITLE: '周末',
    });
    // The failure setting lives outside this test and would carry over to the following ones.
    setPositionFailure(null);
  });

  it('an upload that fails keeps the photos; the next "确 认" sends the upload alone', async () => {
    const { s, feed } = await openPublish();
    await add(s, pictures(2));
    await s.type('textarea[name="content"]', '再试一次');
    // Fails the first upload only, so the retry below gets the normal reply.
    overrideReply('api/UploadImage', transportFailure('error'), { once: true });
    await submit(s);
    expect(lastToast()).toBe('发布失败，请重试！');
    expect(thumbs(s)).toHaveLength(2);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    expect(s.find('.publish-submit button')?.textContent?.trim()).toBe('确 认');
    // the text is out: the field is locked and the screen says so, so no edit is silently dropped
    const field = s.find<HTMLTextAreaElement>('textarea[name="content"]')!;
    expect(field.readOnly).toBe(true);
    expect(s.find('.publish-sent')?.textContent).toContain('文字已发布');

    await submit(s);
    // The post already exists after the first attempt, so a second publish would create it twice.
    // The retry must reuse the id kept from the first reply, which the next two checks confirm
    // through both forms.
    expect(sent(PUBLISH)).toHaveLength(1);
    expect(uploads).toHaveLength(2);
    expect(uploads[1].get('id')).toBe(uploads[0].get('id'));
    expect(lastToast()).toBe('亲,您信息发布成功！');
    expect(field.readOnly).toBe(false);
    expect(s.find('.publish-sent')).toBeNull();
    // A little more than the 1000 ms after which the screen goes back to the feed.
    await flush(1100);
    expect(feed.visible).toBe(true);
  });

  it('an upload the service refuses empties the list and goes back to the feed', async () => {
    const { s, feed } = await openPublish();
    await add(s, pictures(1));
    await s.type('textarea[name="content"]', '一张');
    // A refusal is an answer, unlike the transport failure above: the photos are dropped and the
    // screen leaves, with no retry offered.
    overrideReply('api/UploadImage', { Result: 1, Msg: '图片太大' });
    await submit(s);
    expect(lastToast()).toBe('不小心失败了');
    expect(thumbs(s)).toHaveLength(0);
    await flush(1100);
    expect(feed.visible).toBe(true);
  });

  it.each([
    ['a refusal shows its Msg', { Result: 1, Msg: '内容不能为空' }, '内容不能为空'],
    ['a transport failure', transportFailure('abort'), '保存失败，请检查网络'],
  ])('%s and gives the button back', async (_case, reply, text) => {
    overrideReply(PUBLISH, reply);
    const { s } = await openPublish();
    await add(s, pictures(1));
    await s.type('textarea[name="content"]', '文字');
    await submit(s);
    expect(lastToast()).toBe(text);
    // Without a successful publish there is no post id to upload under, so the photos must stay
    // listed and unsent.
    expect(uploads).toHaveLength(0);
    expect(thumbs(s)).toHaveLength(1);
    expect(s.find<HTMLButtonElement>('.publish-submit button')?.disabled).toBe(false);
  });

  it('refuses an empty text, and a second tap while publishing', async () => {
    const { s } = await openPublish();
    await submit(s);
    expect(lastToast()).toBe('请发表一下这一刻的喜悦哦。');
    expect(sent(PUBLISH)).toHaveLength(0);

    let answer!: (v: unknown) => void;
    // The reply function stores its resolver in answer, so the request stays open until the test
    // calls it. That holds the screen in its submitting state for the second tap.
    overrideReply(PUBLISH, () => new Promise((r) => (answer = r)), { once: true });
    await s.type('textarea[name="content"]', '文字');
    await submit(s);
    expect(s.find('.publish-submit button')?.textContent?.trim()).toBe('提交中...');
    expect(document.querySelector('.q-waiting-layer.q-modal')).not.toBeNull();
    await submit(s);
    expect(sent(PUBLISH)).toHaveLength(1);
    // No photos are listed, so the flow ends with this reply and no upload follows.
    answer({ Result: 0, Data: { pID: '77' } });
    await flush();
    expect(lastToast()).toBe('亲，您发布成功！');
  });

  it('with four photos listed, a pick of three adds two and refuses the third', async () => {
    const { s } = await openPublish();
    await add(s, pictures(4));
    // the menu stays open when photos are added
    expect(s.find('.van-popover')?.getAttribute('style') ?? '').not.toContain('display: none');
    // Closes the menu that the first pick left open; otherwise the tap inside add would close it
    // and the menu entry could not be used.
    await s.tap('[aria-label="添加图片"]');
    await add(s, pictures(3));
    expect(thumbs(s)).toHaveLength(6);
    // 4 + 3 = 7 exceeds the limit of six by one, and the message appears once.
    expect(toasts().filter((t) => t === '图片数量不能超过六张！')).toHaveLength(1);
  });

  it('"我的动态" opens the own posts in a window of their own', async () => {
    const { s } = await openPublish();
    await s.tap('我的动态');
    await flush(150);
    const { windowById } = await import('../testing/harness');
    const mine = windowById('bbs/myCircle')!;
    // No parent: the window stands on its own, unlike the tabs, which are children of the frame.
    expect(mine.parent).toBeNull();
    await mine.ready;
    await flush();
    expect(mine.el.querySelector('.q-header-title')?.textContent).toBe('我的动态');
  });
});
