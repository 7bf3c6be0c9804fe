import type { Context } from 'hono';
import { readBody } from './reply';

// The picture uploads of the housekeeping and community services (multipart, as the native
// uploader sends them): text fields `id`, `client` and `filesnum`, one file part per picture under
// "uploadkey" and a number. Read here once, for both services.

const MAX_FILES = 6;
const MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_EXT: Record<string, string> = {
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

export interface UploadedPicture {
  bytes: Uint8Array;
  /** the picture's kind by its first bytes */
  type: string;
}

export type PictureUpload =
  { ok: true; id: string; pictures: UploadedPicture[] } | { ok: false; Msg: string };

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

/**
 * The pictures of an upload in the order of their keys, after the checks every service makes: the
 * app's client name, one to six pictures, `filesnum` equal to their number, each a picture of at
 * most 5 MB. The refusal text otherwise.
 */
export async function readPictureUpload(c: Context): Promise<PictureUpload> {
  const body = await readBody(c);
  if (text(body.client) !== 'Quenlor') return { ok: false, Msg: '未知的客户端' };
  const parts: { n: number; file: FilePart }[] = [];
  for (const [key, value] of Object.entries(body)) {
    const m = /^uploadkey(\d+)$/i.exec(key);
    if (!m) continue;
    for (const v of Array.isArray(value) ? value : [value])
      if (isFile(v)) parts.push({ n: Number(m[1]), file: v });
  }
  if (!parts.length) return { ok: false, Msg: '没有收到图片' };
  if (parts.length > MAX_FILES) return { ok: false, Msg: '图片数量不能超过六张' };
  if (text(body.filesnum) !== String(parts.length)) return { ok: false, Msg: '图片数量与上传文件不符' };

  parts.sort((a, b) => a.n - b.n);
  const pictures: UploadedPicture[] = [];
  for (const { file } of parts) {
    if (file.size === 0 || file.size > MAX_BYTES) return { ok: false, Msg: '图片大小不能超过5MB' };
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = imageKind(bytes);
    if (!type) return { ok: false, Msg: '只能上传图片' };
    pictures.push({ bytes, type });
  }
  return { ok: true, id: text(body.id), pictures };
}
