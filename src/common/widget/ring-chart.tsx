import { useEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartSection } from './management-analysis-data';

echarts.use([PieChart, SVGRenderer]);

/** A ring starting at the top, clockwise, without gaps, labels or touch reactions. */
export function RingChart({ sections, inner = 40, thickness = 30 }: { sections: ChartSection[]; inner?: number; thickness?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    chart.current = echarts.init(el, undefined, { renderer: 'svg' });
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => chart.current?.resize()) : null;
    ro?.observe(el);
    return () => { ro?.disconnect(); chart.current?.dispose(); chart.current = null; };
  }, []);
  useEffect(() => {
    chart.current?.setOption({
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      series: [{
        type: 'pie',
        radius: [inner, inner + thickness],
        startAngle: 90,
        clockwise: true,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        data: sections.map((s) => ({ value: s.value, name: s.name, itemStyle: { color: s.color } })),
      }],
    });
  }, [sections, inner, thickness]);
  return <div ref={ref} style={{ position: 'absolute', inset: 0 }} data-testid="ring-chart" />;
}
