/**
 * The older points site of the legacy points pages: actions on a member card, the gift of the gift
 * purchase, the member check and the purchase. Routes are written from the site's root.
 */
import { integral } from '../clients';

const ROOT = 'IntegralManage/Integral/';

/** every reply: `state` "success" when done, else `message` says why */
export interface LegacyReply {
  state?: string;
  message?: string;
}

export interface LegacyGift {
  /** picture path on the site */
  PicPath?: string;
  GiftName?: string;
  /** marked-up description */
  Details?: string;
  /** unit price in yuan */
  GiftPrice?: number | string;
  /** points per unit */
  SelfIntegral?: number | string;
}

export interface GiftReply {
  state?: string;
  gift?: LegacyGift | null;
  msg?: string;
}

export const legacyDone = (r: LegacyReply | null | undefined): boolean => r?.state === 'success';

/** the four form actions, POSTed as form fields */
export type LegacyAction = 'GoatMilkIntroduce' | 'ConsumIntegral' | 'IntegralExchange' | 'CustomerSignIn';

export function legacyAction(action: LegacyAction, fields: Record<string, string>): Promise<LegacyReply> {
  return integral.postForm<LegacyReply>(ROOT + action, fields);
}

/** `GetGift`: GET, blocking */
export function getGift(Id: string): Promise<GiftReply> {
  return integral.get<GiftReply>(ROOT + 'GetGift', { Id }, { blocking: true });
}

/** `CheckMember`: whether a card may buy (GET) */
export function checkMember(cardnum: string): Promise<LegacyReply> {
  return integral.get<LegacyReply>(ROOT + 'CheckMember', { cardnum });
}

/** `BuyGift`: the purchase, with the member's purchase password */
export function buyGift(fields: {
  cardnum: string;
  GiftId: string;
  productnum: string;
  Password: string;
}): Promise<LegacyReply> {
  return integral.postForm<LegacyReply>(ROOT + 'BuyGift', fields);
}

/** the address of a picture on the site */
export function legacyPicture(path: string | undefined): string {
  try {
    return path ? integral.url(path) : '';
  } catch {
    return '';
  }
}
