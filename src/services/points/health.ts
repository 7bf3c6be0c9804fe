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
