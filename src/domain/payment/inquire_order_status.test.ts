import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';
import { inquireOrderStatus, type PayWaitPoints, STILL_CONFIRMING } from './inquire_order_status';

// A wait whose status checks are answered by the test.
function waitWith(lateAnswers: PayWaitPoints['lateAnswers'] = 'drop') {
  const pending: ((status: string | undefined) => void)[] = [];
  const steps: string[] = [];
  const wait = inquireOrderStatus({
    query: (found) => {
      steps.push(`check ${Date.now() / 1000}`);
      pending.push(found);
    },
    paidValue: 'paid',
    onPaid: () => steps.push(`paid ${Date.now() / 1000}`),
    onEnd: () => steps.push(`end ${Date.now() / 1000}`),
    lateAnswers,
  });
  const answer = (i: number, status: string | undefined) => pending[i](status);
  return { wait, steps, answer };
}

// the toasts shown, oldest first (they would time out under the fake clock)
let shown: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((message: string) => void shown.push(message));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.shared.dismiss();
});

describe('the payment-status wait', () => {
  it('checks at 2, 4 and 6 seconds and ends at 8 behind the overlay', () => {
    const { wait, steps, answer } = waitWith();
    wait.start();
    expect(Loading.shared.visible).toBe(true);
    vi.advanceTimersByTime(6000);
    for (const i of [0, 1, 2]) answer(i, 'wait');
    expect(Loading.shared.visible).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(steps).toStrictEqual(['check 2', 'check 4', 'check 6', 'end 8']);
    expect([Loading.shared.visible, wait.running, shown]).toStrictEqual([false, false, []]);
    vi.advanceTimersByTime(10_000);
    expect(steps).toHaveLength(4);
  });

  it('stops at the paid answer of the second check with "支付成功"; the third check never runs', () => {
    const { wait, steps, answer } = waitWith();
    wait.start();
    vi.advanceTimersByTime(4000);
    answer(0, 'wait');
    answer(1, 'paid');
    vi.advanceTimersByTime(10_000);
    expect(steps).toStrictEqual(['check 2', 'check 4', 'paid 4']);
    expect([Loading.shared.visible, shown]).toStrictEqual([false, ['支付成功']]);
  });

  it('a start while it runs changes nothing: it still ends 8 seconds after the first', () => {
    const { wait, steps } = waitWith();
    wait.start();
    vi.advanceTimersByTime(500);
    wait.start({ confirming: true });
    vi.advanceTimersByTime(10_000);
    expect(steps).toStrictEqual(['check 2', 'check 4', 'check 6', 'end 8']);
    expect(shown).toStrictEqual([]);
  });

  it('started from a pay button, an unpaid end also says the result is being confirmed', () => {
    const { wait, steps } = waitWith();
    wait.start({ confirming: true });
    vi.advanceTimersByTime(8000);
    expect(shown).toStrictEqual([STILL_CONFIRMING]);
    expect(steps.at(-1)).toBe('end 8');
    wait.start();
    vi.advanceTimersByTime(8000);
    expect(shown).toStrictEqual([STILL_CONFIRMING]);
  });

  it.each([
    ['apply', ['paid 8']],
    ['drop', []],
  ] as const)('a paid answer after the end: %s', (late, after) => {
    const { wait, steps, answer } = waitWith(late);
    wait.start();
    vi.advanceTimersByTime(8000);
    Loading.shared.show();
    answer(2, 'paid');
    expect(steps.slice(4)).toStrictEqual(after);
    // an overlay someone else put up stays
    expect(Loading.shared.visible).toBe(true);
    answer(1, 'paid');
    expect(steps.slice(4)).toStrictEqual(after);
  });

  it('takes one paid answer once, even from checks of an earlier start', () => {
    const { wait, steps, answer } = waitWith('apply');
    wait.start();
    vi.advanceTimersByTime(8000);
    wait.start();
    vi.advanceTimersByTime(2000);
    answer(3, 'paid');
    answer(0, 'paid');
    expect(steps).toStrictEqual(['check 2', 'check 4', 'check 6', 'end 8', 'check 10', 'paid 10']);
    expect(shown).toStrictEqual(['支付成功']);
  });

  it('ends with the page: the overlay goes, no more checks, answers on their way change nothing', () => {
    const { wait, steps, answer } = waitWith('apply');
    wait.start();
    vi.advanceTimersByTime(2000);
    wait.dispose();
    expect(Loading.shared.visible).toBe(false);
    answer(0, 'paid');
    vi.advanceTimersByTime(10_000);
    wait.start();
    expect([steps, Loading.shared.visible]).toStrictEqual([['check 2'], false]);
  });
});
