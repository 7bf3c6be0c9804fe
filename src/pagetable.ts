/**
 * Page tables. Each subsystem folder under `src/` holds a `pages.ts` that default-exports
 * `definePages(lazyGlob, eagerGlob?)`: its screens are the `.vue` files below it, each the screen of
 * its file path from `src/` without `.vue`. A file in a `components/` folder is a component, never a
 * screen. A sub-folder that holds a `pages.ts` of its own belongs to that table, not to the one above
 * it. Where an address is not the path of its screen file (a folder addressed under another prefix,
 * one screen under a second address), `src/page-exceptions.ts` says so, one commented entry each.
 */
import type { Component } from 'vue';

export type PageLoader = () => Promise<Component | { default: Component }>;

export interface PageTableDef {
  /** `import.meta.glob('./**\/*.vue')` of the folder */
  lazy: Record<string, PageLoader>;
  /** screens of the first load, `import.meta.glob([...], { eager: true, import: 'default' })` */
  eager?: Record<string, Component>;
}

/** where the page addresses leave the file paths of their screens */
export interface PageExceptions {
  /** folder (from `src/`) → the address prefix of every file below it, in place of `<folder>/` */
  folders?: Record<string, string>;
  /** page address → its screen, for an address whose screen file lies elsewhere */
  aliases?: Record<string, PageLoader>;
}

export function definePages(
  lazy: Record<string, unknown>,
  eager: Record<string, unknown> = {},
): PageTableDef {
  const eagerOnes = eager as Record<string, Component>;
  const lazyOnes = Object.fromEntries(
    Object.entries(lazy as Record<string, PageLoader>).filter(([f]) => !(f in eagerOnes)),
  );
  return { lazy: lazyOnes, eager: eagerOnes };
}

/**
 * The page address of a screen file (path from `src/` without `.vue`): the path itself, or below the
 * deepest folder that `folders` addresses otherwise, that folder's prefix and the rest of the path.
 * A file named "[name].vue" serves every address one segment below its folder (`…/*`).
 */
export function addressOfFile(path: string, folders: Record<string, string> = {}): string {
  const folder = Object.keys(folders)
    .filter((f) => path.startsWith(f + '/'))
    .sort((a, b) => b.length - a.length)[0];
  const address = folder === undefined ? path : folders[folder] + path.slice(folder.length + 1);
  return address.replace(/\[[^\]/]+\]$/, '*');
}

/** the address of the screen that serves an address through a "[name].vue" file, '' for none */
export function anySegment(address: string): string {
  const at = address.lastIndexOf('/');
  return at < 0 ? '' : address.slice(0, at) + '/*';
}

/** true when a file (relative to its table's folder) is a component rather than a screen */
export function isComponentFile(rel: string): boolean {
  return rel.split('/').includes('components');
}

/**
 * Joins page tables found at `<folder>/pages.ts` (folder relative to `src/`, '' for the root) into
 * one map, each screen at the address of its file, then adds the aliases. Files under a deeper
 * table's folder are left to that table. A duplicate address throws.
 */
export function joinTables(
  tables: { folder: string; table: PageTableDef }[],
  exceptions: PageExceptions = {},
): Map<string, PageLoader> {
  const folders = tables.map((t) => t.folder);
  const all = new Map<string, PageLoader>();
  const add = (address: string, loader: PageLoader) => {
    if (all.has(address)) throw new Error(`page address "${address}" has two screens`);
    all.set(address, loader);
  };
  for (const { folder, table } of tables) {
    const base = folder ? folder + '/' : '';
    const deeper = folders.filter((f) => f !== folder && (base === '' || f.startsWith(base)));
    const entries: [string, PageLoader][] = [
      ...Object.entries(table.lazy),
      ...Object.entries(table.eager ?? {}).map(
        ([f, c]) => [f, () => Promise.resolve(c)] as [string, PageLoader],
      ),
    ];
    for (const [file, loader] of entries) {
      const rel = file.replace(/^\.\//, '').replace(/\.vue$/, '');
      if (isComponentFile(rel)) continue;
      const full = base + rel;
      if (deeper.some((d) => full.startsWith(d + '/'))) continue;
      add(addressOfFile(full, exceptions.folders), loader);
    }
  }
  for (const [address, loader] of Object.entries(exceptions.aliases ?? {})) add(address, loader);
  return all;
}
