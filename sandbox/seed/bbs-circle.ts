/*
 * Supplies the photo circle's starting posts and the replies under them. Author constants are
 * copied into each post by `post`, and cut down to id and name by `like` for the list of likes.
 * Replies are a separate flat list that points to posts through `postId`, so a post's id must not
 * change without its replies. Both lists come from functions, so each call returns new objects.
 */
import type { CircleLike, CirclePost, CircleReply } from '../model/bbs-circle';

// The seeded posts of the community's photo circle, their likes and replies.

const WANG = { userId: 1001, userName: 'wangshufen', hasPhoto: true };
/**
 * `hasPhoto` is copied onto the author's posts along with the id and name. The replies below
 * repeat the id and name as literals, so a renamed member has to be changed there too.
 */
const ZHOU = { userId: 1009, userName: 'zhouyulan', hasPhoto: false };
const ZHAO = { userId: 1006, userName: 'zhaolijuan', hasPhoto: true };
const SUN = { userId: 1007, userName: 'sunxiaoyan', hasPhoto: false };
const LI = { userId: 1002, userName: 'lichunmei', hasPhoto: true };
const CHEN = { userId: 1005, userName: 'chenzhiqiang', hasPhoto: false };

/**
 * Copies the two fields by name instead of passing the author through, because the wider author
 * object would also satisfy the type and carry `hasPhoto` into the like.
 */
const like = (a: { userId: number; userName: string }): CircleLike => ({
  userId: a.userId,
  userName: a.userName,
});

/**
 * Taken from one constant, so the other authors must have the same three fields to be accepted by
 * `post`.
 */
type Author = typeof WANG;

function post(
  id: number,
  author: Author,
  time: string,
  content: string,
  pictures: string[],
  likes: Author[],
  place: { city: string; address: string } = { city: '武汉市', address: '武汉市江汉区解放大道附近' },
): CirclePost {
  // Flattens author and place into the post. Post 5009 gets `userId` 1009, `userName` 'zhouyulan'
  // and the Beijing city and address, while a call without a place gets the Wuhan default. The
  // title is empty for every seeded post.
  return { id, ...author, ...place, title: '', content, pictures, time, likes: likes.map(like) };
}

const BEIJING = { city: '北京市', address: '北京市朝阳区望京街道附近' };

/**
 * Posts stand newest first, so ids rise while times fall, from 5001 on 25 April to 5011 on 16
 * April. The data covers posts with no pictures, with one and with six, the last picture name of
 * 5003 having no extension.
 */
export function seededCirclePosts(): CirclePost[] {
  return [
    post(
      5001,
      WANG,
      '2025-04-25T07:20:00',
      '早上去江边走了一圈，太阳刚出来，空气真好！',
      ['p5001-1.jpg', 'p5001-2.png', 'p5001-3.jpg'],
      [ZHAO, SUN],
    ),
    post(
      5002,
      ZHOU,
      '2025-04-24T16:05:00',
      '今天第一次学会用手机发朋友圈，大家多多指教。',
      ['p5002-1.png'],
      [WANG],
    ),
    post(
      5003,
      ZHAO,
      '2025-04-24T10:30:00',
      '社区活动室的樱花开了，约上老姐妹们拍了好多照片。',
      ['p5003-1.jpg', 'p5003-2.jpg', 'p5003-3.png', 'p5003-4.jpg', 'p5003-5.png', 'p5003-6'],
      [WANG, LI, SUN],
    ),
    post(5004, SUN, '2025-04-23T15:00:00', '下午和老伴泡了一壶茶，晒晒太阳，日子很惬意。', [], []),
    post(
      5005,
      LI,
      '2025-04-22T19:40:00',
      '周末孩子们都回来了，一家人吃了顿团圆饭。',
      ['p5005-1.jpg', 'p5005-2.jpg'],
      [ZHOU],
    ),
    post(
      5006,
      ZHOU,
      '2025-04-21T20:10:00',
      '晚饭后跟着大家跳广场舞，出了一身汗，睡得香。',
      ['p5006-1.png'],
      [],
    ),
    post(5007, WANG, '2025-04-20T09:15:00', '东湖绿道骑了五公里，腿脚还算利索！', ['p5007-1.jpg'], [ZHAO]),
    post(5008, ZHAO, '2025-04-19T14:00:00', '社区书画班的作业，请大家点评。', [], [SUN, LI, WANG, ZHOU]),
    post(5009, ZHOU, '2025-04-18T08:00:00', '在北京看孙子，顺便逛了逛公园。', ['p5009-1.jpg'], [], BEIJING),
    post(5010, CHEN, '2025-04-17T10:00:00', '老战友聚会，一晃四十年了。', ['p5010-1.png'], [], BEIJING),
    post(5011, ZHOU, '2025-04-16T18:30:00', '北京的春天风有点大，出门记得戴帽子。', [], [], BEIJING),
  ];
}

/**
 * An empty `replyUserName` and `replyUserId` mark a reply to the post itself. Otherwise they name
 * the member answered: reply 2, by 1001, answers '1006', the writer of reply 1. `replyUserId` is
 * text while `userId` is a number, so comparing them needs a conversion. An answer stands after
 * the reply it refers to.
 */
export const seededCircleReplies = (): CircleReply[] => [
  {
    id: 1,
    postId: 5001,
    userId: 1006,
    userName: 'zhaolijuan',
    replyUserName: '',
    replyUserId: '',
    msg: '真美，明天我也去！',
  },
  {
    id: 2,
    postId: 5001,
    userId: 1001,
    userName: 'wangshufen',
    replyUserName: 'zhaolijuan',
    replyUserId: '1006',
    msg: '六点半江滩见',
  },
  {
    id: 3,
    postId: 5001,
    userId: 1007,
    userName: 'sunxiaoyan',
    replyUserName: '',
    replyUserId: '',
    msg: '记得多穿点，早上凉',
  },
  {
    id: 4,
    postId: 5001,
    userId: 1006,
    userName: 'zhaolijuan',
    replyUserName: 'wangshufen',
    replyUserId: '1001',
    msg: '好的好的',
  },
  {
    id: 5,
    postId: 5002,
    userId: 1001,
    userName: 'wangshufen',
    replyUserName: '',
    replyUserId: '',
    msg: '欢迎欢迎！',
  },
  {
    id: 6,
    postId: 5003,
    userId: 1009,
    userName: 'zhouyulan',
    replyUserName: '',
    replyUserId: '',
    msg: '拍得真好看',
  },
  {
    id: 7,
    postId: 5003,
    userId: 1006,
    userName: 'zhaolijuan',
    replyUserName: 'zhouyulan',
    replyUserId: '1009',
    msg: '下次一起去',
  },
  {
    id: 8,
    postId: 5008,
    userId: 1002,
    userName: 'lichunmei',
    replyUserName: '',
    replyUserId: '',
    msg: '字写得真有功底',
  },
];
