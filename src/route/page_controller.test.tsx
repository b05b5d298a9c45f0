import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type PageControllerOptions,
  pageShare,
  useAnswerGuard,
  usePageController,
  useSharedController,
} from '@/route/page_controller';
import { pageControllers } from '@/route/page_controller_store';
import type { AnswerGuard } from '@/util/answer_guard';

class Counter {
  closes = 0;
  onClose(): void {
    this.closes += 1;
  }
}

afterEach(() => {
  cleanup();
  pageControllers.deleteAll();
});

let made: Counter[] = [];
afterEach(() => {
  made = [];
});

function Page({
  options,
  found,
}: {
  options?: PageControllerOptions;
  found?: (c: Counter | undefined) => void;
}) {
  usePageController(() => {
    const c = new Counter();
    made.push(c);
    return c;
  }, options);
  return <Child tag={options?.tag} found={found} />;
}

// what the pages over a counter share
const counters = pageShare(Counter);

// a view of the page, finding the page's controller through the share on its first render
function Child({ tag, found }: { tag?: string; found?: (c: Counter | undefined) => void }) {
  found?.(counters.find(tag));
  return null;
}

describe('usePageController', () => {
  it('registers under the page tag from the first render and closes once when the page goes', () => {
    const seen: (Counter | undefined)[] = [];
    const { rerender, unmount } = render(<Page options={{ tag: 'plan#7' }} found={(c) => seen.push(c)} />);
    rerender(<Page options={{ tag: 'plan#7' }} found={(c) => seen.push(c)} />);
    expect(made).toHaveLength(1);
    expect(seen).toEqual([made[0], made[0]]);
    expect(pageControllers.find(Counter)).toBeUndefined();
    unmount();
    expect(pageControllers.find(Counter, 'plan#7')).toBeUndefined();
    expect(made[0].closes).toBe(1);
  });

  it('closes a controller kept out of the controller store', () => {
    const { unmount } = render(<Page options={{ register: false }} />);
    expect(pageControllers.find(Counter)).toBeUndefined();
    unmount();
    expect(made[0].closes).toBe(1);
  });

  it('leaves the registered one to the page that holds it, and still closes its own', () => {
    const first = render(<Page />);
    const second = render(<Page />);
    expect(pageControllers.find(Counter)).toBe(made[0]);
    second.unmount();
    expect(made.map((c) => c.closes)).toEqual([0, 1]);
    expect(pageControllers.find(Counter)).toBe(made[0]);
    first.unmount();
    expect(made.map((c) => c.closes)).toEqual([1, 1]);
    expect(pageControllers.find(Counter)).toBeUndefined();
  });

  it('closes it at login expiry through the controller store, and not a second time with the page', () => {
    const { unmount } = render(<Page />);
    pageControllers.deleteAll();
    unmount();
    expect(made[0].closes).toBe(1);
  });
});

function Sharer({ seen }: { seen: Counter[] }) {
  seen.push(useSharedController(() => new Counter(), Counter));
  return null;
}

describe('useSharedController', () => {
  it('gives the pages opened later the registered one, and only its maker deletes it', () => {
    const seen: Counter[] = [];
    const maker = render(<Sharer seen={seen} />);
    const user = render(<Sharer seen={seen} />);
    expect(seen[1]).toBe(seen[0]);
    user.unmount();
    expect(pageControllers.find(Counter)).toBe(seen[0]);
    expect(seen[0].closes).toBe(0);
    maker.unmount();
    expect(pageControllers.find(Counter)).toBeUndefined();
    expect(seen[0].closes).toBe(1);
  });
});

function Guarded({ take }: { take: (g: AnswerGuard) => void }) {
  take(useAnswerGuard());
  return null;
}

describe('useAnswerGuard', () => {
  it('keeps one guard for the page and drops the answers that come after it closed', () => {
    const guards: AnswerGuard[] = [];
    const { rerender, unmount } = render(<Guarded take={(g) => guards.push(g)} />);
    rerender(<Guarded take={(g) => guards.push(g)} />);
    expect(guards[1]).toBe(guards[0]);
    const ticket = guards[0].next('list');
    expect(ticket.current).toBe(true);
    unmount();
    expect(ticket.current).toBe(false);
    expect(guards[0].closed).toBe(true);
  });
});

function Home({ seen, deletes }: { seen: Counter[]; deletes: 'shared' | 'none' }) {
  seen.push(useSharedController(() => new Counter(), Counter, { deletes }));
  return null;
}

describe('useSharedController deleting', () => {
  it.each<['shared' | 'none', boolean]>([
    ['shared', false],
    ['none', true],
  ])('with %s, a page that took the registered one leaves it registered: %s', (deletes, kept) => {
    const shared = pageControllers.put(new Counter());
    const seen: Counter[] = [];
    const { unmount } = render(<Home seen={seen} deletes={deletes} />);
    expect(seen[0]).toBe(shared);
    unmount();
    expect(pageControllers.find(Counter) === shared).toBe(kept);
    expect(shared.closes).toBe(kept ? 0 : 1);
  });

  it('with none, leaves the one it made for the pages opened later', () => {
    const seen: Counter[] = [];
    render(<Home seen={seen} deletes="none" />).unmount();
    render(<Home seen={seen} deletes="none" />);
    expect(seen[1]).toBe(seen[0]);
  });
});
