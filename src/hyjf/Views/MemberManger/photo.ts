/**
 * The member photo of card activation and member editing: a tap on the placeholder opens the picture
 * chooser; the picture is shrunk to 300 px at quality 0.5 and uploaded. The last successful upload
 * decides the photo name; a failed one leaves the name in force.
 */
import { ref } from 'vue';
import { alert } from '../../../platform/dialogs';
import { pickImage, shrinkImage } from '../../../platform/media';
import { resultOk } from '../../../services/envelopes';
import { uploadPicture } from '../../../services/points/cards';
import { usePointsAction } from '../../action';
import { errorTips } from '../../tips';

/** the points area's default member photo on the mall site */
export const DEFAULT_PHOTO_NAME = '201702241526277062402.jpg';
/** the picture a member photo shows until one is there */
export const PHOTO_PLACEHOLDER = '/img/hyjf/photo-add.svg';

export function usePhoto() {
  /** the stored file name sent with the record */
  const name = ref(DEFAULT_PHOTO_NAME);
  /** the address of the picture shown, null for the placeholder */
  const shown = ref<string | null>(null);
  const upload = usePointsAction(async (path: string) => {
    let data: string;
    try {
      data = await shrinkImage(path, 300, 0.5);
    } catch (e) {
      void alert(e instanceof Error ? e.message : String(e));
      return;
    }
    const r = await uploadPicture(data);
    if (resultOk(r) && r.DbFileName) {
      name.value = r.DbFileName;
      shown.value = r.Data ?? null;
    } else errorTips('图片上传失败！' + (r?.msg ?? ''));
  });

  async function choose(): Promise<void> {
    if (upload.busy.value) return;
    const picked = await pickImage();
    if (!picked) return;
    await upload.run(picked.path);
  }

  return { name, shown, choose };
}
