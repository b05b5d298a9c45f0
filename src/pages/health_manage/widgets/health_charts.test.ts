/*
 * Checks the arithmetic behind the health charts without drawing anything. Records built by small
 * helpers go through the axis tables, the scaling to a 0-5 axis and the tooltip texts, and then
 * through the line and radar geometry, which turns them into pixel positions. The later groups
 * lean on the earlier rules: a touch or a tooltip is right only if the scale and the plot are.
 * Expected numbers are written out for fixed widths, 330 for the line chart and 320 or 400 for the
 * radar.
 */
import { describe, expect, it } from 'vitest';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { isReadFailure } from '@/network/json_read';
import {
  AMBER,
  GREEN,
  type LineChartInput,
  lineChartGeometry,
  nearestRecord,
  radarGeometry,
  rawDataSets,
  tooltipPlace,
  touchOf,
} from './chart_geometry';
import {
  type ChartKind,
  chartInterval,
  getCustomRecordMaxValue,
  getLeftInfoArr,
  getTime,
  getXInfos,
  nextScale,
  TWO_LINE_MARKS,
  tooltipText,
} from './line_chart_logic';

/**
 * Parsing reports a bad record as a returned failure, so the helper throws it, and a broken
 * fixture stops the test at once. The default recordTime comes before the spread, so a caller can
 * replace it.
 */
function record(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const values = (...vs: (string | undefined)[]) => vs.map((targetValue) => record({ targetValue }));
/**
 * The date is a plain number raised by one per record, which gives real days only up to 31
 * records; past that it would run beyond January.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    record({ recordDate: 20260101 + i, healthScore: 80, targetValue: '1' }),
  );

const kind = (targetId: number, unit = '', standardType = 'num'): ChartKind => ({
  targetId,
  unit,
  standardType,
});

// The binary and score rows reuse ids 6 and 12, which have tables of their own further down, so
// they also show that the standard type and the unit win over the id.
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
    // 999 lies above the top of every numeric table here but that of steps, so a table that
    // followed its data would fail.
    expect(getLeftInfoArr(k, values('999'))).toMatchObject({ leftInfoArr: labels, remainder, custom: false });
  });

  // The top is the first power of ten above the largest value, and the step a fifth of it: 9.9
  // stays on 0-10 with step 2, while 10 moves to 0-100 with step 20. A lone -5 gets 0-100, not the
  // 0-10 of 5.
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
    // The second argument is the step to fall back on. An absent value still yields a scale, so
    // the 20 is not used; unreadable or empty data hands the 7 back.
    expect(getCustomRecordMaxValue(values(undefined), 20).remainder).toBe(2);
    expect(getCustomRecordMaxValue(values('80/120'), 7)).toMatchObject({
      leftInfoArr: ['0', '20', '40', '60', '80', '100'],
      remainder: 7,
    });
    expect(getCustomRecordMaxValue([], 7).remainder).toBe(7);
  });

  it('new records rescale a custom chart but never a fixed table', () => {
    // The 5 gives a step of 2, on which 350 and 420 would both clip at the top. After rescaling to
    // a step of 200, 420 is drawn at 2.1 and reads back as 2.1 × 200.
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
    // Compares by identity: a fixed table comes back as the same object, not as an equal copy.
    expect(nextScale(heart, kind(6), values('180'))).toBe(heart);
  });
});

describe('points and tooltips', () => {
  it('clips at the top of the axis: a heart rate of 250 reads 200.0', () => {
    // Points are in axis units, value divided by step, with 5 as the top. 250 / 40 is 6.25 and is
    // cut to 5, and since the tooltip multiplies back from the point it can say no more than
    // 200.0.
    const [y] = getXInfos(kind(6), values('250'), 40, false);
    expect(y).toBe(5);
    expect(tooltipText(kind(6, '次/分'), y ?? 0, 40)).toBe('200.0次/分');
  });

  it('has no lower bound', () => {
    // Only the top is clipped: -40 / 20 stays -2 and lies below the axis.
    expect(getXInfos(kind(102), values('-40'), 20, false)).toStrictEqual([-2]);
  });

  it.each<[string | undefined, number, string]>([
    ['阳', 2, '阳'],
    ['阴', 1, '阴'],
    ['1', 1, '阴'],
    [undefined, 0, ''],
  ])('binary value %j is drawn at %d and reads %j', (value, y, word) => {
    // Binary points are rows of the label table, 1 for 阴 and 2 for 阳. An absent value lands on row
    // 0, whose label is empty, so its tooltip has no text.
    const [point] = getXInfos(kind(101, '', 'binary'), values(value), 1, false);
    expect(point).toBe(y);
    expect(tooltipText(kind(101, '', 'binary'), point ?? 0, 1)).toBe(word);
  });

  it('a score of 85 reads 85.0分; a missing score is 0; scores clip at 100', () => {
    const list = [record({ healthScore: 85 }), record({}), record({ healthScore: 120 })];
    const ys = getXInfos(kind(0, '分'), list, 20, false);
    // Scores are read from healthScore, not targetValue: 85 / 20 is 4.25, and 120 / 20 would be 6
    // but is cut to 5.
    expect(ys).toStrictEqual([4.25, 0, 5]);
    expect(tooltipText(kind(0, '分'), 4.25, 20)).toBe('85.0分');
  });

  it('draws the parts of a two-part record as two lines, and the record itself on one line', () => {
    // The record's own 90 differs from both parts, so each expectation shows which value was read:
    // 80 / 60 and 120 / 60 for the parts by index, 90 / 60 for the record.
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
    // The point is null, not 0, so that the line can break there instead of dropping to the axis.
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
    // An index past the last record gives an empty label rather than failing.
    expect(getTime(list, 7, 1)).toBe('');
  });

  it('30 records with interval 5: every fifth on one line, the last one too on two lines', () => {
    const list = days(30);
    // Turns each label's x back into its record index. The plot starts at 30 and is 300 wide, so
    // record 29 of 30 sits at 320 and comes back as 29.
    const labelled = (twoLine: boolean) =>
      lineChartGeometry(
        {
          ...kind(12),
          dataList: list,
          interval: 5,
          isTwoLine: twoLine,
          scale: getLeftInfoArr(kind(12), list),
        },
        330,
      ).xLabels.map((l) => Math.round(((l.x - 30) / 300) * 30));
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
    // Up to seven records give 1 whatever the period, and an empty list does too, so the interval
    // is never 0 here. The longer lists give a third of 90, a quarter of 180 and a sixth of 24.
    expect(chartInterval(n, period)).toBe(interval);
  });
});

describe('radar', () => {
  const indicator = (targetId: number, healthScore?: number, targetName = `指标${targetId}`) =>
    record({ targetId, healthScore, targetName });

  it('scales each indicator to its own score: full weight is 100, no weight divides by 100', () => {
    // The expected values put the full weight of ids 12 and 6 at 25.641, so 12.8205 comes out as
    // 50. Ids 3 and 99 keep their scores as they are, and the missing score of id 9 becomes 0.
    const list = [
      indicator(12, 25.641),
      indicator(6, 12.8205),
      indicator(3, 42),
      indicator(99, 30),
      indicator(9),
    ];
    const sets = rawDataSets(list);
    // The first four sets are the background rings, from the outer 110 down to 0; the fifth holds
    // the scores. Code that picks sets or shapes by index depends on this order.
    expect(sets.map((s) => s.values[0]).slice(0, 4)).toStrictEqual([110, 70, 30, 0]);
    const [pressure, heart, weight, custom, sleep] = sets[4].values;
    expect(pressure).toBeCloseTo(100);
    expect(heart).toBeCloseTo(50);
    expect([weight, custom, sleep]).toStrictEqual([42, 30, 0]);
  });

  it('draws the first six of eight, and the full hexagon for an empty list', () => {
    const eight = Array.from({ length: 8 }, (_, i) => indicator(99, 10 * i));
    expect(rawDataSets(eight)[4].values).toHaveLength(6);
    // An empty list is a case of its own: each axis reads 100, whereas axes missing from a short
    // list lie at 0.
    expect(rawDataSets([])[4].values).toStrictEqual([100, 100, 100, 100, 100, 100]);
  });

  it('titles six axes, leaving those beyond the list without a title', () => {
    const radar = radarGeometry([indicator(12, 1, '血压'), indicator(6, 1, '心率')], 320);
    expect(radar.names.map((a) => a.text)).toStrictEqual(['血压', '心率', '', '', '', '']);
  });
});

describe('radar geometry', () => {
  const indicator = (targetId: number, healthScore?: number) =>
    record({ targetId, healthScore, targetName: 'x' });

  it('centres a radius of 0.6 of the half height at 50 % / 52 %, 0 at the centre and 110 at the edge', () => {
    const radar = radarGeometry([indicator(99, 55)], 400);
    // The height is half the width, so 400 gives 200; the radius is 0.6 × 100 and the centre lies
    // at 0.52 × 200 = 104.
    expect([radar.width, radar.height, radar.radius]).toStrictEqual([400, 200, 60]);
    expect(radar.centre).toStrictEqual({ x: 200, y: 104 });
    const [outer, , , inner, values] = radar.shapes;
    const distance = (p: { x: number; y: number }) => Math.hypot(p.x - 200, p.y - 104);
    expect(outer.points.map(distance).every((d) => Math.abs(d - 60) < 1e-9)).toBe(true);
    expect(inner.points.map(distance).every((d) => d < 1e-9)).toBe(true);
    // 55 of 110 lies half way out on the first axis, straight up
    expect(values.points[0].x).toBeCloseTo(200);
    expect(values.points[0].y).toBeCloseTo(104 - 30);
  });

  it('runs the axes clockwise from the top and puts the axes beyond a short list at the centre', () => {
    // A score of 110 reaches the edge, so the first point stands at 104 - 60 = 44. Three records
    // leave the other axes at 0, which is the centre.
    const radar = radarGeometry([indicator(99, 110), indicator(99, 110), indicator(99, 110)], 400);
    const [a, b, c, d, e] = radar.shapes[4].points;
    expect(a.y).toBeCloseTo(44);
    // the second axis points to the upper right, the third to the lower right
    expect(b.x).toBeGreaterThan(200);
    expect(b.y).toBeLessThan(104);
    expect(c.x).toBeGreaterThan(200);
    expect(c.y).toBeGreaterThan(104);
    expect([d, e].map((p) => [Math.round(p.x), Math.round(p.y)])).toStrictEqual([
      [200, 104],
      [200, 104],
    ]);
  });

  it('draws the rings and the values in their colours, the values last', () => {
    const shapes = radarGeometry([], 400).shapes;
    // Later shapes are painted over earlier ones, so the values have to come last to stay visible
    // above the rings.
    expect(shapes.map((s) => [s.fillColor, s.borderColor, s.borderWidth])).toStrictEqual([
      [0xfffafafa, 0x0f000000, 1],
      [0xfff2f2f2, 0x0f000000, 1],
      [0xfffafafa, 0x0f000000, 1],
      [0xfff2f2f2, 0x0f000000, 1],
      [0x3305b68c, GREEN, 2],
    ]);
  });

  it('stands the titles a fifth of the radius beyond the edge, aligned away from the centre', () => {
    const radar = radarGeometry([], 400);
    // Names run clockwise from the top, and the gaps skip the two lower side axes. The distance is
    // 60 × 1.2 = 72, and the baselines make the top title stand above its point and the bottom one
    // hang below.
    const [top, upperRight, , bottom, , upperLeft] = radar.names;
    expect(top).toMatchObject({ anchor: 'middle', baseline: 'auto' });
    expect(top.x).toBeCloseTo(200);
    expect(top.y).toBeCloseTo(104 - 72);
    expect(bottom).toMatchObject({ anchor: 'middle', baseline: 'hanging' });
    expect(upperRight).toMatchObject({ anchor: 'start', baseline: 'central' });
    expect(upperLeft).toMatchObject({ anchor: 'end', baseline: 'central' });
  });
});

describe('line chart geometry', () => {
  // 330 wide: the plot runs from 30 to 330 across and from 12 to 170 down
  const chart = (input: Partial<LineChartInput> & { dataList: LineChartInput['dataList'] }) => {
    // Without a targetId the chart shows scores. The input is spread last in the full object, so a
    // test can override any default, the scale included.
    const k =
      input.targetId === undefined ? kind(0, '分') : kind(input.targetId, input.unit, input.standardType);
    const full: LineChartInput = {
      ...k,
      interval: 1,
      isTwoLine: false,
      scale: getLeftInfoArr(k, input.dataList),
      ...input,
    };
    return { input: full, chart: lineChartGeometry(full, 330) };
  };
  // Axis height to pixels: 5 gives 12, the top of the plot, 0 gives 170, its bottom, and 2.5 gives
  // 91.
  const yAt = (y: number) => 12 + 158 * (1 - y / 5);
  const scores = (...s: (number | undefined)[]) =>
    s.map((healthScore, i) => record({ recordDate: 20260301 + i, healthScore }));

  it('puts record i at i of n across and its value up the 0-5 axis, with the axis labels beside', () => {
    // Four records stand 300 / 4 = 75 apart, so the last is at 255, one step short of the right
    // edge at 330.
    const { chart: c } = chart({ dataList: scores(100, 50, 0, 20) });
    expect(c.plot).toStrictEqual({ x: 30, y: 12, width: 300, height: 158 });
    expect(c.lines).toHaveLength(1);
    const [line] = c.lines;
    expect([line.colour, line.width]).toStrictEqual([GREEN, 3]);
    expect(line.points).toStrictEqual([
      { x: 30, y: 12 },
      { x: 105, y: yAt(2.5) },
      { x: 180, y: 170 },
      { x: 255, y: yAt(1) },
    ]);
    expect(line.dots).toStrictEqual(line.points);
    // The path text is rounded to two decimals, while the points keep full precision.
    expect(line.path).toBe(`M30 12L105 91L180 170L255 ${Math.round(yAt(1) * 100) / 100}`);
    expect(line.area).toMatch(/Z$/);
    expect(c.yLabels.map((l) => [l.x, l.y, l.text])).toStrictEqual(
      ['0', '20', '40', '60', '80', '100'].map((t, y) => [24, yAt(y), t]),
    );
    expect(c.xLabels.map((l) => [l.x, l.y, l.text])).toStrictEqual([
      [30, 178, '03-01'],
      [105, 178, '03-02'],
      [180, 178, '03-03'],
      [255, 178, '03-04'],
    ]);
    expect(c.splitLines).toStrictEqual([0, 1, 2, 3, 4, 5].map(yAt));
  });

  it('leaves out the empty labels of a binary table', () => {
    // The six-row binary table has text only in rows 1 and 2, so two labels remain, each at the
    // height of its own row.
    const { chart: c } = chart({ dataList: values('阳'), targetId: 101, standardType: 'binary' });
    expect(c.yLabels.map((l) => [l.y, l.text])).toStrictEqual([
      [yAt(1), '阴'],
      [yAt(2), '阳'],
    ]);
  });

  it('draws two lines, green and amber, without dots, area or grid, broken where a value is missing', () => {
    const part = (low: string, high: string) =>
      record({
        subList: [
          { targetValue: low, recordTime: '' },
          { targetValue: high, recordTime: '' },
        ],
      });
    // The x makes the second low value null. The first low point is then alone and gets no
    // segment, so the green path starts at the third record, 30 + 2 × 75 = 180.
    const { chart: c } = chart({
      dataList: [part('80', '120'), part('x', '130'), part('85', '125'), part('90', '128')],
      targetId: 12,
      unit: 'mmHg',
      isTwoLine: true,
    });
    expect(c.lines.map((l) => [l.colour, l.width, l.dots.length, l.area])).toStrictEqual([
      [GREEN, 2, 0, undefined],
      [AMBER, 2, 0, undefined],
    ]);
    expect(c.splitLines).toStrictEqual([]);
    // the green line starts again after its gap; a lone point draws no segment
    expect(c.lines[0].points[1]).toBeNull();
    expect(c.lines[0].path.match(/M/g)).toHaveLength(1);
    expect(c.lines[0].path.startsWith('M180 ')).toBe(true);
    expect(c.lines[1].path.match(/M/g)).toHaveLength(1);
  });

  it('breaks the line and its area at a value that is no number, and drops the dot of a value below the axis', () => {
    // On a step of 2 the points are 2.5, null, 1.5, -2 and 1, at x 30 to 270 in steps of 60. The
    // lone first point opens an area but no line. The -2 stays in the line, yet its dot at 210 is
    // dropped.
    const { chart: c } = chart({ dataList: values('5', 'x', '3', '-4', '2'), targetId: 102, unit: '' });
    const [line] = c.lines;
    expect(line.area?.match(/M/g)).toHaveLength(2);
    expect(line.path.match(/M/g)).toHaveLength(1);
    expect(line.dots.map((d) => d.x)).toStrictEqual([30, 150, 270]);
  });

  // Records lie at 30, 105, 180 and 255, so the first border is 67.5: 65 goes to record 0 and 68
  // to record 1. Touches left of, above or below the plot find none.
  it.each<[number, number, number | undefined]>([
    [30, 100, 0],
    [65, 100, 0],
    [68, 100, 1],
    [329, 100, 3],
    [200, 170, 2],
    [20, 100, undefined],
    [100, 180, undefined],
    [100, 5, undefined],
  ])('a touch at %d, %d snaps to record %j', (x, y, index) => {
    const { chart: c } = chart({ dataList: scores(1, 2, 3, 4) });
    expect(nearestRecord(c, { x, y })).toBe(index);
  });

  it('shows a green band 18 wide over the whole height, the touched dot and its value', () => {
    const { input, chart: c } = chart({ dataList: scores(85, 40, 60, 90) });
    // The last argument is a height in axis units. 200 is capped at the top of the plot, while 2.5
    // starts the band at 91 and leaves 170 - 91 = 79. The band is centred on its record, 30 - 9 =
    // 21.
    const touch = touchOf(input, c, 0, 200);
    expect(touch.band).toStrictEqual({ x: 21, y: 12, width: 18, height: 158, colour: 0x4d05b68c });
    expect(touch.dots).toStrictEqual([{ x: 30, y: yAt(4.25), colour: GREEN }]);
    expect(touch.lines).toStrictEqual(['85.0分']);
    expect(touch.background).toBe(GREEN);
    // a lower end stops the band there
    expect(touchOf(input, c, 0, 2.5).band).toMatchObject({ y: yAt(2.5), height: 79 });
  });

  it('names each line of a two-line tooltip by its mark, leaving out a line without a value', () => {
    const bp = (low: string, high: string) =>
      record({
        subList: [
          { targetValue: low, recordTime: '' },
          { targetValue: high, recordTime: '' },
        ],
      });
    const { input, chart: c } = chart({
      dataList: [bp('80', '120'), bp('x', '130')],
      targetId: 12,
      unit: 'mmHg',
      isTwoLine: true,
    });
    const both = touchOf(input, c, 0, 200);
    expect(both.lines).toStrictEqual([`${TWO_LINE_MARKS[0]}80.0mmHg`, `${TWO_LINE_MARKS[1]}120.0mmHg`]);
    expect(both.dots.map((d) => d.colour)).toStrictEqual([GREEN, AMBER]);
    expect(both.band.colour).toBe(0x1f2c2c34);
    expect(both.background).toBe(0xff2c2c34);
    // The remaining line keeps the second mark, so marks follow the part and not the position in
    // the tooltip.
    expect(touchOf(input, c, 1, 200).lines).toStrictEqual([`${TWO_LINE_MARKS[1]}130.0mmHg`]);
  });

  // The box is 80 by 30 and keeps 12 from the dot: 100 - 12 - 30 = 58. For a dot at 20 that would
  // be negative, so it goes below, at 32. Across, it is centred and then held between 0 and 330 -
  // 80 = 250.
  it.each<[string, number[], number, { x: number; y: number }]>([
    ['centred above the dot', [100], 150, { x: 110, y: 58 }],
    ['below a dot near the top', [20], 150, { x: 110, y: 32 }],
    ['held inside at the left', [100], 10, { x: 0, y: 58 }],
    ['held inside at the right', [100], 320, { x: 250, y: 58 }],
    ['above the highest of two dots', [120, 60], 150, { x: 110, y: 18 }],
  ])('places the tooltip %s', (_, ys, at, place) => {
    const dots = ys.map((y) => ({ x: at, y }));
    expect(tooltipPlace(dots, at, { width: 80, height: 30 }, { width: 330, height: 200 })).toStrictEqual(
      place,
    );
  });
});
