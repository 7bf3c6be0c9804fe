/**
 * Size figures of a build: the screens of the page table, the gzip JS of all chunks, and the
 * largest screen chunk. The page table is rebuilt here from the source tree by the app's own rules
 * (`joinTables` and the folders of `src/page-exceptions.ts`; aliases, served by screens counted at
 * their own addresses or by components, are left out), and each screen's chunk is found in the
 * build's manifest.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import exceptions from '../src/page-exceptions';
import { addressOfFile, definePages, joinTables } from '../src/pagetable';

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** screen address → source file (from the project root), as the app's page table maps them */
export function screenFiles(root: string): Map<string, string> {
  const src = join(root, 'src');
  const files = walk(src).map((f) => relative(src, f).split('\\').join('/'));
  const tables = files
    .filter((f) => f.endsWith('/pages.ts'))
    .map((f) => {
      const folder = f.slice(0, -'/pages.ts'.length);
      const lazy = Object.fromEntries(
        files
          .filter((v) => v.endsWith('.vue') && v.startsWith(folder + '/'))
          .map((v) => ['./' + v.slice(folder.length + 1), () => Promise.resolve({})]),
      );
      return { folder, table: definePages(lazy) };
    });
  const byAddress = new Map<string, string>();
  for (const [address] of joinTables(tables, { folders: exceptions.folders })) byAddress.set(address, '');
  // the file of each address: its table's folder and the path below it
  for (const { folder, table } of tables)
    for (const file of Object.keys(table.lazy)) {
      const address = addressOfFile(`${folder}/${file.slice(2, -'.vue'.length)}`, exceptions.folders);
      if (byAddress.get(address) === '') byAddress.set(address, `src/${folder}/${file.slice(2)}`);
    }
  return byAddress;
}

export interface SizeFigures {
  screens: number;
  /** gzip bytes of every JS chunk of the build */
  allJs: number;
  largestScreen: { address: string; bytes: number } | null;
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

export function sizeFigures(root: string, distDir: string): SizeFigures {
  const screens = screenFiles(root);
  const assets = join(distDir, 'assets');
  const allJs = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipped(join(assets, f)), 0);
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  let largestScreen: SizeFigures['largestScreen'] = null;
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, { file: string }>;
    for (const [address, source] of screens) {
      const chunk = manifest[source]?.file;
      if (!chunk) continue;
      const bytes = gzipped(join(distDir, chunk));
      if (!largestScreen || bytes > largestScreen.bytes) largestScreen = { address, bytes };
    }
  }
  return { screens: screens.size, allJs, largestScreen };
}

export interface Contributor {
  /** a package (`@vue/runtime-core`, `vant/picker`) or a source file (`src/platform/windows.ts`) */
  name: string;
  /** gzip bytes of its code in the chunks, each module compressed alone */
  gzip: number;
}

/** the part of the app or of a package a module of the build belongs to */
function partOf(id: string): string {
  const path = id.replace(/^\0/, '').split('?')[0];
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path;
  const [scope, name, dir, component] = path.slice(at + 'node_modules/'.length).split('/');
  if (scope.startsWith('@')) return `${scope}/${name}`;
  // Vant by component, the rest by package
  return scope === 'vant' && (name === 'es' || name === 'lib') && component ? `vant/${dir}` : scope;
}

/**
 * What the given chunks (files from the root of the build) are made of: their modules summed by
 * package or source file, largest first. Empty when the build wrote no module list.
 */
export function firstLoadContributors(distDir: string, files: string[]): Contributor[] {
  const listFile = join(distDir, '.vite', 'chunk-modules.json');
  if (!existsSync(listFile)) return [];
  const chunks = JSON.parse(readFileSync(listFile, 'utf8')) as Record<string, { id: string; gzip: number }[]>;
  const sums = new Map<string, number>();
  for (const f of files)
    for (const m of chunks[f] ?? []) sums.set(partOf(m.id), (sums.get(partOf(m.id)) ?? 0) + m.gzip);
  return [...sums].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip);
}
