/*
 * Checks the motion that drives the gliding rows, the hook that delays its start, and a row fed by
 * it. Most tests call `advance` with chosen times instead of waiting for frames, so offsets come
 * out exactly.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EndlessRow, RowMotion, useRowMotion } from './endless_rows';

afterEach(() => vi.useRealTimers());

describe('the gliding rows', () => {
  it('move by the time elapsed, not by the frames', () => {
    const m = new RowMotion(50);
    const seen: number[] = [];
    m.listen((o) => seen.push(o));
    m.advance(1000);
    m.advance(1016);
    m.advance(1100);
    // 16 ms then 84 ms at 50 points a second
    expect(m.offset).toBeCloseTo(5, 5);
    // `listen` calls back at once with the current offset, so three advances make four calls.
    expect(seen).toHaveLength(4);
  });

  it('count a long stall as one frame, and a restart from nothing', () => {
    const m = new RowMotion(50);
    m.advance(0);
    m.advance(5000);
    // The gap of 5000 ms is capped at 100 ms, which is 5 points at speed 50.
    expect(m.offset).toBeCloseTo(5, 5);
  });

  it('ask for no frame after they stopped', () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const m = new RowMotion(50);
    m.stop();
    m.setRunning(true);
    expect(raf).not.toHaveBeenCalled();
    expect(m.isRunning).toBe(false);
  });

  it('start a second after the cards came, and never when the page closed before', () => {
    vi.useFakeTimers();
    // The stub never runs its callback, so the motion can count as running without gliding.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const early = renderHook(({ ready }) => useRowMotion(50, 1000, ready), { initialProps: { ready: true } });
    act(() => vi.advanceTimersByTime(900));
    // Leaving at 900 ms clears the pending timer and stops the motion for good.
    early.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(raf).not.toHaveBeenCalled();

    const late = renderHook(() => useRowMotion(50, 1000, true));
    act(() => vi.advanceTimersByTime(999));
    expect(late.result.current.isRunning).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(late.result.current.isRunning).toBe(true);
    late.unmount();
    expect(late.result.current.isRunning).toBe(false);
    raf.mockRestore();
  });
});

describe('an endless row', () => {
  it('keeps the items it built and builds an item put at the front of its list next', () => {
    // every item 100 points wide in a view of 100 points
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // At 1000 points a second, each 100 ms step glides exactly one item's width.
    const motion = new RowMotion(1000);
    const row = (items: string[]) => (
      <EndlessRow items={items} motion={motion} height={40} renderItem={(t) => <span>{t}</span>} />
    );
    const view = render(row(['a', 'b', 'c']));
    const shown = () => [...view.container.querySelectorAll('span')].map((e) => e.textContent);
    let now = 0;
    const glide = (steps: number) => {
      for (let i = 0; i < steps; i++) {
        now += 100;
        act(() => motion.advance(now));
      }
    };
    act(() => motion.advance(now));
    glide(6);
    const before = shown();
    expect(before.length).toBeGreaterThan(0);
    // After six steps positions 5 to 7 show c, a, b. The new list starts its round at position 8,
    // so built items stay and the next step drops c and brings in "new".
    view.rerender(row(['new', 'a', 'b', 'c']));
    expect(shown()).toEqual(before);
    glide(1);
    expect(shown()).toEqual([...before.slice(1), 'new']);
  });
});
