import { table } from '../db';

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

export const contracts = table<SandboxContract>('contracts', { id: 'iD' });

export function contractOf(orderId: number): SandboxContract | undefined {
  return contracts().find((c) => c.orderId === orderId);
}
