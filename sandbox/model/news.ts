import { table } from '../db';

// Articles of the mall in a tree of categories. Category 25 holds one child per disease (whose last
// article is its introduction), 71 the health pavilion's article categories, and 99 the usage help of
// the user centre. Bodies are simple marked-up text, as the mall's editor produces them.

export interface SandboxNewsCategory {
  id: number;
  parentId: number;
  name: string;
}

export interface SandboxNews {
  id: number;
  categoryId: number;
  title: string;
  metatitle: string;
  content: string;
  addDate: string;
}

export const newsCategories = table<SandboxNewsCategory>('newsCategories');

export const news = table<SandboxNews>('news');
