/** Boot: settings, the platform, then the launch window (or the screen the dev entry names). */
import './styles/base.css';
import { loadSettings } from './platform/settings';
import { setReverseGeocoder } from './platform/geocoder';
import { installBackKey, openWindow, setAppInstaller, setPageResolver } from './platform/windows';
import { reverseGeocode } from './services/mall/geocode';
import { deferredResolver, firstScreens } from './page-resolver';
import { LoadFailedScreen, installSharedButtons } from './shared/netfail';
import { installScreenErrors } from './shared/screen-errors';

// the launch frame, the hall and the tab bar draw before the page table (src/pages.ts) arrives; the
// shell's screens sit at the root of the addresses (src/page-exceptions.ts), so their file names
// below src/shell/ are their addresses
const firstLoad = firstScreens(
  import.meta.glob(['./default1.vue', './default.vue', './foot.vue'], {
    base: './shell',
    eager: true,
    import: 'default',
  }),
);

async function boot(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const open = q.get('open');
  await loadSettings();
  setPageResolver(deferredResolver(firstLoad, () => import('./pages'), LoadFailedScreen));
  setAppInstaller(installScreenErrors);
  setReverseGeocoder(reverseGeocode);
  installSharedButtons();
  installBackKey();

  // dev entry: /?open=<address>&id=<identifier>&extras=<JSON>
  if (open) {
    let extras: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(q.get('extras') || '{}');
      if (parsed && typeof parsed === 'object') extras = parsed as Record<string, unknown>;
    } catch {
      extras = {};
    }
    openWindow({ id: q.get('id') || open, url: '/' + open.replace(/^\/+/, ''), extras });
    return;
  }
  openWindow({ id: 'default1', url: '/default1', root: true });
}

boot().catch(() => {
  const d = document.getElementById('device');
  if (d) d.textContent = '应用启动失败，请检查网络后重试。';
});
