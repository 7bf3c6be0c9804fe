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

export interface Review {
  userName?: string;
  replyContent?: string;
}

export interface ReviewListReply {
  Result?: number | string;
  Msg?: string;
  Data?: Review[] | null;
  Total?: number;
}

/** GET `api/LoadCommentsList`: one window of a provider's reviews. */
export function loadCommentsList(
  q: { MemberId: number | string; StartIndex: number; EndIndex: number },
  opts?: Extra,
): Promise<ReviewListReply> {
  return housekeeping.get('api/LoadCommentsList', { ...q }, opts);
}

export interface ContractRecordReply {
  Result?: number | string;
  Msg?: string;
  /** the order's contract; `iD` is its id */
  Data?: { iD?: number } | null;
}

/** GET `api/LoadContratsByOrderId`: the contract of an order. */
export function loadContratsByOrderId(OrderId: number | string, opts?: Extra): Promise<ContractRecordReply> {
  return housekeeping.get('api/LoadContratsByOrderId', { OrderId }, opts);
}

/** POST `api/CancleContratsSign`: the customer refuses the contract the provider signed. */
export function cancleContratsSign(
  f: { OrderId: number | string; ContractsId: number | string; UserId: number | string },
  opts?: Extra,
): Promise<OperateReply> {
  return housekeeping.postForm('api/CancleContratsSign', { ...f }, opts);
}

/** POST `api/StartService`: the customer confirms that the service has begun. */
export function startService(OrderId: number | string, opts?: Extra): Promise<OperateReply> {
  return housekeeping.postForm('api/StartService', { OrderId }, opts);
}
