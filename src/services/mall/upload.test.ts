/*
 * Runs a picture from a local file through encoding, upload and reading of the reply, with a stub
 * encoder in place of the real one, then checks replies that yield no stored path and a missing
 * file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sent, signIn } from '../../testing/harness';
import { encodeImageBase64, setImageEncoder, writeLocalFile } from '../../platform/media';
import { uploadPic, uploadedSrc } from './upload';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 40 }, (_, i) => i)]);

/**
 * Does nothing until a test installs an encoder; afterEach then runs it, so the stub does not
 * outlast its test.
 */
let restore = () => {};
afterEach(() => restore());

describe('mall picture upload', () => {
  it('sends a picked picture shrunk to 1280 px as bare base64 and answers its stored path', async () => {
    const asked: [number, number | undefined][] = [];
    // Returning the picture unchanged lets the base64 be compared with the 44 bytes of JPEG.
    restore = setImageEncoder(async (picture, quality, maxSide) => {
      asked.push([quality, maxSide]);
      return picture;
    });
    writeLocalFile('/gallery/1-44/photo.jpg', new Blob([JPEG], { type: 'image/jpeg' }));
    const picStr = await encodeImageBase64('/gallery/1-44/photo.jpg');
    expect(asked).toEqual([[80, 1280]]);
    expect(picStr).toBe(btoa(String.fromCharCode(...JPEG)));

    await signIn();
    const reply = await uploadPic(picStr);
    expect(sent('api/PublicOperation/UploadPic')[0]).toMatchObject({ method: 'POST', body: { picStr } });
    expect(uploadedSrc(reply)).toMatch(/^\/Storage\/Upload\/\d{8}\/\d+\.jpg$/);
  });

  // A path needs more than a filled Src: the text 'true' with '/a.jpg' yields none, nor does
  // boolean true with a blank Src.
  it.each([
    [{ Success: 'true', Src: '/a.jpg' }],
    [{ Success: true, Src: ' ' }],
    [{ Success: false, Msg: '只能上传图片' }],
    [null],
  ])('reads no stored path from %j', (reply) => {
    expect(uploadedSrc(reply as never)).toBeUndefined();
  });

  it('refuses a picture that is gone', async () => {
    await expect(encodeImageBase64('/gallery/none/x.jpg')).rejects.toThrow('文件不存在');
  });
});
