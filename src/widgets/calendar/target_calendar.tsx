import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import {
  type CalendarFormat,
  isInRange,
  isSameDay,
  pageRows,
  pageStart,
  shiftedFocus,
} from './calendar_pages';
import './target_calendar.css';

// Sunday first, each weekday with its own label
export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const SWIPE_PX = 50;

export interface TargetCalendarProps {
  format: CalendarFormat;
  focusedDay: Date;
  selectedDay: Date;
  firstDay: Date;
  lastDay: Date;
  today: Date;
  isShowPoint?: (day: Date) => boolean;
  // a drawing of its own for each day, in place of the round mark
  renderDay?: (day: Date, state: DayState) => ReactNode;
  rowHeight?: number;
  onDaySelected: (day: Date) => void;
  // the page turned: by a swipe, or because the focused day was moved to another page
  onPageChanged: (focusedDay: Date) => void;
}

export interface DayState {
  enabled: boolean;
  selected: boolean;
  today: boolean;
}

const pageKey = (day: Date, format: CalendarFormat) => `${format}-${pageStart(day, format).getTime()}`;

function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

function DrawnCell({
  day,
  state,
  drawing,
  onTap,
}: {
  day: Date;
  state: DayState;
  drawing: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tr-cal-cell tr-cal-drawn"
      disabled={!state.enabled}
      aria-label={dayLabel(day)}
      aria-pressed={state.enabled ? state.selected : undefined}
      onClick={onTap}
    >
      {drawing}
    </button>
  );
}

function DayCell({
  day,
  enabled,
  selected,
  today,
  dot,
  onTap,
}: {
  day: Date;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  dot: boolean;
  onTap: () => void;
}) {
  if (!enabled) {
    return (
      <button type="button" className="tr-cal-cell" disabled aria-label={dayLabel(day)}>
        <span className="tr-cal-circle" style={{ color: argb(0xff9094a6) }}>
          {day.getDate()}
        </span>
      </button>
    );
  }
  let fill = 0xffffffff;
  let text = 0xff1f2635;
  if (today) {
    fill = selected ? AppColors.brand : 0x3305b68c;
    text = selected ? 0xffffffff : AppColors.brand;
  } else if (selected) {
    fill = AppColors.brand;
    text = 0xffffffff;
  }
  return (
    <button
      type="button"
      className="tr-cal-cell"
      aria-label={dayLabel(day)}
      aria-pressed={selected}
      data-dot={dot || undefined}
      onClick={onTap}
    >
      <span
        className="tr-cal-circle"
        style={{ background: argb(fill), color: argb(text), ...(today ? fontCss('PingFangBold', 400) : {}) }}
      >
        {today ? '今' : day.getDate()}
      </span>
      {dot && <span className="tr-cal-dot" />}
    </button>
  );
}

// The month calendar: one week or one month, turned by horizontal swipes. Each day is the round
// mark with an optional dot, or the caller's own drawing. An observer, so that dots and drawings
// read from observable state show as they arrive.
export const TargetCalendar = observer(function TargetCalendar({
  format,
  focusedDay,
  selectedDay,
  firstDay,
  lastDay,
  today,
  isShowPoint = () => false,
  renderDay,
  rowHeight,
  onDaySelected,
  onPageChanged,
}: TargetCalendarProps) {
  const drag = useRef<{ id: number; x0: number; y0: number } | null>(null);
  // the tap that ends a swipe does not choose a day
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [arrival, setArrival] = useState<'left' | 'right' | null>(null);
  const rows = pageRows(focusedDay, format);
  // the page last shown, so that a focused day moved to another page from outside is reported
  // as a page change too; switching the format is not one
  const shown = useRef({ key: pageKey(focusedDay, format), format });
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  useEffect(() => {
    const key = pageKey(focusedDay, format);
    const last = shown.current;
    shown.current = { key, format };
    if (last.format === format && last.key !== key) report.current(focusedDay);
  }, [focusedDay, format]);

  const turn = (delta: number) => {
    const next = shiftedFocus(focusedDay, format, delta, firstDay, lastDay);
    if (!next) return;
    setArrival(delta > 0 ? 'right' : 'left');
    shown.current = { key: pageKey(next, format), format };
    onPageChanged(next);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // a touch swipe ends without a click; the next tap is a tap again
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (Math.abs(dx) > Math.abs(e.clientY - d.y0)) setOffset(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x0;
    setOffset(0);
    if (Math.abs(dx) > 6) swallowClick.current = true;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - d.y0)) turn(dx < 0 ? 1 : -1);
  };

  const stateOf = (day: Date): DayState => ({
    enabled: isInRange(day, firstDay, lastDay),
    selected: isSameDay(day, selectedDay),
    today: isSameDay(day, today),
  });

  return (
    <section className="tr-cal" aria-label="日历">
      <div className="tr-cal-weekdays">
        {WEEKDAY_LABELS.map((w) => (
          <span key={w} className="tr-cal-weekday">
            {w}
          </span>
        ))}
      </div>
      <div
        className="tr-cal-pages"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
      >
        <div
          // a new page slides in from the side it was swiped from
          key={pageKey(focusedDay, format)}
          className={`tr-cal-page${arrival ? ` tr-cal-from-${arrival}` : ''}`}
          style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}
          onAnimationEnd={() => setArrival(null)}
        >
          {rows.map((row) => (
            <div
              key={row.find((d) => d)?.getTime()}
              className="tr-cal-row"
              style={rowHeight ? { height: rowHeight } : undefined}
            >
              {row.map((day, i) =>
                day && renderDay ? (
                  <DrawnCell
                    key={day.getTime()}
                    day={day}
                    state={stateOf(day)}
                    drawing={renderDay(day, stateOf(day))}
                    onTap={() => onDaySelected(day)}
                  />
                ) : day ? (
                  <DayCell
                    key={day.getTime()}
                    day={day}
                    enabled={isInRange(day, firstDay, lastDay)}
                    selected={isSameDay(day, selectedDay)}
                    today={isSameDay(day, today)}
                    dot={isInRange(day, firstDay, lastDay) && isShowPoint(day)}
                    onTap={() => onDaySelected(day)}
                  />
                ) : (
                  <span key={`blank-${i}`} className="tr-cal-cell" aria-hidden="true" />
                ),
              )}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});
