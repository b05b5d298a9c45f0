// jsdom runs every animation frame off one interval, made with whatever setInterval is global when
// a frame is first asked for. Asked for while a test fakes intervals, that interval belongs to the
// fake clock and dies with it, and no frame runs again in the file: sheets never finish sliding
// up. Frames run on the real timers, taken before any test can fake them; a test that fakes the
// frames themselves still replaces these for its own run.
export function runFramesOnRealTimers(): void {
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  const waiting = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  let timer: number | undefined;

  const runFrame = () => {
    timer = undefined;
    const now = performance.now();
    // callbacks asked for during this frame wait for the next, as in a browser
    const due = [...waiting];
    waiting.clear();
    for (const [, callback] of due) {
      try {
        callback(now);
      } catch (error) {
        // a throwing callback is reported on its own, as a browser does, and the others still run
        setTimer(() => {
          throw error;
        });
      }
    }
  };

  window.requestAnimationFrame = (callback) => {
    waiting.set(++lastId, callback);
    timer ??= setTimer(runFrame, 1000 / 60);
    return lastId;
  };
  window.cancelAnimationFrame = (id) => {
    waiting.delete(id);
    if (waiting.size === 0 && timer !== undefined) {
      clearTimer(timer);
      timer = undefined;
    }
  };
}
