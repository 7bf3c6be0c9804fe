/** The cleaner of a cleaning order, as the service and evaluation pages learn it from the order. */
import { replyMessage, resultOk } from '../../../services/envelopes';
import { getDetailOrder } from '../../../services/housekeeping/order';
import { sendRequest } from '../../../shared/action';
import { failureToast } from '../../../shared/cleaning/failure';

/** the order's cleaner (its `memberId`); null after a toast of the refusal's `Msg` or of the failure's kind */
export async function orderCleaner(orderId: unknown): Promise<number | string | null> {
  const cleanerOf = (r: Awaited<ReturnType<typeof getDetailOrder>>) =>
    resultOk(r) ? (r.Data?.memberId ?? null) : null;
  const r = await sendRequest(() => getDetailOrder(String(orderId ?? ''), { timeout: 10000 }), {
    refusal: (reply) => (cleanerOf(reply) === null ? replyMessage(reply, 'Msg') || null : undefined),
    failure: failureToast,
  });
  return r === undefined ? null : cleanerOf(r);
}
