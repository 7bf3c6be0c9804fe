import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * Markup fixes for Vant that its options cannot reach. A picker column is a `<ul>` whose options are
 * `<li role="button">`: a list whose items are not list items. The column's `<ul>` gets `role="none"`,
 * leaving the options the buttons they are. Applied to the build, the dev server's pre-bundle and the
 * tests alike; a Vant update that changes the column fails the build here instead of the check.
 */
function vantMarkupFixes(): Plugin {
  const column = /vant[\\/](es|lib)[\\/]picker[\\/]PickerColumn\.(mjs|js)$/;
  const wrapper = /\("ul", \{(\s*)"ref": wrapper,/;
  return {
    name: 'quenlor-vant-markup-fixes',
    transform(code, id) {
      if (!column.test(id.split('?')[0])) return null;
      if (!wrapper.test(code)) throw new Error(`${id}: the picker column's list is not where it was`);
      return { code: code.replace(wrapper, '("ul", {$1role: "none",$1"ref": wrapper,'), map: null };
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
