import { padZero } from '@/util/ext';

// Days are local calendar dates: the service's day texts name the user's own days.

export function compactDay(d: Date): string {
  return `${d.getFullYear()}${padZero(d.getMonth() + 1)}${padZero(d.getDate())}`;
}

export function dashedDay(d: Date): string {
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

// "yyyy年MM月dd日"
export function chineseDay(d: Date): string {
  return `${d.getFullYear()}年${padZero(d.getMonth() + 1)}月${padZero(d.getDate())}日`;
}

export { addDays, isSameDay, startOfDay } from '@/widgets/calendar/calendar_pages';

export function lastDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0);
}

// "2024-03-07" (or "20240307") as a local day; undefined for anything else or an impossible day.
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

// year + "-" + month + "-" + day, month and day zero-filled
export function pickedDayText(year: number, month: number, day: number): string {
  return `${year}-${padZero(month)}-${padZero(day)}`;
}
