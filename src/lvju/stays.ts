/** The kinds of stay, their detail openers and the card rules of the travel-stay section. */
import { alert } from '../platform/dialogs';
import type { AppWindow } from '../platform/windows';
import type { ShopListItem } from '../services/mall/shops';
import { appFor } from '../shared/app';
import { openAfresh } from '../shared/openers';

/** `CompanyType` of each kind of stay */
export const STAY = { holiday: 5, groupTour: 6, institution: 7 } as const;
export type StayKind = (typeof STAY)[keyof typeof STAY];

/** the kinds in the order the home's selector and segments list them */
export const KINDS: { type: StayKind; label: string }[] = [
  { type: STAY.groupTour, label: '拼团乐游' },
  { type: STAY.holiday, label: '度假养生' },
  { type: STAY.institution, label: '养老机构' },
];

/** what the room booking form is opened with: the institution's name and the chosen room */
export interface RoomChoice {
  shopName: string;
  Id: number;
  CommentLabel: string | null | undefined;
  SalePrice: number | undefined;
  Name: string;
}

/** a record a screen is opened with (`ShopInfo`): as sent, or read from its JSON text; empty when unreadable */
export function recordExtra<T extends object>(raw: T | string | undefined): Partial<T> {
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as T;
    } catch {
      return {};
    }
  }
  return raw ?? {};
}

/** the first two comment labels of a product (`CommentLabel` joined by "|"); none without labels */
export function commentLabels(label: unknown, max = 2): string[] {
  if (typeof label !== 'string' || !label) return [];
  return label.split('|').slice(0, max);
}

/** the tags of an institution that have text */
export function institutionTags(shop: Pick<ShopListItem, 'Tag1' | 'Tag2'>): string[] {
  return [shop.Tag1, shop.Tag2].filter((t): t is string => typeof t === 'string' && t.trim() !== '');
}

/** the group-tour detail, afresh */
export function showpingtuanDetail(from: AppWindow | null, productId: number | string): void {
  openAfresh(from, 'lvju/pingtuanDetail', '/lvju/pingtuanDetail', { productId });
}

/** the holiday detail, afresh */
export function showholidayDetail(from: AppWindow | null, productId: number | string): void {
  openAfresh(from, 'lvju/holidayDetail', '/lvju/holidayDetail', { productId });
}

/** the institution detail, afresh, with the institution's whole record */
export function showyljsDetail(from: AppWindow | null, shop: ShopListItem): void {
  openAfresh(from, 'lvju/orgDetail', '/lvju/orgDetail', { ShopInfo: shop });
}

/** the product id a slide's link names: the text after its last "/"; none for "/" or an empty end */
export function slideProductId(url: unknown): string | null {
  if (typeof url !== 'string' || !url || url === '/') return null;
  const id = url.slice(url.lastIndexOf('/') + 1);
  return id ? id : null;
}

/** the search screen for the typed words in one kind of stay; without words, "请输入关键字" */
export function searchStays(from: AppWindow, words: string, kind: StayKind): void {
  if (!words) {
    void alert('请输入关键字');
    return;
  }
  appFor(from).openVW('search', '/search', { keywords: words, CompanyType: kind });
}
