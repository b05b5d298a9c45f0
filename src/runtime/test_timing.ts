// Preact runs effects after the next frame, through time-outs a test that fakes timers would hold
// until it moves its clock (React runs them as the render's act ends, or on its scheduler). In
// the tests they run on the real timers, taken before any test can fake them, once the render's
// task is done; a render inside act still runs them as the act ends. A run that comes due after
// the test file's document is gone (a view unmounted in its last moments) has nothing to clean.
export function effectsOnRealTimers(): (run: () => void) => void {
  const setTimer = window.setTimeout.bind(window);
  return (run) => {
    setTimer(() => {
      if (typeof document !== 'undefined') run();
    }, 0);
  };
}
