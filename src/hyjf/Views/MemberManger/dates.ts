/** Dates as the member forms write them. */
import { Format } from '../../../shared/dates';

/** today and wheel picks: four-digit year, two-digit month and day (1950-03-05) */
export const dayText = (d: Date): string => Format(d, 'yyyy-MM-dd');

/** native picks and loaded dates: year, month and day without leading zeros (1950-3-5) */
export const plainDate = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** a date text of a record ("1950-03-05", "1950-03-05T00:00:00") in the plain form; '' without one */
export function loadedDate(text: unknown): string {
  const m = typeof text === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null;
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : '';
}
