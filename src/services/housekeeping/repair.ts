/**
 * Repair tradesmen (`RepairApi/`): the list by repair class, the view count, one tradesman's card,
 * his phone behind a share, and the record of a share. All GET; the member is `memberId`.
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** the time-out of every repair request but the pulls of the list */
export const REPAIR_TIMEOUT = 1000;
/** the time-out of the list's pull-down and pull-up pages */
export const REPAIR_PULL_TIMEOUT = 10000;

/** one tradesman; keys arrive with a lower-case first letter and may be absent */
export interface RepairServer {
  id?: number | string;
  photo?: string;
  /** 0 not certified, other certified */
  isQualified?: number | string;
  nickName?: string;
  /** 0 female, other male */
  sex?: number | string;
  age?: number | string;
  /** repair class codes (table 14) */
  remark?: string;
  clickTimes?: number | string;
  distance?: number | string;
  /** the card only */
  address?: string;
  /** the card only; empty when the tradesman wrote none */
  desc?: string;
}

export interface RepairReply<T = unknown> {
  Result?: number | string;
  Msg?: string;
  Data?: T;
}

export interface RepairListReply extends RepairReply<RepairServer[] | string | null> {
  /** tradesmen matching the class */
  TotalCount?: number | string;
}

export interface ServerCellReply extends RepairReply<string | null> {
  /** 1: the number is masked until the member shares the card */
  Shared?: number | string;
}

export interface RepairListQuery {
  memberId: number | string;
  startIndex: number;
  endIndex: number;
  /** 0 every class, else one class code */
  markId: number | string;
}

/** GET `RepairApi/GetRepairServerList`: one window of tradesmen of a class. */
export function getRepairServerList(q: RepairListQuery, timeout: number): Promise<RepairListReply> {
  return housekeeping.get<RepairListReply>(
    'RepairApi/GetRepairServerList',
    { memberId: q.memberId, startIndex: q.startIndex, endIndex: q.endIndex, markId: q.markId },
    { timeout },
  );
}

/** GET `RepairApi/AddClickTimes`: counts one view of a tradesman. */
export function addClickTimes(serverId: number | string, opts?: Extra): Promise<RepairReply> {
  return housekeeping.get<RepairReply>(
    'RepairApi/AddClickTimes',
    { serverId },
    { timeout: REPAIR_TIMEOUT, ...opts },
  );
}

/** GET `RepairApi/GetRepairServerDetail`: one tradesman's card. */
export function getRepairServerDetail(
  serverId: number | string,
  memberId: number | string,
  opts?: Extra,
): Promise<RepairReply<RepairServer | null>> {
  return housekeeping.get(
    'RepairApi/GetRepairServerDetail',
    { serverId, memberId },
    { timeout: REPAIR_TIMEOUT, ...opts },
  );
}

/** GET `RepairApi/GetServerCell`: the tradesman's phone as the member may see it. */
export function getServerCell(
  serverId: number | string,
  memberId: number | string,
  opts?: Extra,
): Promise<ServerCellReply> {
  return housekeeping.get<ServerCellReply>(
    'RepairApi/GetServerCell',
    { serverId, memberId },
    { timeout: REPAIR_TIMEOUT, ...opts },
  );
}

/** GET `RepairApi/AddRepairShare`: records the member's share of a tradesman's card. */
export function addRepairShare(
  serverId: number | string,
  memberId: number | string,
  platform: 'wx' | 'qq',
  opts?: Extra,
): Promise<RepairReply> {
  return housekeeping.get<RepairReply>(
    'RepairApi/AddRepairShare',
    { serverId, memberId, platform },
    { timeout: REPAIR_TIMEOUT, ...opts },
  );
}
