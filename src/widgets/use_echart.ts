import type { EChartsCoreOption, EChartsType, init } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { Log } from '@/util/log';

// A feature's chart kit: echarts with the chart types it draws registered, loaded as a chunk of
// its own when its first chart is shown.
export type ChartKitLoader = () => Promise<{ init: typeof init }>;

// One chart kit instance on the element while its size stays; every new option is merged in, so
// the kit animates from the old data to the new.
export function useEChart(loadKit: ChartKitLoader, option: EChartsCoreOption, width: number, height: number) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = ref.current;
    if (!el || width <= 0 || height <= 0) return;
    let gone = false;
    loadKit().then(
      ({ init }) => {
        if (gone) return;
        try {
          chart.current = init(el, null, { renderer: 'canvas', width, height });
          chart.current.setOption(latest.current);
        } catch (e) {
          // a document without a drawing surface (as under test) shows an empty box
          Log.warn('chart not drawn', e);
          chart.current = null;
        }
      },
      (e: unknown) => Log.warn('chart kit failed to load', e),
    );
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = null;
    };
    // each feature's loader is a module-level constant, so only a new size makes a new chart
  }, [loadKit, width, height]);

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  return ref;
}
