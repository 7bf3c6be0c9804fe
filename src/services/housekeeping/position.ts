/** Report of a member's position to the housekeeping API (`Api/UpdateMemberPosition`). */
import { housekeeping } from '../clients';

export interface MemberPosition {
  /** the member's id as a whole number */
  MemberId: number;
  /** decimal degrees */
  Lon: number;
  Lat: number;
}

export interface PositionReply {
  Result?: number | string;
  Msg?: string;
}

export function updateMemberPosition(position: MemberPosition): Promise<PositionReply> {
  return housekeeping.postForm<PositionReply>('Api/UpdateMemberPosition', { ...position });
}
