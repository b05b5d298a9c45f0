// A tap that leaves the module (an outside address, the dialler, a host screen) is taken once:
// the second tap of a double tap, or one more before the other app has covered the module, would
// open the same place again over the first. The same place opens again once the module is back
// (shown again, or told that the host screen closed) or after a while in any case.

const HOLD_MS = 1000;

const left = new Map<string, number>();
let watched = false;

function watchReturn(): void {
  if (watched || typeof document === 'undefined') return;
  watched = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') LeaveOnce.back();
  });
}

export const LeaveOnce = {
  // True when `place` may be opened now; it is then held until the module is back.
  take(place: string): boolean {
    watchReturn();
    const now = performance.now();
    const at = left.get(place);
    if (at !== undefined && now - at < HOLD_MS) return false;
    left.set(place, now);
    return true;
  },

  // The module is in front again: every place may be opened again (or just the one named).
  back(place?: string): void {
    if (place === undefined) left.clear();
    else left.delete(place);
  },
};
