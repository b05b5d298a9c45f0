import { type ReactNode, useEffect, useState } from 'react';

// False until the first frame after this component's mount has been painted, then true for good.
// Parts that the first frame can do without (below the fold, charts) render in a task of their
// own after it, so the frame with the page's content is not held up by them.
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let frame = requestAnimationFrame(() => {
      // a frame's callbacks run before it paints: the second frame's run after the first painted
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  return painted;
}

// The children once the first frame after the mount has been painted; until then the
// placeholder, which keeps their room.
export function AfterFirstPaint({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  return useAfterFirstPaint() ? children : placeholder;
}
