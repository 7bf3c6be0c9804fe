/**
 * A change of the system settings: sent once, the screen reloads when the service accepted it; a
 * refusal is told by `refused`, a failure by the failure alert.
 */
import type { Ref } from 'vue';
import { alert } from '../../../../platform/dialogs';
import { failureAlert } from '../../../failure';

export async function sendThenReload<R>(
  send: () => Promise<R>,
  accepted: (r: R) => boolean,
  reload: () => void,
  refused: (r: R) => string,
  /** held while the request runs: a second send meanwhile does nothing */
  busy?: Ref<boolean>,
): Promise<void> {
  if (busy?.value) return;
  if (busy) busy.value = true;
  try {
    const r = await send();
    if (accepted(r)) return reload();
    void alert(refused(r));
  } catch (e) {
    void failureAlert(e);
  } finally {
    if (busy) busy.value = false;
  }
}
