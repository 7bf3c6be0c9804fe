/*
 * Builds the comment rows in one array, in four passes: the coat's, those of a few other products,
 * one member's own on her orders, and the drugs'. Texts, names and members are picked by index
 * with a modulo, so the rows are the same on each call. Each pass numbers its rows from its own
 * base (1, 100, 200, 300), so a pass that grows past the next base would produce duplicate ids.
 */
import type { SandboxComment } from '../model/comments';
import { orderItemId } from '../model/orders';

// Product comments of the mall: 23 on the colour × size coat (product 101: six with pictures, four
// with a follow-up), a few on other products, none on the plain walking stick (103). Two of them are
// wangshufen's own on her completed orders 5018 and 5022, still without a follow-up.

const NAMES = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**', '周**', '吴**'];
const GOOD = [
  '衣服很暖和，老人穿着很合身，颜色也正。',
  '质量不错，做工精细，给父亲买的，他很喜欢。',
  '发货快，包装好，面料摸着很舒服。',
  '第二次购买了，尺码标准，推荐。',
  '版型好看，领子挡风，冬天出门正合适。',
];
const MEDIUM = ['还行吧，袖子稍微有点长。', '颜色比图片暗一点，其他还好。'];
const BAD = ['有线头，做工一般。', '尺码偏小，换了一次。'];

/**
 * Returns n pictures numbered from `start`: pics(2, 13) gives 13.png and 14.png.
 */
const pics = (n: number, start: number) =>
  Array.from({ length: n }, (_, i) => ({ CommentImage: `pic/comment/${start + i}.png` }));

export function seededComments(): SandboxComment[] {
  const out: SandboxComment[] = [];
  // product 101: 17 good, 4 medium, 2 bad
  for (let i = 0; i < 23; i++) {
    // The first 17 alternate 5 and 4, the next four are 3, and the last two score 2 (i = 21) and 1
    // (i = 22).
    const score = i < 17 ? 5 - (i % 2) : i < 21 ? 3 : 1 + (i % 2);
    const text =
      score >= 4 ? GOOD[i % GOOD.length] : score === 3 ? MEDIUM[i % MEDIUM.length] : BAD[i % BAD.length];
    // Counts back from 28 November, so i = 22 lands on the 6th; more than 28 comments would run
    // out of valid days.
    const day = String(28 - i).padStart(2, '0');
    // Each index takes at most three pictures from i * 3 + 1, so no two comments share a file; the
    // follow-up's pictures start at 90, clear of them all.
    const withPictures = [1, 4, 7, 10, 18, 21].includes(i);
    const withAppend = [2, 4, 9, 19].includes(i);
    out.push({
      Id: i + 1,
      productId: 101,
      memberId: 1001 + (i % 8),
      UserName: NAMES[i % NAMES.length],
      score,
      ReviewContent: text,
      ReplyContent: i % 3 === 0 ? '感谢您的支持，祝您生活愉快！' : '暂无回复',
      Sku: i % 2 ? '颜色：藏青色 尺码：XL' : '颜色：枣红色 尺码：L',
      Images: withPictures ? pics(1 + (i % 3), i * 3 + 1) : [],
      FinshDate: `2026-11-${day} 10:${String(10 + i).padStart(2, '0')}:00`,
      AppendDate: withAppend ? `2026-12-${String(5 + i).padStart(2, '0')} 09:30:00` : '',
      AppendDays: withAppend ? 7 + i : 0,
      AppendContent: withAppend ? '穿了一段时间，没有起球，很满意。' : '',
      ReplyAppendContent: withAppend && i % 2 === 0 ? '谢谢您的追评！' : '',
      AppendImages: withAppend && i === 4 ? pics(2, 90) : [],
    });
  }
  const others: [number, number, string][] = [
    [102, 5, '字大声音大，老人用着方便。'],
    [102, 4, '待机时间长，就是充电口有点紧。'],
    [104, 5, '木耳很干净，泡发后很多。'],
    [107, 5, '轮椅很轻，折叠方便。'],
    [109, 5, '茶香很浓，包装精美。'],
    [109, 3, '味道一般。'],
  ];
  others.forEach(([productId, score, text], i) =>
    out.push({
      Id: 100 + i,
      productId,
      memberId: 1002 + i,
      UserName: NAMES[(i + 3) % NAMES.length],
      score,
      ReviewContent: text,
      ReplyContent: '暂无回复',
      Sku: '',
      Images: [],
      FinshDate: `2026-10-${String(10 + i).padStart(2, '0')} 15:20:00`,
      AppendDate: '',
      AppendDays: 0,
      AppendContent: '',
      ReplyAppendContent: '',
      AppendImages: [],
    }),
  );
  // Order, product, text and date; the second has an empty text.
  const own: [number, number, string, string][] = [
    [5018, 109, '茶叶很香，包装也精致，送人很有面子。', '2026-12-20 18:05:00'],
    [5022, 131, '', '2026-12-24 09:40:00'],
  ];
  // Only these rows carry orderId and orderItemId, tying each comment to the item at index 0 of
  // its order.
  own.forEach(([orderId, productId, text, date], i) =>
    out.push({
      Id: 200 + i,
      productId,
      memberId: 1001,
      UserName: '王**',
      score: 5,
      ReviewContent: text,
      ReplyContent: '暂无回复',
      Sku: '',
      Images: [],
      FinshDate: date,
      AppendDate: '',
      AppendDays: 0,
      AppendContent: '',
      ReplyAppendContent: '',
      AppendImages: [],
      orderId,
      orderItemId: orderItemId(orderId, 0),
    }),
  );
  const drugSaid = [
    '药效不错，服用方便。',
    '送药很快，包装完好。',
    '老人一直吃这个，效果稳定。',
    '价格实惠，药店服务好。',
    '日期新鲜，正品放心。',
  ];
  // Pairs of product and the comment's index within that product: fifteen for 5801, then two for
  // each of the other three, 21 in all.
  const drugComments: [number, number][] = [
    ...Array.from({ length: 15 }, (_, i): [number, number] => [5801, i]),
    ...[5823, 5827, 5833].flatMap((id): [number, number][] => [
      [id, 0],
      [id, 1],
    ]),
  ];
  // k runs over the whole list and gives the id and member, while i restarts with each product and
  // sets the date, so 5823's first comment has id 315 but is dated 1 December.
  drugComments.forEach(([productId, i], k) =>
    out.push({
      Id: 300 + k,
      productId,
      memberId: 1001 + (k % 8),
      UserName: NAMES[k % NAMES.length],
      score: 5,
      ReviewContent: drugSaid[(i + k) % drugSaid.length],
      ReplyContent: '暂无回复',
      Sku: '',
      Images: [],
      FinshDate: `2026-12-${String(1 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      AppendDate: '',
      AppendDays: 0,
      AppendContent: '',
      ReplyAppendContent: '',
      AppendImages: [],
    }),
  );
  return out;
}
