// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { MallCalls } from '../service-calls';

const sandbox = await createSandbox();
// Uploads and sign-ins are dropped between cases, so a picture stored by one can't be served in
// another.
beforeEach(() => sandbox.reset());

const mall = serviceCalls(sandbox, 'mall');
/**
 * `member` may be a signed-in caller or the plain `mall` client, which lets one helper cover the
 * signed-out refusal. `picStr` is unknown so that bad input can be sent.
 */
const upload = (picStr: unknown, member: MallCalls) =>
  member.post<{ Success: boolean; Src: string }>('api/PublicOperation/UploadPic', { json: { picStr } });

/**
 * The upload names no type, so these leading bytes are all the service has for telling the formats
 * apart. The rest is filler, not a decodable picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const GIF = Buffer.from('GIF89a0000');
const b64 = (b: Buffer) => b.toString('base64');

describe('mall picture upload', () => {
  it('stores a JPEG or PNG of the member and serves it from the mall site', async () => {
    const wang = await mall.signIn('wangshufen');
    for (const [bytes, ext, type] of [
      [JPEG, 'jpg', 'image/jpeg'],
      [PNG, 'png', 'image/png'],
    ] as const) {
      const reply = await upload(b64(bytes), wang);
      expect(reply.Success).toBe(true);
      expect(reply.Src).toMatch(new RegExp(`^/Storage/Upload/\\d{8}/\\d+\\.${ext}$`));
      // `request` takes paths relative to the mall site, so the leading slash of `Src` is cut off.
      const served = await mall.request(reply.Src.slice(1));
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    }
  });

  // Each picture is built by a function, so the large one is allocated only when its case runs. It
  // decodes to 2,097,152 + 12 bytes, just past the limit.
  it.each([
    ['signed out', () => b64(JPEG), false, '请先登录'],
    ['a data prefix', () => 'data:image/jpeg;base64,' + b64(JPEG), true, '图片数据格式不正确'],
    ['no picture', () => '', true, '没有收到图片'],
    ['a GIF', () => b64(GIF), true, '只能上传图片'],
    [
      'more than 2 MB',
      () => b64(Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)])),
      true,
      '图片大小不能超过2MB',
    ],
  ])('refuses %s', async (_name, picStr, signedIn, Msg) => {
    const member = signedIn ? await mall.signIn('wangshufen') : mall;
    // The whole reply is compared, so a refusal that still carried a `Src` would fail.
    expect(await upload(picStr(), member)).toEqual({ Success: false, Msg });
  });

  it('serves nothing under a path it never answered', async () => {
    // The path has the right shape, but no upload produced it.
    expect((await mall.request('Storage/Upload/20260101/1.jpg')).status).toBe(404);
  });
});
