/*
 * Runs `useChart` inside a mounted component against a recording engine, so that no chart library
 * is needed. `drawn` collects the options handed over, while `live` rises on `init` and falls on
 * `dispose`, which shows whether a replaced or removed chart was let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { setChartEngine, useChart, type ChartEngine, type ChartOption } from './charts';

/** an engine that records what it was asked to draw */
function recorder() {
  const drawn: ChartOption[] = [];
  let live = 0;
  const engine: ChartEngine = {
    init: () => {
      live++;
      return {
        setOption: (o) => drawn.push(o),
        resize: () => {},
        dispose: () => live--,
      };
    },
  };
  return { engine, drawn, live: () => live };
}

/**
 * A draw passes through several awaited promises before its option is set, so one tick is not
 * enough; five rounds let the chain finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await nextTick();
  }
};

afterEach(() => setChartEngine(null));

describe('useChart', () => {
  it('draws once mounted, replaces on a second draw, and goes with the screen', async () => {
    const rec = recorder();
    // Set before mounting, because `useChart` starts loading the engine during setup.
    setChartEngine(rec.engine);
    let api!: ReturnType<typeof useChart>;
    const Screen = defineComponent(() => {
      const el = ref<HTMLElement | null>(null);
      api = useChart(el);
      // asked before the element exists: drawn when the screen has mounted
      void api.draw((w) => ({ width: w, n: 1 }));
      return () => h('div', { ref: el });
    });
    const w = mount(Screen, { attachTo: document.body });
    await settle();
    expect(rec.drawn).toEqual([{ width: 0, n: 1 }]);
    expect(await api.draw(() => ({ n: 2 }))).toBe(true);
    expect(rec.drawn.at(-1)).toEqual({ n: 2 });
    // The second draw disposed the first chart before creating its own: 1, 0, then 1 again.
    expect(rec.live()).toBe(1);
    api.clear();
    expect(rec.live()).toBe(0);
    await api.draw(() => ({ n: 3 }));
    w.unmount();
    expect(rec.live()).toBe(0);
  });
});
