/**
 * The network-failure state of a screen and the shared buttons: `reloadWv` reloads the screen that
 * holds it, `closeWv` closes it, and `c-href`/`b-href` elements hand their `data-href` to the
 * banner-link router. Screens do not bind these themselves.
 */
import { defineComponent, onMounted } from 'vue';
import { NETWORK_FAILURE_TEXT } from '../platform/dialogs';
import { useWindow, windowOf, type AppWindow } from '../platform/windows';
import { openBannerLink } from './openers';

export const NET_FAIL_TEXT = NETWORK_FAILURE_TEXT;

/** replaces the screen's content with the network-failure state and a "重新加载" button */
export function reloadWvLoad(win: AppWindow | null): void {
  if (!win || win.closed) return;
  win.el.querySelector(':scope > .q-netfail')?.remove();
  const layer = document.createElement('div');
  layer.className = 'q-netfail';
  const icon = document.createElement('div');
  icon.className = 'q-netfail-icon';
  icon.setAttribute('aria-hidden', 'true');
  const h = document.createElement('h3');
  h.textContent = NET_FAIL_TEXT;
  const b = document.createElement('button');
  b.type = 'button';
  b.id = 'reloadWv';
  b.className = 'q-btn-primary';
  b.textContent = '重新加载';
  layer.append(icon, h, b);
  win.el.appendChild(layer);
}

/**
 * The screen a window shows when its own screen could not be loaded (a weak network, a new build
 * between two taps): the network-failure state, whose "重新加载" loads the screen again.
 */
export const LoadFailedScreen = defineComponent({
  name: 'LoadFailedScreen',
  setup() {
    const win = useWindow();
    onMounted(() => reloadWvLoad(win));
    return () => null;
  },
});

let installed = false;
export function installSharedButtons(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('click', (e) => {
    const t = e.target as Element | null;
    if (!t?.closest) return;
    const reload = t.closest('#reloadWv, .reloadWv');
    if (reload) {
      const w = windowOf(reload);
      if (w) {
        w.el.querySelector(':scope > .q-netfail')?.remove();
        w.reload();
      }
      return;
    }
    const close = t.closest('#closeWv, .closeWv');
    if (close) {
      windowOf(close)?.close();
      return;
    }
    const link = t.closest('.c-href, .b-href');
    if (link) {
      e.preventDefault();
      openBannerLink(windowOf(link) ?? null, link.getAttribute('data-href'));
    }
  });
}
