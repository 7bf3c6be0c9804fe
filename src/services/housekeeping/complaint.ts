/** Consultations and complaints of a member (housekeeping API, cleaning routes). */
import { housekeeping } from '../clients';

/** a consultation as sent, JSON text in the only key `JsonModel` of a JSON body */
export interface ComplainModel {
  /** the member id; null when nobody was signed in */
  MemberId: number | null;
  MemberName: string;
  Phone: string;
  ComplainDesc: string;
  /** "1": waiting to be handled */
  DealStatus: string;
  /** stored picture names joined by "|"; empty without pictures */
  ComplainPic: string;
}

export interface ComplainReply {
  Result?: number | string;
  Msg?: string;
}

/** a consultation as listed */
export interface ComplainRow {
  ComplainDesc?: string;
  ComplainTime?: string;
  [field: string]: unknown;
}

export interface ComplainListReply {
  Result?: number | string;
  Msg?: string;
  Data?: ComplainRow[] | null;
}

/** 1 unhandled, 2 handled */
export type ComplainStatus = 1 | 2;

export function complain(model: ComplainModel): Promise<ComplainReply> {
  return housekeeping.postJsonModelBody<ComplainReply>('Api/Clean/Complain', model);
}

export function getComplainList(memberId: number | null, status: ComplainStatus): Promise<ComplainListReply> {
  return housekeeping.get<ComplainListReply>('Api/Clean/GetComplainList', {
    MemberId: memberId,
    Status: status,
  });
}
