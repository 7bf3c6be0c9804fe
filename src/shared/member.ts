/**
 * The housekeeping member record (`MemberDetail`) as every housekeeping screen reads it, and the
 * reading rules they share. The same record describes a customer and a service provider;
 * `persionType` tells which.
 */
import { toast } from '../platform/dialogs';
import { failureKind } from '../platform/http';
import { resultRefused } from '../services/envelopes';
import type { MemberDetail, MemberReply } from '../services/housekeeping/member';
import { getReceiveOrderName, getSecondCatName, level, type CodeTables } from './codes';
import { showError } from './page';

export type { MemberDetail } from '../services/housekeeping/member';

/** the wage of a provider who negotiates */
export const NEGOTIABLE = -1;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const wholeOrZero = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return isNumber(n) ? n : 0;
};

/** `sex` 0 is "男", any other value (or none) "女". */
export function memberSex(m: MemberDetail | null | undefined): '男' | '女' {
  return m?.sex === 0 ? '男' : '女';
}

/** The age the service sent, 0 when absent, followed by "岁". */
export function memberAge(m: MemberDetail | null | undefined): string {
  return `${wholeOrZero(m?.age)}岁`;
}

/** The certification name of `isQualified` ("未认证" … "金牌阿姨"). */
export function memberCertification(m: MemberDetail | null | undefined): string {
  return level(m?.isQualified);
}

/** The name of the provider's category `secondCat` ("保姆", "保洁", "陪护", "维修", other "其它"). */
export function memberCategory(m: MemberDetail | null | undefined): string {
  return getSecondCatName(m?.secondCat);
}

/** The order-taking state ("空闲", "不接单", "已接到单", other "未知"). */
export function memberReceiveOrder(m: MemberDetail | null | undefined): string {
  return getReceiveOrderName(m?.isReceiveOrder);
}

/** The member's picture; `fallback` (a list's default picture) when there is none. */
export function memberPhoto(m: MemberDetail | null | undefined, fallback = ''): string {
  return m?.photo ? m.photo : fallback;
}

/**
 * The provider's skills numbered by their position in the screen's skill list ("1、做饭3、照顾老人"),
 * as the detail, reservation and applicants screens show them. A code counts when it is one of the
 * whole codes of `remark`.
 */
export function memberSkills(
  m: MemberDetail | null | undefined,
  tables: Pick<CodeTables, 'getServContent'>,
): string {
  return tables.getServContent(m?.remark);
}

/** The names of the provider's skills in its category's table, joined by "," (a space in the repair list). */
export function memberSkillNames(
  m: MemberDetail | null | undefined,
  tables: Pick<CodeTables, 'setSysCodeShow'>,
  separator = ',',
): string {
  return tables.setSysCodeShow(m?.secondCat, m?.remark, separator);
}

/**
 * "￥" and the asking wage with two decimals, then the caller's unit ("/月", "/小时"). A wage of -1
 * (negotiable) reads "议价", without a unit. Empty when the record has no readable wage.
 */
export function memberWage(m: MemberDetail | null | undefined, unit = ''): string {
  const raw: unknown = m?.wages;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (!isNumber(n)) return '';
  if (n === NEGOTIABLE) return '议价';
  const cents = Math.round(Math.abs(n) * 100);
  const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  return `￥${n < 0 && cents > 0 ? '-' : ''}${text}${unit}`;
}

/** Times the profile was viewed, 0 when absent. */
export function memberClicks(m: MemberDetail | null | undefined): number {
  return wholeOrZero(m?.clickTimes);
}

/** Reservations served, 0 when absent. */
export function memberReservations(m: MemberDetail | null | undefined): number {
  return wholeOrZero(m?.resverTimes);
}

/** The directory's counters: "浏览12次", "预约3次". */
export function directoryCounters(m: MemberDetail | null | undefined): {
  views: string;
  reservations: string;
} {
  return { views: `浏览${memberClicks(m)}次`, reservations: `预约${memberReservations(m)}次` };
}

/** The detail's counter: "已为3位客户提供过服务". */
export function servedCustomers(m: MemberDetail | null | undefined): string {
  return `已为${memberReservations(m)}位客户提供过服务`;
}

/**
 * The record of a single-record reply, as every caller treats it: no `Data`, nothing (and no
 * message); `Result` 1 with a record, the toast of `Msg` and nothing; otherwise the record.
 */
export function memberOfReply(reply: unknown): MemberDetail | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const data = (reply as MemberReply).Data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (resultRefused(reply)) {
    const msg = (reply as MemberReply).Msg;
    if (typeof msg === 'string' && msg) toast(msg);
    return undefined;
  }
  return data;
}

/**
 * Waits for a single-record request and applies the reply rules; a transport failure gives the shared
 * error notice. Resolves undefined whenever there is no record to use.
 */
export function readMember(request: Promise<unknown>): Promise<MemberDetail | undefined> {
  return request.then(memberOfReply, (e: unknown) => {
    showError('ajax', failureKind(e));
    return undefined;
  });
}
