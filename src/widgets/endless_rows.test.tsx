import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowMotion, useRowMotion } from './endless_rows';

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
    expect(seen).toHaveLength(4);
  });

  it('count a long stall as one frame, and a restart from nothing', () => {
    const m = new RowMotion(50);
    m.advance(0);
    m.advance(5000);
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
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const early = renderHook(({ ready }) => useRowMotion(50, 1000, ready), { initialProps: { ready: true } });
    act(() => vi.advanceTimersByTime(900));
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
