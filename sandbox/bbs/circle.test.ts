// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls, type Query } from '../service-calls';

const sandbox = await createSandbox();
const bbs = serviceCalls(sandbox, 'bbs');
beforeEach(() => sandbox.reset());

type Reply = { Result: number; Msg?: string; Data: unknown; Total?: number };
/**
 * `atob` returns a string with one character per byte, so each character code becomes one byte of
 * the picture.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * The request follows from `init`: a form is posted as it is, a model is posted wrapped in `{
 * model }`, and anything else is a GET with the query.
 */
function call(path: string, init: { query?: Query; model?: unknown; form?: FormData } = {}) {
  if (init.form) return bbs.post<Reply>(path, init.form);
  if (init.model) return bbs.post<Reply>(path, { model: init.model });
  return bbs.get<Reply>(path, init.query);
}

/**
 * `filesnum` defaults to the real number of parts. Passing it separately makes the two disagree:
 * `upload('5001', 2, 3)` sends two pictures and announces three.
 */
function upload(id: string, files: number, filesnum = files): FormData {
  const f = new FormData();
  f.append('id', id);
  f.append('client', 'Quenlor');
  f.append('filesnum', String(filesnum));
  // Part keys count from 1. The parts are called `.jpg` but hold PNG data, so the expected
  // `u1.png` shows that the stored extension does not come from the sent file name.
  for (let i = 1; i <= files; i++)
    f.append('uploadkey' + i, new Blob([PNG], { type: 'image/png' }), `p${i}.jpg`);
  return f;
}

describe('community sandbox: the circle', () => {
  it('publishes a post, attaches its pictures in order and lists it first in its city', async () => {
    const post = await call('api/PublishCircle', {
      model: {
        USER_ID: 1009,
        USER_NAME: 'zhouyulan',
        CITY: '武汉市',
        ADDRESS: '武汉市附近',
        CONTENT: '新帖',
        FROM_PID: -1,
        TITLE: '',
      },
    });
    const pid = (post.Data as { pID: string }).pID;
    expect(post.Result).toBe(0);
    const up = await call('api/UploadImage', { form: upload(pid, 2) });
    // The numbers come from the uploads table's `nextId()`, which starts again after each reset,
    // hence 1 and 2 here.
    expect(up).toMatchObject({ Result: 0, Data: ['u1.png', 'u2.png'] });
    // With `IsMy` at 0 the city selects the posts, while `USER_ID` only decides flags such as
    // `isMy`.
    const feed = await call('api/GetThreadList', {
      query: { USER_ID: '1009', IsMy: '0', PageIndex: '0', PageSize: '3', city: '武汉市' },
    });
    const first = (feed.Data as { pID: string; listPic: string[]; isMy: boolean }[])[0];
    expect(first).toMatchObject({
      pID: pid,
      isMy: true,
      listPic: ['/sandbox/bbs/pic/circle/u1.png', '/sandbox/bbs/pic/circle/u2.png'],
    });
    const res = await bbs.request('pic/circle/u1.png');
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // Each case gets past the checks that come before the one it names. The second like needs no
  // first request, since the seed already holds member 1006's like on post 5001.
  it.each([
    ['an empty text', 'api/PublishCircle', { model: { USER_ID: 1009, CONTENT: '' } }, '内容不能为空'],
    ['an unknown member', 'api/PublishCircle', { model: { USER_ID: 99999, CONTENT: 'x' } }, '请先登录'],
    ['an unknown post', 'api/UploadImage', { form: upload('99999', 1) }, '动态不存在'],
    [
      'a filesnum other than the parts',
      'api/UploadImage',
      { form: upload('5001', 2, 3) },
      '图片数量与上传文件不符',
    ],
    [
      'a second like',
      'api/Good',
      { model: { USER_ID: 1006, USER_NAME: 'zhaolijuan', PID: '5001' } },
      '您已经点过赞了',
    ],
    [
      'another member’s post',
      'api/DelCircle',
      { query: { pid: '5001', USER_ID: '1009' } },
      '只能删除自己的动态',
    ],
  ])('refuses %s', async (_case, path, init, msg) => {
    expect(await call(path, init)).toMatchObject({ Result: 1, Msg: msg });
  });
});
