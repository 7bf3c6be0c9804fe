import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What axe found, one line per rule and element, with its help text. */
export function describeViolations(
  violations: { id: string; help: string; nodes: { target: unknown[] }[] }[],
): string {
  return violations
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${v.help}`))
    .join('\n');
}

/**
 * Runs axe with the WCAG 2 A and AA rules on the page as it stands and fails on any violation.
 * Call it once the screen under test has drawn.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(result.violations, describeViolations(result.violations)).toEqual([]);
}
