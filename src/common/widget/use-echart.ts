// One chart instance per element: loaded lazily, resized with its box, disposed on unmount.
import { useEffect, useRef } from 'react';
import type { EChartsCoreOption, ECharts } from 'echarts/core';

type Loader = () => Promise<typeof import('./echarts-loader')>;
const load: Loader = () => import('./echarts-loader');

/**
 * Draws `option` into the returned element; `onReady` gets the instance once it exists. Each new
 * option replaces the last, or with `merge` updates it (the chart then animates the change).
 */
export function useEChart(option: EChartsCoreOption | null, onReady?: (chart: ECharts) => (() => void) | void, { merge = false } = {}) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(option);
  latest.current = option;
  const ready = useRef(onReady);
  ready.current = onReady;
  const mergeRef = useRef(merge);
  mergeRef.current = merge;

  useEffect(() => {
    let disposed = false;
    let cleanup: (() => void) | void;
    let observer: ResizeObserver | null = null;
    load()
      .then(({ echarts }) => {
        const el = ref.current;
        if (disposed || !el) return;
        const sized = () => el.clientWidth > 0 && el.clientHeight > 0;
        const start = () => {
          const c = echarts.init(el, undefined, { renderer: 'svg' });
          chart.current = c;
          if (latest.current) c.setOption(latest.current, !mergeRef.current);
          cleanup = ready.current?.(c);
        };
        // A box in a hidden page has no size: the chart starts (and resizes) only once it has one.
        if (sized()) start();
        observer = new ResizeObserver(() => {
          if (!sized()) return;
          if (chart.current) chart.current.resize();
          else start();
        });
        observer.observe(el);
      })
      .catch(() => {
        /* the box stays empty without the chart library */
      });
    return () => {
      disposed = true;
      observer?.disconnect();
      if (typeof cleanup === 'function') cleanup();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (chart.current && option) chart.current.setOption(option, !mergeRef.current);
  }, [option]);

  return ref;
}
