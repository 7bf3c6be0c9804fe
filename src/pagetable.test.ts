/*
 * Checks how screen files become page addresses and how a window address finds its loader at boot.
 * Most tests feed `definePages` and `joinTables` with made-up file names and compare the addresses
 * of the joined map; one drives `deferredResolver` with a counted table. The last reads the
 * sources of the real `pages.ts` files.
 */
import { describe, expect, it } from 'vitest';
import { deferredResolver, firstScreens } from './page-resolver';
import { anySegment, definePages, joinTables, type PageLoader } from './pagetable';

/**
 * One loader serves for every file, because the table tests compare addresses and never load a
 * screen.
 */
const screen: PageLoader = () => Promise.resolve({});
/**
 * The shape `import.meta.glob` returns: file path to loader.
 */
const files = (...names: string[]) => Object.fromEntries(names.map((n) => [n, screen]));

describe('page tables', () => {
  it('maps screens by their path and the folder exceptions, leaving components and deeper tables out', () => {
    // `homemaking` also finds the file below `personal/accompany`, which has a table of its own.
    // Were it not skipped, both tables would give `homemaking/personal/demand-want` and the join
    // would throw. The nested `accompany/demand-want` loses only the outer folder. `baojian/root`
    // has no table, yet its prefix still applies.
    const all = joinTables(
      [
        {
          folder: 'shell',
          table: definePages(files('./login.vue', './user/address.vue', './components/NotOpen.vue')),
        },
        {
          folder: 'homemaking',
          table: definePages(
            files(
              './main.vue',
              './components/DemandRow.vue',
              './personal/accompany/demand-want.vue',
              './personal/x/components/Y.vue',
            ),
          ),
        },
        {
          folder: 'homemaking/personal/accompany',
          table: definePages(files('./demand-want.vue', './accompany/demand-want.vue')),
        },
        { folder: 'baojian', table: definePages(files('./home.vue', './root/baojiande.vue')) },
      ],
      {
        folders: { shell: '', 'homemaking/personal/accompany': 'homemaking/personal/', 'baojian/root': '' },
      },
    );
    expect([...all.keys()].sort()).toEqual([
      'baojian/home',
      'baojiande',
      'homemaking/main',
      'homemaking/personal/accompany/demand-want',
      'homemaking/personal/demand-want',
      'login',
      'user/address',
    ]);
  });

  it('keeps the first-load screens beside the lazy ones, each once', () => {
    // `default.vue` is in both globs. `definePages` drops it from the lazy ones, as the join would
    // otherwise meet the same address twice.
    const table = definePages(files('./default.vue', './guide.vue'), { './default.vue': {} });
    expect(Object.keys(table.lazy)).toEqual(['./guide.vue']);
    expect([...joinTables([{ folder: 'shell', table }], { folders: { shell: '' } }).keys()].sort()).toEqual([
      'default',
      'guide',
    ]);
  });

  it('maps a "[name].vue" file to every address one segment below its folder', () => {
    const all = joinTables([{ folder: 'hyjf', table: definePages(files('./Views/GiftBuy/[id].vue')) }]);
    expect([...all.keys()]).toEqual(['hyjf/Views/GiftBuy/*']);
    expect(anySegment('hyjf/Views/GiftBuy/2')).toBe('hyjf/Views/GiftBuy/*');
    // An address without a slash has no folder to search, so the answer is empty.
    expect(anySegment('top')).toBe('');
  });

  it('throws on an address with two screens, a file and an alias alike', () => {
    // With the prefix '' for `shell`, its `mall/detail.vue` lands on the address that the `mall`
    // folder gives its own `detail.vue`.
    expect(() =>
      joinTables(
        [
          { folder: 'shell', table: definePages(files('./mall/detail.vue')) },
          { folder: 'mall', table: definePages(files('./detail.vue')) },
        ],
        { folders: { shell: '' } },
      ),
    ).toThrow('page address "mall/detail" has two screens');
    const bbs = [{ folder: 'bbs', table: definePages(files('./news.vue')) }];
    expect([...joinTables(bbs, { aliases: { 'bbs/news1': screen } }).keys()]).toEqual([
      'bbs/news',
      'bbs/news1',
    ]);
    // Aliases are added after the files through the same check, so an alias can add an address but
    // not replace a screen.
    expect(() => joinTables(bbs, { aliases: { 'bbs/news': screen } })).toThrow(
      'page address "bbs/news" has two screens',
    );
  });

  it('boot answers the first-load screens at once and every other address through the table it fetches', async () => {
    const hall = { name: 'hall' };
    const first = firstScreens({ './default.vue': hall });
    const guide = { name: 'guide' };
    const failed = { name: 'failed' };
    // Counts table fetches, to show that a first-load screen is served without one.
    let fetched = 0;
    const table = () => {
      fetched++;
      return Promise.resolve({ resolvePage: () => () => Promise.resolve(guide) });
    };
    const resolve = deferredResolver(first, table, failed);
    // `pageKey` strips the slash and `.html`, so this finds `default`.
    expect(await resolve('/default.html')()).toBe(hall);
    expect(fetched).toBe(0);
    expect(await resolve('guide')()).toBe(guide);
    expect(fetched).toBe(1);
    // A table that rejects yields the failure screen instead of a rejected loader.
    const lost = deferredResolver(first, () => Promise.reject(new Error('offline')), failed);
    expect(await lost('guide')()).toBe(failed);
  });

  it("leaves components out of every table's glob", () => {
    // Read as raw text, because the loaded tables no longer show their glob patterns.
    // `src/pages.ts` is left out: it joins tables and has no screens.
    const sources = import.meta.glob<string>(['/src/**/pages.ts', '!/src/pages.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const globs = Object.entries(sources).flatMap(([file, src]) =>
      [...src.matchAll(/import\.meta\.glob\(([^)]*)\)/g)].map((m) => [file, m[1]] as const),
    );
    // Without this, a search that matched no globs would let the check below pass on an empty
    // list.
    expect(globs.length).toBeGreaterThan(5);
    const taking = globs.filter(
      ([, pattern]) => pattern.includes('.vue') && !pattern.includes("'!./**/components/**'"),
    );
    // Comparing file names rather than a count makes a failure name the tables concerned.
    expect(taking.map(([file]) => file)).toEqual([]);
  });
});
