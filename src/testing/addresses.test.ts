/*
 * Checks the addresses written in the app's source, and the placement of its screen files, against
 * the page table, and tests both checkers on small made-up inputs. Source text is globbed eagerly,
 * so it is at hand while the suites are collected; screens come as loaders and are imported when a
 * check awaits them. The first suite compares links with pages and the unbuilt list in both
 * directions, the later one compares screens by object identity. Offenders are rendered as text
 * and compared with an empty list, so a failing run prints them.
 */
import { describe, expect, it } from 'vitest';
import { hasPage, pageAddresses, resolvePage } from '../pages';
import exceptions from '../page-exceptions';
import type { PageExceptions } from '../pagetable';
import {
  addressesIn,
  fileAddress,
  misplacedScreens,
  unresolved,
  type FoundAddress,
  type Misplaced,
} from './addresses';
import { UNBUILT } from './unbuilt';

/**
 * The raw query yields each file's text without running it. Tests and `src/testing` stay out
 * because the openers quoted there as examples would count as links.
 */
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/testing/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/** the folders of the page tables, from src/ */
const tables = Object.keys(import.meta.glob(['/src/**/pages.ts', '!/src/pages.ts'])).map((f) =>
  f.replace(/^\/src\//, '').replace(/\/pages\.ts$/, ''),
);

/** every screen file (from src/, without `.vue`): a `.vue` file below a table's folder, outside `components/` */
const screenFiles = Object.fromEntries(
  Object.entries(import.meta.glob('/src/**/*.vue'))
    .map(([f, load]) => [f.replace(/^\/src\//, '').replace(/\.vue$/, ''), load] as const)
    .filter(
      ([path]) => tables.some((t) => path.startsWith(t + '/')) && !path.split('/').includes('components'),
    ),
);

/**
 * Gives one line per address, such as `src/shell/user/x.vue:1 adress → user/adress`.
 */
const listed = (found: FoundAddress[]) =>
  found.map((f) => `${f.file}:${f.line} ${f.written} → ${f.address}`).join('\n');

describe('page addresses in the source', () => {
  // The glob's keys start with `/src/`; the slice drops that first slash for the reports. A file
  // outside every table folder gets a null base, so its bare names are skipped.
  const found = Object.entries(sources).flatMap(([file, src]) =>
    addressesIn(file.slice(1), src, fileAddress(file, tables, exceptions.folders)),
  );

  it('each opens a screen or stands on the list of screens still to build', () => {
    // Without this floor, a glob or pattern that matches nothing would leave no bad addresses and
    // the test would pass.
    expect(found.length).toBeGreaterThan(30);
    const bad = unresolved(found, hasPage, UNBUILT);
    expect(
      bad,
      `addresses without a screen (fix them, or add them to src/testing/unbuilt.ts):\n${listed(bad)}`,
    ).toEqual([]);
  });

  it('the list holds no address that has a screen now, and no address nothing links to', () => {
    expect(UNBUILT.filter(hasPage), 'built now: take them off src/testing/unbuilt.ts').toEqual([]);
    // Resolved addresses are compared, not written ones: `adress` in `user/x` counts as
    // `user/adress`.
    const linked = new Set(found.map((f) => f.address));
    expect(
      UNBUILT.filter((a) => !linked.has(a)),
      'nothing links to them any more',
    ).toEqual([]);
  });
});

describe('the address finder', () => {
  const screenTables = ['shell', 'homemaking'];

  it.each([
    ['src/shell/user/usercenter.vue', 'user/usercenter'],
    ['src/shell/user/components/AddressForm.vue', 'user/AddressForm'],
    ['src/homemaking/frame.ts', 'homemaking/frame'],
    ['src/shared/openers.ts', null],
  ])('places %s at %s', (file, address) => {
    expect(fileAddress(file, screenTables, { shell: '' })).toBe(address);
  });

  it('finds every kind of opener and resolves each from the file’s own address', () => {
    // The nested commas of `f(1, 2)` must not split the options, both branches of the choice
    // count, and `SCANNER` and `e.url` yield nothing because they are not literals. The `url`
    // inside `openWindow` matches twice, as a call and as a record, but is kept once.
    const src = `
      app.openVW('address-add', 'address-add');
      app.openVW('reg');
      openGated(app, 'cart-box');
      openAfresh(win, 'detail', prefix === '/' ? '../detail' : 'detail', { productId });
      clicked(win, SCANNER);
      openWindow({ id: 'shopfoot', url: 'shopfoot', from: win, extras: { a: f(1, 2) } });
      openWindowCust(win, { id: 'order-pj', params: {} });
      const entries = [{ id: 'x', url: '/user/user-coupon' }];
      app.openVW(e.id, e.url);
    `;
    // Order matters here: addresses from opener calls come first, in source order, then those
    // found only as `url` records.
    expect(
      addressesIn('src/shell/user/usercenter.vue', src, 'user/usercenter').map((f) => f.address),
    ).toEqual([
      'user/address-add',
      'user/reg',
      'user/cart-box',
      'detail',
      'user/detail',
      'user/shopfoot',
      'user/order-pj',
      'user/user-coupon',
    ]);
  });

  it('fails an address with a typo, passes it once the screen exists or it is listed as unbuilt', () => {
    const found = addressesIn('src/shell/user/x.vue', "app.openVW('adress', 'adress');", 'user/x');
    const pages = new Set(['user/address']);
    expect(unresolved(found, (a) => pages.has(a), []).map((f) => f.address)).toEqual(['user/adress']);
    // The lookup closes over this set, so adding the address is enough to make the same finding
    // pass.
    pages.add('user/adress');
    expect(unresolved(found, (a) => pages.has(a), [])).toEqual([]);
    expect(unresolved(found, () => false, ['user/adress'])).toEqual([]);
  });

  it('leaves bare names in shared modules to their callers, but judges paths', () => {
    // With a null base, `order-pj` is dropped for having no slash, while `vshop/vshop-detail` is
    // resolved from the root.
    const src = "openWindowCust(win, { id: 'order-pj' }); openVW('vshop-detail', 'vshop/vshop-detail');";
    expect(addressesIn('src/shared/x.ts', src, null).map((f) => f.address)).toEqual(['vshop/vshop-detail']);
  });
});

const shown = (found: Misplaced[]) =>
  found.map((m) =>
    m.address === null
      ? `src/${m.file}.vue: no address serves it`
      : `${m.address} → ${m.file === null ? 'a screen of no screen file' : `src/${m.file}.vue`}`,
  );

describe('screen files and page addresses', () => {
  const pageTable = () => new Map(pageAddresses().map((a) => [a, resolvePage(a)]));

  it('every screen is the file at its address, save the entries of src/page-exceptions.ts', async () => {
    expect(Object.keys(screenFiles).length).toBeGreaterThan(250);
    // This loads every screen module, hence the long timeout on the test.
    const found = shown(await misplacedScreens(pageTable(), screenFiles, exceptions));
    expect(found, 'move the file, or name the exception in src/page-exceptions.ts').toEqual([]);
  }, 120_000);

  it('each entry of src/page-exceptions.ts holds as stated: without it, the check fails on its screens alone', async () => {
    const table = pageTable();
    const { folders = {}, aliases = {} } = exceptions;
    for (const [folder, prefix] of Object.entries(folders)) {
      const { [folder]: dropped, ...others } = folders;
      // A folder mapped to its own path plus a slash would change no address, so such an entry is
      // refused.
      expect(dropped).not.toBe(folder + '/');
      const found = await misplacedScreens(table, screenFiles, { folders: others, aliases });
      expect(found.length, folder).toBeGreaterThan(0);
      // The optional chaining makes a null file or address count as a stray, so an unserved file
      // fails here too.
      expect(
        shown(found.filter((m) => !m.file?.startsWith(folder + '/') || !m.address?.startsWith(prefix))),
        folder,
      ).toEqual([]);
    }
    for (const address of Object.keys(aliases)) {
      const { [address]: _dropped, ...others } = aliases;
      const found = await misplacedScreens(table, screenFiles, { folders, aliases: others });
      // Exactly this one address must turn up; an alias that its file path already explains would
      // give an empty list and fail.
      expect(
        found.map((m) => m.address),
        address,
      ).toEqual([address]);
    }
  }, 120_000);

  describe('the check', () => {
    // Screens are matched by identity, so plain objects will do. `viewer` is in no file and stands
    // for a screen without one.
    const [login, news, gift, viewer] = ['login', 'news', 'gift', 'viewer'].map((name) => ({ name }));
    const files = {
      'shell/login': () => Promise.resolve({ default: login }),
      'bbs/news': () => Promise.resolve({ default: news }),
      'hyjf/GiftBuy/[id]': () => Promise.resolve({ default: gift }),
    };
    const atRoot = { shell: '' };
    const tree = { login, 'bbs/news': news, 'hyjf/GiftBuy/*': gift };

    // In the third case `shell` is addressed by an empty prefix, so its file may serve `login` but
    // no longer `shell/login`. In the fourth, `gift` is still served at its own address, so only
    // `news` is left out.
    it.each<[string, Record<string, object>, PageExceptions, string[]]>([
      [
        'passes screens at their paths and a folder addressed as its entry says',
        tree,
        { folders: atRoot },
        [],
      ],
      [
        'fails a screen whose path and address disagree and that is no entry',
        tree,
        {},
        ['login → src/shell/login.vue'],
      ],
      [
        'fails a file at its own path below a folder addressed otherwise',
        { 'shell/login': login, 'bbs/news': news, 'hyjf/GiftBuy/*': gift },
        { folders: atRoot },
        ['shell/login → src/shell/login.vue'],
      ],
      [
        "fails a screen at another file's address, and the file it leaves out",
        { ...tree, 'bbs/news': gift },
        { folders: atRoot },
        ['bbs/news → src/hyjf/GiftBuy/[id].vue', 'src/bbs/news.vue: no address serves it'],
      ],
      [
        'passes an alias to the screen its entry names',
        { ...tree, 'bbs/news1': viewer },
        { folders: atRoot, aliases: { 'bbs/news1': () => Promise.resolve(viewer) } },
        [],
      ],
      [
        'fails an alias that is no entry, or that serves another screen than its entry',
        { ...tree, 'bbs/news1': viewer, 'bbs/news2': viewer },
        { folders: atRoot, aliases: { 'bbs/news2': () => Promise.resolve(news) } },
        ['bbs/news1 → a screen of no screen file', 'bbs/news2 → a screen of no screen file'],
      ],
    ])('%s', async (_, screens, stated, expected) => {
      const table = new Map(
        Object.entries(screens).map(([address, screen]) => [address, () => Promise.resolve(screen)]),
      );
      // Misplaced addresses come in table order and unserved files after them, which the expected
      // lists rely on.
      expect(shown(await misplacedScreens(table, files, stated))).toEqual(expected);
    });
  });
});
