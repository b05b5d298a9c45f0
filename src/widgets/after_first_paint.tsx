import { type ReactNode, useLayoutEffect, useState } from 'react';

// Runs `fn` in a task of its own once `frames` frames from now have been painted; the returned
// function calls it off. A frame's callbacks run before it paints, and a task posted from the
// last of them runs after that paint: what `fn` renders is laid out by the next frame, not in the
// same task as its own render.
export function afterPaint(frames: number, fn: () => void): () => void {
  let left = Math.max(frames, 1);
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    left -= 1;
    if (left === 0) task = setTimeout(fn, 0);
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

// False until `frames` frames after this component's mount have been painted, then true for good.
// Parts that the first frame can do without (below the fold, charts) render in a task of their
// own after it, so the frame with the page's content is not held up by them; parts given more
// frames come one after another instead of all in one long task.
function useAfterPaint(frames: number): boolean {
  const [painted, setPainted] = useState(false);
  // counted from the commit: an effect may itself wait for the first frame
  useLayoutEffect(
    () => (painted ? undefined : afterPaint(frames, () => setPainted(true))),
    [painted, frames],
  );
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
