/**
 * How the cleaning pages show the cleaner who took a booking: education and origin tags, the age,
 * the photo (the mall base address as a photo means none: the app logo shows), the masks of the
 * profile and the review marks.
 */
import { settings } from '../../../platform/settings';
import type { MemberDetail } from '../../../services/housekeeping/member';
import { mallPicture } from '../../../shared/picture';
import { APP_LOGO } from '../../../shared/share';

const EDUCATION: Record<number, string> = { 1: '小学学历', 2: '初中学历', 3: '高中学历', 4: '大学学历' };

export const educationText = (v: unknown) => EDUCATION[Number(v)] ?? '初中学历';

export const originText = (m: MemberDetail) => (m.placeOriginName ? String(m.placeOriginName) : '未填写');

/** the card's age: as sent, 28 when the record has none */
export const cardAge = (m: MemberDetail) => (m.age === undefined || m.age === null ? 28 : m.age);

export function workerPhoto(m: MemberDetail): string {
  const p = String(m.photo ?? '');
  return !p || p === settings().URL ? APP_LOGO : mallPicture(p) || APP_LOGO;
}

const blank = (v: unknown) => v === undefined || v === null || String(v) === '';

/** first six characters, eleven asterisks for characters 7 to 16, then the rest; "未填写" when empty */
export function hideIdNum(num: unknown): string {
  if (blank(num)) return '未填写';
  const s = String(num);
  return `${s.slice(0, 6)}***********${s.slice(16)}`;
}

/** first three characters, "****" for characters 4 to 7, then the rest; "未填写" when empty */
export function hidePhone(phone: unknown): string {
  if (blank(phone)) return '未填写';
  const s = String(phone);
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

const MARKS: Record<number, { icon: string; text: string }> = {
  1: { icon: 'smile-o', text: '(好评)' },
  2: { icon: 'comment-o', text: '(中评)' },
  3: { icon: 'warning-o', text: '(差评)' },
};

/** a review's mark (its icon a Vant icon name): 2 medium, 3 bad, any other value good */
export const reviewMark = (v: unknown) => MARKS[Number(v)] ?? MARKS[1];
