/*
 * Opens windows through the page resolver and breaks their screens in three ways: a module that
 * does not load, a click handler that throws and a setup that throws. The first case goes through
 * the load wrapper and the shared reload button, so the buttons are installed first. The other two
 * reach the app's error handler, where the outcome depends on whether the window still has drawn
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openWindow, setAppInstaller, setPageResolver } from '../platform/windows';
import { orLoadFailed } from '../pages';
import { flush, lastToast, screen } from '../testing/harness';
import { installSharedButtons } from './netfail';
import { installScreenErrors, SCREEN_ERROR_TEXT } from './screen-errors';

const drawn = (text: string) => defineComponent(() => () => h('p', { class: 'drawn' }, text));

describe('a screen that fails', () => {
  it('to load shows the network-failure state in its window, and "重新加载" loads it', async () => {
    installSharedButtons();
    // Rejects once and resolves from then on, so the second call, made by the reload, is the one
    // that draws.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: drawn('商城首页') });
    setPageResolver(() => orLoadFailed(load));
    const win = openWindow({ id: 'index' });
    await win.ready;
    await flush();
    const s = screen(win);
    expect(s.find('.q-netfail')?.textContent).toContain('网络不给力，请检查网络！');
    await s.tap('重新加载');
    await win.ready;
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(s.find('.q-netfail')).toBeNull();
    expect(s.find('.drawn')?.textContent).toBe('商城首页');
  });

  it('in a handler shows a toast and keeps the screen; in its setup shows the failure state', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setAppInstaller(installScreenErrors);
    const broken = defineComponent(
      () => () =>
        h(
          'button',
          {
            onClick: () => {
              throw new Error('boom');
            },
          },
          '提交',
        ),
    );
    const unbuildable = defineComponent(() => {
      throw new Error('setup failed');
    });
    setPageResolver((address) => () => Promise.resolve(address === 'a' ? broken : unbuildable));

    const a = screen(openWindow({ id: 'a' }));
    await a.win.ready;
    await a.tap('提交');
    expect(lastToast()).toBe(SCREEN_ERROR_TEXT);
    // The button is still in the content, so its child count is not 0 and the error handler leaves
    // the window alone.
    expect(a.find('button')?.textContent).toBe('提交');
    expect(a.find('.q-netfail')).toBeNull();

    const b = screen(openWindow({ id: 'b' }));
    await flush();
    expect(b.find('.q-netfail')?.textContent).toContain('重新加载');
    // One error came from the click in `a`, the other from the setup in `b`.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
