/*
 * Plays a consultation from typed text and photos to the sent request and the lists, on a newly
 * opened screen in each test. Requests are read back afterwards: photo uploads as multipart bodies
 * in `uploads`, the consultation as its `JsonModel`. Photos pass through picking and compression
 * before they show, and the tests hold up or fail a step to see what still counts. Submitting
 * uploads the held photos first and sends the consultation only if that succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageEncoder, type ImageEncoder } from '../../platform/media';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../testing/harness';
import { captureUploads, choosePictures, openPicker, pictures } from '../../testing/media';

const ADDRESS = 'complaint/complaint';
const TOO_MANY = '图片数量不能超过六张！';

/** multipart bodies sent, in order */
let uploads: FormData[] = [];
/**
 * Set only by the test that swaps in a slow encoder, hence the optional call after each test.
 */
let restoreEncoder: (() => void) | undefined;

beforeEach(() => {
  uploads = captureUploads();
});
afterEach(() => restoreEncoder?.());

async function open(): Promise<OpenedScreen> {
  return openScreen(ADDRESS);
}

async function typeContent(s: OpenedScreen, text: string) {
  await s.type('textarea[name="content"]', text);
}

/** adds pictures through "相册选取多张" */
async function addFromGallery(s: OpenedScreen, files: File[]) {
  await s.tap('[aria-label="添加图片"]');
  await answerDialog('相册选取多张');
  await choosePictures(files);
  await flush();
}

const thumbs = (s: OpenedScreen) => s.findAll('.q-photo-item[data-key]');
/**
 * The sheet element can stay in the page hidden, so its display style is checked rather than its
 * presence.
 */
const menuOpen = (s: OpenedScreen) => s.findAll('.van-action-sheet').some((e) => e.style.display !== 'none');
const keys = (s: OpenedScreen) => thumbs(s).map((t) => t.dataset.key);
const complaintModel = () => sent('Api/Clean/Complain').at(-1)?.body.JsonModel as Record<string, unknown>;

describe('sending a consultation', () => {
  it.each([
    ['nobody was signed in', null, { MemberId: null, MemberName: '', Phone: '' }],
    ['a member was signed in', 1006, { MemberId: 1006, MemberName: '赵丽娟', Phone: '18971270006' }],
  ])('takes the member from the state at start when %s', async (_case, userId, expected) => {
    if (userId) await signIn('zhaolijuan');
    const s = await open();
    if (userId) expect(s.find<HTMLInputElement>('input[name="member"]')!.value).toBe('赵丽娟');
    // The typed name must not reach the request: the model below keeps '赵丽娟', or the empty name
    // when nobody was signed in.
    await s.type('input[name="member"]', '别人的名字');
    await typeContent(s, '陪护能否陪同去医院？');
    await s.tap('提交咨询');
    expect(complaintModel()).toEqual({
      ...expected,
      ComplainDesc: '陪护能否陪同去医院？',
      DealStatus: '1',
      ComplainPic: '',
    });
    // The list query carries text: 1006 becomes '1006' and a missing member becomes an empty
    // string, where the consultation itself sends null.
    expect(sent('Api/Clean/GetComplainList')[0].query).toEqual({
      MemberId: userId ? '1006' : '',
      Status: '1',
    });
  });

  it.each([
    ['spaces only is sent as typed', '   ', 1],
    ['nothing is refused', '', 0],
  ])('a content of %s', async (_case, text, requests) => {
    await signIn('zhaolijuan');
    const s = await open();
    await typeContent(s, text);
    await s.tap('提交咨询');
    expect(sent('Api/Clean/Complain')).toHaveLength(requests);
    if (!requests) expect(lastToast()).toBe('请填写投诉内容');
    else expect(complaintModel().ComplainDesc).toBe('   ');
  });

  it('shows a refusal and keeps the text; a success starts the screen again with the new entry listed', async () => {
    await signIn('zhaolijuan');
    const s = await open();
    await typeContent(s, '第一次咨询');
    // Applies to one request, so the later submits are not refused by it.
    overrideReply('Api/Clean/Complain', { Result: 1, Msg: '今日咨询次数已达上限' }, { once: true });
    await s.tap('提交咨询');
    expect(lastToast()).toBe('今日咨询次数已达上限');
    expect(s.find<HTMLTextAreaElement>('textarea')!.value).toBe('第一次咨询');

    // An aborted transfer adds no text of its own; the earlier refusal is still the last toast.
    overrideReply('Api/Clean/Complain', transportFailure('abort'), { once: true });
    await s.tap('提交咨询');
    expect(lastToast()).toBe('今日咨询次数已达上限');

    await s.tap('提交咨询');
    expect(lastToast()).toBe('提交成功，客服会尽快处理');
    // Success starts the screen again, so `ready` is awaited anew before the emptied text field is
    // read.
    await s.win.ready;
    await flush();
    expect(s.find<HTMLTextAreaElement>('textarea')!.value).toBe('');
    await s.tap('咨询列表');
    expect(s.find('.complaint-list[data-status="1"]')!.textContent).toContain('第一次咨询');
  });
});

describe('photos of a consultation', () => {
  beforeEach(() => signIn('zhaolijuan'));

  it('holds at most six: four held and three picked adds two; seven picked at once adds none', async () => {
    const s = await open();
    await addFromGallery(s, pictures(4));
    expect(thumbs(s)).toHaveLength(4);
    // the menu closed once a picture was accepted (its closing transition ends in real time)
    await vi.waitFor(() => expect(menuOpen(s)).toBe(false));

    // Two places are left after four, so the third picture is dropped with a single notice.
    await addFromGallery(s, pictures(3));
    expect(thumbs(s)).toHaveLength(6);
    expect(toasts().filter((t) => t === TOO_MANY)).toHaveLength(1);

    // A reload starts with no photos held, so the next refusal comes from the seven picked and not
    // from earlier ones.
    s.win.reload();
    await s.win.ready;
    await flush();
    await addFromGallery(s, pictures(7));
    // A pick larger than the limit is refused whole, not cut to the first six.
    expect(thumbs(s)).toHaveLength(0);
    expect(lastToast()).toBe(TOO_MANY);
  });

  it('refuses at six before opening a picker and keeps the menu open', async () => {
    const s = await open();
    await addFromGallery(s, pictures(6));
    await s.tap('[aria-label="添加图片"]');
    // The loop needs no further tap on the add button because each refusal leaves the menu open.
    for (const item of ['拍照', '相册选取单张', '相册选取多张']) {
      await answerDialog(item);
      expect(openPicker()).toBeNull();
      expect(lastToast()).toBe(TOO_MANY);
    }
    expect(menuOpen(s)).toBe(true);
  });

  it('frees a place on removal: the new photo gets a key of its own and the total stays within six', async () => {
    const s = await open();
    await addFromGallery(s, pictures(6));
    expect(keys(s)).toEqual([
      'uploadkey1',
      'uploadkey2',
      'uploadkey3',
      'uploadkey4',
      'uploadkey5',
      'uploadkey6',
    ]);
    await s.tap('[aria-label="删除第1张图片"]');
    // Five are held, so one of the two is taken. Its key is uploadkey7, not the freed uploadkey1:
    // the numbering runs on, so the removed photo's key does not come back.
    await addFromGallery(s, pictures(2));
    expect(keys(s)).toEqual([
      'uploadkey2',
      'uploadkey3',
      'uploadkey4',
      'uploadkey5',
      'uploadkey6',
      'uploadkey7',
    ]);
    expect(lastToast()).toBe(TOO_MANY);
  });

  it('counts pictures still being compressed, and a failed compression frees its place', async () => {
    // Collects the controls of each compression, so that one ends only when the test settles it.
    const waiting: { resolve: (b: Blob) => void; reject: (e: Error) => void; picture: Blob }[] = [];
    const slow: ImageEncoder = (picture) =>
      new Promise((resolve, reject) => waiting.push({ resolve, reject, picture }));
    restoreEncoder = setImageEncoder(slow);
    const s = await open();
    await addFromGallery(s, pictures(6));
    // Six compressions run and no thumbnail shows yet, but the places are already taken, as the
    // refused pick below proves.
    expect(waiting).toHaveLength(6);
    expect(thumbs(s)).toHaveLength(0);

    await s.tap('[aria-label="添加图片"]');
    await answerDialog('相册选取单张');
    expect(openPicker()).toBeNull();
    expect(lastToast()).toBe(TOO_MANY);

    // One failure and five successes leave 5 photos and one free place. The successes hand back
    // the picture itself as its compressed copy.
    waiting[0].reject(new Error('decode'));
    for (const w of waiting.slice(1)) w.resolve(w.picture);
    await flush();
    expect(thumbs(s)).toHaveLength(5);
    expect(lastToast()).toBe('添加图片失败，请重试！');

    await answerDialog('相册选取单张');
    await choosePictures(pictures(1));
    // Index 6 is the seventh compression, started by the single picture just chosen; it brings the
    // count from 5 back to 6.
    waiting[6].resolve(waiting[6].picture);
    await flush();
    expect(thumbs(s)).toHaveLength(6);
  });

  it('uploads the held copies first, numbered from 1, and sends their stored names', async () => {
    const s = await open();
    await typeContent(s, '阿姨把花瓶打碎了，照片为证');
    await addFromGallery(s, pictures(3));
    // Leaves the photos keyed uploadkey2 and uploadkey3, yet the form fields below are uploadkey1
    // and uploadkey2: upload numbering follows position, not the screen's key.
    await s.tap('[aria-label="删除第1张图片"]');
    await s.tap('提交咨询');

    expect(uploads).toHaveLength(1);
    const form = uploads[0];
    const parts = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(parts).toEqual([
      ['id', '0'],
      ['client', 'Quenlor'],
      ['filesnum', '2'],
      ['uploadkey1', expect.stringMatching(/^IMG_\d+\.png_brakvo_small\.jpg$/)],
      ['uploadkey2', expect.stringMatching(/^IMG_\d+\.png_brakvo_small\.jpg$/)],
    ]);
    const names = String(complaintModel().ComplainPic).split('|');
    expect(names).toHaveLength(2);
    expect(names.every((n) => /^Upload\/Image\/\d{8}\/\d+\.png$/.test(n))).toBe(true);
  });

  it.each([
    ['the transfer fails', transportFailure('error')],
    ['the service refuses', { Result: 1, Msg: '上传失败' }],
    ['the reply is not JSON', 'oops'],
  ])('sends nothing and keeps photos and text when %s', async (_case, reply) => {
    const s = await open();
    await typeContent(s, '门锁坏了');
    await addFromGallery(s, pictures(2));
    overrideReply('Api/UploadImage', reply);
    await s.tap('提交咨询');
    expect(lastToast()).toBe('图片上传失败，请重试');
    expect(sent('Api/Clean/Complain')).toHaveLength(0);
    expect(thumbs(s)).toHaveLength(2);
    expect(s.find<HTMLTextAreaElement>('textarea')!.value).toBe('门锁坏了');
    // The loading state must end on failure too, so that the button can be used for another
    // attempt.
    expect(s.find('.van-button--loading')).toBeNull();
  });
});

describe('consultation lists', () => {
  it('loads the unhandled list at start and reloads only the list whose status is tapped', async () => {
    await signIn('zhaolijuan');
    const s = await open();
    await s.tap('咨询列表');
    const unhandled = () => s.find('.complaint-list[data-status="1"]')?.textContent ?? '';
    expect(unhandled()).toContain('上门陪护能否陪同去医院复查？费用另算吗？');
    expect(unhandled()).toContain('25/04/22');
    expect(sent('Api/Clean/GetComplainList').map((r) => r.query.Status)).toEqual(['1']);

    // Answers just the next list request with a marked row, which shows whose list a reply lands
    // in.
    overrideReply(
      'Api/Clean/GetComplainList',
      { Result: 0, Data: [{ ComplainDesc: '不该出现', ComplainTime: '' }] },
      {
        once: true,
      },
    );
    await s.tap('已处理咨询');
    expect(sent('Api/Clean/GetComplainList').map((r) => r.query.Status)).toEqual(['1', '2']);
    expect(s.find('.complaint-list[data-status="2"]')!.textContent).toContain('不该出现');
    expect(unhandled()).not.toContain('不该出现');

    await s.tap('未处理咨询');
    expect(sent('Api/Clean/GetComplainList').map((r) => r.query.Status)).toEqual(['1', '2', '1']);
    // Going back reloads status 1 alone, so the handled list keeps the marked row.
    expect(s.find('.complaint-list[data-status="2"]')!.textContent).toContain('不该出现');
  });
});
