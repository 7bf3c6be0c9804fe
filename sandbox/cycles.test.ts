import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The sandbox's modules import one way: routes stand on models (sandbox/model/), models on db.ts and
// other models, seeds (sandbox/seed/) on model types only. No module reaches itself again through
// its imports; type-only imports and re-exports count.

const ROOT = dirname(fileURLToPath(import.meta.url));

/** every relative module a source names: static, type-only, re-exported, side-effect or dynamic */
export function relativeImports(src: string): string[] {
  const re =
    /\b(?:import|export)\s[^'";]*?from\s*['"](\.[^'"]+)['"]|\bimport\s*\(\s*['"](\.[^'"]+)['"]\s*\)|\bimport\s+['"](\.[^'"]+)['"]/g;
  const found: string[] = [];
  for (let m = re.exec(src); m; m = re.exec(src)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

/** the import graph of a set of files (paths relative to their root, without `.ts`) */
export function importGraph(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [path, text] of Object.entries(files)) {
    const targets = relativeImports(text)
      .map((s) => join(dirname(path), s).split('\\').join('/').replace(/\.ts$/, ''))
      .map((t) => (t in files ? t : `${t}/index` in files ? `${t}/index` : t))
      .filter((t) => t in files);
    graph.set(path, [...new Set(targets)]);
  }
  return graph;
}

/** the groups of modules that import each other round a circle (strongly connected, Tarjan), sorted */
export function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

function sandboxFiles(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.ts') && !e.name.endsWith('.d.ts'))
        files[relative(dir, p).split('\\').join('/').replace(/\.ts$/, '')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return files;
}

describe('sandbox import circles', () => {
  it('finds each circle once, whatever form its imports take', () => {
    const graph = importGraph({
      'model/a': `import { b } from './b';\nexport const a = 1;`,
      'model/b': `import type {\n  C,\n} from './c';\nexport const b = 2;`,
      'model/c': `export { a } from './a';`,
      'model/d': `import './d';`,
      'seed/e': `const f = await import('../model/f');`,
      'model/f': `import { e } from '../seed/e.ts';`,
      'model/index': `import { a } from './a';`,
      'routes/g': `import { a } from '../model';\nimport { Hono } from 'hono';`,
      'routes/h': `import { g } from "./g";`,
    });
    expect(graph.get('routes/g')).toEqual(['model/index']);
    expect(circles(graph)).toEqual([['model/a', 'model/b', 'model/c'], ['model/d'], ['model/f', 'seed/e']]);
    expect(
      circles(importGraph({ 'model/a': `import { b } from './b';`, 'model/b': `export const b = 1;` })),
    ).toEqual([]);
  });

  it('none among the sandbox modules', () => {
    expect(circles(importGraph(sandboxFiles(ROOT)))).toEqual([]);
  });
});
