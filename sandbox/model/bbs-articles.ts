import { table } from '../db';
import type { Motif } from '../assets/art';

// Articles of the community service in its six categories (2801 activity notices open for sign-up,
// 2802 hot news, 2803 health science, 2804 public-welfare reports, 2805 counselling, 2806 legal aid),
// and the sign-ups to its activities. Their pictures are drawn by the sandbox and served at
// /sandbox/bbs/pic/article/<id>.svg.

export interface SandboxArticle {
  id: number;
  type: number;
  title: string;
  /** "yyyy-MM-ddThh:mm:ss", local time */
  time: string;
  content: string;
  clicks: number;
  agrees: number;
  /** the picture drawn for the article, when its body shows one */
  art?: { motif: Motif; colors: [string, string]; caption: string };
}

export const ARTICLE_PICTURE_ROOT = '/sandbox/bbs/pic/article/';

export const articles = table<SandboxArticle>('bbsArticles');

/** activity sign-ups as the service stored them */
export interface SandboxSignUp {
  id: number;
  newsId: number;
  userName: string;
  phone: string;
  sex: string;
  age: string;
  userId: number | null;
}

export const signUps = table<SandboxSignUp>('bbsSignUps', () => []);

/** the article pictures, by id */
export function articleArt(id: number): SandboxArticle['art'] | undefined {
  return articles().find((a) => a.id === id)?.art;
}
