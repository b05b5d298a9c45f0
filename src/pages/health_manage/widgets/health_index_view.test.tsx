import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEChart } from '@/widgets/use_echart';
import { record } from '../health_test_support';
import { HealthIndexView } from './health_index_view';

// jsdom has no drawing surface; the chart's option is tested on its own
vi.mock('@/widgets/use_echart', () => ({ useEChart: vi.fn(() => ({ current: null })) }));

// jsdom lays nothing out and has no resize observer: the test reports the box's sizes itself
const observed: { box: Element; report: (width: number) => void }[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(box: Element) {
    observed.push({
      box,
      report: (width) =>
        this.callback(
          [{ target: box, contentRect: { width, height: width / 2 } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        ),
    });
  }
  unobserve() {}
  disconnect() {
    observed.splice(0);
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(useEChart).mockClear();
});

const drawnSizes = () => vi.mocked(useEChart).mock.calls.map(([, , width, height]) => [width, height]);

describe('HealthIndexView', () => {
  it('reads no layout while it renders: the box waits empty for its observed width, then the radar follows it', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const reads = vi.spyOn(Element.prototype, 'clientWidth', 'get');
    const { container } = render(
      <HealthIndexView indexList={[record({ targetId: 12, targetName: '血压' })]} />,
    );
    const box = container.querySelector('.hm-radar') as HTMLElement;
    expect(box.style.aspectRatio).toBe('2 / 1');
    expect(box.childElementCount).toBe(0);
    expect(observed.map((o) => o.box)).toStrictEqual([box]);
    act(() => observed[0].report(320.4));
    expect((box.firstElementChild as HTMLElement).style.width).toBe('320px');
    expect(drawnSizes().at(-1)).toStrictEqual([320, 160]);
    act(() => observed[0].report(300));
    expect(drawnSizes().at(-1)).toStrictEqual([300, 150]);
    expect(drawnSizes().every(([w, h]) => w === 0 || w === 2 * h)).toBe(true);
    expect(reads).not.toHaveBeenCalled();
  });
});
