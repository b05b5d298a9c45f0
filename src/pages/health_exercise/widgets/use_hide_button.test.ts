/*
 * Drives the hook on fake timers, so the 5 s delay is checked to the millisecond without waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHideButton } from './use_hide_button';

describe('self-hiding controls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hide 5 s after the last tap and stay hidden until the next', () => {
    const { result, unmount } = renderHook(() => useHideButton());
    act(() => result.current.hideButton());
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current.visible).toBe(true);
    // a tap at 4 s keeps them 5 s more
    act(() => result.current.show());
    // The second tap came at 4 s, so this is 8.9 s; without a restart the first timer would have
    // hidden them at 5 s.
    act(() => vi.advanceTimersByTime(4900));
    expect(result.current.visible).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.visible).toBe(false);
    act(() => vi.advanceTimersByTime(20000));
    expect(result.current.visible).toBe(false);
    act(() => result.current.show());
    expect(result.current.visible).toBe(true);
    unmount();
    // The last show left an interval running; a count of 0 proves that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
