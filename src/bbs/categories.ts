/** The community's article categories, their screens, and the plain-text excerpt of the lists. */
import type { AppWindow } from '../platform/windows';
import { openAfresh } from '../shared/openers';

export interface ArticleCategory {
  /** `CodeTypeNbr` */
  code: number;
  /** the category's name: tab text and header title */
  name: string;
  /** list screen address */
  list: string;
  /** detail screen address */
  detail: string;
  /** section heading of the list screen */
  heading: string;
}

export const CATEGORIES: readonly ArticleCategory[] = [
  { code: 2801, name: '活动预告', list: 'bbs/activity', detail: 'bbs/activityDetail', heading: '-活动预告-' },
  { code: 2802, name: '热点新闻', list: 'bbs/news', detail: 'bbs/newsDetail', heading: '-新闻报道-' },
  { code: 2803, name: '科普养生', list: 'bbs/news1', detail: 'bbs/newsDetail1', heading: '-科普养生-' },
  { code: 2804, name: '公益报道', list: 'bbs/news2', detail: 'bbs/newsDetail2', heading: '-公益报道-' },
  { code: 2805, name: '心理疏导', list: 'bbs/chat', detail: 'bbs/chatDetail', heading: '-心理疏导-' },
  { code: 2806, name: '法律援助', list: 'bbs/chat1', detail: 'bbs/chatDetail1', heading: '-法律援助-' },
];

/** the category of a code (a number or its text); undefined for any other code */
export function categoryOf(code: unknown): ArticleCategory | undefined {
  const n = Number(code);
  return CATEGORIES.find((c) => c.code === n);
}

/** the detail screen of a category; an unknown code opens the activity detail */
export function detailScreenOf(code: unknown): string {
  return (categoryOf(code) ?? CATEGORIES[0]).detail;
}

/**
 * The plain-text excerpt of a text: every tag ("<", then anything but ">", then ">") is removed,
 * and a text longer than `n` becomes its first `n` characters and "...".
 */
export function getString(text: unknown, n: number): string {
  const plain = String(text ?? '').replace(/<[^>]+>/g, '');
  return plain.length > n ? plain.slice(0, n) + '...' : plain;
}

/** opens a community screen afresh; addresses are written from the application root */
export function openCommunity(
  from: AppWindow | null,
  address: string,
  extras?: Record<string, unknown>,
): void {
  openAfresh(from, address, '/' + address, extras);
}

/** opens an article in its category's detail screen, afresh, with `activityId` */
export function showDetail(from: AppWindow | null, code: unknown, activityId: unknown): void {
  openCommunity(from, detailScreenOf(code), { activityId: String(activityId ?? '') });
}
