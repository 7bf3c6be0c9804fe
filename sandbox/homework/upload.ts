import { defineRoutes } from '../routes';
import { resultFail, resultOk } from '../reply';
import { PICTURE_EXT, readPictureUpload, uploadDay } from '../pictures';
import { uploads } from '../model/uploads';

// Picture upload of the housekeeping service (multipart, read by sandbox/pictures.ts). Pictures are
// kept under names the service generates (never a name or path the client sent); `Data` answers the
// names joined by ";".

/** the oldest pictures are dropped beyond this many */
const MAX_KEPT = 500;

export default defineRoutes((r) => {
  r.post('Api/UploadImage', async (c) => {
    const upload = await readPictureUpload(c);
    if (!upload.ok) return resultFail(c, upload.Msg);
    const names = upload.pictures.map(({ bytes, type }) => {
      const id = uploads.nextId();
      const name = `Upload/Image/${uploadDay()}/${id}.${PICTURE_EXT[type]}`;
      uploads().push({ id, name, ownerId: upload.id.slice(0, 40), type, bytes });
      if (uploads().length > MAX_KEPT) uploads().shift();
      return name;
    });
    return resultOk(c, names.join(';'), { Msg: '上传成功' });
  });
});
