import { describe, expect, it } from 'vitest';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { isReadFailure } from '@/network/json_read';
import { radarOption, rawDataSets } from './health_index_view';
import {
  type ChartKind,
  chartInterval,
  getCustomRecordMaxValue,
  getLeftInfoArr,
  getTime,
  getXInfos,
  nextScale,
  tooltipText,
} from './line_chart_logic';
import { lineChartOption } from './line_chart_view';

function record(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const values = (...vs: (string | undefined)[]) => vs.map((targetValue) => record({ targetValue }));
const days = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    record({ recordDate: 20260101 + i, healthScore: 80, targetValue: '1' }),
  );

const kind = (targetId: number, unit = '', standardType = 'num'): ChartKind => ({
  targetId,
  unit,
  standardType,
});

describe('Y tables', () => {
  it.each<[string, ChartKind, string[], number]>([
    ['binary', kind(6, '', 'binary'), ['', '阴', '阳', '', '', ''], 1],
    ['score', kind(12, '分'), ['0', '20', '40', '60', '80', '100'], 20],
    ['BMI', kind(1), ['0', '20', '40', '60', '80', '100'], 20],
    ['heart rate', kind(6), ['0', '40', '80', '120', '160', '200'], 40],
    ['sleep', kind(9), ['0', '8', '18', '28', '38', '48'], 9.6],
    ['steps', kind(10), ['0', '2w', '4w', '6w', '8w', '10W'], 20000],
    ['blood sugar', kind(11), ['0', '10', '20', '30', '40', '50'], 10],
    ['blood pressure', kind(12), ['0', '60', '120', '180', '240', '300'], 60],
  ])('%s', (_, k, labels, remainder) => {
    expect(getLeftInfoArr(k, values('999'))).toMatchObject({ leftInfoArr: labels, remainder, custom: false });
  });

  it.each<[string[], string[], number]>([
    [['75.5', '3'], ['0', '20', '40', '60', '80', '100'], 20],
    [['5'], ['0', '2', '4', '6', '8', '10'], 2],
    [['0'], ['0', '2', '4', '6', '8', '10'], 2],
    [['120', '7'], ['0', '200', '400', '600', '800', '1000'], 200],
    [['9.9'], ['0', '2', '4', '6', '8', '10'], 2],
    [['10'], ['0', '20', '40', '60', '80', '100'], 20],
    [['-5'], ['0', '20', '40', '60', '80', '100'], 20],
  ])('custom scale of %j', (vs, labels, remainder) => {
    expect(getLeftInfoArr(kind(102), values(...vs))).toMatchObject({
      leftInfoArr: labels,
      remainder,
      custom: true,
    });
  });

  it('an absent value counts as 0; a value that is no number, or no record, falls back to 0-100', () => {
    expect(getCustomRecordMaxValue(values(undefined), 20).remainder).toBe(2);
    expect(getCustomRecordMaxValue(values('80/120'), 7)).toMatchObject({
      leftInfoArr: ['0', '20', '40', '60', '80', '100'],
      remainder: 7,
    });
    expect(getCustomRecordMaxValue([], 7).remainder).toBe(7);
  });

  it('new records rescale a custom chart but never a fixed table', () => {
    const custom = getLeftInfoArr(kind(102), values('5'));
    const rescaled = nextScale(custom, kind(102), values('350', '420'));
    expect(rescaled).toMatchObject({
      leftInfoArr: ['0', '200', '400', '600', '800', '1000'],
      remainder: 200,
    });
    // the tooltip of 420 reads the real value on the new scale
    const [, y] = getXInfos(kind(102), values('350', '420'), rescaled.remainder, false);
    expect(tooltipText(kind(102, 'μmol/L'), y ?? 0, rescaled.remainder)).toBe('420.0μmol/L');
    // unreadable records keep the step of the scale before
    expect(nextScale(rescaled, kind(102), values('x')).remainder).toBe(200);
    const heart = getLeftInfoArr(kind(6), values('70'));
    expect(nextScale(heart, kind(6), values('180'))).toBe(heart);
  });
});

describe('points and tooltips', () => {
  it('clips at the top of the axis: a heart rate of 250 reads 200.0', () => {
    const [y] = getXInfos(kind(6), values('250'), 40, false);
    expect(y).toBe(5);
    expect(tooltipText(kind(6, '次/分'), y ?? 0, 40)).toBe('200.0次/分');
  });

  it('has no lower bound', () => {
    expect(getXInfos(kind(102), values('-40'), 20, false)).toStrictEqual([-2]);
  });

  it.each<[string | undefined, number, string]>([
    ['阳', 2, '阳'],
    ['阴', 1, '阴'],
    ['1', 1, '阴'],
    [undefined, 0, ''],
  ])('binary value %j is drawn at %d and reads %j', (value, y, word) => {
    const [point] = getXInfos(kind(101, '', 'binary'), values(value), 1, false);
    expect(point).toBe(y);
    expect(tooltipText(kind(101, '', 'binary'), point ?? 0, 1)).toBe(word);
  });

  it('a score of 85 reads 85.0分; a missing score is 0; scores clip at 100', () => {
    const list = [record({ healthScore: 85 }), record({}), record({ healthScore: 120 })];
    const ys = getXInfos(kind(0, '分'), list, 20, false);
    expect(ys).toStrictEqual([4.25, 0, 5]);
    expect(tooltipText(kind(0, '分'), 4.25, 20)).toBe('85.0分');
  });

  it('draws the parts of a two-part record as two lines, and the record itself on one line', () => {
    const bp = record({
      targetValue: '90',
      subList: [
        { targetValue: '80', recordTime: '' },
        { targetValue: '120', recordTime: '' },
      ],
    });
    expect(getXInfos(kind(12), [bp], 60, true, 0)).toStrictEqual([80 / 60]);
    expect(getXInfos(kind(12), [bp], 60, true, 1)).toStrictEqual([2]);
    expect(getXInfos(kind(12), [bp], 60, false)).toStrictEqual([1.5]);
  });

  it('leaves a gap where a value is not a number', () => {
    expect(getXInfos(kind(12), values('80/120'), 60, false)).toStrictEqual([null]);
  });
});

describe('X labels', () => {
  it('seven or fewer records label every point', () => {
    const list = days(7);
    expect(list.map((_, x) => getTime(list, x, 1))).toStrictEqual([
      '01-01',
      '01-02',
      '01-03',
      '01-04',
      '01-05',
      '01-06',
      '01-07',
    ]);
    expect(getTime(list, 7, 1)).toBe('');
  });

  it('30 records with interval 5: every fifth on one line, the last one too on two lines', () => {
    const list = days(30);
    const labelled = (twoLine: boolean) => {
      const option = lineChartOption({
        ...kind(12),
        dataList: list,
        interval: 5,
        isTwoLine: twoLine,
        scale: getLeftInfoArr(kind(12), list),
      }) as { xAxis: { axisLabel: { formatter: (x: number) => string } } };
      return Array.from({ length: 31 }, (_, x) => x).filter(
        (x) => option.xAxis.axisLabel.formatter(x) !== '',
      );
    };
    expect(labelled(false)).toStrictEqual([0, 5, 10, 15, 20, 25]);
    expect(labelled(true)).toStrictEqual([0, 5, 10, 15, 20, 25, 29]);
  });

  it.each<[number, number, number]>([
    [90, 2, 30],
    [5, 1, 1],
    [180, 3, 45],
    [7, 1, 1],
    [0, 2, 1],
    [24, 9, 4],
  ])('%d records in period %d give interval %d', (n, period, interval) => {
    expect(chartInterval(n, period)).toBe(interval);
  });
});

describe('radar', () => {
  const indicator = (targetId: number, healthScore?: number, targetName = `指标${targetId}`) =>
    record({ targetId, healthScore, targetName });

  it('scales each indicator to its own score: full weight is 100, no weight divides by 100', () => {
    const list = [
      indicator(12, 25.641),
      indicator(6, 12.8205),
      indicator(3, 42),
      indicator(99, 30),
      indicator(9),
    ];
    const sets = rawDataSets(list);
    expect(sets.map((s) => s.values[0]).slice(0, 4)).toStrictEqual([110, 70, 30, 0]);
    const [pressure, heart, weight, custom, sleep] = sets[4].values;
    expect(pressure).toBeCloseTo(100);
    expect(heart).toBeCloseTo(50);
    expect([weight, custom, sleep]).toStrictEqual([42, 30, 0]);
  });

  it('draws the first six of eight, and the full hexagon for an empty list', () => {
    const eight = Array.from({ length: 8 }, (_, i) => indicator(99, 10 * i));
    expect(rawDataSets(eight)[4].values).toHaveLength(6);
    expect(rawDataSets([])[4].values).toStrictEqual([100, 100, 100, 100, 100, 100]);
  });

  it('titles six axes, leaving those beyond the list without a title', () => {
    const option = radarOption([indicator(12, 1, '血压'), indicator(6, 1, '心率')], 160) as {
      radar: { indicator: { name: string; max: number }[] };
    };
    expect(option.radar.indicator.map((a) => a.name)).toStrictEqual(['血压', '心率', '', '', '', '']);
    expect(option.radar.indicator.every((a) => a.max === 110)).toBe(true);
  });
});
