/** The order centre's pie of the provider's order counts. */
import type { OrderCountsReply } from '../../services/housekeeping/grab';

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** the chart: three labelled slices, radius 65 % and centred; no legend, tooltip or dragging */
export function countsPieOptions(r: OrderCountsReply) {
  const on = count(r.OnServerCount);
  const done = count(r.ServerSuccessCount);
  const grabbed = count(r.GrabServerCount);
  return {
    animation: false,
    legend: { show: false },
    tooltip: { show: false },
    series: [
      {
        type: 'pie' as const,
        radius: '65%',
        center: ['50%', '50%'],
        silent: true,
        label: { show: true, formatter: '{b}', fontSize: 15, color: '#1f1f1f', overflow: 'break' },
        labelLine: { length: 8, length2: 6 },
        data: [
          { name: '正在服务' + on, value: on },
          { name: '服务完成 ' + done, value: done },
          { name: '抢单数量 ' + grabbed, value: grabbed },
        ],
      },
    ],
    color: ['#d9372b', '#1a7f4b', '#1a5fb4'],
  };
}
