/**
 * One request ceremony for a screen's actions (a tap that sends, pays, signs or publishes): one at a
 * time, an optional waiting dialog, the refused reply's toast and the transport failure shown the way
 * the screen shows it. `useLoad` is its sibling for what a screen reads when it opens.
 */
import { ref, type Ref } from 'vue';
import { toast } from '../platform/dialogs';
import { failureKind } from '../platform/http';
import { replyMessage, resultRefused } from '../services/envelopes';
import { createBaseClass, showError, useBaseClass, type BaseClass } from './page';

/** how a transport failure shows: the shared toast, nothing, or the screen's own way */
export type ActionFailure = 'toast' | 'none' | ((err: unknown) => void);

export interface ActionOptions<R, A = unknown> {
  /** the waiting dialog's text while the request runs; none when false or omitted */
  waiting?: string | false;
  /** a modal waiting dialog (default false, as `showWaiting`) */
  modal?: boolean;
  /**
   * reads a reply (of the run's argument): undefined when it was accepted; a text when it was
   * refused (toasted as it is); null when it was refused with nothing to show
   */
  refusal?: (reply: R, arg: A) => string | null | undefined;
  /** 'toast' (default): `showError('ajax', kind)`; 'none'; or a function of the failure */
  failure?: ActionFailure;
  /** true: after one accepted reply every later run does nothing (a repeat would duplicate it) */
  once?: boolean;
  /** the screen's own `useBaseClass()`, when its loads and actions share the one waiting dialog */
  base?: BaseClass;
  /**
   * false when the reply (or failure) arrives: it is dropped without a word and the dialog left to
   * the request that replaced it (a later tab, a closed screen)
   */
  current?: () => boolean;
}

export interface Action<A, R> {
  /** true from the call until the reply (a button's spinner) */
  readonly busy: Readonly<Ref<boolean>>;
  /** true once a reply was accepted (with `once`, the control stays refused) */
  readonly done: Readonly<Ref<boolean>>;
  /**
   * runs the request unless one is running (or `once` has succeeded); resolves the accepted reply,
   * or undefined when it did not run, was refused, failed, or the request gave no reply
   */
  run(arg: A): Promise<R | undefined>;
}

/**
 * The refusal reader of a reply that `ok` does not accept: the reply's notice text (`key` read
 * first), else `fallback` ('' by default, toasted as it is; null: refused with nothing shown).
 */
export function refusedBy(
  ok: (reply: unknown) => boolean,
  key?: string,
  fallback: string | null = '',
): (reply: unknown) => string | null | undefined {
  return (reply) => (ok(reply) ? undefined : replyMessage(reply, ...(key ? [key] : [])) || fallback);
}

/** for `refusedBy`: only `Result` 1 refuses (the reply without `Result` counts) */
export const notRefused = (reply: unknown): boolean => !resultRefused(reply);

/** shows a transport failure as `failure` asks */
export function showFailure(failure: ActionFailure | undefined, err: unknown): void {
  if (failure === 'none') return;
  if (typeof failure === 'function') failure(err);
  else showError('ajax', failureKind(err));
}

/**
 * One request with the ceremony but no flight of its own (a load on opening, or a step under the
 * caller's own lock): the waiting dialog, the refusal toast and the failure; resolves the accepted
 * reply, or undefined.
 */
export async function sendRequest<R>(
  request: () => Promise<R | undefined>,
  opts: Omit<ActionOptions<R, void>, 'once'> = {},
): Promise<R | undefined> {
  const base = opts.base ?? (opts.waiting ? createBaseClass() : null);
  // only the dialog this request opened is closed: a load may be showing the screen's one dialog
  const closeWaiting = () => {
    if (opts.waiting) base?.closeWaiting();
  };
  if (opts.waiting) base?.showWaiting(opts.waiting, opts.modal === true);
  let reply: R | undefined;
  try {
    reply = await request();
  } catch (err) {
    if (opts.current?.() === false) return undefined;
    closeWaiting();
    showFailure(opts.failure, err);
    return undefined;
  }
  if (opts.current?.() === false) return undefined;
  closeWaiting();
  if (reply === undefined) return undefined;
  const refused = opts.refusal?.(reply);
  if (refused === undefined) return reply;
  if (refused !== null) toast(refused);
  return undefined;
}

/**
 * One run at a time, for a flow that holds the control through more than one step (a question, a
 * request, a native payment): a call while one runs does nothing and resolves undefined. Errors pass
 * through; the steps show their own failures.
 */
export function oneAtATime<R, A = void>(
  fn: (arg: A) => Promise<R>,
): { readonly busy: Readonly<Ref<boolean>>; run(arg: A): Promise<R | undefined> } {
  const busy = ref(false);
  async function run(arg: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await fn(arg);
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

export function useAction<R, A = void>(
  request: (arg: A) => Promise<R | undefined>,
  opts: ActionOptions<R, A> = {},
): Action<A, R> {
  const base = opts.base ?? useBaseClass();
  const done = ref(false);
  const { refusal } = opts;
  const flight = oneAtATime(async (arg: A) => {
    const reply = await sendRequest(() => request(arg), {
      ...opts,
      base,
      refusal: refusal && ((r) => refusal(r, arg)),
    });
    if (reply !== undefined) done.value = true;
    return reply;
  });

  async function run(arg: A): Promise<R | undefined> {
    if (opts.once && done.value) return undefined;
    return flight.run(arg);
  }

  return { busy: flight.busy, done, run };
}
