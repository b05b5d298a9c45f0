/*
 * Renders the line chart in jsdom and drives it with synthetic pointer events, checking the
 * drawing, the touched point's band and dots, and the tooltip. The stubbed event class has to be
 * in place before an event is fired, because the chart's leave handler decides by pointer type.
 * Score tests share one rendered chart and aim at coordinates read back from its circles; the
 * two-line test renders its own chart and aims at a fixed position.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record } from '../health_test_support';
import { TWO_LINE_MARKS } from './line_chart_logic';
import { LineChartView } from './line_chart_view';

// jsdom has no pointer events: a mouse event with the pointer's type stands in for them
class TestPointerEvent extends MouseEvent {
  readonly pointerType: string;
  /**
   * MouseEvent takes the coordinates from init but ignores the pointer type, so it is kept here.
   * Without it a leave could not be told apart as mouse or finger, and only a mouse leave clears
   * the touched record.
   */
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerType = init.pointerType ?? 'mouse';
  }
}

beforeEach(() => vi.stubGlobal('PointerEvent', TestPointerEvent));
// Unmounting also removes the document listener that a still touched chart has registered, so no
// test hears the pointer events of the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Dates are yyyymmdd integers counted up by one, so three scores fall on 20260301, 20260302 and
 * 20260303. The sum knows no month ends: more than 31 scores would give impossible dates.
 */
const scores = (...s: number[]) =>
  s.map((healthScore, i) => record({ recordDate: 20260301 + i, healthScore }));

/**
 * The unit 分 selects the fixed 0 to 100 table with a step of 20, so 85 is plotted at 4.25 of 5
 * steps.
 */
function scoreChart() {
  const { container } = render(
    <LineChartView
      dataList={scores(85, 40, 62.5)}
      targetId={0}
      unit="分"
      standardType="num"
      interval={1}
      isTwoLine={false}
      touchLineEnd={200}
    />,
  );
  const chart = container.querySelector('.hm-line-chart') as HTMLElement;
  // the dots of the records, left to right (jsdom puts the chart's box at 0, 0)
  const dots = [...chart.querySelectorAll('circle')].map((c) => ({
    clientX: Number(c.getAttribute('cx')),
    clientY: Number(c.getAttribute('cy')),
  }));
  // The circles are read before any touch, so the enlarged dot of a touched record is not among
  // them. Each entry can be spread straight into an event, as chart and client coordinates
  // coincide here.
  return { chart, dots };
}

describe('LineChartView', () => {
  it('draws the chart in its first render: 200 high, the dots of the records and the labels', () => {
    const { chart, dots } = scoreChart();
    const svg = chart.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('height')).toBe('200');
    expect(chart.style.height).toBe('200px');
    expect(dots).toHaveLength(3);
    expect(chart.textContent).toContain('03-01');
    expect(chart.textContent).toContain('100');
  });

  it('a mouse on a point shows its band, dot and value; moving on shows the next; leaving takes them away', async () => {
    const { chart, dots } = scoreChart();
    fireEvent.pointerMove(chart, { ...dots[0], pointerType: 'mouse' });
    // The text is computed back from the plotted height: 4.25 × 20 with one decimal gives 85.0.
    expect((await screen.findByRole('tooltip')).textContent).toBe('85.0分');
    expect(chart.querySelector('.hm-line-touch rect')?.getAttribute('width')).toBe('18');
    // The pointer need not hit a dot: 3 pixels left of the third one still picks that record.
    fireEvent.pointerMove(chart, { clientX: dots[2].clientX - 3, clientY: 100, pointerType: 'mouse' });
    expect(screen.getByRole('tooltip').textContent).toBe('62.5分');
    fireEvent.pointerLeave(chart, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(chart.querySelector('.hm-line-touch')).toBeNull();
  });

  it('a touch shows the value, which stays when the finger lifts and goes with the next touch elsewhere', async () => {
    const { chart, dots } = scoreChart();
    fireEvent.pointerDown(chart, { ...dots[1], pointerType: 'touch' });
    expect((await screen.findByRole('tooltip')).textContent).toBe('40.0分');
    fireEvent.pointerUp(chart, { ...dots[1], pointerType: 'touch' });
    // A leave follows a lifted finger too; its type is touch, so the handler keeps the record.
    fireEvent.pointerLeave(chart, { pointerType: 'touch' });
    expect(screen.getByRole('tooltip').textContent).toBe('40.0分');
    // a touch on the chart moves it, one outside takes it away
    fireEvent.pointerDown(chart.querySelector('svg') as Element, { ...dots[0], pointerType: 'touch' });
    expect(screen.getByRole('tooltip').textContent).toBe('85.0分');
    // The body is outside the chart's box, so the capturing document listener clears the touched
    // record.
    fireEvent.pointerDown(document.body, { pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a touch outside the plotting area, on the labels, shows nothing', () => {
    const { chart, dots } = scoreChart();
    // The first touch lies left of the plot on the Y labels, the second below it on the dates.
    fireEvent.pointerDown(chart, { clientX: 10, clientY: dots[0].clientY, pointerType: 'touch' });
    fireEvent.pointerDown(chart, { clientX: dots[0].clientX, clientY: 190, pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('the two-line tooltip tells both parts, marked, one under the other', async () => {
    // Part 0 feeds the first line and part 1 the second, so the order of subList decides which
    // value is marked first.
    const bp = (low: string, high: string) =>
      record({
        recordDate: 20260301,
        subList: [
          { targetValue: low, recordTime: '' },
          { targetValue: high, recordTime: '' },
        ],
      });
    const { container } = render(
      <LineChartView
        dataList={[bp('80', '120'), bp('85', '125')]}
        targetId={12}
        unit="mmHg"
        standardType="num"
        interval={1}
        isTwoLine
        touchLineEnd={200}
      />,
    );
    const chart = container.querySelector('.hm-line-chart') as HTMLElement;
    // no dots on two lines: a touch at the first record's slot, half way up
    fireEvent.pointerDown(chart, { clientX: 31, clientY: 100, pointerType: 'touch' });
    const tip = await screen.findByRole('tooltip');
    // Indicator 12 has a step of 60: 80 is plotted at 1.33 and 120 at 2, and both multiply back to
    // the values shown.
    expect([...tip.children].map((line) => line.textContent)).toStrictEqual([
      `${TWO_LINE_MARKS[0]}80.0mmHg`,
      `${TWO_LINE_MARKS[1]}120.0mmHg`,
    ]);
    // the touched dot of each line, green and amber
    expect(
      [...chart.querySelectorAll('.hm-line-touch circle')].map((c) => c.getAttribute('fill')),
    ).toStrictEqual(['rgba(5, 182, 140, 1)', 'rgba(255, 190, 33, 1)']);
  });
});
