// @vitest-environment node
import { ESLint } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The house rules the lint enforces, each shown failing on a fixture.

const eslint = new ESLint();
/**
 * The text is linted as if it stood at `filePath`, resolved against the working directory, so the
 * path decides which configuration applies and no such file need exist. One text gives one result.
 * A parse error has no rule and comes out as `null: …`, so a broken fixture cannot pass for `[]`.
 */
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
    // `void useWindowEvent;` keeps the import in use, so the bare `win.on` is the one thing left
    // to report; `toEqual` fails on a second message.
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

  it('an import cycle fails, through a screen as well as a module', async () => {
    // the rule reads real files: a fixture folder beside this test, removed afterwards
    const dir = mkdtempSync(join(dirname(fileURLToPath(import.meta.url)), 'cycle-'));
    try {
      writeFileSync(join(dir, 'a.ts'), "import { b } from './b.vue';\nexport const a = () => b;\n");
      writeFileSync(join(dir, 'c.ts'), 'export const c = 1;\n');
      const screen = (imports: string) =>
        `<script lang="ts">\n${imports}\nexport const b = () => 1;\n</script>\n\n<template><p>b</p></template>\n`;
      // First a → b.vue → c, which ends there: a.ts must lint without a message before the loop is
      // closed.
      writeFileSync(join(dir, 'b.vue'), screen("import { c } from './c';\nvoid c;"));
      const [clean] = await eslint.lintFiles([join(dir, 'a.ts')]);
      expect(clean.messages).toEqual([]);
      // Now b.vue imports a.ts back, giving a → b.vue → a. The text of a.ts is unchanged, so its
      // new message can only come from following the import into the screen.
      writeFileSync(join(dir, 'b.vue'), screen("import { a } from './a';\nvoid a;"));
      const [cyclic] = await new ESLint({ cache: false }).lintFiles([join(dir, 'a.ts')]);
      expect(cyclic.messages.map((m) => m.ruleId)).toEqual(['import-x/no-cycle']);
    } finally {
      // Runs when an expectation throws too; otherwise the fixture folder would stay among the
      // sources.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
