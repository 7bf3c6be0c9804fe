import { table } from '../db';

// Last reported positions of housekeeping members (none at the start).

export interface MemberPositionRow {
  memberId: number;
  lon: number;
  lat: number;
  /** ISO time of the report */
  at: string;
}

export const memberPositions = table<MemberPositionRow>('member-positions', () => []);
