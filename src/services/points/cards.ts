/**
 * Card activation and member editing on the member-points API: the activation itself, the member
 * photo upload, the staff pickers and the update of a member record. Passwords travel as query
 * fields of the activation, as the service expects them; nothing here logs them.
 */
import { points } from '../clients';
import type { PickerReply } from './customers';

const WRITE = { blocking: true, timeout: 10000 } as const;

/** the activation's query fields, in the order they are sent */
export interface ActivationFields {
  F_Account: string;
  F_HeadIcon: string;
  F_RealName: string;
  F_Gender: string;
  F_Birthday: string;
  F_MobilePhone: string;
  F_Description: string;
  CardNum: string;
  F_ManagerId: string;
  F_Integral: string;
  Pwd: string;
  PayPwd: string;
  F_Introduced: string;
  F_CreateTime: string;
}

export interface CardReply {
  Result?: string | number;
  msg?: string;
  Msg?: string;
}

/** `Api/HYJFApi/SubmitActiveCard`: GET, blocking, 10000 ms */
export function submitActiveCard(f: ActivationFields): Promise<CardReply> {
  const ordered: ActivationFields = {
    F_Account: f.F_Account,
    F_HeadIcon: f.F_HeadIcon,
    F_RealName: f.F_RealName,
    F_Gender: f.F_Gender,
    F_Birthday: f.F_Birthday,
    F_MobilePhone: f.F_MobilePhone,
    F_Description: f.F_Description,
    CardNum: f.CardNum,
    F_ManagerId: f.F_ManagerId,
    F_Integral: f.F_Integral,
    Pwd: f.Pwd,
    PayPwd: f.PayPwd,
    F_Introduced: f.F_Introduced,
    F_CreateTime: f.F_CreateTime,
  };
  return points.get<CardReply>('Api/HYJFApi/SubmitActiveCard', { ...ordered }, WRITE);
}

export interface UploadReply {
  Result?: string | number;
  /** the stored file name, relative to the mall site */
  DbFileName?: string;
  /** the full address of the stored picture */
  Data?: string;
  msg?: string;
}

/** `Api/Base/Upload`: the picture as base64 text (a data URL) in one empty-named form field */
export function uploadPicture(dataUrl: string): Promise<UploadReply> {
  return points.postForm<UploadReply>('Api/Base/Upload', { '': dataUrl }, WRITE);
}

/** `Api/HYJFApi/GetTreeSelectYgJson`: the staff a user may credit; blocking, 10000 ms */
export function getTreeSelectYgJson(userId: string): Promise<PickerReply> {
  return points.get<PickerReply>('Api/HYJFApi/GetTreeSelectYgJson', { userId }, WRITE);
}

/** `Api/HYJFApi/GetTreeSelectYgJsonByOrg`: the staff of a market; blocking, 10000 ms */
export function getTreeSelectYgJsonByOrg(OrgId: number): Promise<PickerReply> {
  return points.get<PickerReply>('Api/HYJFApi/GetTreeSelectYgJsonByOrg', { OrgId }, WRITE);
}

/** the update of a member record; its keys travel in this order */
export interface MemberUpdate {
  Id: number;
  UserName: string;
  Photo: string;
  RealName: string;
  Sex: number;
  Birth: string;
  CellPhone: string;
  Address: string;
  CardNum: string;
  F_DepartmentId: number | '' | null;
  F_ManagerId: number | '' | null;
  F_Integral: number | string | null;
  F_Introduced: string;
  CreateDate: string;
  updateTime: string;
}

/** `Api/HYJFApi/UpdateMemberInfo`: one empty-named JSON field; blocking, 10000 ms */
export function updateMemberInfo(record: MemberUpdate): Promise<CardReply> {
  return points.postEmptyName<CardReply>('Api/HYJFApi/UpdateMemberInfo', record, WRITE);
}
