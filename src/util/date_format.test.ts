/*
 * Checks how date texts are read and written out again, and how seconds become clock texts. The
 * date tests run in New York time, so reading a bare date as UTC would shift it to the day before
 * and fail. Each table row goes in as text and is compared as text, so parsing and formatting are
 * tested together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QXDateFormat } from './date_format';

// West of Greenwich a date read as UTC midnight falls on the day before, which these tests catch.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('QXDateFormat.yearMonthDayFormat', () => {
  const ymd = ['yyyy', '年', 'mm', '月', 'dd', '日'];

  // The +08:00 row subtracts its offset: 01:00 on 7 March becomes 17:00 on 6 March in UTC. In the
  // row with "am", hour 13 reads as 01 with PM.
  it.each([
    ['2024-03-07', ymd, '2024年03月07日'],
    ['2024-03-07 23:30:00', ymd, '2024年03月07日'],
    ['2024-01-01T00:00:00', ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-01-01 00:00'],
    ['2024-03-07 13:05:09.042', ['hh', ':', 'nn', ':', 'ss', '.', 'SSS', ' ', 'am'], '01:05:09.042 PM'],
    ['2024-03-07', ['yy', '/', 'm', '/', 'd'], '24/3/7'],
    ['20240307', ymd, '2024年03月07日'],
    // a zone-marked text keeps the wall time it names in UTC
    ['2024-03-07T01:00:00Z', ymd, '2024年03月07日'],
    ['2024-03-07T01:00:00+08:00', ['mm', '-', 'dd', ' ', 'HH'], '03-06 17'],
    // out-of-range fields roll over into the next month
    ['2024-02-30', ymd, '2024年03月01日'],
  ])('%s with %j gives %s', (text, parts, out) => {
    expect(QXDateFormat.yearMonthDayFormat(text, parts)).toBe(out);
  });

  it.each([[[]], [ymd], [['年']]])(
    'gives the empty text for the empty text whatever the parts (%j)',
    (parts) => {
      expect(QXDateFormat.yearMonthDayFormat('', parts)).toBe('');
    },
  );

  it('gives the empty text for a text that is not a date', () => {
    // The parser takes only "-" or nothing between the date fields, so slashes do not match.
    expect(QXDateFormat.yearMonthDayFormat('2024/03/07', ymd)).toBe('');
  });
});

describe('QXDateFormat.timeStringToTimeString', () => {
  // A fraction is filled up on the right, so ".5" is 500 milliseconds. Inside a quoted literal a
  // doubled quote stands for one. Hour 24 rolls over to midnight of the next day.
  it.each([
    ['yyyy-MM-dd', '2024-03-07', '2024-03-07'],
    ['yyyy年MM月dd日', '2024-03-07 08:09:10', '2024年03月07日'],
    ['yyyy.MM.dd', '2024-12-31', '2024.12.31'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07T08:09:10', '2024-03-07 08:09:10'],
    ['MM-dd', '2024-03-07 00:00:00', '03-07'],
    ['HH:mm', '2024-03-07 23:59:59', '23:59'],
    ['yy/M/d H:m:s.SSS', '2024-03-07 08:09:10.5', '24/3/7 8:9:10.500'],
    ["HH 'o''clock'", '2024-03-07 08:00:00', "08 o'clock"],
    ['yyyy-MM-dd', '2024-03-07 24:00:00', '2024-03-08'],
  ])('%s of %s gives %s', (pattern, text, out) => {
    expect(QXDateFormat.timeStringToTimeString(pattern, text)).toBe(out);
  });

  // Month and day need two digits each, and the match is anchored at the start, so a leading space
  // fails too.
  it.each(['', 'null', '07/03/2024', '2024-3-7', ' 2024-03-07'])('gives the empty text for %j', (text) => {
    expect(QXDateFormat.timeStringToTimeString('yyyy-MM-dd', text)).toBe('');
  });
});

describe('QXDateFormat durations', () => {
  // Whole hours are dropped, so 3600 starts again at "00:00".
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
  ])('secondsToMinuteSecond(%d) is %s', (s, text) => {
    expect(QXDateFormat.secondsToMinuteSecond(s)).toBe(text);
  });

  // Hours do not wrap at 24 and may grow past two digits.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('secondsToHourMinuteSecond(%d) is %s', (s, text) => {
    expect(QXDateFormat.secondsToHourMinuteSecond(s)).toBe(text);
  });
});
