/** Community API: the photo circle's posts, comments and replies, likes and deletions. */
import { community } from '../clients';
import type { CommunityReply } from './articles';
import { uploaderTo } from '../transfer';

export interface CircleLiker {
  uSER_ID?: string | number;
  uSER_NAME?: string;
}

export interface CircleReplyLine {
  rID?: string | number;
  pID?: string | number;
  uSER_ID?: string | number;
  uSER_NAME?: string;
  /** the author answered; empty for a comment on the post */
  rEPLY_USER_NAME?: string;
  rEPLY_MSG?: string;
}

/** one circle post, keys as the service sends them */
export interface CirclePost {
  pID?: string | number;
  uSER_NAME?: string;
  headPhoto?: string;
  isMy?: boolean;
  cONTENT?: string;
  listPic?: string[];
  tITLE?: string;
  aDDRESS?: string;
  isGoods?: boolean;
  gOOD_NUM?: number | string;
  cOMMENT_NUM?: number | string;
  listGoods?: CircleLiker[];
  listReply?: CircleReplyLine[];
  [field: string]: unknown;
}

export type ThreadListReply = CommunityReply<CirclePost[]>;

export interface ThreadListQuery {
  USER_ID: unknown;
  /** 0 the feed, 1 the member's own posts */
  IsMy: 0 | 1;
  PageIndex: number;
  PageSize: number;
  /** the feed's city; left out by the own posts */
  city?: string;
}

/** GET `api/GetThreadList` */
export function getThreadList(q: ThreadListQuery): Promise<ThreadListReply> {
  return community.get<ThreadListReply>('api/GetThreadList', { ...q });
}

/** a comment on a post (`FROM_ID` -1, empty reply fields) or a reply to a line */
export interface ReplyRecord {
  USER_ID: unknown;
  USER_NAME: unknown;
  PID: string;
  REPLY_MSG: string;
  REPLY_USER_ID: string;
  REPLY_USER_NAME: string;
  COMMENT_NUM: string;
  FROM_ID: number | string;
}

/** POST `api/Reply` with the record in `JsonModel` */
export function reply(record: ReplyRecord): Promise<CommunityReply> {
  return community.postJsonModel<CommunityReply>('api/Reply', record);
}

export interface GoodRecord {
  USER_ID: unknown;
  USER_NAME: unknown;
  PID: string;
}

/** POST `api/Good`: a like of a post */
export function good(record: GoodRecord): Promise<CommunityReply> {
  return community.postJsonModel<CommunityReply>('api/Good', record);
}

/** GET `api/DelCircle`: deletes an own post; the member travels too, so the service can check it */
export function delCircle(pid: string, USER_ID: unknown): Promise<CommunityReply> {
  return community.get<CommunityReply>('api/DelCircle', { pid, USER_ID });
}

/** a new post, keys in the order the service reads them; `CITY` and `ADDRESS` only with a position */
export interface PublishRecord {
  USER_ID: unknown;
  USER_NAME: unknown;
  CITY?: string;
  ADDRESS?: string;
  CONTENT: string;
  FROM_PID: -1;
  TITLE: string;
}

/** POST `api/PublishCircle`; on success `Data` carries the new post's `pID` */
export function publishCircle(record: PublishRecord): Promise<CommunityReply<{ pID?: string | number }>> {
  return community.postJsonModel<CommunityReply<{ pID?: string | number }>>('api/PublishCircle', record);
}

/** the circle's photo upload: a multipart transfer to `api/UploadImage`, no time-out of its own */
export const uploadCircleImages = uploaderTo(community, 'api/UploadImage');
