// The lists and selection of the year, month and day wheels. The latest date ends the months of its
// year and the days of its month; the earliest date only starts the list of years.

export interface DateLimits {
  firstYear: number;
  lastYear: number;
  lastMonth: number;
  lastDay: number;
}

export interface DateWheels {
  years: number[];
  months: number[];
  days: number[];
  year: number;
  month: number;
  day: number;
}

export function dateLimits(minDate: Date, maxDate: Date): DateLimits {
  return {
    firstYear: minDate.getFullYear(),
    lastYear: maxDate.getFullYear(),
    lastMonth: maxDate.getMonth() + 1,
    lastDay: maxDate.getDate(),
  };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function getMonths(limits: DateLimits, year: number): number {
  return year < limits.lastYear ? 12 : limits.lastMonth;
}

export function getDays(limits: DateLimits, year: number, month: number): number {
  if (year === limits.lastYear && month === limits.lastMonth) return limits.lastDay;
  return monthLength(year, month);
}

function oneTo(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

// The wheels as they open on `initial`. A date outside the lists is moved to the nearest entry of
// each wheel, so that confirming at once never hands back a date that the wheels do not offer.
export function openDateWheels(limits: DateLimits, initial: Date, withDays: boolean): DateWheels {
  const lastYear = limits.lastYear;
  // with the earliest year after the latest, the latest year alone is offered
  const firstYear = Math.min(limits.firstYear, lastYear);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
  const year = clamp(initial.getFullYear(), firstYear, lastYear);
  const monthCount = getMonths(limits, year);
  const month = clamp(initial.getMonth() + 1, 1, monthCount);
  if (!withDays) return { years, months: oneTo(monthCount), days: [], year, month, day: initial.getDate() };
  const dayCount = getDays(limits, year, month);
  return {
    years,
    months: oneTo(monthCount),
    days: oneTo(dayCount),
    year,
    month,
    day: clamp(initial.getDate(), 1, dayCount),
  };
}

function withDayList(limits: DateLimits, w: DateWheels): DateWheels {
  const count = getDays(limits, w.year, w.month);
  return { ...w, days: oneTo(count), day: Math.min(w.day, count) };
}

export function selectYear(limits: DateLimits, w: DateWheels, year: number): DateWheels {
  const count = getMonths(limits, year);
  const next = { ...w, year, months: oneTo(count), month: Math.min(w.month, count) };
  return next.month !== 0 ? withDayList(limits, next) : next;
}

export function selectMonth(limits: DateLimits, w: DateWheels, month: number): DateWheels {
  return withDayList(limits, { ...w, month });
}

export function selectDay(w: DateWheels, day: number): DateWheels {
  return { ...w, day };
}
