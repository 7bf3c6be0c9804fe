import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

/** the longest this waits for animations to end */
const SETTLE_MS = 2000;

/**
 * Lets transitions and other finite animations end, for two seconds at most: a layer half faded in
 * has no fair contrast. An animation that would still run after those two seconds (a notice bar's
 * scrolling line takes half a minute) is not waited for, as waiting could not end it.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(
    (most) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => {
              const end = a.effect?.getComputedTiming().endTime ?? Infinity;
              return Number(end) - Number(a.currentTime ?? 0) <= most;
            })
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((r) => setTimeout(r, most)),
      ]),
    SETTLE_MS,
  );
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What axe (WCAG 2 A and AA) finds on the page as it stands, frames included. Axe is loaded into a
 * document the first time it is read, and stays there for the document's next readings.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  for (const frame of page.frames()) {
    const loaded = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!loaded) await frame.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...a: unknown[]): Promise<{ violations: Violation[] }> } })
      .axe;
    const r = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return r.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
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
  const violations = await axeViolations(page);
  expect(violations, describeViolations(violations)).toEqual([]);
}
