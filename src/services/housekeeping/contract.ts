/**
 * The three-party nanny contract: signing it (either party), the provider's review score and the
 * top-level region names the contract screens show.
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** The record either party signs with, keys in the service's order. */
export interface ContractModel {
  OrderId: number;
  ContractContent: string;
  PartyAName: string;
  PartyATel: string;
  PartyAIdCard: string;
  PartyAAddress: string;
  PartyBName: string;
  PartyBTel: string;
  PartyBIdCard: string;
  PartyBAddress: string;
  IsAgreeContract: number;
  PartyAStatus: number;
  ContractStatus: number;
}

export interface PlainReply<T = unknown> {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
  Data?: T | null;
}

/** POST `api/ContratsSign`: `UserName` is the signing party's account. */
export function contratsSign(
  model: ContractModel,
  UserName: string,
  OrderId: number | string,
  opts?: Extra,
): Promise<PlainReply> {
  return housekeeping.postJsonModel('api/ContratsSign', model, { UserName, OrderId }, opts);
}

/** GET `LoadMemberReview` (directly under the base address): the provider's score in `Data`. */
export function loadMemberReview(MemberName: string, opts?: Extra): Promise<PlainReply<number | string>> {
  return housekeeping.get('LoadMemberReview', { MemberName }, opts);
}

/** GET `api/LoadRegions`: region texts "[id,name]" below `parentId` (0: the provinces). */
export function loadRegions(parentId: number, opts?: Extra): Promise<PlainReply<string[]>> {
  return housekeeping.get('api/LoadRegions', { parentId }, opts);
}
