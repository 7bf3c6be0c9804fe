/**
 * Applying for a demand and choosing an applicant: a provider's application (`api/GrabOrder`), the
 * applicants of a demand (`api/LoadMemberReservedList`) and the choice of one, which creates the
 * housekeeping order (`api/OrderApply`).
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';
import type { MemberDetail } from '../../shared/member';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

export interface GrabReply {
  Result?: number | string;
  Msg?: string;
}

export interface ApplicantsReply {
  Result?: number | string;
  ErrorMsg?: string;
  Msg?: string;
  Data?: MemberDetail[] | null;
  Total?: number;
}

export interface OrderApplyReply {
  Result?: number | string;
  ErrorMsg?: string;
  Msg?: string;
  /** the new order's id (the applicants list) */
  OrderID?: number;
  /** the new order (the nanny sign request reads `Data.id`) */
  Data?: { id?: number } | null;
}

/** POST `api/GrabOrder`: the provider (`UserName`, an account) applies for the demand `ReserveId`. */
export function grabOrder(UserName: string, ReserveId: number | string, opts?: Extra): Promise<GrabReply> {
  return housekeeping.postForm<GrabReply>('api/GrabOrder', { UserName, ReserveId }, opts);
}

/** GET `api/LoadMemberReservedList`: the providers who applied for a demand. */
export function loadMemberReservedList(ReservedId: number | string, opts?: Extra): Promise<ApplicantsReply> {
  return housekeeping.get<ApplicantsReply>('api/LoadMemberReservedList', { ReservedId }, opts);
}

/** POST `api/OrderApply`: the customer chooses the provider `MemberId` for the demand `ReservedId`. */
export function orderApply(
  ReservedId: number | string,
  MemberId: number | string,
  opts?: Extra,
): Promise<OrderApplyReply> {
  return housekeeping.postForm<OrderApplyReply>('api/OrderApply', { ReservedId, MemberId }, opts);
}
