/** Runs before every test file: a clean device, stores, settings, sandbox and fake clock for each test. */
import { afterEach, beforeEach, vi } from 'vitest';

const dom = typeof document !== 'undefined';

// happy-dom's Node.prototype.nodeName getter answers '' (its subclasses override it), and DOMPurify
// reads that getter: let it answer the node's own name so rich text sanitises as in a browser.
if (dom) {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (own?.get && own.get.call(document.createElement('p')) === '') {
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      get(this: Node) {
        for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
          const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
          if (d?.get) return d.get.call(this);
        }
        return own.get!.call(this);
      },
    });
  }
}

beforeEach(async () => {
  if (!dom) return;
  const [
    { setAppInstaller, setPageResolver },
    { resolvePage },
    { resetHarness, cleanBody },
    { setReverseGeocoder },
    { reverseGeocode },
    { setLinkFollower },
    positionModule,
    scannerModule,
  ] = await Promise.all([
    import('../platform/windows'),
    import('../pages'),
    import('./harness'),
    import('../platform/map'),
    import('../services/mall/geocode'),
    import('../platform/device'),
    import('../platform/position'),
    import('../platform/scanner'),
    // the dialogs' parts, which the app loads on first use, are ready before the test starts
    import('../platform/dialog-parts'),
  ]);
  localStorage.clear();
  cleanBody();
  setPageResolver(resolvePage);
  setAppInstaller(() => {});
  setReverseGeocoder(reverseGeocode);
  // the device seams: links are recorded instead of followed, location is refused, there is no camera
  const { followedLinks, refusingGeolocation } = await import('./harness');
  setLinkFollower((href) => followedLinks.push(href));
  // (a test file that mocks the position or scanner module whole has no seam to set)
  try {
    scannerModule.setCamera(() => undefined);
  } catch {
    /* mocked */
  }
  try {
    positionModule.setGeolocation(() => refusingGeolocation);
  } catch {
    /* mocked */
  }
  await resetHarness();
  // screens run on fake time: `flush(ms)` moves the clock on at once instead of waiting. The clock
  // also keeps pace with the real one, so a test that awaits a real timer still gets its answer; a
  // test that needs real time says so with `vi.useRealTimers()`, a test of its own clock with its
  // own `vi.useFakeTimers(…)`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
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
