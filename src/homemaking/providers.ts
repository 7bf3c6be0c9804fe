/**
 * The provider directory lists: which filters each list knows and the query fields they send, the
 * tag each list passes to the profile, and how a cell reads the record.
 */
import type { MemberDetail } from '../shared/member';
import { memberPhoto, memberWage } from '../shared/member';
import { jsGetAge } from '../shared/dates';
import { mallPicture } from '../shared/picture';

export type ProviderListKind = 'directory' | 'repair' | 'resume';

export interface FilterFields {
  isReceiveOrder?: number;
  persionType?: number;
}

const FREE: FilterFields = { isReceiveOrder: 1 };
const COMPANY: FilterFields = { persionType: 2 };
const PERSON: FilterFields = { persionType: 1 };

/** the filters each list knows; a `showCls` with another choice changes nothing */
export const LIST_FILTERS: Record<ProviderListKind, Record<string, FilterFields>> = {
  directory: { free: FREE, company: COMPANY, person: PERSON },
  repair: { free: FREE, jiazheng: COMPANY, person: PERSON },
  resume: { jiazheng: COMPANY, person: PERSON },
};

/** the filter a list starts with (none: all providers) */
export const FIRST_FILTER: Record<ProviderListKind, string | undefined> = {
  directory: undefined,
  repair: undefined,
  resume: 'jiazheng',
};

/** the tag a list hands to the profile */
export const LIST_TRANS: Record<ProviderListKind, string> = {
  directory: 'vemk',
  repair: 'vemk',
  resume: 'taoayi',
};

/** the unit of a list's price */
export const PRICE_UNIT: Record<ProviderListKind, string> = {
  directory: '/月',
  repair: '/小时',
  resume: '/小时',
};

export const DEFAULT_PROVIDER_PICTURE = '/img/homemaking/provider.svg';

/** the provider's picture below the mall site, or the default provider picture */
export function providerPicture(m: MemberDetail): string {
  return mallPicture(memberPhoto(m)) || DEFAULT_PROVIDER_PICTURE;
}

/** the age in whole years from the birthday, as the directory shows it ("0岁" without one) */
export function ageFromBirth(m: MemberDetail): string {
  return m.birth ? `${Math.max(0, jsGetAge(m.birth))}岁` : '0岁';
}

/** the price of a cell: "￥4800.00/月", or "议价" */
export function providerPrice(m: MemberDetail, kind: ProviderListKind): string {
  return memberWage(m, PRICE_UNIT[kind]);
}

/** the order-taking badge of the resume lists */
export function resumeReceiveOrder(m: MemberDetail): string {
  return m.isReceiveOrder === 1 ? '接单等待' : '不接单';
}
