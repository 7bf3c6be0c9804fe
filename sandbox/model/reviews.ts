import { table } from '../db';

// Customers' reviews of providers: the score (1–5) and the text; the review score of a provider is
// the average of its reviews.

export interface SandboxReview {
  id: number;
  /** the reviewed provider's member id */
  memberId: number;
  /** the reviewing customer's name as written */
  userName: string;
  score: number;
  replyContent: string;
  createTime: string;
}

export const reviews = table<SandboxReview>('reviews');

/** the provider's average score to one decimal, or undefined without reviews */
export function averageScore(memberId: number): number | undefined {
  const own = reviews().filter((r) => r.memberId === memberId);
  if (!own.length) return undefined;
  return Math.round((own.reduce((s, r) => s + r.score, 0) / own.length) * 10) / 10;
}
