/**
 * A change of the system settings: the screen reloads when the service accepted it; a refusal is
 * told by `refused`, a failure by the failure alert.
 */
import { alert } from '../../../../platform/dialogs';
import { usePointsAction } from '../../../action';
import { failureAlert } from '../../../failure';

/** sends the change and reloads, or tells the refusal; a failure rejects */
export async function sendChange<R>(
  send: () => Promise<R>,
  accepted: (r: R) => boolean,
  reload: () => void,
  refused: (r: R) => string,
): Promise<void> {
  const r = await send();
  if (accepted(r)) return reload();
  void alert(refused(r));
}

/** sends a change, each tap its own request */
export async function sendThenReload<R>(...change: Parameters<typeof sendChange<R>>): Promise<void> {
  try {
    await sendChange(...change);
  } catch (e) {
    void failureAlert(e);
  }
}

/** a form's change: sent one at a time, a second send meanwhile does nothing */
export function useSettingsSave() {
  return usePointsAction((change: () => Promise<void>) => change());
}
