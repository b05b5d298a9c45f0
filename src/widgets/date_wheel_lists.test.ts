import { describe, expect, it } from 'vitest';
import {
  dateLimits,
  getDays,
  getMonths,
  openDateWheels,
  selectDay,
  selectMonth,
  selectYear,
} from './date_wheel_lists';

// local dates, as the pages build them
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the wheel lists', () => {
  const limits = dateLimits(day(1970, 1, 1), day(2024, 3, 15));

  it('offers every year from the earliest to the latest', () => {
    const w = openDateWheels(limits, day(2000, 6, 1), true);
    expect(w.years[0]).toBe(1970);
    expect(w.years.at(-1)).toBe(2024);
    expect(w.years).toHaveLength(55);
  });

  it.each([
    // year, month, days offered
    [2024, 3, 15],
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1999, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 12, 31],
    [2023, 3, 31],
  ])('%i-%i offers %i days', (y, m, n) => {
    expect(getDays(limits, y, m)).toBe(n);
  });

  it.each([
    [2024, 3],
    [2023, 12],
    [1970, 12],
  ])('%i offers %i months', (y, n) => {
    expect(getMonths(limits, y)).toBe(n);
  });

  it('keeps February 2100 at 28 days and February 2400 at 29', () => {
    const far = dateLimits(day(2000, 1, 1), day(2500, 1, 1));
    expect(getDays(far, 2100, 2)).toBe(28);
    expect(getDays(far, 2400, 2)).toBe(29);
  });

  it('lets the earliest date bound only the years', () => {
    const fromJuly = dateLimits(day(2023, 7, 15), day(2025, 6, 30));
    const w = openDateWheels(fromJuly, day(2023, 7, 20), true);
    expect(w.years).toEqual([2023, 2024, 2025]);
    expect(w.months).toEqual(oneTo(12));
    expect(w.days).toEqual(oneTo(31));
    // in the latest year the latest month still ends the list
    const sameYear = dateLimits(day(2023, 7, 15), day(2023, 9, 10));
    expect(openDateWheels(sameYear, day(2023, 7, 20), true).months).toEqual(oneTo(9));
  });
});

describe('opening', () => {
  const limits = dateLimits(day(1970, 1, 1), day(2024, 3, 15));

  it('starts on the initial date', () => {
    const w = openDateWheels(limits, day(2023, 1, 31), true);
    expect([w.year, w.month, w.day]).toEqual([2023, 1, 31]);
    expect(w.months).toEqual(oneTo(12));
    expect(w.days).toEqual(oneTo(31));
  });

  it.each([
    ['before the first year', day(1960, 5, 20), [1970, 5, 20]],
    ['after the latest date', day(2024, 5, 20), [2024, 3, 15]],
    ['after the latest day of its month', day(2024, 3, 20), [2024, 3, 15]],
    ['in a later year', day(2030, 1, 31), [2024, 1, 31]],
  ])('moves a date %s onto the wheels', (_label, initial, expected) => {
    const w = openDateWheels(limits, initial, true);
    expect([w.year, w.month, w.day]).toEqual(expected);
    expect(w.years).toContain(w.year);
    expect(w.months).toContain(w.month);
    expect(w.days).toContain(w.day);
  });

  it('offers the latest year alone when the earliest date lies after it', () => {
    const w = openDateWheels(dateLimits(day(2030, 1, 1), day(2024, 3, 15)), day(2024, 1, 1), true);
    expect(w.years).toEqual([2024]);
  });

  it('leaves the days out in year-month mode and keeps the day of the initial date', () => {
    const w = openDateWheels(limits, day(2024, 3, 31), false);
    expect(w.days).toEqual([]);
    expect([w.year, w.month, w.day]).toEqual([2024, 3, 31]);
  });
});

describe('turning the wheels', () => {
  const limits = dateLimits(day(1970, 1, 1), day(2024, 3, 15));

  it.each([
    ['31 January to February 2023', day(2023, 1, 31), 2, 28],
    ['31 January to February 2024', day(2024, 1, 31), 2, 29],
    ['31 January to April', day(2023, 1, 31), 4, 30],
    ['31 January 2024 to March 2024, the latest month', day(2024, 1, 31), 3, 15],
    ['10 January to February', day(2023, 1, 10), 2, 10],
  ])('month: %s', (_label, initial, month, expectedDay) => {
    const w = selectMonth(limits, openDateWheels(limits, initial, true), month);
    expect(w.month).toBe(month);
    expect(w.days).toEqual(oneTo(w.days.length));
    expect(w.days.length).toBe(getDays(limits, w.year, month));
    expect(w.day).toBe(expectedDay);
  });

  it('year: 2023-12-20 to 2024 ends the months at March and the days at the 15th', () => {
    const w = selectYear(limits, openDateWheels(limits, day(2023, 12, 20), true), 2024);
    expect(w.months).toEqual([1, 2, 3]);
    expect(w.month).toBe(3);
    expect(w.days).toEqual(oneTo(15));
    expect(w.day).toBe(15);
  });

  it.each([
    [2023, 28],
    [2020, 29],
    [1900, 28],
  ])('year: 29 February 2000 to %i gives day %i', (year, expectedDay) => {
    const far = dateLimits(day(1900, 1, 1), day(2024, 3, 15));
    const w = selectYear(far, openDateWheels(far, day(2000, 2, 29), true), year);
    expect([w.month, w.day]).toEqual([2, expectedDay]);
  });

  it('day: only the day changes', () => {
    const w = openDateWheels(limits, day(2023, 5, 5), true);
    expect(selectDay(w, 17)).toEqual({ ...w, day: 17 });
  });

  it('regenerates the unshown days in year-month mode, so the day passed stays a real one', () => {
    const w = selectMonth(limits, openDateWheels(limits, day(2023, 1, 31), false), 2);
    expect(w.day).toBe(28);
  });
});
