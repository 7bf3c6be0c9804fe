// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports run one way: src/platform imports nothing of ours outside itself, src/services only
// services and platform, src/shared only those and itself. A subsystem (each other folder of src/)
// stands on them and src/pagetable.ts and reaches into no other subsystem. Only tests import
// src/testing. Type-only imports, dynamic import() and style sheets count.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASE = ['platform', 'services', 'shared'];
/** folders of src/ that are no subsystem */
const NOT_SUBSYSTEMS = [...BASE, 'testing', 'styles'];

interface Source {
  /** below src/ */
  path: string;
  text: string;
}

function sourceFiles(dir: string): Source[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    if (!/\.(ts|vue)$/.test(e.name) || e.name.endsWith('.test.ts')) return [];
    return [{ path: relative(SRC, p), text: readFileSync(p, 'utf8') }];
  });
}

/** every relative module a source text names: static, type-only, re-exported, dynamic or a style sheet */
export function importedPaths(src: string): string[] {
  const found: string[] = [];
  const re =
    /\b(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|\bimport\s*\(\s*['"](\.[^'"]+)['"]\s*\)|\bimport\s+['"](\.[^'"]+)['"]|<style\b[^>]*\ssrc=['"](\.[^'"]+)['"]/g;
  for (let m = re.exec(src); m; m = re.exec(src)) found.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
  return found;
}

/** the imports of `files` that reach a module below src/ that `may` does not allow them */
function crossings(files: Source[], may: (from: string, target: string) => boolean): string[] {
  return files.flatMap((file) =>
    importedPaths(file.text)
      .map((source) => relative(SRC, resolve(SRC, dirname(file.path), source)))
      .filter((target) => !may(file.path, target))
      .map((target) => `${file.path} → ${target}`),
  );
}

const top = (path: string) => path.split('/')[0];
/** a rule that allows the folders (or files, without extension) below src/ that `folders` names */
const within =
  (folders: (from: string) => string[]) =>
  (from: string, target: string): boolean =>
    folders(from).some(
      (a) => target === a || target.replace(/\.(ts|vue)$/, '') === a || target.startsWith(a + '/'),
    );
const onlyShared = within(() => [...BASE]);
const subsystemBase = within((from) => [top(from), ...BASE, 'pagetable']);
const notTesting = (from: string, target: string) => top(target) !== 'testing' || top(from) === 'testing';

const tree = sourceFiles(SRC);
const subsystemFiles = (files: Source[]) =>
  files.filter((f) => f.path.includes('/') && !NOT_SUBSYSTEMS.includes(top(f.path)));

describe('layers', () => {
  it('src/platform imports nothing outside itself', () => {
    expect(
      crossings(
        sourceFiles(join(SRC, 'platform')),
        within(() => ['platform']),
      ),
    ).toEqual([]);
  });

  it('src/services imports only services and platform', () => {
    expect(
      crossings(
        sourceFiles(join(SRC, 'services')),
        within(() => ['services', 'platform']),
      ),
    ).toEqual([]);
  });

  it('src/shared imports only shared, services and platform', () => {
    expect(crossings(sourceFiles(join(SRC, 'shared')), onlyShared)).toEqual([]);
  });

  it('a subsystem imports only itself, shared, services, platform and the page table', () => {
    expect(crossings(subsystemFiles(tree), subsystemBase)).toEqual([]);
  });

  it('only tests import src/testing', () => {
    expect(crossings(tree, notTesting)).toEqual([]);
  });

  it('each rule catches its crossing', () => {
    const fixture = (path: string, text: string): Source[] => [{ path, text }];
    expect(
      crossings(fixture('shared/ui/Card.vue', "import { cartCount } from '../../mall/cart';"), onlyShared),
    ).toEqual(['shared/ui/Card.vue → mall/cart']);
    expect(
      crossings(fixture('shared/x.ts', "import { definePages } from '../pagetable';"), onlyShared),
    ).toEqual(['shared/x.ts → pagetable']);
    const reach = fixture(
      'yaodian/submit.vue',
      "<style scoped src=\"../mall/components/page.css\"></style>\nimport SearchKit from '../mall/components/SearchKit.vue';\nimport { definePages } from '../pagetable';\nimport { fill } from './basket';",
    );
    expect(crossings(subsystemFiles(reach), subsystemBase)).toEqual([
      'yaodian/submit.vue → mall/components/page.css',
      'yaodian/submit.vue → mall/components/SearchKit.vue',
    ]);
    expect(
      crossings(fixture('bbs/home.vue', "import { flush } from '../testing/harness';"), notTesting),
    ).toEqual(['bbs/home.vue → testing/harness']);
    expect(
      crossings(fixture('testing/harness.ts', "import { getSandbox } from './media';"), notTesting),
    ).toEqual([]);
  });

  it('the import reader sees every kind of import', () => {
    const src = `import a from './a';\nimport type { B } from '../b';\nexport { c } from './c';\nimport './d.css';\nconst e = () => import('../e');\nimport x from 'vue';\n<style scoped src="./f.css"></style>`;
    expect(importedPaths(src)).toEqual(['./a', '../b', './c', './d.css', '../e', './f.css']);
  });
});
