/** The member line of the health pages, read from a member record by card number. */
import { ageOf, cardSex, type MemberInfo } from '../../../../services/points/member';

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
