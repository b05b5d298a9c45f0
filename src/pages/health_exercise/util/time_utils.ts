function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export const TimeUtils = {
  // whole seconds as minutes:seconds; the minutes are never cut (6000 gives 100:00)
  convertSecondsToMMSS(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
  },
};
