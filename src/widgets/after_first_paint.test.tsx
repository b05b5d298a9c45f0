import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint } from './after_first_paint';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('AfterFirstPaint', () => {
  it('keeps the room until the frame after the mount has painted, then shows the children for good', () => {
    const view = render(
      <AfterFirstPaint placeholder={<i>room</i>}>
        <b>late</b>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('room')).toBeTruthy();
    // the first frame paints what the mount committed
    nextFrame();
    expect(screen.queryByText('late')).toBeNull();
    nextFrame();
    expect(screen.getByText('late')).toBeTruthy();
    expect(screen.queryByText('room')).toBeNull();
    view.rerender(
      <AfterFirstPaint placeholder={<i>room</i>}>
        <b>new</b>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('new')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([1, 2, 3])('given %d frames, shows the children after that many painted frames', (frames) => {
    render(<AfterFirstPaint frames={frames}>late</AfterFirstPaint>);
    for (let i = 0; i < frames; i++) nextFrame();
    expect(screen.queryByText('late')).toBeNull();
    nextFrame();
    expect(screen.getByText('late')).toBeTruthy();
  });

  it('gone before its frame, leaves no frame asked for', () => {
    const view = render(<AfterFirstPaint>late</AfterFirstPaint>);
    nextFrame();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
