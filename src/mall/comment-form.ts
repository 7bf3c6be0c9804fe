/**
 * What the two order comment forms share: the pictures of a block (picked from the camera or the
 * gallery, sent as base64 to the mall, kept as the stored `Src`), the text check and the one
 * submission at a time, after which the order lists reload and the form closes.
 */
import { getCurrentInstance, onUnmounted } from 'vue';
import { actionSheet, showWaiting, toast } from '../platform/dialogs';
import { captureImage, encodeImageBase64, pickImage, type PickedPicture } from '../platform/media';
import { fire, type AppWindow } from '../platform/windows';
import { mallOk, replyMessage } from '../services/envelopes';
import { uploadPic, uploadedSrc } from '../services/mall/upload';
import { useAction } from '../shared/action';
import { useClosingTimer } from '../shared/load';
import { ADD_PHOTO_FAILED, MAX_PHOTOS, TOO_MANY_PHOTOS } from '../shared/photos';
import { mallPicture } from '../shared/picture';

export const TEXT_PLACEHOLDER = '请写下您对该宝贝得使用心得...';
export const NEED_TEXT = '请填写评价内容';
export const UPLOAD_FAILED = '图片上传失败，请检查网络';

export interface HeldPicture {
  key: string;
  /** the stored path, sent with the comment */
  src: string;
  /** where the thumbnail is shown from */
  url: string;
}

/** a block of a form: its text and its pictures */
export interface TextBlock {
  text: string;
  pictures: HeldPicture[];
}

let held = 0;

/** a picture from the source the person chooses ("拍照" or "从相册选择"); null when left */
async function choosePicture(): Promise<PickedPicture | null> {
  const i = await actionSheet({ buttons: [{ title: '拍照' }, { title: '从相册选择' }] });
  if (i === 1) return captureImage();
  if (i === 2) return pickImage();
  return null;
}

/**
 * Adds one picture to a block: picked, encoded and uploaded under the blocking waiting dialog. A
 * reply without success adds nothing and says nothing; a failed transfer says so.
 */
export async function addPicture(block: TextBlock): Promise<void> {
  if (block.pictures.length >= MAX_PHOTOS) return toast(TOO_MANY_PHOTOS);
  let picked: PickedPicture | null;
  try {
    picked = await choosePicture();
  } catch {
    return toast(ADD_PHOTO_FAILED);
  }
  if (!picked) return;
  const waiting = showWaiting('', true);
  let picStr: string;
  try {
    picStr = await encodeImageBase64(picked.path);
  } catch {
    waiting.close();
    return toast(ADD_PHOTO_FAILED);
  }
  try {
    const src = uploadedSrc(await uploadPic(picStr));
    if (src && block.pictures.length < MAX_PHOTOS)
      block.pictures.push({ key: `p${++held}`, src, url: mallPicture(src) });
  } catch {
    toast(UPLOAD_FAILED);
  } finally {
    waiting.close();
  }
}

export function removePicture(block: TextBlock, key: string): void {
  const i = block.pictures.findIndex((p) => p.key === key);
  if (i >= 0) block.pictures.splice(i, 1);
}

export interface CommentSubmitOptions {
  win: AppWindow;
  blocks: () => TextBlock[];
  send: () => Promise<unknown>;
  /** the toast of a success */
  done: string;
}

/**
 * "提交评价": every block needs a text; one submission at a time, and none after a success. On
 * success the order lists reload and the form closes a second later.
 */
export function useCommentSubmit(opts: CommentSubmitOptions) {
  const closeLater = useClosingTimer(opts.win);
  let alive = true;
  if (getCurrentInstance())
    onUnmounted(() => {
      alive = false;
    });

  // a reply after the form has closed shows nothing
  const sending = useAction(
    async () => {
      const waiting = showWaiting('', true);
      try {
        return await opts.send();
      } finally {
        waiting.close();
      }
    },
    {
      refusal: (r) => (!alive ? null : mallOk(r) ? undefined : replyMessage(r) || '评价失败，请稍后重试'),
      failure: () => {
        if (alive) toast('提交评价失败，请检查网络');
      },
    },
  );

  async function submit(): Promise<void> {
    if (sending.busy.value || sending.done.value) return;
    if (opts.blocks().some((b) => !b.text.trim())) return toast(NEED_TEXT);
    if ((await sending.run()) === undefined) return;
    toast(opts.done);
    for (const id of ['order-list', 'order/order']) fire(id, 'updateData', undefined, opts.win);
    closeLater(1000);
  }
  return { busy: sending.busy, submit };
}
