/**
 * The member record of the member-points API (`MemberInfo` with `OrgData` and `BalanceData`) and the
 * role code `PersionType` with its constants. One user table serves card-holding members and the
 * market staff: a member's card number is `UserName`; `CardNum` is the identity-card number.
 */
import { points } from '../clients';

/** market manager */
export const configuration = 4;
/** staff member */
export const innerStaff = 5;
/** cashier */
export const casher = 6;
/** administrator */
export const system = 7;

/** Whether a role code, sent as a number or as its decimal text, is the given role. */
export function isRole(code: unknown, role: number): boolean {
  if (typeof code === 'number') return code === role;
  if (typeof code !== 'string' || code.trim() === '') return false;
  return Number(code) === role;
}

/** `MemberInfo`: one user of the member-points API, as the routes send it */
export interface MemberInfo {
  Id: number;
  PersionType: number | string;
  /** member card number (members); sign-in account, the mobile number (staff) */
  UserName: string;
  RealName: string;
  /** 1 male, 0 female */
  Sex: number | null;
  Birth: string | null;
  CellPhone: string;
  Address: string;
  /** identity-card number; may be empty */
  CardNum: string;
  F_DepartmentId: number | null;
  F_ManagerId: number | null;
  F_Integral: number;
  F_Introduced: string;
  F_EnabledMark: boolean | number | string | null;
  CreateDate: string;
  /** picture path relative to `mallURL` */
  Photo: string;
  LastLoginDate: string;
  /** "0" normal, anything else locked */
  Disabled: string | null;
}

/** the user's market */
export interface OrgData {
  F_Id?: number | string;
  F_FullName?: string;
}

/** the member's stored-value account */
export interface BalanceData {
  Balance?: number | string | null;
}

export interface MemberReply {
  Result?: string | number;
  Data?: MemberInfo | null;
  OrgData?: OrgData | null;
  BalanceData?: BalanceData | null;
  Msg?: string;
  ErrorMsg?: string;
}

/** how a caller sends a member-record request: blocking or not, with its own time-out or none */
export interface MemberRequestOptions {
  blocking?: boolean;
  /** ms; null or 0 for none (the default) */
  timeout?: number | null;
}

/** `Api/HYJFApi/GetMemberInfo`: one user by id (the signed-in id, or a member's `Id`) */
export function getMemberInfo(Id: string | number, opts: MemberRequestOptions = {}): Promise<MemberReply> {
  return points.get<MemberReply>(
    'Api/HYJFApi/GetMemberInfo',
    { Id },
    { blocking: opts.blocking, timeout: opts.timeout ?? null },
  );
}

/** `Api/HYJFApi/GetMemberInfoByCardId`: one member by card number (`UserName`, never `CardNum`) */
export function getMemberInfoByCardId(CardId: string, opts: MemberRequestOptions = {}): Promise<MemberReply> {
  return points.get<MemberReply>(
    'Api/HYJFApi/GetMemberInfoByCardId',
    { CardId },
    { blocking: opts.blocking, timeout: opts.timeout ?? null },
  );
}

const ROLE_NAMES = [
  '普通会员',
  '家政服务人员',
  '家政机构员工',
  '家政机构',
  '积分市场经理',
  '积分系统员工',
  '积分系统收银员',
];

/** the name shown for a role code 0–6; '' for 7 (the administrators) and any other code */
export function roleName(code: unknown): string {
  for (let role = 0; role < ROLE_NAMES.length; role++) if (isRole(code, role)) return ROLE_NAMES[role];
  return '';
}

/** the balance of a member-record reply: 0 without `BalanceData` or with a null `Balance` */
export function balanceOf(reply: { BalanceData?: BalanceData | null } | null | undefined): number | string {
  const b = reply?.BalanceData?.Balance;
  return b === null || b === undefined || b === '' ? 0 : b;
}

/** sex in the customer lists: "女" for 0, "男" for anything else */
export function listSex(sex: unknown): string {
  return sex === 0 || sex === '0' ? '女' : '男';
}

/** sex on the card and health pages: "男" for exactly 1, "女" for anything else */
export function cardSex(sex: unknown): string {
  return sex === 1 || sex === '1' ? '男' : '女';
}

/** age as the difference of calendar years (month and day ignored); null without a readable birth year */
export function ageOf(birth: unknown, now = new Date()): number | null {
  const m = typeof birth === 'string' ? /^\s*(\d{4})/.exec(birth) : null;
  return m ? now.getFullYear() - Number(m[1]) : null;
}
