/**
 * Sign-in, SMS codes and WeChat/QQ registration on the mall API. The mall demands the password and
 * the code in the GET query; nothing here logs or keeps them. A successful sign-in opens the member's
 * session on the shared mall client.
 */
import { mall } from '../clients';

export const SMS_PLUGIN = 'Velmar.Plugin.Message.SMS';

/** A WeChat or QQ account as the mall knows it; `sex`, `province`, `city` are null when the profile has none. */
export interface DataAuth {
  oauthType: string;
  oauthOpenId: string;
  oauthNickName: string;
  sex: string | number | null;
  province: string | null;
  city: string | null;
}

export interface SignInReply {
  Success?: string;
  UserId?: string | number;
  ErrorMsg?: string;
}

export interface SendCodeReply {
  success?: boolean | string;
  msg?: string;
}

export interface MallReply {
  Success?: string;
  Msg?: string;
  ErrorMsg?: string;
}

/** Account form, identity form (the six `DataAuth` fields) or binding form (both together). */
export type GetUserFields =
  { userName: string; password: string } | DataAuth | ({ userName: string; password: string } & DataAuth);

export function getUser(fields: GetUserFields): Promise<SignInReply> {
  return mall.get<SignInReply>('api/Login/GetUser', { ...fields });
}

/** Sign-in by phone number and SMS code; blocks the screen until the reply. */
export function getQuickLogin(phone: string, code: string): Promise<SignInReply> {
  return mall.get<SignInReply>('api/Login/GetQuickLogin', { userName: phone, code }, { blocking: true });
}

/** The sign-in code request; `success` comes back as a boolean. Blocks the screen. */
export function getSendCode(phone: string): Promise<SendCodeReply> {
  return mall.get<SendCodeReply>(
    'api/Login/GetSendCode',
    { pluginId: SMS_PLUGIN, destination: phone },
    { blocking: true },
  );
}

/** The registration code request; `success` comes back as the text "true". Blocks the screen. */
export function getRegisterSendCode(phone: string): Promise<SendCodeReply> {
  return mall.get<SendCodeReply>(
    'api/Register/GetSendCode',
    { pluginId: SMS_PLUGIN, destination: phone },
    { blocking: true },
  );
}

/** Registers a WeChat or QQ identity as a new member. */
export function postRegisterUser(auth: DataAuth): Promise<MallReply> {
  return mall.postJson<MallReply>('api/Register/PostRegisterUser', { ...auth });
}
