/** The page table of the whole app: page address → lazily loaded screen. */
import type { Component } from 'vue';
import { pages as shellPages } from './shell/pages';

export type PageLoader = () => Promise<Component | { default: Component }>;

const tables: Record<string, PageLoader>[] = [shellPages];

const all = new Map<string, PageLoader>();
for (const t of tables) for (const [k, v] of Object.entries(t)) all.set(k, v);

const notOpen: PageLoader = () => import('./shell/components/NotOpen.vue');

/** the screen of an address; an address without one gets the "页面未开放" screen */
export function resolvePage(address: string): PageLoader {
  const key = address.replace(/^\/+/, '').replace(/\.html$/, '');
  return all.get(key) ?? notOpen;
}

export function hasPage(address: string): boolean {
  return all.has(address.replace(/^\/+/, '').replace(/\.html$/, ''));
}

/** builds a subsystem's table from its screen files: `<root>/<path>.vue` → `<prefix><path>` */
export function tableFromFiles(files: Record<string, PageLoader>, prefix = ''): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {};
  for (const [file, loader] of Object.entries(files)) {
    const rel = file.replace(/^\.\//, '').replace(/\.vue$/, '');
    const segs = rel.split('/');
    const name = segs[segs.length - 1];
    // screens are lower-case files; components are PascalCase or live in components/
    if (segs.includes('components') || /^[A-Z]/.test(name)) continue;
    out[prefix + rel] = loader;
  }
  return out;
}
