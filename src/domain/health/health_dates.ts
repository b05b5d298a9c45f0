// "2026-03-02 21:00:00", "2026-03-02T21:00:00", "2026-03-02" or "20260302", read as local time;
// undefined for anything else or a day that does not exist.
export function readDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const d = new Date(year, month - 1, day, hour, minute, second);
  const same = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  return same && hour < 24 && minute < 60 && second < 60 ? d : undefined;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
