import type { SandboxContract } from '../model/contracts';
import { providerSignedOrders } from './nanny-orders';

// The contracts the nannies have signed and their customers not yet.

export const seededContracts = (): SandboxContract[] =>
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
  }));
