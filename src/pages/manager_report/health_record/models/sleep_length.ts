import { padZero } from '@/util/ext';

// The sleep pair of a record: the two "HH:mm:ss" texts with the day each lies on (true "今天",
// false "昨天", null not picked here, which counts as "今天").
export interface SleepPair {
  asleepTime?: string | null;
  wakeTime?: string | null;
  asleepToday: boolean | null;
  wakeToday: boolean | null;
}

export type SleepPick =
  | { accepted: false }
  // `asleepFor` is absent when the other time is not set
  | { accepted: true; time: string; today: boolean; asleepFor?: string };

const DAY_SECONDS = 86_400;
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

// Seconds of the day of a stored "HH:mm" or "HH:mm:ss" (its seconds ignored); anything else
// counts as no time at all.
export function secondsOfDay(text: string | null | undefined): number | null {
  const m = TIME_OF_DAY.exec(text ?? '');
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h > 23 || min > 59) return null;
  return h * 3600 + min * 60;
}

// One decimal of the hours, an exact tie upwards (toFixed rounds the double's exact value).
export function hoursText(seconds: number): string {
  return (seconds / 3600).toFixed(1);
}

// A time picked on day `day` (0 "昨天", 1 "今天") for one end of the pair; the other end's day
// comes from its flag. Waking must come after falling asleep, and never on the day before.
export function pickSleepTime(
  pair: SleepPair,
  end: 'asleep' | 'wake',
  day: number,
  hour: string,
  minute: string,
): SleepPick {
  const [h, m] = [Number(hour), Number(minute)];
  const time = `${padZero(h)}:${padZero(m)}:00`;
  const today = day === 1;
  const picked = h * 3600 + m * 60;
  const otherText = end === 'asleep' ? pair.wakeTime : pair.asleepTime;
  const other = secondsOfDay(otherText);
  if (other === null) return { accepted: true, time, today };
  const otherToday = (end === 'asleep' ? pair.wakeToday : pair.asleepToday) ?? true;
  const [asleep, asleepToday] = end === 'asleep' ? [picked, today] : [other, otherToday];
  let [wake, wakeToday] = end === 'wake' ? [picked, today] : [other, otherToday];
  if (asleepToday && !wakeToday) return { accepted: false };
  if (!asleepToday && wakeToday) wake += DAY_SECONDS;
  if (asleep >= wake) return { accepted: false };
  return { accepted: true, time, today, asleepFor: hoursText(wake - asleep) };
}
