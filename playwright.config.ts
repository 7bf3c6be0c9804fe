import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// E2E tests run in the system's Chromium (Debian's `chromium`, installed by .ci/run), never in a
// browser downloaded by Playwright. CHROMIUM_PATH overrides the one found on PATH.

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

// Each worker serves the build (dist/, or DIST_DIR) from a sandbox of its own on a free port: see the
// `test` fixtures in e2e/support.ts, which set `baseURL`.

// E2E_WORKERS sets the number of workers (8) or a share of the cores (75%) for one run
const workers = process.env.E2E_WORKERS;

export default defineConfig({
  testDir: 'e2e',
  // half the machine's cores: each worker runs a sandbox and a browser of its own
  workers: workers ? (/^\d+$/.test(workers) ? Number(workers) : workers) : '50%',
  retries: 0,
  // every screen a test opens is also checked by axe, which takes a second or two each time
  timeout: 60_000,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || onPath('chromium') || '/usr/bin/chromium',
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
});
