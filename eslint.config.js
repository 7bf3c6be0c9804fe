/*
 * Builds the lint rules as one ordered list, in which a later entry overrides an earlier one for
 * files that both match. The recommended sets for JavaScript, TypeScript and Vue come first, so
 * the project block after them can switch off several Vue layout rules and tighten others. Vue's
 * parser reads the files and hands script code to the TypeScript parser nested in its options. The
 * last blocks narrow by file pattern: tests must not drop the promise of signIn(), screens must
 * not attach window listeners directly, and sources must not import in cycles.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue,js}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        ecmaVersion: 'latest',
        sourceType: 'module',
        extraFileExtensions: ['.vue'],
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExpressionStatement > CallExpression[callee.name='signIn']",
          message: 'signIn() signs in through the sandbox: await it (or return it from a hook).',
        },
      ],
    },
  },
  {
    // a screen's window outlives a reload of the screen: listen through useWindowEvent, which goes with it
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='on'][callee.object.name=/^(w|win|\\w*Win|\\w*Window|frame|bar)$/]",
          message:
            'Listen to window events with useWindowEvent(name, handler[, target]) from src/platform/windows.ts.',
        },
        {
          selector:
            "CallExpression[callee.property.name='on'][callee.object.callee.name=/^(useWindow|findWindow|findNear|openWindow)$/]",
          message:
            'Listen to window events with useWindowEvent(name, handler[, target]) from src/platform/windows.ts.',
        },
      ],
    },
  },
  {
    // no import cycles (the one-way layering of src/platform and src/services is checked by
    // src/testing/layers.test.ts)
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs'] })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
];
