import dayjs from 'dayjs';
import { padZero } from '@/util/ext';

// The service's days are the user's local calendar days, written from local fields.

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}`;
}

// "2026-03-07" as a local day; undefined for anything else or an impossible day.
export function parseDayText(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayText(a) === dayText(b);
}

export function dayOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

// The calendar's last day: the end of the month three months on, the year rolling over.
export function lastCalendarDay(today: Date): Date {
  return dayjs(today).startOf('month').add(3, 'month').endOf('month').startOf('day').toDate();
}

// A month on from `day` keeps its day of the month, or takes the month's last when shorter.
export function withMonthOf(day: Date, month: Date): Date {
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return new Date(month.getFullYear(), month.getMonth(), Math.min(day.getDate(), last));
}

// "2026年03月07日"
export function chineseDayText(d: Date): string {
  return `${d.getFullYear()}年${padZero(d.getMonth() + 1)}月${padZero(d.getDate())}日`;
}
