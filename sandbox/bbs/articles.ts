import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { articleArt, articles, signUps, type SandboxArticle } from '../model/bbs-articles';

// Community articles: the lists by category (paged by a row offset), one article (counted as read),
// likes, the keyword search over every category, activity sign-ups, and the article pictures.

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

function byId(id: string | undefined): SandboxArticle | undefined {
  return id && /^\d+$/.test(id) ? articles().find((a) => a.id === Number(id)) : undefined;
}

/** the body's text without its markup */
function plainText(html: string): string {
  return html.replace(/<[^>]+>/g, '');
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

  r.get('api/GetBBSDetail', (c) => {
    const a = byId(queryField(c, 'NewsId'));
    if (!a) return resultFail(c, '文章不存在', { Data: null });
    a.clicks += 1;
    return resultOk(c, articleRow(a));
  });

  // the service counts every like; it knows no reader
  r.get('api/AgreeCnews', (c) => {
    const a = byId(queryField(c, 'NewsId'));
    if (!a) return resultFail(c, '文章不存在');
    a.agrees += 1;
    return resultOk(c, null);
  });

  r.get('api/GetBBSListByKeyWord', (c) => {
    const key = queryField(c, 'key') ?? '';
    if (key === '') return resultOk(c, []);
    const found = articles().filter((a) => a.title.includes(key) || plainText(a.content).includes(key));
    return resultOk(c, newestFirst(found).map(articleRow), { Total: found.length });
  });

  r.post('api/SignUp', async (c) => {
    const model = (await readBody(c)).JsonModel;
    if (!model || typeof model !== 'object') return resultFail(c, '报名信息有误');
    const m = model as Record<string, unknown>;
    const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : String(m[k] ?? ''));
    if (text('NEWS_ID') === '') return resultFail(c, '活动不存在');
    const a = byId(text('NEWS_ID'));
    if (!a || a.type !== 2801) return resultFail(c, '活动不存在');
    const phone = text('PHONE');
    if (!/^1\d{10}$/.test(phone)) return resultFail(c, '手机号码有误');
    if (text('USER_NAME').trim() === '') return resultFail(c, '姓名不能为空');
    if (!/^\d{1,3}$/.test(text('AGE'))) return resultFail(c, '年龄有误');
    if (signUps().some((s) => s.newsId === a.id && s.phone === phone))
      return resultFail(c, '您已报名过该活动');
    signUps().push({
      id: signUps.nextId(),
      newsId: a.id,
      userName: text('USER_NAME'),
      phone,
      sex: text('SEX') === '女' ? '女' : '男',
      age: text('AGE'),
      // a sign-up names its member; an id that is no account's is not kept
      userId: housekeepingMember(m.USER_ID) ?? null,
    });
    return resultOk(c, null, { Msg: '报名成功' });
  });

  r.get('pic/article/:name', picture);
});
