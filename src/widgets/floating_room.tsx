import type { ReactElement, Ref } from 'react';

// Where a floating button stands over a scroll area: the height of its top above the area's
// bottom, and whether the bottom safe-area inset lies under it too. With two buttons, the higher.
export interface FloatingSpot {
  top: number;
  inset?: boolean;
}

// the room left between the last row and the button once the area is scrolled to its end
export const FLOATING_GAP = 12;

// The end of a scroll area under a floating button: room for the button, so that the last row
// scrolls clear of it.
export function FloatingRoom({
  top,
  inset = false,
  ref,
}: FloatingSpot & { ref?: Ref<HTMLDivElement> }): ReactElement {
  const px = top + FLOATING_GAP;
  const height = inset ? `calc(${px}px + env(safe-area-inset-bottom, 0px))` : `${px}px`;
  return <div ref={ref} className="qx-floating-room" aria-hidden style={{ height, flex: 'none' }} />;
}
