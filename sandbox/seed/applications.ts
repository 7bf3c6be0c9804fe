import { table } from '../db';
import { cleaningApplications } from './cleanings';

// Providers' applications for demands (a grab): one row per provider and demand. The nanny
// lichunmei (1002) has grabbed an open demand (4306), one matched with another provider (4307) and
// one whose customer stopped recruiting (4308), none of them answered with an order. Four nannies
// applied for 杨秀英's open nanny demand (3043) and one for her taken one (3044); her cleaning demand
// (3046) has none.

export interface Application {
  id: number;
  reservedId: number;
  memberId: number;
  /** "yyyy-MM-dd hh:mm:ss" */
  createdAt: string;
}

export const applications = table<Application>('applications', () => [
  { id: 1, reservedId: 4306, memberId: 1002, createdAt: '2026-12-20 09:00:00' },
  { id: 2, reservedId: 4307, memberId: 1002, createdAt: '2026-12-18 10:30:00' },
  { id: 3, reservedId: 4308, memberId: 1002, createdAt: '2026-12-16 14:00:00' },
  { id: 4, reservedId: 3043, memberId: 1201, createdAt: '2026-12-24 09:10:00' },
  { id: 5, reservedId: 3043, memberId: 1202, createdAt: '2026-12-24 15:42:00' },
  { id: 6, reservedId: 3043, memberId: 1207, createdAt: '2026-12-25 08:05:00' },
  { id: 7, reservedId: 3043, memberId: 1203, createdAt: '2026-12-26 19:30:00' },
  { id: 8, reservedId: 3044, memberId: 1204, createdAt: '2026-12-23 11:00:00' },
  ...cleaningApplications(),
]);

export function applicationOf(reservedId: number, memberId: number): Application | undefined {
  return applications().find((a) => a.reservedId === reservedId && a.memberId === memberId);
}
