import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageEntry } from './page_stack';
import { RouterManager } from './router_manager';
import type { TransmitModel } from './transmit_model';

export const PageContext = createContext<PageEntry | null>(null);

export interface PageHandle {
  entry: PageEntry | null;
  // closes this page (not whatever is on top) with a result for its opener
  close(result?: unknown): void;
}

export function usePage(): PageHandle {
  const entry = useContext(PageContext);
  return {
    entry,
    close: (result?: unknown) => {
      if (entry) RouterManager.shared.closePage(entry, result);
    },
  };
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

// Runs `run` in a task of its own right after the next frame is painted; the function returned
// cancels it. A frame callback runs before that frame paints, so it only queues the task.
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// Called after the page's first frame when it opens visible, and each time it becomes the
// visible page again (a page above it closed, its container came to the front, the app returned).
// The first call waits for the painted frame, so a pushed page's frame is never held up by
// what its show handler loads.
export function usePageShow(fn: () => void): void {
  const entry = useContext(PageContext);
  const latest = useLatest(fn);
  useEffect(() => {
    if (!entry) return;
    const off = entry.onShow(() => latest.current());
    const cancel =
      RouterManager.shared.stack.visiblePage === entry ? afterNextPaint(() => latest.current()) : undefined;
    return () => {
      off();
      cancel?.();
    };
  }, [entry, latest]);
}

export function usePageHide(fn: () => void): void {
  const entry = useContext(PageContext);
  const latest = useLatest(fn);
  useEffect(() => entry?.onHide(() => latest.current()), [entry, latest]);
}

// The app came back to the foreground while this page is shown.
export function useForeground(fn: () => void): void {
  const entry = useContext(PageContext);
  const latest = useLatest(fn);
  useEffect(() => entry?.onForeground(() => latest.current()), [entry, latest]);
}

// While a handler is given, the system back does not close the page; the handler runs instead.
export function useSystemBack(handler: (() => void) | null): void {
  const entry = useContext(PageContext);
  const latest = useLatest(handler);
  const active = handler !== null;
  // in place as the page draws, not after its first paint: a back the user gives at once is vetoed
  useLayoutEffect(() => {
    if (!entry || !active) return;
    RouterManager.shared.setBackHandler(entry, () => latest.current?.());
    return () => RouterManager.shared.setBackHandler(entry, null);
  }, [entry, active, latest]);
}

// Takes the router's one host-event slot while the page is open. The last page to take it gets
// the host's answers; a closing page empties the slot if it still holds its handler, so a late
// answer never reaches a page that is gone. The function returned takes the slot again, for a page
// that has just asked the host for something while a later page may hold the slot.
export function useHostEventCallback(handler: (model: TransmitModel) => void): () => void {
  const latest = useLatest(handler);
  const [own] = useState(() => (m: TransmitModel) => latest.current(m));
  const [take] = useState(() => () => {
    RouterManager.shared.eventCallback = own;
  });
  // a layout effect: its clean-up runs as the page goes, not after the next paint, when an answer
  // may already have reached the page that is gone
  useLayoutEffect(() => {
    const router = RouterManager.shared;
    router.eventCallback = own;
    return () => {
      if (router.eventCallback === own) router.eventCallback = undefined;
    };
  }, [own]);
  return take;
}
