import { table } from '../db';

// Providers' applications for demands (a grab): one row per provider and demand. The nanny
// lichunmei (1002) has grabbed an open demand (4306), one matched with another provider (4307) and
// one whose customer stopped recruiting (4308), none of them answered with an order.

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
]);

export function applicationOf(reservedId: number, memberId: number): Application | undefined {
  return applications().find((a) => a.reservedId === reservedId && a.memberId === memberId);
}
