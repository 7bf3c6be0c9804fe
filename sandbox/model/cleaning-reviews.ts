import { table } from '../db';

// Customers' reviews of cleaners, their evaluation labels included. The counts and the labels a
// cleaner's card shows are read from them.

export interface CleaningReviewRow {
  id: number;
  /** the cleaner */
  memberId: number;
  userName: string;
  /** 1 good, 2 medium, 3 bad (0 counts as good) */
  mark: number;
  date: string;
  content: string;
  /** stored picture names joined by ";" */
  images: string;
  labels: string[];
}

export const cleaningReviews = table<CleaningReviewRow>('cleaning-reviews');
