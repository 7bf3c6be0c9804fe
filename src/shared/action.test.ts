/*
 * Checks the rules by which a request runs, is refused, fails or is dropped, using replies and
 * failures the tests supply themselves. Requests either settle at once or hang until the test
 * settles them, which lets a test look at the busy flag and the waiting dialog in mid-flight. The
 * outcome is read from what the run resolves, from the toasts shown and from the waiting layers
 * left in the document. The later groups take the pieces under `useAction` separately: the request
 * without a lock, the lock without a request, and the reader of refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError, type FailureKind } from '../platform/http';
import { resultOk, replyMessage, resultRefused } from '../services/envelopes';
import { toasts } from '../testing/harness';
import { oneAtATime, refusedBy, sendRequest, useAction } from './action';
import { createBaseClass } from './page';

type Reply = { Result: number; Msg?: string };

/** a request the test answers by hand */
function pending() {
  // Both are assigned only when `request` is called, so a test must start the run before it
  // settles it. A second call overwrites them, and from then on they settle the newer promise.
  let answer!: (r: Reply) => void;
  let fail!: (e: unknown) => void;
  const request = vi.fn(
    () =>
      new Promise<Reply>((res, rej) => {
        answer = res;
        fail = rej;
      }),
  );
  // The arrows look the variables up when called; returning `answer` and `fail` directly would
  // hand out undefined, since no promise exists yet.
  return { request, answer: (r: Reply) => answer(r), fail: (e: unknown) => fail(e) };
}

const waitingLayers = () => document.querySelectorAll('.q-waiting-layer').length;
const refusal = (r: Reply) => (resultOk(r) ? undefined : replyMessage(r, 'Msg'));

describe('useAction', () => {
  it('runs one request at a time: a tap while it runs sends nothing and resolves nothing', async () => {
    const { request, answer } = pending();
    const save = useAction(request, { waiting: '正在处理', refusal });
    const first = save.run();
    // Read without an await: `run` goes synchronously as far as the pending request, so the lock
    // and the dialog are already in place.
    expect(save.busy.value).toBe(true);
    expect(waitingLayers()).toBe(1);
    // This await ends while the first request is still open, which shows that the second tap is
    // dropped and not queued.
    expect(await save.run()).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    answer({ Result: 0 });
    expect(await first).toEqual({ Result: 0 });
    expect(save.busy.value).toBe(false);
    expect(waitingLayers()).toBe(0);
    const again = save.run();
    expect(request).toHaveBeenCalledTimes(2);
    answer({ Result: 0 });
    await again;
  });

  it('with once, stays refused after an accepted reply, but not after a refused one or a failure', async () => {
    // Taken in order, one per request: refused, failed, accepted. The fourth run must not reach
    // the request at all.
    const replies: (Reply | Error)[] = [{ Result: 1, Msg: '已满' }, new HttpError('error'), { Result: 0 }];
    const request = vi.fn(async () => {
      const r = replies.shift()!;
      if (r instanceof Error) throw r;
      return r;
    });
    const sign = useAction(request, { refusal, once: true });
    expect(await sign.run()).toBeUndefined();
    expect(sign.busy.value).toBe(false);
    expect(await sign.run()).toBeUndefined();
    expect(sign.busy.value).toBe(false);
    expect(await sign.run()).toEqual({ Result: 0 });
    // With busy false, it is `done` alone that turns the next run away.
    expect([sign.busy.value, sign.done.value]).toEqual([false, true]);
    expect(await sign.run()).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(3);
    expect(toasts()).toEqual(['已满', '网络请求异常!']);
  });

  it.each([
    ['a refusal with a text toasts it', { Result: 1, Msg: '订单已取消' }, ['订单已取消']],
    ['a refusal with an empty text toasts it as it is', { Result: 1 }, ['']],
    ['an accepted reply shows nothing', { Result: 0, Msg: '成功' }, []],
  ])('%s', async (_, reply, shown) => {
    const act = useAction(async () => reply as Reply, { refusal });
    expect(await act.run()).toBe(resultOk(reply) ? reply : undefined);
    expect(toasts()).toEqual(shown);
  });

  it('a refusal read as null is refused without a toast', async () => {
    const act = useAction(async () => ({ Result: 1 }) as Reply, {
      // An empty text becomes null here, because `sendRequest` toasts '' as it is and stays silent
      // only for null.
      refusal: (r) => (resultOk(r) ? undefined : replyMessage(r) || null),
    });
    expect(await act.run()).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it.each<[FailureKind, string[]]>([
    ['error', ['网络请求异常!']],
    ['abort', ['网络异常！']],
    ['timeout', []],
  ])('a %s failure shows the shared toast by default: %j', async (kind, shown) => {
    const { request, fail } = pending();
    const act = useAction(request, { waiting: '正在处理' });
    const run = act.run();
    // A timeout shows no toast, yet it must still close the dialog and free the control like the
    // other kinds.
    fail(new HttpError(kind));
    expect(await run).toBeUndefined();
    expect(toasts()).toEqual(shown);
    expect(waitingLayers()).toBe(0);
    expect(act.busy.value).toBe(false);
  });

  it('a failure goes to the screen’s own handler, or nowhere', async () => {
    const err = new HttpError('timeout');
    const own = vi.fn();
    await useAction(() => Promise.reject(err), { failure: own }).run();
    await useAction(() => Promise.reject(err), { failure: 'none' }).run();
    // The handler receives the error object itself, not its kind.
    expect(own).toHaveBeenCalledWith(err);
    expect(toasts()).toEqual([]);
  });

  it('passes its argument to the request and the refusal; a request that gives no reply is not done', async () => {
    // 0 gives no reply, so the refusal reader is skipped and nothing is toasted; 3 gives `Result`
    // 1 and is refused; 7 gives `Result` 0 and is accepted.
    const request = vi.fn(async (id: number) => (id > 0 ? { Result: id > 5 ? 0 : 1 } : undefined));
    const act = useAction(request, {
      once: true,
      refusal: (r, id) => (resultOk(r) ? undefined : `第${id}号失败`),
    });
    expect(await act.run(0)).toBeUndefined();
    expect(await act.run(3)).toBeUndefined();
    expect(act.done.value).toBe(false);
    expect(await act.run(7)).toEqual({ Result: 0 });
    expect(request.mock.calls).toEqual([[0], [3], [7]]);
    expect(toasts()).toEqual(['第3号失败']);
  });
});

describe('sendRequest', () => {
  it('has no flight of its own: two at once both send, each with its reading', async () => {
    const base = createBaseClass();
    const opts = { base, waiting: '正在加载', refusal };
    const both = await Promise.all([
      sendRequest(async () => ({ Result: 0 }), opts),
      sendRequest(async () => ({ Result: 1, Msg: '无此需求' }), opts),
    ]);
    expect(both).toEqual([{ Result: 0 }, undefined]);
    expect(toasts()).toEqual(['无此需求']);
    expect(waitingLayers()).toBe(0);
  });

  it('drops a reply or a failure that is no longer current: nothing shown, the dialog left open', async () => {
    const base = createBaseClass();
    let mine = 1;
    const current = () => mine === 1;
    const failed = sendRequest(() => Promise.reject(new HttpError('error')), {
      base,
      waiting: '正在加载',
      current,
    });
    const refused = sendRequest(async () => ({ Result: 1, Msg: '无此需求' }), { base, current, refusal });
    // Set before either promise is handled: `current` is asked only once a request settles, so
    // both requests find themselves outdated.
    mine = 2;
    expect(await failed).toBeUndefined();
    expect(await refused).toBeUndefined();
    expect(toasts()).toEqual([]);
    // The remaining layer belongs to the first request; the second asked for no dialog. The test
    // closes it by hand, since a dropped request leaves its dialog open.
    expect(waitingLayers()).toBe(1);
    base.closeWaiting();
  });
});

describe('oneAtATime', () => {
  it('ignores a call while one runs, and lets an error through with the control free again', async () => {
    const { request, fail } = pending();
    const flow = oneAtATime(request);
    const first = flow.run();
    expect(await flow.run()).toBeUndefined();
    expect(flow.busy.value).toBe(true);
    fail(new Error('a step broke'));
    // The error reaches the caller, and the lock is released in a `finally`, so busy is false once
    // this rejection is seen.
    await expect(first).rejects.toThrow('a step broke');
    expect(flow.busy.value).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });
});

describe('refusedBy', () => {
  const notRefused = (r: unknown) => !resultRefused(r);
  // Columns: title, acceptance test, preferred key, fallback, reply, expected reading. An
  // undefined fallback takes the default '', whereas null is kept and means refused with nothing
  // to show.
  it.each<[string, (r: unknown) => boolean, string | undefined, string | null | undefined, object, unknown]>([
    ['accepted', resultOk, 'Msg', undefined, { Result: 0, Msg: 'x' }, undefined],
    [
      'its text, the preferred key first',
      resultOk,
      'ErrorMsg',
      undefined,
      { Result: 1, Msg: 'a', ErrorMsg: 'b' },
      'b',
    ],
    ['any notice key', resultOk, undefined, undefined, { Result: '1', message: 'c' }, 'c'],
    ['no text: empty', resultOk, 'Msg', undefined, { Result: 1 }, ''],
    ['no text: the fallback', resultOk, 'Msg', '操作失败', { Result: 1 }, '操作失败'],
    ['no text: nothing shown', resultOk, 'Msg', null, { Result: 1 }, null],
    ['not a record', resultOk, 'Msg', '操作失败', null as unknown as object, '操作失败'],
    ['only Result 1 refuses', notRefused, 'Msg', undefined, { Result: 2, Msg: 'x' }, undefined],
  ])('%s', (_, ok, key, fallback, reply, expected) => {
    // Strict identity matters, as undefined, '' and null are three different answers: accepted, an
    // empty toast, and no toast.
    expect(refusedBy(ok, key, fallback)(reply)).toBe(expected);
  });
});
