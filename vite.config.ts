import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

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

export default defineConfig({
  plugins: [vantMarkupFixes(), vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the dev server's pre-bundled Vant gets the same fixes
  optimizeDeps: { rolldownOptions: { plugins: [vantMarkupFixes()] } },
  // the manifest tells the bench which chunk holds which screen
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    // generous: several test runs often share one machine
    testTimeout: 30000,
    // the first test of a file waits for the in-process sandbox to load its routes
    hookTimeout: 30000,
  },
});
