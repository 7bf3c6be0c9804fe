/*
 * Serves the photo circle over three in-memory tables: posts, replies and uploaded pictures.
 * Writing routes first resolve the member a request names, then find the post where one is needed,
 * and change the live rows only after their checks have passed. A post is published without
 * pictures; a later upload names its id, stores the bytes and appends the new file names to it.
 * The feed filters, sorts and cuts the posts, then joins each with its replies and likes. Picture
 * routes answer stored bytes first and otherwise draw an SVG.
 */
import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { PICTURE_EXT, readPictureUpload } from '../pictures';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import {
  AVATAR_ROOT,
  CIRCLE_PICTURE_ROOT,
  circleArt,
  circlePosts,
  circleReplies,
  circleUploads,
  type CirclePost,
} from '../model/bbs-circle';
import { userById } from '../model/users';

// The photo circle: the feed by city and a member's own posts (paged by a row offset), publishing a
// post and uploading its pictures, comments and replies, likes (one per member and post) and
// deleting an own post. The service has no session: a
// request names its member, and only an existing account may write or delete its own post.

const MAX_PAGE_SIZE = 50;

/**
 * Takes a number or a string of one to nine digits, so "12" and 12 both give 12, while "-1", "1.5"
 * and "" give undefined. Callers choose their own default.
 */
function whole(value: unknown): number | undefined {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(s) ? Number(s) : undefined;
}

/**
 * Builds the row the feed sends, with ids as strings. `viewer` affects only `isMy` and `isGoods`;
 * without a viewer both are false.
 */
function postRow(p: CirclePost, viewer: number | undefined): Record<string, unknown> {
  const replies = circleReplies().filter((r) => r.postId === p.id);
  return {
    pID: String(p.id),
    uSER_ID: String(p.userId),
    uSER_NAME: p.userName,
    headPhoto: p.hasPhoto ? `${AVATAR_ROOT}${p.userId}.png` : '',
    isMy: viewer !== undefined && p.userId === viewer,
    cONTENT: p.content,
    listPic: p.pictures.map((n) => CIRCLE_PICTURE_ROOT + n),
    tITLE: p.title,
    aDDRESS: p.address,
    cITY: p.city,
    tHREAD_TIME: p.time,
    isGoods: viewer !== undefined && p.likes.some((l) => l.userId === viewer),
    gOOD_NUM: p.likes.length,
    cOMMENT_NUM: replies.length,
    listGoods: p.likes.map((l) => ({ uSER_ID: String(l.userId), uSER_NAME: l.userName })),
    listReply: replies.map((r) => ({
      rID: String(r.id),
      pID: String(r.postId),
      uSER_ID: String(r.userId),
      uSER_NAME: r.userName,
      rEPLY_USER_NAME: r.replyUserName,
      rEPLY_MSG: r.msg,
    })),
  };
}

/**
 * Sorts a copy, because sorting the live array would reorder the table itself. Times compare as
 * text, and posts of the same second fall back to the higher id first.
 */
const newestFirst = (list: CirclePost[]) =>
  [...list].sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.id - a.id));

/**
 * Gives undefined for a missing, non-object or array model, which the routes answer like an
 * unknown member.
 */
async function model(c: Context): Promise<Record<string, unknown> | undefined> {
  const m = (await readBody(c)).JsonModel;
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : undefined;
}

/** the oldest uploaded pictures are dropped beyond this many */
const MAX_KEPT = 300;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the second, without a zone. Fixed-width parts, such as 2030-03-05T09:07:02, make
 * text order match time order, which `newestFirst` relies on.
 */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Returns the handler for one kind of picture, so both routes share the 404 and the SVG answer.
 * Only the circle looks among the uploads.
 */
function picture(kind: 'circle' | 'avatar') {
  return (c: Context): Response => {
    const name = c.req.param('name') ?? '';
    const uploaded = kind === 'circle' ? circleUploads().find((u) => u.name === name) : undefined;
    if (uploaded)
      return c.body(uploaded.bytes.slice().buffer, 200, {
        'content-type': uploaded.type,
        'cache-control': 'public, max-age=3600',
        'x-content-type-options': 'nosniff',
      });
    let art;
    // Drawn pictures have names like `p5001-1.jpg`. Uploads start with `u`, so an upload no longer
    // in the table ends in a 404 here.
    if (kind === 'circle') art = /^p\d+-\d+(\.(png|jpg))?$/.test(name) ? circleArt(name) : undefined;
    else {
      // The pattern ensures the last four characters are `.png` before they are cut off:
      // `1006.png` looks up "1006".
      const u = /^(\d+)\.png$/.exec(name) ? userById(name.slice(0, -4)) : undefined;
      art = u
        ? { motif: 'people' as const, colors: ['#f7774a', '#d9372b'] as [string, string], caption: u.nick }
        : undefined;
    }
    if (!art) return c.text('Not Found', 404);
    const svg = squarePicture({
      title: art.caption,
      text: kind === 'circle' ? '颐养圈子' : '',
      motif: art.motif,
      colors: art.colors,
    });
    // The body is SVG even when the requested name ends in .png or .jpg, so the content type has
    // to say so.
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    });
  };
}

export default defineRoutes((r) => {
  r.get('api/GetThreadList', (c) => {
    const viewer = housekeepingMember(queryField(c, 'USER_ID'));
    const mine = queryField(c, 'IsMy') === '1';
    const city = queryField(c, 'city');
    // A member's own list ignores the city and is empty without a known viewer. Otherwise an empty
    // or absent city lists every post.
    const all = newestFirst(
      circlePosts().filter((p) =>
        mine ? viewer !== undefined && p.userId === viewer : !city || p.city === city,
      ),
    );
    const offset = whole(queryField(c, 'PageIndex')) ?? 0;
    // `||` turns a size of 0 into 3 as well as a missing one; a size of 200 is cut to 50.
    const size = Math.min(whole(queryField(c, 'PageSize')) || 3, MAX_PAGE_SIZE);
    const rows = all.slice(offset, offset + size).map((p) => postRow(p, viewer));
    return resultOk(c, rows, { Total: all.length });
  });

  r.post('api/PublishCircle', async (c) => {
    const m = await model(c);
    const member = housekeepingMember(m?.USER_ID);
    if (!m || member === undefined) return resultFail(c, '请先登录');
    const content = typeof m.CONTENT === 'string' ? m.CONTENT : '';
    if (content === '') return resultFail(c, '内容不能为空');
    // Optional texts: anything but a string becomes empty, and longer ones are cut to 100
    // characters.
    const field = (k: string) => (typeof m[k] === 'string' ? (m[k] as string).slice(0, 100) : '');
    // The `!` depends on `housekeepingMember` returning only ids of existing accounts.
    const user = userById(member)!;
    const id = circlePosts.nextId();
    circlePosts().push({
      id,
      userId: member,
      userName: user.userName,
      hasPhoto: false,
      city: field('CITY'),
      address: field('ADDRESS'),
      title: field('TITLE'),
      content: content.slice(0, 2000),
      pictures: [],
      time: nowText(),
      likes: [],
    });
    return resultOk(c, { pID: String(id) }, { Msg: '发布成功' });
  });

  // the pictures of a new post, in the order of their keys; stored under names of the service's own
  r.post('api/UploadImage', async (c) => {
    const upload = await readPictureUpload(c);
    if (!upload.ok) return resultFail(c, upload.Msg);
    // Ids compare as text, so "05001" does not find post 5001.
    const post = circlePosts().find((p) => String(p.id) === upload.id);
    if (!post) return resultFail(c, '动态不存在');
    // `map` runs in upload order, so the answer and the post's list keep the order of the parts. A
    // further upload to the same post appends after the earlier names.
    const names = upload.pictures.map(({ bytes, type }) => {
      const id = circleUploads.nextId();
      const name = `u${id}.${PICTURE_EXT[type]}`;
      circleUploads().push({ id, name, postId: post.id, type, bytes });
      // One picture is added at a time, so removing one from the front is enough to stay at
      // `MAX_KEPT`.
      if (circleUploads().length > MAX_KEPT) circleUploads().shift();
      post.pictures.push(name);
      return name;
    });
    return resultOk(c, names, { Msg: '上传成功' });
  });

  r.post('api/Reply', async (c) => {
    const m = await model(c);
    const member = housekeepingMember(m?.USER_ID);
    if (!m || member === undefined) return resultFail(c, '请先登录');
    // `PID` may arrive as a number or a string; a missing one becomes "" and matches no post.
    const post = circlePosts().find((p) => String(p.id) === String(m.PID ?? ''));
    if (!post) return resultFail(c, '动态不存在');
    const msg = typeof m.REPLY_MSG === 'string' ? m.REPLY_MSG : '';
    if (msg.trim() === '') return resultFail(c, '内容不能为空');
    const answered = typeof m.REPLY_USER_NAME === 'string' ? m.REPLY_USER_NAME : '';
    circleReplies().push({
      id: circleReplies.nextId(),
      postId: post.id,
      userId: member,
      userName: userById(member)!.userName,
      replyUserName: answered,
      replyUserId: typeof m.REPLY_USER_ID === 'string' ? m.REPLY_USER_ID : '',
      msg,
    });
    return resultOk(c, null);
  });

  r.post('api/Good', async (c) => {
    const m = await model(c);
    const member = housekeepingMember(m?.USER_ID);
    if (!m || member === undefined) return resultFail(c, '请先登录');
    const post = circlePosts().find((p) => String(p.id) === String(m.PID ?? ''));
    if (!post) return resultFail(c, '动态不存在');
    if (post.likes.some((l) => l.userId === member)) return resultFail(c, '您已经点过赞了');
    // Added at the front, so `listGoods` shows the latest like first.
    post.likes.unshift({ userId: member, userName: userById(member)!.userName });
    return resultOk(c, null);
  });

  // the post's owner alone may delete it
  r.get('api/DelCircle', (c) => {
    const member = housekeepingMember(queryField(c, 'USER_ID'));
    const id = whole(queryField(c, 'pid'));
    const list = circlePosts();
    // An unreadable `pid` gives an undefined id, which equals no post's id and ends as not found.
    const at = list.findIndex((p) => p.id === id);
    if (at < 0) return resultFail(c, '动态不存在');
    if (member === undefined || list[at].userId !== member) return resultFail(c, '只能删除自己的动态');
    list.splice(at, 1);
    const replies = circleReplies();
    // Runs backwards because `splice` shifts the rows behind it. Going forwards, removing index 3
    // would move row 4 to 3 and the loop would skip it.
    for (let i = replies.length - 1; i >= 0; i--) if (replies[i].postId === id) replies.splice(i, 1);
    return resultOk(c, null);
  });

  r.get('pic/circle/:name', picture('circle'));
  r.get('pic/avatar/:name', picture('avatar'));
});
