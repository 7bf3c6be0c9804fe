import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface Violation {
  id: string;
  help: string;
  nodes: { target: unknown[] }[];
}

/** What axe found, one line per rule and element, with its help text. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${v.help}`))
    .join('\n');
}

/** Lets transitions and other finite animations end: a layer half faded in has no fair contrast. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((r) => setTimeout(r, 2000)),
    ]),
  );
}

/**
 * Runs axe with the WCAG 2 A and AA rules on the page as it stands and fails on any violation,
 * listing rule, element and help text. Call it once the screen under test has drawn.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // a toast fades out within two seconds, about as long as axe reads the page: a toast that fades
  // while axe reads it has no fair contrast, so the page is read once it has gone
  await page
    .locator('.van-toast')
    .first()
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
  await settleAnimations(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(result.violations, describeViolations(result.violations)).toEqual([]);
}
