// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { MallCalls } from '../service-calls';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());
const mall = serviceCalls(sandbox, 'mall');

/**
 * Eight bytes are enough for the upload route to accept the picture, so no image file is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
interface Order {
  id: number;
  commentCount: number;
  HasAppendComment: boolean;
}
interface Appendable {
  CommentId: number;
  EvaluationContent: string;
}
/**
 * Finds an order in the member's own list for orderStatus 5. The page size of 100 keeps it from
 * falling on a later page; an order not in the list gives undefined, hence the ?. at the call
 * sites.
 */
const order = async (member: MallCalls, id: number) =>
  (
    await member.get<{ Orders: Order[] }>('api/MemberOrder/GetOrders?orderStatus=5&pageNo=1&pageSize=100')
  ).Orders.find((o) => o.id === id);

describe('order comments', () => {
  it('lists the products of a completed order without comments, and refuses the others', async () => {
    const wang = await mall.signIn('wangshufen');
    const model = await wang.get<{ Product: { ProductId: number }[] }>('api/Comment/GetComment?orderId=5020');
    // Success is a boolean in the replies to these GET routes but a string in those to the POST
    // routes below, and the assertions follow that.
    expect(model).toMatchObject({ Success: true, orderItemIds: '502001,502002,502003' });
    expect(model.Product.map((p) => p.ProductId)).toEqual([114, 108, 117]);
    // Order 5020 is refused without a session although its owner may comment on it. Its follow-up
    // form is refused too, because it has no comments yet; the next test gets that form once they
    // exist.
    for (const [path, member] of [
      ['api/Comment/GetComment?orderId=5018', wang],
      ['api/Comment/GetComment?orderId=5010', wang],
      ['api/Comment/GetComment?orderId=5020', mall],
      ['api/Comment/GetAppendComment?orderid=5019', wang],
      ['api/Comment/GetAppendComment?orderid=5020', wang],
    ] as const)
      expect((await member.get(path)).Success).toBe(false);
    // The existing comment has no text, yet it is still listed for a follow-up.
    const append = await wang.get('api/Comment/GetAppendComment?orderid=5022');
    expect(append.List).toEqual([
      {
        CommentId: 201,
        ProductId: 131,
        ThumbnailsUrl: 'pic/product/131/1_150.png',
        EvaluationTime: '2026-12-24T09:40:00',
        EvaluationContent: '',
      },
    ]);
  });

  it('takes a comment per product with the member’s own pictures, then one follow-up', async () => {
    const wang = await mall.signIn('wangshufen');
    const { Src } = await wang.post<{ Src: string }>('api/PublicOperation/UploadPic', {
      json: { picStr: JPEG },
    });
    // Builds a valid comment on all three products. `first` overrides fields of product 114 only;
    // `over` is spread last and replaces top-level fields, so a caller can break exactly one
    // thing.
    const comment = (over: Record<string, unknown> = {}, first: Record<string, unknown> = {}) => ({
      orderId: '5020',
      orderItemIds: '502001,502002,502003',
      ProductComments: [
        { ProductId: 114, Content: '很好用', Mark: 4, Images: [Src], ...first },
        { ProductId: 108, Content: '不错', Mark: 5, Images: [] },
        { ProductId: 117, Content: '一般', Mark: 3, Images: [] },
      ],
      PackMark: 5,
      DeliveryMark: 4,
      ServiceMark: 5,
      ...over,
    });
    // Each body breaks one rule, so the message shows which check stopped it. Content of only
    // spaces counts as empty, slice(1) leaves two of the three products, and a PackMark of 6 is
    // out of range.
    for (const [body, Msg] of [
      [comment({}, { Content: '  ' }), '请填写评价内容'],
      [comment({}, { Mark: 0 }), '评分不正确'],
      [comment({}, { Images: ['/Storage/Upload/20260101/999.jpg'] }), '图片不存在，请重新上传'],
      [comment({ ProductComments: comment().ProductComments.slice(1) }), '请评价订单中的每件商品'],
      [comment({ PackMark: 6 }), '店铺评分不正确'],
      [comment({ orderItemIds: '502001' }), '订单商品不符'],
    ] as const)
      expect(await wang.post('api/Comment/PostAddComment', { json: body })).toEqual({
        Success: 'false',
        Msg,
      });
    // None of the six refusals may have stored a comment.
    expect((await order(wang, 5020))?.commentCount).toBe(0);

    expect((await wang.post('api/Comment/PostAddComment', { json: comment() })).Success).toBe('true');
    expect(await order(wang, 5020)).toMatchObject({ commentCount: 3, HasAppendComment: false });
    // Read without a session: the comment and its picture are visible to guests on the product.
    const listed = await mall.get('api/Product/GetProductComment?pId=114&pageNo=1&pageSize=10&commentType=0');
    expect(JSON.stringify(listed)).toContain(Src);
    expect((await wang.post('api/Comment/PostAddComment', { json: comment() })).Msg).toBe('该订单已评价');

    const { List } = await wang.get<{ List: Appendable[] }>('api/Comment/GetAppendComment?orderid=5020');
    expect(List.map((x) => x.EvaluationContent)).toEqual(['很好用', '不错', '一般']);
    // Answers the first n of the three comments: 2 must be refused as incomplete, 3 accepted.
    const follow = (n: number) => ({
      orderId: '5020',
      orderItemIds: '502001,502002,502003',
      AppendComments: List.slice(0, n).map((x) => ({
        CommentId: x.CommentId,
        Content: '用了一个月，还是很好',
        Images: [Src],
      })),
    });
    expect((await wang.post('api/Comment/PostAppendComment', { json: follow(2) })).Msg).toBe(
      '请为每条评价追加评论',
    );
    expect((await wang.post('api/Comment/PostAppendComment', { json: follow(3) })).Success).toBe('true');
    expect((await order(wang, 5020))?.HasAppendComment).toBe(true);
    // After the one follow-up the order offers no further form.
    expect((await wang.get('api/Comment/GetAppendComment?orderid=5020')).Success).toBe(false);
  });
});
