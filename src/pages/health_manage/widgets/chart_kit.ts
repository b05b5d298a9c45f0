import { useEffect, useState } from 'react';
import { Log } from '@/util/log';
import type { ChartKitLoader } from '@/widgets/use_echart';

export const loadHealthChartKit: ChartKitLoader = () => import('./echarts_kit');

// Charts waiting to be drawn. Once the kit is there they draw one a frame: drawn in the task that
// evaluated the kit, or beside another chart, they would make one long task of it all.
const waiting: (() => void)[] = [];
let kit: 'absent' | 'loading' | 'loaded' = 'absent';
let turnFrame = 0;

function giveTurns(): void {
  if (kit !== 'loaded' || turnFrame !== 0 || waiting.length === 0) return;
  turnFrame = requestAnimationFrame(() => {
    turnFrame = 0;
    waiting.shift()?.();
    giveTurns();
  });
}

function loadKit(): void {
  if (kit !== 'absent') return;
  kit = 'loading';
  loadHealthChartKit().then(
    () => {
      kit = 'loaded';
      giveTurns();
    },
    (e: unknown) => {
      // the next chart shown tries again
      kit = 'absent';
      Log.warn('chart kit failed to load', e);
    },
  );
}

// True once this chart may draw: the kit has loaded, and no other chart draws in its frame. The
// kit is fetched once the frame the chart came with has painted, so that a page's content paints
// before any of the kit's code arrives.
export function useChartTurn(): boolean {
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    if (turn) return;
    const grant = () => setTurn(true);
    waiting.push(grant);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        loadKit();
        giveTurns();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      const i = waiting.indexOf(grant);
      if (i >= 0) waiting.splice(i, 1);
    };
  }, [turn]);
  return turn;
}
