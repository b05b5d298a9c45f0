import type { ErrorEntity } from '@/network/error_entity';

type Outcome<T> = { ok: true; value: T } | { ok: false; error: ErrorEntity };

// A request a page starts as its route opens, before the page renders: the answer (or the
// failure) is kept until the page hands over its callbacks, then goes to them once.
export class EarlyAnswer<T> {
  private outcome: Outcome<T> | undefined;
  private taker: ((o: Outcome<T>) => void) | undefined;

  private constructor() {}

  static start<T>(
    run: (onSuccess: (value: T) => void, onError: (e: ErrorEntity) => void) => void,
  ): EarlyAnswer<T> {
    const early = new EarlyAnswer<T>();
    run(
      (value) => early.settle({ ok: true, value }),
      (error) => early.settle({ ok: false, error }),
    );
    return early;
  }

  // the page's own `enter` made it, so its answer is of the page's own type
  static is<T>(value: unknown): value is EarlyAnswer<T> {
    return value instanceof EarlyAnswer;
  }

  // The page's callbacks: called at once with an answer already there, else when it comes.
  take(onSuccess: (value: T) => void, onError: (e: ErrorEntity) => void): void {
    this.taker = (o) => (o.ok ? onSuccess(o.value) : onError(o.error));
    if (this.outcome) this.deliver();
  }

  private settle(o: Outcome<T>): void {
    if (this.outcome) return;
    this.outcome = o;
    if (this.taker) this.deliver();
  }

  private deliver(): void {
    const { taker, outcome } = this;
    this.taker = undefined;
    if (taker && outcome) taker(outcome);
  }
}
