/** The dashboard's counts chart: members, markets and market staff as three columns. */
import type { ChartOption, OptionBuilder } from '../../../platform/charts';

/**
 * Each count may be missing from the reply; the chart then draws that column as 0.
 */
export interface Counts {
  MemberCount?: number;
  MarketCount?: number;
  EmployCount?: number;
}

/**
 * Returns a builder, so the counts are read when the chart is built. The bar values pair with the
 * xAxis names by position, and both lists must keep the same order: { MemberCount: 12,
 * EmployCount: 3 } gives 12, 0, 3.
 */
export function countsChart(c: Counts): OptionBuilder {
  return (): ChartOption => ({
    tooltip: { trigger: 'axis', valueFormatter: (v: unknown) => `${v} 个` },
    legend: {
      data: ['人数'],
      orient: 'vertical',
      right: 40,
      top: 100,
      borderWidth: 1,
      borderColor: '#ccc',
      backgroundColor: '#fff',
      shadowBlur: 8,
      shadowColor: 'rgba(0, 0, 0, 0.3)',
    },
    grid: { left: 48, right: 16, top: 40, bottom: 32 },
    xAxis: { type: 'category', data: ['会员', '市场部', '员工'] },
    yAxis: { type: 'value', min: 0, name: '人数 (个)', nameLocation: 'end' },
    series: [
      {
        name: '人数',
        type: 'bar',
        data: [c.MemberCount ?? 0, c.MarketCount ?? 0, c.EmployCount ?? 0],
        label: { show: false },
      },
    ],
  });
}
