/** The organisation and user lists of the member-points API that every points page loads first. */
import { points } from '../clients';

export interface MarketEntry {
  /** market id */
  F_Id: number | string;
  /** market name */
  F_FullName: string;
}

export interface ClientsData {
  organize: MarketEntry[];
  /** users by id */
  user: Record<string, { fullname?: string }>;
}

export interface ClientsReply {
  Result?: string | number;
  Data?: Partial<ClientsData> | null;
}

/** `Api/HYJFApi/GetClientsDataJson`: GET without fields, blocking, no time-out */
export function getClientsDataJson(): Promise<ClientsReply> {
  return points.get<ClientsReply>('Api/HYJFApi/GetClientsDataJson', undefined, {
    blocking: true,
    timeout: null,
  });
}
