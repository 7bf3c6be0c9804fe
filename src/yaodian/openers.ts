/**
 * The pharmacy's openers, each starting its screen afresh, and the drug types: a tile's type number
 * gives the product category the drug-type screen lists, a sort tab the order key.
 */
import type { AppWindow } from '../platform/windows';
import { openAfresh } from '../shared/openers';

/** the product categories of the types 1 to 7; any other type lists the health products, 150 */
const TYPE_CIDS: Record<number, number> = { 1: 610, 2: 680, 3: 681, 4: 682, 5: 683, 6: 684, 7: 685 };
export const MORE_CID = 150;

export function typeCid(typeId: unknown): number {
  const n = Number(typeId);
  return (Number.isInteger(n) && TYPE_CIDS[n]) || MORE_CID;
}

/** the order key of a sort tab (1 "综合排序", 2 "销量排序", 3 "价格排序"; any other 1) */
export const tabOrderKey = (tab: number): number => (tab === 2 || tab === 3 ? tab : 1);

export function showType(from: AppWindow | null, typeId: string): void {
  openAfresh(from, 'yaodian/drugType', '/yaodian/drugType', { typeId });
}

export function showShop(from: AppWindow | null, shopId: number | string): void {
  openAfresh(from, 'yaodian/shop', '/yaodian/shop', { shopId });
}

export function showDrug(from: AppWindow | null, drugId: number | string): void {
  openAfresh(from, 'yaodian/drug', '/yaodian/drug', { drugId });
}
