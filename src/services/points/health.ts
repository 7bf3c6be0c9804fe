/**
 * Health-check routes of the member-points API. These answer without the `Result` envelope: the alarm
 * record is the bare reply, keyed by measurement tile.
 */
import { points } from '../clients';

/** one measurement kind's state; "no" when it is out of range */
export interface AlarmEntry {
  isGood?: string;
}

/** `Api/Health/GetAllData`: the member's alarm record, keyed by tile id */
export function getAllData(CardNo: string): Promise<Record<string, AlarmEntry | null> | null> {
  return points.get('Api/Health/GetAllData', { CardNo }, { timeout: null });
}

/** `Api/Health/DataByUserId`: the member's measurements of one type, newest first, in lower-case `data` */
export function dataByUserId(CardNo: string, type: string): Promise<{ data?: unknown } | null> {
  return points.get('Api/Health/DataByUserId', { CardNo, type }, { timeout: null });
}

/** one recommended mall product */
export interface RecommendedProduct {
  id: number | string;
  img: string;
  name: string;
}

/** `Api/Health/GetRecommondProducts`: products of a category; `Success` is the text "true" */
export function getRecommondProducts(
  CategoryId: number,
): Promise<{ Success?: string | boolean; Product?: RecommendedProduct[] } | null> {
  return points.get('Api/Health/GetRecommondProducts', { CategoryId }, { timeout: null });
}
