/*
 * Checks the dose schedule helpers against fixed clock values, so no result depends on the real
 * time.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabel,
  doseTimeDate,
  getLeftTime,
  isReached,
  isTodayOrTom,
  singleDoseDate,
} from './dose_schedule';

/**
 * Takes months from 1, unlike Date: at(2024, 3, 7) is 7 March, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('dose schedule texts', () => {
  // A missing or malformed text reads the same as a due time, 00 and 00.
  it.each<[string, string | undefined, string, string]>([
    ['a count-down', '01:25', '01', '25'],
    ['whole hours', '02:00', '02', '00'],
    ['a due time', '00:00', '00', '00'],
    ['no count-down', undefined, '00', '00'],
    ['a cut-off text', '7', '00', '00'],
  ])('reads %s from leftTime', (_label, left, hours, minutes) => {
    expect(getLeftTime(left)).toEqual({ hours, minutes });
  });

  // The exact minute counts as reached, one second earlier does not. Unreadable texts are never
  // reached, nor is 30 February, which must not roll over into March.
  it.each<[string, Date, boolean]>([
    ['2024-03-07 08:30', at(2024, 3, 7, 8, 30), true],
    ['2024-03-07 08:30', at(2024, 3, 7, 8, 29, 59), false],
    ['2024-03-06 23:59', at(2024, 3, 7, 0, 0), true],
    ['2024-03-07 08:30:00', at(2024, 3, 7, 9, 0), true],
    ['2024-03-07 ', at(2030, 1, 1), false],
    ['2024-02-30 08:00', at(2030, 1, 1), false],
    ['不是时间', at(2030, 1, 1), false],
  ])('"%s" is reached at %s: %s', (text, now, reached) => {
    expect(isReached(text, now)).toBe(reached);
  });

  it('names today "今日" and other days in full', () => {
    const now = at(2024, 3, 7, 10);
    // An empty date stands for today.
    expect(dayLabel('', now)).toBe('今日');
    expect(dayLabel('2024-03-07', now)).toBe('今日');
    expect(dayLabel('2024-03-08', now)).toBe('2024年03月08日');
    expect(isTodayOrTom('2024-03-07', now)).toBe(true);
    expect(isTodayOrTom('2023-03-07', now)).toBe(false);
  });

  it('marks a single dose at the clock time on the schedule day, a dose time at its own time', () => {
    // A text with only a day keeps that day and borrows the clock's 14:23:05; one with its own
    // time ignores the clock.
    expect(singleDoseDate('2024-03-07', at(2024, 3, 9, 14, 23, 5))).toBe('2024-03-07 14:23:05');
    expect(singleDoseDate('2024-03-07 08:00:00', at(2024, 3, 9, 14, 23, 5))).toBe('2024-03-07 08:00:00');
    expect(doseTimeDate('2024-03-07', '08:30')).toBe('2024-03-07 08:30:00');
  });
});
