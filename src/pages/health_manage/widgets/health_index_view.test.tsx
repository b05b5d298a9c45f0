/*
 * Checks how the radar view gets its size, using a fake resize observer through which each test
 * reports widths by hand. Rendering registers the box in a shared list, a report inside act
 * triggers the redraw, and the drawn svg's attributes are then compared. Unmounting empties the
 * list, so indexes start at 0 again in the next test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { record } from '../health_test_support';
import { HealthIndexView } from './health_index_view';

// jsdom lays nothing out and has no resize observer: the test reports the box's sizes itself
const observed: { box: Element; report: (width: number) => void }[] = [];
/**
 * Gives only the entry fields set here, with a height of half the width to match the box's 2 / 1
 * ratio.
 */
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
  // Unmounting comes first, so the view's effect cleanup disconnects its observer and clears the
  // list.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const drawnSize = (box: Element) => {
  const svg = box.querySelector('svg');
  return svg ? [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))] : undefined;
};

describe('HealthIndexView', () => {
  it('reads no layout while it renders: the box waits empty for its observed width, then the radar follows it', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Spying on the prototype getter catches a clientWidth read on any element, not just on the
    // box.
    const reads = vi.spyOn(Element.prototype, 'clientWidth', 'get');
    const { container } = render(
      <HealthIndexView indexList={[record({ targetId: 12, targetName: '血压' })]} />,
    );
    const box = container.querySelector('.hm-radar') as HTMLElement;
    expect(box.style.aspectRatio).toBe('2 / 1');
    expect(box.childElementCount).toBe(0);
    expect(observed.map((o) => o.box)).toStrictEqual([box]);
    // The width is rounded before drawing: 320.4 becomes 320, and the height follows as 160.
    act(() => observed[0].report(320.4));
    expect(drawnSize(box)).toStrictEqual([320, 160]);
    expect(box.querySelectorAll('polygon')).toHaveLength(5);
    expect(box.textContent).toBe('血压');
    act(() => observed[0].report(300));
    expect(drawnSize(box)).toStrictEqual([300, 150]);
    // hidden with its page, it keeps its radar
    act(() => observed[0].report(0));
    expect(drawnSize(box)).toStrictEqual([300, 150]);
    expect(reads).not.toHaveBeenCalled();
  });

  it('draws in the render that follows its width, without waiting for a frame, two radars alike', () => {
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
      expect([...container.querySelectorAll('.hm-radar')].map(drawnSize)).toStrictEqual([
        [320, 160],
        [300, 150],
      ]);
      // Only animation frames are faked, so a count of 0 means that no frame was left pending when
      // the sizes were checked.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
