/** The member's notices held by the housekeeping API. */
import { housekeeping } from '../clients';

/** a message, keys with a lower-case first letter as the service sends them */
export interface MessageRow {
  mESSAGE_ID?: number | string;
  rECEIVE_TIME?: string;
  tITLE?: string;
  [field: string]: unknown;
}

export interface MessageListReply {
  Result?: number | string;
  Msg?: string;
  Data?: MessageRow[] | null;
}

export function loadMessageList(userId: number | string): Promise<MessageListReply> {
  return housekeeping.get<MessageListReply>('Api/LoadMessageList', { UserId: userId });
}
