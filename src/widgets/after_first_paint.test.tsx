/*
 * Steps animation frames by hand to check when late content replaces its placeholder and what is
 * cancelled when it goes early. A frame and the task after it are advanced separately, so a case
 * can look at, or stop, what happens between the two.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint, afterPaint } from './after_first_paint';

beforeEach(() => {
  // Only frames are faked, so the timer count below is the number of frames still pending.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock that issued any pending frame is still installed.
  cleanup();
  vi.useRealTimers();
});

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
// the task a painted frame lets run (timers are not faked)
const task = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('AfterFirstPaint', () => {
  it('keeps the room until the frame after the mount has painted, then shows the children for good, in a task of their own', async () => {
    const view = render(
      <AfterFirstPaint placeholder={<i>room</i>}>
        <b>late</b>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('room')).toBeTruthy();
    // the first frame paints what the mount committed; the children come in the task after
    // it, not inside the frame
    nextFrame();
    expect(screen.queryByText('late')).toBeNull();
    await task();
    expect(screen.getByText('late')).toBeTruthy();
    expect(screen.queryByText('room')).toBeNull();
    view.rerender(
      <AfterFirstPaint placeholder={<i>room</i>}>
        <b>new</b>
      </AfterFirstPaint>,
    );
    // No frame is stepped after the rerender: once shown, new children appear at once.
    expect(screen.getByText('new')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([1, 2, 3])('given %d frames, shows the children after that many painted frames', async (frames) => {
    render(<AfterFirstPaint frames={frames}>late</AfterFirstPaint>);
    // Runs one frame fewer than asked: for 3, two pass and the children are still absent.
    for (let i = 1; i < frames; i++) {
      nextFrame();
      await task();
    }
    expect(screen.queryByText('late')).toBeNull();
    nextFrame();
    await task();
    expect(screen.getByText('late')).toBeTruthy();
  });

  it('gone before its frame, leaves no frame asked for', () => {
    const view = render(<AfterFirstPaint frames={2}>late</AfterFirstPaint>);
    // One of the two frames has passed, so the unmount falls in the middle of the wait.
    nextFrame();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gone after its last frame, before its task, calls the task off', async () => {
    const shown = vi.fn();
    const stop = afterPaint(1, shown);
    nextFrame();
    stop();
    // Gives a task that was not called off the chance to run before the check.
    await task();
    expect(shown).not.toHaveBeenCalled();
  });
});
