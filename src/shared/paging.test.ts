/*
 * Checks paging by holding page requests open and answering them by hand, so each test decides in
 * which order replies arrive. `pending` records a request for each page asked, `last` picks the
 * newest, and its `answer` settles the promise and flushes before the state is read. The groups
 * cover pages added by pull-ups, late replies that a newly started list must drop, and the flags a
 * failure leaves behind. A test that needs an older request must take it from `last` before
 * causing a newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../testing/harness';
import { usePaging, type PageResult, type Paging, type PagingOptions } from './paging';

/**
 * An Error stands for a request that fails; any other value resolves it, and undefined is an
 * answer too, treated as a refusal.
 */
type Reply = PageResult<string> | Error;

/** a paging whose page requests wait until the test answers them */
function pending(opts: PagingOptions = {}) {
  // Entries are kept after they are answered, so the list doubles as the history of pages asked,
  // repeats included.
  const asked: { page: number; answer: (r: Reply) => Promise<void> }[] = [];
  const paging = usePaging<string>(
    (page) =>
      new Promise<PageResult<string>>((resolve, reject) => {
        asked.push({
          page,
          answer: async (r) => {
            if (r instanceof Error) reject(r);
            else resolve(r);
            // Many tests drop the promise of `next` or `refresh` with `void`; this wait lets the
            // paging handle the reply before they assert.
            await flush();
          },
        });
      }),
    opts,
  );
  const last = () => asked[asked.length - 1];
  return { paging, asked, last };
}

/**
 * The page number is part of each row, so `rows(2)` is p2r0 and p2r1 and a row from the wrong page
 * shows up in a comparison.
 */
const rows = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}r${i}`);

async function loadPages(p: Paging<string>, last: () => { answer: (r: Reply) => Promise<void> }, n: number) {
  for (let page = 1; page <= n; page++) {
    // The request must be made first, as it adds the entry that `last` reads; waiting for `done`
    // keeps a page from being asked before the one above it has settled.
    const done = p.next();
    await last().answer({ items: rows(page) });
    await done;
  }
}

describe('usePaging: pull-up pages', () => {
  it('adds each page below the rows shown and asks the page after the last one loaded', async () => {
    const { paging, asked, last } = pending();
    await loadPages(paging, last, 3);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(paging.items.value).toEqual([...rows(1), ...rows(2), ...rows(3)]);
    expect(paging.page).toBe(3);
    expect(paging.loading.value).toBe(false);
  });

  it.each([
    ['refused', undefined],
    ['refused (flagged)', { items: ['x'], refused: true }],
    ['failed', new Error('down')],
  ] as const)('a %s later page keeps the counter and shows the error line', async (_k, reply) => {
    const onFail = vi.fn();
    const { paging, asked, last } = pending({ onFail });
    await loadPages(paging, last, 1);
    const done = paging.next();
    await last().answer(reply as Reply);
    await done;
    expect(paging.error.value).toBe(true);
    expect(paging.finished.value).toBe(false);
    expect(paging.items.value).toEqual(rows(1));
    // `onFail` belongs to requests that throw. Both kinds of refusal set the error line without
    // calling it.
    expect(onFail).toHaveBeenCalledTimes(reply instanceof Error ? 1 : 0);

    // The retry clears the error line at once, before any reply, and asks page 2 again because the
    // counter stayed at 1.
    void paging.next();
    expect(paging.error.value).toBe(false);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a refused page skipped moves the counter on, adds nothing and still reads the total', async () => {
    const { paging, asked, last } = pending({ refused: 'skip', pageSize: 2 });
    await loadPages(paging, last, 1);
    const done = paging.next();
    // A total of 6 at 2 per page makes 3 pages, so skipping page 2 leaves page 3 to ask and the
    // list must not be finished.
    await last().answer({ items: ['not shown'], refused: true, total: 6 });
    await done;
    expect(paging.items.value).toEqual(rows(1));
    expect(paging.error.value).toBe(false);
    expect(paging.finished.value).toBe(false);
    expect(paging.empty.value).toBe(false);
    void paging.next();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // Each reply here answers the second request. With 3 per page, a total of 6 is used up after two
  // pages, while the text '7' needs a third. Counting from page 0, the second request is page 1,
  // yet two pages are loaded and 6 still ends the list. A refused empty page says nothing about
  // the end, even with `endOnEmpty`.
  it.each<[string, PagingOptions, NonNullable<PageResult<string>>, boolean]>([
    ['the reply says it is the last', {}, { items: ['a'], ended: true }, true],
    ['the reply says there is more', {}, { items: ['a'], ended: false }, false],
    ['an empty page, when that ends the list', { endOnEmpty: true }, { items: [] }, true],
    ['an empty page otherwise', {}, { items: [] }, false],
    ['a refused empty page', { endOnEmpty: true, refused: 'skip' }, { items: [], refused: true }, false],
    ['a total all loaded (2 pages of 3 for 6)', { pageSize: 3 }, { items: ['a'], total: 6 }, true],
    ['a total with a page to come (7)', { pageSize: 3 }, { items: ['a'], total: '7' }, false],
    ['no total', { pageSize: 3 }, { items: ['a'] }, false],
    ['a total counted from page 0', { pageSize: 3, first: 0 }, { items: ['a'], total: 6 }, true],
  ])('the list ends on %s', async (_k, opts, second, ended) => {
    const { paging, last } = pending(opts);
    let done = paging.next();
    // Three rows with neither a total nor an end flag, so no option in the table can finish the
    // list before the reply under test.
    await last().answer({ items: rows(1, 3) });
    await done;
    expect(paging.finished.value).toBe(false);
    done = paging.next();
    await last().answer(second);
    await done;
    expect(paging.finished.value).toBe(ended);
  });

  it('an ended list asks nothing on a pull-up', async () => {
    const { paging, asked, last } = pending();
    const done = paging.next();
    await last().answer({ items: ['a'], ended: true });
    await done;
    // The flag is raised from outside before the call; it has to drop again although no request is
    // made, or the loading line would stay.
    paging.loading.value = true;
    await paging.next();
    expect(asked).toHaveLength(1);
    expect(paging.loading.value).toBe(false);
  });
});

describe('usePaging: a list started anew drops the replies of the old one', () => {
  it.each<[string, (p: Paging<string>) => unknown]>([
    ['a pull-down', (p) => p.refresh()],
    ['a new filter', (p) => p.restart()],
    ['a first page the screen loads itself', (p) => p.start(['fresh'], false)],
    ['a held list', (p) => p.hold()],
    ['a cleared list', (p) => p.clear()],
  ])('a pull-up answered after %s adds nothing', async (_k, anew) => {
    const { paging, asked, last } = pending();
    await loadPages(paging, last, 2);
    void paging.next();
    // Taken before the list starts anew, since `last` would then return the fresh request if there
    // is one.
    const pullUp = last();
    void anew(paging);
    // Two loaded pages and the open pull-up make three requests; a fourth exists only if the new
    // start asks for a page itself, as `refresh` and `restart` do.
    const fresh = asked.length === 4 ? last() : undefined;
    await fresh?.answer({ items: ['fresh'] });
    const before = paging.items.value;
    await pullUp.answer({ items: rows(3) });
    // Compares the array itself, so replacing it with an equal copy fails too; the check below
    // catches rows pushed into the same array.
    expect(paging.items.value).toBe(before);
    expect(paging.items.value).not.toContain('p3r0');
  });

  it('a pull-down answered after a second one is dropped too, whichever comes back first', async () => {
    const { paging, last } = pending();
    void paging.refresh();
    const older = last();
    void paging.refresh();
    const newer = last();
    await newer.answer({ items: ['new'] });
    // The older reply comes last and would win if replies were applied simply in order of arrival.
    await older.answer({ items: ['old'] });
    expect(paging.items.value).toEqual(['new']);
  });

  it.each(['before', 'after'])(
    'a pull-up asked while a pull-down waits and answered %s it leaves the fresh page alone',
    async (order) => {
      const { paging, last } = pending();
      await loadPages(paging, last, 1);
      void paging.refresh();
      const down = last();
      // This pull-up continues a list that is being replaced, so its rows would sit below the
      // wrong first page; in either order the counter must end at 1.
      void paging.next();
      const up = last();
      if (order === 'before') await up.answer({ items: rows(2) });
      await down.answer({ items: ['fresh'] });
      if (order === 'after') await up.answer({ items: rows(2) });
      expect(paging.items.value).toEqual(['fresh']);
      expect(paging.page).toBe(1);
    },
  );

  it('keeps the list while the fresh page is on its way; a new filter shows the loading line', async () => {
    const { paging, last } = pending();
    await loadPages(paging, last, 1);
    void paging.refresh();
    expect(paging.items.value).toEqual(rows(1));
    expect(paging.loading.value).toBe(false);
    await last().answer({ items: ['a'] });
    void paging.restart();
    // Both ways keep the old rows until the reply comes. They differ in `loading`, which a
    // pull-down leaves false and a new filter raises.
    expect(paging.items.value).toEqual(['a']);
    expect(paging.loading.value).toBe(true);
  });

  it('a refusal notice shows for the page in force only, never for a dropped one', async () => {
    const notice = vi.fn();
    const { paging, last } = pending();
    void paging.next();
    const dropped = last();
    void paging.restart();
    // The notice travels as a function so that the paging can decide whether to call it; the reply
    // overtaken by `restart` must stay silent.
    await dropped.answer({ items: [], refused: true, notice: () => notice('old') });
    await last().answer({ items: [], refused: true, notice: () => notice('new') });
    expect(notice.mock.calls).toEqual([['new']]);
    expect(paging.error.value).toBe(true);
  });

  it('a reply after the scope closes changes nothing', async () => {
    const { effectScope } = await import('vue');
    const scope = effectScope();
    // Created inside the scope so that stopping it acts like a screen being unmounted while its
    // request is still open.
    const { paging, last } = scope.run(() => pending())!;
    void paging.next();
    scope.stop();
    await last().answer({ items: ['late'] });
    expect(paging.items.value).toEqual([]);
  });
});

describe('usePaging: what a failure does', () => {
  // `refreshFailure` takes the place of `failure` for pull-downs: with 'end' alone a failed one
  // finishes the list, with 'retry' beside it the list stays open and shows no error.
  it.each<[string, PagingOptions, 'next' | 'refresh', { error: boolean; finished: boolean }]>([
    ['error: a failed pull-up', { failure: 'error' }, 'next', { error: true, finished: false }],
    ['end: a failed pull-up', { failure: 'end' }, 'next', { error: false, finished: true }],
    ['end: a failed pull-down', { failure: 'end' }, 'refresh', { error: false, finished: true }],
    ['retry: a failed pull-up', { failure: 'retry' }, 'next', { error: false, finished: false }],
    [
      'end, pull-downs retried: a failed pull-down',
      { failure: 'end', refreshFailure: 'retry' },
      'refresh',
      { error: false, finished: false },
    ],
  ])('%s', async (_k, opts, kind, state) => {
    const { paging, last } = pending(opts);
    await loadPages(paging, last, 1);
    // Raised by hand for a pull-down, so the last check proves that a failure lowers it again
    // along with `loading`.
    paging.refreshing.value = kind === 'refresh';
    const done = paging[kind]();
    await last().answer(new Error('down'));
    await done;
    expect({ error: paging.error.value, finished: paging.finished.value }).toEqual(state);
    expect(paging.items.value).toEqual(rows(1));
    expect(paging.loading.value || paging.refreshing.value).toBe(false);
  });

  it.each([
    ['failed', new Error('down')],
    ['refused', undefined],
  ])('a tap on the error line after a %s new filter asks the first page again', async (_k, reply) => {
    const { paging, asked, last } = pending();
    await loadPages(paging, last, 2);
    let done = paging.restart();
    await last().answer(reply as Reply);
    await done;
    expect(paging.error.value).toBe(true);
    done = paging.next();
    await last().answer({ items: ['fresh'] });
    await done;
    // After the failed restart the tap asks page 1, not page 3, although two pages of the old list
    // were loaded. Its reply replaces those rows instead of being added below them.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    expect(paging.items.value).toEqual(['fresh']);
  });
});
