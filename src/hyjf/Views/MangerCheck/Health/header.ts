/** The member line of the health pages, read from a member record by card number. */
import { ageOf, cardSex, getMemberInfoByCardId, type MemberInfo } from '../../../../services/points/member';

export interface HealthHeader {
  name: string;
  card: string;
  age: string;
  sex: string;
  idCard: string;
  /** photo path relative to the mall API base, '' when none */
  photo: string;
}

export const emptyHeader = (): HealthHeader => ({
  name: '',
  card: '',
  age: '',
  sex: '',
  idCard: '',
  photo: '',
});

/** an 18-character identity-card number (17 digits and a check digit or X) masked to 4 + ten "*" + 4 */
export function maskIdCard(value: unknown): string {
  const v = value === null || value === undefined ? '' : String(value);
  return /^\d{17}[\dXx]$/.test(v) ? `${v.slice(0, 4)}${'*'.repeat(10)}${v.slice(-4)}` : v;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function headerOf(m: Partial<MemberInfo>, now = new Date()): HealthHeader {
  const age = ageOf(m.Birth, now);
  return {
    name: text(m.RealName),
    card: text(m.UserName),
    age: age === null ? '' : `${age}岁`,
    sex: cardSex(m.Sex),
    idCard: maskIdCard(m.CardNum),
    photo: text(m.Photo),
  };
}

/** the header of a card number, or null when the member is refused or the request fails */
export async function loadHeader(cardNum: string): Promise<HealthHeader | null> {
  try {
    const r = await getMemberInfoByCardId(cardNum);
    return String(r?.Result) === '0' && r.Data ? headerOf(r.Data) : null;
  } catch {
    return null;
  }
}

export type HeaderField = keyof Omit<HealthHeader, 'photo'>;

export const FIELD_LABELS: Record<HeaderField, string> = {
  name: '姓名:',
  card: '卡号:',
  age: '年龄:',
  sex: '性别:',
  idCard: '身份证：',
};
