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
