/*
 * Turns the period detail's data into ECharts options and draws them as a line chart of daily
 * levels or a bar chart of counts. Each widget fixes its width on mount, memoizes the option built
 * by lineOption or barOption, and passes both to useEChart with the shared kit loader. The options
 * place values on numeric axes, and label formatters translate the ticks into day names, level
 * names or counts.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { useMemo, useState } from 'react';
import { argb } from '@/util/color';
import { Screen } from '@/util/screen';
import { type ChartKitLoader, useEChart } from '@/widgets/use_echart';
import { PERIOD_PINK } from '../models/calendar/menses_calendar_core';
import type { MensesBarChartBean, MensesLineChartBean } from '../models/menses_detail_bean';

/**
 * A module constant, so both widgets hand the hook the same function on every render; the import
 * runs only when that function is called.
 */
const loadMensesChartKit: ChartKitLoader = () => import('./menses_echarts_kit');

const GREY = argb(0xff9094a6);
const GRID_LINE = argb(0xfff0f1f5);
const PINK = argb(PERIOD_PINK);
const ANIMATION = {
  animationDuration: 150,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
} as const;

// The vertical labels of each kind, bottom up.
export const LINE_LABELS: readonly (readonly string[])[] = [
  ['未记录', '0级', '2级', '4级', '6级', '8级', '10级', ''],
  ['未记录', '少量', '一般', '很多', ''],
  ['未记录', '稀', '中等', '粘稠', ''],
  ['未记录', '无', '少量', '很多', ''],
  ['未记录', '淡', '正常', '暗', ''],
];

// Where a level sits: pain on its even lines (1 + level / 2), the others at the level; a missing
// level on "未记录", anything above the scale at the top.
export function pointHeight(kind: number, value: number | undefined, maxY: number): number {
  // Height 0 is kept for a missing level, which is why pain level 0 sits at 1. For kind 0, level 4
  // gives 1 + 4 / 2 = 3, the "4级" line, and an odd level such as 3 gives 2.5, halfway between two
  // lines. The other kinds use the level itself as the index into their labels.
  if (value === undefined) return 0;
  return Math.min(kind === 0 ? 1 + value / 2 : value, maxY);
}

/**
 * Names the tick at a zero-based day position. With a count of 3, positions 0 to 2 read "第1天" to
 * "第3天", and position 3, the axis end where no point lies, stays blank.
 */
export function dayLabel(x: number, count: number): string {
  return x < count ? `第${x + 1}天` : '';
}

/**
 * Seven scaled columns of 52 less 20, but at most the screen width less 24, so the chart cannot
 * outgrow the narrower limit.
 */
function lineWidth(): number {
  return Math.min(Screen.scaleWidth(52) * 7 - 20, Screen.width - 24);
}

/**
 * The kind must be an index of LINE_LABELS, 0 to 4, since the axis formatter reads the first label
 * without a check. The x axis runs from 0 to the number of points, one unit past the last point,
 * and both axes step by 1 so that every tick matches a day or a label. Ticks above the label list
 * come out blank.
 */
export function lineOption(
  kind: number,
  maxY: number,
  points: readonly MensesLineChartBean[],
): EChartsCoreOption {
  const labels = LINE_LABELS[kind];
  return {
    ...ANIMATION,
    grid: { left: 48, right: 8, top: 12, bottom: 38 },
    xAxis: {
      type: 'value',
      min: 0,
      max: points.length,
      interval: 1,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: GREY,
        fontSize: 12,
        margin: 8,
        formatter: (x: number) => dayLabel(x, points.length),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: 1,
      splitLine: { lineStyle: { color: GRID_LINE, width: 0.5 } },
      axisLine: { show: false },
      axisLabel: {
        margin: 8,
        color: GREY,
        fontSize: 12,
        // "未记录" in the small type
        formatter: (y: number) => (y === 0 ? `{small|${labels[0]}}` : (labels[y] ?? '')),
        rich: { small: { fontSize: 8, color: GREY } },
      },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        silent: true,
        data: points.map((p, i) => [i, pointHeight(kind, p.value, maxY)]),
        lineStyle: { color: PINK, width: 3, cap: 'round' },
        itemStyle: { color: PINK },
        symbol: 'circle',
        symbolSize: 3,
      },
    ],
  };
}

export function MensesLineChartWidget({
  height,
  maxY,
  kind,
  points,
}: {
  height: number;
  maxY: number;
  kind: number;
  points: readonly MensesLineChartBean[];
}) {
  // Passing the function itself makes React measure once, on the first render; a later change of
  // the screen size leaves this chart's width as it was.
  const [width] = useState(lineWidth);
  // The memo compares points by reference: a new array rebuilds the option even with equal
  // contents, while an array mutated in place keeps the old one.
  const option = useMemo(() => lineOption(kind, maxY, points), [kind, maxY, points]);
  const ref = useEChart(loadMensesChartKit, option, width, height);
  return <div ref={ref} className="mh-chart-box" style={{ width, height }} data-points={points.length} />;
}

/**
 * One label for each whole count including 0, hence the length of maxY + 1: a maxY of 4 gives "0次"
 * to "4次", and the tick value doubles as the index.
 */
export function barLabels(maxY: number): string[] {
  return Array.from({ length: maxY + 1 }, (_, i) => `${i}次`);
}

/**
 * The y interval equals maxY, so the axis has just two ticks: with a maxY of 4 only "0次" and "4次"
 * are drawn, though the labels between them exist too. On the x axis, interval 0 makes ECharts
 * show every category label instead of skipping some when space is short.
 */
export function barOption(maxY: number, bars: readonly MensesBarChartBean[]): EChartsCoreOption {
  const labels = barLabels(maxY);
  return {
    ...ANIMATION,
    grid: { left: 48, right: 8, top: 12, bottom: 38 },
    xAxis: {
      type: 'category',
      data: bars.map((b) => b.label),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: GREY, fontSize: 12, margin: 8, interval: 0 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: maxY,
      splitLine: { lineStyle: { color: GRID_LINE, width: 0.5 } },
      axisLabel: { color: GREY, fontSize: 12, margin: 8, formatter: (y: number) => labels[y] ?? '' },
    },
    series: [
      {
        type: 'bar',
        barWidth: 20,
        data: bars.map((b) => b.value),
        itemStyle: { color: PINK, borderRadius: 4 },
      },
    ],
  };
}

export function MensesBarChartWidget({
  height,
  maxY,
  bars,
}: {
  height: number;
  maxY: number;
  bars: readonly MensesBarChartBean[];
}) {
  const [width] = useState(() => Screen.width - 24);
  // As with the line chart, the bars are compared by reference, so a changed chart needs a new
  // array.
  const option = useMemo(() => barOption(maxY, bars), [maxY, bars]);
  const ref = useEChart(loadMensesChartKit, option, width, height);
  return <div ref={ref} className="mh-chart-box" style={{ width, height }} data-bars={bars.length} />;
}
