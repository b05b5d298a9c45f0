import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthUtil } from '@/domain/health/health_util';
import { AppColors, argb } from '@/util/color';
import { useEChart } from '@/widgets/use_echart';
import { loadHealthChartKit, useChartTurn } from './chart_kit';

const AXES = 6;
// the share of the chart's half height the radar takes
const RADIUS_SHARE = 0.6;
// the option while the box's width is not known yet
const NOT_DRAWN: EChartsCoreOption = {};

export interface RawDataSet {
  fillColor: number;
  borderColor: number;
  borderWidth: number;
  values: number[];
}

// Each indicator's own score: its share of the day's score over its weight (100 without one).
export function rawDataSets(indexList: readonly HealthIndexInfoModel[]): RawDataSet[] {
  const ring = (value: number, fillColor: number): RawDataSet => ({
    fillColor,
    borderColor: 0x0f000000,
    borderWidth: 1,
    values: Array(AXES).fill(value),
  });
  const shown = indexList.slice(0, AXES);
  const values =
    shown.length === 0
      ? Array(AXES).fill(100)
      : shown.map((m) => ((m.healthScore ?? 0) / (HealthUtil.getWeight(m.targetId) ?? 100)) * 100);
  return [
    ring(110, 0xfffafafa),
    ring(70, 0xfff2f2f2),
    ring(30, 0xfffafafa),
    ring(0, 0xfff2f2f2),
    { fillColor: 0x3305b68c, borderColor: AppColors.brand, borderWidth: 2, values },
  ];
}

function getTargetName(indexList: readonly HealthIndexInfoModel[], i: number): string {
  return indexList[i]?.targetName ?? '';
}

export function radarOption(indexList: readonly HealthIndexInfoModel[], height: number): EChartsCoreOption {
  const radius = (height / 2) * RADIUS_SHARE;
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    radar: {
      // the rings run from 0 at the centre to 110 at the edge
      indicator: Array.from({ length: AXES }, (_, i) => ({
        name: getTargetName(indexList, i),
        min: 0,
        max: 110,
      })),
      radius,
      center: ['50%', '52%'],
      // the axes follow the list clockwise from the top
      clockwise: true,
      splitNumber: 5,
      axisName: { color: argb(0xff1f2635), fontSize: 15 },
      axisNameGap: radius * 0.2,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
      splitArea: { show: false },
      silent: true,
    },
    series: rawDataSets(indexList).map((set) => ({
      type: 'radar',
      silent: true,
      symbol: 'circle',
      symbolSize: 2,
      data: [
        {
          value: set.values,
          itemStyle: { color: argb(set.borderColor) },
          lineStyle: { color: argb(set.borderColor), width: set.borderWidth },
          areaStyle: { color: argb(set.fillColor), opacity: 1 },
        },
      ],
    })),
  };
}

// The radar of a day's indicators: up to six axes, each at the indicator's own score. Its box keeps
// its height from the first frame; the width is taken from a resize observer after the commit,
// never read during render (that would lay out the whole fresh page at once), and the radar is
// drawn once it is known, in its own frame, and again for a new width.
export function HealthIndexView({ indexList }: { indexList: HealthIndexInfoModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    // a document without layout (as under test) keeps the box empty
    if (!el || typeof ResizeObserver === 'undefined') return;
    // a box hidden with its page (no width) keeps the radar it has
    const observer = new ResizeObserver(([entry]) => {
      const measured = Math.round(entry.contentRect.width);
      if (measured > 0) setWidth(measured);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // drawn once its size is known and its turn has come
  const drawnWidth = useChartTurn() ? width : 0;
  const height = drawnWidth / 2;
  const option = useMemo(
    () => (height > 0 ? radarOption(indexList, height) : NOT_DRAWN),
    [indexList, height],
  );
  const ref = useEChart(loadHealthChartKit, option, drawnWidth, height);
  return (
    <div ref={box} className="hm-radar" style={{ aspectRatio: '2 / 1', width: '100%' }}>
      {drawnWidth > 0 && <div ref={ref} style={{ width: drawnWidth, height }} />}
    </div>
  );
}
