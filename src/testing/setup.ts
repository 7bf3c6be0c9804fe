/** Runs before every test file: a clean device, stores, settings and sandbox for each test. */
import { afterEach, beforeEach, vi } from 'vitest';

const dom = typeof document !== 'undefined';

beforeEach(async () => {
  if (!dom) return;
  const [{ setAppInstaller, setPageResolver }, { resolvePage }, { resetHarness }] = await Promise.all([
    import('../platform/windows'),
    import('../pages'),
    import('./harness'),
  ]);
  localStorage.clear();
  document.body.innerHTML = '<div id="device"></div>';
  setPageResolver(resolvePage);
  setAppInstaller(() => {});
  await resetHarness();
});

afterEach(async () => {
  if (!dom) return;
  const [{ closeAllWindows }, { closeDialogs }] = await Promise.all([
    import('../platform/windows'),
    import('../platform/dialogs'),
  ]);
  closeAllWindows();
  closeDialogs();
  document.querySelectorAll('.q-waiting-layer, .q-touch-block').forEach((e) => e.remove());
  vi.useRealTimers();
});
