import { table } from '../db';

// Notices the housekeeping service holds for its members. Rows are read back with the first letter of
// each upper-case column name lowered (`mESSAGE_ID`, `rECEIVE_TIME`, `tITLE`).

export interface SandboxMessage {
  MESSAGE_ID: number;
  USER_ID: number;
  TITLE: string;
  CONTENT: string;
  /** yyyy-MM-dd HH:mm:ss, local time */
  RECEIVE_TIME: string;
}

export const messages = table<SandboxMessage>('messages');
