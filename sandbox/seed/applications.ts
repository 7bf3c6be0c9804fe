import type { Application } from '../model/applications';
import { cleaningApplications } from './cleanings';

// The seeded applications: lichunmei's three grabs, the four nannies' for 杨秀英's open nanny
// demand and one for her taken one, and the cleaners'.

export const seededApplications = (): Application[] => [
  { id: 1, reservedId: 4306, memberId: 1002, createdAt: '2026-12-20 09:00:00' },
  { id: 2, reservedId: 4307, memberId: 1002, createdAt: '2026-12-18 10:30:00' },
  { id: 3, reservedId: 4308, memberId: 1002, createdAt: '2026-12-16 14:00:00' },
  { id: 4, reservedId: 3043, memberId: 1201, createdAt: '2026-12-24 09:10:00' },
  { id: 5, reservedId: 3043, memberId: 1202, createdAt: '2026-12-24 15:42:00' },
  { id: 6, reservedId: 3043, memberId: 1207, createdAt: '2026-12-25 08:05:00' },
  { id: 7, reservedId: 3043, memberId: 1203, createdAt: '2026-12-26 19:30:00' },
  { id: 8, reservedId: 3044, memberId: 1204, createdAt: '2026-12-23 11:00:00' },
  ...cleaningApplications(),
];
