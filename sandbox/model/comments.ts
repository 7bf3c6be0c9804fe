import { table } from '../db';

// Product comments of the mall, with their pictures and follow-ups.

export interface SandboxComment {
  Id: number;
  productId: number;
  /** the member who wrote it */
  memberId: number;
  UserName: string;
  /** 1 to 5; 4 and 5 are good, 3 medium, 1 and 2 bad */
  score: number;
  ReviewContent: string;
  /** the seller's reply, "暂无回复" when none */
  ReplyContent: string;
  Sku: string;
  Images: { CommentImage: string }[];
  /** "yyyy-MM-dd hh:mm:ss" */
  FinshDate: string;
  AppendDate: string;
  AppendDays: number;
  AppendContent: string;
  ReplyAppendContent: string;
  AppendImages: { CommentImage: string }[];
  /** the order and goods line a member's comment was given for */
  orderId?: number;
  orderItemId?: number;
}

export const comments = table<SandboxComment>('productComments', { id: 'Id' });

export const commentsOf = (productId: number) => comments().filter((c) => c.productId === productId);
