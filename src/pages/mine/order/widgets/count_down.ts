import { useEffect, useRef, useState } from 'react';

// A 1-second count-down of the seconds left to pay. Each tick reads the clock, so a busy page
// (a long list of cards, each with its own) never falls behind the time the service gave.
export class CountDown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private deadline = 0;
  private left = 0;

  constructor(
    // the seconds left now; after the last one, `onEnd` instead
    private readonly onSeconds: (seconds: number) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  // At most one runs: starting again stops the one before.
  start(seconds: number): void {
    this.stop();
    this.left = Math.max(0, seconds);
    this.deadline = Date.now() + this.left * 1000;
    this.onSeconds(this.left);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.left === 0) {
      this.stop();
      this.onEnd();
      return;
    }
    this.left = Math.min(this.left - 1, Math.max(0, Math.round((this.deadline - Date.now()) / 1000)));
    this.onSeconds(this.left);
  }
}

// The page's or card's count-down, stopped when it goes.
export function useCountDown(onSeconds: (seconds: number) => void, onEnd: () => void): CountDown {
  const latest = useRef({ onSeconds, onEnd });
  latest.current = { onSeconds, onEnd };
  const [countDown] = useState(
    () =>
      new CountDown(
        (s) => latest.current.onSeconds(s),
        () => latest.current.onEnd(),
      ),
  );
  useEffect(() => () => countDown.stop(), [countDown]);
  return countDown;
}

const two = (n: number) => String(n).padStart(2, '0');

// hours as a plain number, then minutes and seconds: 3725 → "1:02:05"
export function hourMinuteSecond(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
