/** The promotion channel's sub-category bars and filtered grids. */
import type { CategoryNode } from '../services/mall/storefront';
import type { TopicProduct } from '../services/mall/topic';

export interface SubItem {
  id: string;
  name: string;
}

const FALLBACK: SubItem[] = [
  { id: '316', name: '男士上装' },
  { id: '318', name: '男士下装' },
  { id: '352', name: '女装' },
  { id: '485', name: '鞋帽' },
];

/** "全部" (0), then the sub-categories of every first-level category named exactly like the module */
export function subBar(moduleName: string, tree: CategoryNode[]): SubItem[] {
  const subs = tree
    .filter((c) => c.Name === moduleName)
    .flatMap((c) => c.SubCategories ?? [])
    .map((s) => ({ id: String(s.Id), name: s.Name }));
  return [{ id: '0', name: '全部' }, ...(subs.length ? subs : FALLBACK)];
}

/** the ids a `CategoryPath` holds, whatever separates them ("|40|402|", "40,402") */
const pathIds = (path: unknown): string[] => String(path ?? '').split(/\D+/);

/**
 * the module's products at positions 1 to 4, those whose `CategoryPath` lacks the chosen id skipped;
 * ids match whole, so 31 does not match a path through 316
 */
export function moduleGrid(products: TopicProduct[] | undefined, chosen: string | undefined): TopicProduct[] {
  const first = (products ?? []).slice(0, 4);
  if (!chosen || chosen === '0') return first;
  return first.filter((p) => pathIds(p.CategoryPath).includes(chosen));
}
