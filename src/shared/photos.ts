/**
 * The photo-upload family shared by the consultation, community post and cleaning evaluation
 * screens: up to six photos, each kept as a copy compressed at quality 50 beside the picked picture,
 * and one multipart upload of the copies. Each screen makes its own set with `usePhotoSet()`.
 *
 * Photos still being compressed count against the limit from the moment their compression starts,
 * so a pick of several never takes the set past six. Every held photo has its own key
 * ("uploadkey" + a running number) for as long as it is held; the parts of an upload are numbered
 * afresh, "uploadkey1" to "uploadkeyN" in the order held, so no two parts ever share a name.
 */
import { computed, getCurrentInstance, onUnmounted, shallowRef, type ComputedRef, type Ref } from 'vue';
import { toast } from '../platform/dialogs';
import type { TransferResult, UploadForm } from '../platform/files';
import {
  FILE_PREFIX,
  MediaError,
  captureImage,
  compressImage,
  pickImage,
  pickImages,
  readLocalFile,
} from '../platform/media';
import { resultOk } from '../services/envelopes';
import { uploadImage } from '../services/housekeeping/upload';

export const MAX_PHOTOS = 6;
export const COPY_QUALITY = 50;
export const COPY_SUFFIX = '_brakvo_small.jpg';
export const UPLOAD_CLIENT = 'Quenlor';
export const UPLOAD_KEY = 'uploadkey';

export const TOO_MANY_PHOTOS = '图片数量不能超过六张！';
export const ADD_PHOTO_FAILED = '添加图片失败，请重试！';
export const CAMERA_FAILED = '拍照失败：';
export const CAMERA_FILE_FAILED = '读取拍照文件错误：';

export interface HeldPhoto {
  /** "uploadkey" + a number, unique while the photo is held */
  key: string;
  /** local path of the compressed copy */
  path: string;
  blob: Blob;
  /** address of the thumbnail */
  url: string;
}

export interface UploadReply {
  Result?: number | string;
  Msg?: string;
  /** the stored pictures' names */
  Data?: unknown;
  [field: string]: unknown;
}

export type UploadOutcome =
  /** nothing was held; nothing was sent */
  | { kind: 'empty' }
  /** the transfer ended with a status other than 200 (0: it did not reach the service) */
  | { kind: 'failed'; status: number }
  /** status 200: the reply read as JSON (null when it was not JSON); `ok` when `Result` is 0 */
  | { kind: 'replied'; ok: boolean; reply: UploadReply | null };

export type Uploader = (form: UploadForm) => Promise<TransferResult>;

export interface PhotoSetOptions {
  /** sends the upload; the housekeeping API's `Api/UploadImage` unless given */
  uploader?: Uploader;
  /** called each time a picture is accepted (its compression has started) */
  onAccepted?: () => void;
}

export interface PhotoSet {
  /** the held photos, in the order added */
  readonly photos: Readonly<Ref<readonly HeldPhoto[]>>;
  /** held photos plus those still being compressed */
  readonly count: ComputedRef<number>;
  /** number of held photos */
  readonly filesnum: ComputedRef<number>;
  readonly full: ComputedRef<boolean>;
  appendByCamera(): Promise<void>;
  appendByGallery(): Promise<void>;
  appendByGalleryImgs(): Promise<void>;
  /** adds the picture at a local path; false when refused */
  showImg(path: string): boolean;
  removeimg(key: string): void;
  /** uploads the held copies under `id`; the set is left as it is, the caller decides what to drop */
  postupload(id: string | number): Promise<UploadOutcome>;
  /** drops every held photo; keys start again from 1 */
  clear(): void;
  /** resolves once no compression is running */
  settled(): Promise<void>;
}

/** the stored names of an upload reply's `Data`: a list, or a text of names joined by ";" */
export function storedNames(data: unknown): string[] {
  if (Array.isArray(data)) return data.map((d) => String(d ?? '').trim()).filter(Boolean);
  if (typeof data === 'string' || typeof data === 'number')
    return String(data)
      .split(/[;|]/)
      .map((s) => s.trim())
      .filter(Boolean);
  return [];
}

export function createPhotoSet(opts: PhotoSetOptions = {}): PhotoSet & { dispose(): void } {
  const photos = shallowRef<HeldPhoto[]>([]);
  const compressing = shallowRef(0);
  let lastKey = 0;
  let disposed = false;
  let running: Promise<unknown>[] = [];

  const count = computed(() => photos.value.length + compressing.value);
  const filesnum = computed(() => photos.value.length);
  const full = computed(() => count.value >= MAX_PHOTOS);

  const refuseWhenFull = () => {
    if (!full.value) return false;
    toast(TOO_MANY_PHOTOS);
    return true;
  };

  function showImg(path: string): boolean {
    if (disposed) return false;
    if (refuseWhenFull()) return false;
    compressing.value++;
    const src = path.startsWith(FILE_PREFIX) ? path : FILE_PREFIX + path;
    const dst = src + COPY_SUFFIX;
    const job = compressImage(src, dst, COPY_QUALITY).then(
      (copy) => {
        compressing.value--;
        if (disposed) return;
        const blob = readLocalFile(dst) ?? copy;
        const key = UPLOAD_KEY + ++lastKey;
        photos.value = [...photos.value, { key, path: dst, blob, url: URL.createObjectURL(blob) }];
      },
      () => {
        compressing.value--;
        if (!disposed) toast(ADD_PHOTO_FAILED);
      },
    );
    running.push(job);
    void job.finally(() => (running = running.filter((j) => j !== job)));
    opts.onAccepted?.();
    return true;
  }

  async function appendByCamera(): Promise<void> {
    if (refuseWhenFull()) return;
    let picked;
    try {
      picked = await captureImage();
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      toast((e instanceof MediaError ? CAMERA_FILE_FAILED : CAMERA_FAILED) + message);
      return;
    }
    if (picked) showImg(picked.path);
  }

  async function appendByGallery(): Promise<void> {
    if (refuseWhenFull()) return;
    let picked;
    try {
      picked = await pickImage();
    } catch {
      return;
    }
    if (picked) showImg(picked.path);
  }

  async function appendByGalleryImgs(): Promise<void> {
    if (refuseWhenFull()) return;
    let picked;
    try {
      picked = await pickImages();
    } catch {
      return;
    }
    if (!picked) return;
    if (picked.length > MAX_PHOTOS) {
      toast(TOO_MANY_PHOTOS);
      return;
    }
    for (const p of picked) showImg(p.path);
  }

  function removeimg(key: string): void {
    const i = photos.value.findIndex((p) => p.key === key);
    if (i < 0) return;
    URL.revokeObjectURL(photos.value[i].url);
    photos.value = photos.value.filter((_, j) => j !== i);
  }

  function clear(): void {
    for (const p of photos.value) URL.revokeObjectURL(p.url);
    photos.value = [];
    lastKey = 0;
  }

  async function postupload(id: string | number): Promise<UploadOutcome> {
    const held = photos.value;
    if (!held.length) return { kind: 'empty' };
    const form: UploadForm = {
      fields: { id: String(id), client: UPLOAD_CLIENT, filesnum: String(held.length) },
      files: held.map((p, i) => ({
        key: UPLOAD_KEY + (i + 1),
        blob: p.blob,
        fileName: p.path.slice(p.path.lastIndexOf('/') + 1),
      })),
    };
    const res = await (opts.uploader ?? uploadImage)(form);
    if (res.status !== 200) return { kind: 'failed', status: res.status };
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(res.responseText);
    } catch {
      // not JSON: read as no reply
    }
    const reply = parsed && typeof parsed === 'object' ? (parsed as UploadReply) : null;
    return { kind: 'replied', ok: resultOk(reply), reply };
  }

  async function settled(): Promise<void> {
    while (running.length) await Promise.allSettled(running);
  }

  function dispose(): void {
    disposed = true;
    for (const p of photos.value) URL.revokeObjectURL(p.url);
  }

  return {
    photos,
    count,
    filesnum,
    full,
    appendByCamera,
    appendByGallery,
    appendByGalleryImgs,
    showImg,
    removeimg,
    postupload,
    clear,
    settled,
    dispose,
  };
}

/** the calling screen's photo set; its thumbnails are released when the screen goes */
export function usePhotoSet(opts: PhotoSetOptions = {}): PhotoSet {
  const set = createPhotoSet(opts);
  if (getCurrentInstance()) onUnmounted(() => set.dispose());
  return set;
}

/** the entries of the add-photo menu, in the order `appendFromMenu` reads them */
export const PHOTO_SOURCES = ['拍照', '相册选取单张', '相册选取多张'] as const;

/** adds photos from the source at `index` of `PHOTO_SOURCES` */
export function appendFromMenu(set: PhotoSet, index: number): void {
  if (index === 0) void set.appendByCamera();
  else if (index === 1) void set.appendByGallery();
  else void set.appendByGalleryImgs();
}
