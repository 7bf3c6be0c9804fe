/*
 * Serves article categories filtered by parent and keyword, and the articles of one category in
 * pages. Both routes filter the model's lists afresh on each request and change nothing.
 */
import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { news, newsCategories } from '../model/news';

// Article categories and articles of the mall. Neither route needs a session; neither reads `Success`.

const MAX_PAGE_SIZE = 100;

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export default defineRoutes((r) => {
  r.get('api/news/GetCateList', (c) => {
    // A missing or non-numeric id becomes NaN, which equals no parentId, so the list comes back
    // empty.
    const parent = Number(queryField(c, 'id'));
    const keywords = (queryField(c, 'keywords') ?? '').trim();
    const list = newsCategories()
      .filter((k) => k.parentId === parent && (!keywords || k.name.includes(keywords)))
      .map((k) => ({ Id: k.id, Name: k.name }));
    return c.json({ CateList: list });
  });

  r.get('api/news/GetNewsList', (c) => {
    const categoryId = Number(queryField(c, 'categoryId'));
    const pageNo = positive(queryField(c, 'pageNo'), 1);
    const pageSize = Math.min(positive(queryField(c, 'pageSize'), 10), MAX_PAGE_SIZE);
    const all = news().filter((n) => n.categoryId === categoryId);
    // Page 3 at size 10 takes indexes 20 to 29. A page past the end gives no rows, while total
    // still counts the whole category.
    const rows = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((n) => ({
      id: n.id,
      title: n.title,
      metatitle: n.metatitle,
      content: n.content,
      addDate: n.addDate,
    }));
    return c.json({ rows, total: all.length });
  });
});
