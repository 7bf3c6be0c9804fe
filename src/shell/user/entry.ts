/**
 * The provider entry forms: the service types an individual may offer (with the code table of
 * their skills and the wage they ask), the checks of the individual form, the application record,
 * and the pictures both forms upload to the mall (portrait or logo, the two card sides).
 */
import { shallowReactive } from 'vue';
import { actionSheet, showWaiting, toast } from '../../platform/dialogs';
import { captureImage, encodeImageBase64, pickImage, type PickedPicture } from '../../platform/media';
import type { Settings } from '../../platform/settings';
import type { IndividualEntryModel } from '../../services/housekeeping/member';
import { HOUSEKEEPING_INDUSTRY } from '../../services/housekeeping/member';
import { uploadedSrc, uploadPic } from '../../services/mall/upload';
import { ADD_PHOTO_FAILED } from '../../shared/photos';
import { mallPicture } from '../../shared/picture';

type SkillTable = keyof Pick<
  Settings,
  'housekeeperServType' | 'houseClear' | 'repairType' | 'convenientSerices'
>;

export interface ServiceType {
  label: string;
  /** the category written as `SecondCat`, as every reader of member records names it */
  secondCat: number;
  /** the setting naming the code table of its skills */
  skills: SkillTable;
  /** the unit beside the wage; none for a negotiable wage */
  unit: string;
  negotiable: boolean;
}

export const SERVICE_TYPES: readonly ServiceType[] = [
  { label: '保姆', secondCat: 15, skills: 'housekeeperServType', unit: '元/月', negotiable: false },
  { label: '保洁', secondCat: 16, skills: 'houseClear', unit: '元/小时', negotiable: false },
  { label: '居家维修', secondCat: 18, skills: 'repairType', unit: '', negotiable: true },
  { label: '便民服务', secondCat: 17, skills: 'convenientSerices', unit: '', negotiable: true },
];

export const NEGOTIABLE = '议价';

/** a typed wage as the record carries it: -1 negotiable, a number ≥ 0, or undefined when it is none */
export function wageValue(text: string): number | undefined {
  const t = text.trim();
  if (t === NEGOTIABLE) return -1;
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

export interface IndividualForm {
  realName: string;
  /** "0" male, "1" female */
  sex: string;
  /** "yyyy-MM-dd" */
  birth: string;
  cellPhone: string;
  /** the region id of the picker, undefined until one is chosen */
  regionId?: string;
  address: string;
  cardNum: string;
  photo?: string;
  cardFace?: string;
  cardBack?: string;
  type: ServiceType;
  /** chosen skill codes in list order */
  skills: string[];
  wage: string;
  businessDesc: string;
  /** from the map picker; both absent until it answers */
  lng?: number;
  lat?: number;
}

/** the first fault of the form, as the toast says it; undefined when it can be sent */
export function entryProblem(f: IndividualForm): string | undefined {
  if (!f.realName.trim()) return '请填写真实姓名';
  if (!f.birth) return '请填写您的出生日期';
  if (!f.cellPhone.trim()) return '请填写联系电话';
  if (!f.regionId) return '请选择地区';
  if (!f.address.trim()) return '请填写您的地址';
  if (!f.cardNum.trim()) return '请填写您的身份证号';
  if (!f.photo) return '请上传头像';
  if (!f.cardFace || !f.cardBack) return '请上传身份证照片';
  if (!f.skills.length) return '请填写您的特长';
  if (wageValue(f.wage) === undefined) return '请填写您的薪资要求';
  return undefined;
}

/** the application record of a checked form */
export function entryModel(f: IndividualForm, account: string): IndividualEntryModel {
  const m: IndividualEntryModel = {
    UserName: account,
    Sex: f.sex,
    TopRegionId: 100,
    RegionId: f.regionId ?? '',
    RealName: f.realName,
    CellPhone: f.cellPhone,
    Address: f.address,
    CardNum: f.cardNum,
    Photo: f.photo ?? '',
    CardFaceImage: f.cardFace ?? '',
    CardBackImage: f.cardBack ?? '',
    QualifiedImage: '',
    BusinessDesc: f.businessDesc,
    PersionType: 1,
    Industry: HOUSEKEEPING_INDUSTRY,
    SecondCat: f.type.secondCat,
    ThirdCat: 1,
    Birth: f.birth,
    Wages: wageValue(f.wage) ?? -1,
    Remark: f.skills.join('|'),
  };
  if (f.lng === undefined || f.lat === undefined) return m;
  // the position sits before the wage, where the service reads it
  const { Wages, Remark, ...head } = m;
  return { ...head, Lon: f.lng, Lat: f.lat, Wages, Remark };
}

// ---- pictures ------------------------------------------------------------------------------------

export interface PictureSlot {
  /** the action sheet's title */
  sheet: string;
  /** the stored path, undefined until an upload succeeded */
  src?: string;
}

/** the address a stored picture is shown at */
export const pictureUrl = (src: string | undefined) => (src ? mallPicture(src) : '');

const CHOICES = [{ title: '拍照' }, { title: '从手机相册选择' }];

/**
 * Picture fields by key. A tap opens the sheet; the chosen picture is shrunk, encoded and uploaded;
 * the stored path lands in the field that was tapped, whatever was tapped while it went up.
 */
export function usePictureSlots<K extends string>(sheets: Record<K, string>) {
  const slots = shallowReactive(
    Object.fromEntries(Object.entries(sheets).map(([k, sheet]) => [k, { sheet: sheet as string }])),
  ) as Record<K, PictureSlot>;

  async function fill(key: K): Promise<void> {
    const slot = slots[key];
    const choice = await actionSheet({ title: slot.sheet, cancel: '取消', buttons: CHOICES });
    if (choice === 0) return;
    let picked: PickedPicture | null;
    try {
      picked = choice === 1 ? await captureImage() : await pickImage();
    } catch {
      toast(ADD_PHOTO_FAILED);
      return;
    }
    if (!picked) return;
    const waiting = showWaiting('');
    let picStr: string;
    try {
      picStr = await encodeImageBase64(picked.path);
    } catch {
      waiting.close();
      toast(ADD_PHOTO_FAILED);
      return;
    }
    let reply;
    try {
      reply = await uploadPic(picStr);
    } catch {
      waiting.close();
      toast('图片上传失败，请检查网络');
      return;
    }
    waiting.close();
    const src = uploadedSrc(reply);
    if (src) slots[key] = { ...slot, src };
    else if (reply?.Msg) toast(reply.Msg);
  }

  return { slots, fill };
}
