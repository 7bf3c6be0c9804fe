import { table } from '../db';
import { providerSignedOrders } from './nanny-orders';

// Signed nanny contracts: one per order, kept with the record the signing party sent (`iD` is the
// contract's id, spelled so by the service).

export interface SandboxContract {
  iD: number;
  orderId: number;
  /** the record as signed, numbers unmasked as the service needs them */
  model: Record<string, unknown>;
  providerSigned: boolean;
  customerSigned: boolean;
}

export const contracts = table<SandboxContract>(
  'contracts',
  () =>
    providerSignedOrders().map((orderId, i) => ({
      iD: 9001 + i,
      orderId,
      model: {
        OrderId: orderId,
        ContractContent: 'ddddddddd',
        IsAgreeContract: 1,
        PartyAStatus: 1,
        ContractStatus: 2,
      },
      providerSigned: true,
      customerSigned: false,
    })),
  { id: 'iD' },
);

export function contractOf(orderId: number): SandboxContract | undefined {
  return contracts().find((c) => c.orderId === orderId);
}
