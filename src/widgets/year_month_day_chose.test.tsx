import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages } from '@/test_kit/page';
import { entriesOf, selectedOf, turnWheel } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ChoseMode, YearMonthDayChose } from './year_month_day_chose';

afterEach(closePages);

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function open(initialDate: Date, choseMode = ChoseMode.yearMonthDay, maxDate = day(2024, 3, 15)) {
  const callback = vi.fn();
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(
      null,
      <YearMonthDayChose
        callback={callback}
        title="选择日期"
        height={300}
        initialDate={initialDate}
        minDate={day(1970, 1, 1)}
        maxDate={maxDate}
        color={0xff05b68c}
        choseMode={choseMode}
      />,
      { enableDrag: false },
    );
  });
  return callback;
}

const wheels = () => [...document.querySelectorAll('.qx-date-wheel')];
const entries = (wheel: number) => entriesOf(wheels()[wheel]);
const selected = (wheel: number) => selectedOf(wheels()[wheel]);
const turn = (wheel: number, to: string) => turnWheel(wheels()[wheel], to);

const isOpen = () => screen.queryByRole('dialog') !== null;

describe('YearMonthDayChose', () => {
  it('shows the title and the three wheels with their units, on the initial date', async () => {
    await open(day(2023, 1, 31));
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(wheels().map((w) => w.querySelector('.qx-date-wheel-unit')?.textContent)).toEqual([
      '年',
      '月',
      '日',
    ]);
    expect([selected(0), selected(1), selected(2)]).toEqual(['2023', '1', '31']);
    expect(entries(0)[0]).toBe('1970');
    expect(entries(0).at(-1)).toBe('2024');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  it('hands back the initial date when confirmed at once, then closes', async () => {
    const callback = await open(day(2023, 1, 31));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(2023, 1, 31);
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('answers once, even when confirm is tapped again while it closes', async () => {
    const callback = await open(day(2023, 1, 31));
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never calls back on cancel', async () => {
    const callback = await open(day(2023, 1, 31));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(callback).not.toHaveBeenCalled();
  });

  it('clamps the day when the month moves from the 31st to February', async () => {
    const callback = await open(day(2023, 1, 31));
    await turn(1, '2');
    await waitFor(() => expect(entries(2)).toHaveLength(28));
    expect(selected(2)).toBe('28');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(2023, 2, 28);
  });

  it('ends months and days at the latest date when the year moves to it', async () => {
    const callback = await open(day(2023, 12, 20));
    await turn(0, '2024');
    await waitFor(() => expect(entries(1)).toEqual(['1', '2', '3']));
    expect(entries(2)).toHaveLength(15);
    expect([selected(1), selected(2)]).toEqual(['3', '15']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(2024, 3, 15);
  });

  it('offers 29 February only in a leap year', async () => {
    const callback = await open(day(2024, 2, 29));
    expect(entries(2)).toHaveLength(29);
    await turn(0, '2023');
    await waitFor(() => expect(entries(2)).toHaveLength(28));
    await turn(0, '2000');
    await waitFor(() => expect(entries(2)).toHaveLength(29));
    await turn(2, '29');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(2000, 2, 29);
  });

  it('shows two wheels in year-month mode and still passes three numbers', async () => {
    const callback = await open(day(2023, 8, 31), ChoseMode.yearMonth);
    expect(wheels().map((w) => w.querySelector('.qx-date-wheel-unit')?.textContent)).toEqual(['年', '月']);
    await turn(1, '9');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(2023, 9, 30);
  });
});
