import { type ComponentType, use } from 'react';

// A view whose code (and the antd-mobile parts it draws with) loads with its first use instead
// of with the page that may show it: a sheet, a dialog or a wheel. While it loads it suspends
// (a modal's root waits under its bare cover, which takes the taps meanwhile); once loaded it
// draws in the same render, so only the first show waits. Every late view also starts loading at
// the document's first touch, which comes before the tap that opens one.

const preloads: (() => Promise<unknown>)[] = [];

// Loads every late view made so far; a failed load is tried again at the next use.
export function preloadLateViews(): Promise<void> {
  return Promise.all(preloads.map((p) => p().catch(() => undefined))).then(() => undefined);
}

let touchWatched = false;
function preloadAtFirstTouch(): void {
  if (touchWatched || typeof document === 'undefined') return;
  touchWatched = true;
  document.addEventListener('pointerdown', () => void preloadLateViews(), { capture: true, once: true });
}

export function lateView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (!pending) {
      const loading = load().then(
        (v) => {
          // marked loaded the way React's `use` reads a promise, so a view loaded before its
          // first render (preloaded) draws without suspending
          Object.assign(loading, { status: 'fulfilled', value: v });
          return v;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      pending = loading;
    }
    return pending;
  };
  preloads.push(preload);
  preloadAtFirstTouch();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  return function LateView(props: P) {
    const View = use(preload());
    return <View {...props} />;
  };
}
