/** The area check of the cleaning forms: present, then a number above zero. */
import { isNullVerify, isNumberVerify } from '../../../shared/util';
import { areaNumber } from './price';

/** true when the area is a positive number; otherwise the notice of the failed check */
export function areaVerify(area: string): boolean {
  // zero and below fail as the number check does
  return isNullVerify(area, '建筑面积') && isNumberVerify(areaNumber(area) > 0 ? area : NaN, '建筑面积');
}
