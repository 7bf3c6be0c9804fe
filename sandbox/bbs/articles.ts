import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { queryField, resultOk } from '../reply';
import { articleArt, articles, type SandboxArticle } from '../seed/bbs-articles';

// Community articles: the lists by category (paged by a row offset), and the article pictures.

const MAX_PAGE_SIZE = 100;
/** rows a list answers when it is asked without paging fields (the community home) */
const UNPAGED_ROWS = 6;

/** an article as the service sends it: column names with the first letter lowered */
export function articleRow(a: SandboxArticle): Record<string, unknown> {
  return {
    nEWS_ID: String(a.id),
    tITLE: a.title,
    tHREAD_TIME: a.time,
    cONTENT: a.content,
    cLICK_TIMES: a.clicks,
    aGREE_TIMES: a.agrees,
    tYPE: a.type,
  };
}

/** newest first */
export function newestFirst(list: SandboxArticle[]): SandboxArticle[] {
  return [...list].sort((x, y) => (x.time < y.time ? 1 : x.time > y.time ? -1 : y.id - x.id));
}

function whole(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

function picture(c: Context): Response {
  const m = /^(\d{1,8})\.svg$/.exec(c.req.param('name') ?? '');
  const art = m ? articleArt(Number(m[1])) : undefined;
  if (!art) return c.text('Not Found', 404);
  return c.body(
    squarePicture({ title: art.caption, text: '老年社区', motif: art.motif, colors: art.colors }),
    200,
    {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    },
  );
}

export default defineRoutes((r) => {
  r.get('api/GetBBSListByType', (c) => {
    const type = Number(queryField(c, 'CodeTypeNbr'));
    const all = newestFirst(articles().filter((a) => a.type === type));
    const offset = whole(queryField(c, 'PageIndex'));
    const size = whole(queryField(c, 'PageSize'));
    const rows =
      offset === undefined && size === undefined
        ? all.slice(0, UNPAGED_ROWS)
        : all.slice(offset ?? 0, (offset ?? 0) + Math.min(size || 10, MAX_PAGE_SIZE));
    return resultOk(c, rows.map(articleRow), { Total: all.length });
  });

  r.get('pic/article/:name', picture);
});
