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
