/** The sales chart of staff achievement: the twelve months as columns, each in its own colour. */
import type { ChartOption, OptionBuilder } from '../../../platform/charts';

/** at most this wide the chart drops "月" from its labels and sets the value labels at the axis */
export const NARROW = 500;

export function salesChart(datalist: readonly (number | string)[]): OptionBuilder {
  return (width: number): ChartOption => {
    const narrow = width <= NARROW;
    return {
      title: { text: '趋势走势图', subtext: '请点击按钮查看坐标轴变化', left: 'center' },
      tooltip: {},
      legend: { show: false },
      grid: { top: 64, left: narrow ? 8 : 48, right: 12, bottom: 28 },
      xAxis: {
        type: 'category',
        data: Array.from({ length: 12 }, (_, i) => (narrow ? `${i + 1}` : `${i + 1}月`)),
      },
      // narrow: the value labels stand left-aligned inside, on the grid lines, 2 px up; no axis title
      yAxis: narrow
        ? {
            type: 'value',
            name: '',
            axisLabel: {
              inside: true,
              align: 'left',
              margin: 0,
              verticalAlign: 'bottom',
              padding: [0, 0, 2, 0],
            },
          }
        : { type: 'value' },
      series: [{ name: '销售', type: 'bar', colorBy: 'data', data: datalist.slice(0, 12).map(Number) }],
    };
  };
}
