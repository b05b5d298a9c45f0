/*
 * Lets the user pick a booking day from a month grid and hands it back as text. A tap only stores
 * the day in local state; the confirm button passes it to the caller and closes the sheet, while
 * cancel closes it without a call. Grid days are matched to entries by their formatted date, and
 * the state of the matching entry decides the word and colour under the number.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { isSameDay } from '@/widgets/calendar/calendar_pages';
import { TargetCalendar } from '@/widgets/calendar/target_calendar';
import { useModal } from '@/widgets/modal_route';
import { DAY_COLORS, DAY_WORDS, dateOf, dayStateOf } from '../registration_day';
import './registration_widgets.css';

export interface AppointmentMonthDialogProps {
  dataList: readonly RegistrationCalendarModel[];
  currentIndex: number;
  // the chosen day as "yyyy-MM-dd"
  onSelected: (date: string) => void;
}

// The days of the calendar as a month grid in a bottom sheet.
export function AppointmentMonthDialog({ dataList, currentIndex, onSelected }: AppointmentMonthDialogProps) {
  const modal = useModal();
  // Kept in state so that today stays the same object while the sheet is open, even if a redraw
  // happens after midnight.
  const [today] = useState(() => new Date());
  const [chosen, setChosen] = useState<Date | undefined>();
  const [focused, setFocused] = useState(today);
  // The range runs from the first entry to the last, so dataList has to be in ascending date
  // order. An empty list makes both ends today, and an unreadable last date falls back to the
  // first day.
  const first = dateOf(dataList[0]?.visitDate ?? '') ?? today;
  const last = dateOf(dataList.at(-1)?.visitDate ?? '') ?? first;
  const entryOf = (day: Date) => dataList.find((d) => d.visitDate === dayjs(day).format('YYYY-MM-DD'));

  const choose = (day: Date) => {
    if (chosen && isSameDay(day, chosen)) return;
    // a day without an entry, or without slots, cannot be chosen
    if (!entryOf(day)?.hasSlots) return;
    setChosen(day);
    setFocused(day);
  };
  const confirm = () => {
    if (!chosen) return;
    onSelected(dayjs(chosen).format('YYYY-MM-DD'));
    modal?.close();
  };

  return (
    <div className="rg-month" data-testid="month-sheet">
      <div className="rg-month-head">
        <button type="button" className="rg-month-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <span style={fontCss('PingFangBold', 400)}>选择预约日期</span>
        <button type="button" className="rg-month-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="rg-month-label">{`${today.getFullYear()}年${today.getMonth() + 1}月`}</div>
      <TargetCalendar
        format="month"
        focusedDay={focused}
        // no day chosen: a day no grid shows
        selectedDay={chosen ?? new Date(0)}
        firstDay={first}
        lastDay={last}
        today={today}
        rowHeight={52}
        onDaySelected={choose}
        onPageChanged={setFocused}
        renderDay={(day, state) => {
          const number = state.today ? '今' : String(day.getDate());
          // This check comes first, so a day out of range shows its plain number even when it is
          // today.
          if (!state.enabled) return <span className="rg-month-out">{day.getDate()}</span>;
          if (state.selected) return <span className="rg-month-chosen">{number}</span>;
          // A day without an entry gives -1, dataList[-1] is undefined, and the day then shows its
          // number with no word below.
          const index = dataList.findIndex((d) => d.visitDate === dayjs(day).format('YYYY-MM-DD'));
          const entry = dataList[index];
          const dayState = entry ? dayStateOf(entry) : undefined;
          // The word turns white on the current entry if it is open or full, and on a booked day
          // if one of its halves is selected. A booked current day with no half selected keeps the
          // booked colour.
          const white =
            (index === currentIndex && (dayState === 'open' || dayState === 'full')) ||
            (dayState === 'booked' && !!entry && (entry.morningSelected || entry.afternoonSelected));
          return (
            <span className="rg-month-day">
              <span style={{ color: argb(AppColors.text) }}>{number}</span>
              {dayState && (
                <span
                  className="rg-month-word"
                  style={{ color: argb(white ? 0xffffffff : DAY_COLORS[dayState]) }}
                >
                  {DAY_WORDS[dayState]}
                </span>
              )}
            </span>
          );
        }}
      />
    </div>
  );
}
