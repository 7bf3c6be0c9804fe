/**
 * The customer's nanny demands: the providers the service recommends for a demand, and the
 * customer's own operations on a demand (withdrawing it).
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';
import type { MemberListReply } from './member';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

export interface CommendQuery {
  ReservedId: number | string;
  StartIndex: number;
  PageSize: number;
}

/** GET `api/LoadSystemCommend`: one batch of providers recommended for a demand; `Total` counts all. */
export function loadSystemCommend(
  q: CommendQuery,
  opts?: Extra,
): Promise<MemberListReply & { ErrorMsg?: string }> {
  return housekeeping.get('api/LoadSystemCommend', { ...q }, opts);
}

export interface OperateReply {
  Result?: number | string;
  Msg?: string;
}

/** POST `api/OperateApply`: `Status` 3 withdraws the demand. */
export function operateApply(
  Status: number,
  ReservedId: number | string,
  opts?: Extra,
): Promise<OperateReply> {
  return housekeeping.postForm('api/OperateApply', { Status, ReservedId }, opts);
}
