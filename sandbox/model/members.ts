import { table } from '../db';
import { findUser, userById } from './users';
import type { SandboxUser } from './users';

// Housekeeping member records, one per seeded account. Providers carry their skills (codes of the
// category's code table joined by "|"), asking wage, region and counters; customers only the basics.
// Accounts created later (registration, phone sign-in) get a plain member record built from the account.

export interface SandboxMember {
  id: number;
  userName: string;
  realName: string;
  nick: string;
  cellPhone: string;
  cardNum: string;
  address: string;
  houseAddress: string;
  sex: number;
  age: number;
  birth: string;
  topRegionId: number;
  regionName: string;
  photo: string;
  wages: number;
  remark: string;
  businessDesc: string;
  education: number;
  isTrain: number;
  placeOriginName: string;
  healthCertificate?: string;
  nannyCertificate?: string;
  isQualified: string;
  isReceiveOrder: number;
  resverTimes: number;
  clickTimes: number;
  secondCat: number;
  thirdCat: number;
  persionType: number;
}

export type MemberExtra = Partial<Omit<SandboxMember, 'id' | 'userName' | 'persionType'>>;

/** A plain member record for an account: the account's own fields, no provider profile. */
export function memberFromUser(user: Omit<SandboxUser, 'password'>, extra: MemberExtra = {}): SandboxMember {
  return {
    id: user.id,
    userName: user.userName,
    realName: user.realName,
    nick: user.nick,
    cellPhone: user.cellPhone,
    cardNum: '',
    address: '',
    houseAddress: '',
    sex: user.sex,
    age: 0,
    birth: '',
    topRegionId: 100,
    regionName: '',
    photo: user.photo,
    wages: 0,
    remark: '',
    businessDesc: '',
    education: 0,
    isTrain: 0,
    placeOriginName: '',
    isQualified: '0',
    isReceiveOrder: 0,
    resverTimes: 0,
    clickTimes: 0,
    secondCat: 0,
    thirdCat: 0,
    persionType: user.persionType,
    ...extra,
  };
}

export const members = table<SandboxMember>('members');

/** The member record of an id: the stored one, else a plain one for an account without a record. */
export function memberById(id: number | string | undefined): SandboxMember | undefined {
  if (id === undefined || id === '') return undefined;
  const stored = members().find((m) => String(m.id) === String(id));
  if (stored) return stored;
  const user = userById(id);
  return user ? memberFromUser(user) : undefined;
}

/** The member record of an account; like the mall's sign-in, a phone number names its account too. */
export function memberByUserName(userName: string | undefined): SandboxMember | undefined {
  if (!userName) return undefined;
  const stored = members().find((m) => m.userName === userName);
  if (stored) return stored;
  const user = findUser(userName);
  return user ? memberById(user.id) : undefined;
}

/** A housekeeping provider: a nanny (1) or a company's provider (2). */
export const isProvider = (m: SandboxMember | undefined): boolean =>
  !!m && (m.persionType === 1 || m.persionType === 2);

/**
 * The providers the service recommends for a demand: those of its category, the best certified
 * first, then the most reserved.
 */
export function recommendedFor(demand: { secondCat: number }): SandboxMember[] {
  return members()
    .filter((m) => m.secondCat === demand.secondCat && isProvider(m))
    .sort(
      (a, b) => Number(b.isQualified) - Number(a.isQualified) || b.resverTimes - a.resverTimes || a.id - b.id,
    );
}
