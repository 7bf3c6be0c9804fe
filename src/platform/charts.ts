/**
 * Charts: line, bar and pie charts drawn by a chart library that lives in a chunk of its own
 * (`chart-engine.ts`), fetched when the first screen with a chart opens, beside the screen's own
 * requests. A screen draws the rest of itself without waiting for it.
 *
 * An option is built from the chart's width, so that a screen can shape its chart for narrow
 * phones (shorter labels and the like); it is built again when the width changes.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/** a chart option in the library's terms (series, axes, legend, tooltip, …) */
export type ChartOption = Record<string, unknown>;

export interface Chart {
  setOption(option: ChartOption): void;
  resize(): void;
  dispose(): void;
}

export interface ChartEngine {
  init(el: HTMLElement): Chart;
}

type EngineLoader = () => Promise<ChartEngine>;

const libraryLoader: EngineLoader = () => import('./chart-engine').then((m) => m.engine);
let loader: EngineLoader = libraryLoader;
let loading: Promise<ChartEngine> | null = null;

/** the chart library, loaded once */
export function loadChartEngine(): Promise<ChartEngine> {
  if (!loading) {
    loading = loader();
    // a failed chunk load is tried again by the next chart
    loading.catch(() => (loading = null));
  }
  return loading;
}

/**
 * Loads the chart library once the browser is idle, for a screen whose next tap leads to a chart:
 * the chart then does not wait for it. A failure here is met again (and tried again) by the chart.
 */
export function prefetchChartEngine(): void {
  const start = () => void loadChartEngine().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 200);
}

/** replaces the chart library (tests); null puts the real one back */
export function setChartEngine(next: ChartEngine | null): void {
  loader = next ? () => Promise.resolve(next) : libraryLoader;
  loading = null;
}

export type OptionBuilder = (width: number) => ChartOption;

export interface DrawnChart {
  /** builds the option again for the current width and draws it */
  redraw(): void;
  dispose(): void;
}

function widthOf(el: HTMLElement): number {
  return el.clientWidth || el.getBoundingClientRect().width || 0;
}

/**
 * Draws a chart into an element. Resolves once drawn, or null when the library could not be loaded
 * or the element has gone meanwhile. The chart follows the element's width until disposed.
 */
export async function drawChart(el: HTMLElement, build: OptionBuilder): Promise<DrawnChart | null> {
  let engine: ChartEngine;
  try {
    engine = await loadChartEngine();
  } catch {
    return null;
  }
  if (!el.isConnected) return null;
  const chart = engine.init(el);
  let width = widthOf(el);
  chart.setOption(build(width));
  let observer: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    observer = new ResizeObserver(() => {
      const w = widthOf(el);
      chart.resize();
      if (w !== width) {
        width = w;
        chart.setOption(build(w));
      }
    });
    observer.observe(el);
  }
  let disposed = false;
  return {
    redraw: () => {
      if (disposed) return;
      width = widthOf(el);
      chart.setOption(build(width));
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      observer?.disconnect();
      chart.dispose();
    },
  };
}

/**
 * A chart for a screen: `draw(build)` draws (or replaces) the chart in the element of `el`, `clear()`
 * removes it; the chart goes with the screen.
 */
export function useChart(el: Ref<HTMLElement | null | undefined>): {
  draw(build: OptionBuilder): Promise<boolean>;
  clear(): void;
} {
  let current: DrawnChart | null = null;
  let seq = 0;
  let alive = true;
  let mounted = false;
  let waiting: OptionBuilder | null = null;
  // the library loads while the screen asks for its data, not after the answer; a failure here is
  // met again (and tried again) by the first draw
  loadChartEngine().catch(() => {});

  async function draw(build: OptionBuilder): Promise<boolean> {
    if (!mounted) {
      waiting = build;
      return false;
    }
    const mine = ++seq;
    const target = el.value;
    if (!target) return false;
    current?.dispose();
    current = null;
    const drawn = await drawChart(target, build);
    if (!drawn) return false;
    if (!alive || mine !== seq) {
      drawn.dispose();
      return false;
    }
    current = drawn;
    return true;
  }

  function clear(): void {
    seq++;
    waiting = null;
    current?.dispose();
    current = null;
  }

  onMounted(() => {
    mounted = true;
    if (waiting) {
      const b = waiting;
      waiting = null;
      void draw(b);
    }
  });
  onBeforeUnmount(() => {
    alive = false;
    clear();
  });
  return { draw, clear };
}
