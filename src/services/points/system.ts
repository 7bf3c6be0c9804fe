/**
 * System administration of the points area: the administrators' sign-in on the mall site, the
 * dashboard's counts, and the password reset and change routes of the member-points API. Passwords
 * travel as query fields because the services expect them there; nothing here logs them.
 */
import { mallSite, points } from '../clients';

export interface AdminSignInReply {
  /** "true" when the mall site accepts the account */
  Success?: string | boolean;
  UserId?: number | string;
  ErrorMsg?: string;
}

/**
 * `api/Login/GetUser` under `mallURL`: no time-out, and without the app's mall session (no cookie sent
 * or kept), so that this sign-in never replaces the signed-in member's mall session.
 */
export function adminLogin(userName: string, password: string): Promise<AdminSignInReply> {
  return mallSite.get<AdminSignInReply>(
    'api/Login/GetUser',
    { userName, password },
    { timeout: null, credentials: 'omit' },
  );
}

export interface CountsReply {
  Result?: string | number;
  Data?: { MemberCount?: number; MarketCount?: number; EmployCount?: number } | null;
}

/** `Api/SystemApi/GetMemberMarketEmployCount`: members, markets and market staff; no time-out */
export function getMemberMarketEmployCount(): Promise<CountsReply> {
  return points.get<CountsReply>('Api/SystemApi/GetMemberMarketEmployCount', undefined, { timeout: null });
}

export interface PasswordReply {
  Result?: string | number;
  Msg?: string;
}

const PASSWORD_CALL = { blocking: true, timeout: 10000 } as const;

/** `Api/HYJFApi/ResetPSW`: a member's login password, or the pay password with `PasswordType` "Pay" */
export function resetPSW(UserID: string, Password: string, pay: boolean): Promise<PasswordReply> {
  return points.get<PasswordReply>(
    'Api/HYJFApi/ResetPSW',
    pay ? { UserID, Password, PasswordType: 'Pay' } : { UserID, Password },
    PASSWORD_CALL,
  );
}

/** `Api/HYJFApi/ChangePSW`: the signed-in user's own login password, or pay password */
export function changePSW(
  UserID: string,
  oldPSW: string,
  newPSW: string,
  pay: boolean,
): Promise<PasswordReply> {
  return points.get<PasswordReply>(
    'Api/HYJFApi/ChangePSW',
    pay ? { UserID, oldPSW, newPSW, PasswordType: 'Pay' } : { UserID, oldPSW, newPSW },
    PASSWORD_CALL,
  );
}

export interface Market {
  F_Id: number | string;
  F_FullName: string;
}

export interface MarketListReply {
  Result?: string | number;
  Data?: Market[] | null;
}

/** `Api/SystemApi/GetMarketOrgList`: every market; no time-out */
export function getMarketOrgList(): Promise<MarketListReply> {
  return points.get<MarketListReply>('Api/SystemApi/GetMarketOrgList', undefined, { timeout: null });
}

export interface MarketChangeReply {
  Result?: string | number;
  Data?: { F_Id?: number | string } | null;
  Msg?: string;
}

/** `Api/SystemApi/ModifyMarketOrg`: adds a market (empty `marketOrgId`) or renames one; blocking, 10000 ms */
export function modifyMarketOrg(
  userId: string,
  modifyMarketOrgName: string,
  marketOrgId: string | number,
): Promise<MarketChangeReply> {
  return points.get<MarketChangeReply>(
    'Api/SystemApi/ModifyMarketOrg',
    { userId, modifyMarketOrgName, marketOrgId },
    { blocking: true, timeout: 10000 },
  );
}

/** a market staff member as the staff list shows one */
export interface StaffRow {
  Id: number;
  RealName: string;
  CellPhone: string;
  F_DepartmentId: number | string | null;
  PersionType: number | string;
}

export interface StaffListReply {
  Result?: string | number;
  Data?: { rows?: StaffRow[] | null; totalPage?: number | string; department?: Market[] | null } | null;
}

/** `Api/SystemApi/GetMarketEmployList`: one page of the market staff; blocking, 10000 ms */
export function getMarketEmployList(q: {
  rows: number;
  page: number;
  keyword: string;
  departmentid: string;
}): Promise<StaffListReply> {
  return points.get<StaffListReply>(
    'Api/SystemApi/GetMarketEmployList',
    { rows: q.rows, page: q.page, keyword: q.keyword, departmentid: q.departmentid },
    { blocking: true, timeout: 10000 },
  );
}

/** the staff record written on save; its keys travel in this order */
export type StaffRecord =
  | {
      CellPhone: string;
      RealName: string;
      F_DepartmentId: string;
      PersionType: string;
      Password: string;
      UserName: string;
    }
  | {
      Id: number | string;
      CellPhone: string;
      RealName: string;
      F_DepartmentId: string;
      PersionType: string;
      Password: string;
    };

export interface StaffChangeReply {
  Result?: string | number;
  Msg?: string;
}

/** `Api/SystemApi/AddMarketEmploy` or `ModifyMarketEmploy`: one empty-named JSON field; blocking, 10000 ms */
export function saveMarketEmploy(record: StaffRecord): Promise<StaffChangeReply> {
  const path = 'Id' in record ? 'Api/SystemApi/ModifyMarketEmploy' : 'Api/SystemApi/AddMarketEmploy';
  return points.postEmptyName<StaffChangeReply>(path, record, { blocking: true, timeout: 10000 });
}

/** `Api/SystemApi/DeleteMarketEmploy`: blocking, 10000 ms */
export function deleteMarketEmploy(employId: number | string): Promise<StaffChangeReply> {
  return points.get<StaffChangeReply>(
    'Api/SystemApi/DeleteMarketEmploy',
    { employId },
    { blocking: true, timeout: 10000 },
  );
}
