/** Mall API: the comments of a completed order and their follow-ups. */
import { mall } from '../clients';

type MallReply = { Success?: string | boolean; Msg?: string };

export interface CommentProduct {
  ProductId: number | string;
  /** the product picture, an address used as sent */
  Image: string;
}

export interface CommentModelReply extends MallReply {
  Product?: CommentProduct[];
  orderItemIds?: string;
}

/** GET `api/Comment/GetComment`: the products of an order to comment on */
export function getComment(orderId: string): Promise<CommentModelReply> {
  return mall.get('api/Comment/GetComment', { orderId });
}

export interface AppendCommentEntry {
  CommentId: number | string;
  ProductId: number | string;
  /** a path relative to the mall base address */
  ThumbnailsUrl: string;
  /** a date-time text */
  EvaluationTime: string;
  /** the first comment's text, may be empty */
  EvaluationContent?: string | null;
}

export interface AppendModelReply extends MallReply {
  List?: AppendCommentEntry[];
  orderItemIds?: string;
}

/** GET `api/Comment/GetAppendComment`: the comments of an order open for a follow-up */
export function getAppendComment(orderid: string): Promise<AppendModelReply> {
  return mall.get('api/Comment/GetAppendComment', { orderid });
}

export interface ProductCommentInput {
  ProductId: number | string;
  Content: string;
  /** 1 to 5 */
  Mark: number;
  /** the `Src` paths of the uploaded pictures */
  Images: string[];
}

export interface OrderCommentInput {
  orderId: string;
  orderItemIds: string;
  ProductComments: ProductCommentInput[];
  /** the shop scores: packaging, delivery speed, delivery service */
  PackMark: number;
  DeliveryMark: number;
  ServiceMark: number;
}

/** POST `api/Comment/PostAddComment`: the comments of an order, one per product */
export function postAddComment(input: OrderCommentInput): Promise<MallReply> {
  return mall.postJson('api/Comment/PostAddComment', input);
}

export interface AppendCommentInput {
  orderId: string;
  orderItemIds: string;
  AppendComments: { CommentId: number | string; Content: string; Images: string[] }[];
}

/** POST `api/Comment/PostAppendComment`: the follow-ups of an order's comments */
export function postAppendComment(input: AppendCommentInput): Promise<MallReply> {
  return mall.postJson('api/Comment/PostAppendComment', input);
}
