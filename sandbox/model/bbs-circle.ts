import { table } from '../db';
import type { Motif } from '../assets/art';

// Posts of the community's photo circle with their likes and replies. Pictures are drawn by the
// sandbox and served at /sandbox/bbs/pic/circle/<name> (".png", ".jpg" and one name without an
// extension, as the service's uploads come); authors' pictures at /sandbox/bbs/pic/avatar/<id>.png.

export interface CircleLike {
  userId: number;
  userName: string;
}

export interface CircleReply {
  id: number;
  postId: number;
  userId: number;
  userName: string;
  /** the author answered; empty for a comment on the post */
  replyUserName: string;
  replyUserId: string;
  msg: string;
}

export interface CirclePost {
  id: number;
  userId: number;
  userName: string;
  /** the author has a picture of their own */
  hasPhoto: boolean;
  city: string;
  address: string;
  title: string;
  content: string;
  /** picture names, in display order */
  pictures: string[];
  /** "yyyy-MM-ddThh:mm:ss" */
  time: string;
  likes: CircleLike[];
}

export const CIRCLE_PICTURE_ROOT = '/sandbox/bbs/pic/circle/';
export const AVATAR_ROOT = '/sandbox/bbs/pic/avatar/';

/** what the picture of a post shows */
export const CIRCLE_ART: Record<string, { motif: Motif; colors: [string, string]; caption: string }> = {
  sunrise: { motif: 'sun', colors: ['#f9b233', '#e8683a'], caption: '江边日出' },
  flowers: { motif: 'leaf', colors: ['#f06d8a', '#c9304e'], caption: '樱花开了' },
  tea: { motif: 'cup', colors: ['#5dbb63', '#2e8540'], caption: '午后茶' },
  family: { motif: 'people', colors: ['#4f8ff0', '#2a5bc4'], caption: '一家团圆' },
  dance: { motif: 'heart', colors: ['#9b6ee0', '#6240b5'], caption: '广场舞' },
  lake: { motif: 'leaf', colors: ['#2bb3a3', '#157a7e'], caption: '东湖' },
};

/** which art a picture name shows */
export function circleArt(name: string): (typeof CIRCLE_ART)[string] | undefined {
  const kinds = Object.keys(CIRCLE_ART);
  const m = /^p(\d+)-(\d+)/.exec(name);
  if (!m) return undefined;
  return CIRCLE_ART[kinds[(Number(m[1]) + Number(m[2])) % kinds.length]];
}

export const circlePosts = table<CirclePost>('bbsCirclePosts');

export const circleReplies = table<CircleReply>('bbsCircleReplies');

/** pictures uploaded to the circle, served under their generated names */
export interface CircleUpload {
  id: number;
  /** generated name, e.g. "u5012-1.jpg" */
  name: string;
  postId: number;
  type: string;
  bytes: Uint8Array;
}

export const circleUploads = table<CircleUpload>('bbsCircleUploads', () => []);
