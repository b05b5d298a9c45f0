import { act, cleanup, render, waitFor } from '@testing-library/react';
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
  it('reads no layout while it renders: the box waits empty for its observed width, then the radar follows it', async () => {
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
    await waitFor(() => expect(drawnSizes().at(-1)).toStrictEqual([320, 160]));
    expect((box.firstElementChild as HTMLElement).style.width).toBe('320px');
    act(() => observed[0].report(300));
    expect(drawnSizes().at(-1)).toStrictEqual([300, 150]);
    // hidden with its page, it keeps its radar
    act(() => observed[0].report(0));
    expect(drawnSizes().at(-1)).toStrictEqual([300, 150]);
    expect(drawnSizes().every(([w, h]) => w === 0 || w === 2 * h)).toBe(true);
    expect(reads).not.toHaveBeenCalled();
  });

  it('after the frame they came with, two radars draw in frames of their own once the kit is there', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const list = [record({ targetId: 12, targetName: '血压' })];
      const { container } = render(
        <>
          <HealthIndexView indexList={list} />
          <HealthIndexView indexList={list} />
        </>,
      );
      act(() => {
        observed[0].report(320);
        observed[1].report(300);
      });
      const drawn = () => container.querySelectorAll('.hm-radar > div').length;
      const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
      nextFrame();
      nextFrame();
      // the kit is asked for now; once it is there, a frame is asked for the first radar
      await waitFor(() => expect(vi.getTimerCount()).toBe(1));
      expect(drawn()).toBe(0);
      nextFrame();
      expect(drawn()).toBe(1);
      nextFrame();
      expect(drawn()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
