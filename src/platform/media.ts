/**
 * Camera and gallery in a browser: pictures come from file inputs, are kept as local files under a
 * path (as a native runtime hands out paths) and can be compressed into a new kept copy on a canvas.
 * Also the image preview with zoom and saving a picture into the "gallery" (a download).
 */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { downloadFile } from './files';

export const FILE_PREFIX = 'file://';

/** a picture handed out by the camera or the gallery: its local path (without "file://") */
export interface PickedPicture {
  path: string;
  name: string;
}

// ---- local files ---------------------------------------------------------------------------------
// The runtime's file system: pictures and copies by path. Bounded, oldest dropped first; holders of a
// picture keep their own Blob, so a dropped path never takes a picture away from a screen.

const LOCAL_LIMIT = 40;
const localFiles = new Map<string, Blob>();

const localKey = (path: string) => (path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path);

/** stores a file under a path, replacing any file of that path */
export function writeLocalFile(path: string, blob: Blob): void {
  const key = localKey(path);
  localFiles.delete(key);
  localFiles.set(key, blob);
  while (localFiles.size > LOCAL_LIMIT) localFiles.delete(localFiles.keys().next().value as string);
}

/** the file kept under a path, with or without the "file://" prefix */
export function readLocalFile(path: string): Blob | undefined {
  return localFiles.get(localKey(path));
}

/** a file name that is safe as the last segment of a path */
export function cleanFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^\w.\u4e00-\u9fa5-]+/g, '_').replace(/^\.+/, '');
  return clean.slice(-80) || 'image';
}

let captures = 0;

/** the path a picked file is kept under: the same file picked again gets the same path */
function pathFor(file: File, source: 'gallery' | 'camera'): string {
  if (source === 'camera')
    return `/camera/${Date.now()}-${++captures}/${cleanFileName(file.name || 'photo.jpg')}`;
  return `/gallery/${file.lastModified}-${file.size}/${cleanFileName(file.name)}`;
}

// ---- pickers ---------------------------------------------------------------------------------------

export class MediaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaError';
  }
}

let pending: { input: HTMLInputElement; settle: (files: File[] | null) => void } | null = null;

/**
 * Opens the system's file picker for pictures. Resolves with the chosen files, or null when the
 * person leaves it. The input stays in the document while the picker is open (class `q-file-input`).
 */
function chooseFiles(opts: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  pending?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.className = 'q-file-input';
    input.dataset.kind = opts.camera ? 'camera' : opts.multiple ? 'gallery-multiple' : 'gallery';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0;';
    const me = {
      input,
      settle: (files: File[] | null) => {
        if (pending === me) pending = null;
        input.remove();
        resolve(files && files.length ? files : null);
      },
    };
    pending = me;
    input.addEventListener('change', () => me.settle(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => me.settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** one picture from the gallery, or null when the person leaves it */
export async function pickImage(): Promise<PickedPicture | null> {
  const files = await chooseFiles({ multiple: false, camera: false });
  if (!files) return null;
  return keep(files[0], 'gallery');
}

/** several pictures from the gallery (pictures only), in the order picked; null when left */
export async function pickImages(): Promise<PickedPicture[] | null> {
  const files = await chooseFiles({ multiple: true, camera: false });
  if (!files) return null;
  const images = files.filter((f) => !f.type || f.type.startsWith('image/'));
  return images.length ? images.map((f) => keep(f, 'gallery')) : null;
}

/**
 * A photo from the camera. Resolves null when the person leaves the camera; rejects with a
 * `MediaError` when the captured file cannot be read.
 */
export async function captureImage(): Promise<PickedPicture | null> {
  const files = await chooseFiles({ multiple: false, camera: true });
  if (!files) return null;
  const file = files[0];
  try {
    await file.slice(0, 1).arrayBuffer();
  } catch (e) {
    throw new MediaError(e instanceof Error ? e.message : String(e));
  }
  return keep(file, 'camera');
}

function keep(file: File, source: 'gallery' | 'camera'): PickedPicture {
  const path = pathFor(file, source);
  writeLocalFile(path, file);
  return { path, name: file.name };
}

// ---- compression -----------------------------------------------------------------------------------

/**
 * Turns a picture into JPEG bytes at a quality from 1 to 100. Its size is kept, unless `maxSide`
 * is given and the longer side is above it: then the picture is shrunk to that long side.
 */
export type ImageEncoder = (picture: Blob, quality: number, maxSide?: number) => Promise<Blob>;

function decode(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new MediaError('无法读取图片'));
    };
    img.src = url;
  });
}

/** Canvas encoder; where the browser has no canvas (a test DOM) the bytes are kept as they are. */
export const canvasEncoder: ImageEncoder = async (picture, quality, maxSide) => {
  const canvas = document.createElement('canvas');
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (!ctx || typeof canvas.toBlob !== 'function') return picture;
  const img = await decode(picture);
  const long = Math.max(img.naturalWidth, img.naturalHeight);
  const scale = maxSide && long > maxSide ? maxSide / long : 1;
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new MediaError('图片压缩失败'))),
      'image/jpeg',
      Math.min(1, Math.max(0.01, quality / 100)),
    ),
  );
};

let encoder: ImageEncoder = canvasEncoder;

/** replaces the encoder (tests); returns a function that puts the previous one back */
export function setImageEncoder(next: ImageEncoder): () => void {
  const prev = encoder;
  encoder = next;
  return () => {
    encoder = prev;
  };
}

/**
 * Compresses the picture at `src` into a new file at `dst` (overwriting it), at a quality from 1 to
 * 100; the picture's size is kept. Resolves with the copy; rejects when the picture cannot be read.
 */
export async function compressImage(src: string, dst: string, quality: number): Promise<Blob> {
  const picture = readLocalFile(src);
  if (!picture) throw new MediaError('文件不存在');
  const copy = await encoder(picture, quality);
  writeLocalFile(dst, copy);
  return copy;
}

/** the bytes of a file as base64 text, without a "data:" prefix */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

/** the longest side of a picture sent as base64 text */
export const BASE64_MAX_SIDE = 1280;

/**
 * The picture at a local path as JPEG, shrunk to at most `maxSide` pixels on its long side, encoded
 * as base64 text without a prefix (as the mall service takes pictures). Rejects with a `MediaError`
 * when the picture is gone or cannot be read.
 */
export async function encodeImageBase64(
  path: string,
  opts: { quality?: number; maxSide?: number } = {},
): Promise<string> {
  const picture = readLocalFile(path);
  if (!picture) throw new MediaError('文件不存在');
  try {
    const jpeg = await encoder(picture, opts.quality ?? 80, opts.maxSide ?? BASE64_MAX_SIDE);
    return await blobToBase64(jpeg);
  } catch (e) {
    throw e instanceof MediaError ? e : new MediaError(e instanceof Error ? e.message : String(e));
  }
}

// ---- preview and gallery ---------------------------------------------------------------------------

/** full-screen preview with zoom and swipe */
export function previewImages(urls: string[], start = 0): void {
  if (!urls.length) return;
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, start), urls.length - 1) });
}

/** saves a picture "into the gallery": in a browser, a download of the picture */
export function saveImageToGallery(url: string, fileName = 'image.jpg'): Promise<boolean> {
  return downloadFile(url, cleanFileName(fileName)).then((r) => r.status === 200);
}

// ---- shrinking -------------------------------------------------------------------------------------

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new MediaError('无法读取图片'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture at `src` shrunk to `width` pixels (the height in proportion; a narrower picture keeps
 * its size) and encoded as JPEG at `quality` (0 to 1): a data URL whose prefix ends in ";base64,".
 * Where the browser has no canvas (a test DOM) the picture is encoded as it is. Rejects with a
 * `MediaError` when the picture cannot be read.
 */
export async function shrinkImage(src: string, width: number, quality: number): Promise<string> {
  const picture = readLocalFile(src);
  if (!picture) throw new MediaError('文件不存在');
  const canvas = document.createElement('canvas');
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (!ctx || typeof canvas.toDataURL !== 'function') return readAsDataUrl(picture);
  const img = await decode(picture);
  const scale = img.naturalWidth > width ? width / img.naturalWidth : 1;
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0.01, quality)));
}
