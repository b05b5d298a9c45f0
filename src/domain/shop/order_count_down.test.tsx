import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXDateFormat } from '@/util/date_format';
import {
  fullMinuteSecond,
  nextChangeIn,
  OrderCountDownBoard,
  phaseAt,
  useOrderCountDown,
} from './order_count_down';

describe('count-down helpers', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [61, '01:01'],
    [3599, '59:59'],
    // whole hours stay in the minutes, so the text never shows less than is left
    [3600, '60:00'],
    [3725, '62:05'],
    [86399, '1439:59'],
    [-5, '00:00'],
    [1.9, '00:01'],
  ])('%d seconds read %s', (s, text) => {
    expect(fullMinuteSecond(s)).toBe(text);
  });

  it('reads as the kit formatter under an hour', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3599 }), (s) => {
        expect(fullMinuteSecond(s)).toBe(QXDateFormat.secondsToMinuteSecond(s));
      }),
    );
  });

  it.each([
    // deadline 10 s after 0
    [0, { seconds: 10, ranOut: false }],
    [1, { seconds: 10, ranOut: false }],
    [999, { seconds: 10, ranOut: false }],
    [1000, { seconds: 9, ranOut: false }],
    [9500, { seconds: 1, ranOut: false }],
    [10_000, { seconds: 0, ranOut: false }],
    [10_999, { seconds: 0, ranOut: false }],
    [11_000, { seconds: 0, ranOut: true }],
    [99_000, { seconds: 0, ranOut: true }],
  ])('at %d ms the phase is %o', (now, phase) => {
    expect(phaseAt(10_000, now)).toEqual(phase);
  });

  it('wakes exactly when the shown second changes, whatever the start', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100_000 }),
        fc.integer({ min: 0, max: 100_000 }),
        (deadline, now) => {
          const wait = nextChangeIn(deadline, now);
          const before = phaseAt(deadline, now);
          if (before.ranOut) {
            expect(wait).toBeUndefined();
            return;
          }
          expect(wait).toBeGreaterThan(0);
          expect(phaseAt(deadline, now + (wait as number) - 1)).toEqual(before);
          expect(phaseAt(deadline, now + (wait as number))).not.toEqual(before);
        },
      ),
    );
  });
});

describe('count-down board', () => {
  it('keeps the deadline of the answer a record came with', () => {
    let now = 5000;
    const board = new OrderCountDownBoard(() => now);
    const first = { id: 1 };
    board.stampAll([first], () => 60);
    now = 20_000;
    // seen later (a card built again): the answer's deadline, not a new one
    expect(board.deadlineFor(first, 60)).toBe(65_000);
    // a record nobody stamped starts from when it is first seen
    const unseen = { id: 2 };
    expect(board.deadlineFor(unseen, 60)).toBe(80_000);
    now = 30_000;
    expect(board.deadlineFor(unseen, 60)).toBe(80_000);
  });

  it('counts a negative or broken time as none left', () => {
    const board = new OrderCountDownBoard(() => 1000);
    expect(board.stamp({}, -30)).toBe(1000);
    expect(board.stamp({}, 2.7)).toBe(3000);
  });

  it('hands out the run-out of each order once', () => {
    const board = new OrderCountDownBoard();
    expect([board.claimRunOut(7), board.claimRunOut(7), board.claimRunOut(8)]).toEqual([true, false, true]);
    expect(board.hasRunOut(7)).toBe(true);
    expect(board.hasRunOut(9)).toBe(false);
  });
});

interface Order {
  id: number;
  leftSeconds: number;
  unpaid: boolean;
}

function Card({
  board,
  order,
  onRunOut,
}: {
  board: OrderCountDownBoard;
  order: Order;
  onRunOut: () => void;
}) {
  const view = useOrderCountDown({
    board,
    order: order.id,
    record: order,
    leftSeconds: order.leftSeconds,
    running: order.unpaid,
    onRunOut,
  });
  return <p data-testid={`card-${order.id}`}>{view.ranOut ? 'ran out' : view.text || 'none'}</p>;
}

function Cards({
  board,
  orders,
  onRunOut,
}: {
  board: OrderCountDownBoard;
  orders: Order[];
  onRunOut: () => void;
}) {
  return orders.map((o, i) => (
    // two tabs may show one order: the key is the place, the count-down follows the order
    <Card key={i} board={board} order={o} onRunOut={onRunOut} />
  ));
}

const text = (id: number) => screen.getAllByTestId(`card-${id}`).map((e) => e.textContent);
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useOrderCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('counts down each second, reloads once a second after zero and then stops', () => {
    const board = new OrderCountDownBoard();
    const onRunOut = vi.fn();
    render(<Cards board={board} orders={[{ id: 1, leftSeconds: 61, unpaid: true }]} onRunOut={onRunOut} />);
    expect(text(1)).toEqual(['01:01']);
    tick(1000);
    expect(text(1)).toEqual(['01:00']);
    tick(60_000);
    expect(text(1)).toEqual(['00:00']);
    expect(onRunOut).not.toHaveBeenCalled();
    tick(1000);
    expect(text(1)).toEqual(['ran out']);
    expect(onRunOut).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    tick(10_000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
  });

  it('shows 00:00 for an order with no time left, then runs out', () => {
    const board = new OrderCountDownBoard();
    const onRunOut = vi.fn();
    render(<Cards board={board} orders={[{ id: 1, leftSeconds: 0, unpaid: true }]} onRunOut={onRunOut} />);
    expect(text(1)).toEqual(['00:00']);
    tick(999);
    expect(onRunOut).not.toHaveBeenCalled();
    tick(1);
    expect(text(1)).toEqual(['ran out']);
    expect(onRunOut).toHaveBeenCalledTimes(1);
  });

  it('keeps counting to the answer deadline when the card is built again', () => {
    const board = new OrderCountDownBoard();
    const order = { id: 1, leftSeconds: 100, unpaid: true };
    board.stampAll([order], (o) => o.leftSeconds);
    const view = render(<Cards board={board} orders={[order]} onRunOut={() => {}} />);
    tick(10_000);
    view.unmount();
    tick(20_000);
    // scrolled back, or rows kept after a failed reload: 70 s left, not 100
    render(<Cards board={board} orders={[order]} onRunOut={() => {}} />);
    expect(text(1)).toEqual(['01:10']);
  });

  it('takes a new deadline from a new answer', () => {
    const board = new OrderCountDownBoard();
    const view = render(
      <Cards board={board} orders={[{ id: 1, leftSeconds: 100, unpaid: true }]} onRunOut={() => {}} />,
    );
    tick(30_000);
    view.rerender(
      <Cards board={board} orders={[{ id: 1, leftSeconds: 80, unpaid: true }]} onRunOut={() => {}} />,
    );
    expect(text(1)).toEqual(['01:20']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('follows the clock when timers come late', () => {
    const board = new OrderCountDownBoard();
    render(<Cards board={board} orders={[{ id: 1, leftSeconds: 100, unpaid: true }]} onRunOut={() => {}} />);
    // a page in the background: the clock moves, the timer does not fire
    vi.setSystemTime(Date.now() + 30_000);
    tick(1000);
    expect(text(1)).toEqual(['01:09']);
  });

  it('reloads once per order, however many cards show it, and not again for a later answer', () => {
    const board = new OrderCountDownBoard();
    const onRunOut = vi.fn();
    const order = { id: 4, leftSeconds: 2, unpaid: true };
    const view = render(<Cards board={board} orders={[order, order]} onRunOut={onRunOut} />);
    tick(3000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
    // the reload's answer: still unpaid with no time left — the run-out state, no timer, no reload
    const reloaded = { id: 4, leftSeconds: 0, unpaid: true };
    view.rerender(<Cards board={board} orders={[reloaded, reloaded]} onRunOut={onRunOut} />);
    expect(text(4)).toEqual(['ran out', 'ran out']);
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
  });

  it('stops when the order is no longer unpaid', () => {
    const board = new OrderCountDownBoard();
    const view = render(
      <Cards board={board} orders={[{ id: 1, leftSeconds: 100, unpaid: true }]} onRunOut={() => {}} />,
    );
    view.rerender(
      <Cards board={board} orders={[{ id: 1, leftSeconds: 100, unpaid: false }]} onRunOut={() => {}} />,
    );
    expect(text(1)).toEqual(['none']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs at most one timer per mounted unpaid card and none after the page closes', () => {
    const board = new OrderCountDownBoard();
    const onRunOut = vi.fn();
    const orders = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, leftSeconds: 30 + i, unpaid: true }));
    const paid = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, leftSeconds: 500, unpaid: false }));
    const view = render(<Cards board={board} orders={[...orders, ...paid]} onRunOut={onRunOut} />);
    expect(vi.getTimerCount()).toBe(60);
    for (let t = 1; t <= 40; t++) {
      tick(1000);
      // the order with n seconds runs out at n + 1 and lets its timer go
      expect(vi.getTimerCount()).toBe(60 - Math.max(0, t - 30));
    }
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(120_000);
    expect(onRunOut).toHaveBeenCalledTimes(10);
  });
});
