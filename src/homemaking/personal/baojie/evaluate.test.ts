/*
 * Drives the evaluation page of a cleaning order against the sandbox server and checks what it
 * sends, stores and shows. Before a test runs, uploads are captured afresh, the customer signs in
 * and the order is moved to status 5; the helpers then open the page, type, tap and read back the
 * recorded requests. The first group covers loading and submitting without photos. The second
 * covers photos, which are uploaded first so that their stored names can travel in the evaluation.
 * Route replies are overridden to play refusals and lost connections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findWindow } from '../../../platform/windows';
import {
  answerDialog,
  flush,
  getSandbox,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../../testing/harness';
import { captureUploads, choosePictures, pictures } from '../../../testing/media';

const PAGE = 'homemaking/personal/baojie/pingjia';
const EVALUATE = 'Api/Clean/HouseOrderComments';
const UPLOAD = 'Api/UploadImage';
const TOO_MANY = '图片数量不能超过六张！';

let uploads: FormData[] = [];

/** 孙桂花's order 8401, cleaned by 方华 (1214), put in service */
beforeEach(async () => {
  uploads = captureUploads();
  await signIn('sunguihua');
  const sb = await getSandbox();
  await sb.fetch(
    new Request('http://localhost/sandbox/__hooks/clean-order-status', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: 8401, status: 5 }),
    }),
  );
});

async function open(address = PAGE, id = 'baojie/pingjia'): Promise<OpenedScreen> {
  // The extras name member 1211 although the order's cleaner is 1214, so a test can tell that the
  // card follows the loaded order and not the extras.
  const s = await openScreen(address, { id, extras: { orderId: 8401, reserveId: 4602, memberId: 1211 } });
  // Marks, labels and submission stay still until the labels have loaded, so the page's requests
  // must settle before a test acts.
  await flush(20);
  return s;
}

const write = (s: OpenedScreen, text: string) => s.type('textarea[name="ReviewContent"]', text);
const submit = (s: OpenedScreen) => s.tap('.bj-ev-submit .van-button');
/**
 * The evaluation travels in the query, so numbers come back as strings, such as "8401" for the
 * order.
 */
const evaluations = () => sent(EVALUATE).map((r) => r.query);
const keys = (s: OpenedScreen) => s.findAll('.q-photo-item[data-key]').map((t) => t.dataset.key);
const button = (s: OpenedScreen) => s.find<HTMLButtonElement>('.bj-ev-submit .van-button')!;

/**
 * Hands over n pictures in one go, as a multiple pick from the album; calling it twice is
 * therefore not the same as one larger pick, which the six-photo limit treats differently.
 */
async function addPhotos(s: OpenedScreen, n: number) {
  await s.tap('[aria-label="添加图片"]');
  await answerDialog('相册选取多张');
  await choosePictures(pictures(n));
  await flush();
}

/** the cleaner's newest review as her profile lists it */
async function newestReview() {
  const sb = await getSandbox();
  // Asks the sandbox directly instead of reading the page, which proves that the review was stored
  // and not merely sent.
  const res = await sb.fetch(
    new Request(
      'http://localhost/sandbox/homework/Api/Clean/LoadCommentsList?MemberId=1214&StartIndex=0&EndIndex=1',
    ),
  );
  return ((await res.json()) as { Data: Record<string, unknown>[] }).Data[0];
}

describe('evaluating a cleaning', () => {
  it("shows the order's cleaner with a round photo and the labels of table 29 in their order", async () => {
    const s = await open();
    expect(s.find('.q-header-title')?.textContent).toBe('下单成功');
    expect(sent('api/LoadMemberDetailById')[0].query.UserId).toBe('1214');
    expect(s.find('.bj-wc-photo.round')).not.toBeNull();
    expect(sent('api/LoadCodeList')[0].query).toEqual({ TypeNbr: '29' });
    expect(s.findAll('.bj-ev-label').map((b) => b.textContent?.trim())).toEqual([
      '准时到达',
      '打扫干净',
      '态度热情',
      '工具齐全',
      '细致认真',
      '效率很高',
    ]);
    expect(s.find('[role="radio"][aria-checked="true"]')?.textContent?.trim()).toBe('好评');
    expect(s.find<HTMLTextAreaElement>('textarea')!.placeholder).toBe(
      '对阿姨的服务还满意吗？快说说她的优点和美中不足的地方吧',
    );
  });

  // Spaces count as text here, while a truly empty field is refused in a later test. The second
  // case has characters that would break up a query if sent unencoded, and taps the fifth label
  // before the first: the codes still come out as 2901|2905, in table order and not in tap order.
  it.each([
    [
      'spaces only, untouched mark, no label',
      '   ',
      [],
      null,
      { ReviewContent: '   ', ReviewMark: '1', CommLabel: '' },
    ],
    [
      '"&", "#" and "=", 差评, two labels tapped out of order',
      'a&b=c #1',
      ['细致认真', '准时到达'],
      '差评',
      { ReviewContent: 'a&b=c #1', ReviewMark: '3', CommLabel: '2901|2905' },
    ],
  ])('sends %s as typed, in one request without an upload', async (_case, text, labels, mark, sentFields) => {
    const s = await open();
    await write(s, text);
    for (const l of labels) await s.tap(l);
    if (mark) await s.tap(mark);
    await submit(s);
    expect(uploads).toHaveLength(0);
    // The exact match also fixes that ReviewImage is sent as an empty string when no photo is
    // held, rather than left out.
    expect(evaluations()).toEqual([{ OrderId: '8401', ReviewImage: '', ...sentFields }]);
    expect(lastToast()).toBe('评价成功');
    expect(findWindow('personal/baojie/index')?.address).toBe('homemaking/personal/baojie/index');
    expect((await newestReview()).ReviewContent).toBe(text);
  });

  it('refuses an empty text without a waiting dialog', async () => {
    const s = await open();
    await submit(s);
    expect(lastToast()).toBe('请填写评价内容哦。');
    expect(evaluations()).toHaveLength(0);
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('keeps marks, labels and the submission still until the labels are shown; the photo menu works at once', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before the reply waits on the gate;
    // the label request then hangs until the test lets it go.
    const gate = new Promise<void>((r) => (release = r));
    overrideReply('api/LoadCodeList', async () => {
      await gate;
      return { Result: 0, Data: [{ cODE_NBR: '2901', cODE_NAME: '准时到达', cODE_ID: 1 }] };
    });
    const s = await open();
    await s.tap('差评');
    await write(s, '很好');
    await submit(s);
    expect(evaluations()).toHaveLength(0);
    await addPhotos(s, 1);
    expect(keys(s)).toEqual(['uploadkey1']);
    release();
    await flush(20);
    await s.tap('准时到达');
    await submit(s);
    // Mark "1" proves that the early tap on 差评 was ignored and not merely delayed. The text typed
    // before the labels came was kept, as it is not typed again.
    expect(evaluations()[0]).toMatchObject({ ReviewMark: '1', CommLabel: '2901' });
  });

  // A lost member request blocks the form, unlike a refused one, which the next test shows to be
  // harmless to the submission.
  it.each([
    ['the order refused', 'PersonCenterApi/GetDetailOrder', { Result: 1, Msg: '订单不存在' }, '订单不存在'],
    ['the card member lost', 'api/LoadMemberDetailById', transportFailure('error'), '网络请求异常!'],
    ['the label table refused', 'api/LoadCodeList', { Result: 1, Msg: '代码类型错误' }, '代码类型错误'],
  ])('%s: a toast, and the controls stay still', async (_case, route, reply, said) => {
    overrideReply(route, reply);
    const s = await open();
    expect(toasts()).toContain(said);
    await write(s, '很好');
    await submit(s);
    expect(evaluations()).toHaveLength(0);
  });

  it('a refused card member still loads the labels, and the submission works', async () => {
    overrideReply('api/LoadMemberDetailById', { Result: 1, Msg: '服务人员不存在' });
    const s = await open();
    expect(s.findAll('.bj-ev-label')).toHaveLength(6);
    await write(s, '很好');
    await submit(s);
    expect(evaluations()).toHaveLength(1);
  });
});

describe('photos of an evaluation', () => {
  // A pick of seven on an empty form is rejected whole, not cut to six. With four held, a pick of
  // three is taken one by one until the limit: 4 + 2 = 6, and the third raises the single toast.
  it.each([
    ['seven picked at once add none', [7], 0, 1],
    ['four held and three picked add two and refuse the third', [4, 3], 6, 1],
  ])('%s', async (_case, picks, held, refusals) => {
    const s = await open();
    for (const n of picks) await addPhotos(s, n);
    expect(keys(s)).toHaveLength(held);
    expect(toasts().filter((t) => t === TOO_MANY)).toHaveLength(refusals);
  });

  it('gives a new photo a key of its own: keys 1 and 2, drop 1, add one → 3; tapping it keeps 2', async () => {
    const s = await open();
    await addPhotos(s, 2);
    await s.tap('[aria-label="删除第1张图片"]');
    await addPhotos(s, 1);
    expect(keys(s)).toEqual(['uploadkey2', 'uploadkey3']);
    // The label counts positions, not keys: after the first deletion, position 2 holds uploadkey3,
    // so uploadkey2 is the one left.
    await s.tap('[aria-label="删除第2张图片"]');
    expect(keys(s)).toEqual(['uploadkey2']);
  });

  it('uploads the held photos under id "0", sends their stored names and drops them on success', async () => {
    const s = await open();
    await addPhotos(s, 2);
    await write(s, '很干净');
    await submit(s);
    // FormData mixes strings and files; keeping just the strings allows an exact comparison of the
    // accompanying fields.
    const fields = Object.fromEntries([...uploads[0].entries()].filter(([, v]) => typeof v === 'string'));
    expect(fields).toEqual({ id: '0', client: 'Quenlor', filesnum: '2' });
    const names = evaluations()[0].ReviewImage.split(';');
    expect(names).toHaveLength(2);
    expect(names.every((n) => /^Upload\/Image\/\d{8}\/\d+\.png$/.test(n))).toBe(true);
    expect((await newestReview()).ReviewImage).toBe(names.join(';'));
    expect(keys(s)).toEqual([]);
  });

  it.each([
    ['answered 200 with Result 1', { Result: 1, Msg: '上传失败' }, '不小心失败了'],
    ['ended with another status', transportFailure('error'), '发布失败，请重试！'],
  ])('an upload %s: its text, the photos kept, no evaluation', async (_case, reply, said) => {
    const s = await open();
    await addPhotos(s, 2);
    await write(s, '很干净');
    // The override answers a single request, so the second submission below reaches the sandbox
    // and can succeed.
    overrideReply(UPLOAD, reply, { once: true });
    await submit(s);
    expect(lastToast()).toBe(said);
    expect(evaluations()).toHaveLength(0);
    expect(keys(s)).toEqual(['uploadkey1', 'uploadkey2']);
    expect(button(s).disabled).toBe(false);
    expect(button(s).textContent?.trim()).toBe('提交评价');
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
    await submit(s);
    // The failed attempt was captured too, hence two uploads for one evaluation.
    expect(uploads).toHaveLength(2);
    expect(evaluations()).toHaveLength(1);
  });

  it.each([
    ['refused', { Result: 1, Msg: '评价失败' }, '评价失败'],
    ['lost', transportFailure('abort'), '保存失败，请检查网络'],
  ])(
    'an evaluation %s after an upload: the next submission sends the same names without uploading',
    async (_case, reply, said) => {
      const s = await open();
      await addPhotos(s, 2);
      await write(s, '很干净');
      overrideReply(EVALUATE, reply, { once: true });
      await submit(s);
      expect(lastToast()).toBe(said);
      expect(keys(s)).toEqual(['uploadkey1', 'uploadkey2']);
      expect(button(s).disabled).toBe(false);
      await submit(s);
      // Names from a successful upload are kept while the photos are unchanged, so a retry neither
      // stores the pictures twice nor changes ReviewImage.
      expect(uploads).toHaveLength(1);
      const [first, second] = evaluations();
      expect(second.ReviewImage).toBe(first.ReviewImage);
      expect(lastToast()).toBe('评价成功');
    },
  );

  it('a photo added after a refused evaluation is uploaded with the others', async () => {
    const s = await open();
    await addPhotos(s, 1);
    await write(s, '很干净');
    overrideReply(EVALUATE, { Result: 1, Msg: '评价失败' }, { once: true });
    await submit(s);
    await addPhotos(s, 1);
    await submit(s);
    // Adding a photo makes the kept names incomplete, so the whole set goes up again: one photo in
    // the first upload, both in the second, and two names in the second evaluation.
    expect(uploads).toHaveLength(2);
    expect(evaluations()[1].ReviewImage.split(';')).toHaveLength(2);
  });
});
