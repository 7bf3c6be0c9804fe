/** The cleaner of a cleaning order, as the service and evaluation pages learn it from the order. */
import { toast } from '../../../platform/dialogs';
import { replyMessage, resultOk } from '../../../services/envelopes';
import { getDetailOrder } from '../../../services/housekeeping/order';
import { failureToast } from '../../../shared/cleaning/failure';

/** the order's cleaner (its `memberId`); null after a toast of the refusal's `Msg` or of the failure's kind */
export async function orderCleaner(orderId: unknown): Promise<number | string | null> {
  let r;
  try {
    r = await getDetailOrder(String(orderId ?? ''), { timeout: 10000 });
  } catch (e) {
    failureToast(e);
    return null;
  }
  const id = resultOk(r) ? r.Data?.memberId : undefined;
  if (id !== undefined && id !== null) return id;
  const said = replyMessage(r, 'Msg');
  if (said) toast(said);
  return null;
}
