// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports run one way: src/platform imports nothing of ours outside itself, src/services only
// services and platform. Type-only imports and dynamic import() count.

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** every relative module a source text names: static, type-only, re-exported or dynamic */
export function importedPaths(src: string): string[] {
  const found: string[] = [];
  const re =
    /\b(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|\bimport\s*\(\s*['"](\.[^'"]+)['"]\s*\)|\bimport\s+['"](\.[^'"]+)['"]/g;
  for (let m = re.exec(src); m; m = re.exec(src)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

/** the imports of the files under `layer` that reach outside the folders it may use */
function crossings(layer: string, allowed: string[]): string[] {
  return sourceFiles(join(SRC, layer)).flatMap((file) =>
    importedPaths(readFileSync(file, 'utf8'))
      .map((source) => relative(SRC, resolve(dirname(file), source)))
      .filter((target) => !allowed.some((a) => target === a || target.startsWith(a + '/')))
      .map((target) => `${relative(SRC, file)} → ${target}`),
  );
}

describe('layers', () => {
  it('src/platform imports nothing outside itself', () => {
    expect(crossings('platform', ['platform'])).toEqual([]);
  });

  it('src/services imports only services and platform', () => {
    expect(crossings('services', ['services', 'platform'])).toEqual([]);
  });

  it('the import reader sees every kind of import', () => {
    const src = `import a from './a';\nimport type { B } from '../b';\nexport { c } from './c';\nimport './d.css';\nconst e = () => import('../e');\nimport x from 'vue';`;
    expect(importedPaths(src)).toEqual(['./a', '../b', './c', './d.css', '../e']);
  });
});
