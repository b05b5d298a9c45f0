import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

const touch = (y: number) => {
  const t = [{ identifier: 0, clientX: 10, clientY: y }];
  return { touches: t, targetTouches: t, changedTouches: t };
};

// A finger pulling a list down past its refresh threshold and letting go; each step in its own
// event, so the header sees the state of the step before.
export async function pullDown(el: Element): Promise<void> {
  fireEvent.touchStart(el, touch(100));
  for (const y of [130, 200, 300, 400]) fireEvent.touchMove(el, touch(y));
  fireEvent.touchEnd(el, { ...touch(400), touches: [], targetTouches: [] });
  await act(async () => {});
}

// A finger laid on an element, drawn dx across and dy down, and lifted.
export function swipe(el: Element, dx: number, dy = 0): void {
  const from = [{ identifier: 0, clientX: 200, clientY: 300 }];
  const to = [{ identifier: 0, clientX: 200 + dx, clientY: 300 + dy }];
  fireEvent.touchStart(el, { touches: from, targetTouches: from, changedTouches: from });
  fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: to });
}

// jsdom has no pointer events: a mouse event with a pointer id stands in for them.
export function stubPointerEvents(defaultPointerId = 0): void {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? defaultPointerId;
    }
  }
  vi.stubGlobal('PointerEvent', TestPointerEvent);
}
