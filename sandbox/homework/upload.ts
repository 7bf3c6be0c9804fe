import { defineRoutes } from '../routes';
import { readBody, resultFail, resultOk } from '../reply';
import { uploads } from '../seed/uploads';

// Picture upload of the housekeeping service (multipart): text fields `id`, `client` and `filesnum`,
// one file part per picture under "uploadkey" and a number. Pictures are kept under names the service
// generates (never a name or path the client sent); `Data` answers the names joined by ";".

const MAX_FILES = 6;
const MAX_BYTES = 5 * 1024 * 1024;
/** the oldest pictures are dropped beyond this many */
const MAX_KEPT = 500;
const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

interface FilePart {
  size: number;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const isFile = (v: unknown): v is FilePart =>
  typeof v === 'object' && v !== null && typeof (v as FilePart).arrayBuffer === 'function' && 'size' in v;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** JPEG, PNG, GIF or WebP by their first bytes */
function imageKind(b: Uint8Array): string | undefined {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp';
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};

export default defineRoutes((r) => {
  r.post('Api/UploadImage', async (c) => {
    const body = await readBody(c);
    if (text(body.client) !== 'Quenlor') return resultFail(c, '未知的客户端');
    const parts: { n: number; file: FilePart }[] = [];
    for (const [key, value] of Object.entries(body)) {
      const m = /^uploadkey(\d+)$/i.exec(key);
      if (!m) continue;
      for (const v of Array.isArray(value) ? value : [value])
        if (isFile(v)) parts.push({ n: Number(m[1]), file: v });
    }
    if (!parts.length) return resultFail(c, '没有收到图片');
    if (parts.length > MAX_FILES) return resultFail(c, '图片数量不能超过六张');
    if (text(body.filesnum) !== String(parts.length)) return resultFail(c, '图片数量与上传文件不符');

    parts.sort((a, b) => a.n - b.n);
    const kept: { bytes: Uint8Array; type: string }[] = [];
    for (const { file } of parts) {
      if (file.size === 0 || file.size > MAX_BYTES) return resultFail(c, '图片大小不能超过5MB');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const type = imageKind(bytes);
      if (!type) return resultFail(c, '只能上传图片');
      kept.push({ bytes, type });
    }
    const names = kept.map(({ bytes, type }) => {
      const id = uploads.nextId();
      const name = `Upload/Image/${today()}/${id}.${EXT[type]}`;
      uploads().push({ id, name, ownerId: text(body.id).slice(0, 40), type, bytes });
      if (uploads().length > MAX_KEPT) uploads().shift();
      return name;
    });
    return resultOk(c, names.join(';'), { Msg: '上传成功' });
  });
});
