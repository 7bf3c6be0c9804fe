/*
 * Serves the promotional topics in three depths: a paged list, one topic with all its modules, and
 * the products of a single module. Modules store product ids only, and `products` turns them into
 * rows at request time, so prices and names follow the catalogue. Each topic reply names its head
 * picture through `TOP`, and the last route draws that picture from the topic's `art`.
 */
import { wideBanner } from '../assets/art';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField } from '../reply';
import { productById, productThumb } from '../model/catalogue';
import { topicById, topics } from '../model/topics';

// Topics: the list, one topic with its modules and products (`CategoryPath` holds the product's
// category ids as text, "|40|402|"), one module's products (`data`, lower-case), and the drawn head
// pictures.

function positive(value: string | undefined, fallback: number, max = 100): number {
  // Values that aren't whole and above zero give the fallback, and large ones are capped: "0" as
  // `pageSize` gives 10, "250" gives 100.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Must stay in step with the `pic/topic/:name` route below, which accepts only digits and ".svg".
 */
const TOP = (id: number) => `/sandbox/mall/pic/topic/${id}.svg`;

function products(ids: number[]) {
  // Rows keep the module's id order. An id without a product yields nothing, so a module can show
  // fewer rows than it lists.
  return ids.flatMap((id) => {
    const p = productById(id);
    if (!p) return [];
    return [
      {
        Id: p.Id,
        Name: p.ProductName,
        Image: productThumb(p),
        Price: p.limit ? p.limit.LimitPrice : p.MinSalePrice,
        CategoryPath: `|${p.categories.join('|')}|`,
      },
    ];
  });
}

export default defineRoutes((r) => {
  r.get('api/Topic/GetTopicList', (c) => {
    const pageNo = positive(queryField(c, 'pageNo'), 1, 1000);
    const pageSize = positive(queryField(c, 'pageSize'), 10);
    return mallOk(c, {
      Topic: topics
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((t) => ({ Id: t.Id, Name: t.Name, TopImage: TOP(t.Id) })),
      Total: topics.length,
    });
  });

  r.get('api/Topic/GetTopicDetail', (c) => {
    const t = topicById(queryField(c, 'id'));
    if (!t) return mallFail(c, '该专题不存在');
    return mallOk(c, {
      Topic: {
        Id: t.Id,
        Name: t.Name,
        TopImage: TOP(t.Id),
        TopicModule: t.modules.map((m) => ({
          Id: m.Id,
          Name: m.Name,
          TopicModelProduct: products(m.products),
        })),
      },
    });
  });

  r.get('api/Topic/GetLoadProducts', (c) => {
    const t = topicById(queryField(c, 'topicId'));
    // Both ids are compared as text because the query delivers text. An unknown topic or module
    // isn't refused here: `m` stays undefined and `data` is an empty array.
    const m = t?.modules.find((x) => String(x.Id) === String(queryField(c, 'moduleId')));
    // Destructuring takes `CategoryPath` out of each row; `void` merely marks the name as used,
    // and the comma expression returns the rest.
    return c.json({
      data: m ? products(m.products).map(({ CategoryPath, ...rest }) => (void CategoryPath, rest)) : [],
    });
  });

  r.get('pic/topic/:name', (c) => {
    // The captured digits go to `topicById` as text, just as the query ids do above.
    const m = /^(\d+)\.svg$/.exec(c.req.param('name') ?? '');
    const t = m ? topicById(m[1]) : undefined;
    if (!t) return c.text('Not Found', 404);
    return c.body(wideBanner(t.art), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
  });
});
