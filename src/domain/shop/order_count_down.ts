import { useEffect, useRef, useState } from 'react';

// The time left to pay an unpaid order, shown as a count-down on its card or page.
//
// A deadline is taken when the order's answer arrives (the answer's whole seconds from then), and
// every card of that answer counts to it: a card built again later (a page appended below it,
// scrolled back into view, a reload that failed and kept the rows) shows the time really left,
// never the answer's full time once more.

export type OrderKey = number | string;

// What a card shows at one moment: seconds still to go (0 at the last second), or run out.
export interface CountDownPhase {
  readonly seconds: number;
  readonly ranOut: boolean;
}

// Whole minutes (hours are not dropped) and seconds: 3725 → "62:05", 61 → "01:01".
export function fullMinuteSecond(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export function deadlineOf(leftSeconds: number, answeredAt: number): number {
  return answeredAt + Math.max(0, Math.floor(leftSeconds)) * 1000;
}

// The last second reads 0 for one whole second; a second past the deadline the order has run out.
export function phaseAt(deadline: number, now: number): CountDownPhase {
  const left = deadline - now;
  if (left <= -1000) return { seconds: 0, ranOut: true };
  return { seconds: Math.max(0, Math.ceil(left / 1000)), ranOut: false };
}

// Milliseconds from `now` until the shown phase next changes (the next whole second before the
// deadline, or the run-out); undefined once run out.
export function nextChangeIn(deadline: number, now: number): number | undefined {
  const phase = phaseAt(deadline, now);
  if (phase.ranOut) return undefined;
  return Math.max(1, deadline - now - (phase.seconds - 1) * 1000);
}

// The deadlines of one page's answers and the orders whose run-out has been handled. One board
// lives as long as the page (or the set of tabs) whose cards share it.
export class OrderCountDownBoard {
  private readonly deadlines = new WeakMap<object, number>();
  private readonly ranOut = new Set<OrderKey>();

  constructor(private readonly clock: () => number = Date.now) {}

  // Called when an answer arrives, for each of its records.
  stamp(record: object, leftSeconds: number, answeredAt: number = this.clock()): number {
    const deadline = deadlineOf(leftSeconds, answeredAt);
    this.deadlines.set(record, deadline);
    return deadline;
  }

  stampAll<T extends object>(records: readonly T[], leftSecondsOf: (record: T) => number): void {
    const at = this.clock();
    for (const r of records) this.stamp(r, leftSecondsOf(r), at);
  }

  // The record's deadline; a record nobody stamped is stamped now, the first time it is seen.
  deadlineFor(record: object, leftSeconds: number): number {
    return this.deadlines.get(record) ?? this.stamp(record, leftSeconds);
  }

  hasRunOut(order: OrderKey): boolean {
    return this.ranOut.has(order);
  }

  // True only the first time for an order: its run-out reload is due once.
  claimRunOut(order: OrderKey): boolean {
    if (this.ranOut.has(order)) return false;
    this.ranOut.add(order);
    return true;
  }

  now(): number {
    return this.clock();
  }
}

export interface OrderCountDownArgs {
  readonly board: OrderCountDownBoard;
  readonly order: OrderKey;
  // the answer's record: a new answer's record counts to a new deadline
  readonly record: object;
  readonly leftSeconds: number;
  // only an unpaid order counts down
  readonly running: boolean;
  // the order ran out while shown; runs once per order and board
  readonly onRunOut: () => void;
}

export interface OrderCountDownView {
  readonly text: string;
  readonly seconds: number;
  readonly ranOut: boolean;
}

const IDLE: OrderCountDownView = { text: '', seconds: 0, ranOut: false };

function viewOf(phase: CountDownPhase): OrderCountDownView {
  return phase.ranOut
    ? { text: '', seconds: 0, ranOut: true }
    : { ...phase, text: fullMinuteSecond(phase.seconds) };
}

// A card's count-down: at most one timer while the card is mounted and its order counts down,
// none after unmount or run-out. Each wake reads the clock, so a late timer never leaves the
// text behind. An order that already ran out on this board shows the run-out state at once and
// asks for no second reload.
export function useOrderCountDown(args: OrderCountDownArgs): OrderCountDownView {
  const { board, order, record, leftSeconds, running, onRunOut } = args;
  const viewNow = () => (running ? initialView(board, order, record, leftSeconds) : IDLE);
  const [held, setHeld] = useState(() => ({ record, running, view: viewNow() }));
  // a new answer shows its time in the same render, not one tick later
  let view = held.view;
  if (held.record !== record || held.running !== running) {
    view = viewNow();
    setHeld({ record, running, view });
  }
  const latestOnRunOut = useRef(onRunOut);
  latestOnRunOut.current = onRunOut;

  useEffect(() => {
    if (!running) return;
    const setView = (next: (v: OrderCountDownView) => OrderCountDownView) =>
      setHeld((h) => (h.record === record && h.running === running ? { ...h, view: next(h.view) } : h));
    const deadline = board.deadlineFor(record, leftSeconds);
    if (board.hasRunOut(order) && phaseAt(deadline, board.now()).seconds === 0) {
      setView(() => viewOf({ seconds: 0, ranOut: true }));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = undefined;
      const now = board.now();
      const phase = phaseAt(deadline, now);
      setView((v) => (sameView(v, phase) ? v : viewOf(phase)));
      if (phase.ranOut) {
        if (board.claimRunOut(order)) latestOnRunOut.current();
        return;
      }
      timer = setTimeout(step, nextChangeIn(deadline, now));
    };
    step();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // leftSeconds counts only for a record not stamped yet: the deadline follows the record
  }, [board, order, record, leftSeconds, running]);

  return view;
}

function initialView(board: OrderCountDownBoard, order: OrderKey, record: object, leftSeconds: number) {
  const phase = phaseAt(board.deadlineFor(record, leftSeconds), board.now());
  return board.hasRunOut(order) && phase.seconds === 0 ? viewOf({ seconds: 0, ranOut: true }) : viewOf(phase);
}

function sameView(v: OrderCountDownView, phase: CountDownPhase): boolean {
  return v.ranOut === phase.ranOut && v.seconds === phase.seconds && (v.ranOut || v.text !== '');
}
