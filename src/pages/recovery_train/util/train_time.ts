import { padZero } from '@/util/ext';
import { isNumberText } from './train_check';

// 300 s read 05:00, 59 s 00:59; from an hour on with the hours: 7200 s read 02:00:00.
export function formatSecondsAsHMS(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 3600) return `${padZero(Math.trunc(s / 60))}:${padZero(s % 60)}`;
  return `${padZero(Math.trunc(s / 3600))}:${padZero(Math.trunc((s % 3600) / 60))}:${padZero(s % 60)}`;
}

// The seconds of one group. The editor admits whole minutes from 1 to 120; a training from
// elsewhere may hold a fraction (1.5 plays 90 s), while no number, zero or less gives a group
// that ends at its first tick.
export function groupSeconds(duration: string): number {
  if (!isNumberText(duration)) return 0;
  const seconds = Math.round(Number(duration) * 60);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

// The groups of one action, at least one, so that every action ends: a fraction counts its
// whole groups, and no number or less than one plays a single group.
export function groupCount(number: string): number {
  if (!isNumberText(number)) return 1;
  const n = Math.floor(Number(number));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
