import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Markup fixes for Vant that its options cannot reach. A picker column is a `<ul>` whose options are
 * `<li role="button">`: a list whose items are not list items. The column's `<ul>` gets `role="none"`,
 * leaving the options the buttons they are. A list is a `<div role="feed">`, whose children must be
 * articles, while its children are the screen's own rows and its loading and end texts: it gets no
 * role, so that each screen's rows say what they are. Applied to the build, the dev server's
 * pre-bundle and the tests alike; a Vant update that changes either fails the build here instead of
 * the check.
 */
function vantMarkupFixes(): Plugin {
  const fixes: { file: RegExp; what: string; find: RegExp; put: string }[] = [
    {
      file: /vant[\\/](es|lib)[\\/]picker[\\/]PickerColumn\.(mjs|js)$/,
      what: "the picker column's list",
      find: /\("ul", \{(\s*)"ref": wrapper,/,
      put: '("ul", {$1role: "none",$1"ref": wrapper,',
    },
    {
      file: /vant[\\/](es|lib)[\\/]list[\\/]List\.(mjs|js)$/,
      what: "the list's feed role",
      find: /("ref": root,\s*)"role": "feed",/,
      put: '$1',
    },
  ];
  return {
    name: 'quenlor-vant-markup-fixes',
    transform(code, id) {
      const fix = fixes.find((f) => f.file.test(id.split('?')[0]));
      if (!fix) return null;
      if (!fix.find.test(code)) throw new Error(`${id}: ${fix.what} is not where it was`);
      return { code: code.replace(fix.find, fix.put), map: null };
    },
  };
}

/**
 * Writes `.vite/chunk-modules.json` beside the manifest: for each JS chunk of the build, its modules
 * with their gzip size alone, so that the bench can name what the first load is made of.
 */
function chunkModules(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'quenlor-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, { id: string; gzip: number }[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks[chunk.fileName] = Object.entries(chunk.modules)
          .filter(([, m]) => m.code)
          .map(([id, m]) => ({
            id: id.startsWith(root) ? id.slice(root.length) : id,
            gzip: gzipSync(m.code!).length,
          }));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks) });
    },
  };
}

const TESTS = ['src', 'sandbox'];

/**
 * The plain unit tests: test files that neither open screens (the harness, Vue's test utilities, a
 * `.vue` file, the page table) nor touch the browser's globals. They run in Node without the screen
 * setup; a file can also ask for the screen project with `// @vitest-environment happy-dom`.
 */
function unitTests(): string[] {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const screenish =
    /testing\/harness|@vue\/test-utils|\.vue['"]|\/pages['"]|\b(document|window|localStorage|sessionStorage|navigator|location|HTMLElement|requestAnimationFrame)\b|@vitest-environment happy-dom/;
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
    );
  return TESTS.flatMap((d) => walk(join(root, d)))
    .filter((f) => !screenish.test(readFileSync(f, 'utf8')))
    .map((f) => relative(root, f).split('\\').join('/'));
}

export default defineConfig(({ mode }) => {
  const unit = mode === 'test' ? unitTests() : [];
  return {
    plugins: [
      vantMarkupFixes(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
      chunkModules(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // the dev server's pre-bundled Vant gets the same fixes
    optimizeDeps: { rolldownOptions: { plugins: [vantMarkupFixes()] } },
    // the manifest tells the bench which chunk holds which screen (and chunkModules what each holds)
    build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
    test: {
      server: { deps: { inline: ['vant'] } },
      // generous: several test runs often share one machine
      testTimeout: 30000,
      // the first test of a file waits for the in-process sandbox to load its routes
      hookTimeout: 30000,
      projects:
        mode === 'test'
          ? [
              // pure modules (dates, money, codes, sku, …) and the sandbox's own services
              { extends: true, test: { name: 'unit', environment: 'node', include: unit } },
              // screens through the window manager, with the harness and the in-process sandbox
              {
                extends: true,
                test: {
                  name: 'screen',
                  environment: 'happy-dom',
                  include: TESTS.map((d) => `${d}/**/*.test.ts`),
                  exclude: unit,
                  setupFiles: ['src/testing/setup.ts'],
                },
              },
            ]
          : undefined,
    },
  };
});
