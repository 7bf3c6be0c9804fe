import type { Context } from 'hono';
import { readBody } from './reply';

// The picture uploads of the housekeeping and community services (multipart, as the native
// uploader sends them): text fields `id`, `client` and `filesnum`, one file part per picture under
// "uploadkey" and a number. Read here once, for both services. The mall takes one picture as base64
// text (`readBase64Picture`), judged by the same first-byte test.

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
export function imageKind(b: Uint8Array): string | undefined {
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

const pad = (n: number) => String(n).padStart(2, '0');

/** today's folder name of stored uploads, "yyyyMMdd" */
export function uploadDay(d = new Date()): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * One picture sent as base64 text without a "data:" prefix (white space ignored): its bytes when they
 * are a picture of one of `types` of at most `maxBytes`, the refusal text otherwise.
 */
export function readBase64Picture(
  value: unknown,
  opts: { maxBytes: number; types: string[] },
): { ok: true; picture: UploadedPicture } | { ok: false; Msg: string } {
  const text = typeof value === 'string' ? value.replace(/\s+/g, '') : '';
  if (!text) return { ok: false, Msg: '没有收到图片' };
  if (text.length % 4 !== 0 || !BASE64.test(text)) return { ok: false, Msg: '图片数据格式不正确' };
  // decoded size, from the text's length, before decoding anything large
  if ((text.length / 4) * 3 - (text.match(/=+$/)?.[0].length ?? 0) > opts.maxBytes)
    return { ok: false, Msg: `图片大小不能超过${Math.round(opts.maxBytes / 1024 / 1024)}MB` };
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  const type = imageKind(bytes);
  if (!type || !opts.types.includes(type)) return { ok: false, Msg: '只能上传图片' };
  return { ok: true, picture: { bytes, type } };
}
