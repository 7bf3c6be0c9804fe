/*
 * Builds review rows by cycling through short lists of texts, labels and names, so each call
 * returns the same rows.
 */
import type { CleaningReviewRow } from '../model/cleaning-reviews';

// The seeded reviews of cleaners: 张淑兰 (1211) has twelve, of every mark 0 to 3, one with two
// pictures; 黄建军 (1212) five; 杨莉 (1213) none.

const TEXTS = [
  '打扫得很干净，厨房的油污都清理掉了。',
  '准时到达，工具带得很齐全。',
  '态度很好，细致认真，下次还找她。',
  '卫生间清洁得不太彻底。',
  '整体还行，玻璃擦得不错。',
  '来晚了半小时，做得一般。',
];
/**
 * The last set is empty, so every fifth review carries no labels.
 */
const LABELS = [['准时到达', '打扫干净'], ['态度热情'], ['工具齐全', '细致认真'], ['效率很高'], []];
const WHO = ['王淑芬', '刘桂兰', '陈爱国', '杨秀英', '吴建华', '徐玉珍'];

/**
 * Row i is dated 26 - i December, newest first: the twelfth falls on the 15th, and a count above
 * 25 would reach day 00.
 */
function reviews(memberId: number, count: number, first: number): CleaningReviewRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    memberId,
    userName: WHO[i % WHO.length],
    mark: [1, 1, 2, 1, 3, 0, 1, 2, 1, 1, 3, 1][i % 12],
    date: `2026-12-${String(26 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
    content: TEXTS[i % TEXTS.length],
    images: i === 1 && memberId === 1211 ? 'review/1211-1.svg;review/1211-2.svg' : '',
    labels: LABELS[i % LABELS.length],
  }));
}

export const seededCleaningReviews = (): CleaningReviewRow[] => [
  ...reviews(1211, 12, 1),
  ...reviews(1212, 5, 101),
];
