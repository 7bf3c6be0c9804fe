/**
 * Publishing a booking from a booking form: one request at a time under "正在处理"; on success
 * "预约成功!" and the grabbing screen of the kind with the new booking, after which the form takes
 * no second booking.
 */
import { toast } from '../../../platform/dialogs';
import { replyMessage, resultOk } from '../../../services/envelopes';
import { cleanPubOrder } from '../../../services/housekeeping/cleaning';
import { useAction } from '../../../shared/action';
import type { App } from '../../../shared/app';
import type { BaseClass } from '../../../shared/page';

/** a cleaning reply that makes a record counts when it is accepted and names the record's `Id` */
export function refusedWithoutId(
  r: { Data?: { Id?: unknown } | null } | null | undefined,
): string | undefined {
  const id = r?.Data?.Id;
  return resultOk(r) && id !== undefined && id !== null ? undefined : replyMessage(r, 'Msg');
}

export function useBookingPublish(app: App, base: BaseClass, grabbing: { id: string; url: string }) {
  const { busy, done, run } = useAction((record: Record<string, unknown>) => cleanPubOrder(record), {
    base,
    waiting: '正在处理',
    refusal: refusedWithoutId,
    once: true,
  });
  async function publish(record: Record<string, unknown>): Promise<void> {
    const id = (await run(record))?.Data?.Id;
    if (id === undefined || id === null) return;
    toast('预约成功!');
    app.openVW(grabbing.id, grabbing.url, { reserveId: id });
  }
  return { busy, done, publish };
}
