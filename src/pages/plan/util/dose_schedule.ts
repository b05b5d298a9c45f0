import { padZero } from '@/util/ext';

// Day and time texts of the dose schedule. Days travel as "yyyy-MM-dd", dose times as "HH:mm".

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${padZero(d.getMonth() + 1)}-${padZero(d.getDate())}`;
}

export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${padZero(d.getHours())}:${padZero(d.getMinutes())}:${padZero(d.getSeconds())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// seconds are allowed, so a dose time sent as "08:30:00" still reads
const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

function validDate(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date | undefined {
  if (m < 1 || m > 12 || d < 1 || h > 23 || min > 59 || s > 59) return undefined;
  const date = new Date(y, m - 1, d, h, min, s);
  return date.getDate() === d ? date : undefined;
}

export function parseDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  return m ? validDate(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

export function parseDayTime(text: string): Date | undefined {
  const m = DAY_TIME.exec(text);
  if (!m) return undefined;
  return validDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
}

// Whether a day text is today; a text that is no day is not.
export function isTodayOrTom(day: string, now: Date = new Date()): boolean {
  const d = parseDay(day);
  return (
    d !== undefined &&
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  );
}

// "今日" for today (or no day chosen), else the day as "yyyy年MM月dd日".
export function dayLabel(shownDay: string, now: Date = new Date()): string {
  if (shownDay === '' || isTodayOrTom(shownDay, now)) return '今日';
  const d = parseDay(shownDay);
  if (!d) return shownDay;
  return `${d.getFullYear()}年${padZero(d.getMonth() + 1)}月${padZero(d.getDate())}日`;
}

// A moment is reached once the clock is at or past it; a text that is no moment never is.
export function isReached(dayTime: string, now: Date = new Date()): boolean {
  const d = parseDayTime(dayTime);
  return d !== undefined && now.getTime() >= d.getTime();
}

// Hours and minutes of the server's "HH:mm" count-down; a missing or short part reads "00".
export function getLeftTime(leftTime: string | undefined): { hours: string; minutes: string } {
  const part = (from: number) => {
    const p = (leftTime ?? '').slice(from, from + 2);
    return p.length === 2 ? p : '00';
  };
  return { hours: part(0), minutes: part(3) };
}

// The moment a single dose is marked: the schedule's day with the clock time of marking, unless
// the day already carries a time.
export function singleDoseDate(day: string, now: Date = new Date()): string {
  return day.length < 11 ? `${day}${dateTimeText(now).slice(10)}` : day;
}

// The moment that names a whole dose time.
export function doseTimeDate(day: string, time: string): string {
  return `${day} ${time}:00`;
}
