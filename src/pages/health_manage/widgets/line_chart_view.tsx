import type { EChartsCoreOption } from 'echarts/core';
import { useMemo, useRef } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { AppColors, argb } from '@/util/color';
import { FontFamily } from '@/util/fonts';
import { Screen } from '@/util/screen';
import { useEChart } from '@/widgets/use_echart';
import { loadHealthChartKit, useChartTurn } from './chart_kit';
import {
  asksBottomLabel,
  type ChartKind,
  getLeftInfoArr,
  getTime,
  getXInfos,
  MIN_SLOTS,
  nextScale,
  TWO_LINE_MARKS,
  tooltipText,
  Y_MAX,
  type YScale,
} from './line_chart_logic';

export interface LineChartViewProps {
  // one point per record, the first leftmost; never empty
  dataList: HealthIndexInfoModel[];
  // 0 for a score chart
  targetId: number;
  // after every tooltip value; "分" marks a score chart
  unit: string;
  // "binary" for a positive/negative indicator
  standardType: string;
  // spacing of the X labels, in records
  interval: number;
  isTwoLine: boolean;
  // how high the band of a touched point reaches; every caller passes a value above the axis top
  touchLineEnd: number;
}

const GREEN = AppColors.brand;
const AMBER = 0xffffbe21;
const DARK = 0xff2c2c34;
const AXIS_TEXT = { color: argb(0xff9094a6), fontSize: 12, fontWeight: 600 } as const;
const CHART_HEIGHT = 200;

let sharedOneWidth: number | undefined;

// The width of one slot, scaled by the screen width once, for every chart.
function oneWidth(): number {
  sharedOneWidth ??= Screen.scaleWidth(52);
  return sharedOneWidth;
}

interface LineChartInput extends ChartKind {
  dataList: readonly HealthIndexInfoModel[];
  interval: number;
  isTwoLine: boolean;
  scale: YScale;
}

function tooltipBox(background: number) {
  return {
    backgroundColor: argb(background),
    borderWidth: 0,
    borderRadius: 12,
    padding: [4, 16],
    textStyle: { color: '#fff', fontSize: 15, fontFamily: FontFamily.BarlowSemiBold, fontWeight: 600 },
    extraCssText: 'text-align: center; box-shadow: none;',
  };
}

function pointsOf(ys: (number | null)[]): (number | null)[][] {
  return ys.map((y, x) => [x, y]);
}

interface TouchedPoint {
  seriesIndex?: number;
  value?: unknown;
}

function touchedY(p: TouchedPoint): number | undefined {
  const v = Array.isArray(p.value) ? p.value[1] : undefined;
  return typeof v === 'number' ? v : undefined;
}

// The chart kit's option for the records: ranges, labels, lines and tooltips.
export function lineChartOption(input: LineChartInput): EChartsCoreOption {
  const { dataList, interval, isTwoLine, scale } = input;
  const n = dataList.length;
  const kind: ChartKind = input;
  const dot = (colour: number) => ({
    scale: 16 / 3,
    itemStyle: { color: argb(colour), borderColor: '#fff', borderWidth: 4 / (16 / 3) },
  });
  const series = isTwoLine
    ? [GREEN, AMBER].map((colour, line) => ({
        type: 'line',
        data: pointsOf(getXInfos(kind, dataList, scale.remainder, true, line)),
        lineStyle: { width: 2, color: argb(colour), cap: 'round' },
        itemStyle: { color: argb(colour) },
        showSymbol: false,
        symbolSize: 8,
        emphasis: { itemStyle: { color: argb(colour), borderColor: '#fff', borderWidth: 4 } },
        connectNulls: false,
      }))
    : [
        {
          type: 'line',
          data: pointsOf(getXInfos(kind, dataList, scale.remainder, false)),
          lineStyle: { width: 3, color: argb(GREEN), cap: 'round' },
          itemStyle: { color: argb(GREEN) },
          symbol: 'circle',
          symbolSize: 3,
          emphasis: dot(GREEN),
          areaStyle: {
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: argb(0x3305b68c) },
                { offset: 1, color: '#ffffff' },
              ],
            },
          },
        },
      ];
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 30, right: 0, top: 12, bottom: 30, containLabel: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: n,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        ...AXIS_TEXT,
        margin: 8,
        hideOverlap: false,
        formatter: (x: number) =>
          asksBottomLabel(x, interval, isTwoLine) ? getTime(dataList, x, interval) : '',
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: Y_MAX,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: !isTwoLine, lineStyle: { color: argb(0xffeef0f3), width: 1 } },
      axisLabel: { ...AXIS_TEXT, margin: 6, formatter: (y: number) => scale.leftInfoArr[y] ?? '' },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      transitionDuration: 0,
      axisPointer: {
        type: 'line',
        snap: true,
        lineStyle: { color: argb(isTwoLine ? 0x1f2c2c34 : 0x4d05b68c), width: 18, type: 'solid' },
        label: { show: false },
      },
      ...tooltipBox(isTwoLine ? DARK : GREEN),
      formatter: (params: TouchedPoint | TouchedPoint[]) => {
        const touched = (Array.isArray(params) ? params : [params]).filter((p) => touchedY(p) !== undefined);
        return touched
          .map((p) => {
            const text = tooltipText(kind, touchedY(p) ?? 0, scale.remainder);
            return isTwoLine ? `${TWO_LINE_MARKS[p.seriesIndex ?? 0]}${text}` : text;
          })
          .join('<br/>');
      },
    },
    series,
  };
}

// A line chart of day scores or of one indicator's values.
export function LineChartView({
  dataList,
  targetId,
  unit,
  standardType,
  interval,
  isTwoLine,
}: LineChartViewProps) {
  const kind = useMemo<ChartKind>(() => ({ targetId, unit, standardType }), [targetId, unit, standardType]);
  // The table, the scale and the width come from the first records. Only a custom scale follows
  // later records, so that its labels and tooltips keep telling the real values.
  const first = useRef<{ scale: YScale; pointCount: number; data: readonly HealthIndexInfoModel[] } | null>(
    null,
  );
  if (first.current === null) {
    first.current = {
      scale: getLeftInfoArr(kind, dataList),
      pointCount: Math.max(dataList.length, MIN_SLOTS),
      data: dataList,
    };
  } else if (first.current.data !== dataList) {
    first.current = {
      ...first.current,
      scale: nextScale(first.current.scale, kind, dataList),
      data: dataList,
    };
  }
  const { scale, pointCount } = first.current;
  const width = pointCount * oneWidth() - 20;
  const option = useMemo(
    () => lineChartOption({ ...kind, dataList, interval, isTwoLine, scale }),
    [kind, dataList, interval, isTwoLine, scale],
  );
  // the box keeps its size while the chart waits for its turn
  const ref = useEChart(loadHealthChartKit, option, useChartTurn() ? width : 0, CHART_HEIGHT);
  return <div ref={ref} className="hm-line-chart" style={{ width, height: CHART_HEIGHT }} />;
}
