/** The address book's callers: which windows each caller tag notifies after a choice, and when it closes. */

export interface CallerRow {
  tag: 'orderTag' | 'personTag' | 'demandTag';
  notify: string[];
  closeAfter: number;
}

/** the cleaning home hears of every choice, whatever the tag */
const CLEANING_HOME = 'personal/baojie/index';

export const CALLER_ROWS: CallerRow[] = [
  { tag: 'orderTag', notify: [CLEANING_HOME, 'order-submit', 'yaodian/submit'], closeAfter: 500 },
  { tag: 'personTag', notify: [CLEANING_HOME, 'person-reserve'], closeAfter: 1000 },
  { tag: 'demandTag', notify: [CLEANING_HOME, 'demand-want', 'demand-release'], closeAfter: 1000 },
];

/** the rows of the tags present among a window's extras */
export function callerRows(extras: Record<string, unknown>): CallerRow[] {
  return CALLER_ROWS.filter((r) => {
    const v = extras[r.tag];
    return v !== undefined && v !== null && v !== '' && v !== false;
  });
}

/** a phone number: a mobile number, or a landline with its area code */
export function isContactPhone(v: string): boolean {
  return /^1\d{10}$/.test(v) || /^0\d{2,3}-?\d{7,8}$/.test(v);
}
