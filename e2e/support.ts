import { expect } from '@playwright/test';
export { expect };
import type { APIRequestContext } from '@playwright/test';

// Helpers for end-to-end tests. All workers share one sandbox process, so a reset or a write in one
// test file is seen by every test file running beside it. A test file that depends on shared state
// either runs its tests in order with `test.describe.configure({ mode: 'serial' })` and its own
// accounts and records, or uses data seeded for it alone; only a test file that truly needs the seed
// back calls resetSandbox.

/** Restores every table of the sandbox to its seed and clears sessions and sent codes. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/sandbox/__reset');
  expect(res.ok()).toBe(true);
}

/** The latest SMS code the sandbox sent to the phone; fails the test when none was sent. */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get('/sandbox/__outbox');
  expect(res.ok()).toBe(true);
  const sent = (await res.json()) as { phone: string; code: string }[];
  const latest = sent.filter((s) => s.phone === phone).at(-1);
  if (!latest) throw new Error(`no SMS code was sent to ${phone}`);
  return latest.code;
}

// Every e2e test takes `test` and `expect` from here, so that shared fixtures reach every test.
export { test } from '@playwright/test';
export { expectAccessible } from './axe';
