import { useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import type { ChartSection } from './management-analysis-data';
import { useEChart } from './use-echart';

/** A ring starting at the top, clockwise, without gaps, labels or touch reactions. */
export function RingChart({ sections, inner = 40, thickness = 30 }: { sections: ChartSection[]; inner?: number; thickness?: number }) {
  // The chart library loads with the first ring drawn, not with the screen that holds it.
  const option = useMemo<EChartsCoreOption>(
    () => ({
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      series: [
        {
          type: 'pie',
          radius: [inner, inner + thickness],
          startAngle: 90,
          clockwise: true,
          silent: true,
          label: { show: false },
          labelLine: { show: false },
          itemStyle: { borderWidth: 0 },
          data: sections.map((s) => ({ value: s.value, name: s.name, itemStyle: { color: s.color } })),
        },
      ],
    }),
    [sections, inner, thickness],
  );
  const ref = useEChart(option, undefined, { merge: true });
  return <div ref={ref} style={{ position: 'absolute', inset: 0 }} data-testid="ring-chart" />;
}
