/**
 * The provider screens' loading chains: requests one after another, each started by the previous
 * one's success. A record step counts when `Data` is present and `Result` is not 1 (1 toasts its
 * `Msg`, a reply without `Data` stops silently); the distance step stops only on `Result` 1.
 * A transport failure shows the shared network text and stops the chain.
 */
import { toast } from '../../platform/dialogs';
import { replyMessage, resultRefused } from '../../services/envelopes';
import type { DistanceReply } from '../../services/housekeeping/grab';
import { sendRequest } from '../../shared/action';
import { readProviderReply } from './order';

/** thrown to stop a chain; its message (if any) has been shown */
export class ChainStop extends Error {
  constructor() {
    super('chain stopped');
  }
}

async function send<T>(request: () => Promise<T>): Promise<T> {
  const r = await sendRequest(request);
  if (r === undefined) throw new ChainStop();
  return r;
}

/** a record step: its `Data`, or a stop */
export async function recordStep<T>(request: () => Promise<unknown>, msgKey = 'Msg'): Promise<T> {
  const reading = readProviderReply<T>(await send(request), msgKey);
  if (reading.ok) return reading.data;
  if (reading.message) toast(reading.message);
  throw new ChainStop();
}

/** the distance step: the whole reply, or a stop on `Result` 1 */
export async function distanceStep(request: () => Promise<DistanceReply>): Promise<DistanceReply> {
  const r = await send(request);
  if (resultRefused(r)) {
    toast(replyMessage(r, 'Msg'));
    throw new ChainStop();
  }
  return r ?? {};
}
