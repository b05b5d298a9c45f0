/*
 * Drives the two bottom sheets, one for a reminder time and one for an end date, through the
 * buttons and wheels a user would touch. Each group first checks the pure date or time helpers in
 * a table, then opens the sheet and reads what its answer callback receives. The document is
 * shared between the tests, so every sheet has to be gone before the next one is queried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages } from '@/test_kit/page';
import { clearToasts, toasts } from '@/test_kit/session';
import { entriesOf, selectedOf, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ChoseHourMin, timeWheelStart } from './chose_hour_min';
import { addMonths, addYears, EARLY_DATE_TOAST, EndDataChose, optionDate } from './end_data_chose';

// A test may end with its sheet still open, as the last one here does, and the refused date leaves
// a toast that would show up in a later toasts() check.
afterEach(async () => {
  await closePages();
  clearToasts();
});

/**
 * Takes months as 1 to 12, unlike the Date constructor.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Local calendar fields without padding, so comparing two dates ignores their time of day.
 */
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * The promise of showBottomSheet is not awaited, so the test goes on while the sheet is open; act
 * lets React apply the opening first.
 */
async function sheet(content: React.ReactNode): Promise<void> {
  await act(async () => {
    void BottomSheetUtil.showBottomSheet(null, content);
  });
}

const isOpen = () => screen.queryByRole('dialog') !== null;

describe('the reminder-time sheet', () => {
  // Only the two-digit form with a colon sets the wheels; a missing time, 7:5 and 0830 all start
  // at 0:00.
  it.each([
    ['08:45', { hour: 8, minute: 45 }],
    [undefined, { hour: 0, minute: 0 }],
    ['7:5', { hour: 0, minute: 0 }],
    ['0830', { hour: 0, minute: 0 }],
  ])('opens %s on the wheels at %o', (time, at) => {
    expect(timeWheelStart(time)).toStrictEqual(at);
  });

  it('answers 00:00 confirmed when opened without a time and confirmed at once', async () => {
    const answer = vi.fn();
    await sheet(<ChoseHourMin onAnswer={answer} />);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The second argument tells the outcomes apart: true for confirm and update, false for delete.
    expect(answer).toHaveBeenCalledWith('00:00', true);
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('offers delete and update for a time, both answering what the wheels show', async () => {
    const answer = vi.fn();
    await sheet(<ChoseHourMin time="08:45" onAnswer={answer} />);
    const [hours, minutes] = wheelColumns();
    expect([
      selectedOf(hours),
      selectedOf(minutes),
      entriesOf(hours).length,
      entriesOf(minutes).length,
    ]).toStrictEqual(['08', '45', 24, 60]);
    // Moving the hour first shows that delete answers the turned 09:45, not the 08:45 passed in.
    await turnWheel(hours, '09');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(answer).toHaveBeenCalledWith('09:45', false);
    await waitFor(() => expect(isOpen()).toBe(false));
    await sheet(<ChoseHourMin time="21:00" onAnswer={answer} />);
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    // The mock still holds the delete call from the first sheet, so only the last call is
    // compared.
    expect(answer).toHaveBeenLastCalledWith('21:00', true);
  });
});

describe('the end-date sheet', () => {
  // Months overflow instead of clamping: 31 January plus a month is 31 February, which becomes 3
  // March in 2025 and 2 March in the leap year 2024. The endless and custom keys give the start
  // back.
  it.each([
    ['21d', day(2025, 1, 31), day(2025, 2, 21)],
    ['1month', day(2025, 1, 31), day(2025, 3, 3)],
    ['1month', day(2024, 1, 31), day(2024, 3, 2)],
    ['1year', day(2025, 1, 31), day(2026, 1, 31)],
    ['1year', day(2024, 2, 29), day(2025, 3, 1)],
    ['3month', day(2025, 11, 15), day(2026, 2, 15)],
    ['6month', day(2025, 11, 15), day(2026, 5, 15)],
    ['endless', day(2025, 11, 15), day(2025, 11, 15)],
    ['yyyy-MM-dd', day(2025, 11, 15), day(2025, 11, 15)],
  ])('sets %s counted from the start (case %#)', (key, start, end) => {
    expect(text(optionDate(key, start))).toBe(text(end));
  });

  it('carries a day the month lacks into the next month', () => {
    // Four months after October is February 2026 with 28 days, so day 31 runs 3 days into March.
    expect(text(addMonths(day(2025, 10, 31), 4))).toBe('2026-3-3');
    expect(text(addYears(day(2028, 2, 29)))).toBe('2029-3-1');
  });

  // The start lies three days after minDate, so the wheels can reach dates that confirming must
  // refuse. Each call gets a new mock unless one is passed.
  const open = async (choice: string, end: Date, answer = vi.fn()) => {
    await sheet(
      <EndDataChose
        onAnswer={answer}
        choice={choice}
        end={end}
        start={day(2026, 3, 4)}
        minDate={day(2026, 3, 1)}
        maxDate={day(2026, 12, 27)}
      />,
    );
    return answer;
  };
  const panel = () => [...document.querySelectorAll<HTMLElement>('.tc-end-picker')].at(-1);
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('preselects an option key without wheels, and answers the end passed in when confirmed at once', async () => {
    const answer = await open('3month', day(2026, 6, 4));
    expect([pressed(), panel()?.style.height, wheelColumns().length]).toStrictEqual([['三个月'], '260px', 0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(answer).toHaveBeenCalledWith(2026, 6, 4, '3month');
  });

  it('preselects the custom option for a date, its wheels on that date', async () => {
    const answer = await open('2026-09-30', day(2026, 9, 30));
    expect([pressed(), panel()?.style.height]).toStrictEqual([['自定义'], '560px']);
    const [years, months, days] = wheelColumns();
    expect([selectedOf(years), selectedOf(months), selectedOf(days)]).toStrictEqual(['2026', '9', '30']);
    // minDate and maxDate both fall in 2026, which leaves a single year to choose.
    expect(entriesOf(years)).toStrictEqual(['2026']);
    // the latest date ends the months and the days of its month; moving there lowers the day
    expect(entriesOf(months).at(-1)).toBe('12');
    await turnWheel(months, '12');
    // The day column is looked up again because its entries change with the month: December ends
    // at maxDate's 27, and the selected 30 drops to it.
    await waitFor(() => expect(entriesOf(wheelColumns()[2]).at(-1)).toBe('27'));
    expect(selectedOf(wheelColumns()[2])).toBe('27');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(answer).toHaveBeenCalledWith(2026, 12, 27, 'yyyy-MM-dd');
  });

  it('refuses a custom date before the start and stays open; the start day itself is taken', async () => {
    // 3 March is within the wheels' range but one day before the start.
    const answer = await open('', day(2026, 3, 3));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect([toasts(), answer.mock.calls.length, isOpen()]).toStrictEqual([[EARLY_DATE_TOAST], 0, true]);
    await turnWheel(wheelColumns()[2], '4');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // except during the minute 00:00, when the two are equal
    const midnight = new Date().getHours() === 0 && new Date().getMinutes() === 0;
    if (!midnight) expect(answer).toHaveBeenCalledWith(2026, 3, 4, 'yyyy-MM-dd');
  });

  it('sets an option date on a tap, and the wheels on the start for the custom option', async () => {
    const answer = await open('endless', day(2026, 3, 4));
    fireEvent.click(screen.getByRole('button', { name: '21天' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 4 March plus 21 days is 25 March.
    expect(answer).toHaveBeenCalledWith(2026, 3, 25, '21d');
    // The first sheet must be gone before the second opens, or the button and wheel queries could
    // match both.
    await waitFor(() => expect(isOpen()).toBe(false));
    await open('endless', day(2026, 3, 4));
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    const [years, months, days] = wheelColumns();
    expect([selectedOf(years), selectedOf(months), selectedOf(days), panel()?.style.height]).toStrictEqual([
      '2026',
      '3',
      '4',
      '560px',
    ]);
  });
});
