/** Mall API: article categories and articles (help centre, health pavilion, health checks). */
import { mall } from '../clients';

export interface NewsCategory {
  Id: number;
  Name: string;
}

export interface NewsRow {
  id: number;
  title: string;
  metatitle?: string;
  /** rich text */
  content?: string;
  addDate?: string;
}

/** `keywords` goes out whenever it is given, an empty text too */
export function getCateList(id: number, keywords?: string): Promise<{ CateList?: NewsCategory[] }> {
  return mall.get('api/news/GetCateList', keywords !== undefined ? { id, keywords } : { id });
}

export function getNewsList(
  categoryId: number,
  pageNo = 1,
  pageSize = 100,
  opts: { timeout?: number | null } = {},
): Promise<{ rows?: NewsRow[] }> {
  return mall.get('api/news/GetNewsList', { categoryId, pageNo, pageSize }, opts);
}
