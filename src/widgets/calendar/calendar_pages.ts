// The pages of the month calendar: a week from Sunday to Saturday, or a month without the days
// of its neighbours. All days are local calendar dates.

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export type CalendarFormat = 'week' | 'month';

export function pageStart(day: Date, format: CalendarFormat): Date {
  if (format === 'month') return new Date(day.getFullYear(), day.getMonth(), 1);
  const d = startOfDay(day);
  return addDays(d, -d.getDay());
}

function pageEnd(day: Date, format: CalendarFormat): Date {
  if (format === 'month') return new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return addDays(pageStart(day, 'week'), 6);
}

export function samePage(a: Date, b: Date, format: CalendarFormat): boolean {
  return isSameDay(pageStart(a, format), pageStart(b, format));
}

// The rows of a page, Sunday first; null stands for a day of a neighbouring month.
export function pageRows(day: Date, format: CalendarFormat): (Date | null)[][] {
  const start = pageStart(day, format);
  if (format === 'week') return [Array.from({ length: 7 }, (_, i) => addDays(start, i))];
  const cells: (Date | null)[] = Array.from({ length: start.getDay() }, () => null);
  const end = pageEnd(day, 'month');
  for (let d = start; d.getTime() <= end.getTime(); d = addDays(d, 1)) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

export function isInRange(day: Date, first: Date, last: Date): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

// The focused day of the page `delta` pages away, or undefined when that page lies wholly
// outside the range: a month's first day, or in weeks the day seven days on or back, held in
// the range.
export function shiftedFocus(
  day: Date,
  format: CalendarFormat,
  delta: number,
  first: Date,
  last: Date,
): Date | undefined {
  const start = pageStart(day, format);
  const target =
    format === 'month'
      ? new Date(start.getFullYear(), start.getMonth() + delta, 1)
      : addDays(startOfDay(day), 7 * delta);
  const end = pageEnd(target, format);
  if (
    end.getTime() < startOfDay(first).getTime() ||
    pageStart(target, format).getTime() > startOfDay(last).getTime()
  )
    return undefined;
  return clampDay(target, startOfDay(first), startOfDay(last));
}
