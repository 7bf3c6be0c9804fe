/**
 * Display rules of the member-card pages and the checkout: the card number in a scanned text, the
 * consumer and payment texts of a consumption item, the phone and address masks, the photo address.
 */
import { pictureAt } from '../services/links';
import type { ConsumptionItem } from '../services/points/card';

export type { ConsumptionItem };

/** the card number in a scanned text: the part after its last "/", or the whole text */
export function cardFromScan(text: string): string {
  const i = text.lastIndexOf('/');
  return i < 0 ? text : text.slice(i + 1);
}

/** a name with its last character replaced by "*" */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length ? chars.slice(0, -1).join('') + '*' : '';
}

/** the consumer column: whose purchase, return or share the row is */
export function consumerText(
  item: ConsumptionItem,
  memberName: string,
  shareForm: '分享' | '(分享)' = '分享',
): string {
  const type = Number(item.Type);
  const offline = item.OfflineName;
  if (type === 1) return `${memberName}(本人)`;
  if (type === 2)
    return offline === null || offline === undefined ? '本人退货' : `${maskName(offline)}取消分享`;
  if (type === 5) return maskName(offline ?? '') + shareForm;
  return '未知';
}

const PAY_TYPES: Record<string, string> = {
  '1': '现金支付',
  '2': '余额支付',
  '3': '微信支付',
  '4': '支付宝支付',
};

/** the payment kind's text; "未知" for any other code */
export function payTypeText(code: unknown): string {
  return PAY_TYPES[String(code ?? '')] ?? '未知';
}

/** an eleven-digit phone as its first three digits, "****" and its last four; anything else unchanged */
export function maskPhone(phone: unknown): string {
  const s = phone === null || phone === undefined ? '' : String(phone);
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s;
}

/** an address as its first two characters and seven asterisks */
export function maskAddress(address: unknown): string {
  const s = address === null || address === undefined ? '' : String(address);
  return [...s].slice(0, 2).join('') + '*******';
}

/** the member photo's address under `mallURL`; '' (the default picture) without a photo */
export function photoUrl(photo: unknown): string {
  if (photo === null || photo === undefined || photo === '') return '';
  return pictureAt('mallURL', String(photo));
}

/** "MM-DD" of a date-time text ("2026-12-05 10:00:00" → "12-05"); '' when it is not one */
export function monthDay(time: unknown): string {
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(String(time ?? ''));
  return m ? `${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}` : '';
}

/** whether a date-time text lies in the calendar month of `now` */
export function inMonthOf(time: unknown, now = new Date()): boolean {
  const m = /^(\d{4})[-/](\d{1,2})/.exec(String(time ?? ''));
  return !!m && Number(m[1]) === now.getFullYear() && Number(m[2]) === now.getMonth() + 1;
}

/** the card state: "正常" for "0" (text or number), "锁定" otherwise, a missing one included */
export function cardState(disabled: unknown): string {
  return disabled === 0 || disabled === '0' ? '正常' : '锁定';
}
