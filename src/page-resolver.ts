/**
 * From a window's address to its screen at boot. Apart from the page tables (src/pagetable.ts) so
 * that the first load holds none of their joining: src/main.ts imports this module, not those.
 */
import type { Component } from 'vue';
import type { PageLoader } from './pagetable';

/** screens of the first load by address, from an eager glob whose keys are `./<address>.vue` */
export function firstScreens(eager: Record<string, Component>): Map<string, PageLoader> {
  return new Map(
    Object.entries(eager).map(([file, screen]) => [
      file.slice(2, -'.vue'.length),
      () => Promise.resolve(screen),
    ]),
  );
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
