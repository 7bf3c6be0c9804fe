import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { readBody } from '../reply';
import { PICTURE_EXT, readBase64Picture, uploadDay } from '../pictures';
import { mallPictures } from '../model/mall-pictures';

// Picture upload of the mall: one JPEG or PNG as base64 text (`picStr`), for the signed-in member.
// The picture is kept under a path the service generates and served from the mall site; `Success` is
// a real boolean on this route.

const MAX_BYTES = 2 * 1024 * 1024;
/** the oldest pictures are dropped beyond this many */
const MAX_KEPT = 300;
const FOLDER = '/Storage/Upload/';

export default defineRoutes((r) => {
  r.post('api/PublicOperation/UploadPic', async (c) => {
    const m = member(c);
    if (m === undefined) return c.json({ Success: false, Msg: '请先登录' });
    const read = readBase64Picture((await readBody(c)).picStr, {
      maxBytes: MAX_BYTES,
      types: ['image/jpeg', 'image/png'],
    });
    if (!read.ok) return c.json({ Success: false, Msg: read.Msg });
    const id = mallPictures.nextId();
    const src = `${FOLDER}${uploadDay()}/${id}.${PICTURE_EXT[read.picture.type]}`;
    mallPictures().push({ id, src, memberId: m, ...read.picture });
    if (mallPictures().length > MAX_KEPT) mallPictures().shift();
    return c.json({ Success: true, Src: src });
  });

  r.get(`${FOLDER}:day/:file`, (c) => {
    const src = `${FOLDER}${c.req.param('day')}/${c.req.param('file')}`.toLowerCase();
    const pic = mallPictures().find((p) => p.src.toLowerCase() === src);
    if (!pic) return c.text('Not Found', 404);
    return c.body(Buffer.from(pic.bytes), 200, {
      'content-type': pic.type,
      'cache-control': 'private, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
  });
});
