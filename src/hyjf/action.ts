/** The points pages' actions: the shared single-flight action, its failure shown by the points alert. */
import { useAction, type Action, type ActionOptions } from '../shared/action';
import { failureAlert } from './failure';
import { messageBox } from './tips';

/** the points failure alert as an action's failure; the action does not wait for it */
export const alertFailure = (e: unknown): void => void failureAlert(e);

export function usePointsAction<R, A = void>(
  request: (arg: A) => Promise<R | undefined>,
  opts: ActionOptions<R> = {},
): Action<A, R> {
  return useAction(request, { failure: alertFailure, ...opts });
}

/**
 * Sends a points request whose reply is answered in dialogs, and resolves once they are closed (so an
 * action that runs it stays busy until then): an accepted reply (`Result` 0) goes to `accepted` and
 * is resolved; a refused one shows `refused` and the reply's `msg` in the message box; a failed
 * request shows the points failure alert. Both of the latter resolve undefined.
 */
export async function sendAnswered<R extends { Result?: unknown; msg?: string | null }>(
  send: () => Promise<R | null | undefined>,
  accepted: (reply: R) => Promise<unknown>,
  refused: string,
): Promise<R | undefined> {
  try {
    const reply = await send();
    if (reply && String(reply.Result) === '0') {
      await accepted(reply);
      return reply;
    }
    await messageBox(refused + (reply?.msg ?? ''), '我知道了');
  } catch (e) {
    await failureAlert(e);
  }
  return undefined;
}
