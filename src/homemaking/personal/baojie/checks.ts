/** The area check of the cleaning forms: present, then a number above zero. */
import { isNullVerify, isNumberVerify } from '../../../shared/util';
import { areaNumber, wholeArea } from '../../../shared/cleaning/price';

/**
 * true when the area is a positive number (with `whole`, when its integer part is); otherwise the
 * notice of the failed check
 */
export function areaVerify(area: string, opts: { whole?: boolean } = {}): boolean {
  const n = opts.whole ? wholeArea(area) : areaNumber(area);
  // zero and below fail as the number check does
  return isNullVerify(area, '建筑面积') && isNumberVerify(n > 0 ? area : NaN, '建筑面积');
}
