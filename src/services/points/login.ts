/**
 * The staff sign-in of the member-points API, shared by the points sign-in screens. The password goes
 * in the query because the service expects it there; nothing here logs the request or the reply.
 */
import { points } from '../clients';

export interface StaffSignInReply {
  /** "true" when the account and password are accepted */
  Success?: string | boolean;
  UserId?: number | string;
  PersionType?: number | string;
  ErrorMsg?: string;
}

/** `Api/HYJFApi/Login`: GET `userName`, `password` as given, no time-out */
export function staffLogin(userName: string, password: string): Promise<StaffSignInReply> {
  return points.get<StaffSignInReply>('Api/HYJFApi/Login', { userName, password }, { timeout: null });
}

/** whether the reply accepts the account */
export function signInAccepted(r: StaffSignInReply | null | undefined): boolean {
  return String(r?.Success) === 'true';
}
