/** Community API: articles by category (lists, details, search), likes and activity sign-ups. */
import { community } from '../clients';

/** one community article, keys as the service sends them */
export interface CommunityArticle {
  /** the article's id, handled as text */
  nEWS_ID?: string | number;
  /** the title; may contain markup */
  tITLE?: string;
  /** publication date and time */
  tHREAD_TIME?: string;
  /** the body as marked-up text */
  cONTENT?: string;
  /** reads */
  cLICK_TIMES?: number | string;
  /** likes */
  aGREE_TIMES?: number | string;
  /** the category code (search results) */
  tYPE?: number | string;
  [field: string]: unknown;
}

export interface CommunityReply<T = unknown> {
  Result?: number | string;
  Msg?: string;
  Data?: T | null;
  Total?: number | string;
}

export type ArticleListReply = CommunityReply<CommunityArticle[]>;

/**
 * GET `api/GetBBSListByType`: one page of a category (`PageIndex` a row offset), or the service's
 * own choice of rows when no paging field is given (the community home).
 */
export function getBBSListByType(
  CodeTypeNbr: number,
  PageIndex?: number,
  PageSize?: number,
): Promise<ArticleListReply> {
  const query: Record<string, number> = { CodeTypeNbr };
  if (PageIndex !== undefined) query.PageIndex = PageIndex;
  if (PageSize !== undefined) query.PageSize = PageSize;
  return community.get<ArticleListReply>('api/GetBBSListByType', query);
}

/** GET `api/GetBBSDetail`: one article as `Data`; no time-out of its own */
export function getBBSDetail(NewsId: string): Promise<CommunityReply<CommunityArticle>> {
  return community.get<CommunityReply<CommunityArticle>>('api/GetBBSDetail', { NewsId }, { timeout: null });
}

/** GET `api/AgreeCnews`: one like of an article, no user sent; no time-out of its own */
export function agreeCnews(NewsId: string): Promise<CommunityReply> {
  return community.get<CommunityReply>('api/AgreeCnews', { NewsId }, { timeout: null });
}

/** GET `api/GetBBSListByKeyWord`: the articles of every category that match, each with `tYPE` */
export function getBBSListByKeyWord(key: string): Promise<ArticleListReply> {
  return community.get<ArticleListReply>('api/GetBBSListByKeyWord', { key });
}

/** an activity sign-up, keys in the order the service reads them */
export interface SignUpRecord {
  NEWS_ID: string;
  USER_NAME: string;
  PHONE: string;
  SEX: '男' | '女';
  AGE: string;
  /** left out when nobody is signed in */
  USER_ID?: string | number;
}

/** POST `api/SignUp` with the record as JSON text in `JsonModel` */
export function signUp(record: SignUpRecord): Promise<CommunityReply> {
  return community.postJsonModel<CommunityReply>('api/SignUp', record);
}
