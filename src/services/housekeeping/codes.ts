/** Housekeeping code tables (`api/LoadCodeList`). */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** one entry of a code table, keys as the service sends them */
export interface SysCode {
  /** the code */
  cODE_NBR: string;
  /** the display name */
  cODE_NAME: string;
  /** the row id */
  cODE_ID: number | string;
}

export interface CodeListReply {
  Result?: number | string;
  Msg?: string;
  Data?: SysCode[] | null;
}

/** one code table by its type number; the client's shared time-out */
export function loadCodeList(typeNbr: number | string, opts?: Extra): Promise<CodeListReply> {
  return housekeeping.get<CodeListReply>('api/LoadCodeList', { TypeNbr: typeNbr }, opts);
}
