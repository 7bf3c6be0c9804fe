/**
 * The page table of the whole app: page address → lazily loaded screen.
 *
 * A subsystem adds its screens in a folder under `src/` named after its page-address root
 * (`src/bbs/`, `src/hyjf/`…) with a `pages.ts` that default-exports
 * `definePages(import.meta.glob(['./**\/*.vue', '!./**\/components/**']))`: the glob leaves
 * components out, and each screen's address is its file path from `src/` without `.vue`. Every
 * `src/**\/pages.ts` is joined here by one glob; helpers used by one subsystem alone stay in its
 * folder. The folders addressed otherwise (the shell and the mall at the root…) and the addresses
 * served by a screen from elsewhere are the entries of src/page-exceptions.ts, read here.
 *
 * This module is not part of the first load: boot (src/main.ts) draws the launch frame, the hall and
 * the tab bar without it and fetches it as a chunk of its own when the first other screen is opened,
 * so that the first load stays the same whatever the number of screens.
 */
import exceptions from './page-exceptions';
import { pageKey } from './page-resolver';
import { anySegment, joinTables, type PageLoader, type PageTableDef } from './pagetable';
import { LoadFailedScreen } from './shared/netfail';

export type { PageLoader };

const found = import.meta.glob<PageTableDef>(['./**/pages.ts', '!./pages.ts'], {
  eager: true,
  import: 'default',
});

const all = joinTables(
  Object.entries(found).map(([file, table]) => ({
    folder: file.replace(/^\.\//, '').replace(/\/?pages\.ts$/, ''),
    table,
  })),
  exceptions,
);

const notOpen: PageLoader = () => import('./shell/components/NotOpen.vue');

/** a loader whose failure (the chunk did not arrive) draws the network-failure state instead */
export function orLoadFailed(load: PageLoader): PageLoader {
  return () => load().catch(() => LoadFailedScreen);
}

/** the screen of an address itself, else of a "[name].vue" file of its folder */
const screenOf = (address: string): PageLoader | undefined => {
  const k = pageKey(address);
  return all.get(k) ?? all.get(anySegment(k));
};

/** the screen of an address; an address without one gets the "页面未开放" screen */
export function resolvePage(address: string): PageLoader {
  return orLoadFailed(screenOf(address) ?? notOpen);
}

export function hasPage(address: string): boolean {
  return screenOf(address) !== undefined;
}

/** every address with a screen */
export function pageAddresses(): string[] {
  return [...all.keys()];
}
