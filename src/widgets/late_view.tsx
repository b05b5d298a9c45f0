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
  // a render is waiting on the load: a failure is that render's to show, not to retry
  let waitedOn = false;
  const preload = () => {
    if (!pending) {
      waitedOn = false;
      const loading: Promise<ComponentType<P>> = load().then(
        (v) => {
          // marked loaded the way React's `use` reads a promise, so a view loaded before its
          // first render (preloaded) draws without suspending
          Object.assign(loading, { status: 'fulfilled', value: v });
          return v;
        },
        (e: unknown) => {
          // a preload that failed is tried again at the first use; a failed load a render waits
          // on stays until that render has seen it, or its retry would start a new load (and
          // wait again) instead of giving the failure to the modal, which then closes
          if (waitedOn) Object.assign(loading, { status: 'rejected', reason: e });
          else pending = undefined;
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
    const loading = preload();
    waitedOn = true;
    // the next use tries again
    if ((loading as { status?: string }).status === 'rejected') pending = undefined;
    const View = use(loading);
    return <View {...props} />;
  };
}
