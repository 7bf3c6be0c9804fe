// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The house rules the lint enforces, each shown failing on a fixture.

const eslint = new ESLint();
async function rules(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('lint rules', () => {
  it('a screen listens to its window through useWindowEvent, never a bare win.on', async () => {
    const screen = (body: string) => `<script setup lang="ts">
import { useWindow, useWindowEvent } from '../platform/windows';
const win = useWindow();
${body}
</script>

<template><p>{{ win.id }}</p></template>
`;
    expect(
      await rules('src/shell/fixture.vue', screen("useWindowEvent('updateData', () => undefined);")),
    ).toEqual([]);
    expect(
      await rules(
        'src/shell/fixture.vue',
        screen("win.on('updateData', () => undefined);\nvoid useWindowEvent;"),
      ),
    ).toEqual([expect.stringMatching(/^no-restricted-syntax: Listen to window events with useWindowEvent/)]);
  });

  it('a screen test awaits its sign-in', async () => {
    const test = (line: string) =>
      `import { signIn } from './harness';\nexport async function f() {\n  ${line}\n}\n`;
    expect(await rules('src/testing/fixture.test.ts', test('await signIn();'))).toEqual([]);
    expect(await rules('src/testing/fixture.test.ts', test('signIn();'))).toEqual([
      expect.stringMatching(/^no-restricted-syntax: signIn\(\) signs in through the sandbox/),
    ]);
  });
});
