import { table } from '../db';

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

export const applications = table<Application>('applications');

export function applicationOf(reservedId: number, memberId: number): Application | undefined {
  return applications().find((a) => a.reservedId === reservedId && a.memberId === memberId);
}
