import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthUtil } from '@/domain/health/health_util';
import { AppColors } from '@/util/color';
import {
  asksBottomLabel,
  type ChartKind,
  getTime,
  getXInfos,
  TWO_LINE_MARKS,
  tooltipText,
  Y_MAX,
  type YScale,
} from './line_chart_logic';

// Where the health charts put everything, in pixels of their own box: the views only draw this
// as SVG.

// ---- radar ----

const AXES = 6;
// the share of the chart's half height the radar takes
const RADIUS_SHARE = 0.6;
// the value at the radar's edge: the outer ring
const RADAR_MAX = 110;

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

export interface Point {
  x: number;
  y: number;
}

export interface RadarShape extends Omit<RawDataSet, 'values'> {
  // one corner an axis, clockwise from the top
  points: Point[];
}

export interface AxisName extends Point {
  text: string;
  anchor: 'start' | 'middle' | 'end';
  baseline: 'auto' | 'central' | 'hanging';
}

export interface RadarGeometry {
  width: number;
  height: number;
  centre: Point;
  radius: number;
  shapes: RadarShape[];
  names: AxisName[];
}

const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

// The radar in a box of `width` by half of it: the rings and the values on six axes running
// clockwise from the top, 0 at the centre and 110 at the edge; an axis without a value (a list
// shorter than six) has its corner at the centre. Each title stands beyond its axis' end, by a
// fifth of the radius, aligned away from the centre.
export function radarGeometry(indexList: readonly HealthIndexInfoModel[], width: number): RadarGeometry {
  const height = width / 2;
  const radius = (height / 2) * RADIUS_SHARE;
  const centre = { x: width * 0.5, y: height * 0.52 };
  const angle = (i: number) => -Math.PI / 2 + (i * 2 * Math.PI) / AXES;
  const at = (i: number, distance: number): Point => ({
    x: centre.x + distance * Math.cos(angle(i)),
    y: centre.y + distance * Math.sin(angle(i)),
  });
  const shapes = rawDataSets(indexList).map(({ values, ...style }) => ({
    ...style,
    points: Array.from({ length: AXES }, (_, i) => at(i, ((values[i] ?? 0) / RADAR_MAX) * radius)),
  }));
  const names = Array.from({ length: AXES }, (_, i): AxisName => {
    const { x, y } = at(i, radius * 1.2);
    const cos = Math.cos(angle(i));
    const sin = Math.sin(angle(i));
    const upright = near(cos, 0);
    return {
      x,
      y,
      text: getTargetName(indexList, i),
      anchor: upright ? 'middle' : cos > 0 ? 'start' : 'end',
      baseline: upright ? (sin < 0 ? 'auto' : 'hanging') : 'central',
    };
  });
  return { width, height, centre, radius, shapes, names };
}

// ---- line chart ----

export const CHART_HEIGHT = 200;
const GRID = { left: 30, top: 12, bottom: 30 } as const;
const LABEL_GAP = { left: 6, bottom: 8 } as const;
export const GREEN = AppColors.brand;
export const AMBER = 0xffffbe21;
const DARK = 0xff2c2c34;
const BAND_WIDTH = 18;

export interface LineChartInput extends ChartKind {
  dataList: readonly HealthIndexInfoModel[];
  interval: number;
  isTwoLine: boolean;
  scale: YScale;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Label extends Point {
  text: string;
}

export interface ChartLine {
  colour: number;
  width: number;
  // the chart Y of each record, null where it cannot be drawn
  values: (number | null)[];
  // each record's point, null where its value cannot be drawn
  points: (Point | null)[];
  // straight segments between neighbouring points; a missing value breaks the line
  path: string;
  // the area under the line down to the axis, for one line only
  area?: string;
  // a dot at every point, for one line only
  dots: Point[];
}

export interface LineChartGeometry {
  width: number;
  height: number;
  // the plotting area: X 0..n across it, Y 0..Y_MAX upwards
  plot: Rect;
  count: number;
  yLabels: Label[];
  xLabels: Label[];
  // heights of the horizontal grid lines, for one line only
  splitLines: number[];
  lines: ChartLine[];
}

function runsOf(points: (Point | null)[]): Point[][] {
  const runs: Point[][] = [];
  let run: Point[] = [];
  for (const p of points) {
    if (p) run.push(p);
    else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

const px = (n: number) => Math.round(n * 100) / 100;
const polyline = (run: Point[]) => run.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x)} ${px(p.y)}`).join('');

// The line chart of the records in a box `width` wide: X runs from 0 to the record count (one
// empty slot right of the last point), Y from 0 to Y_MAX.
export function lineChartGeometry(input: LineChartInput, width: number): LineChartGeometry {
  const { dataList, interval, isTwoLine, scale } = input;
  const n = dataList.length;
  const plot: Rect = {
    x: GRID.left,
    y: GRID.top,
    width: Math.max(0, width - GRID.left),
    height: CHART_HEIGHT - GRID.top - GRID.bottom,
  };
  const xAt = (x: number) => plot.x + (n > 0 ? (x / n) * plot.width : 0);
  const yAt = (y: number) => plot.y + plot.height * (1 - y / Y_MAX);
  const bottom = plot.y + plot.height;
  const line = (values: (number | null)[], colour: number, lineWidth: number): ChartLine => {
    const points = values.map((y, x) => (y === null ? null : { x: xAt(x), y: yAt(y) }));
    const runs = runsOf(points);
    const path = runs
      .filter((r) => r.length > 1)
      .map(polyline)
      .join('');
    if (isTwoLine) return { colour, width: lineWidth, values, points, path, dots: [] };
    const area = runs
      .map((r) => `${polyline(r)}L${px(r[r.length - 1].x)} ${px(bottom)}L${px(r[0].x)} ${px(bottom)}Z`)
      .join('');
    // a point below the axis is cut off with its line, its dot too
    const dots = runs.flat().filter((p) => p.y <= bottom);
    return { colour, width: lineWidth, values, points, path, area, dots };
  };
  const steps = Array.from({ length: Y_MAX + 1 }, (_, y) => y);
  return {
    width,
    height: CHART_HEIGHT,
    plot,
    count: n,
    yLabels: steps
      .map((y) => ({ x: plot.x - LABEL_GAP.left, y: yAt(y), text: scale.leftInfoArr[y] ?? '' }))
      .filter((l) => l.text !== ''),
    xLabels: Array.from({ length: n + 1 }, (_, x) => ({
      x: xAt(x),
      y: bottom + LABEL_GAP.bottom,
      text: asksBottomLabel(x, interval, isTwoLine) ? getTime(dataList, x, interval) : '',
    })).filter((l) => l.text !== ''),
    splitLines: isTwoLine ? [] : steps.map(yAt),
    lines: isTwoLine
      ? [GREEN, AMBER].map((colour, i) =>
          line(getXInfos(input, dataList, scale.remainder, true, i), colour, 2),
        )
      : [line(getXInfos(input, dataList, scale.remainder, false), GREEN, 3)],
  };
}

// The record nearest to a spot of the box; undefined outside the plotting area.
export function nearestRecord(chart: LineChartGeometry, spot: Point): number | undefined {
  const { plot, count } = chart;
  const inside =
    spot.x >= plot.x && spot.x <= plot.x + plot.width && spot.y >= plot.y && spot.y <= plot.y + plot.height;
  if (!inside || count === 0 || plot.width === 0) return undefined;
  const x = Math.round(((spot.x - plot.x) / plot.width) * count);
  return Math.min(Math.max(x, 0), count - 1);
}

export interface TouchedDot extends Point {
  colour: number;
}

export interface Touch {
  band: Rect & { colour: number };
  dots: TouchedDot[];
  // the tooltip's lines, one under the other
  lines: string[];
  background: number;
}

// What touching record `index` shows: a band through it from the axis up to `touchLineEnd`
// (held to the top of the axis), the touched point of each line that has one, and their values.
export function touchOf(
  input: LineChartInput,
  chart: LineChartGeometry,
  index: number,
  touchLineEnd: number,
): Touch {
  const { plot } = chart;
  const { isTwoLine, scale } = input;
  const x = plot.x + (chart.count > 0 ? (index / chart.count) * plot.width : 0);
  const top = plot.y + plot.height * (1 - Math.min(Math.max(touchLineEnd, 0), Y_MAX) / Y_MAX);
  const touched = chart.lines.flatMap((line, i) => {
    const point = line.points[index];
    const y = line.values[index];
    if (!point || y === null || y === undefined) return [];
    const text = tooltipText(input, y, scale.remainder);
    return [
      { dot: { ...point, colour: line.colour }, text: isTwoLine ? `${TWO_LINE_MARKS[i]}${text}` : text },
    ];
  });
  return {
    band: {
      x: x - BAND_WIDTH / 2,
      y: top,
      width: BAND_WIDTH,
      height: plot.y + plot.height - top,
      colour: isTwoLine ? 0x1f2c2c34 : 0x4d05b68c,
    },
    // a dot cut off with its line is not shown touched either
    dots: touched.map((t) => t.dot).filter((d) => d.y <= plot.y + plot.height),
    lines: touched.map((t) => t.text),
    background: isTwoLine ? DARK : GREEN,
  };
}

// room kept between the tooltip and the touched dot
const TIP_GAP = 12;

// Where the tooltip of a size goes: centred above the touched dots, below them when there is no
// room above, and always inside the chart's box.
export function tooltipPlace(
  dots: readonly Point[],
  at: number,
  tip: { width: number; height: number },
  box: { width: number; height: number },
): Point {
  const ys = dots.map((d) => d.y);
  const highest = ys.length > 0 ? Math.min(...ys) : box.height / 2;
  const lowest = ys.length > 0 ? Math.max(...ys) : box.height / 2;
  const above = highest - TIP_GAP - tip.height;
  const y = above >= 0 ? above : lowest + TIP_GAP;
  const clamp = (v: number, max: number) => Math.max(0, Math.min(v, max));
  return {
    x: clamp(at - tip.width / 2, box.width - tip.width),
    y: clamp(y, box.height - tip.height),
  };
}
