import type { Context } from 'hono';
import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { cleaningReviews } from '../model/cleaning-reviews';

// What customers said of a cleaner: the counts of good, medium and bad reviews, the labels of the
// reviews (each once, in the order they first appear), the reviews by row window, newest first, and
// the reviews' pictures under `api/review/…` (drawn here).

const byCleaner = (c: Context) => {
  const id = housekeepingMember(queryField(c, 'MemberId'));
  return id === undefined
    ? undefined
    : cleaningReviews()
        .filter((r) => r.memberId === id)
        .sort((a, b) => b.date.localeCompare(a.date));
};

const whole = (v: string | undefined, fallback: number) => {
  const n = Number(v);
  return v !== undefined && v.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

const picture = (n: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e0f2f1"/>` +
  `<text x="60" y="68" font-size="28" text-anchor="middle" fill="#00796b">${n}</text></svg>`;

export default defineRoutes((r) => {
  r.get('Api/Clean/GetHouseComments', (c) => {
    const rows = byCleaner(c);
    if (!rows) return resultFail(c, '服务人员不存在');
    const count = (...marks: number[]) => rows.filter((x) => marks.includes(x.mark)).length;
    return resultOk(c, { level1: rows.length - count(2, 3), level2: count(2), level3: count(3) });
  });

  r.get('Api/Clean/GetLabels', (c) => {
    const rows = byCleaner(c);
    if (!rows) return resultFail(c, '服务人员不存在');
    return resultOk(c, [...new Set(rows.flatMap((x) => x.labels))]);
  });

  r.get('Api/Clean/LoadCommentsList', (c) => {
    const rows = byCleaner(c) ?? [];
    const start = whole(queryField(c, 'StartIndex'), 0);
    const end = whole(queryField(c, 'EndIndex'), start + 5);
    const Data = rows.slice(start, Math.max(start, end)).map((x) => ({
      UserName: x.userName,
      ReviewMark: x.mark,
      ReviewDate: x.date,
      ReviewContent: x.content,
      ReviewImage: x.images,
    }));
    return resultOk(c, Data, { Total: rows.length });
  });

  // the pictures of the seeded reviews: `api/review/<cleaner>-<n>.svg`
  r.get('api/review/:name', (c) => {
    const m = /^(\d{1,6})-(\d{1,2})\.svg$/.exec(c.req.param('name') ?? '');
    if (!m) return c.notFound();
    return c.body(picture(`${m[1]}·${m[2]}`), 200, { 'content-type': 'image/svg+xml' });
  });
});
