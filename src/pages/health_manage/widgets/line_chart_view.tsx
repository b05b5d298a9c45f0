import { type PointerEvent, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { argb } from '@/util/color';
import { FontFamily } from '@/util/fonts';
import { Screen } from '@/util/screen';
import {
  CHART_HEIGHT,
  type LineChartGeometry,
  lineChartGeometry,
  nearestRecord,
  type Point,
  type Touch,
  tooltipPlace,
  touchOf,
} from './chart_geometry';
import { type ChartKind, getLeftInfoArr, MIN_SLOTS, nextScale, type YScale } from './line_chart_logic';
import './health_charts.css';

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

const AXIS_TEXT = { fill: argb(0xff9094a6), fontSize: 12, fontWeight: 600 } as const;
const SPLIT_LINE = argb(0xffeef0f3);

let sharedOneWidth: number | undefined;

// The width of one slot, scaled by the screen width once, for every chart.
function oneWidth(): number {
  sharedOneWidth ??= Screen.scaleWidth(52);
  return sharedOneWidth;
}

// The tooltip of a touched record, placed once its own size is known (before it is painted).
function ChartTooltip({ touch, box }: { touch: Touch; box: { width: number; height: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Point | null>(null);
  const at = touch.band.x + touch.band.width / 2;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setPlace(tooltipPlace(touch.dots, at, { width: el.offsetWidth, height: el.offsetHeight }, box));
  }, [touch, at, box]);
  return (
    <div
      ref={ref}
      role="tooltip"
      className="hm-chart-tip"
      style={{
        background: argb(touch.background),
        fontFamily: FontFamily.BarlowSemiBold,
        left: place?.x ?? 0,
        top: place?.y ?? 0,
        visibility: place ? 'visible' : 'hidden',
      }}
    >
      {touch.lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

// The axes, the grid and the lines of the records.
function ChartDrawing({
  chart,
  id,
  touch,
}: {
  chart: LineChartGeometry;
  id: string;
  touch: Touch | undefined;
}) {
  const { plot } = chart;
  const widest = Math.max(...chart.lines.map((l) => l.width));
  return (
    <svg
      className="hm-line-svg"
      aria-hidden="true"
      width={chart.width}
      height={chart.height}
      viewBox={`0 0 ${chart.width} ${chart.height}`}
    >
      <defs>
        {/* a line at the top or bottom of the axis keeps its full width */}
        <clipPath id={`${id}-clip`}>
          <rect x={plot.x} y={plot.y - widest / 2} width={plot.width} height={plot.height + widest} />
        </clipPath>
        <linearGradient id={`${id}-area`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={argb(0x3305b68c)} />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
      </defs>
      {chart.splitLines.map((y) => (
        <line
          key={y}
          x1={plot.x}
          x2={plot.x + plot.width}
          y1={y}
          y2={y}
          stroke={SPLIT_LINE}
          strokeWidth={1}
        />
      ))}
      {chart.yLabels.map((l) => (
        <text key={`y${l.y}`} x={l.x} y={l.y} textAnchor="end" dominantBaseline="central" {...AXIS_TEXT}>
          {l.text}
        </text>
      ))}
      {chart.xLabels.map((l) => (
        <text key={`x${l.x}`} x={l.x} y={l.y} textAnchor="middle" dominantBaseline="hanging" {...AXIS_TEXT}>
          {l.text}
        </text>
      ))}
      <g clipPath={`url(#${id}-clip)`}>
        {chart.lines.map((line) =>
          line.area ? <path key={`area${line.colour}`} d={line.area} fill={`url(#${id}-area)`} /> : null,
        )}
        {chart.lines.map((line) => (
          <path
            key={`line${line.colour}`}
            className="hm-line-path"
            d={line.path}
            fill="none"
            stroke={argb(line.colour)}
            strokeWidth={line.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </g>
      {chart.lines.flatMap((line) =>
        line.dots.map((p) => (
          <circle key={`${line.colour}-${p.x}`} cx={p.x} cy={p.y} r={1.5} fill={argb(line.colour)} />
        )),
      )}
      {touch && (
        <g className="hm-line-touch">
          <rect {...touch.band} fill={argb(touch.band.colour)} />
          {touch.dots.map((d) => (
            <circle
              key={`${d.colour}`}
              cx={d.x}
              cy={d.y}
              r={6}
              fill={argb(d.colour)}
              stroke="#fff"
              strokeWidth={4}
            />
          ))}
        </g>
      )}
    </svg>
  );
}

// A touch on the chart shows the nearest record's values; a mouse leaving takes them away, a
// finger's stay until the next touch lands outside the chart.
function useTouchedRecord(chart: LineChartGeometry) {
  const box = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<number | undefined>();
  const showing = touched !== undefined;
  useEffect(() => {
    if (!showing) return;
    const elsewhere = (e: Event) => {
      if (!(e.target instanceof Node && box.current?.contains(e.target))) setTouched(undefined);
    };
    document.addEventListener('pointerdown', elsewhere, true);
    return () => document.removeEventListener('pointerdown', elsewhere, true);
  }, [showing]);
  const touchAt = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    setTouched(nearestRecord(chart, { x: e.clientX - r.left, y: e.clientY - r.top }));
  };
  const handlers = {
    onPointerDown: touchAt,
    onPointerMove: touchAt,
    onPointerLeave: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse') setTouched(undefined);
    },
  };
  // a record beyond a shorter new series is no longer touched
  return { box, handlers, touched: touched !== undefined && touched < chart.count ? touched : undefined };
}

// A line chart of day scores or of one indicator's values.
export function LineChartView({
  dataList,
  targetId,
  unit,
  standardType,
  interval,
  isTwoLine,
  touchLineEnd,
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
  const input = useMemo(
    () => ({ ...kind, dataList, interval, isTwoLine, scale }),
    [kind, dataList, interval, isTwoLine, scale],
  );
  const chart = useMemo(() => lineChartGeometry(input, width), [input, width]);
  const { box, handlers, touched } = useTouchedRecord(chart);
  const touch = useMemo(
    () => (touched === undefined ? undefined : touchOf(input, chart, touched, touchLineEnd)),
    [input, chart, touched, touchLineEnd],
  );
  const size = useMemo(() => ({ width, height: CHART_HEIGHT }), [width]);
  const id = `hm-chart-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <div ref={box} className="hm-line-chart" style={size} {...handlers}>
      <ChartDrawing chart={chart} id={id} touch={touch} />
      {touch && touch.lines.length > 0 && <ChartTooltip touch={touch} box={size} />}
    </div>
  );
}
