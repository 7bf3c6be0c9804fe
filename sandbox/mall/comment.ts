/*
 * Lets a signed-in member comment on the products of a completed order, once, and then add one
 * follow-up to those comments. The two GET routes list what can be commented on and the two POST
 * routes store it. All four go through commentable, which judges the stage by the order's
 * commentCount and HasAppendComment. The first round sets commentCount, which opens the follow-up;
 * the follow-up sets HasAppendComment, which closes it.
 */
import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, queryField, readBody } from '../reply';
import { productById, productThumb } from '../model/catalogue';
import { comments, type SandboxComment } from '../model/comments';
import { memberPicture } from '../model/mall-pictures';
import { mallStamp, memberOrder, orderItemId, orderItemIds, type SandboxOrder } from '../model/orders';
import { userById } from '../model/users';

// Comments of the member's completed orders (status 5): the products to comment on, the comments open
// to a follow-up, and the two submissions `PostAddComment` and `PostAppendComment`, which are the
// sandbox's own (see the README). Pictures must be the member's own uploads.

const NOT_SIGNED_IN = '请先登录';
const MAX_TEXT = 500;
/**
 * The refusal text in block spells this number out as 六, so the two have to change together.
 */
const MAX_PICTURES = 6;

/** the order's products, each once, with the first goods line that holds it */
const productsOf = (o: SandboxOrder) => {
  // A Map keeps insertion order, so products come out in the order of their first goods line.
  // Lines holding products 7, 9, 7 give 7 with index 0 and 9 with index 1.
  const seen = new Map<number, number>();
  o.itemInfo.forEach((l, i) => {
    if (!seen.has(l.productId)) seen.set(l.productId, i);
  });
  return [...seen].map(([productId, index]) => ({ productId, index }));
};

/**
 * The array is new but holds the same comment objects, so PostAppendComment can write its
 * follow-up straight onto them.
 */
const ownComments = (m: number, o: SandboxOrder) =>
  comments().filter((c) => c.orderId === o.id && c.memberId === m);

/** the order when it is the member's, completed, and in the wanted comment state; else the refusal */
function commentable(m: number, id: unknown, append: boolean): SandboxOrder | string {
  const o = memberOrder(m, id);
  if (!o) return '该订单不存在';
  if (o.orderStatus !== 5) return '该订单不能评价';
  if (!append && o.commentCount > 0) return '该订单已评价';
  // A follow-up needs a first round, no earlier follow-up, and at least one comment by this member
  // to attach to.
  if (append && (!o.commentCount || o.HasAppendComment || !ownComments(m, o).length))
    return '该订单不能追加评论';
  return o;
}

/** the text, score and pictures of one block, checked; the refusal text otherwise */
function block(m: number, b: Record<string, unknown>, scored: boolean) {
  const content = typeof b.Content === 'string' ? b.Content.trim() : '';
  if (!content) return '请填写评价内容';
  if (content.length > MAX_TEXT) return `评价内容不能超过${MAX_TEXT}字`;
  // A missing Mark becomes NaN, which is refused only when scored is true; follow-ups pass false
  // and ignore the value.
  const mark = Number(b.Mark);
  if (scored && !(Number.isInteger(mark) && mark >= 1 && mark <= 5)) return '评分不正确';
  const images = Array.isArray(b.Images) ? b.Images : [];
  if (images.length > MAX_PICTURES) return '图片数量不能超过六张';
  if (images.some((src) => typeof src !== 'string' || !memberPicture(m, src)))
    return '图片不存在，请重新上传';
  return { content, mark, images: (images as string[]).map((CommentImage) => ({ CommentImage })) };
}

/**
 * Input that is not an array gives an empty list and entries that are not objects are dropped, so
 * callers can read fields directly. Their count checks run on what is left.
 */
const records = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null) : [];

export default defineRoutes((r) => {
  r.get('api/Comment/GetComment', (c) => {
    const m = member(c);
    if (m === undefined) return c.json({ Success: false, Msg: NOT_SIGNED_IN });
    const o = commentable(m, queryField(c, 'orderId'), false);
    if (typeof o === 'string') return c.json({ Success: false, Msg: o });
    return c.json({
      Success: true,
      Product: productsOf(o).map(({ productId, index }) => ({
        ProductId: productId,
        Image: o.itemInfo[index].image,
      })),
      orderItemIds: orderItemIds(o),
    });
  });

  r.get('api/Comment/GetAppendComment', (c) => {
    const m = member(c);
    if (m === undefined) return c.json({ Success: false, Msg: NOT_SIGNED_IN });
    const o = commentable(m, queryField(c, 'orderid'), true);
    if (typeof o === 'string') return c.json({ Success: false, Msg: o });
    return c.json({
      Success: true,
      List: ownComments(m, o).map((x) => {
        // A comment whose product is not found is still listed, with an empty picture address.
        const p = productById(x.productId);
        return {
          CommentId: x.Id,
          ProductId: x.productId,
          ThumbnailsUrl: p ? productThumb(p, 150).replace(/^\/sandbox\/mall\//, '') : '',
          EvaluationTime: x.FinshDate.replace(' ', 'T'),
          EvaluationContent: x.ReviewContent,
        };
      }),
      orderItemIds: orderItemIds(o),
    });
  });

  r.post('api/Comment/PostAddComment', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    // From here to the reply nothing awaits, so no other request can slip in between the state
    // check and the writes.
    const o = commentable(m, b.orderId, false);
    if (typeof o === 'string') return mallFail(c, o);
    if (String(b.orderItemIds ?? '') !== orderItemIds(o)) return mallFail(c, '订单商品不符');
    const wanted = productsOf(o);
    const given = records(b.ProductComments);
    const ids = given.map((x) => Number(x.ProductId));
    // Equal lengths plus exactly one match per wanted product pair the two lists off one to one.
    // With 7 and 9 wanted, 7 and 7 fails because 7 matches twice, and 7, 9 and 12 fails on length.
    if (
      given.length !== wanted.length ||
      wanted.some((w) => ids.filter((id) => id === w.productId).length !== 1)
    )
      return mallFail(c, '请评价订单中的每件商品');
    const shop = [b.PackMark, b.DeliveryMark, b.ServiceMark].map(Number);
    if (shop.some((s) => !(Number.isInteger(s) && s >= 1 && s <= 5))) return mallFail(c, '店铺评分不正确');
    // All blocks are checked before any comment is pushed, so one bad block leaves nothing stored.
    // A refusal is a string and a passed block an object, which the search below relies on.
    const blocks = given.map((x) => block(m, x, true));
    const refused = blocks.find((x) => typeof x === 'string');
    if (refused) return mallFail(c, refused);

    const user = userById(m);
    const name = user ? `${(user.realName || user.userName).slice(0, 1)}**` : '匿名';
    const now = mallStamp();
    given.forEach((x, k) => {
      // The cast holds because a string among the blocks has already ended the request; blocks and
      // given share their indexes.
      const ok = blocks[k] as Exclude<ReturnType<typeof block>, string>;
      const w = wanted.find((p) => p.productId === Number(x.ProductId))!;
      const line = o.itemInfo[w.index];
      comments().push({
        Id: comments.nextId(),
        productId: w.productId,
        memberId: m,
        UserName: name,
        score: ok.mark,
        ReviewContent: ok.content,
        ReplyContent: '暂无回复',
        Sku: [line.color && `颜色：${line.color}`, line.size && `尺码：${line.size}`]
          .filter(Boolean)
          .join(' '),
        Images: ok.images,
        FinshDate: now,
        AppendDate: '',
        AppendDays: 0,
        AppendContent: '',
        ReplyAppendContent: '',
        AppendImages: [],
        orderId: o.id,
        orderItemId: orderItemId(o.id, w.index),
      } satisfies SandboxComment);
    });
    // Above zero for an order with goods, so commentable now refuses a second first round and
    // admits the follow-up.
    o.commentCount = given.length;
    return mallOk(c);
  });

  r.post('api/Comment/PostAppendComment', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    const o = commentable(m, b.orderId, true);
    if (typeof o === 'string') return mallFail(c, o);
    if (String(b.orderItemIds ?? '') !== orderItemIds(o)) return mallFail(c, '订单商品不符');
    const own = ownComments(m, o);
    const given = records(b.AppendComments);
    const ids = given.map((x) => Number(x.CommentId));
    if (given.length !== own.length || own.some((x) => ids.filter((id) => id === x.Id).length !== 1))
      return mallFail(c, '请为每条评价追加评论');
    const blocks = given.map((x) => block(m, x, false));
    const refused = blocks.find((x) => typeof x === 'string');
    if (refused) return mallFail(c, refused);

    const now = new Date();
    given.forEach((x, k) => {
      const ok = blocks[k] as Exclude<ReturnType<typeof block>, string>;
      const target = own.find((y) => y.Id === Number(x.CommentId))!;
      const first = new Date(target.FinshDate.replace(' ', 'T'));
      target.AppendDate = mallStamp(now);
      // Whole days elapsed, rounded down: 36 hours give 1. A first comment dated later than now
      // gives 0, not a negative number.
      target.AppendDays = Math.max(0, Math.floor((now.getTime() - first.getTime()) / 86_400_000));
      target.AppendContent = ok.content;
      target.AppendImages = ok.images;
    });
    o.HasAppendComment = true;
    return mallOk(c);
  });
});
