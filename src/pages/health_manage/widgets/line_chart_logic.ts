import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthUtil } from '@/domain/health/health_util';
import { Log } from '@/util/log';

// What the line chart computes from its records: the Y table, the points, the axis labels and
// the tooltip texts; chart_geometry.ts places them for the SVG the view draws.

export const Y_MAX = 5;
export const MIN_SLOTS = 7;
const START_REMAINDER = 20;
const PERCENT_LABELS = ['0', '20', '40', '60', '80', '100'];

export interface YScale {
  leftInfoArr: string[];
  // the indicator value of one Y step
  remainder: number;
  // the table follows the records (custom indicators), rather than being fixed by the indicator
  custom: boolean;
}

export interface ChartKind {
  targetId: number;
  unit: string;
  standardType: string;
}

function isBinary(kind: ChartKind): boolean {
  return kind.standardType === 'binary';
}

function isScore(kind: ChartKind): boolean {
  return kind.unit === '分';
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// A value text as a number; undefined when it is not a decimal number.
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// The scale of an indicator without a fixed table: the top is 10 to the number of characters of
// the largest value's integer part.
export function getCustomRecordMaxValue(
  dataList: readonly HealthIndexInfoModel[],
  remainder: number,
): YScale {
  try {
    if (dataList.length === 0) throw new Error('no records');
    let max: number | undefined;
    for (const record of dataList) {
      const text = record.targetValue ?? '0';
      const v = readDecimal(text);
      if (v === undefined) throw new Error(`not a number: ${text.length} characters`);
      // of two equal values the later one wins, which changes nothing for the scale
      if (max === undefined || v >= max) max = v;
    }
    const whole = BigInt(Math.trunc(max ?? 0)).toString();
    const top = 10 ** whole.length;
    const step = top / 5;
    const labels = ['0', ...[1, 2, 3, 4].map((i) => String(Math.trunc(step * i))), String(top)];
    return { leftInfoArr: labels, remainder: step, custom: true };
  } catch (e) {
    Log.error('custom chart scale', e);
    return { leftInfoArr: [...PERCENT_LABELS], remainder, custom: true };
  }
}

// The Y table of a chart, the first rule that applies.
// `remainder` is the step kept when a custom scale cannot be read from the records.
export function getLeftInfoArr(
  kind: ChartKind,
  dataList: readonly HealthIndexInfoModel[],
  remainder = START_REMAINDER,
): YScale {
  const fixed = (leftInfoArr: string[], remainder: number): YScale => ({
    leftInfoArr,
    remainder,
    custom: false,
  });
  if (isBinary(kind)) return fixed(['', '阴', '阳', '', '', ''], 1);
  if (isScore(kind)) return fixed([...PERCENT_LABELS], 20);
  switch (kind.targetId) {
    case 1:
      return fixed([...PERCENT_LABELS], START_REMAINDER);
    case 6:
      return fixed(['0', '40', '80', '120', '160', '200'], 40);
    case 9:
      return fixed(['0', '8', '18', '28', '38', '48'], 9.6);
    case 10:
      return fixed(['0', '2w', '4w', '6w', '8w', '10W'], 20000);
    case 11:
      return fixed(['0', '10', '20', '30', '40', '50'], 10);
    case 12:
      return fixed(['0', '60', '120', '180', '240', '300'], 60);
    default:
      return getCustomRecordMaxValue(dataList, remainder);
  }
}

// The Y of each record on line 0 or 1; null where a value cannot be drawn.
export function getXInfos(
  kind: ChartKind,
  dataList: readonly HealthIndexInfoModel[],
  remainder: number,
  isTwoLine: boolean,
  line = 0,
): (number | null)[] {
  return dataList.map((record) => {
    if (isBinary(kind)) {
      const raw = record.targetValue === undefined ? 0 : record.targetValue === '阳' ? 2 : 1;
      return Math.min(raw / remainder, 2);
    }
    if (isScore(kind)) return Math.min((record.healthScore ?? 0) / remainder, Y_MAX);
    const parts = record.subList ?? [];
    const source = parts.length > 0 && isTwoLine ? parts[line] : record;
    const v = readDecimal(source?.targetValue ?? '0');
    return v === undefined ? null : Math.min(v / remainder, Y_MAX);
  });
}

// The X label of record x: its day as "MM-dd", thinned out past seven records.
export function getTime(dataList: readonly HealthIndexInfoModel[], x: number, interval: number): string {
  if (!Number.isInteger(x) || x < 0 || x >= dataList.length) return '';
  const label = HealthUtil.myDateFormatNoYear(dataList[x].recordDate);
  if (dataList.length <= MIN_SLOTS) return label;
  return x === 0 || x % interval === 0 || x === dataList.length - 1 ? label : '';
}

// Whether the bottom axis asks for a label at x: every interval-th for one line, every x for two.
export function asksBottomLabel(x: number, interval: number, isTwoLine: boolean): boolean {
  return isTwoLine || x % interval === 0;
}

// The tooltip text of a touched point.
export function tooltipText(kind: ChartKind, y: number, remainder: number): string {
  const number = (y * remainder).toFixed(1);
  if (!isBinary(kind)) return `${number}${kind.unit}`;
  const word = number === '2.0' ? '阳' : number === '1.0' ? '阴' : '';
  return `${word}${kind.unit}`;
}

export const TWO_LINE_MARKS = ['🟢', '🟡'] as const;

// Spacing of the X labels by the period toggle: n ÷ 6, ÷ 3 or ÷ 4, at least 1.
export function chartInterval(count: number, dateType: number): number {
  const divisor = dateType === 2 ? 3 : dateType === 3 ? 4 : 6;
  return Math.max(1, Math.floor(count / divisor));
}

// The scale a chart keeps when it is handed records again: a fixed table stays, a custom scale
// is read again from the new records (keeping its step when they cannot be read).
export function nextScale(
  previous: YScale,
  kind: ChartKind,
  dataList: readonly HealthIndexInfoModel[],
): YScale {
  return previous.custom ? getLeftInfoArr(kind, dataList, previous.remainder) : previous;
}
