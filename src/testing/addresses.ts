/**
 * Finds the page addresses written out in the app's source: the windows its openers open
 * (`openVW`, `openGated`, `openAfresh`, `clicked`, `openWindow`, `createWindow`, `openWindowCust`)
 * and every `url: '…'` of a record, each resolved as the window manager would from the file's own
 * address. Addresses in expressions are not followed; literals in a `a ? 'x' : 'y'` choice are.
 */
import { addressOfFile, type PageExceptions } from '../pagetable';
import { resolveAddress } from '../platform/windows';

export interface FoundAddress {
  /** source file, from `src/` */
  file: string;
  line: number;
  /** as written */
  written: string;
  /** the page address it opens */
  address: string;
}

/** the string literals of one argument: a literal, or a choice between literals; none otherwise */
function literals(arg: string | undefined): string[] {
  if (arg === undefined) return [];
  const a = arg.trim();
  const lit = /^(['"`])([^'"`$]*)\1$/;
  const one = lit.exec(a);
  if (one) return [one[2]];
  const choice = /^[^?]+\?\s*(['"`][^'"`$]*['"`])\s*:\s*(['"`][^'"`$]*['"`])$/.exec(a);
  return choice ? [choice[1], choice[2]].map((s) => s.slice(1, -1)) : [];
}

/** the top-level arguments of a call whose "(" is at `open`, and where the call ends */
function callArgs(src: string, open: number): { args: string[]; end: number } {
  const args: string[] = [];
  let depth = 0;
  let quote = '';
  let start = open + 1;
  for (let i = open; i < src.length; i++) {
    const ch = src[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
      continue;
    }
    if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '(' || ch === '{' || ch === '[') depth++;
    else if (ch === ')' || ch === '}' || ch === ']') {
      depth--;
      if (depth === 0) {
        if (src.slice(start, i).trim()) args.push(src.slice(start, i));
        return { args, end: i };
      }
    } else if (ch === ',' && depth === 1) {
      args.push(src.slice(start, i));
      start = i + 1;
    }
  }
  return { args, end: src.length };
}

/** the value written for `key` at the top level of an object literal's text */
function field(object: string, key: string): string | undefined {
  const { args } = callArgs(object.trim(), 0);
  for (const part of args) {
    const m = new RegExp(`^\\s*${key}\\s*:([\\s\\S]*)$`).exec(part);
    if (m) return m[1];
  }
  return undefined;
}

/** what a call of each opener opens: the written addresses (url, else identifier) */
const OPENERS: Record<string, (args: string[]) => string[]> = {
  openVW: ([id, url]) => (url !== undefined ? literals(url) : literals(id)),
  openGated: ([, id, url]) => (url !== undefined ? literals(url) : literals(id)),
  openAfresh: ([, id, url]) => (url !== undefined ? literals(url) : literals(id)),
  clicked: ([, id]) => literals(id),
  openWindow: ([opts]) => fromOptions(opts),
  createWindow: ([opts]) => fromOptions(opts),
  openWindowCust: ([, opts]) => fromOptions(opts),
};

function fromOptions(opts: string | undefined): string[] {
  if (!opts?.trim().startsWith('{')) return [];
  const url = field(opts, 'url');
  return url !== undefined ? literals(url) : literals(field(opts, 'id'));
}

const lineOf = (src: string, index: number) => src.slice(0, index).split('\n').length;

/**
 * The addresses one source file opens. `base` is the file's own address (a screen's, or the place
 * a component or helper has among the screens); a shared module outside every page folder has none,
 * and its bare names (relative to whichever screen calls it) are not judged.
 */
export function addressesIn(file: string, src: string, base: string | null): FoundAddress[] {
  const found: FoundAddress[] = [];
  const add = (written: string, index: number) => {
    if (!written || /^[a-z]+:|^#/i.test(written)) return;
    if (base === null && !written.startsWith('/') && !written.includes('/')) return;
    const address = resolveAddress(written, base ?? '').split('?')[0];
    // '/' is the app's own page, not a screen
    if (address === '') return;
    found.push({ file, line: lineOf(src, index), written, address });
  };
  const call = /\b(openVW|openGated|openAfresh|clicked|openWindow|createWindow|openWindowCust)\s*\(/g;
  for (let m = call.exec(src); m; m = call.exec(src)) {
    const { args } = callArgs(src, m.index + m[0].length - 1);
    for (const w of OPENERS[m[1]](args)) add(w, m.index);
  }
  // records that name a screen to open: `{ id: 'x', url: '/user/x' }`
  const record = /\burl\s*:\s*(['"`])([^'"`$]*)\1/g;
  for (let m = record.exec(src); m; m = record.exec(src)) add(m[2], m.index);
  // a call's own `url:` is counted once
  const seen = new Set<string>();
  return found.filter((f) => {
    const k = `${f.line}:${f.written}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * The address a source file has among the screens: its path from `src/` as a screen's address
 * (`folders` being the page exceptions' folders), `components/` left out; null outside every page
 * table (shared modules). `tables` lists the tables' folders (from `src/`, '' for the root).
 */
export function fileAddress(
  file: string,
  tables: string[],
  folders: Record<string, string> = {},
): string | null {
  const path = file.replace(/^\/?src\//, '').replace(/\.(vue|ts)$/, '');
  if (!tables.some((f) => f === '' || path.startsWith(f + '/'))) return null;
  return addressOfFile(
    path
      .split('/')
      .filter((s) => s !== 'components')
      .join('/'),
    folders,
  );
}

/** Found addresses that open no screen and are not on the list of screens still to build. */
export function unresolved(
  found: FoundAddress[],
  hasPage: (address: string) => boolean,
  unbuilt: readonly string[],
): FoundAddress[] {
  const waiting = new Set(unbuilt);
  return found.filter((f) => !hasPage(f.address) && !waiting.has(f.address));
}

/** a screen of the page table that is not where the file paths put it, or a screen file it leaves out */
export interface Misplaced {
  /** the address, null for a screen file no address serves */
  address: string | null;
  /** the screen file it serves (from `src/`, without `.vue`), null for a screen of no screen file */
  file: string | null;
}

const screenIn = (m: unknown) => (m && typeof m === 'object' && 'default' in m ? m.default : m);

/**
 * Holds a page table to the file paths of its screens. An address is served by the screen file at
 * its own path from `src/` (`[name].vue` for a last segment `*`); a file below a folder the
 * exceptions address otherwise serves that folder's prefix and the rest of its path instead, and an
 * alias is served by the screen the exceptions give it. Answers each address served otherwise, and
 * each screen file no address serves. `files` maps every screen file to its module.
 */
export async function misplacedScreens(
  table: Map<string, () => Promise<unknown>>,
  files: Record<string, () => Promise<unknown>>,
  exceptions: PageExceptions,
): Promise<Misplaced[]> {
  const folders = exceptions.folders ?? {};
  const aliases = exceptions.aliases ?? {};
  const fileOf = new Map<unknown, string>();
  await Promise.all(
    Object.entries(files).map(async ([path, load]) => fileOf.set(screenIn(await load()), path)),
  );
  /** the deepest folder addressed otherwise that holds a path */
  const folderOf = (path: string) =>
    Object.keys(folders)
      .filter((f) => path.startsWith(f + '/'))
      .sort((a, b) => b.length - a.length)[0];
  /** the paths whose file may serve an address, `*` standing for a "[name]" last segment */
  const placesOf = (address: string) => [
    ...(folderOf(address) === undefined ? [address] : []),
    ...Object.entries(folders).flatMap(([folder, prefix]) => {
      const path = `${folder}/${address.slice(prefix.length)}`;
      return address.startsWith(prefix) && folderOf(path) === folder ? [path] : [];
    }),
  ];
  const found: Misplaced[] = [];
  const served = new Set<string>();
  for (const [address, load] of table) {
    const screen = screenIn(await load());
    const file = fileOf.get(screen) ?? null;
    if (file !== null) served.add(file);
    const right =
      address in aliases
        ? screen === screenIn(await aliases[address]())
        : file !== null && placesOf(address).includes(file.replace(/\[[^\]/]+\]$/, '*'));
    if (!right) found.push({ address, file });
  }
  for (const file of Object.keys(files)) if (!served.has(file)) found.push({ address: null, file });
  return found;
}
