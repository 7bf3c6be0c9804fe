/** What the contract setting screen hands the contract's wording and service screens. */
import { useExtras } from '../../platform/windows';

export interface ContractIds {
  orderId?: number | string;
  userId?: number | string;
  demandId?: number | string;
  memberId?: number | string;
}

/** the screen's contract ids, from the extras it was opened with */
export function useContractIds(): ContractIds {
  return useExtras<{ params: ContractIds }>().params ?? {};
}

/** an id or field as the requests and rows take it: '' for none */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
