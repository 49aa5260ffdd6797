// The line chart of one figure over the tab's periods.
import { useMemo } from 'react';
import type { EChartsCoreOption, ECharts } from 'echarts/core';
import { chartInterval, formatYValue, isMoneyDesc, xLabelOf } from '../model/chart-logic';
import type { TimeRangerType } from '@/core/util/time-ranger';
import type { ChartData } from '../view-model/home-rank-model';
import { useEChart } from '@/common/widget/use-echart';
import styles from './home-chart-widget.module.css';
import { palette } from '@/ui/palette';

const AXIS = { lineStyle: { color: palette.line, width: 0.5 } };
const LABEL = { fontFamily: 'Lato, sans-serif', color: palette.text3, fontSize: 11 };
export const TOOLTIP_MS = 3000;
/**
 * Used twice in `trendOption`: divided to 0.5 for `transitionDuration`, which ECharts takes in
 * seconds, and as milliseconds in the CSS text.
 */
export const TOOLTIP_FADE_MS = 500;

export interface TrendLineChartProps {
  points: ChartData[];
  desc: string;
  type: TimeRangerType;
  chartMax: number;
}

/**
 * Only builds the option and touches no chart, so `TrendLineChart` can memoise it.
 */
export function trendOption({ points, desc, type, chartMax }: TrendLineChartProps): EChartsCoreOption {
  // The flag only adds " k" to the axis labels. The values themselves go through `formatYValue`
  // with the same `desc`, so both have to agree on which figures are money.
  const money = isMoneyDesc(desc);
  // On the x axis, `interval: 0` makes ECharts draw each label instead of thinning them out, and
  // `boundaryGap: false` puts the first point on the y axis itself.
  return {
    animationDuration: 500,
    title: desc.startsWith('学习时长')
      ? { text: '(分钟)', left: 0, top: 0, textStyle: { fontSize: 10, color: palette.textFaint, fontWeight: 'normal' } }
      : { text: '', left: 'center' },
    legend: {
      show: true,
      bottom: 0,
      left: 'center',
      type: 'plain',
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize: 11, color: palette.text2 },
    },
    grid: { left: 8, right: 16, top: 24, bottom: 28, containLabel: true },
    tooltip: {
      // A tap shows it for three seconds (hideTooltipLater); it fades and moves in 500 ms,
      // not in the chart's fade of half its transition.
      trigger: 'axis',
      triggerOn: 'click',
      transitionDuration: TOOLTIP_FADE_MS / 1000,
      extraCssText: `transition: opacity ${TOOLTIP_FADE_MS}ms ease, visibility ${TOOLTIP_FADE_MS}ms ease, transform ${TOOLTIP_FADE_MS}ms ease;`,
      backgroundColor: palette.blueL96H228,
      borderWidth: 0,
      textStyle: { fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: palette.text1, fontSize: 12 },
    },
    xAxis: {
      type: 'category',
      data: points.map((p) => xLabelOf(type, p.time)),
      boundaryGap: false,
      axisLine: AXIS,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...LABEL, interval: 0 },
    },
    yAxis: {
      type: 'value',
      interval: chartInterval(chartMax),
      axisLine: { show: true, ...AXIS },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: palette.line2, width: 0.5 } },
      axisLabel: { ...LABEL, formatter: money ? '{value} k' : '{value}' },
    },
    series: [
      {
        type: 'line',
        name: desc,
        data: points.map((p) => formatYValue(desc, p.value)),
        symbol: 'circle',
        symbolSize: 6,
        itemStyle: { color: palette.brand },
        lineStyle: { color: palette.brand, width: 2 },
      },
    ],
  };
}

/** A tap shows the tooltip; it hides again after three seconds. */
function hideTooltipLater(chart: ECharts) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onShow = () => {
    // A new tap restarts the wait: with taps at 0 s and 2 s the tooltip hides at 5 s, not at 3 s.
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), TOOLTIP_MS);
  };
  chart.on('showTip', onShow);
  // The cleanup undoes both halves, the listener and a pending timer; a timer left running would
  // dispatch to a chart that may already be disposed.
  return () => {
    chart.off('showTip', onShow);
    if (timer) clearTimeout(timer);
  };
}

export function TrendLineChart(props: TrendLineChartProps) {
  const { points, desc, type, chartMax } = props;
  // The fields are listed one by one because the props object is new on each render. `points` is
  // compared by identity, so a list changed in place would not redraw the chart.
  const option = useMemo(() => trendOption({ points, desc, type, chartMax }), [points, desc, type, chartMax]);
  // `hideTooltipLater` is declared outside the component, so the hook receives the same function
  // on each render.
  const ref = useEChart(option, hideTooltipLater);
  return <div ref={ref} className={styles.chart} data-testid="trend-line-chart" data-points={points.length} />;
}
