import { type TouchEvent, useRef } from 'react';

// A sideways swipe over a tabbed page's lists turns to the neighbouring tab: one at least this
// long and more across than up or down (a mostly vertical one scrolls the list), held to the
// tabs there are.
export const TAB_SWIPE_DISTANCE = 50;

// The tab a swipe of dx, dy from the tab at `index` of `count` turns to.
export function tabAfterSwipe(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

// The touch handlers of the element over a page's tab views (or of each view); `select` hears
// the tab a swipe turns to, as from a tap on its title. Tabs inside a tab view turn first: the
// views around them turn only on a swipe the inner ones cannot follow, at their first or last tab.
export function useTabSwipe(index: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const next = tabAfterSwipe(index, count, t.clientX - from.x, t.clientY - from.y);
      if (next === index) return;
      e.stopPropagation();
      select(next);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
