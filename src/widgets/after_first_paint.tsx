import { type ReactNode, useLayoutEffect, useState } from 'react';

// False until `frames` frames after this component's mount have been painted, then true for good.
// Parts that the first frame can do without (below the fold, charts) render in a task of their
// own after it, so the frame with the page's content is not held up by them; parts given more
// frames come one after another instead of all in one long task.
function useAfterPaint(frames: number): boolean {
  const [painted, setPainted] = useState(false);
  // the frames are counted from the commit: an effect may itself wait for the first of them
  useLayoutEffect(() => {
    if (painted) return;
    // a frame's callbacks run before it paints: the callback of frame n + 1 runs after n painted
    let left = frames + 1;
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left === 0) setPainted(true);
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [painted, frames]);
  return painted;
}

// The children once the first frame after the mount (or the first `frames`) has been painted;
// until then the placeholder, which keeps their room.
export function AfterFirstPaint({
  children,
  placeholder = null,
  frames = 1,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
  frames?: number;
}) {
  return useAfterPaint(frames) ? children : placeholder;
}
