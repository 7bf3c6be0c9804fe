/*
 * Drives the two comment forms, the first comment on an order and the follow-up, from loading
 * through text, pictures and stars to the request they post. Helpers sign in and open a form, add
 * a gallery picture to a block, read its thumbnails and type into its text field; blocks are
 * numbered from zero throughout. The assertions compare whole request bodies, so a renamed field
 * or a number sent in place of text fails the test. Submission tests also follow what comes after
 * success: the reloaded order list and the form that closes by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  screen,
  sent,
  signIn,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../testing/harness';
import { choosePictures, picture, PNG_BYTES } from '../testing/media';

const UPLOAD = 'api/PublicOperation/UploadPic';
/**
 * The expected upload is the plain base64 of the test picture's bytes, without a data address
 * prefix in front.
 */
const PNG_BASE64 = btoa(String.fromCharCode(...PNG_BYTES));

/**
 * Signing in comes before opening, so the form's first load already runs for a member. The default
 * order holds three products, which gives the tests three blocks to tell apart.
 */
async function evaluate(orderId = 5020): Promise<OpenedScreen> {
  await signIn();
  return openScreen('order-evaluate', { extras: { orderId } });
}
async function append(orderId = 5022): Promise<OpenedScreen> {
  await signIn();
  return openScreen('order-evaluate-append', { extras: { orderId } });
}

/** adds a gallery picture to the block at `i` */
async function addPicture(s: OpenedScreen, i = 0) {
  // Each step waits for the one before: the click opens the source menu, its answer opens the
  // picker, and the final flush lets encoding, upload and redraw finish before the caller reads
  // the thumbnails.
  s.findAll('[aria-label="添加图片"]')[i].click();
  await answerDialog('从相册选择');
  await choosePictures([picture()]);
  await flush();
}
/**
 * Just items with a data-key are pictures held by the block, so the selector leaves out a control
 * that has none.
 */
const thumbs = (s: OpenedScreen, i = 0) =>
  [...s.findAll('section')[i].querySelectorAll<HTMLImageElement>('.q-photo-item[data-key] img')].map((img) =>
    img.getAttribute('src'),
  );
/**
 * CSS counts from 1 while the callers count blocks from 0, hence the added one.
 */
const typeIn = (s: OpenedScreen, i: number, text: string) =>
  s.type(`section:nth-of-type(${i + 1}) textarea`, text);

describe('order comments', () => {
  it('draws a block per product with five stars, and one shop block; the form waits for its load', async () => {
    const s = await evaluate();
    expect(s.findAll('[data-product]').map((b) => b.dataset.product)).toEqual(['114', '108', '117']);
    expect(s.findAll('.oe-shop').length).toBe(1);
    expect(s.find('.oe-shop')!.textContent).toMatch(/商品包装.*送货速度.*配送服务/);
    // Six ratings are one for each of the three products plus three for the shop. All start at
    // five stars and each star up to the score counts as checked, so 6 × 5 gives 30.
    expect(s.findAll('.van-rate')).toHaveLength(6);
    expect(s.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(30);
    expect(s.find<HTMLTextAreaElement>('textarea')!.placeholder).toBe('请写下您对该宝贝得使用心得...');
    expect(sent('api/Comment/GetComment')[0].query).toEqual({ orderId: '5020' });
  });

  // Both failures hide the text field and the submit button, but the network-failure state belongs
  // to the lost request and not to the service's refusal.
  it.each([
    ['refused', { Success: false, Msg: '该订单已评价' }, false],
    ['lost in transport', transportFailure('error'), true],
  ])('a load %s keeps the form hidden', async (_case, reply, netfail) => {
    overrideReply('api/Comment/GetComment', reply);
    const s = await evaluate();
    expect(s.find('textarea')).toBeNull();
    expect(s.text()).not.toContain('提交评价');
    expect(!!s.find('.q-netfail')).toBe(netfail);
  });

  it('uploads a picture as bare base64, shows it from the mall and removes it by its mark', async () => {
    const s = await evaluate();
    // The picture goes to the second block so that the empty first block proves that blocks keep
    // separate lists.
    await addPicture(s, 1);
    expect(sent(UPLOAD)[0].body).toEqual({ picStr: PNG_BASE64 });
    // The upload reply gives a stored path; the thumbnail shows it with the mall's address in
    // front.
    expect(thumbs(s, 1)).toEqual([
      expect.stringMatching(/^http:\/\/localhost\/sandbox\/mall\/Storage\/Upload\/\d{8}\/\d+\.png$/),
    ]);
    expect(thumbs(s, 0)).toEqual([]);
    expect(s.find('.q-photo-x')!.textContent).toBe('−');
    s.find<HTMLElement>('.q-photo-thumb[aria-label="删除第1张图片"]')!.click();
    await flush();
    expect(thumbs(s, 1)).toEqual([]);
  });

  // An upload refused by the service stays silent even though the reply carries a Msg, so the
  // third value is undefined. A broken transfer does produce a toast.
  it.each([
    ['a reply without success', { Success: false, Msg: '只能上传图片' }, undefined],
    ['a transport failure', transportFailure('abort'), '图片上传失败，请检查网络'],
  ])('%s adds no picture', async (_case, reply, said) => {
    const s = await evaluate();
    overrideReply(UPLOAD, reply);
    // Remembering the number of earlier toasts lets the test compare just those caused by the
    // upload.
    const before = toasts().length;
    await addPicture(s);
    expect(thumbs(s)).toEqual([]);
    expect(toasts().slice(before)).toEqual(said ? [said] : []);
    // The blocking wait dialog must go away on both paths, or the form could not be used any more.
    expect(document.querySelector('.q-waiting-layer')).toBeNull();
  });

  it('stops at a block without text, then sends every block and the shop scores once, and closes', async () => {
    await signIn();
    // The form is opened from the order list's own button, so the list stays open behind it and
    // its reload can be observed.
    const list = await openScreen('order-list', { extras: { orderStatus: 5 } });
    list.find<HTMLElement>('[data-order="5020"] .oc-btn')!.click();
    const s = screen(await waitForWindow('order-evaluate'));
    await addPicture(s, 0);
    await typeIn(s, 0, '拐杖很稳');
    // Two spaces count as no text, because the check trims first. The second block is still empty
    // too, and one block without text is enough to stop everything.
    await typeIn(s, 2, '  ');
    await s.tap('提交评价');
    expect(lastToast()).toBe('请填写评价内容');
    expect(sent('api/Comment/PostAddComment')).toHaveLength(0);

    await typeIn(s, 1, '很好吃');
    await typeIn(s, 2, '收到了');
    s.find<HTMLElement>('section:nth-of-type(1) [role="radio"][aria-label="4星"]')!.click();
    s.find<HTMLElement>('.oe-shop [aria-label="送货速度"] [aria-label="3星"]')!.click();
    // The form closes on a timer, so the fake clock keeps it open for the checks and then moves it
    // over the limit on demand.
    vi.useFakeTimers();
    try {
      const lists = sent('api/MemberOrder/GetOrders').length;
      await s.tap('提交评价');
      // The second tap has to be ignored: one is dropped while a submission runs and also after
      // one has succeeded.
      await s.tap('提交评价');
      const body = sent('api/Comment/PostAddComment').map((r) => r.body);
      expect(body).toHaveLength(1);
      // Ids travel as text and marks as numbers, and the item ids are joined by commas in block
      // order. A block without pictures still sends an empty Images list, and untouched ratings
      // keep their 5.
      expect(body[0]).toEqual({
        orderId: '5020',
        orderItemIds: '502001,502002,502003',
        ProductComments: [
          {
            ProductId: '114',
            Content: '拐杖很稳',
            Mark: 4,
            Images: [expect.stringMatching(/^\/Storage\/Upload\//)],
          },
          { ProductId: '108', Content: '很好吃', Mark: 5, Images: [] },
          { ProductId: '117', Content: '收到了', Mark: 5, Images: [] },
        ],
        PackMark: 5,
        DeliveryMark: 3,
        ServiceMark: 5,
      });
      expect(lastToast()).toBe('评价成功');
      // Success makes the open list load exactly once more, and its button now offers the
      // follow-up comment.
      expect(sent('api/MemberOrder/GetOrders').length).toBe(lists + 1);
      expect(list.find('[data-order="5020"]')!.textContent).toContain('追加评论');
      await flush(1000);
      expect(windowById('order-evaluate')).toBeUndefined();
    } finally {
      // Real timers return even when an assertion fails, so later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('follow-up comments', () => {
  // The time of day is dropped and the dashes become dots, so 2017-03-06T13:30:00 reads
  // 2017.03.06. An empty first comment gets a placeholder text instead of a blank line.
  it.each([
    [
      'an empty first comment',
      { EvaluationTime: '2017-03-06T13:30:00', EvaluationContent: '' },
      '2017.03.06',
      '暂无评论内容...',
    ],
    [
      'a first comment',
      { EvaluationTime: '2026-12-20T18:05:00', EvaluationContent: '茶很香' },
      '2026.12.20',
      '茶很香',
    ],
  ])('shows %s with its date', async (_case, entry, date, text) => {
    // The thumbnail path in the reply is relative; the page has to put the mall's address in front
    // of it.
    overrideReply('api/Comment/GetAppendComment', {
      Success: true,
      List: [{ CommentId: 201, ProductId: 131, ThumbnailsUrl: 'pic/product/131/1_150.png', ...entry }],
      orderItemIds: '502201',
    });
    const s = await append();
    expect(s.find('.oa-date')!.textContent).toBe(date);
    expect(s.find('.oa-content')!.textContent).toBe(text);
    expect(s.find('.oa-pic img')!.getAttribute('src')).toBe(
      'http://localhost/sandbox/mall/pic/product/131/1_150.png',
    );
    expect(s.text()).toContain('追加评论');
  });

  it('asks with the lower-case order id, needs a text and sends each comment id with its pictures', async () => {
    const s = await append();
    // The load spells its parameter orderid, while the submission below uses orderId; the two are
    // not interchangeable in these comparisons.
    expect(sent('api/Comment/GetAppendComment')[0].query).toEqual({ orderid: '5022' });
    await s.tap('提交评价');
    expect(lastToast()).toBe('请填写评价内容');
    await addPicture(s);
    await typeIn(s, 0, '喝完了，再买一次');
    await s.tap('提交评价');
    // The comment is addressed by its own id, sent as text, and not by the product id as in the
    // first comment.
    expect(sent('api/Comment/PostAppendComment').map((r) => r.body)).toEqual([
      {
        orderId: '5022',
        orderItemIds: '502201',
        AppendComments: [
          {
            CommentId: '201',
            Content: '喝完了，再买一次',
            Images: [expect.stringMatching(/^\/Storage\/Upload\//)],
          },
        ],
      },
    ]);
    expect(lastToast()).toBe('追加评论成功');
  });

  it('says what the service refused and lets the person try again', async () => {
    const s = await append();
    await typeIn(s, 0, '好');
    // The refusal applies once, so the second tap reaches the normal reply. It succeeds because a
    // refusal does not mark the form as done, and the typed text is still there.
    overrideReply(
      'api/Comment/PostAppendComment',
      { Success: 'false', Msg: '评价内容不能超过500字' },
      { once: true },
    );
    await s.tap('提交评价');
    expect(lastToast()).toBe('评价内容不能超过500字');
    await s.tap('提交评价');
    expect(lastToast()).toBe('追加评论成功');
  });
});
