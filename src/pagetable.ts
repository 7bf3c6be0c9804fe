/**
 * Page tables. Each subsystem folder under `src/` holds a `pages.ts` that default-exports
 * `definePages(prefix, lazyGlob, eagerGlob?)`: its screens are the `.vue` files below it, mapped to
 * `<prefix><path without .vue>`. A file in a `components/` folder is a component, never a screen.
 * A sub-folder that holds a `pages.ts` of its own belongs to that table, not to the one above it.
 */
import type { Component } from 'vue';

export type PageLoader = () => Promise<Component | { default: Component }>;

export interface PageTableDef {
  /** address prefix of the table's folder, e.g. `homemaking/` ('' for the app root) */
  prefix: string;
  /** `import.meta.glob('./**\/*.vue')` of the folder */
  lazy: Record<string, PageLoader>;
  /** screens of the first load, `import.meta.glob([...], { eager: true, import: 'default' })` */
  eager?: Record<string, Component>;
}

export function definePages(
  prefix: string,
  lazy: Record<string, unknown>,
  eager: Record<string, unknown> = {},
): PageTableDef {
  const eagerOnes = eager as Record<string, Component>;
  const lazyOnes = Object.fromEntries(
    Object.entries(lazy as Record<string, PageLoader>).filter(([f]) => !(f in eagerOnes)),
  );
  return { prefix, lazy: lazyOnes, eager: eagerOnes };
}

/** the page address of a window address: no leading slashes, `.html` or query */
export function pageKey(address: string): string {
  return address
    .replace(/^\/+/, '')
    .replace(/\.html$/, '')
    .split('?')[0];
}

/**
 * The page resolver of boot: the first-load screens at once, every other address through the whole
 * page table, which is a chunk of its own fetched when a window first asks for it. A table that does
 * not arrive draws `failed`, as a screen chunk that does not arrive does.
 */
export function deferredResolver(
  first: Map<string, PageLoader>,
  table: () => Promise<{ resolvePage(address: string): PageLoader }>,
  failed: Component,
): (address: string) => PageLoader {
  return (address) =>
    first.get(pageKey(address)) ??
    (() =>
      table().then(
        (t) => t.resolvePage(address)(),
        () => failed,
      ));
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
 * one map. Files under a deeper table's folder are left to that table. A duplicate address throws.
 */
export function joinTables(tables: { folder: string; table: PageTableDef }[]): Map<string, PageLoader> {
  const folders = tables.map((t) => t.folder);
  const all = new Map<string, PageLoader>();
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
      // a file named "[name].vue" serves every address one segment below its folder
      const address = table.prefix + rel.replace(/\[[^\]/]+\]$/, '*');
      if (all.has(address)) throw new Error(`page address "${address}" has two screens`);
      all.set(address, loader);
    }
  }
  return all;
}
