/*
 * Checks how `request` turns its options into a URL, headers and a body, and which failure kind
 * each way of failing ends in. Most cases put a fake into `globalThis.fetch` with `stub`, call
 * `request`, then look at the recorded call or at the word `kindOf` draws from the promise.
 * Time-outs run on a fake clock. The fetch found at load time and the real clock come back after
 * each case; the last case sets no stub and so runs on that restored fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, request } from './http';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  vi.useRealTimers();
});

/**
 * Replaces fetch until `afterEach` puts it back, so it has to run before `request`. The returned
 * array is live and fills as calls come in; `impl` gets the real `init`, which lets a fake listen
 * to the abort signal.
 */
function stub(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  globalThis.fetch = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return impl(url, init);
  }) as typeof fetch;
  return calls;
}

/**
 * Turns a rejection into a plain value, so a case can hold the promise while it moves the clock
 * and no rejection is left unhandled.
 */
const kindOf = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: HttpError) => e.kind,
  );

describe('request failures are typed', () => {
  it.each([
    ['a non-2xx status', () => Promise.resolve(new Response('x', { status: 500 })), 'error'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'abort'],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>')), 'not-json'],
  ])('%s', async (_name, impl, kind) => {
    stub(impl as () => Promise<Response>);
    expect(await kindOf(request('/x'))).toBe(kind);
  });

  it('times out after the limit, and not before', async () => {
    // Has to come before the call, because `request` creates its limit timer when it is called.
    vi.useFakeTimers();
    stub(
      (_u, init) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('a', 'AbortError'))),
        ),
    );
    const p = kindOf(request('/slow', { timeout: 10000 }));
    let settled = false;
    void p.then(() => (settled = true));
    // Stops 1 ms short of the 10000 ms limit; the next step of 1 ms reaches it. The fake reply
    // settles through the signal alone, so only an abort by `request` can end the wait.
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBe('timeout');
  });

  it('a caller abort is an abort, not a time-out', async () => {
    stub(
      (_u, init) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('a', 'AbortError'))),
        ),
    );
    const c = new AbortController();
    const p = kindOf(request('/x', { signal: c.signal }));
    // `request` runs up to its fetch without a pause, so its listener on the outer signal is
    // already in place here.
    c.abort();
    expect(await p).toBe('abort');
  });
});

describe('request bodies', () => {
  // No row names a method: POST follows from the presence of a body. `JsonModel` is added after
  // the form fields, hence `UserId` first.
  it.each([
    [{ query: { a: 1, b: 'x y' } }, 'GET', '/r?a=1&b=x+y', undefined, undefined],
    [{ json: { UserName: 'z' } }, 'POST', '/r', 'application/json', '{"UserName":"z"}'],
    [
      { form: { MemberId: 7, ClientId: 'c' } },
      'POST',
      '/r',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'MemberId=7&ClientId=c',
    ],
    [
      { jsonModel: { SecondCat: 16 }, form: { UserId: 1 } },
      'POST',
      '/r',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'UserId=1&JsonModel=%7B%22SecondCat%22%3A16%7D',
    ],
    [{ jsonModelBody: { a: 1 } }, 'POST', '/r', 'application/json', '{"JsonModel":"{\\"a\\":1}"}'],
    [
      { emptyNameForm: { F_Id: 1 } },
      'POST',
      '/r',
      'application/x-www-form-urlencoded; charset=UTF-8',
      '=%7B%22F_Id%22%3A1%7D',
    ],
  ])('%j', async (opts, method, url, type, body) => {
    const calls = stub(() => Promise.resolve(new Response('{}')));
    await request('/r', opts);
    expect(calls[0].url).toBe(url);
    expect(calls[0].init.method).toBe(method);
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(type);
    expect(calls[0].init.body).toBe(body);
  });

  it('blocks touches until the reply of a blocking call', async () => {
    // Filled in as soon as `request` calls fetch, which happens before the call returns.
    let answer!: (r: Response) => void;
    stub(() => new Promise((r) => (answer = r)));
    const p = request('/r', { blocking: true });
    expect(document.querySelector('.q-touch-block')).not.toBeNull();
    answer(new Response('{}'));
    await p;
    expect(document.querySelector('.q-touch-block')).toBeNull();
  });
});

describe('the test harness', () => {
  it('lets a reply that never comes run into the time-out', async () => {
    const { overrideReply, transportFailure } = await import('../testing/harness');
    overrideReply('api/slow', transportFailure('timeout'));
    vi.useFakeTimers();
    const p = kindOf(request('http://localhost/sandbox/mall/api/slow', { timeout: 10000 }));
    await vi.advanceTimersByTimeAsync(10000);
    expect(await p).toBe('timeout');
  });
});
