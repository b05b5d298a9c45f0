/*
 * Checks the period models and the day helpers without a page or a service. The readers get both
 * generated and fixed answers, because a bad body has to come back as a failure value and not as
 * an exception. The rest pins the calendar arithmetic at its edges: a year's end, shorter months,
 * a leap year and an impossible day.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import { MensesCalendarCore } from './calendar/menses_calendar_core';
import {
  MensesCalendarModel,
  MensesRecordInfoModel,
  MensesUpdateInfoModel,
} from './calendar/menses_calendar_model';
import { lastCalendarDay, parseDayText, withMonthOf } from './calendar/menses_days';
import { MensesDetailBean } from './menses_detail_bean';
import { MensesDetailBean2 } from './menses_detail_bean2';
import { MensesHistoryItem, MensesHistoryList } from './menses_history_models';
import { MensesSettingBean } from './menses_setting_bean';

/**
 * Used twice below: for an item alone and for the elements of a page's list.
 */
const itemSchema = schemaOf(MensesHistoryItem);

describe('the period models read fuzzed answers', () => {
  // The last column tells `checkReader` which round trip to expect: flat models are 'exact', those
  // with nested objects or a defaulted list 'stable'.
  it.each<[string, Parameters<typeof checkReader>[0], Schema, 'exact' | 'stable']>([
    ['a calendar day', MensesCalendarModel.fromJson, schemaOf(MensesCalendarModel), 'exact'],
    ['a day record', MensesUpdateInfoModel.fromJson, schemaOf(MensesUpdateInfoModel), 'exact'],
    ['a day', MensesRecordInfoModel.fromJson, schemaOf(MensesRecordInfoModel), 'stable'],
    ['a history item', MensesHistoryItem.fromJson, itemSchema, 'exact'],
    [
      'a history page',
      MensesHistoryList.fromJson,
      schemaOf(MensesHistoryList, { data: { list: itemSchema } }),
      'stable',
    ],
    ['a blood-loss chart', MensesDetailBean2.fromJson, schemaOf(MensesDetailBean2), 'stable'],
  ])('%s: never throws, fails on a wrong type, round-trips', (_, fromJson, schema, trip) => {
    checkReader(fromJson, schema, trip);
  });

  it('a day record writes all eight keys, unset ones as null', () => {
    const m = read(MensesUpdateInfoModel.fromJson({ id: 9, recordDate: '2026-03-07', volumeLevel: 2 }));
    // Three fields were given, so the other five must be written as null; a strict comparison also
    // fails on a key set to undefined.
    expect(m.toJson()).toStrictEqual({
      painLevel: null,
      volumeLevel: 2,
      viscosity: null,
      bloodClot: null,
      color: null,
      id: 9,
      recordDate: '2026-03-07',
      remark: null,
    });
  });

  it('a day without a record keeps openForecast as sent, and isLoaded unset', () => {
    const off = read(MensesRecordInfoModel.fromJson({ explain: 'x', openForecast: false }));
    expect([off.record, off.openForecast, off.isLoaded]).toStrictEqual([undefined, false, undefined]);
    // The absent record leaves no key at all, unlike the unset fields of a day record, and
    // `isLoaded` is not written.
    expect(off.toJson()).toStrictEqual({ explain: 'x', openForecast: false });
    // A null reads as unset, while the false above is kept as a value.
    expect(read(MensesRecordInfoModel.fromJson({ openForecast: null })).openForecast).toBeUndefined();
  });

  it('a setting needs its four values, the ids may be missing', () => {
    const full = { cycle: 5, intervalTime: 28, lastTime: '2026-03-07', cycleForecast: true };
    fc.assert(
      fc.property(
        fc.option(fc.integer(), { nil: null }),
        fc.option(fc.integer(), { nil: null }),
        (id, userId) => {
          const bean = read(MensesSettingBean.fromJson({ ...full, id, userId }));
          // The two written forms are compared, so writing a setting and reading it again must
          // lose nothing, whether the ids are integers or null.
          expect(read(MensesSettingBean.fromJson(bean.toJson())).toJson()).toStrictEqual(bean.toJson());
        },
      ),
    );
    // fast-check fails a property that throws or returns false; `void` discards the result, so
    // here only a throw counts.
    fc.assert(fc.property(fc.anything(), (json) => void MensesSettingBean.fromJson(json)));
    for (const key of Object.keys(full)) {
      // Each of the four keys is unset in turn and then given a list, which fits none of their
      // types. The key is passed as the message so that a failure names it.
      expect(isReadFailure(MensesSettingBean.fromJson({ ...full, [key]: undefined })), key).toBe(true);
      expect(isReadFailure(MensesSettingBean.fromJson({ ...full, [key]: [] })), key).toBe(true);
    }
  });

  it('the statistics need "abnormal" as counts by label, in the order sent', () => {
    const bean = read(
      MensesDetailBean.fromJson({ records: [{ painLevel: 3 }], abnormal: { 痛经: 3, 血块多: 1 } }),
    );
    expect(bean.abnormal).toStrictEqual([
      ['痛经', 3],
      ['血块多', 1],
    ]);
    expect(bean.records[0].painLevel).toBe(3);
    // Records alone are not enough, whereas counts alone are: the missing records then read as an
    // empty list.
    expect(isReadFailure(MensesDetailBean.fromJson({ records: [] }))).toBe(true);
    expect(isReadFailure(MensesDetailBean.fromJson({ abnormal: { 痛经: 'x' } }))).toBe(true);
    expect(read(MensesDetailBean.fromJson({ abnormal: {} })).records).toStrictEqual([]);
    fc.assert(fc.property(fc.anything(), (json) => void MensesDetailBean.fromJson(json)));
  });

  it('a history item reads its dates as local days and writes them back zero-filled', () => {
    // One date comes bare and the other with a time, which is ignored on reading and dropped on
    // writing.
    const item = read(
      MensesHistoryItem.fromJson({ startDate: '2026-03-07', endDate: '2026-03-12 00:00:00' }),
    );
    // Date months count from 0, so 2 is March.
    expect(item.start).toStrictEqual(new Date(2026, 2, 7));
    expect(item.toJson().endDate).toBe('2026-03-12');
    // Without `pages` the check is 1 >= 0, a last page; with two pages it is 1 >= 2, so more
    // follow.
    expect(read(MensesHistoryList.fromJson({ current: 1 })).isLastPage).toBe(true);
    expect(read(MensesHistoryList.fromJson({ current: 1, pages: 2 })).isLastPage).toBe(false);
  });
});

describe('the calendar days', () => {
  it.each([
    [new Date(2026, 2, 7), '今天'],
    [new Date(2026, 2, 8), '03-08'],
    [new Date(2026, 11, 31), '12-31'],
    [new Date(2025, 11, 31), '2025-12-31'],
  ])('title %s as %s', (day, title) => {
    // Today is fixed at 7 March 2026, so the titles do not depend on when the test runs, and only
    // the 2025 day shows its year.
    expect(MensesCalendarCore.dateTimeToString(day, new Date(2026, 2, 7))).toBe(title);
  });

  it('end three months after today, rolling the year over', () => {
    expect(lastCalendarDay(new Date(2026, 2, 7))).toStrictEqual(new Date(2026, 5, 30));
    // The month's start is taken before three months are added, so 31 December leads to March
    // 2027, and the 23:59 must not show in the result.
    expect(lastCalendarDay(new Date(2026, 11, 31, 23, 59))).toStrictEqual(new Date(2027, 2, 31));
  });

  it('keep the day of the month, or the shorter month’s last', () => {
    expect(withMonthOf(new Date(2026, 2, 31), new Date(2026, 3, 1))).toStrictEqual(new Date(2026, 3, 30));
    // The year comes from the second date: February 2024 has 29 days, so the 31st becomes the
    // 29th, and the 9 plays no part.
    expect(withMonthOf(new Date(2026, 0, 31), new Date(2024, 1, 9))).toStrictEqual(new Date(2024, 1, 29));
  });

  it('read day texts as local days, never as UTC', () => {
    // `new Date('2026-03-07')` would mean midnight UTC, which is still 6 March in zones west of
    // it.
    expect(parseDayText('2026-03-07')).toStrictEqual(new Date(2026, 2, 7));
    // The Date constructor alone would roll this over to 2 March; the parser compares the fields
    // and refuses it.
    expect(parseDayText('2026-02-30')).toBeUndefined();
    expect(parseDayText('')).toBeUndefined();
  });
});
