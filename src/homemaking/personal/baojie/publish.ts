/**
 * Publishing a booking from a booking form: one request at a time under "正在处理"; on success
 * "预约成功!" and the grabbing screen of the kind with the new booking.
 */
import { toast } from '../../../platform/dialogs';
import { failureKind } from '../../../platform/http';
import { replyMessage, resultOk } from '../../../services/envelopes';
import { cleanPubOrder } from '../../../services/housekeeping/cleaning';
import type { App } from '../../../shared/app';
import { showError, type BaseClass } from '../../../shared/page';

/** true when the booking was stored and its grabbing screen opened */
export async function publishBooking(
  app: App,
  base: BaseClass,
  record: Record<string, unknown>,
  grabbing: { id: string; url: string },
): Promise<boolean> {
  base.showWaiting('正在处理');
  let r;
  try {
    r = await cleanPubOrder(record);
  } catch (e) {
    showError('ajax', failureKind(e));
    return false;
  } finally {
    base.closeWaiting();
  }
  const id = r?.Data?.Id;
  if (!resultOk(r) || id === undefined || id === null) {
    toast(replyMessage(r, 'Msg'));
    return false;
  }
  toast('预约成功!');
  app.openVW(grabbing.id, grabbing.url, { reserveId: id });
  return true;
}
