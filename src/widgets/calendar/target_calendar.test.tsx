/*
 * Renders TargetCalendar with fixed dates and checks what it draws and when it reports a page
 * change. The page is driven from outside by rerendering with another focused day or format, not
 * by swiping.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CalendarFormat } from './calendar_pages';
import { TargetCalendar } from './target_calendar';

afterEach(cleanup);

const first = new Date(2023, 0, 1);
const last = new Date(2026, 5, 30);

/**
 * Rerendering with this keeps the same mounted calendar, so it can compare the new focused day
 * with the previous one.
 */
function calendar(focusedDay: Date, format: CalendarFormat, onPageChanged: (d: Date) => void) {
  return (
    <TargetCalendar
      format={format}
      focusedDay={focusedDay}
      selectedDay={focusedDay}
      firstDay={first}
      lastDay={last}
      today={new Date(2026, 2, 7)}
      renderDay={(day, state) => (
        <span data-testid="drawn">{`${day.getDate()}${state.selected ? '*' : ''}`}</span>
      )}
      onDaySelected={() => {}}
      onPageChanged={onPageChanged}
    />
  );
}

describe('TargetCalendar', () => {
  it('draws each day with the caller’s drawing', () => {
    render(calendar(new Date(2026, 2, 7), 'month', () => {}));
    // March 2026 has 31 days; the blank cells that fill its last week are not drawn.
    expect(screen.getAllByTestId('drawn')).toHaveLength(31);
    expect(screen.getByRole('button', { name: '2026年3月7日' }).textContent).toBe('7*');
  });

  it('reports a page change when the focused day is moved to another page, not when it stays or the format changes', () => {
    const changed = vi.fn();
    const { rerender } = render(calendar(new Date(2026, 2, 7), 'month', changed));
    rerender(calendar(new Date(2026, 2, 20), 'month', changed));
    // The page shrinks from the whole month to 15–21 March, yet the focused day has not moved.
    rerender(calendar(new Date(2026, 2, 20), 'week', changed));
    expect(changed).not.toHaveBeenCalled();
    rerender(calendar(new Date(2025, 6, 1), 'week', changed));
    // The focused day itself is reported, not the start of its week, which would be 29 June.
    expect(changed).toHaveBeenCalledExactlyOnceWith(new Date(2025, 6, 1));
  });
});
