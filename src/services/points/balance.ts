/**
 * Top-up and withdrawal of a member card's balance on the member-points API. The card number is sent
 * as typed and the amount as read; the service sets its own limits.
 */
import { points } from '../clients';

export interface BalanceMoveReply {
  Result?: string | number;
  Msg?: string;
}

/** `Api/MemberPointsApi/Recharge` or `Decharge`: GET, asynchronous, no time-out of its own */
export function moveBalance(
  which: 'Recharge' | 'Decharge',
  cardNum: string,
  money: string,
  managerId: string,
): Promise<BalanceMoveReply> {
  return points.get<BalanceMoveReply>(
    `Api/MemberPointsApi/${which}`,
    { cardNum, money, managerId },
    { timeout: null },
  );
}
