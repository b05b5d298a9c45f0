import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { Log } from '@/util/log';

// One chart kit instance on the element while its size stays; every new option is merged in, so
// the kit animates from the old data to the new.
export function useEChart(option: EChartsCoreOption, width: number, height: number) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = ref.current;
    if (!el || width <= 0 || height <= 0) return;
    let gone = false;
    import('./echarts_kit').then(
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
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  return ref;
}
