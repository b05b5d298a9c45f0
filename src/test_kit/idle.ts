import { onTestFinished, vi } from 'vitest';

// The thread's idle moments, held: what the code leaves for an idle moment (`whenIdle`) waits
// until the test runs it, so that a test sees what each idle moment does. Called inside a test; the
// moments are let go after it.
export function holdIdleMoments() {
  const queued: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => queued.push(run));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    queued,
    // runs the idle moment queued first, if any
    next(): void {
      queued.shift()?.();
    },
    // runs the idle moments one at a time as they come, until `check` passes
    until(check: () => void): Promise<void> {
      return vi.waitFor(() => {
        queued.shift()?.();
        check();
      });
    },
  };
}
