/** The points pages' actions: the shared single-flight action, its failure shown by the points alert. */
import { useAction, type Action, type ActionOptions } from '../shared/action';
import { failureAlert } from './failure';

/** the points failure alert as an action's failure; the action does not wait for it */
export const alertFailure = (e: unknown): void => void failureAlert(e);

export function usePointsAction<R, A = void>(
  request: (arg: A) => Promise<R | undefined>,
  opts: ActionOptions<R> = {},
): Action<A, R> {
  return useAction(request, { failure: alertFailure, ...opts });
}
