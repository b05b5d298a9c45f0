import { useContext, useEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { PageContext } from './page_context';
import { takeEntered } from './route_names';

type Outcome<T> = { ok: true; value: T } | { ok: false; error: ErrorEntity };

// One request of a route's first data, asked as the route opens: its answer (or failure) is kept
// until the page hands over its callbacks, then goes to them once.
export class RouteAnswer<T> {
  private outcome: Outcome<T> | undefined;
  private taker: ((o: Outcome<T>) => void) | undefined;
  private watchers: (() => void)[] = [];

  private constructor() {}

  static ask<T>(
    run: (onSuccess: (value: T) => void, onError: (e: ErrorEntity) => void) => void,
  ): RouteAnswer<T> {
    const answer = new RouteAnswer<T>();
    run(
      (value) => answer.settle({ ok: true, value }),
      (error) => answer.settle({ ok: false, error }),
    );
    return answer;
  }

  // The page's callbacks: called at once with an answer already there, else when it comes.
  take(onSuccess: (value: T) => void, onError: (e: ErrorEntity) => void): void {
    this.taker = (o) => (o.ok ? onSuccess(o.value) : onError(o.error));
    if (this.outcome) this.deliver();
  }

  get settled(): boolean {
    return this.outcome !== undefined;
  }

  // Runs `fn` once the answer (or failure) is there, after its taker has had it; at once when it
  // is. The returned function stops the watch.
  whenSettled(fn: () => void): () => void {
    if (this.outcome) {
      fn();
      return () => {};
    }
    this.watchers.push(fn);
    return () => {
      this.watchers = this.watchers.filter((w) => w !== fn);
    };
  }

  private settle(o: Outcome<T>): void {
    if (this.outcome) return;
    this.outcome = o;
    if (this.taker) this.deliver();
    for (const w of this.watchers.splice(0)) w();
  }

  private deliver(): void {
    const { taker, outcome } = this;
    this.taker = undefined;
    if (taker && outcome) taker(outcome);
  }
}

// What the route's data started as it opened, taken on the first render of this mount (undefined
// for a route without data, a start that was dropped, or after a reload: the page then asks).
export function useRouteData<T>(is: (value: unknown) => value is T): T | undefined {
  const page = useContext(PageContext);
  const [value] = useState(() => {
    const v = takeEntered(page?.element);
    return is(v) ? v : undefined;
  });
  return value;
}

// True once every one of these answers is there, or `atMostMs` after the first render: a page
// draws the part of its first screen they fill once, with them, instead of an empty state first
// and again for each answer (true at once without answers).
export function useAnswersIn(
  answers: readonly Pick<RouteAnswer<never>, 'settled' | 'whenSettled'>[] | undefined,
  atMostMs: number,
): boolean {
  const [inNow, setIn] = useState(() => !answers || answers.every((a) => a.settled));
  useEffect(() => {
    if (inNow || !answers) return;
    // an answer there already counts at once, also one that came after the first render
    let left = answers.length;
    const done = () => setIn(true);
    const stops = answers.map((a) =>
      a.whenSettled(() => {
        left -= 1;
        if (left === 0) done();
      }),
    );
    const timer = setTimeout(done, atMostMs);
    return () => {
      clearTimeout(timer);
      for (const stop of stops) stop();
    };
  }, [answers, inNow, atMostMs]);
  return inNow;
}
