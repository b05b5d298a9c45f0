/*
 * Drives the three reminder pickers the way a user does: a sheet is shown, days are tapped or
 * wheels turned, and the value given to onConfirm is compared exactly. The rounding rules of the
 * first-reminder dialog are also checked without rendering, through openingValue and turnedValue,
 * where the current time is a plain argument. Only the case that pins the opening wheels needs a
 * fixed clock; the one that turns them works from the real date.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeLeftSheets, dialogsGone } from '@/test_kit/page';
import { entriesOf, selectedOf, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PlanChoseTime } from './plan_chose_time';
import { PlanChoseWeek } from './plan_chose_week';
import { openingValue, PlanReminderTimeDialog, turnedValue } from './plan_reminder_time_dialog';

afterEach(async () => {
  // One case below fakes Date; it is put back here so that a failed assertion there cannot leave
  // later cases in 2030.
  vi.useRealTimers();
  closeLeftSheets();
  cleanup();
  await dialogsGone();
});

async function show(view: ReactNode) {
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(null, view);
  });
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * queryByRole gives null where getByRole would throw, so this can be polled until the sheet has
 * gone.
 */
const isOpen = () => screen.queryByRole('dialog') !== null;

describe('PlanChoseWeek', () => {
  // Columns are the label, the days selected at the start, the buttons tapped, and the days and
  // text expected back. Sunday is day 0, so it sorts before Monday. The full week reads 每天 instead
  // of seven names, and a second tap on 周二 undoes the first, leaving only the 5 it started with.
  it.each<[string, number[], string[], number[], string]>([
    ['all seven days, at once', [0, 1, 2, 3, 4, 5, 6], [], [0, 1, 2, 3, 4, 5, 6], '每天'],
    ['no day, at once', [], [], [], ''],
    ['Wednesday then Monday', [], ['周三', '周一'], [1, 3], '周一、周三'],
    ['a day tapped twice', [5], ['周二', '周二'], [5], '周五'],
    [
      'Sunday dropped from a week',
      [0, 1, 2, 3, 4, 5, 6],
      ['周日'],
      [1, 2, 3, 4, 5, 6],
      '周一、周二、周三、周四、周五、周六',
    ],
  ])('hands back %s in ascending order with its text', async (_label, start, taps, days, text) => {
    const onConfirm = vi.fn();
    await show(<PlanChoseWeek defSel={start} onConfirm={onConfirm} />);
    expect(screen.getByText('选择提醒日')).toBeTruthy();
    for (const t of taps) tap(t);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(days, text);
    // The sheet leaves some time after the tap, so its absence is waited for and not checked at
    // once.
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('leaves the caller\'s choice alone when closed with "取消"', async () => {
    const onConfirm = vi.fn();
    const start = [1, 3];
    await show(<PlanChoseWeek defSel={start} onConfirm={onConfirm} />);
    tap('周五');
    // Proves that the tap did change the sheet's own selection; without this, the unchanged array
    // below would show nothing.
    expect(screen.getByRole('button', { name: '周五' }).getAttribute('aria-pressed')).toBe('true');
    tap('取消');
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onConfirm).not.toHaveBeenCalled();
    // The caller's array must not have been edited in place: pushing 5 into defSel would show up
    // here even though onConfirm was never called.
    expect(start).toEqual([1, 3]);
  });
});

describe('PlanChoseTime', () => {
  const open = async () => {
    const onConfirm = vi.fn();
    await show(<PlanChoseTime title="选择时间" height={300} onConfirm={onConfirm} />);
    const [halfDay, times] = wheelColumns();
    return { onConfirm, halfDay, times };
  };

  it('offers the half days and 96 quarter hours, and hands back 00:00 when nothing was turned', async () => {
    const { onConfirm, halfDay, times } = await open();
    expect(entriesOf(halfDay)).toEqual(['上午', '下午']);
    const all = entriesOf(times);
    // 24 hours of four quarters make 96 entries, and the last is 95 × 15 = 1425 minutes, which is
    // 23:45.
    expect([all.length, all[0], all[1], all[95]]).toEqual([96, '00:00', '00:15', '23:45']);
    tap('确认');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('00:00');
  });

  it('moves the time wheel to 12:00 for the afternoon and back to 00:00 for the morning', async () => {
    const { onConfirm, halfDay, times } = await open();
    // Turning the half day drags the time wheel along, but not the other way round: 14:45 below is
    // reached with 上午 still selected.
    await turnWheel(halfDay, '下午');
    expect(selectedOf(times)).toBe('12:00');
    await turnWheel(halfDay, '上午');
    expect(selectedOf(times)).toBe('00:00');
    await turnWheel(times, '14:45');
    // the half-day wheel stays where it was turned; the time wheel's entry is the result
    expect(selectedOf(halfDay)).toBe('上午');
    tap('确认');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('14:45');
  });
});

describe('PlanReminderTimeDialog', () => {
  // Months are given from 1 here, as people write them, and shifted to the zero-based months of
  // Date.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
  const latest = at(2100, 12, 31);

  // The second date is the current time, which also serves as the earliest one. A missing or past
  // start therefore ends at 10:07:41 and is lowered to 10:00, a start already on a quarter is
  // kept, and 2200 is pulled back to the latest.
  it.each<[string, Date | undefined, Date, Date]>([
    ['no start, at 10:07', undefined, at(2030, 5, 6, 10, 7, 41), at(2030, 5, 6, 10, 0)],
    ['a start in the past', at(2001, 1, 1), at(2030, 5, 6, 10, 7, 41), at(2030, 5, 6, 10, 0)],
    ['a start on a quarter hour', at(2031, 2, 3, 9, 45), at(2030, 5, 6, 10, 7), at(2031, 2, 3, 9, 45)],
    ['a start past the latest', at(2200, 1, 1), at(2030, 5, 6), latest],
  ])('opens on %s at its quarter hour', (_label, start, now, expected) => {
    expect(openingValue(now, latest, start, now)).toEqual(expected);
  });

  it('holds a turned value between the ends, never showing a time the wheels do not offer', () => {
    const earliest = at(2030, 5, 6, 10, 7, 41);
    // 09:00 is too early, so the earliest, 10:07:41, is rounded up to 10:15. Rounding down would
    // give 10:00, which is again before the earliest.
    expect(turnedValue(at(2030, 5, 6, 9, 0), earliest, latest)).toEqual(at(2030, 5, 6, 10, 15));
    expect(turnedValue(at(2101, 1, 1), earliest, latest)).toEqual(latest);
    expect(turnedValue(at(2031, 1, 1, 8, 30), earliest, latest)).toEqual(at(2031, 1, 1, 8, 30));
  });

  it('shows years from now to 2100 and quarter-hour minutes, and hands back the opening value at once', async () => {
    // Just Date is faked. Timers keep running, so the sheet and the waiting helpers still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2030, 5, 6, 10, 7, 41));
    const onConfirm = vi.fn();
    await show(
      <PlanReminderTimeDialog
        title="选择首次提醒时间"
        height={254}
        earliest={new Date()}
        latest={latest}
        start={at(2024, 3, 7, 8, 0)}
        onConfirm={onConfirm}
      />,
    );
    const [years, months, days, hours, minutes] = wheelColumns();
    const y = entriesOf(years);
    expect([y[0], y[y.length - 1]]).toEqual(['2030', '2100']);
    expect(entriesOf(months)).toHaveLength(12);
    // May has 31 days; the day wheel follows the month of the opening value.
    expect(entriesOf(days)).toHaveLength(31);
    expect(entriesOf(hours)[23]).toBe('23');
    expect(entriesOf(minutes)).toEqual(['00', '15', '30', '45']);
    expect([
      selectedOf(years),
      selectedOf(months),
      selectedOf(days),
      selectedOf(hours),
      selectedOf(minutes),
    ]).toEqual(['2030', '5', '6', '10', '00']);
    tap('确定');
    // The start in 2024 lies before the earliest, so the result is the earliest moved down to its
    // quarter, seconds dropped.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2030-05-06 10:00:00');
  });

  it('hands back the turned date and time', async () => {
    const onConfirm = vi.fn();
    const now = new Date();
    await show(
      <PlanReminderTimeDialog
        title="选择首次提醒时间"
        height={254}
        earliest={now}
        latest={latest}
        onConfirm={onConfirm}
      />,
    );
    // a month of another length rebuilds the day wheel, so each wheel is looked up afresh
    const column = (i: number) => wheelColumns()[i];
    // Going to next year first keeps every later step after now, so no turn is pulled up to the
    // earliest time.
    await turnWheel(column(0), String(now.getFullYear() + 1));
    await turnWheel(column(1), '2');
    // February has 28 or 29 days depending on the year this runs in, so only the lower bound is
    // fixed; day 28, turned to next, exists in both.
    expect(entriesOf(column(2)).length).toBeGreaterThanOrEqual(28);
    await turnWheel(column(2), '28');
    await turnWheel(column(3), '21');
    await turnWheel(column(4), '30');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(`${now.getFullYear() + 1}-02-28 21:30:00`);
  });
});
