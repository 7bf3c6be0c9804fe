/**
 * The chart library, in a chunk of its own: only chart screens load it (through `charts.ts`).
 * Modular imports keep it small: register here each chart kind and component a screen uses.
 */
import { init, use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);

// the shape `charts.ts` expects of an engine (not imported from there: that module loads this one)
export const engine = {
  init(el: HTMLElement) {
    const chart = init(el, undefined, { renderer: 'canvas' });
    return {
      setOption: (option: Record<string, unknown>) => chart.setOption(option, { notMerge: true }),
      resize: () => chart.resize(),
      dispose: () => chart.dispose(),
    };
  },
};
