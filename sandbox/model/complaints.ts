import { table } from '../db';

// Consultations and complaints sent to the platform, a few per seeded member. `DealStatus` "1" is
// waiting to be handled, "2" handled (with the platform's answer in `DealResult`).

export interface SandboxComplaint {
  Id: number;
  MemberId: number | null;
  MemberName: string;
  Phone: string;
  ComplainDesc: string;
  /** stored picture names joined by "|" */
  ComplainPic: string;
  DealStatus: '1' | '2';
  DealResult: string;
  /** yyyy-MM-dd HH:mm:ss, local time */
  ComplainTime: string;
}

export const complaints = table<SandboxComplaint>('complaints', { id: 'Id' });
